/*
 * Draws the ATS page for a CV that has a result: a scrolling list of cards, with the run and
 * rewrite buttons after it. The result comes in as a prop, while the editor's CV decides whether
 * that result is outdated and which paper advice applies. Wording, colours and grouping come from
 * the text helpers, and the components here lay them out. Tapping a card with a step stores a
 * return point, unlocks a locked CV if needed, requests the step and opens the builder. The next
 * mount uses that point to restore the scroll position and flash the card.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { CaretDown } from '@phosphor-icons/react/dist/csr/CaretDown';
import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { Copy } from '@phosphor-icons/react/dist/csr/Copy';
import { ListChecks } from '@phosphor-icons/react/dist/csr/ListChecks';
import { Ruler } from '@phosphor-icons/react/dist/csr/Ruler';
import { Warning } from '@phosphor-icons/react/dist/csr/Warning';
import { XCircle } from '@phosphor-icons/react/dist/csr/XCircle';
import { type CSSProperties, type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useWatch } from '../../../core/di/react';
import type { AtsMatch } from '../../../core/models/ats-match';
import type { AtsResult } from '../../../core/models/ats-result';
import { CvPaperSizeX } from '../../../core/models/cv-paper-size';
import { AppRoutes } from '../../../core/router/app-routes';
import { AppColors } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { AtsGauge } from '../../../core/widgets/ats-gauge';
import { HighlightFlash } from '../../../core/widgets/highlight-flash';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { clipboardProvider } from '../../../platform/clipboard/clipboard-provider';
import { builderStepRequestProvider, cvFamiliesEnabledProvider } from '../../builder/domain/builder-providers';
import { builderStepsFor, pageForClassicStep } from '../../builder/domain/builder-steps';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { AtsReturn, atsReturnProvider } from '../domain/ats-return';
import { atsResultRevisionProvider } from '../domain/ats-run-state';
import { AtsClay } from './ats-clay';
import {
  analysedAtParts,
  barColor,
  barFill,
  breakdownRows,
  keywordGroups,
  paperSizeAdviceLabel,
  priorityLabel,
  successFor,
} from './ats-result-text';
import { MagicRewriteButton } from './magic-rewrite-button';
import { startAtsRewrite } from './start-ats-rewrite';
import styles from './ats-result-view.module.css';

/**
 * The glyphs are built once when the module loads, so each render reuses the same objects.
 */
const warningGlyph = glyph(Warning, 'fill');
const caretGlyph = glyph(CaretDown, 'bold');
const arrowGlyph = glyph(ArrowRight, 'bold');
const beforeGlyph = glyph(XCircle, 'fill');
const afterGlyph = glyph(CheckCircle, 'fill');
const copyGlyph = glyph(Copy, 'regular');
const paperGlyph = glyph(Ruler, 'regular');
const requirementsGlyph = glyph(ListChecks, 'bold');

/** Every classic section, opened for an optimising edit of a finished CV. */
const optimisedSections = ['profile', 'contact', 'education', 'experience', 'skills', 'summary', 'custom'];

/**
 * Mixes the colour with transparent, so tint(color, 12) keeps 12 % of it. Unlike an opacity on the
 * element, this leaves the text and icons on top at full strength.
 */
const tint = (color: number, percent: number) => `color-mix(in srgb, ${cssColor(color)} ${percent}%, transparent)`;

/**
 * What the ATS page shows once a CV has a result: the score, every part of the result, the run and
 * rewrite buttons, and cards that open the builder step they concern with a way back to the same place.
 * The page gives the offer field (and the picture card) it also uses before the first run, and the run.
 */
