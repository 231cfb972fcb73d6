/*
 * Draws the steps from choosing a CV to a finished letter, while a CoverLetterFlow object decides
 * which step is current. The screen builds that flow once with its repositories and with callbacks
 * for payment, consent and navigation, starts it on mount and disposes it on unmount. State comes
 * down through a subscription and is mapped to one view per phase; the views answer by calling
 * methods of the flow and never change the phase themselves. The text controllers belong to the
 * screen, above the phases, so typed text outlasts the form view.
 */
import { ArrowLeft } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { Files } from '@phosphor-icons/react/dist/csr/Files';
import { UploadSimple } from '@phosphor-icons/react/dist/csr/UploadSimple';
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useWatch } from '../../../core/di/react';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { LetterType } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import type { Resume } from '../../../core/models/resume';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { AppRoutes } from '../../../core/router/app-routes';
import { coverLetterGeneratorProvider } from '../../../core/services/cover-letter-generator';
import { coverLetterRepositoryProvider } from '../../../core/services/cover-letter-repository';
import { researchProviderProvider } from '../../../core/services/research-provider';
import { ResumeImportContext } from '../../../core/services/resume-import-service';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { controllerWithCaret, type TextEditingController } from '../../../core/utils/text-editing-controller';
import { showAppDropdownSheet } from '../../../core/widgets/app-dropdown-sheet';
import { AppTextField, type FieldElement } from '../../../core/widgets/app-text-field';
import { ClayRoundButton } from '../../../core/widgets/clay-round-button';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { usePopOr } from '../../../core/widgets/page-header';
import { DarkPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { SelectPill } from '../../../core/widgets/select-pill';
import { LetterSkeleton, ResumeListSkeleton } from '../../../core/widgets/skeleton-composites';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { ensureAiConsent } from '../../auth';
import { paymentSheetProvider } from '../../payment';
import { BigPickOption, pickAndImportResume, resumeDisplayTitle, resumesListProvider } from '../../resumes';
import { TemplatePreview } from '../../templates';
import { RefundFailedServiceButton } from '../../wallet';
import { type FormDraftTextKey, formDraftTextKeys } from '../domain/cover-letter-form-draft';
import { CoverLetterFlow, type CoverLetterFlowState, FlowPhase, letterService } from '../domain/cover-letter-flow';
import styles from './cover-letter-flow-screen.module.css';

const importGlyph = glyph(UploadSimple);
const existingGlyph = glyph(Files);
const backGlyph = glyph(ArrowLeft, 'bold');

/**
 * One controller for each text key of the draft, so a field and its draft entry are always found
 * under the same name.
 */
type Fields = Readonly<Record<FormDraftTextKey, TextEditingController>>;

/**
 * From a CV to a written cover letter: the source CV, the company form, the payment, the
 * company research and its review, then the letter, which opens in the editor in place of this
 * page.
 */
export function CoverLetterFlowScreen({ resumeId }: { readonly resumeId?: string }) {
  const container = useContainer();
  const ui = useUiContext();
  const navigate = useNavigate();
  const close = usePopOr('/');
  // The flow is built once and would keep the close function of the first render. It reads this
  // ref instead, which is renewed on each render, so it leaves with the current one.
  const leave = useRef(close);
  leave.current = close;

  // The initialiser runs on the first render only, so a single flow, with its phase, draft and
  // payment state, lives as long as the page. The clock and the id source are passed in like the
  // repositories, which keeps the flow free of direct calls to either.
  const [flow] = useState(
    () =>
      new CoverLetterFlow(
        {
          store: container.read(keyValueStoreProvider),
          resumes: container.read(resumeRepositoryProvider),
          letters: container.read(coverLetterRepositoryProvider),
          research: container.read(researchProviderProvider),
          generator: container.read(coverLetterGeneratorProvider),
          now: () => DateTime.now(),
          newId: () => crypto.randomUUID(),
        },
        {
          // The payment is asked for the CV, with the letter's id as its one section, which ties
          // what is paid to that letter. It is the same shape of request the editor sends before a
          // PDF.
          pay: (cvId, letterId) =>
            container.read(paymentSheetProvider)(ui, cvId, { service: letterService, sections: [letterId] }),
          consent: () => ensureAiConsent(ui, container),
          // Replacing the history entry means that going back from the editor does not return to a
          // flow that has already finished.
          openEditor: (id) => void navigate(AppRoutes.coverLetterEditorPath(id), { replace: true }),
          leave: () => leave.current(),
        },
        resumeId,
      ),
  );
  // Starting waits for the mount, so rendering itself sets nothing in motion. The cleanup disposes
  // the flow when the page goes, whatever phase it is in.
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  // The callback is memoised because React subscribes again whenever the subscribe function
  // changes. The second function must return the same object until something has changed, or React
  // would keep rendering; so the flow has to replace its state object, not alter it in place.
  const state = useSyncExternalStore(
    useCallback((onChange: () => void) => flow.subscribe(onChange), [flow]),
    () => flow.state,
  );
  // Filled from the draft once, on the first render. From then on text travels one way, from
  // controller to flow through setText, so a state update cannot overwrite what is being typed or
  // move the caret.
  const [fields] = useState(
    () =>
      Object.fromEntries(formDraftTextKeys.map((key) => [key, controllerWithCaret(flow.state.form[key])])) as Fields,
  );

  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <DarkPillButton label={ui.texts.letterFlowClose} onPressed={close} loading={false} height={40} expand={false} />
      </div>
      <div className={styles.body}>
        <PhaseView flow={flow} state={state} fields={fields} />
      </div>
    </div>
  );
}

