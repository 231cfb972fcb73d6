import { type AsyncValue, asyncData, asyncError, asyncGuard } from '../../../core/di/async-value';
import { notifierProviderFamily, type Ref } from '../../../core/di/provider';
import { AsyncNotifier } from '../../../core/di/state-notifier';
import type { AtsResult } from '../../../core/models/ats-result';
import { DateTime } from '../../../core/models/date-time';
import type { Resume } from '../../../core/models/resume';
import { atsScoringServiceProvider } from '../../../core/services/ats-scoring-service';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { type ResumeEditorState, ResumeLoaded, ResumeMissing } from '../../resumes/domain/resume-editor-state';
import { changesAnalysis } from './ats-invalidation';
import { atsResultRevisionProvider, atsRunningProvider } from './ats-run-state';

/** How long an analysis waits for the resume editor to load its CV. */
export const resumeWaitTimeout = 10_000;

/** How waiting for the resume editor ended. */
export class ResumeWait {
  constructor(
    /** The CV the editor loaded; null when it reported the CV missing, or when the wait timed out. */
    readonly resume: Resume | null,
    /** The editor did not settle within `resumeWaitTimeout`. */
    readonly timedOut: boolean,
  ) {
    Object.freeze(this);
  }
}

/** An analysis could not start: the editor did not load the CV in time. */
export class ResumeUnavailable extends Error {
  static readonly instance = new ResumeUnavailable();
  override readonly name = 'ResumeUnavailable';

  private constructor() {
    super('ResumeUnavailable');
  }

  override toString(): string {
    return 'ResumeUnavailable';
  }
}

/** An analysis could not start: the CV does not exist. */
export class ResumeNotFound extends Error {
  static readonly instance = new ResumeNotFound();
  override readonly name = 'ResumeNotFound';

  private constructor() {
    super('ResumeNotFound');
  }

  override toString(): string {
    return 'ResumeNotFound';
  }
}

/** The result a CV shows: its current one, else its outdated one. */
function shownResult(resume: Resume | null): AtsResult | null {
  return resume?.atsResult ?? resume?.previousAtsResult ?? null;
}

function sameResult(a: AtsResult | null, b: AtsResult | null): boolean {
  return a === null ? b === null : a.equals(b);
}

const timedOut = Symbol('timed out');

/**
 * The ATS analysis of one CV: its state is the result the CV shows (current, else outdated, else
 * none), and `runAnalysis` scores the CV and stores the result in it through the resume editor.
 */
export class AtsAnalysisController extends AsyncNotifier<AtsResult | null> {
  readonly #ref: Ref;
  readonly #disposeHooks = new Set<() => void>();
  #following = false;

  constructor(
    ref: Ref,
    readonly resumeId: string,
  ) {
    super();
    this.#ref = ref;
  }

  protected async build(): Promise<AtsResult | null> {
    const wait = await this.#awaitResume();
    if (!this.#following) {
      this.#following = true;
      this.#ref.listen(resumeEditorProvider.of(this.resumeId), (next) => this.#editorChanged(next));
    }
    return shownResult(wait.resume);
  }

  /** Never fails: the outcome, a result or the failure, becomes the state. */
  async runAnalysis(offerText: string, token: string | null): Promise<void> {
    const running = this.#ref.read(atsRunningProvider.of(this.resumeId).notifier);
    running.state = true;
    try {
      const outcome = await asyncGuard(() => this.#run(offerText, token));
      // A failure keeps the value held when it comes, which the load may have set meanwhile.
      this.state = outcome.kind === 'error' ? asyncError(outcome.error, this.state) : outcome;
      if (outcome.kind !== 'error') this.#ref.read(atsResultRevisionProvider.of(this.resumeId).notifier).bump();
    } finally {
      running.state = false;
    }
  }

  override dispose(): void {
    for (const hook of [...this.#disposeHooks]) hook();
    this.#disposeHooks.clear();
    super.dispose();
  }

  async #run(offerText: string, token: string | null): Promise<AtsResult> {
    const scored = await this.#waitForResume();
    const offer = offerText.trim();
    const sector = scored.profile.jobTitle.trim();
    const result = await this.#ref.read(atsScoringServiceProvider).score({
      token,
      jobOffer: offer === '' ? null : offer,
      resume: scored,
      targetSector: sector === '' ? null : sector,
    });
    const stored = result.copyWith({ jobOffer: offer, analyzedAt: DateTime.now() });
    // The answer may come a minute after the CV was read, and the CV may have been edited (or
    // replaced by the sync) meanwhile: a result is current only for the content it scored.
    this.#ref
      .read(resumeEditorProvider.of(this.resumeId).notifier)
      .update((current) =>
        changesAnalysis(scored, current)
          ? current.copyWith({ atsResult: null, previousAtsResult: stored })
          : current.copyWith({ atsResult: stored, previousAtsResult: null }),
      );
    return stored;
  }

  /** A later edit can only move the shown result between current and outdated; a load or a failure is left alone. */
  #editorChanged(next: ResumeEditorState): void {
    if (!(next instanceof ResumeLoaded)) return;
    const shown = shownResult(next.resume);
    if (this.state.kind === 'data' && !sameResult(this.state.value, shown)) this.state = asyncData(shown);
  }

  async #waitForResume(): Promise<Resume> {
    const wait = await this.#awaitResume();
    if (wait.timedOut) throw ResumeUnavailable.instance;
    if (wait.resume === null) throw ResumeNotFound.instance;
    return wait.resume;
  }

  /** The CV once the editor has loaded it or found it missing, waiting at most `resumeWaitTimeout`. */
  async #awaitResume(): Promise<ResumeWait> {
    let settled = false;
    let settle: (resume: Resume | null) => void = () => {};
    const completion = new Promise<Resume | null>((resolve) => (settle = resolve));
    const onState = (state: ResumeEditorState) => {
      if (settled) return;
      if (state instanceof ResumeLoaded) {
        settled = true;
        settle(state.resume);
      } else if (state instanceof ResumeMissing) {
        settled = true;
        settle(null);
      }
    };
    const stop = this.#ref.listen(resumeEditorProvider.of(this.resumeId), onState, { fireImmediately: true });
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      stop();
    };
    this.#disposeHooks.add(close);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<typeof timedOut>(
      (resolve) => (timer = setTimeout(() => resolve(timedOut), resumeWaitTimeout)),
    );
    try {
      const outcome = await Promise.race([completion, deadline]);
      return outcome === timedOut ? new ResumeWait(null, true) : new ResumeWait(outcome, false);
    } finally {
      clearTimeout(timer);
      this.#disposeHooks.delete(close);
      close();
    }
  }
}

/**
 * The analysis of each CV id, kept for the process like the rest of its ATS state, so that a
 * result or a failure is still there when the user comes back to the page.
 */
export const atsAnalysisControllerProvider = notifierProviderFamily<
  string,
  AtsAnalysisController,
  AsyncValue<AtsResult | null>
>('atsAnalysisControllerProvider', (ref, resumeId) => new AtsAnalysisController(ref, resumeId));
