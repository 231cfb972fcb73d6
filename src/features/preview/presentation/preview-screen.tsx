/*
 * Shows a CV as the PDF rendered from it, surrounded by the controls for a finished CV. The editor
 * state decides between a missing screen, a skeleton and the page itself. The page wires the
 * pills, tiles and menu to one set of actions: changes go through `editor.update`, come back as a
 * new `resume` prop, and make the card ask for a new PDF when the CV differs by value. Saving,
 * sharing and printing go through a single paid flow, which also drives the busy flag of the
 * download button.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { CaretDown } from '@phosphor-icons/react/dist/csr/CaretDown';
import { ChartBar } from '@phosphor-icons/react/dist/csr/ChartBar';
import { DotsThree } from '@phosphor-icons/react/dist/csr/DotsThree';
import { DownloadSimple } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { Palette } from '@phosphor-icons/react/dist/csr/Palette';
import { PencilSimple } from '@phosphor-icons/react/dist/csr/PencilSimple';
import { Translate } from '@phosphor-icons/react/dist/csr/Translate';
import { dequal } from 'dequal';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer } from '../../../core/di/react';
import { CvPaperSizeX, cvPaperSizePoints } from '../../../core/models/cv-paper-size';
import type { Resume } from '../../../core/models/resume';
import { AppRoutes } from '../../../core/router/app-routes';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { cssColor } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClayAction } from '../../../core/widgets/clay-action';
import { ClayActionDisc } from '../../../core/widgets/clay-action-disc';
import { ClayRoundButton } from '../../../core/widgets/clay-round-button';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { usePopOr } from '../../../core/widgets/page-header';
import { PressDepth } from '../../../core/widgets/press-depth';
import { ScaleDownBox } from '../../../core/widgets/scale-down-box';
import { SkeletonPulse } from '../../../core/widgets/skeleton';
import { DocumentSkeleton } from '../../../core/widgets/skeleton-composites';
import { Sphere } from '../../../core/widgets/sphere';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { analyticsServiceProvider } from '../../analytics/domain/analytics-service';
import { MissingResumeScreen, useResumeEditor } from '../../resumes';
import { PaidPdfFlow } from './paid-pdf-flow';
import { PdfDocumentView, pdfViewBackground } from './pdf-document-view';
import { type PreviewActions, previewMenuActions } from './preview-menu';
import { showThemeSheet } from './theme-sheet';
import styles from './preview-screen.module.css';

const menuGlyph = glyph(DotsThree, 'bold');
const languageGlyph = glyph(Translate, 'bold');
const paperGlyph = glyph(CaretDown, 'bold');
const downloadGlyph = glyph(DownloadSimple, 'bold');
const arrowGlyph = glyph(ArrowRight, 'bold');
const editGlyph = glyph(PencilSimple, 'bold');
const atsGlyph = glyph(ChartBar, 'bold');
const themeGlyph = glyph(Palette, 'bold');

/**
 * A CV as the PDF the device renders from it, with everything done to a finished CV: its
 * language, paper, template and colour, the menu of other actions, the way back to editing and
 * the paid download. The screen keeps no copy of the CV: it shows the editor's and writes through it.
 */
export function PreviewScreen({ resumeId }: { readonly resumeId: string }) {
  const { state } = useResumeEditor(resumeId);
  // Checked before the null test, so a CV known to be missing gets its own screen instead of a
  // skeleton that would wait forever.
  if (state.kind === 'missing') return <MissingResumeScreen />;
  if (state.resume === null) {
    return (
      <div className={styles.loading} aria-busy="true">
        <DocumentSkeleton aspectRatio={1 / 1.414} />
      </div>
    );
  }
  // A separate component, so its hooks run unconditionally and it can count on a CV that is not
  // null.
  return <PreviewPage resumeId={resumeId} resume={state.resume} />;
}

/**
 * Wires the loaded CV to its controls. Handlers pass on the `resume` of the current drawing, so a
 * flow works on the CV the user saw when tapping, while changes are applied as functions through
 * the editor.
 */