/**
 * Each phase has its own component, so the local state of a view is lost when the phase moves on.
 * Whatever must survive, such as the typed text, is therefore handed in from the screen or kept in
 * the flow.
 */
function PhaseView({ flow, state, fields }: { flow: CoverLetterFlow; state: CoverLetterFlowState; fields: Fields }) {
  const texts = useAppLocalizations();
  switch (state.phase) {
    case FlowPhase.loadingResume:
      return <ResumeListSkeleton count={3} padding={{ horizontal: 16 }} />;
    case FlowPhase.pickResume:
      return <PickResume flow={flow} listShown={state.listShown} />;
    case FlowPhase.form:
      return <LetterForm flow={flow} state={state} fields={fields} />;
    case FlowPhase.researching:
      return <Waiting text={texts.letterFlowResearching} />;
    // Research and writing use the same component in the same place, so React keeps it mounted and
    // only swaps the text. The status region then announces the new step.
    case FlowPhase.writing:
      return <Waiting text={texts.letterFlowWriting} />;
    case FlowPhase.review:
      return <Review flow={flow} state={state} />;
    case FlowPhase.unknownNotice:
      return <UnknownNotice flow={flow} />;
    case FlowPhase.error:
      return <ErrorView flow={flow} state={state} />;
  }
}

function Waiting({ text }: { text: string }) {
  return (
    <div className={styles.waiting} role="status" aria-busy="true">
      <p className={`${typography.titleMedium} ${styles.waitingText}`}>{text}</p>
      <LetterSkeleton />
    </div>
  );
}

/**
 * Has two faces, chosen by listShown, which the flow holds: two large options, or the list of
 * stored CVs with a button back. Importing and picking both end in takeSource, so the flow does
 * not need to know where the CV came from.
 */
