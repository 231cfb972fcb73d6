import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { Info } from '@phosphor-icons/react/dist/csr/Info';
import { Link } from '@phosphor-icons/react/dist/csr/Link';
import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import type { AsyncValue } from '../../../core/di/async-value';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import type { AtsResult } from '../../../core/models/ats-result';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { AtsServiceException } from '../../../core/services/ats-scoring-service';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { AppColors } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { type Color, cssColor } from '../../../core/theme/color';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { PageHeader, usePopIfAble, usePopOr } from '../../../core/widgets/page-header';
import { DarkPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { Shimmer, SkeletonBox, SkeletonLine } from '../../../core/widgets/skeleton';
import { SyncedTextField } from '../../../core/widgets/synced-text-field';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { ensureAiConsent } from '../../auth';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { paymentSheetProvider, ServiceId } from '../../payment';
import { RefundFailedServiceButton } from '../../wallet';
import { MissingResumeScreen, type ResumeEditorView, useResumeEditor } from '../../resumes';
import { atsAnalysisControllerProvider, ResumeNotFound } from '../domain/ats-analysis-controller';
import { AtsOfferProblem, AtsOfferSize, atsOfferLink, atsOfferProblem, atsOfferSize } from '../domain/ats-offer';
import { AtsOfferLinkException, atsOfferLinkServiceProvider } from '../domain/ats-offer-link-service';
import { atsJobOfferProvider, atsOfferReadingProvider, atsOfferSourceProvider } from '../domain/ats-offer-state';
import { atsRunningProvider } from '../domain/ats-run-state';
import { AtsOfferImageCard } from './ats-offer-image-import';
import { AtsContent } from './ats-result-view';
import styles from './ats-screen.module.css';

const linkGlyph = glyph(Link, 'bold');
const readGlyph = glyph(CheckCircle, 'fill');
const noticeGlyph = glyph(Info, 'fill');
const errorGlyph = glyph(WarningCircle, 'fill');

const failureRed: Color = 0xffff5a5a;

/**
 * The ATS page of one CV. Everything it shows lives in the CV's ATS state and its editor, so the
 * page holds nothing: leaving it and coming back finds the same offer, result or failure.
 */
export function AtsScreen({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const editor = useResumeEditor(resumeId);
  const analysis = useWatch(atsAnalysisControllerProvider.of(resumeId));
  const running = useWatch(atsRunningProvider.of(resumeId));
  const back = usePopOr(AppRoutes.builderPath(resumeId));
  const ui = useUiContext();

  if (editor.state.kind === 'missing' || (analysis.kind === 'error' && analysis.error instanceof ResumeNotFound)) {
    return <MissingResumeScreen />;
  }
  const scored = analysis.hasValue && analysis.value != null;
  return (
    <div className={styles.page} data-brightness={theme.brightness}>
      <div className={styles.header}>
        <PageHeader title={scored ? texts.atsPageTitleScored : texts.atsPageTitle} onBack={back} backKey="ats-close" />
      </div>
      <div className={styles.body}>
        {running ? <AtsSkeleton /> : <AtsBody resumeId={resumeId} analysis={analysis} />}
      </div>
      {editor.resume?.imported === true && <EditImportedBar resumeId={resumeId} editor={editor} page={ui} />}
    </div>
  );
}

function AtsBody({ resumeId, analysis }: { resumeId: string; analysis: AsyncValue<AtsResult | null> }) {
  if (analysis.kind === 'error') return <AtsErrorView resumeId={resumeId} error={analysis.error} />;
  // A reload keeps what was shown; only a first load has nothing to show yet.
  if (!analysis.hasValue) return <AtsSkeleton />;
  const result = analysis.value ?? null;
  return result === null ? <AtsIntro resumeId={resumeId} /> : <AtsResultBody resumeId={resumeId} result={result} />;
}

/** The result, with the offer field of the next run and that run. */
function AtsResultBody({ resumeId, result }: { resumeId: string; result: AtsResult }) {
  const ui = useUiContext();
  const container = useContainer();
  return (
    <AtsContent
      resumeId={resumeId}
      result={result}
      offerField={<OfferField resumeId={resumeId} />}
      offerPicture={<AtsOfferImageCard resumeId={resumeId} />}
      onRun={() => void runPaidAnalysis(ui, container, resumeId)}
    />
  );
}

/**
 * Starts a paid analysis of the CV against the offer in its field: the single way to start one.
 * A link is read instead (the user checks the text and presses again); a text that cannot be
 * analysed is told in a toast before anything is asked or paid.
 */
export async function runPaidAnalysis(context: UiContext, ref: ProviderContainer, resumeId: string): Promise<void> {
  if (ref.read(atsOfferReadingProvider.of(resumeId))) return;
  const link = atsOfferLink(ref.read(atsJobOfferProvider.of(resumeId)));
  if (link !== null) {
    await readAtsOfferLink(context, ref, resumeId, link);
    return;
  }
  if (!context.mounted) return;
  switch (atsOfferProblem(ref.read(atsJobOfferProvider.of(resumeId)))) {
    case AtsOfferProblem.tooShort:
      showAppToast(context, context.texts.errorAtsOfferTooShort);
      return;
    case AtsOfferProblem.tooLong:
      showAppToast(context, context.texts.errorAtsOfferTooLong);
      return;
    case null:
      break;
  }
  if (!(await ensureAiConsent(context, ref)) || !context.mounted) return;
  const token = sessionTokenGetter(ref)();
  const paid = await ref.read(paymentSheetProvider)(context, resumeId, { service: ServiceId.ats });
  if (!paid || !context.mounted) return;
  // The field stays editable under the sheet: what it holds now is what was paid for.
  const offer = ref.read(atsJobOfferProvider.of(resumeId));
  await ref.read(atsAnalysisControllerProvider.of(resumeId).notifier).runAnalysis(offer, token);
}

/**
 * Has the backend read the offer behind a link and puts its text in the offer field. It never
 * starts an analysis: the user checks the text first.
 */
export async function readAtsOfferLink(
  context: UiContext,
  ref: ProviderContainer,
  resumeId: string,
  link: string,
): Promise<void> {
  const reading = ref.read(atsOfferReadingProvider.of(resumeId).notifier);
  if (reading.state) return;
  reading.state = true;
  try {
    const offer = await ref.read(atsOfferLinkServiceProvider).read(link);
    ref.read(atsJobOfferProvider.of(resumeId).notifier).state = offer.text;
    ref.read(atsOfferSourceProvider.of(resumeId).notifier).state = offer.source;
  } catch (error) {
    if (!(error instanceof AtsOfferLinkException)) throw error;
    if (context.mounted) showAppToast(context, error.describe(context.texts));
  } finally {
    reading.state = false;
  }
}

/** The first view of the page, before any result: the offer, then the run button below the scroll. */
function AtsIntro({ resumeId }: { resumeId: string }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.intro}>
      <div className={styles.scroll}>
        <p className={`${typography.bodyMedium} ${styles.muted}`}>{texts.atsIntro}</p>
        <OfferWayTitle text={texts.atsOfferWayText} />
        <ClaySurface radius={14} circle={false} padding={12} depth={0.6}>
          <OfferField resumeId={resumeId} />
        </ClaySurface>
        <OfferWayTitle text={texts.atsOfferWayImage} />
        <ClaySurface radius={14} circle={false} padding={12} depth={0.6}>
          <AtsOfferImageCard resumeId={resumeId} />
        </ClaySurface>
      </div>
      <div className={styles.footer}>
        <RunAnalysisButton resumeId={resumeId} />
      </div>
    </div>
  );
}

