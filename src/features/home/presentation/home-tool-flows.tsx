import { ArrowLeft } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { Files } from '@phosphor-icons/react/dist/csr/Files';
import { UploadSimple } from '@phosphor-icons/react/dist/csr/UploadSimple';
import { useEffect, useRef, useState } from 'react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { Resume } from '../../../core/models/resume';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { pushResumeBeforeRenderProvider } from '../../../core/services/push-before-render';
import { ResumeImportContext } from '../../../core/services/resume-import-service';
import { walletProvider } from '../../../core/services/wallet-controller';
import { useScreenSize } from '../../../core/theme/screen-metrics';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { AppAlertDialog, DialogTextButton } from '../../../core/widgets/app-alert-dialog';
import { useFocusKeptIn } from '../../../core/widgets/modal-layer';
import { ResumeListSkeleton } from '../../../core/widgets/skeleton-composites';
import { type SheetPresence, useSheetUiContext } from '../../../core/widgets/sheet-ui-context';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { whileReadingFile } from '../../../core/widgets/while-reading-file';
import { blockedBySuspension, ensureAiConsent } from '../../auth';
import {
  type AppNotification,
  couponInboxProvider,
  type NotificationList,
  notificationsProvider,
  showCouponApplyDialog,
} from '../../notifications';
import { paymentSheetProvider } from '../../payment';
import {
  BigPickOption,
  pendingTranslationsProvider,
  pickAndImportResume,
  ResumeChoiceList,
  resumeDisplayTitle,
  ResumeTranslateException,
  resumeTranslateServiceProvider,
} from '../../resumes';
import { RefundFailedServiceButton } from '../../wallet';
import styles from './home-tool-flows.module.css';

const backGlyph = glyph(ArrowLeft);
const importGlyph = glyph(UploadSimple);
const existingGlyph = glyph(Files);

/** The ATS tool: a CV chosen or imported opens its ATS page; no consent or payment is asked here. */
export async function openAtsPicker(context: UiContext, ref: ProviderContainer): Promise<void> {
  if (blockedBySuspension(context, ref)) return;
  await showResumePicker(context, context.texts.homeAtsPickerTitle, (resume) => {
    if (context.mounted) ref.read(appNavigatorProvider).push(AppRoutes.atsPath(resume.id));
  });
}

/**
 * The translation tool up to the payment: a French CV goes into English and an English one into
 * French. It is paid for under the id the translation will bear, kept between attempts, so a
 * retry after a failure is already paid.
 */
export async function openTranslatePicker(context: UiContext, ref: ProviderContainer): Promise<void> {
  if (blockedBySuspension(context, ref)) return;
  if (!(await ensureAiConsent(context, ref)) || !context.mounted) return;
  await showResumePicker(context, context.texts.homeTranslatePickerTitle, async (resume) => {
    if (!context.mounted) return;
    const target = resume.cvLanguage === 'en' ? 'fr' : 'en';
    const translatedId = await ref.read(pendingTranslationsProvider).idFor(resume.id, target);
    if (!context.mounted) return;
    const paid = await ref.read(paymentSheetProvider)(context, translatedId, { service: 'translate' });
    if (paid && context.mounted) await runTranslate(context, ref, resume, target, translatedId);
  });
}

interface TranslateOutcome {
  readonly translated: Resume | null;
  readonly error: AppError | null;
}

/** The translation itself, under its progress dialog, then its review page, its refund toast or its failure dialog. */
async function runTranslate(
  context: UiContext,
  ref: ProviderContainer,
  resume: Resume,
  target: string,
  translatedId: string,
): Promise<void> {
  // Taken now: the review page opens even when the home has gone meanwhile.
  const navigator = ref.read(appNavigatorProvider);
  const pending = ref.read(pendingTranslationsProvider);
  const work = (async (): Promise<TranslateOutcome> => {
    try {
      const translated = await ref.read(resumeTranslateServiceProvider).translate(resume, target, translatedId);
      // A failed upload does not hold the review back: the CV is stored on the device anyway.
      await ref.read(pushResumeBeforeRenderProvider)(translated);
      await pending.release(resume.id, target);
      return { translated, error: null };
    } catch (failure) {
      return { translated: null, error: failure instanceof ResumeTranslateException ? failure.error : null };
    }
  })();
  // The dialog closes itself when the work settles: no pop that could close another page or sheet.
  const outcome = await whileReadingFile(context, context.texts.homeTranslating, work);
  if (outcome.translated !== null) {
    navigator.push(AppRoutes.translatedReviewPath(outcome.translated.id));
    return;
  }
  if (outcome.error?.code === AppErrorCode.serviceRefunded) {
    await pending.release(resume.id, target);
    void ref
      .read(walletProvider.notifier)
      .refresh()
      .catch(() => {});
    if (context.mounted) showAppToast(context, outcome.error.describe(context.texts));
    return;
  }
  if (!context.mounted) return;
  await context.dialogs.present<void>((close, titleId) => (
    <div data-testid="translate-failed">
      <AppAlertDialog
        titleId={titleId}
        actions={
          <>
            <RefundFailedServiceButton
              resumeId={translatedId}
              service="translate"
              onRefunded={() => {
                void pending.release(resume.id, target);
                close();
              }}
            />
            <DialogTextButton label={context.texts.homeTranslateFailedClose} onPressed={() => close()} />
          </>
        }
      >
        {context.texts.homeTranslateFailed}
      </AppAlertDialog>
    </div>
  ));
}

