import { CaretRight } from '@phosphor-icons/react/dist/csr/CaretRight';
import { DownloadSimple } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { Eye } from '@phosphor-icons/react/dist/csr/Eye';
import { PencilSimple } from '@phosphor-icons/react/dist/csr/PencilSimple';
import type { Ref } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { Resume } from '../../../core/models/resume';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { AppAlertDialog, DialogTextButton } from '../../../core/widgets/app-alert-dialog';
import type { UiContext } from '../../../core/widgets/ui-context';
import { cvFamiliesEnabledProvider } from '../../builder/domain/builder-providers';
import { builderStepsFor } from '../../builder/domain/builder-steps';
import { fetchPaidCvPdf } from '../../payment';
import { openPdfViewer } from '../../preview';
import { DuplicateRefused, resumeActionsProvider, resumeDisplayTitle, showRenameDialog } from '../../resumes';
import styles from './cv-actions.module.css';

// The operations on one CV that its cards offer, the same on the home screen and in the CV list.
// Each takes the calling screen's context and its access to the container, and acts on the
// screen after a wait only while it is still shown.

type CvRef = Pick<Ref, 'read' | 'invalidate'>;

/** The answers of a completed CV's action sheet, in the order it lists them. */
export const CvAction = { view: 'view', download: 'download', modify: 'modify' } as const;
export type CvAction = (typeof CvAction)[keyof typeof CvAction];

const viewGlyph = glyph(Eye);
const downloadGlyph = glyph(DownloadSimple);
const editGlyph = glyph(PencilSimple);
const caretGlyph = glyph(CaretRight);

/**
 * Opens a CV from its card: a completed CV asks what to do (view, download, edit); a draft, and
 * a completed CV being edited, open in the builder at the last page visited, within its pages.
 */
export async function handleResumeTap(
  context: UiContext,
  ref: CvRef,
  resume: Resume,
  displayTitle: string,
): Promise<void> {
  const pages = builderStepsFor(resume, ref.read(cvFamiliesEnabledProvider)).length;
  if (resume.locked) {
    const action = await showCvActionSheet(context, displayTitle);
    if (action === undefined || !context.mounted) return;
    if (action === CvAction.view) return viewPdf(ref, resume, displayTitle);
    if (action === CvAction.download) return downloadPdf(context, ref, resume);
  }
  const step = Math.min(Math.max(resume.lastStep, 0), pages - 1);
  ref.read(appNavigatorProvider).push(AppRoutes.builderPath(resume.id, step));
}

/** The sheet of a completed CV: its title, then the three things to do with it. */
export function showCvActionSheet(context: UiContext, title: string): Promise<CvAction | undefined> {
  const texts = context.texts;
  return context.sheets.present<CvAction>((close, titleId) => (
    <div className={styles.sheet} data-testid="cv-action-sheet">
      <h2 id={titleId} className={`${typography.titleMedium} ${styles.title}`}>
        {title}
      </h2>
      <p className={`${typography.bodySmall} ${styles.prompt}`}>{texts.cvActionsPrompt}</p>
      <div className={styles.tiles}>
        <ActionTile
          icon={viewGlyph}
          title={texts.cvActionView}
          subtitle={texts.cvActionViewHint}
          onTap={() => close(CvAction.view)}
        />
        <ActionTile
          icon={downloadGlyph}
          title={texts.cvActionDownload}
          subtitle={texts.cvActionDownloadHint}
          onTap={() => close(CvAction.download)}
        />
        <ActionTile
          icon={editGlyph}
          title={texts.cvActionEdit}
          subtitle={texts.cvActionEditHint}
          onTap={() => close(CvAction.modify)}
        />
      </div>
    </div>
  ));
}

function ActionTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileIcon}>
        <IconView glyph={icon} size={22} color="var(--color-primary)" />
      </span>
      <span className={styles.tileTexts}>
        <span className={`${typography.titleSmall} ${styles.tileTitle}`}>{title}</span>
        <span className={`${typography.bodySmall} ${styles.tileSubtitle}`}>{subtitle}</span>
      </span>
      <IconView glyph={caretGlyph} size={18} color="var(--color-on-surface-variant, var(--color-on-surface))" />
    </button>
  );
}