/** "Analyze my CV": busy while a run goes on; never disabled for the text, which the run judges. */
function RunAnalysisButton({ resumeId }: { resumeId: string }) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const running = useWatch(atsRunningProvider.of(resumeId));
  return (
    <LimePillButton
      label={texts.atsRunAnalysis}
      onPressed={running ? undefined : () => void runPaidAnalysis(ui, container, resumeId)}
      loading={running}
      height={56}
      expand
    />
  );
}

/** A numbered heading of the ways to give the offer. */
export function OfferWayTitle({ text }: { text: string }) {
  return <h2 className={`${typography.titleSmall} ${styles.wayTitle}`}>{text}</h2>;
}

/** The offer text of the CV's next analysis, kept in step with its state both ways, and its notice. */
export function OfferField({ resumeId }: { resumeId: string }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const offer = useWatch(atsJobOfferProvider.of(resumeId));
  return (
    <div className={styles.offerField}>
      <SyncedTextField
        value={offer}
        label={texts.atsOfferLabel}
        hint={texts.atsOfferHint}
        minLines={6}
        maxLines={10}
        inputKey="ats-offer-field"
        onChanged={(text) => {
          container.read(atsJobOfferProvider.of(resumeId).notifier).state = text;
          container.read(atsOfferSourceProvider.of(resumeId).notifier).state = null;
        }}
      />
      <OfferNotice resumeId={resumeId} />
    </div>
  );
}