function PreviewPage({ resumeId, resume }: { readonly resumeId: string; readonly resume: Resume }) {
  const ui = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  const editor = useResumeEditor(resumeId);
  const [busy, setBusy] = useState(false);
  // The initializer runs once, so one flow serves the page for as long as it is mounted. It keeps
  // the `ui` and `container` of the first drawing; `setBusy` is stable by React's guarantee, so
  // the flow can switch the button at any later time.
  const [flow] = useState(() => new PaidPdfFlow(ui, container, setBusy));
  // The path is the fallback for when nothing lies below the preview, as after a link from
  // outside. The close pill and the edit tile share this one callback.
  const backToBuilder = usePopOr(AppRoutes.builderPath(resumeId));

  const actions: PreviewActions = {
    backToBuilder,
    update: editor.update,
    changeTheme: (shown) =>
      showThemeSheet(ui, resumeId, shown, (from, to) => {
        // Logging needs a real change of template; the update below runs either way. Choosing
        // "classic-05" on a CV that already uses it logs nothing but still goes through the
        // editor.
        if (from !== to) {
          container.read(analyticsServiceProvider).log('template_changed', { resumeId, from, to });
        }
        editor.update((r) => r.copyWith({ templateId: to }));
      }),
    // `navigate` may return a promise, and `void` drops it to keep the `() => void` signature.
    // This pushes a new entry, so going back from the cover letter returns to the preview.
    pushCoverLetter: () => void navigate(AppRoutes.coverLetterNewPath(resumeId)),
    // Called through arrows, not passed as bare methods, so `this` stays the flow.
    savePdf: (shown) => flow.handleSavePdf(shown),
    share: (shown) => flow.handleShare(shown),
    print: (shown) => flow.handlePrint(shown),
  };
  const menu = previewMenuActions(ui, container, resumeId, actions);
  // `replace` puts the ATS page in the preview's place in the history, so going back from it skips
  // the preview.
  const openAts = () => void navigate(AppRoutes.atsPath(resumeId), { replace: true });
  // Read while drawing: the context's texts are those of the last commit.
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The theme's own background is used in dark mode alone; any other brightness gets plain white.
  const ground = theme.brightness === 'dark' ? cssColor(theme.background) : '#fff';

  return (
    <div className={styles.page} style={{ background: ground }}>
      <div className={styles.topBar}>
        <ClayRoundButton
          icon={menuGlyph}
          label={texts.previewShowMenu}
          onTap={() => void menu.showMoreMenu(resume)}
          size={48}
          testId="preview-more"
        />
        <div className={styles.pills}>
          <div className={styles.pillStart}>
            <ClayPill
              testId="preview-language"
              label={resume.cvLanguage.toUpperCase()}
              leading={languageGlyph}
              onTap={() => void menu.pickLanguage(resume)}
            />
          </div>
          <div className={styles.pillCentre}>
            <ClayPill
              testId="preview-paper"
              label={cvPaperSizePoints[CvPaperSizeX.effective(resume.paperSize)].label}
              trailing={paperGlyph}
              onTap={() => void menu.pickPaperSize(resume)}
            />
          </div>
          <div className={styles.pillEnd}>
            <ClayPill testId="preview-close" label={texts.previewClose} onTap={backToBuilder} />
          </div>
        </div>
      </div>
      <PreviewCard resume={resume} />
      <DownloadButton busy={busy} onTap={busy ? undefined : () => void actions.savePdf(resume)} />
      <div className={styles.tiles}>
        <Tile testId="preview-edit" icon={editGlyph} label={texts.previewEdit} onTap={backToBuilder} />
        <Tile testId="preview-ats" icon={atsGlyph} label={texts.previewAts} onTap={openAts} />
        <Tile
          testId="preview-theme"
          icon={themeGlyph}
          label={texts.previewChangeTheme}
          onTap={() => void actions.changeTheme(resume)}
        />
      </div>
    </div>
  );
}

/**
 * The CV's PDF, rendered on the device: a new render only for a CV that differs by value from
 * the one last rendered. Every change renders again at once; the view waits for the latest only.
 */
