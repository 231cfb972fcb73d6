/*
 * Lists the packages with their licences once the provider has loaded them, a skeleton until then,
 * or an error with a retry that invalidates the provider so it loads again. Each package is a
 * native details element, so the browser keeps its open or closed state and React holds none.
 */
import { CaretRight } from '@phosphor-icons/react/dist/csr/CaretRight';
import { useContainer, useWatch } from '../../../core/di/react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { ListSkeleton } from '../../../core/widgets/skeleton-composites';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { type LibraryLicence, libraryLicencesProvider } from '../data/library-licences';
import { SettingsScaffold } from './settings-common';
import styles from './licence-screen.module.css';

const openGlyph = glyph(CaretRight, 'bold');

/** Every package the application ships, each opening onto the licence text it came with. */
export function LibraryLicencesScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const licences = useWatch(libraryLicencesProvider);
  // The value is tested before the error, so a list still held during a reload or after a failed
  // one stays on screen. Keys join name and version because one package may appear in two
  // versions, and the name alone would then clash.
  return (
    <SettingsScaffold title={texts.libraryLicencesTitle}>
      {licences.hasValue ? (
        <ul className={styles.list} data-key="library-list">
          {licences.value!.map((entry) => (
            <PackageLicence key={`${entry.name}@${entry.version}`} entry={entry} />
          ))}
        </ul>
      ) : licences.kind === 'error' ? (
        <ListErrorState onRetry={() => container.invalidate(libraryLicencesProvider)} />
      ) : (
        <ListSkeleton count={6} leading={false} />
      )}
    </SettingsScaffold>
  );
}

function PackageLicence({ entry }: { entry: LibraryLicence }) {
  // Empty parts are dropped before joining, so a missing licence leaves "1.2.0" and not "1.2.0 ·
  // ". Where an entry has no text, the licence name takes its place.
  return (
    <li>
      <details className={styles.package} data-package={entry.name}>
        <summary className={styles.summary}>
          <span className={styles.names}>
            <span className={`${typography.titleSmall} ${styles.name}`}>{entry.name}</span>
            <span className={`${typography.bodySmall} ${styles.meta}`}>
              {[entry.version, entry.licence].filter((part) => part !== '').join(' · ')}
            </span>
          </span>
          <IconView glyph={openGlyph} size={16} color="var(--color-on-surface-variant)" className={styles.caret} />
        </summary>
        <pre className={styles.text} lang="en">
          {entry.text ?? entry.licence}
        </pre>
      </details>
    </li>
  );
}