export function AtsContent({
  resumeId,
  result,
  offerField,
  offerPicture,
  onRun,
}: {
  /**
   * Key of the per-CV providers used here: editor, result revision, return point and step request.
   */
  resumeId: string;
  /**
   * May be the result from before the latest edits. The view does not choose between results, it
   * only marks an old one as outdated.
   */
  result: AtsResult;
  /**
   * Mounted only while the offer panel is open, so whatever it must remember after closing has to
   * live outside it.
   */
  offerField: ReactNode;
  offerPicture?: ReactNode;
  /**
   * Called by the run button whether or not the result is outdated. That button is never put in
   * its loading state here, so showing progress is up to the caller.
   */
  onRun: () => void;
}) {
  const container = useContainer();
  const ui = useUiContext();
  const texts = ui.texts;
  const navigate = useNavigate();
  // Watched, not just read, so that an edit renders the view again and can turn the result
  // outdated at once.
  const editorState = useWatch(resumeEditorProvider.of(resumeId));
  // Feeds the flash around the score card; the recommendation and rewrite cards flash on the
  // highlighted key instead.
  const revision = useWatch(atsResultRevisionProvider.of(resumeId));
  // Read once and kept for the life of this mount. The provider is cleared soon after mounting,
  // and reading it again on a later render would lose the card key. Not watching it also means
  // that the point written by a jump does not scroll or flash the view that is being left.
  const [returnPoint] = useState(() => container.read(atsReturnProvider.of(resumeId)));
  // Read for the offset when a jump starts, and written to when the user comes back.
  const scroll = useRef<HTMLDivElement>(null);
  // Key of the card to flash, such as "rec:1" or "rewrite:0"; null until a return point has been
  // used.
  const [highlighted, setHighlighted] = useState<string | null>(null);

  const resume = editorState.resume;
  // True when the CV has lost its current result but still holds the previous one. A CV that is
  // not loaded yet, or that has neither result, does not count as outdated.
  const outdated = resume !== null && resume.atsResult === null && resume.previousAtsResult !== null;

  // A layout effect runs before the browser paints, so the list appears at its old offset and does
  // not visibly jump there from the top.
  useLayoutEffect(() => {
    if (returnPoint !== null && scroll.current) scroll.current.scrollTop = returnPoint.scrollOffset;
  }, [returnPoint]);
  useEffect(() => {
    if (returnPoint === null) return;
    // After the first frame, so the flash plays on a card already in place.
    const frame = requestAnimationFrame(() => {
      if (!ui.mounted) return;
      // The point is used up only when the frame runs. If the view unmounts earlier, the cleanup
      // cancels the frame and the point stays stored for the next mount.
      container.read(atsReturnProvider.of(resumeId).notifier).clear();
      setHighlighted(returnPoint.cardKey);
    });
    return () => cancelAnimationFrame(frame);
  }, [container, resumeId, returnPoint, ui]);

  // The order of steps matters. The scroll offset is taken while the list is still mounted, the
  // unlocking is saved before leaving, and the step request is set before the builder opens and
  // can look for it.
  const editStep = async (cardKey: string, step: number) => {
    container.read(atsReturnProvider.of(resumeId).notifier).state = new AtsReturn(
      cardKey,
      scroll.current?.scrollTop ?? 0,
    );
    const editor = container.read(resumeEditorProvider.of(resumeId).notifier);
    const current = editor.state.resume;
    // A CV already in an optimising edit is skipped, because the update would replace its own,
    // perhaps shorter, list of editable sections with the full one.
    if (current !== null && current.locked && !current.optimizeEdit) {
      editor.update((cv) => cv.copyWith({ optimizeEdit: true, editableSections: optimisedSections }));
      await editor.saveNow();
    }
    // The save is awaited, and the user may have left the page in the meantime; they must not be
    // pulled into the builder then.
    if (!ui.mounted) return;
    container.read(builderStepRequestProvider.of(resumeId).notifier).state = step;
    // Reads the CV from the editor again, since "current" was taken before the unlocking. The
    // pages depend on the CV and on the families setting, so the classic step has to be translated
    // into a page for the address.
    const pages = builderStepsFor(editor.state.resume, container.read(cvFamiliesEnabledProvider));
    // Replaces this page's history entry, so the browser's Back button does not lead from the
    // builder to it. The stored return point serves the way back instead.
    void navigate(AppRoutes.builderPath(resumeId, pageForClassicStep(pages, step)), { replace: true });
  };
  // Gives undefined, not an empty function, when there is no step, because the card decides by
  // that whether it is a button. The test is against null, so a step 0 would still be tappable.
  const tapFor = (cardKey: string, step: number | null) =>
    step === null ? undefined : () => void editStep(cardKey, step);

  // The stored size goes through effective first, so the advice concerns the size that applies.
  // Until the CV is loaded there is none.
  const paperLabel = resume ? paperSizeAdviceLabel(CvPaperSizeX.effective(resume.paperSize)) : null;
  // The theme hook is called inside the argument list, so this line must stay unconditional and
  // ahead of any early return.
  const groups = keywordGroups(texts, result, useAppTheme().brightness);

  // Card keys are built from the position in the list, and the same string serves as flash target,
  // return point and test id. A return point therefore finds its card only while the result's
  // lists keep their order. When the result is outdated, the rewrite button gets no handler and a
  // hint below it says to run the analysis first.
  return (
    <div className={styles.view}>
      <div ref={scroll} className={styles.list} data-testid="ats-result-list">
        {outdated && <OutdatedNotice result={result} texts={texts} />}
        <HighlightFlash value={revision} radius={28}>
          <ScoreCard result={result} outdated={outdated} texts={texts} />
        </HighlightFlash>
        {result.offerKind === 'brief' && <BriefOfferNotice result={result} texts={texts} />}
        <OfferPanel result={result} texts={texts} offerField={offerField} offerPicture={offerPicture} />
        {paperLabel !== null && <PaperSizeAdvice label={paperLabel} texts={texts} />}
        {groups.map((group) => (
          <KeywordGroup key={group.key} title={group.title} chips={group.chips} color={group.color} />
        ))}
        {result.requirements.length > 0 && <RequirementsCard requirements={result.requirements} texts={texts} />}
        {result.recommendations.length > 0 && <SectionLabel text={texts.atsRecommendationsLabel} />}
        {result.recommendations.map((recommendation, i) => (
          <HighlightFlash key={`rec:${i}`} value={highlighted === `rec:${i}`}>
            <RecommendationCard
              cardKey={`rec:${i}`}
              priority={recommendation.priority}
              message={recommendation.message}
              onTap={tapFor(`rec:${i}`, recommendation.targetStep)}
              texts={texts}
            />
          </HighlightFlash>
        ))}
        {result.rewrites.length > 0 && <SectionLabel text={texts.atsRewritesLabel} />}
        {result.rewrites.map((rewrite, i) => (
          <HighlightFlash key={`rewrite:${i}`} value={highlighted === `rewrite:${i}`}>
            <RewriteCard
              cardKey={`rewrite:${i}`}
              before={rewrite.before}
              after={rewrite.after}
              onTap={tapFor(`rewrite:${i}`, rewrite.targetStep)}
              texts={texts}
            />
          </HighlightFlash>
        ))}
      </div>
      <div className={styles.buttons}>
        <LimePillButton
          label={outdated ? texts.atsRerunEdited : texts.atsRecalculate}
          onPressed={onRun}
          loading={false}
          height={56}
          expand
        />
        <MagicRewriteButton onTap={outdated ? undefined : () => void startAtsRewrite(ui, container, resumeId)} />
        {outdated && <p className={`${typography.bodySmall} ${styles.hint}`}>{texts.atsRerunFirstHint}</p>}
      </div>
    </div>
  );
}