/** Opens the CV picker; a CV chosen or imported closes it, then runs `onResume`. */
async function showResumePicker(
  context: UiContext,
  heading: string,
  onResume: (resume: Resume) => void | Promise<void>,
) {
  const presence: SheetPresence = { shown: true };
  const chosen = await context.sheets.present<Resume>(
    (close, titleId) => (
      <ResumePickerSheet titleId={titleId} heading={heading} opener={context} presence={presence} onResume={close} />
    ),
    { maxHeightFactor: 1 },
  );
  presence.shown = false;
  if (chosen !== undefined) await onResume(chosen);
}

function ResumePickerSheet({
  titleId,
  heading,
  opener,
  presence,
  onResume,
}: {
  titleId: string;
  heading: string;
  opener: UiContext;
  presence: SheetPresence;
  onResume: (resume: Resume) => void;
}) {
  const context = useSheetUiContext(opener, presence);
  const container = useContainer();
  const texts = context.texts;
  const screen = useScreenSize();
  const [listShown, setListShown] = useState(false);
  // Each view replaces the button that had the focus: the focus stays in the sheet (and Escape with it).
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root, listShown);

  // An import that gives no CV has told the user why already: the sheet stays open.
  const importResume = async () => {
    const resume = await pickAndImportResume(context, container, ResumeImportContext.atsAnalysis, texts.localeName);
    if (resume !== null && context.mounted) onResume(resume);
  };

  return (
    <div ref={root} tabIndex={-1} className={styles.sheet} data-testid="resume-picker-sheet">
      <div className={styles.heading}>
        {listShown && (
          <button
            type="button"
            className={styles.back}
            aria-label={texts.backButtonTooltip}
            onClick={() => setListShown(false)}
          >
            <IconView glyph={backGlyph} size={24} />
          </button>
        )}
        <h2 id={titleId} className={`${typography.headlineSmall} ${styles.title}`}>
          {heading}
        </h2>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      {listShown ? (
        <div className={styles.list}>
          <ResumeChoiceList
            onPick={onResume}
            gap={8}
            loading={
              <div className={styles.loading}>
                <ResumeListSkeleton count={2} />
              </div>
            }
            empty={<p className={`${typography.bodyMedium} ${styles.empty}`}>{texts.homeNoRecentTitle}</p>}
            titleOf={(resume) => resumeDisplayTitle(resume, texts)}
          />
        </div>
      ) : (
        <div className={styles.choices} style={{ height: screen.height / 3 }}>
          <BigPickOption icon={importGlyph} label={texts.homePickImport} onTap={() => void importResume()} />
          <BigPickOption icon={existingGlyph} label={texts.homePickExisting} onTap={() => setListShown(true)} />
        </div>
      )}
    </div>
  );
}

/** The first coupon of the inbox to offer: unread, with a code, not offered before. */
function couponToOffer(inbox: NotificationList, offered: (code: string) => boolean): AppNotification | null {
  return (
    inbox.items.find(
      (item) => item.kind === 'coupon' && item.couponCode !== '' && !item.read && !offered(item.couponCode),
    ) ?? null
  );
}

/**
 * Offers, one at a time, a coupon that arrived as a notification: looked for at each build of the
 * home and each change of the inbox while no coupon dialog is open. It draws nothing.
 */
export function CouponLaunchWatcher() {
  const context = useUiContext();
  const container = useContainer();
  const inbox = useWatch(notificationsProvider);
  const underWay = useRef(false);
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);
  // After every build: the inbox's changes are builds too.
  useEffect(() => {
    if (underWay.current || !inbox.hasValue || inbox.value === undefined) return;
    const coupons = container.read(couponInboxProvider);
    const next = couponToOffer(inbox.value, (code) => coupons.isHandled(code));
    if (next === null) return;
    underWay.current = true;
    requestAnimationFrame(() => {
      if (!present.current) {
        underWay.current = false;
        return;
      }
      void showCouponApplyDialog(context, container, next).finally(() => {
        underWay.current = false;
      });
    });
  });
  return null;
}
