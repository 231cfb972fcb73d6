/*
 * Builds the text of the check that follows an import and shows it in an alert dialog. The caller
 * passes plain data: the two booleans choose one introductory paragraph, and each list becomes a
 * bulleted section that is left out when empty. The returned promise waits for the presented
 * dialog, so the import flow can hold back its result until the user has closed it.
 */
import type { ImportFlag } from '../../../core/services/resume-import-service';
import typography from '../../../core/theme/typography.module.css';
import { AppAlertDialog, DialogFilledButton } from '../../../core/widgets/app-alert-dialog';
import { BulletLine } from '../../../core/widgets/bullet-line';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { importFieldLabel } from '../domain/import-field-label';
import styles from './import-dialogs.module.css';

export interface ImportCheck {
  readonly flags: readonly ImportFlag[];
  /**
   * Wins over ocr when the paragraph is chosen and suppresses the flag list, but leaves the
   * implausible values on show.
   */
  readonly checkAll: boolean;
  readonly ocr: boolean;
  /** Values that look implausible, in the CV's order. */
  readonly implausible: readonly string[];
}

function flagLine(flag: ImportFlag, texts: AppLocalizations): string {
  // Other reasons get no note, so such a line ends at the value, as in "Job title : Comptable
  // principale", while 'left_out' gives "Skill : Power BI (left out, the section is full)".
  const note =
    flag.reason === 'shortened'
      ? ` (${texts.importShortened})`
      : flag.reason === 'left_out'
        ? ` (${texts.importLeftOut})`
        : '';
  return `${importFieldLabel(flag.field, texts)} : ${flag.value}${note}`;
}

/** "Check your CV": how far to trust the reading, what it was unsure of, and what looks wrong. */
export async function showImportCheckDialog(context: UiContext, check: ImportCheck): Promise<void> {
  const texts = context.texts;
  const paragraph = check.checkAll ? texts.importCheckAll : check.ocr ? texts.importCheckOcr : texts.importCheckNative;
  // A short list to verify first would contradict a paragraph that doubts the whole reading, so
  // checkAll hides the flags even when there are some.
  const flagged = check.flags.length > 0 && !check.checkAll;
  await context.dialogs.present<void>((close, titleId) => (
    <div data-testid="import-check" className={styles.check}>
      <AppAlertDialog
        titleId={titleId}
        title={texts.importCheckTitle}
        actions={<DialogFilledButton label={texts.importGotIt} onPressed={() => close()} />}
      >
        <div className={styles.body}>
          <p className={styles.paragraph}>{paragraph}</p>
          {flagged && (
            <section aria-label={texts.importCheckFirst}>
              <h3 className={`${typography.titleSmall} ${styles.heading}`}>{texts.importCheckFirst}</h3>
              {check.flags.map((flag, i) => (
                <BulletLine key={i} as="p" className={styles.line}>
                  {flagLine(flag, texts)}
                </BulletLine>
              ))}
            </section>
          )}
          {check.implausible.length > 0 && (
            <section aria-label={texts.importLooksWrong}>
              <h3 className={`${typography.titleSmall} ${styles.heading}`}>{texts.importLooksWrong}</h3>
              {check.implausible.map((value, i) => (
                <BulletLine key={i} as="p" className={styles.line}>
                  {value}
                </BulletLine>
              ))}
            </section>
          )}
        </div>
      </AppAlertDialog>
    </div>
  ));
}