function ScoreCard({ result, outdated, texts }: { result: AtsResult; outdated: boolean; texts: AppLocalizations }) {
  // An outdated score is dimmed to 0.6 but stays readable. "outdated || undefined" drops the
  // attribute altogether when false, where React would otherwise write data-outdated="false". The
  // rows are keyed by their labels, so the six labels must differ from each other in every
  // language.
  return (
    <AtsClay radius={28} padding={20} style={{ opacity: outdated ? 0.6 : 1 }}>
      <div className={styles.score} data-testid="ats-score-card" data-outdated={outdated || undefined}>
        <AtsGauge score={result.total} size={180} suffix={texts.atsScoreSuffix} />
        <p className={`${typography.bodySmall} ${styles.explainer}`}>{texts.atsScoreExplainer}</p>
        {result.match && <MatchSummary match={result.match} brief={result.offerKind === 'brief'} texts={texts} />}
        <div className={styles.rows}>
          {breakdownRows(texts, result).map((row) => (
            <BreakdownRow key={row.label} {...row} />
          ))}
        </div>
      </div>
    </AtsClay>
  );
}

function BreakdownRow({
  label,
  value,
  maximum,
  detail,
}: {
  label: string;
  value: number;
  maximum: number;
  detail: string | null;
}) {
  // Colour and width come from the same clamped fraction: 12 of 25 gives a 48 % wide bar in the
  // orange band. The text shows the raw numbers, so 30 of 25 reads "30/25" beside a bar that stops
  // at 100 %.
  const color = cssColor(barColor(value, maximum));
  return (
    <div className={styles.row} data-testid="ats-breakdown-row" data-color={color}>
      <div className={styles.rowHead}>
        <span className={typography.titleSmall}>{label}</span>
        <span className={typography.bodySmall}>{`${value}/${maximum}`}</span>
      </div>
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${barFill(value, maximum) * 100}%`, background: color }} />
      </div>
      {detail !== null && <p className={`${typography.bodySmall} ${styles.detail}`}>{detail}</p>}
    </div>
  );
}

function MatchSummary({ match, brief, texts }: { match: AtsMatch; brief: boolean; texts: AppLocalizations }) {
  // These are message functions, not finished strings. They are called below with the found, total
  // and related counts, and the message itself picks the plural.
  const required = brief ? texts.atsMatchRequiredBrief : texts.atsMatchRequired;
  const optional = brief ? texts.atsMatchOptionalBrief : texts.atsMatchOptional;
  // The score is out of 100, so it is coloured by the same bands as the gauge. A group with a
  // total of 0 loses its line, which avoids a sentence such as "0 of 0".
  return (
    <AtsClay padding={14}>
      <div className={styles.match} data-testid="ats-match">
        <div className={styles.rowHead}>
          <span className={typography.titleSmall}>{brief ? texts.atsMatchTitleBrief : texts.atsMatchTitle}</span>
          <span className={typography.titleMedium} style={{ color: cssColor(barColor(match.score, 100)) }}>
            {`${match.score} %`}
          </span>
        </div>
        {match.requiredTotal > 0 && (
          <p className={typography.bodySmall}>
            {required(match.requiredFound, match.requiredTotal, match.requiredRelated)}
          </p>
        )}
        {match.optionalTotal > 0 && (
          <p className={typography.bodySmall}>
            {optional(match.optionalFound, match.optionalTotal, match.optionalRelated)}
          </p>
        )}
      </div>
    </AtsClay>
  );
}

function Notice({ testId, title, text }: { testId: string; title: string; text: string }) {
  // Only the icon follows the theme. Background and border use one fixed colour in both, thinned
  // to 12 and 50 %.
  const brightness = useAppTheme().brightness;
  return (
    <div
      className={styles.notice}
      data-testid={testId}
      style={{ background: tint(0xffffa83e, 12), borderColor: tint(0xffffa83e, 50) }}
    >
      <IconView glyph={warningGlyph} size={22} color={cssColor(AppColors.warningFor(brightness))} />
      <div className={styles.noticeTexts}>
        <p className={typography.titleSmall}>{title}</p>
        <p className={typography.bodySmall}>{text}</p>
      </div>
    </div>
  );
}

function OutdatedNotice({ result, texts }: { result: AtsResult; texts: AppLocalizations }) {
  // This sentence stands alone when the analysis time is unknown; otherwise the dated sentence is
  // put in front of it.
  let text = texts.atsOutdatedText;
  if (result.analyzedAt !== null) {
    // Intl formats native dates, hence the conversion. The locale comes from the texts, so the
    // date is in the language of the interface and not that of the browser.
    const when = analysedAtParts(result.analyzedAt.toJsDate(), texts.localeName);
    text = `${texts.atsOutdatedAnalysedAt(when.date, when.time)} ${text}`;
  }
  return <Notice testId="ats-outdated" title={texts.atsOutdatedTitle} text={text} />;
}

function BriefOfferNotice({ result, texts }: { result: AtsResult; texts: AppLocalizations }) {
  // Trims only the ends of the offer; line breaks inside it stay in the quoted text.
  return (
    <Notice testId="ats-brief-offer" title={texts.atsBriefTitle} text={texts.atsBriefText(result.jobOffer.trim())} />
  );
}

function OfferPanel({
  result,
  texts,
  offerField,
  offerPicture,
}: {
  result: AtsResult;
  texts: AppLocalizations;
  offerField: ReactNode;
  offerPicture?: ReactNode;
}) {
  // Starts closed on each mount, so coming back from the builder shows the panel folded again.
  const [expanded, setExpanded] = useState(false);
  // Ties the button to the body it opens for assistive technology. The element with this id exists
  // only while the panel is open.
  const bodyId = useId();
  // An empty string stands for an analysis without an offer: the title changes and the subtitle is
  // left out. Otherwise the subtitle is the text up to the first line break.
  const withOffer = result.jobOffer !== '';
  return (
    <div data-testid="ats-offer">
      <AtsClay padding={0} edged>
        <button
          type="button"
          className={styles.tileHead}
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className={styles.tileTexts}>
            <span className={typography.titleSmall}>{withOffer ? texts.atsOfferAnalysed : texts.atsOfferNone}</span>
            {withOffer && (
              <span className={`${typography.bodySmall} ${styles.subtitle}`}>{result.jobOffer.split('\n')[0]}</span>
            )}
          </span>
          <IconView
            glyph={caretGlyph}
            size={20}
            color="var(--color-on-surface-variant)"
            className={expanded ? styles.caretOpen : styles.caret}
          />
        </button>
        {expanded && (
          <div id={bodyId} className={styles.tileBody}>
            <p className={typography.labelLarge}>{texts.atsOfferWayText}</p>
            {offerField}
            <p className={typography.labelLarge}>{texts.atsOfferWayImage}</p>
            {offerPicture}
          </div>
        )}
      </AtsClay>
    </div>
  );
}

function PaperSizeAdvice({ label, texts }: { label: string; texts: AppLocalizations }) {
  // Reached only with a label, since the parent skips this card when paperSizeAdviceLabel gives
  // null, as it does for A4 and Letter.
  return (
    <AtsClay padding={14}>
      <div className={styles.iconRow} data-testid="ats-paper-advice">
        <IconView glyph={paperGlyph} size={22} color="var(--color-on-surface-variant)" />
        <p className={typography.bodySmall}>{texts.atsPaperAdvice(label)}</p>
      </div>
    </AtsClay>
  );
}

function KeywordGroup({ title, chips, color }: { title: string; chips: readonly string[]; color: number }) {
  // The text needs the colour as a CSS string, while tint takes the number and converts it itself,
  // so both forms are kept.
  const css = cssColor(color);
  // The index is part of each chip's key because the same keyword could occur twice in a list, and
  // equal keys would confuse React.
  return (
    <section className={styles.group} data-testid="ats-keyword-group">
      <h3 className={`${typography.labelLarge} ${styles.groupTitle}`}>{title}</h3>
      <ul className={styles.chips}>
        {chips.map((chip, i) => (
          <li
            key={`${i}:${chip}`}
            className={`${typography.labelMedium} ${styles.chip}`}
            style={{ color: css, background: tint(color, 12), borderColor: tint(color, 50) }}
          >
            {chip}
          </li>
        ))}
      </ul>
    </section>
  );
}

function RequirementsCard({ requirements, texts }: { requirements: readonly string[]; texts: AppLocalizations }) {
  // The lines are shown as they come, in the order of the result. The parent leaves the card out
  // when there are none, so the title never stands over an empty list.
  return (
    <AtsClay padding={16}>
      <div className={styles.requirements} data-testid="ats-requirements">
        <div className={styles.iconRow}>
          <IconView glyph={requirementsGlyph} size={22} color="var(--color-on-surface)" />
          <p className={typography.titleSmall}>{texts.atsRequirementsTitle}</p>
        </div>
        <p className={`${typography.bodySmall} ${styles.muted}`}>{texts.atsRequirementsText}</p>
        <ul className={styles.bullets}>
          {requirements.map((line, i) => (
            <li key={`${i}:${line}`} className={typography.bodyMedium}>
              {line}
            </li>
          ))}
        </ul>
      </div>
    </AtsClay>
  );
}

function SectionLabel({ text }: { text: string }) {
  // The parent draws this heading only when the list after it has entries.
  return <h2 className={`${typography.titleMedium} ${styles.sectionLabel}`}>{text}</h2>;
}

/** A card the user may tap to reach the builder step it concerns; without a step it is plain. */
function TappableCard({
  cardKey,
  onTap,
  children,
}: {
  cardKey: string;
  /**
   * Required but possibly undefined, so a caller cannot simply forget it and has to say that a
   * card leads nowhere.
   */
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  // Role, tab stop, handlers and arrow all depend on onTap, so a card without a step is neither
  // focusable nor announced as a button. The tappable part is a div with a role because a rewrite
  // card contains a real copy button, and HTML does not allow a button inside a button.
  return (
    <AtsClay pressable={onTap !== undefined} padding={14}>
      <div
        className={styles.card}
        data-testid={`ats-card-${cardKey}`}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={
          onTap &&
          ((event) => {
            // Key presses bubble up from elements inside the card, so only those made on the card
            // itself count. Enter and Space are the keys a native button answers to.
            if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
            // Without this, Space would also scroll the list.
            event.preventDefault();
            onTap();
          })
        }
      >
        {children}
        {onTap && <IconView glyph={arrowGlyph} size={18} color="var(--color-on-surface-variant)" />}
      </div>
    </AtsClay>
  );
}

function RecommendationCard({
  cardKey,
  priority,
  message,
  onTap,
  texts,
}: {
  cardKey: string;
  priority: string;
  message: string;
  onTap: (() => void) | undefined;
  texts: AppLocalizations;
}) {
  // An unknown priority gives null, and the card then shows its message alone. "low" gives a label
  // whose colour is null, which falls back to the muted theme colour below.
  const label = priorityLabel(texts, priority, useAppTheme().brightness);
  return (
    <TappableCard cardKey={cardKey} onTap={onTap}>
      <div className={styles.cardTexts}>
        {label && (
          <span
            className={typography.labelSmall}
            style={{ color: label.color === null ? 'var(--color-on-surface-variant)' : cssColor(label.color) }}
          >
            {label.text}
          </span>
        )}
        <p className={typography.bodyMedium}>{message}</p>
      </div>
    </TappableCard>
  );
}

function RewriteCard({
  cardKey,
  before,
  after,
  onTap,
  texts,
}: {
  cardKey: string;
  before: string;
  after: string;
  onTap: (() => void) | undefined;
  texts: AppLocalizations;
}) {
  const brightness = useAppTheme().brightness;
  // Only the new wording goes to the copy button; the old one is there for comparison, struck
  // through.
  return (
    <TappableCard cardKey={cardKey} onTap={onTap}>
      <div className={styles.cardTexts}>
        <div className={styles.iconRow}>
          <IconView glyph={beforeGlyph} size={18} color={cssColor(AppColors.dangerFor(brightness))} />
          <p className={`${typography.bodySmall} ${styles.struck}`}>{before}</p>
        </div>
        <div className={styles.iconRow}>
          <IconView glyph={afterGlyph} size={18} color={cssColor(successFor(brightness))} />
          <p className={`${typography.bodyMedium} ${styles.after}`}>{after}</p>
          <CopyButton text={after} texts={texts} />
        </div>
      </div>
    </TappableCard>
  );
}

function CopyButton({ text, texts }: { text: string; texts: AppLocalizations }) {
  const ui = useUiContext();
  const container = useContainer();
  const copy = async () => {
    try {
      // Awaited because a browser can refuse clipboard access, and the toast must wait for the
      // outcome.
      await container.read(clipboardProvider).writeText(text);
    } catch (failure) {
      // Nothing was copied, so no toast claims it was.
      console.warn('The browser refused to copy', failure);
      return;
    }
    // The user may have left while the write was pending, and then there is no view left to show a
    // toast for.
    if (ui.mounted) showAppToast(ui, texts.atsCopied);
  };
  // Key and pointer events are stopped as well as clicks, so that using this button does not also
  // act on the tappable card around it. Enter and Space still work here: stopping propagation does
  // not cancel the click the browser makes from them.
  return (
    <button
      type="button"
      className={styles.copy}
      aria-label={texts.atsCopy}
      title={texts.atsCopy}
      data-testid="ats-copy"
      // The card under it opens the builder; a copy must not.
      onClick={(event) => {
        event.stopPropagation();
        void copy();
      }}
      onKeyDown={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ '--copy-size': '48px' } as CSSProperties}
    >
      <IconView glyph={copyGlyph} size={20} color="var(--color-on-surface-variant)" />
    </button>
  );
}
