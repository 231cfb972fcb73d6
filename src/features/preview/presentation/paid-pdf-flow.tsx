import type { Ref } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { Resume } from '../../../core/models/resume';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { payForActualChangesProvider } from '../../../core/services/pay-for-actual-changes';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { pushResumeBeforeRenderProvider } from '../../../core/services/push-before-render';
import { serverPdfServiceProvider } from '../../../core/services/server-pdf-service';
import {
  AppAlertDialog,
  DialogFilledButton,
  DialogTextButton,
  showConfirmDialog,
} from '../../../core/widgets/app-alert-dialog';
import { BulletLine } from '../../../core/widgets/bullet-line';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { printServiceProvider } from '../../../platform/print/print-service-provider';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { builderStepRequestProvider, cvFamiliesEnabledProvider } from '../../builder/domain/builder-providers';
import { builderStepsFor, pageForClassicStep } from '../../builder/domain/builder-steps';
import {
  type PaymentSheetRequest,
  PaymentException,
  paymentApiProvider,
  paymentSheetProvider,
  ServiceId,
} from '../../payment';
import {
  type ReadinessGap,
  readinessGaps,
  type UntitledGap,
  untitledGaps,
} from '../../resumes/domain/readiness-checks';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { pageFormatFor } from '../../templates';
import styles from './paid-pdf-flow.module.css';

/** The message of each readiness gap, in the order the checks give them. */
function gapLine(gap: ReadinessGap, texts: AppLocalizations): string {
  switch (gap.name) {
    case 'name':
      return texts.paidPdfGapName;
    case 'contact':
      return texts.paidPdfGapContact;
    case 'email':
      return texts.paidPdfGapEmail;
    case 'phone':
      return texts.paidPdfGapPhone;
    case 'content':
      return texts.paidPdfGapContent;
  }
}

/** Whether a CV was delivered before and has nothing reopened since: its PDF is rendered again as it is. */
function deliveredAsIs(resume: Resume): boolean {
  return resume.locked && !resume.optimizeEdit && resume.editableSections.length === 0;
}

/**
 * How a CV leaves the application from its preview: downloaded, shared or printed, always as the
 * PDF the backend renders. One procedure gets those bytes: it checks the CV is ready, has the user
 * confirm it will be finalised, stores and uploads it, settles what is to be paid, has it rendered
 * and finalises (locks) it. After every wait it acts only while the screen is still shown; once
 * it is gone, it stops without a word.
 *
 * The screen owns one instance; `onBusy` tells it when its download button is busy.
 */
export class PaidPdfFlow {
  #busy = false;

  constructor(
    private readonly context: UiContext,
    private readonly ref: Pick<Ref, 'read'>,
    private readonly onBusy: (busy: boolean) => void = () => {},
  ) {}

  /** True while a download runs: its button takes no tap then. */
  get busy(): boolean {
    return this.#busy;
  }

  /**
   * The paid PDF of the CV as it was tapped, or null when the procedure stopped (the user was
   * told why, or chose to stop). Failures other than the payment client's, before the render,
   * reach the caller.
   */
  async paidPdfBytes(resume: Resume): Promise<Uint8Array | null> {
    const { context, ref } = this;
    const token = sessionTokenGetter(ref)();
    if (token === null) {
      context.toaster.show(context.texts.errorUnknown);
      return null;
    }
    if (!resume.locked) {
      const gaps = readinessGaps(resume);
      const untitled = ref.read(cvFamiliesEnabledProvider) ? untitledGaps(resume) : [];
      if (gaps.length > 0 || untitled.length > 0) {
        const goOn = await this.confirmGaps(context.texts, resume, gaps, untitled);
        if (!context.mounted || !goOn) return null;
      }
      const finalize = await this.confirmFinalize(context.texts);
      if (!context.mounted || !finalize) return null;
    }

    const editor = ref.read(resumeEditorProvider.of(resume.id).notifier);
    await editor.saveNow();
    if (!context.mounted) return null;
    // What is on the device now (a template picked meanwhile included) is what the backend renders.
    const current = editor.state.resume ?? resume;
    const pushError = await ref.read(pushResumeBeforeRenderProvider)(current);
    if (!context.mounted) return null;
    if (pushError !== null) {
      context.toaster.show(pushError.describe(context.texts));
      return null;
    }

    let paid: boolean | null;
    try {
      paid = (await ref.read(paymentApiProvider).entitlement(token, resume.id)).canDownload;
    } catch (error) {
      if (!(error instanceof PaymentException)) throw error;
      paid = null;
    }
    if (!context.mounted) return null;

    const locked = resume.locked;
    const optimise = locked && resume.optimizeEdit && paid !== false;
    const modify = locked && !optimise && paid !== false && resume.editableSections.length > 0;
    let settled = false;
    if (optimise || modify) {
      const answer = await ref.read(payForActualChangesProvider)(context, token, resume.id);
      if (!context.mounted || answer === false) return null;
      settled = answer === true;
    }
    if (!settled) {
      const request: PaymentSheetRequest | null = optimise
        ? { service: ServiceId.optimize }
        : modify
          ? { service: ServiceId.modify, sections: resume.editableSections }
          : paid !== true
            ? { service: ServiceId.cvDownload }
            : null;
      if (request !== null) {
        const paidNow = await ref.read(paymentSheetProvider)(context, resume.id, request);
        if (!context.mounted || !paidNow) return null;
      }
    }

    try {
      const bytes = await ref.read(serverPdfServiceProvider).render(token, current);
      if (!context.mounted) return null;
      if (!deliveredAsIs(resume)) {
        // A change through the editor: whatever the user picked meanwhile (a template, a colour) stays.
        editor.update((r) => r.copyWith({ locked: true, optimizeEdit: false, editableSections: [] }));
        await editor.saveNow();
        if (!context.mounted) return null;
      }
      return bytes;
    } catch (error) {
      if (context.mounted) {
        const texts = context.texts;
        context.toaster.show(error instanceof PaymentException ? error.describe(texts) : texts.errorUnknown);
      }
      return null;
    }
  }