/** The CV's PDF rendered on the device, for free, in the viewer page, which waits for it itself. */
function viewPdf(ref: CvRef, resume: Resume, displayTitle: string): void {
  openPdfViewer(ref, ref.read(pdfExportServiceProvider).buildPdf(resume), displayTitle);
}

/** The paid PDF, stored in the phone's downloads; the list stays where it is. */
async function downloadPdf(context: UiContext, ref: CvRef, resume: Resume): Promise<void> {
  const bytes = await fetchPaidCvPdf(context, ref, resume);
  if (bytes === null || !context.mounted) return;
  const exporter = ref.read(pdfExportServiceProvider);
  try {
    await exporter.saveBytesToDownloads(bytes, exporter.filenameFor(resume), context.texts.pdfDownloadOpenHint);
  } catch {
    if (context.mounted) context.toaster.show(new AppError(AppErrorCode.pdfNotSaved).describe(context.texts));
    return;
  }
  if (context.mounted) context.toaster.show(context.texts.paidPdfSaved);
}

/** Renames a CV: offered its title (or its display title); a blank answer changes nothing. */
export async function showRenameResume(context: UiContext, ref: CvRef, resume: Resume): Promise<void> {
  const current = resume.title.trim() || resumeDisplayTitle(resume, context.texts);
  const answer = await showRenameDialog(context, current);
  if (answer === null || answer.trim() === '') return;
  await ref.read(resumeActionsProvider).rename(resume, answer.trim());
}

/**
 * A locked copy of the CV under an id the backend gives. The lists announce nothing (the new card
 * is the news); the preview says "CV duplicated". A refusal is shown; other failures pass on.
 */
export async function duplicateResume(
  context: UiContext,
  ref: CvRef,
  resume: Resume,
  { announce = false }: { readonly announce?: boolean } = {},
): Promise<void> {
  try {
    await ref.read(resumeActionsProvider).duplicate(resume, context.texts.resumeCopySuffix);
  } catch (error) {
    if (!(error instanceof DuplicateRefused)) throw error;
    if (context.mounted) context.toaster.show(error.describe(context.texts));
    return;
  }
  if (announce && context.mounted) context.toaster.show(context.texts.cvDuplicated);
}

/** Asks before deleting a CV (warning that a paid one is lost for good); true once deleted. */
export async function confirmDeleteResume(context: UiContext, ref: CvRef, resume: Resume): Promise<boolean> {
  const texts = context.texts;
  // Unlike the display title, never the job title: the question names the CV, not a role.
  const name = resume.title.trim() || resume.profile.fullName.trim() || texts.resumeUntitled;
  const answer = await context.dialogs.present<boolean>((close, titleId) => (
    <AppAlertDialog
      titleId={titleId}
      title={texts.cvDeleteTitle}
      actions={
        <>
          <DialogTextButton label={texts.cvDeleteCancel} onPressed={() => close(false)} />
          <DialogTextButton label={texts.cvDeleteConfirm} color="var(--color-danger)" onPressed={() => close(true)} />
        </>
      }
    >
      <div className={styles.deleteBody}>
        <p className={styles.deleteText}>{texts.cvDeleteMessage(name)}</p>
        <p className={styles.deleteText}>{resume.locked ? texts.cvDeletePaidWarning : texts.cvDeleteIrreversible}</p>
      </div>
    </AppAlertDialog>
  ));
  if (answer !== true) return false;
  await ref.read(resumeActionsProvider).delete(resume.id);
  return true;
}

/** The delete of a card's menu. */
export function showDeleteResumeDialog(context: UiContext, ref: CvRef, resume: Resume): Promise<void> {
  return confirmDeleteResume(context, ref, resume).then(() => undefined);
}
