import { StateNotifier } from '../../../core/di/state-notifier';
import type { AppError } from '../../../core/errors/app-error';
import type { CompanyResearch } from '../../../core/models/company-research';
import {
  CoverLetter,
  LetterStatus,
  LetterType,
  ResearchDecision,
  ResearchOutcome,
} from '../../../core/models/cover-letter';
import type { DateTime } from '../../../core/models/date-time';
import type { Resume } from '../../../core/models/resume';
import { TargetCompany } from '../../../core/models/target-company';
import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import { type CoverLetterGenerator, CoverLetterException } from '../../../core/services/cover-letter-generator';
import type { CoverLetterRepository } from '../../../core/services/cover-letter-repository';
import type { ResearchProvider } from '../../../core/services/research-provider';
import type { ResumeRepository } from '../../../core/services/resume-repository';
import { absoluteHttpUrl } from '../../../core/utils/web-address';
import {
  type CoverLetterFormDraft,
  coverLetterFormDraftKey,
  emptyFormDraft,
  type FormDraftTextKey,
  readFormDraft,
  writeFormDraft,
} from './cover-letter-form-draft';
import { buildBodyRichText } from './letter-body';

export const FlowPhase = {
  loadingResume: 'loadingResume',
  pickResume: 'pickResume',
  form: 'form',
  researching: 'researching',
  review: 'review',
  unknownNotice: 'unknownNotice',
  writing: 'writing',
  error: 'error',
} as const;
export type FlowPhase = (typeof FlowPhase)[keyof typeof FlowPhase];

export interface CoverLetterFlowState {
  readonly phase: FlowPhase;
  readonly source: Resume | null;
  /** Whether the pick view lists the stored CVs instead of its two choices. */
  readonly listShown: boolean;
  /** The form's texts and choices, with the letter id and CV of the paid attempt. */
  readonly form: CoverLetterFormDraft;
  /** The attempt's service was paid during this visit (a restored attempt is not known to be). */
  readonly paid: boolean;
  /** The letter being made; nothing stores it before its body is written. */
  readonly pending: CoverLetter | null;
  /** What the last generation failed with, or null for a failure without one. */
  readonly error: AppError | null;
  readonly submitting: boolean;
  /** Grows by one each time the company notes are to take the focus. */
  readonly notesFocusRequest: number;
}

/** The services the flow works with, taken once when the screen starts. */
export interface CoverLetterFlowServices {
  readonly store: KeyValueStore;
  readonly resumes: Pick<ResumeRepository, 'getById'>;
  readonly letters: Pick<CoverLetterRepository, 'save'>;
  readonly research: ResearchProvider;
  readonly generator: CoverLetterGenerator;
  readonly now: () => DateTime;
  readonly newId: () => string;
}

/** What the flow asks of the screen that shows it; an answer may come after the screen is gone. */
export interface CoverLetterFlowUi {
  /** Has "cover_letter" paid for the CV and the letter id; true once paid (or already paid). */
  readonly pay: (resumeId: string, letterId: string) => Promise<boolean>;
  readonly consent: () => Promise<boolean>;
  /** Replaces the flow by the letter's editor. */
  readonly openEditor: (letterId: string) => void;
  readonly leave: () => void;
}

export const letterService = 'cover_letter';

/**
 * The road from a source CV to a written letter: the form and its stored draft, the payment of
 * the letter id, the company research and its review, and the generation. The letter id paid for
 * is kept (in the stored draft too) until a letter is written or the attempt is given up, so a
 * correction or a later visit with the same CV presents the same id and pays nothing again.
 */
export class CoverLetterFlow extends StateNotifier<CoverLetterFlowState> {
  readonly #services: CoverLetterFlowServices;
  readonly #ui: CoverLetterFlowUi;
  readonly #routeResumeId: string | undefined;

  constructor(services: CoverLetterFlowServices, ui: CoverLetterFlowUi, routeResumeId: string | undefined) {
    const form = readFormDraft(services.store.get(coverLetterFormDraftKey, 'text'), emptyFormDraft);
    super({
      phase: routeResumeId === undefined ? FlowPhase.pickResume : FlowPhase.loadingResume,
      source: null,
      listShown: false,
      form,
      paid: false,
      pending: null,
      error: null,
      submitting: false,
      notesFocusRequest: 0,
    });
    this.#services = services;
    this.#ui = ui;
    this.#routeResumeId = routeResumeId;
  }

  /** The screen shows: the route's CV is read. */
  start(): void {
    if (this.#routeResumeId !== undefined) void this.#loadRouteResume(this.#routeResumeId);
  }

  #set(changes: Partial<CoverLetterFlowState>): void {
    this.state = { ...this.state, ...changes };
  }