  /**
   * What keeps the CV from being ready, before paying: true only for "Continue anyway". "Complete
   * it" leaves the preview for the builder page that fixes the first finding.
   */
  async confirmGaps(
    texts: AppLocalizations,
    resume: Resume,
    gaps: readonly ReadinessGap[],
    untitled: readonly UntitledGap[],
  ): Promise<boolean> {
    const language = texts.localeName;
    const lines = [
      ...gaps.map((gap) => gapLine(gap, texts)),
      ...untitled.map(({ count, section }) =>
        texts.paidPdfUntitledEntries(section.labelFor(resume.category).of(language), count),
      ),
    ];
    const answer = await this.context.dialogs.present<boolean>((close, titleId) => (
      <AppAlertDialog
        titleId={titleId}
        title={texts.paidPdfGapsTitle}
        actions={
          <>
            <DialogTextButton label={texts.paidPdfContinueAnyway} onPressed={() => close(true)} />
            <DialogFilledButton label={texts.paidPdfComplete} onPressed={() => close(false)} />
          </>
        }
      >
        <div className={styles.gaps} data-testid="paid-pdf-gaps">
          <p className={styles.intro}>{texts.paidPdfGapsIntro}</p>
          {lines.map((line, i) => (
            <BulletLine key={i} as="p" className={styles.line}>
              {line}
            </BulletLine>
          ))}
        </div>
      </AppAlertDialog>
    ));
    if (answer === true) return true;
    if (answer === false && this.context.mounted) this.#openBuilderAt(resume, gaps, untitled);
    return false;
  }

  #openBuilderAt(resume: Resume, gaps: readonly ReadinessGap[], untitled: readonly UntitledGap[]): void {
    const { ref } = this;
    const pages = builderStepsFor(resume, ref.read(cvFamiliesEnabledProvider));
    let page: number;
    const first = gaps[0];
    if (first !== undefined) {
      ref.read(builderStepRequestProvider.of(resume.id).notifier).state = first.step;
      page = pageForClassicStep(pages, first.step);
    } else {
      const sectionId = untitled[0]?.section.id;
      page = Math.max(
        0,
        pages.findIndex((p) => p.id === sectionId),
      );
    }
    ref.read(appNavigatorProvider).go(AppRoutes.builderPath(resume.id, page));
  }

  /** "Finalize this CV?": true only for "Save"; a dismissed dialog counts as no. */
  confirmFinalize(texts: AppLocalizations): Promise<boolean> {
    return showConfirmDialog(this.context.dialogs, {
      title: texts.paidPdfFinalizeTitle,
      message: texts.paidPdfFinalizeMessage,
      cancelLabel: texts.paidPdfFinalizeCancel,
      confirmLabel: texts.paidPdfFinalizeSave,
    });
  }

  /** The download button: the paid PDF stored in the phone's downloads, then the after-download page. */
  async handleSavePdf(resume: Resume): Promise<void> {
    const { context, ref } = this;
    const exporter = ref.read(pdfExportServiceProvider);
    // Named by the title as it was when the button was tapped.
    const fileName = exporter.filenameFor(resume);
    this.#setBusy(true);
    try {
      const bytes = await this.paidPdfBytes(resume);
      if (bytes === null) return;
      try {
        await exporter.saveBytesToDownloads(bytes, fileName, context.texts.pdfDownloadOpenHint);
      } catch {
        if (context.mounted) context.toaster.show(new AppError(AppErrorCode.pdfNotSaved).describe(context.texts));
        return;
      }
      if (!context.mounted) return;
      context.toaster.show(context.texts.paidPdfSaved);
      if (!resume.imported) ref.read(appNavigatorProvider).push(AppRoutes.postDownloadPath(resume.id));
    } finally {
      this.#setBusy(false);
    }
  }

  /** "Share": the paid PDF to the platform's share sheet. */
  async handleShare(resume: Resume): Promise<void> {
    const fileName = this.ref.read(pdfExportServiceProvider).filenameFor(resume);
    const bytes = await this.paidPdfBytes(resume);
    if (bytes === null) return;
    await this.ref.read(shareServiceProvider).shareFile({ bytes, fileName, mimeType: 'application/pdf' });
  }

  /** "Print": the paid PDF to the platform's print dialog, on the CV's paper. */
  async handlePrint(resume: Resume): Promise<void> {
    const jobName = this.ref.read(pdfExportServiceProvider).filenameFor(resume);
    const bytes = await this.paidPdfBytes(resume);
    if (bytes === null) return;
    await this.ref.read(printServiceProvider).printPdf({ bytes, jobName, format: pageFormatFor(resume.paperSize) });
  }

  #setBusy(busy: boolean): void {
    this.#busy = busy;
    this.onBusy(busy);
  }
}
