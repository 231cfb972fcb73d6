/*
 * Shows an AI rewrite of a CV, lets the user choose what to keep, and writes the chosen result
 * back through the CV editor. The screen component owns the state: the proposal or failure, the
 * ticked sections, the dropped lines and the figure texts. The components below it draw that state
 * and report changes through callbacks. On start it takes the proposal it was given or requests
 * one. Applying turns the choices into edits and rejections, sends them to the service, then
 * updates and saves the CV before closing.
 */
import { Info } from '@phosphor-icons/react/dist/csr/Info';
import { TrendUp } from '@phosphor-icons/react/dist/csr/TrendUp';
import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { AppColors } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { controllerWithCaret, type TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { PageHeader } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { Shimmer, SkeletonBox } from '../../../core/widgets/skeleton';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { RefundFailedServiceButton } from '../../wallet';
import { ServiceId } from '../../payment';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import type { AtsRewriteRequest } from '../domain/ats-rewrite-request';
import { reviewedLines, rewriteLineKey, sameLine } from '../domain/ats-rewrite-review';
import {
  type AtsRewriteChange,
  AtsRewriteException,
  type AtsRewriteProposal,
  atsRewriteServiceProvider,
} from '../domain/ats-rewrite-service';
import { successFor } from './ats-result-text';
import styles from './ats-rewrite-screen.module.css';

/**
 * The glyphs are built once when the module loads and shared by all renders.
 */
const infoGlyph = glyph(Info, 'fill');
const failureGlyph = glyph(WarningCircle, 'fill');
const estimateGlyph = glyph(TrendUp, 'bold');

/**
 * Mixes a colour with transparency. For example, tint(0xffffa83e, 12) gives 12% of that colour and
 * 88% transparent, so whatever lies behind shows through.
 */
const tint = (color: number, percent: number) => `color-mix(in srgb, ${cssColor(color)} ${percent}%, transparent)`;

/** A rewrite section's title, its first letter in capitals ("custom" holds the languages). */
export function atsRewriteRubriqueLabel(texts: AppLocalizations, rubrique: string): string {
  const labels: Record<string, string> = {
    profile: texts.atsRubriqueProfile,
    summary: texts.atsRubriqueSummary,
    experience: texts.atsRubriqueExperience,
    skills: texts.atsRubriqueSkills,
    education: texts.atsRubriqueEducation,
    contact: texts.atsRubriqueContact,
    custom: texts.atsRubriqueCustom,
  };
  // The own-property check matters because the key comes from the proposal. A key such as
  // "toString" would otherwise find the function inherited from Object.prototype, and charAt would
  // fail on it.
  const label = Object.hasOwn(labels, rubrique) ? labels[rubrique]! : texts.atsRubriqueOther;
  // Only the first character changes, so "target job" would become "Target job". An empty label
  // stays empty, as charAt(0) then returns an empty string.
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/**
 * Where the user reviews the AI's proposal section by section, keeps or drops the lines it added,
 * puts real figures in place of its examples, and applies the sections they chose to the CV.
 */
export function AtsRewriteScreen({
  resumeId,
  request,
  proposal: given,
  onClose,
}: {
  resumeId: string;
  request: AtsRewriteRequest;
  proposal: AtsRewriteProposal | null;
  onClose: () => void;
}) {
  const ui = useUiContext();
  const texts = ui.texts;
  const container = useContainer();
  const brightness = useAppTheme().brightness;
  // Null both while a request runs and after it failed; failure tells the two apart.
  const [proposal, setProposal] = useState<AtsRewriteProposal | null>(null);
  // Takes precedence over the proposal when the body is chosen. It is set by a failed request
  // only; a failed apply shows a toast instead, so the user's choices stay on screen.
  const [failure, setFailure] = useState<AtsRewriteException | null>(null);
  // The ticked sections, in the order in which they are sent to the service. An empty list
  // disables the apply button.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // True from the moment apply starts until it fails. It disables both footer buttons, so the same
  // choices cannot be sent twice by another click.
  const [applying, setApplying] = useState(false);
  // Keys of the added lines the user dropped. Lines are kept unless listed, so a new proposal
  // starts with its additions ticked.
  const [struck, setStruck] = useState<ReadonlySet<string>>(new Set());
  // One text controller per figure line, by line key. They live here and not in the fields, so
  // typed text survives when a field is removed and shown again. Adding one to the map does not
  // cause a render.
  const figures = useRef(new Map<string, TextEditingController>());

  // Every section starts ticked. The dropped lines and figures need no reset, because make runs at
  // the start and on a retry, both before any proposal has been shown.
  const show = (shown: AtsRewriteProposal) => {
    setProposal(shown);
    setSelected(shown.rubriques);
  };
  // Clears both states first, which brings the skeleton back during a retry. It is called without
  // await, so results are delivered through state.
  const make = async () => {
    setFailure(null);
    setProposal(null);
    try {
      const made = await request.rewrite(container.read(atsRewriteServiceProvider));
      // The user may have left during the request; the answer is then ignored.
      if (ui.mounted) show(made);
    } catch (error) {
      // The failure view can describe AtsRewriteException only. Other errors are rethrown and
      // reject this promise.
      if (!(error instanceof AtsRewriteException)) throw error;
      if (ui.mounted) setFailure(error);
    }
  };
  // Keeps the start from running twice. React's strict mode runs effects a second time in
  // development, which would otherwise send a second rewrite request. Retry calls make directly
  // and is not held back by this.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (given !== null) show(given);
    else void make();
    // Once per screen: the start takes the proposal it was given, or asks for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The map is taken when the effect runs, so the cleanup empties that same map when the screen
  // goes away.
  useEffect(() => {
    const fields = figures.current;
    return () => fields.clear();
  }, []);

  // Returns the same controller for the same key and creates it, filled with the suggested line,
  // on first use. A user who changes "40 clients" to "12 clients", drops the line and keeps it
  // again therefore finds "12 clients" in the field.
  const figureField = (key: string, line: string): TextEditingController => {
    let controller = figures.current.get(key);
    if (controller === undefined) {
      controller = controllerWithCaret(line);
      figures.current.set(key, controller);
    }
    return controller;
  };

  // Sends the reviewed choices and puts the returned CV in place. The steps must keep their order:
  // the CV changes only after the service has accepted, and the screen closes only after the save.
  const apply = async () => {
    if (proposal === null) return;
    const editor = container.read(resumeEditorProvider.of(resumeId).notifier);
    const current = editor.state.resume;
    // Leaves before applying is set, so the button does not stay in its loading state when the
    // editor has no CV yet.
    if (current === null) return;
    setApplying(true);
    // The lookup gives undefined for a line whose field was never shown, as no controller exists
    // for it. A field that was shown and then removed still gives its last text.
    const { edits, rejected } = reviewedLines(proposal, struck, (key) => figures.current.get(key)?.text);
    try {
      const accepted = await container.read(atsRewriteServiceProvider).accept(edits, rejected, current, [...selected]);
      // The service's CV replaces the content, but the id and creation date come from the editor's
      // own CV. With the service's id, the save would go to a different record. The updater's cv
      // is used, not the earlier snapshot, so these values are the editor's current ones.
      editor.update((cv) => accepted.resume.copyWith({ id: cv.id, createdAt: cv.createdAt }));
      // Awaited so that the toast and the closing follow a finished save, and so that an error
      // from it reaches the catch below.
      await editor.saveNow();
      // If the screen was left meanwhile, the saved CV stays in place, but no toast is shown and
      // onClose is not called again.
      if (!ui.mounted) return;
      const { estimateBefore: before, estimateAfter: after } = accepted;
      // Both scores are needed for the detailed text. Note the argument order, after then before,
      // which is the reverse of atsRewriteEstimate further down.
      showAppToast(
        ui,
        before !== null && after !== null ? texts.atsRewriteAppliedEstimate(after, before) : texts.atsRewriteApplied,
      );
      onClose();
    } catch (error) {
      // Released before the error type is checked, so the buttons work again even when the error
      // is rethrown. The selection, dropped lines and figure texts are untouched, and the user can
      // simply try again.
      if (ui.mounted) setApplying(false);
      if (!(error instanceof AtsRewriteException)) throw error;
      if (ui.mounted) showAppToast(ui, error.describe(texts));
    }
  };

  // Ticking first removes the section and then appends it, which rules out duplicates and puts it
  // last. With [a, b, c], unticking and ticking a gives [b, c, a].
  const toggleRubrique = (rubrique: string, on: boolean) =>
    setSelected((list) =>
      on ? [...list.filter((r) => r !== rubrique), rubrique] : list.filter((r) => r !== rubrique),
    );
  const toggleLine = (key: string, kept: boolean) =>
    setStruck((set) => {
      // A copy is required: React compares state by identity, so changing the existing set and
      // returning it would not cause a render.
      const next = new Set(set);
      // Kept means absent from the set, so ticking the box deletes the key and unticking adds it.
      if (kept) next.delete(key);
      else next.add(key);
      return next;
    });

  // Exactly one of three views is shown. Failure is tested first, because the proposal is null
  // after a failed request too and would otherwise show the skeleton forever.
  let body: ReactNode;
  if (failure !== null) {
    body = (
      <Failure failure={failure} resumeId={resumeId} texts={texts} onRetry={() => void make()} onRefunded={onClose} />
    );
  } else if (proposal === null) {
    body = <ProposalSkeleton texts={texts} />;
  } else {
    body = (
      <Proposal
        proposal={proposal}
        selected={selected}
        struck={struck}
        texts={texts}
        onRubrique={toggleRubrique}
        onLine={toggleLine}
        figureField={figureField}
      />
    );
  }
  // No footer while waiting, after a failure, or when the proposal has no changes: in these cases
  // there is nothing to apply, and the header's back button is the way out.
  const footer = proposal !== null && failure === null && proposal.changes.length > 0;

  return (
    <div className={styles.screen} data-testid="ats-rewrite-screen" data-brightness={brightness}>
      <div className={styles.header}>
        <PageHeader title={texts.atsRewriteTitle} onBack={onClose} backKey="ats-rewrite-close" />
      </div>
      <div className={styles.body}>{body}</div>
      {footer && (
        <div className={styles.footer}>
          <div data-testid="ats-rewrite-apply">
            <LimePillButton
              label={texts.atsRewriteApply}
              onPressed={selected.length > 0 && !applying ? () => void apply() : undefined}
              loading={applying}
              height={56}
              expand
            />
          </div>
          <button
            type="button"
            className={`${typography.labelLarge} ${styles.textButton}`}
            disabled={applying}
            onClick={onClose}
          >
            {texts.atsRewriteApplyNothing}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Shown while the proposal is null and nothing has failed. The aria-busy attribute tells assistive
 * technology that the content is still loading.
 */
function ProposalSkeleton({ texts }: { texts: AppLocalizations }) {
  return (
    <div className={styles.list} aria-busy="true">
      <p className={`${typography.bodyMedium} ${styles.working}`} data-testid="ats-rewrite-working">
        {texts.atsRewriteWorking}
      </p>
      <Shimmer>
        <div className={styles.blocks}>
          <SkeletonBox height={64} radius={20} />
          <SkeletonBox height={140} radius={20} />
          <SkeletonBox height={140} radius={20} />
          <SkeletonBox height={140} radius={20} />
        </div>
      </Shimmer>
    </div>
  );
}

/**
 * Offers a retry and, unless the error says the service was already refunded, a refund. The screen
 * passes its own onClose as onRefunded, so a completed refund leaves the screen. The retry button
 * needs no loading state, because pressing it replaces this view with the skeleton.
 */
function Failure({
  failure,
  resumeId,
  texts,
  onRetry,
  onRefunded,
}: {
  failure: AtsRewriteException;
  resumeId: string;
  texts: AppLocalizations;
  onRetry: () => void;
  onRefunded: () => void;
}) {
  const brightness = useAppTheme().brightness;
  return (
    <div className={styles.failure} data-testid="ats-rewrite-failure">
      <IconView glyph={failureGlyph} size={48} color={cssColor(AppColors.dangerFor(brightness))} />
      <p className={typography.bodyMedium}>{failure.describe(texts)}</p>
      <LimePillButton label={texts.atsRewriteRetry} onPressed={onRetry} loading={false} height={48} expand={false} />
      {failure.error.code !== 'serviceRefunded' && (
        <RefundFailedServiceButton resumeId={resumeId} service={ServiceId.atsRewrite} onRefunded={onRefunded} />
      )}
    </div>
  );
}

/**
 * Draws the estimate, the notice and one card per section. It keeps no state of its own; ticks and
 * dropped lines go back up through the callbacks.
 */
function Proposal({
  proposal,
  selected,
  struck,
  texts,
  onRubrique,
  onLine,
  figureField,
}: {
  proposal: AtsRewriteProposal;
  selected: readonly string[];
  struck: ReadonlySet<string>;
  texts: AppLocalizations;
  onRubrique: (rubrique: string, on: boolean) => void;
  onLine: (key: string, kept: boolean) => void;
  figureField: (key: string, line: string) => TextEditingController;
}) {
  const brightness = useAppTheme().brightness;
  // Decides two things: whether the estimate may appear, and whether the notice explains the
  // suggestions or says that nothing was found to improve.
  const changed = proposal.changes.length > 0;
  // Either score may be null, and the card needs both. An unknown score is therefore never shown
  // as a number.
  const { estimateBefore: before, estimateAfter: after } = proposal;
  return (
    <div className={styles.list} data-testid="ats-rewrite-proposal">
      {changed && before !== null && after !== null && (
        <ClaySurface radius={20} circle={false} padding={16} depth={0.7}>
          <div className={styles.estimate} data-testid="ats-rewrite-estimate">
            <IconView glyph={estimateGlyph} size={24} color={cssColor(successFor(brightness))} />
            <div className={styles.column}>
              <p className={typography.titleSmall}>{texts.atsRewriteEstimate(before, after)}</p>
              <p className={`${typography.bodySmall} ${styles.secondary}`}>{texts.atsRewriteEstimateNote}</p>
            </div>
          </div>
        </ClaySurface>
      )}
      <div
        className={styles.notice}
        data-testid="ats-rewrite-notice"
        style={{ background: tint(0xffffa83e, 12), borderColor: tint(0xffffa83e, 50) }}
      >
        <IconView glyph={infoGlyph} size={22} color={cssColor(AppColors.warningFor(brightness))} />
        <p className={typography.bodySmall}>{changed ? texts.atsRewriteNotice : texts.atsRewriteNothing}</p>
      </div>
      {proposal.rubriques.map((rubrique) => (
        <RubriqueCard
          key={rubrique}
          rubrique={rubrique}
          changes={proposal.changes.filter((change) => change.rubrique === rubrique)}
          selected={selected.includes(rubrique)}
          struck={struck}
          texts={texts}
          onRubrique={onRubrique}
          onLine={onLine}
          figureField={figureField}
        />
      ))}
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
}

/**
 * One section with its tick box and its changes. Unticking it alters neither the dropped lines nor
 * the figures, and its lines stay editable, so ticking it again brings back the same choices.
 */
function RubriqueCard({
  rubrique,
  changes,
  selected,
  struck,
  texts,
  onRubrique,
  onLine,
  figureField,
}: {
  rubrique: string;
  changes: readonly AtsRewriteChange[];
  selected: boolean;
  struck: ReadonlySet<string>;
  texts: AppLocalizations;
  onRubrique: (rubrique: string, on: boolean) => void;
  onLine: (key: string, kept: boolean) => void;
  figureField: (key: string, line: string) => TextEditingController;
}) {
  // The label element wraps the box and both texts, so a click anywhere on the row toggles the
  // section. The index is part of each change's key because two changes may carry the same slot.
  return (
    <ClaySurface radius={20} circle={false} padding={{ top: 4, bottom: 4 }} depth={0.7}>
      <div data-testid={`ats-rewrite-rubrique-${rubrique}`}>
        <label className={styles.checkRow}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={selected}
            onChange={(event) => onRubrique(rubrique, event.currentTarget.checked)}
          />
          <span className={styles.column}>
            <span className={typography.titleMedium}>{atsRewriteRubriqueLabel(texts, rubrique)}</span>
            <span className={`${typography.bodySmall} ${styles.secondary}`}>
              {selected ? texts.atsRewriteWillApply : texts.atsRewriteWillNotApply}
            </span>
          </span>
        </label>
        {changes.map((change, index) => (
          <div key={`${change.slot}:${index}`} className={styles.change}>
            {change.label !== '' && <p className={`${typography.labelLarge} ${styles.secondary}`}>{change.label}</p>}
            <ChangeLines change={change} struck={struck} texts={texts} onLine={onLine} figureField={figureField} />
          </div>
        ))}
      </div>
    </ClaySurface>
  );
}

/**
 * Draws one change in one of two ways. When the service paired old and new lines, the pairs decide
 * what is struck, plain, bold or added. Without pairs, the same is worked out by comparing the
 * before and after lists.
 */
function ChangeLines({
  change,
  struck,
  texts,
  onLine,
  figureField,
}: {
  change: AtsRewriteChange;
  struck: ReadonlySet<string>;
  texts: AppLocalizations;
  onLine: (key: string, kept: boolean) => void;
  figureField: (key: string, line: string) => TextEditingController;
}) {
  // Gives an input only for lines listed in figures. For others it gives null, which React skips
  // in the list.
  const figure = (line: string) =>
    change.figures.includes(line) ? (
      <FigureField key={`figure:${line}`} slot={change.slot} line={line} texts={texts} figureField={figureField} />
    ) : null;
  // The kept flag is derived from the struck set, using the same key that the tick box reports, so
  // both sides must go on using rewriteLineKey.
  const added = (line: string, index: number) => (
    <AddedLine
      key={`added:${index}`}
      slot={change.slot}
      line={line}
      kept={!struck.has(rewriteLineKey(change.slot, line))}
      figure={change.figures.includes(line)}
      texts={texts}
      onLine={onLine}
      figureField={figureField}
    />
  );
  const lines: ReactNode[] = [];
  if (change.pairs.length > 0) {
    change.pairs.forEach((pair, index) => {
      // A pair without an old line is an addition, the kind of line the user can drop on its own.
      if (pair.before === null) lines.push(added(pair.after, index));
      else if (sameLine(pair.before, pair.after)) lines.push(<Plain key={`plain:${index}`} line={pair.after} />);
      else {
        // A real rewrite shows the old line struck, the new one in bold below it, and a field if
        // the new line holds an example figure.
        lines.push(<Struck key={`struck:${index}`} line={pair.before} />);
        lines.push(<Bold key={`bold:${index}`} line={pair.after} />);
        lines.push(figure(pair.after));
      }
    });
  } else {
    // Here lines are compared by exact text. With before ["Comptable."] and after ["Comptable
    // rigoureuse.", "Autonome."], where the last is listed as added, "Comptable." is struck,
    // "Comptable rigoureuse." is bold and "Autonome." gets a tick box.
    change.before
      .filter((line) => !change.after.includes(line))
      .forEach((line, index) => lines.push(<Struck key={`struck:${index}`} line={line} />));
    lines.push(<div key="space" style={{ height: 4 }} />);
    change.after.forEach((line, index) => {
      // Tested before the unchanged case, so a line listed as added keeps its tick box even if the
      // same text also stands in the old list.
      if (change.added.includes(line)) lines.push(added(line, index));
      else if (change.before.includes(line)) lines.push(<Plain key={`plain:${index}`} line={line} />);
      else {
        lines.push(<Bold key={`bold:${index}`} line={line} />);
        lines.push(figure(line));
      }
    });
  }
  return <div className={styles.lines}>{lines}</div>;
}

const Plain = ({ line }: { line: string }) => <p className={typography.bodyMedium}>{line}</p>;
const Bold = ({ line }: { line: string }) => <p className={`${typography.bodyMedium} ${styles.bold}`}>{line}</p>;
/**
 * The data attribute marks a replaced line in the DOM independently of its styling; the screen's
 * test reads it.
 */
const Struck = ({ line }: { line: string }) => (
  <p className={`${typography.bodySmall} ${styles.struck}`} data-struck="true">
    {line}
  </p>
);

/**
 * An added line with its own tick box. Dropping it strikes the text, lightens the background from
 * 18% to 5% and removes the figure field, but the line stays visible so that it can be kept again.
 */
function AddedLine({
  slot,
  line,
  kept,
  figure,
  texts,
  onLine,
  figureField,
}: {
  slot: string;
  line: string;
  kept: boolean;
  figure: boolean;
  texts: AppLocalizations;
  onLine: (key: string, kept: boolean) => void;
  figureField: (key: string, line: string) => TextEditingController;
}) {
  const yellow = AppColors.yellowFor(useAppTheme().brightness);
  return (
    <div
      className={styles.added}
      data-testid="ats-rewrite-added"
      data-kept={kept}
      style={{ background: tint(yellow, kept ? 18 : 5), borderColor: tint(yellow, 60) }}
    >
      <label className={styles.addedRow}>
        <input
          type="checkbox"
          className={styles.checkbox}
          data-key={`ats-rewrite-keep-${slot}-${line}`}
          checked={kept}
          onChange={(event) => onLine(rewriteLineKey(slot, line), event.currentTarget.checked)}
        />
        <span className={styles.column}>
          <span className={`${typography.bodyMedium} ${styles.bold} ${kept ? '' : styles.lineThrough}`}>{line}</span>
          <span className={typography.bodySmall} style={{ color: cssColor(yellow) }}>
            {texts.atsRewriteAdded}
          </span>
        </span>
      </label>
      {figure && kept && <FigureField slot={slot} line={line} texts={texts} figureField={figureField} />}
    </div>
  );
}

/**
 * An editable copy of a suggested line whose figure is only an example. What the user types stays
 * in the controller until apply reads it.
 */
function FigureField({
  slot,
  line,
  texts,
  figureField,
}: {
  slot: string;
  line: string;
  texts: AppLocalizations;
  figureField: (key: string, line: string) => TextEditingController;
}) {
  const brightness = useAppTheme().brightness;
  // The state initialiser asks for the controller once per mount, so renders in between keep the
  // same one. After a remount the screen's map returns that controller again, with the text
  // already typed.
  const [controller] = useState(() => figureField(rewriteLineKey(slot, line), line));
  return (
    <div className={styles.figure}>
      <p
        className={typography.labelMedium}
        style={
          { '--text-color-label-medium': cssColor(brightness === 'dark' ? 0xffffa83e : 0xffb45309) } as CSSProperties
        }
      >
        {texts.atsRewriteFigureCaption}
      </p>
      <AppTextField
        controller={controller}
        label={texts.atsRewriteFigureLabel}
        minLines={1}
        maxLines={4}
        inputKey={`ats-rewrite-figure-${slot}-${line}`}
      />
    </div>
  );
}