  #setForm(changes: Partial<CoverLetterFormDraft>): void {
    this.#set({ form: Object.freeze({ ...this.state.form, ...changes }) });
  }

  async #loadRouteResume(id: string): Promise<void> {
    let resume: Resume | null = null;
    try {
      resume = await this.#services.resumes.getById(id);
    } catch (failure) {
      // A CV that cannot be read leaves the form without a source, as a missing one does.
      console.error('The letter flow could not read its CV', failure);
    }
    if (this.mounted) this.takeSource(resume);
  }

  /** The CV the letter is written from; unless the user chose one, its language becomes the letter's. */
  takeSource(resume: Resume | null): void {
    const form = this.state.form;
    const language = form.languageChosen || resume === null ? form.language : resume.cvLanguage === 'en' ? 'en' : 'fr';
    this.#set({ source: resume, phase: FlowPhase.form, form: Object.freeze({ ...form, language }) });
  }

  showList(shown: boolean): void {
    this.#set({ listShown: shown });
  }

  setText(key: FormDraftTextKey, text: string): void {
    this.#setForm({ [key]: text });
  }

  setType(type: LetterType): void {
    this.#setForm({ type });
  }

  setLanguage(language: string): void {
    this.#setForm({ language, languageChosen: true });
  }

  get canGenerate(): boolean {
    const { source, form, submitting } = this.state;
    return source !== null && form.company.trim() !== '' && form.role.trim() !== '' && !submitting;
  }

  /** Stores the form; a store that cannot write loses only the texts of the next visit. */
  #writeDraft(): void {
    this.#services.store
      .put(coverLetterFormDraftKey, writeFormDraft(this.state.form))
      .catch((failure: unknown) => console.error('The letter form could not be stored', failure));
  }

  #forgetAttempt(): void {
    this.#setForm({ draftId: null, draftResumeId: null });
    this.#set({ paid: false });
  }

  /** Builds the letter, has it paid, then researches the company. */
  async submit(): Promise<void> {
    if (!this.canGenerate) return;
    const source = this.state.source!;
    const attempt = this.state.form;
    if (attempt.draftResumeId !== null && attempt.draftResumeId !== source.id) this.#forgetAttempt();
    this.#set({ submitting: true });
    try {
      const id = this.state.form.draftId ?? this.#services.newId();
      this.#setForm({ draftId: id, draftResumeId: source.id });
      this.#set({ pending: this.#letterFromForm(id, source) });
      this.#writeDraft();
      const paid = await this.#ui.pay(source.id, id);
      if (paid && this.mounted) {
        this.#set({ paid: true, phase: FlowPhase.researching });
        await this.#research();
      }
    } finally {
      if (this.mounted) this.#set({ submitting: false });
    }
  }

  #letterFromForm(id: string, source: Resume): CoverLetter {
    const form = this.state.form;
    const now = this.#services.now();
    const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
    const website = form.website.trim();
    const duration = form.duration.trim();
    return new CoverLetter({
      id,
      createdAt: now,
      updatedAt: now,
      date: now,
      resumeId: source.id,
      language: form.language,
      type: form.type,
      duration: form.type === LetterType.stage && duration !== '' ? duration : null,
      place: form.place.trim(),
      company: new TargetCompany({
        name: form.company.trim(),
        recipientName: form.recipient.trim(),
        userDescription: orNull(form.description),
        address: orNull(form.address),
        city: orNull(form.city),
        country: orNull(form.country),
        website: website === '' ? null : (absoluteHttpUrl(website) ?? website),
        sector: null,
        offerUrl: null,
      }),
      role: form.role.trim(),
      applicantMotivation: orNull(form.motivation),
      researchOutcome: ResearchOutcome.unknownVague,
      research: null,
      bodyRichText: '',
      status: LetterStatus.draft,
      extra: {},
    });
  }

  async #research(): Promise<void> {
    if (!(await this.#ui.consent()) || !this.mounted) return;
    const letter = this.state.pending;
    const source = this.state.source;
    if (letter === null) return;
    const notesGiven = (letter.company.userDescription ?? '').trim() !== '';
    let result: CompanyResearch | null = null;
    try {
      result = await this.#services.research.research(letter.company, {
        cvSummary: source?.summary ?? '',
        letterId: letter.id,
        resumeId: letter.resumeId ?? source?.id ?? '',
        role: letter.role,
      });
    } catch {
      // A research that fails is a research that found nothing: the letter is only more general.
      result = null;
    }
    if (!this.mounted) return;
    const decision = notesGiven
      ? ResearchDecision.userProvided
      : result === null
        ? ResearchDecision.unknownVague
        : ResearchDecision.webConfirmed;
    this.#set({ pending: letter.copyWith({ researchOutcome: decision.outcome, research: result }) });
    if (decision.needsReview) this.#set({ phase: FlowPhase.review });
    else if (decision === ResearchDecision.unknownVague) this.#set({ phase: FlowPhase.unknownNotice });
    else await this.generate();
  }

  /** "Correct" on the review: back to the form, the company notes focused. */
  correct(): void {
    this.#set({ phase: FlowPhase.form, notesFocusRequest: this.state.notesFocusRequest + 1 });
  }

  /** Writes the pending letter's body, stores the letter and opens it in the editor. */
  async generate(): Promise<void> {
    const { source, pending } = this.state;
    if (source === null || pending === null) return;
    if (!(await this.#ui.consent()) || !this.mounted) return;
    this.#set({ phase: FlowPhase.writing, error: null });
    let letter: CoverLetter;
    try {
      const paragraphs = await this.#services.generator.generate(pending, source);
      letter = pending.copyWith({ bodyRichText: buildBodyRichText(paragraphs), updatedAt: this.#services.now() });
      await this.#services.letters.save(letter);
    } catch (failure) {
      if (!(failure instanceof CoverLetterException)) console.error('The letter could not be written', failure);
      if (this.mounted) {
        this.#set({ phase: FlowPhase.error, error: failure instanceof CoverLetterException ? failure.error : null });
      }
      return;
    }
    if (!this.mounted) return;
    this.#forgetAttempt();
    this.#writeDraft();
    this.#ui.openEditor(letter.id);
  }

  /** Gives the attempt up (refunded by the backend, or by the user) and leaves the flow. */
  abandon(): void {
    this.#forgetAttempt();
    this.#writeDraft();
    this.#ui.leave();
  }

  /** The screen is gone: the form is kept for the next visit. */
  override dispose(): void {
    this.#writeDraft();
    super.dispose();
  }
}
