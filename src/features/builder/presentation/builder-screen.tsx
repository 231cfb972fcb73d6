/*
 * Draws the builder of one CV around a single page controller, shared by the title carousel, the
 * page view and the buttons. Moves asked for by a button, a new route page, a classic-step request
 * or the modify sheet go through `moveTo`; the page view then reports to `onPageChanged`, which
 * sets the shown page and stores it in the CV. Changes to the CV go to the resume editor and
 * return as a new `resume`, from which the pages, their titles and the lock state are worked out
 * again on the next render.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { Eye } from '@phosphor-icons/react/dist/csr/Eye';
import { LockSimple } from '@phosphor-icons/react/dist/csr/LockSimple';
import { PencilSimple } from '@phosphor-icons/react/dist/csr/PencilSimple';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate, useOutlet } from 'react-router';
import { useContainer, useWatch } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { AppRoutes } from '../../../core/router/app-routes';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { easeOutCubic } from '../../../core/theme/curves';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { clamp } from '../../../core/widgets/carousel-math';
import { PageController } from '../../../core/widgets/page-controller';
import { usePopOr } from '../../../core/widgets/page-header';
import { PageView } from '../../../core/widgets/page-view';
import { DarkPillButton, LimePillButton, WhitePillButton } from '../../../core/widgets/pill-button';
import { SectionTitleCarousel } from '../../../core/widgets/section-title-carousel';
import { FormSkeleton } from '../../../core/widgets/skeleton-composites';
import { StepProgressPill } from '../../../core/widgets/step-progress-pill';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { atsReturnProvider } from '../../ats/domain/ats-return';
import { ModificationPriceBar, showModifySheet } from '../../payment';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { MissingResumeScreen } from '../../resumes';
import { billingOrder, builderStepsFor, declaredByBilling, pageForClassicStep } from '../domain/builder-steps';
import { builderStepRequestProvider, cvFamiliesEnabledProvider } from '../domain/builder-providers';
import {
  nextEditableStep,
  prevEditableStep,
  sectionEditable,
  sectionsInCanonicalOrder,
} from '../domain/locked-sections';
import { builderPageTitle } from './builder-page-title';
import { BuilderRoundButton } from './builder-round-button';
import { StepPage } from './step-page';
import styles from './builder-screen.module.css';

/** Every move the screen makes itself. */
const pageMove = { durationMs: 350, curve: easeOutCubic };

const lockGlyph = glyph(LockSimple, 'bold');
const editGlyph = glyph(PencilSimple, 'bold');
/**
 * One arrow serves both round buttons: the back button draws it mirrored, and the forward button
 * swaps it for the eye when there is no further page.
 */
const arrowGlyph = glyph(ArrowRight, 'bold');
const previewGlyph = glyph(Eye, 'bold');

/**
 * The step-by-step editor of one CV: one page per builder step of the CV, swiped or stepped
 * through, with the progress, the page titles, the way back to an ATS analysis, the lock state
 * of a paid CV and the way to its preview. It reads the CV from the resume editor and writes
 * only through it. A new `initialPage` (the route's "?step=") moves the shown screen there.
 */
export function BuilderScreen({ resumeId, initialPage }: { readonly resumeId: string; readonly initialPage: number }) {
  const state = useWatch(resumeEditorProvider.of(resumeId));
  if (state.kind === 'missing') return <MissingResumeScreen />;
  if (state.resume === null) {
    return (
      <div className={styles.loading} aria-busy="true">
        <FormSkeleton fields={4} header={false} />
      </div>
    );
  }
  // A component of its own because its hooks may not follow the early returns above, and because
  // its page controller needs the CV's page count on the first render.
  return <OpenBuilder resumeId={resumeId} resume={state.resume} initialPage={initialPage} />;
}