function OfferNotice({ resumeId }: { resumeId: string }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const ui = useUiContext();
  const container = useContainer();
  const text = useWatch(atsJobOfferProvider.of(resumeId));
  const source = useWatch(atsOfferSourceProvider.of(resumeId));
  const reading = useWatch(atsOfferReadingProvider.of(resumeId));
  const { brightness } = theme;

  const link = atsOfferLink(text);
  if (link !== null) {
    return (
      <div className={styles.linkBlock} data-testid="ats-offer-link">
        <NoticeLine glyph={linkGlyph} color={theme.textButtonColor} text={texts.atsOfferIsLink} />
        <div className={styles.keyed} data-testid="ats-offer-read-link">
          <DarkPillButton
            label={texts.atsOfferReadLink}
            icon={linkGlyph}
            onPressed={reading ? undefined : () => void readAtsOfferLink(ui, container, resumeId, link)}
            loading={reading}
            height={40}
            expand={false}
          />
        </div>
      </div>
    );
  }
  if (source === 'image') {
    return (
      <NoticeLine
        testId="ats-offer-image-done"
        glyph={readGlyph}
        color={AppColors.successFor(brightness)}
        text={texts.atsOfferImageDone}
      />
    );
  }
  if (source !== null && source !== '') {
    return (
      <NoticeLine
        testId="ats-offer-read"
        glyph={readGlyph}
        color={AppColors.successFor(brightness)}
        text={texts.atsOfferReadFrom(source)}
      />
    );
  }
  switch (atsOfferSize(text)) {
    case AtsOfferSize.title:
      return (
        <NoticeLine
          testId="ats-offer-title-notice"
          glyph={noticeGlyph}
          color={AppColors.warningFor(brightness)}
          text={texts.atsOfferTitleNotice}
        />
      );
    case AtsOfferSize.short:
      return (
        <NoticeLine
          testId="ats-offer-short-notice"
          glyph={noticeGlyph}
          color={theme.colorScheme.onSurfaceVariant}
          text={texts.atsOfferShortNotice}
        />
      );
    case AtsOfferSize.none:
    case AtsOfferSize.full:
      return null;
  }
}

/** An icon and a small text, both in the line's meaning colour. */
function NoticeLine({
  glyph: icon,
  color,
  text,
  testId,
}: {
  glyph: IconGlyph;
  color: Color;
  text: string;
  testId?: string;
}) {
  const css = cssColor(color);
  return (
    <p className={styles.notice} data-testid={testId} style={{ color: css }}>
      <IconView glyph={icon} size={18} color={css} className={styles.noticeIcon} />
      <span className={`${typography.bodySmall} ${styles.noticeText}`}>{text}</span>
    </p>
  );
}

/**
 * A failed analysis. A run starts only once the sheet said paid, so every failure may have cost
 * the user a payment: the refund is offered unless the backend says it already gave it back.
 */
function AtsErrorView({ resumeId, error }: { resumeId: string; error: unknown }) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const message = error instanceof AtsServiceException ? error.describe(texts) : texts.atsAnalysisFailed;
  const popIfAble = usePopIfAble();
  const refunded = error instanceof AtsServiceException && error.error.code === AppErrorCode.serviceRefunded;
  return (
    <div className={styles.errorView}>
      <IconView glyph={errorGlyph} size={40} color={cssColor(failureRed)} />
      <p className={`${typography.bodyMedium} ${styles.errorText}`}>{message}</p>
      <LimePillButton
        label={texts.atsRetry}
        onPressed={() => void runPaidAnalysis(ui, container, resumeId)}
        loading={false}
        height={56}
        expand={false}
      />
      {!refunded && (
        <RefundFailedServiceButton resumeId={resumeId} service={ServiceId.ats} letterId="" onRefunded={popIfAble} />
      )}
    </div>
  );
}

/** Turns a CV uploaded only to be analysed into one the builder edits, and opens it there. */
function EditImportedBar({ resumeId, editor, page }: { resumeId: string; editor: ResumeEditorView; page: UiContext }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // A failing save is not caught: it reaches the handler of uncaught errors and the page stays.
  const edit = async () => {
    editor.update((r) =>
      r.copyWith({ templateId: 'classic-05', locked: false, imported: false, editableSections: [] }),
    );
    await editor.saveNow();
    // The bar goes once the CV is no longer imported; the page it stood on decides.
    if (page.mounted) container.read(appNavigatorProvider).go(AppRoutes.builderPath(resumeId));
  };
  return (
    <div className={styles.importedBar} data-testid="ats-edit-imported">
      <LimePillButton label={texts.atsEditImported} onPressed={() => void edit()} loading={false} height={56} expand />
    </div>
  );
}

/** The shape of the result page while it loads: the gauge, the seven score rows, two cards. */
function AtsSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true" data-testid="ats-skeleton">
      <Shimmer>
        <div className={styles.skeletonGauge}>
          <SkeletonBox width={180} height={180} radius={90} />
        </div>
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} className={styles.skeletonRow}>
            <SkeletonLine widthFactor={0.4} height={12} />
            <SkeletonBox height={10} radius={999} />
          </div>
        ))}
        <SkeletonBox height={72} radius={20} />
        <SkeletonBox height={72} radius={20} />
      </Shimmer>
    </div>
  );
}
