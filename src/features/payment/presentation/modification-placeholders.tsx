import { useState } from 'react';
import type { SheetHost } from '../../../core/widgets/sheet-host';
import { LimePillButton } from '../../../core/widgets/pill-button';
import typography from '../../../core/theme/typography.module.css';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { classicStepNames } from '../../builder/domain/builder-steps';
import styles from './modification-placeholders.module.css';

/**
 * PLACEHOLDER for the paid modification's sheet, until payments build it: the seven classic
 * sections as check boxes, none checked at first, with the labels of the declared sections that
 * hold entries under each; "Start editing" answers the checked keys in the order they were
 * checked (undefined when dismissed). No estimate is made and nothing is paid.
 */
export function showModifySheetPlaceholder(
  host: SheetHost,
  declared: ReadonlyMap<string, readonly string[]>,
): Promise<string[] | undefined> {
  return host.present<string[]>((close, titleId) => (
    <ModifySheetPlaceholder titleId={titleId} declared={declared} onStart={close} />
  ));
}

function ModifySheetPlaceholder({
  titleId,
  declared,
  onStart,
}: {
  titleId: string;
  declared: ReadonlyMap<string, readonly string[]>;
  onStart: (keys: string[]) => void;
}) {
  const texts = useAppLocalizations();
  const [checked, setChecked] = useState<readonly string[]>([]);
  const toggle = (key: string) =>
    setChecked((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  return (
    <div className={styles.sheet} data-placeholder="modify-sheet">
      <h2 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
        {texts.modifySheetTitle}
      </h2>
      <p className={`${typography.labelMedium} ${styles.badge}`}>{texts.placeholderBadge}</p>
      <ul className={styles.sections} data-sheet-scroll="">
        {classicStepNames.map((key) => (
          <li key={key}>
            <label className={styles.section}>
              <input type="checkbox" checked={checked.includes(key)} onChange={() => toggle(key)} />
              <span className={styles.sectionText}>
                <span className={typography.bodyLarge}>{texts.builderStepTitles[key]}</span>
                {(declared.get(key)?.length ?? 0) > 0 && (
                  <span className={`${typography.bodySmall} ${styles.declared}`}>{declared.get(key)!.join(', ')}</span>
                )}
              </span>
            </label>
          </li>
        ))}
      </ul>
      <LimePillButton
        label={texts.modifySheetStart}
        onPressed={checked.length > 0 ? () => onStart([...checked]) : undefined}
        loading={false}
        height={56}
        expand
      />
    </div>
  );
}

/**
 * PLACEHOLDER for the bar that shows what the changes made so far on a locked CV will cost at
 * download, until payments build it: it only says that changes are under way.
 */
export function ModificationPriceBarPlaceholder({ resumeId }: { resumeId: string }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.bar} data-placeholder="modification-price-bar" data-resume-id={resumeId}>
      <span className={`${typography.labelLarge} ${styles.barTitle}`}>{texts.modificationBarTitle}</span>
      <span className={`${typography.bodySmall} ${styles.barNote}`}>{texts.modificationBarNote}</span>
    </div>
  );
}