function PreviewCard({ resume }: { readonly resume: Resume }) {
  const container = useContainer();
  // Keeps the CV and its PDF promise as one pair, so they can't drift apart. A ref and not state,
  // because it is written while drawing and must not cause another drawing.
  const rendered = useRef<{ readonly resume: Resume; readonly pdf: Promise<Uint8Array> } | null>(null);
  // Compared by value because the same content may arrive as a new object. A redraw for a theme, a
  // language or the busy flag finds an equal CV and passes on the same promise, so the view has
  // nothing new to wait for.
  if (rendered.current === null || !dequal(rendered.current.resume, resume)) {
    // Replaces the pair at once, without cancelling the earlier render; its promise is simply no
    // longer the one handed to the view. Just one pair is kept, so going from a short CV to a long
    // one and back asks for three renders, not two.
    rendered.current = { resume, pdf: container.read(pdfExportServiceProvider).buildPdf(resume) };
  }
  // A title that is empty or all spaces becomes "CV", so the document view gets a name in either
  // case.
  const title = resume.title.trim() || 'CV';
  return (
    <div className={styles.card} data-testid="preview-card">
      <ClaySurface radius={20} circle={false} padding={0} depth={0.6} className={styles.cardSurface}>
        <div className={styles.cardClip}>
          <PdfDocumentView
            future={rendered.current.pdf}
            title={title}
            background={pdfViewBackground}
            padding={12}
            selectable={false}
          />
        </div>
      </ClaySurface>
    </div>
  );
}

/**
 * A missing `onTap` is what disables the button; `busy` swaps the label for a pulse and sets
 * `aria-busy`. The page sends both together, so a second tap can't start another save while the
 * flow reports busy. The drawn content is hidden from assistive technology, and `aria-label` keeps
 * the button's name while the visible text is replaced.
 */
function DownloadButton({ busy, onTap }: { readonly busy: boolean; readonly onTap: (() => void) | undefined }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Icons and the pulse take a CSS string, whereas `Sphere` below is given the theme's colour
  // value as it is.
  const onPrimary = cssColor(theme.colorScheme.onPrimary);
  return (
    <button
      type="button"
      className={styles.download}
      data-testid="preview-download"
      aria-label={texts.previewDownload}
      aria-busy={busy || undefined}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <PressDepth pressedScale={0.975} className={styles.downloadFace}>
        <span className={styles.downloadRow} aria-hidden="true">
          <span className={styles.downloadCircle}>
            <IconView glyph={downloadGlyph} size={20} color={onPrimary} />
          </span>
          <span className={styles.downloadLabel}>
            {busy ? (
              <SkeletonPulse color={onPrimary} width={140} height={12} />
            ) : (
              <ScaleDownBox>
                <span className={`${typography.titleMedium} ${styles.downloadText}`}>{texts.previewDownload}</span>
              </ScaleDownBox>
            )}
          </span>
          <Sphere size={36} color={theme.colorScheme.onPrimary}>
            <IconView glyph={arrowGlyph} size={18} color={cssColor(theme.colorScheme.primary)} />
          </Sphere>
        </span>
      </PressDepth>
    </button>
  );
}

/** A clay pill of the top bar, scaled down to the width its part of the bar leaves. */
function ClayPill({
  testId,
  label,
  leading,
  trailing,
  onTap,
}: {
  readonly testId: string;
  readonly label: string;
  /**
   * Both icons are optional and nothing is drawn for a missing one: the language pill has a
   * leading icon, the paper pill a trailing one and the close pill neither.
   */
  readonly leading?: IconGlyph;
  readonly trailing?: IconGlyph;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.pill} data-testid={testId} onClick={onTap}>
      <PressDepth pressedScale={0.965}>
        <ClaySurface radius={22} circle={false} padding={{ left: 14, right: 14 }} depth={0.5}>
          <ScaleDownBox className={styles.pillFit}>
            <span className={styles.pillRow}>
              {leading && <IconView glyph={leading} size={16} />}
              <span className={`${typography.labelLarge} ${styles.pillLabel}`}>{label}</span>
              {trailing && <IconView glyph={trailing} size={14} />}
            </span>
          </ScaleDownBox>
        </ClaySurface>
      </PressDepth>
      <span className={styles.pillEdge} aria-hidden="true" />
    </button>
  );
}

/**
 * One cell of the bottom row, which leaves the press and the label to `ClayAction`. The label may
 * take two lines, leaving room for longer wording in either interface language.
 */
function Tile({
  testId,
  icon,
  label,
  onTap,
}: {
  readonly testId: string;
  readonly icon: IconGlyph;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.tile}>
      <ClayAction
        testId={testId}
        label={label}
        leading={<ClayActionDisc icon={icon} size={64} />}
        onTap={onTap}
        maxLines={2}
        fit={false}
      />
    </div>
  );
}