function PickResume({ flow, listShown }: { flow: CoverLetterFlow; listShown: boolean }) {
  const ui = useUiContext();
  const container = useContainer();
  const texts = ui.texts;
  const importResume = async () => {
    const resume = await pickAndImportResume(ui, container, ResumeImportContext.coverLetter, texts.localeName);
    // Null means that no CV came out of the import, and the choice stays open. The mounted check
    // covers a user who closed the page while the import was running.
    if (resume !== null && ui.mounted) flow.takeSource(resume);
  };
  return (
    <div className={styles.section}>
      <div className={styles.titleRow}>
        {listShown && (
          <ClayRoundButton
            icon={backGlyph}
            label={texts.letterFlowHideList}
            onTap={() => flow.showList(false)}
            size={48}
          />
        )}
        <h1 className={`${typography.titleLarge} ${styles.title}`}>{texts.letterFlowPickTitle}</h1>
      </div>
      {listShown ? (
        <ResumeChoices onPick={(resume) => flow.takeSource(resume)} />
      ) : (
        <div className={styles.choices}>
          <BigPickOption icon={importGlyph} label={texts.letterFlowImport} onTap={() => void importResume()} />
          <BigPickOption
            icon={existingGlyph}
            label={texts.letterFlowChooseExisting}
            onTap={() => flow.showList(true)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Lists the stored CVs and hands the tapped one to its caller. It does not touch the flow itself.
 */
function ResumeChoices({ onPick }: { onPick: (resume: Resume) => void }) {
  const container = useContainer();
  const list = useWatch(resumesListProvider);
  // The error is tested first, so a failed load offers a retry instead of an endless skeleton.
  // Retrying invalidates the provider, which discards the failed result.
  if (list.kind === 'error') return <ListErrorState onRetry={() => container.invalidate(resumesListProvider)} />;
  // Covers the time before the first value. Past this line the list can be read without further
  // checks.
  if (!list.hasValue || list.value === undefined) return <ResumeListSkeleton count={3} />;
  return (
    <ul className={styles.resumeList}>
      {list.value.map((resume) => (
        <li key={resume.id}>
          <ResumeChoice resume={resume} onTap={() => onPick(resume)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The thumbnail is hidden from assistive technology, so the card is announced by its title alone.
 * The ink splashes are drawn inside the button and start on pointer down, before the click is
 * complete.
 */
function ResumeChoice({ resume, onTap }: { resume: Resume; onTap: () => void }) {
  const texts = useAppLocalizations();
  const ink = useInkSplash();
  const title = resumeDisplayTitle(resume, texts);
  return (
    <ClaySurface radius={16} circle={false} padding={0} depth={0.5} edged>
      <button
        type="button"
        className={styles.resumeCard}
        onClick={onTap}
        onPointerDown={ink.onPointerDown}
        data-testid="letter-source-cv"
      >
        {ink.splashes}
        <span className={styles.thumb} aria-hidden="true">
          <TemplatePreview resume={resume} />
        </span>
        <span className={`${typography.titleSmall} ${styles.resumeTitle}`}>{title}</span>
      </button>
    </ClaySurface>
  );
}

/**
 * Used for both the pill and its sheet, so the current choice and the option in the list always
 * read the same.
 */
function letterTypeLabel(texts: AppLocalizations, type: LetterType): string {
  switch (type) {
    case LetterType.stage:
      return texts.letterTypeStage;
    case LetterType.emploi:
      return texts.letterTypeEmploi;
    case LetterType.alternance:
      return texts.letterTypeAlternance;
    case LetterType.spontanee:
      return texts.letterTypeSpontanee;
  }
}

/**
 * Only 'en' is named English; any other value falls to French. The form offers just 'fr' and 'en',
 * so the fallback matters only for a stored draft with some other value.
 */
function languageLabel(texts: AppLocalizations, language: string): string {
  return language === 'en' ? texts.letterLanguageEnglish : texts.letterLanguageFrench;
}

/**
 * The company form. Text goes to the flow on each change and the two pills set type and language
 * there, so the flow's draft is complete at any moment and submit needs no arguments.
 */
function LetterForm({ flow, state, fields }: { flow: CoverLetterFlow; state: CoverLetterFlowState; fields: Fields }) {
  const ui = useUiContext();
  const texts = ui.texts;
  const notes = useRef<FieldElement | null>(null);
  const { form } = state;
  // Spaces alone count as empty: '  ' gives the required message, ' Orange ' gives null, meaning
  // no error. It only produces the message under a field; whether the form can be sent is decided
  // by canGenerate.
  const required = (text: string) => (text.trim() === '' ? texts.letterFlowRequired : null);

  useEffect(() => {
    // The request is a counter, not a flag, so a second request, from 1 to 2, runs the effect
    // again. Zero means nobody has asked. The effect also runs on mount, so a count already above
    // zero moves the focus as soon as the form is shown.
    if (state.notesFocusRequest === 0) return;
    notes.current?.focus();
    // Centres the notes field, which sits far down the form and could otherwise be focused near
    // the edge of the view.
    notes.current?.scrollIntoView({ block: 'center' });
  }, [state.notesFocusRequest]);

  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on each render, and its field would remount and lose focus at every key. The
  // extra props are spread last so they win over the defaults; the motivation field, for example,
  // passes maxLines 4 and replaces the 1.
  const text = (key: FormDraftTextKey, label: string, more: Partial<Parameters<typeof AppTextField>[0]> = {}) => (
    <AppTextField
      label={label}
      controller={fields[key]}
      onChanged={(value) => flow.setText(key, value)}
      maxLines={1}
      inputKey={`letter-${key}`}
      {...more}
    />
  );

  // The options are built on each opening so that their labels follow the current language of the
  // app.
  const pickType = async () => {
    const options = (['stage', 'emploi', 'alternance', 'spontanee'] as const).map((value) => ({
      value,
      label: letterTypeLabel(texts, value),
    }));
    const picked = await showAppDropdownSheet(ui.sheets, texts.letterFlowType, options, form.type);
    // Undefined means the sheet was closed without a choice, and the type stays as it was.
    if (picked !== undefined && ui.mounted) flow.setType(picked);
  };
  const pickLanguage = async () => {
    // This is the language of the letter, kept in the draft, and is independent of the language
    // the app is shown in.
    const options = ['fr', 'en'].map((value) => ({ value, label: languageLabel(texts, value) }));
    const picked = await showAppDropdownSheet(ui.sheets, texts.letterFlowLanguage, options, form.language);
    if (picked !== undefined && ui.mounted) flow.setLanguage(picked);
  };

  // The native submit is prevented because Enter in a field would otherwise reload the page. The
  // duration field is shown for an internship letter only, type stage, but its controller stays,
  // so switching to another type and back brings the text back. The generate button has no
  // handler, and is thereby disabled, while canGenerate is false.
  return (
    <form className={styles.section} onSubmit={(event) => event.preventDefault()}>
      <h1 className={`${typography.titleLarge} ${styles.title}`}>{texts.letterFlowFormTitle}</h1>
      {text('recipient', texts.letterFlowRecipient, { hint: texts.letterFlowRecipientHint })}
      {text('company', texts.letterFlowCompany, { validator: required })}
      {text('role', texts.letterFlowRole, { validator: required })}
      {text('address', texts.letterFlowAddress)}
      <div className={styles.pair}>
        {text('city', texts.letterFlowCity)}
        {text('country', texts.letterFlowCountry)}
      </div>
      {text('website', texts.letterFlowWebsite, { keyboardType: 'url' })}
      {text('motivation', texts.letterFlowMotivation, { minLines: 2, maxLines: 4 })}
      {text('description', texts.letterFlowNotes, {
        hint: texts.letterFlowNotesHint,
        minLines: 3,
        maxLines: 6,
        focusNode: notes,
      })}
      {text('place', texts.letterFlowPlace)}
      <div className={styles.pills}>
        <SelectPill
          label={`${texts.letterFlowType}: ${letterTypeLabel(texts, form.type)}`}
          onTap={() => void pickType()}
        />
      </div>
      {form.type === LetterType.stage && text('duration', texts.letterFlowDuration)}
      <div className={styles.pills}>
        <SelectPill
          label={`${texts.letterFlowLanguage}: ${languageLabel(texts, form.language)}`}
          onTap={() => void pickLanguage()}
        />
      </div>
      <div className={styles.submit}>
        <LimePillButton
          label={texts.letterFlowGenerate}
          onPressed={flow.canGenerate ? () => void flow.submit() : undefined}
          loading={state.submitting}
          height={56}
          expand
        />
      </div>
    </form>
  );
}

/**
 * Draws nothing for an empty list, so a title never stands over an empty block. The lines are
 * keyed by position because two may have the same text and they are only shown, never reordered
 * here.
 */
function ListBlock({ title, lines }: { title: string; lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={`${typography.titleSmall} ${styles.blockTitle}`}>{title}</h2>
      {lines.map((line, index) => (
        <p key={index} className={`${typography.bodyMedium} ${styles.line}`}>
          {line}
        </p>
      ))}
    </section>
  );
}

/**
 * Shows what the research found before the letter is written. Confirming goes on to generate;
 * correcting hands control back to the flow, which chooses the next phase.
 */
function Review({ flow, state }: { flow: CoverLetterFlow; state: CoverLetterFlowState }) {
  const texts = useAppLocalizations();
  // Missing research is treated like empty research: the three lists become empty and their blocks
  // vanish, while both buttons remain usable.
  const research = state.pending?.research ?? null;
  // Values and highlights get a bullet in front. A source shows its title, or its address when the
  // title is empty, so no source becomes a blank line.
  return (
    <div className={styles.section}>
      <h1 className={`${typography.titleLarge} ${styles.title}`}>{texts.letterFlowReviewTitle}</h1>
      <ClaySurface radius={20} circle={false} padding={16} depth={0.4}>
        <div className={styles.blocks}>
          <ListBlock title={texts.letterFlowValues} lines={(research?.values ?? []).map((v) => `• ${v}`)} />
          <ListBlock title={texts.letterFlowHighlights} lines={(research?.highlights ?? []).map((h) => `• ${h}`)} />
          <ListBlock
            title={texts.letterFlowSources}
            lines={(research?.sources ?? []).map((s) => (s.title === '' ? s.url : s.title))}
          />
        </div>
      </ClaySurface>
      <Buttons>
        <LimePillButton
          label={texts.letterFlowConfirm}
          onPressed={() => void flow.generate()}
          loading={false}
          height={56}
          expand
        />
        <DarkPillButton
          label={texts.letterFlowCorrect}
          onPressed={() => flow.correct()}
          loading={false}
          height={48}
          expand
        />
      </Buttons>
    </div>
  );
}

/**
 * A notice with a single way on: the same generate call that confirms a review, here without any
 * findings to show.
 */
function UnknownNotice({ flow }: { flow: CoverLetterFlow }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.section}>
      <ClaySurface radius={20} circle={false} padding={20} depth={0.4}>
        <p className={`${typography.bodyLarge} ${styles.notice}`} role="note">
          {texts.letterFlowUnknown}
        </p>
      </ClaySurface>
      <Buttons>
        <LimePillButton
          label={texts.letterFlowNext}
          onPressed={() => void flow.generate()}
          loading={false}
          height={56}
          expand
        />
      </Buttons>
    </div>
  );
}

/**
 * Offers a way out that depends on the money. Refunded: only closing, which abandons the flow.
 * Paid and not refunded: a note that the payment is kept, a retry and, where possible, a refund.
 * Not paid: a retry alone.
 */
function ErrorView({ flow, state }: { flow: CoverLetterFlow; state: CoverLetterFlowState }) {
  const texts = useAppLocalizations();
  const { error, paid, form } = state;
  // Tells by the error's code that the service has already been refunded. In that case the payment
  // note and the refund button must not appear, even if paid is still true.
  const refunded = error?.code === AppErrorCode.serviceRefunded;
  // A failure without an error object gets a general text. The refund button needs both the
  // draft's letter id and its CV id to name the payment, so it is left out when either is null;
  // once the refund is done the flow is abandoned, just as after a refund made elsewhere. Retry
  // calls generate again rather than submit, so it continues from the flow's present state without
  // going back through the form.
  return (
    <div className={styles.error} role="alert">
      <p className={`${typography.titleMedium} ${styles.centred}`}>
        {error === null ? texts.letterFlowFailed : error.describe(texts)}
      </p>
      {paid && !refunded && (
        <p className={`${typography.bodySmall} ${styles.centred}`}>{texts.letterFlowPaymentKept}</p>
      )}
      <Buttons>
        {refunded ? (
          <LimePillButton
            label={texts.letterFlowClose}
            onPressed={() => flow.abandon()}
            loading={false}
            height={56}
            expand
          />
        ) : (
          <>
            <LimePillButton
              label={texts.letterFlowRetry}
              onPressed={() => void flow.generate()}
              loading={false}
              height={56}
              expand
            />
            {paid && form.draftId !== null && form.draftResumeId !== null && (
              <RefundFailedServiceButton
                resumeId={form.draftResumeId}
                service={letterService}
                letterId={form.draftId}
                onRefunded={() => flow.abandon()}
              />
            )}
          </>
        )}
      </Buttons>
    </div>
  );
}

function Buttons({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}