function OpenBuilder({ resumeId, resume, initialPage }: { resumeId: string; resume: Resume; initialPage: number }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigate = useNavigate();
  const ui = useUiContext();
  const popOr = usePopOr('/');
  // A matched child route gives a non-null outlet while this screen stays mounted beneath it.
  const covered = useOutlet() !== null;
  const familiesEnabled = useWatch(cvFamiliesEnabledProvider);
  const editor = useWatch(resumeEditorProvider.of(resumeId).notifier);
  const atsReturn = useWatch(atsReturnProvider.of(resumeId));
  const pages = builderStepsFor(resume, familiesEnabled);
  const lastPage = pages.length - 1;

  // Built once, by the state initializer, so a later `initialPage` does not replace it; the effect
  // below handles that. The clamp keeps a route step in range: with 8 pages, step 12 opens page 7
  // and step -3 opens page 0.
  const [controller] = useState(() => new PageController({ initialPage: clamp(initialPage, 0, lastPage) }));
  useEffect(() => () => controller.dispose(), [controller]);
  const [shown, setShown] = useState(controller.initialPage);
  // The page list can shrink while the screen is open. If `shown` is 8 and only 7 pages are left,
  // `index` is 6, so reading `titles[index]` and stepping from it stay within the list.
  const index = clamp(shown, 0, lastPage);

  const moveTo = useCallback(
    (page: number) => {
      // Without an attached page view there is nothing to animate. `shown` is not set here: it
      // follows through `onPageChanged`.
      if (controller.hasClients) void controller.animateToPage(page, pageMove);
    },
    [controller],
  );

  // The route's page again, for the screen already shown: a new "?step=" moves it there.
  const routePage = useRef(initialPage);
  // `index` is a dependency, so this also runs after every swipe. The ref lets only a changed
  // route page through: opened at 2 and swiped to 5, the ref still equals `initialPage` and the
  // user is left at 5; when the route then says 3, the screen moves to 3.
  useEffect(() => {
    if (routePage.current === initialPage) return;
    routePage.current = initialPage;
    const target = clamp(initialPage, 0, lastPage);
    if (target !== index) moveTo(target);
  }, [initialPage, lastPage, index, moveTo]);

  // Another screen asks for a step by its classic index.
  const latestPages = useRef(pages);
  // Runs after every render and before the effects below, so the listener finds the current pages
  // without subscribing again each time the CV changes.
  useLayoutEffect(() => {
    latestPages.current = pages;
  });
  useEffect(() => {
    const request = builderStepRequestProvider.of(resumeId);
    // The request carries a classic index, which need not be the page's place in this CV, so it is
    // translated against the latest pages before the move. Null means that nothing is asked.
    const subscription = container.listen(request, (classicIndex) => {
      if (classicIndex === null) return;
      moveTo(pageForClassicStep(latestPages.current, classicIndex));
      container.read(request.notifier).clear();
    });
    return () => subscription.close();
  }, [container, resumeId, moveTo]);

  const openAts = useCallback(() => void navigate(AppRoutes.atsPath(resumeId)), [navigate, resumeId]);
  const openPreview = () => void navigate(AppRoutes.previewPath(resumeId));
  // Applies only while there is an analysis to return to and no child route is on top.
  const liftBackRefusal = useRefusedBack(atsReturn !== null && !covered, openAts);
  // The order matters: clearing the return reaches `useRefusedBack` only with the next render, so
  // the refusal is lifted by hand before the pop.
  const close = () => {
    container.read(atsReturnProvider.of(resumeId).notifier).clear();
    liftBackRefusal();
    popOr();
  };

  // The one place that changes `shown`, for swipes and for the screen's own moves alike, so the
  // buttons and the stored `lastStep` follow the page view.
  const onPageChanged = (page: number) => {
    setShown(page);
    editor.update((r) => r.copyWith({ lastStep: page }));
  };

  const { locked, editableSections } = resume;
  const billing = billingOrder(pages);
  // A locked CV with editable sections is stepped through those pages only. With none chosen yet,
  // the buttons visit every page in turn, read-only.
  const skipsLocked = locked && editableSections.length > 0;
  const previous = skipsLocked ? prevEditableStep(editableSections, index, billing) : index > 0 ? index - 1 : null;
  const next = skipsLocked ? nextEditableStep(editableSections, index, billing) : index < lastPage ? index + 1 : null;
  // Means no page left to step to, not the last index. With pages 1 and 3 of five editable, page 1
  // has no previous and its next is 3; page 3 counts as last although page 4 follows, and offers
  // the analysis and the preview.
  const onLastPage = next === null;

  const openModifySheet = async () => {
    // Read from the editor at the tap, not from the `resume` of the render that made this
    // function.
    const current = editor.state.resume;
    const declared = current ? declaredByBilling(current, texts.localeName, familiesEnabled) : new Map();
    const keys = await showModifySheet(ui, declared);
    // Undefined keys leave the CV as it is, and the screen may have gone while the sheet was open.
    if (keys === undefined || !ui.mounted) return;
    // Adds to the sections already editable instead of replacing them. The union comes back with
    // each name once and in canonical order, whatever order the sheet gave; a key that is no
    // classic step name drops out.
    editor.update((r) => r.copyWith({ editableSections: sectionsInCanonicalOrder([...r.editableSections, ...keys]) }));
    // This closure still holds the `resume` from before the sheet, so the new sections are read
    // back from the editor.
    const updated = editor.state.resume;
    if (updated === null || !controller.hasClients) return;
    // Starts from -1, not from the current page, so the move may go backwards: unlocking page 1
    // while on page 4 leads to page 1.
    const first = nextEditableStep(
      updated.editableSections,
      -1,
      billingOrder(builderStepsFor(updated, familiesEnabled)),
    );
    // Null when no page carries an editable billing key; the screen then stays where it is.
    if (first !== null) moveTo(first);
  };

  const titles = pages.map((page) => builderPageTitle(page, resume, texts));
  const total = pages.length;

  // The lock shows in two ways: the banner with its edit button while no section is editable, and
  // the price bar once one is. With `optimizeEdit` the bar appears even without editable sections,
  // so both can be on screen.
  return (
    <section className={styles.screen} aria-label={titles[index]} data-builder={resumeId}>
      <header className={styles.header}>
        <DarkPillButton label={texts.builderClose} onPressed={close} loading={false} height={40} expand={false} />
        <div className={styles.progress}>
          <div className={styles.progressPill}>
            <StepProgressPill step={index + 1} total={total} label={texts.builderPageOf(index + 1, total)} />
          </div>
        </div>
        <WhitePillButton label={texts.builderPreview} onPressed={openPreview} height={40} expand={false} />
      </header>

      {atsReturn !== null && (
        <div className={styles.band} data-key="back-to-ats">
          <LimePillButton label={texts.builderBackToAts} onPressed={openAts} loading={false} height={56} expand />
        </div>
      )}

      {locked && editableSections.length === 0 && (
        <div className={styles.lockedBanner} role="status" data-key="locked-banner">
          <IconView glyph={lockGlyph} size={20} color="var(--color-on-surface-variant)" />
          <span className={`${typography.bodyMedium} ${styles.lockedText}`}>{texts.builderLocked}</span>
          <LimePillButton
            label={texts.builderEdit}
            icon={editGlyph}
            onPressed={() => void openModifySheet()}
            loading={false}
            height={36}
            expand={false}
          />
        </div>
      )}

      {locked && (editableSections.length > 0 || resume.optimizeEdit) && <ModificationPriceBar resumeId={resumeId} />}

      <SectionTitleCarousel controller={controller} titles={titles} height={56} />

      <div className={styles.pages}>
        <PageView
          controller={controller}
          itemCount={total}
          onPageChanged={onPageChanged}
          itemBuilder={(page) => {
            // A page that may not be edited is still drawn, but `inert` keeps focus and taps out
            // of its fields. The header and the round buttons lie outside it and go on working.
            // For an editable page, `|| undefined` leaves the attributes off altogether.
            const editable = sectionEditable(editableSections, locked, pages[page]!.billingKey);
            return (
              <div
                className={styles.page}
                data-page={pages[page]!.id}
                data-editable={editable}
                inert={!editable || undefined}
                aria-disabled={!editable || undefined}
              >
                <StepPage resumeId={resumeId} page={pages[page]!} />
              </div>
            );
          }}
        />
      </div>

      <div className={styles.bottomRow}>
        <BuilderRoundButton
          icon={arrowGlyph}
          mirrored
          label={texts.builderPageOf(index, total)}
          onPressed={previous === null ? undefined : () => moveTo(previous)}
        />
        <div className={styles.bottomMiddle}>
          {onLastPage && (
            <DarkPillButton label={texts.builderAnalyze} onPressed={openAts} loading={false} height={56} expand />
          )}
        </div>
        <BuilderRoundButton
          icon={onLastPage ? previewGlyph : arrowGlyph}
          label={onLastPage ? texts.builderPreview : texts.builderPageOf(index + 2, total)}
          onPressed={next === null ? openPreview : () => moveTo(next)}
        />
      </div>
    </section>
  );
}
