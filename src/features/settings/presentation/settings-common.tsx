import { CaretRight } from '@phosphor-icons/react/dist/csr/CaretRight';
import { type ReactNode, useId } from 'react';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import type { Brightness } from '../../../core/theme/app-colors';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { PressDepth } from '../../../core/widgets/press-depth';
import styles from './settings-common.module.css';

const chevronGlyph = glyph(CaretRight, 'bold');

/** The green of the settings' reassuring icons, legible on each theme's page. */
export function settingsGreenFor(brightness: Brightness): string {
  return brightness === 'dark' ? '#3ECF6E' : '#15803D';
}

/** The page of a settings sub-page: its header, whose back goes to the settings home when nothing lies below, and its rows. */
export function SettingsScaffold({ title, children }: { title: string; children: ReactNode }) {
  const back = usePopOr('/settings');
  return (
    <SettingsPage header={<PageHeader title={title} onBack={back} backKey="page-back" />}>{children}</SettingsPage>
  );
}

/** The scrolling column every settings page lays its header and rows in. */
export function SettingsPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <main className={styles.page} data-settings-page="">
      <div className={styles.column}>
        {header}
        <div className={styles.rows}>{children}</div>
      </div>
    </main>
  );
}

/** A caption over a group of rows. */
export function SettingsGroupLabel({ caption }: { caption: string }) {
  return <h2 className={`${typography.labelSmall} ${styles.groupLabel}`}>{caption}</h2>;
}

/** A card row that opens something, or, without `onTap`, one that only informs and takes no touch. */
export function SettingsNavRow({
  icon,
  title,
  subtitle,
  onTap,
  danger = false,
  chevron = false,
  rowKey,
}: {
  icon: IconGlyph;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  danger?: boolean;
  chevron?: boolean;
  /** Identity of the row for tests. */
  rowKey?: string;
}) {
  const ink = useInkSplash();
  const content = (
    <>
      <span className={styles.tile} aria-hidden="true">
        <IconView glyph={icon} size={20} />
      </span>
      <span className={styles.texts}>
        <span className={`${typography.titleSmall} ${styles.title}`}>{title}</span>
        {subtitle !== undefined && (
          <span className={`${typography.bodySmall} ${styles.subtitle}`} data-row-subtitle="">
            {subtitle}
          </span>
        )}
      </span>
      {chevron && !danger && <IconView glyph={chevronGlyph} size={18} color="var(--color-on-surface-variant)" />}
    </>
  );
  return (
    <PressDepth pressedScale={onTap ? 0.985 : 1}>
      <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
        {onTap ? (
          <button
            type="button"
            className={styles.row}
            data-danger={danger || undefined}
            data-key={rowKey}
            onClick={onTap}
            onPointerDown={ink.onPointerDown}
          >
            {ink.splashes}
            {content}
          </button>
        ) : (
          // The same look without an action: nothing to press, so no button either.
          <div className={styles.row} data-danger={danger || undefined} data-key={rowKey} data-inert="">
            {content}
          </div>
        )}
      </ClaySurface>
    </PressDepth>
  );
}

/** A card row with a switch; a flip reports the new value and the owner decides what shows. */
export function SettingsToggleRow({
  title,
  subtitle,
  value,
  onChanged,
  rowKey,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  rowKey?: string;
}) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
      <div className={`${styles.row} ${styles.toggleRow}`} data-key={rowKey}>
        <span className={styles.texts}>
          <span id={titleId} className={`${typography.titleSmall} ${styles.title}`}>
            {title}
          </span>
          <span id={subtitleId} className={`${typography.bodySmall} ${styles.subtitle}`} data-row-subtitle="">
            {subtitle}
          </span>
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-labelledby={titleId}
          aria-describedby={subtitleId}
          className={styles.switch}
          data-on={value || undefined}
          onClick={() => onChanged(!value)}
        >
          <span className={styles.thumb} />
        </button>
      </div>
    </ClaySurface>
  );
}

/** A card that explains; it takes no touch. */
export function SettingsInfoCard({ icon, title, body }: { icon: IconGlyph; title: string; body: string }) {
  const green = settingsGreenFor(useAppTheme().brightness);
  return (
    <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
      <div className={styles.info}>
        <span className={styles.tile} style={{ color: green }} aria-hidden="true">
          <IconView glyph={icon} size={20} color={green} />
        </span>
        <span className={styles.texts}>
          <span className={`${typography.titleSmall} ${styles.title}`}>{title}</span>
          <span className={`${typography.bodySmall} ${styles.body}`}>{body}</span>
        </span>
      </div>
    </ClaySurface>
  );
}
