import { notifierProviderFamily } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import { DateTime } from '../../../core/models/date-time';
import { upgradedResume } from '../../../core/models/family/cv-families';
import type { Resume } from '../../../core/models/resume';
import { type ResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { Debouncer } from '../../../core/utils/debouncer';
import { withAnalysisRevalidated } from '../../ats/domain/ats-invalidation';
import { resumeConflictsOf } from './resume-conflicts';
import { type ResumeEditorState, ResumeLoaded, ResumeLoading, ResumeMissing } from './resume-editor-state';
import { mergeStoredChanges, sameStoredCopy } from './stored-resume-merge';

/** The pause after the last edit before the CV is stored. */
export const resumeSaveDelayMs = 500;

export interface ResumeEditorSources {
  /**
   * The repository installed when the editor is created: the load, the reconciles, the disposal
   * save and the following of the stored list go through it.
   */
  readonly repository: ResumeRepository;
  /** The repository installed at this moment: a delayed save goes through the one of the moment its timer fires. */
  readonly installedRepository: () => ResumeRepository;
}

type Change = (resume: Resume) => Resume;

const doNothing = () => {};

/**
 * The one place where an open CV is changed and saved. Every edit goes through `update`, which
 * stamps it, keeps the ATS result honest, publishes at once and stores the CV 500 ms after the
 * last edit. One editor lives per CV id for the rest of the process.
 *
 * Other writers store whole CVs through the repository (renames, locks after a paid render, the
 * sync). The editor follows the stored list, so that it never writes an old copy back over them:
 * a CV deleted under it turns it `ResumeMissing` for good (its pending save dropped), and a CV
 * changed under it is taken as stored, with the editor's own changes, if any, put back on top.
 */
export class ResumeEditorNotifier extends StateNotifier<ResumeEditorState> {
  readonly resumeId: string;
  readonly #debouncer = new Debouncer(resumeSaveDelayMs);
  readonly #repository: ResumeRepository;
  readonly #installedRepository: () => ResumeRepository;
  /** Set by the first `update`, for the life of the editor: from then on conflict notices are ignored. */
  #dirty = false;
  #disposed = false;
  readonly #subscriptions: (() => void)[] = [];

  /** The stored copy the editor's CV was last taken from: what the editor's own changes are measured against. */
  #base: Resume | null = null;
  /** The copy the editor expects the store to hold: the one it last loaded, adopted or saved. */
  #expected: Resume | null = null;
  #loaded = false;
  #savesInFlight = 0;
  #checking = false;
  #checkAgain = false;
  #savePostponed = false;

  constructor(resumeId: string, sources: ResumeEditorSources) {
    super(ResumeLoading.instance);
    this.resumeId = resumeId;
    this.#repository = sources.repository;
    this.#installedRepository = sources.installedRepository;
    const conflicts = resumeConflictsOf(this.#repository);
    if (conflicts !== null) {
      this.#subscriptions.push(
        conflicts.subscribe((id) => {
          if (id === resumeId) void this.#reconcile();
        }),
      );
    }
    this.#subscriptions.push(this.#repository.watchAll().subscribe((list) => this.#storedListChanged(list)));
    // A failed read leaves the state as it is and reaches the uncaught-error handler.
    void this.#load();
  }

  /** The single edit path. Ignored (the change is not even called) while no CV is open. */
  update(change: Change): void {
    const current = this.state.resume;
    if (current === null) return;
    const stamped = change(current).copyWith({ updatedAt: DateTime.now() });
    const result = withAnalysisRevalidated(current, stamped);
    this.#dirty = true;
    this.state = new ResumeLoaded(result);
    this.#armSave(result);
  }

  /**
   * Stores the current CV now, cancelling the delayed save; fails when the save fails. Callers
   * that need the CV on the device before their next step `update` and then await this.
   */
  async saveNow(): Promise<void> {
    const current = this.state.resume;
    if (current === null) return;
    this.#debouncer.flush(doNothing);
    this.#savePostponed = false;
    await this.#save(this.#installedRepository(), current);
  }

  /** Runs only when the container is torn down: an editor that was ever edited stores its last CV once more. */
  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const last = this.#dirty ? this.state.resume : null;
    this.#debouncer.flush(() => {
      if (last !== null) void this.#save(this.#repository, last);
    });
    this.#debouncer.dispose();
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    super.dispose();
  }

  // ----------------------------------------------------------------------------------------------

  async #load(): Promise<void> {
    const found = await this.#repository.getById(this.resumeId);
    if (this.#disposed) return;
    this.#loaded = true;
    if (found === null) {
      this.#forget();
      this.#publish(ResumeMissing.instance);
    } else {
      this.#adopt(found);
    }
    if (this.#checkAgain) this.#scheduleCheck();
  }

  /** A conflict notice: the sync stored the backend's copy. An edited editor keeps its own CV. */
  async #reconcile(): Promise<void> {
    if (this.#dirty || this.#disposed) return;
    const found = await this.#repository.getById(this.resumeId);
    if (this.#dirty || this.#disposed || found === null) return;
    this.#adopt(found);
  }

  /** Takes a stored copy as the open CV. */
  #adopt(stored: Resume): void {
    const resume = this.#carriedOver(stored);
    this.#base = resume;
    this.#expected = resume;
    this.#publish(new ResumeLoaded(resume));
  }

  /**
   * A CV stored under an older version of its family is upgraded and stored at once with a new
   * `updatedAt`; that does not count as an edit.
   */
  #carriedOver(stored: Resume): Resume {
    const upgraded = upgradedResume(stored);
    if (upgraded === stored) return stored;
    const copy = upgraded.copyWith({ updatedAt: DateTime.now() });
    void this.#save(this.#repository, copy);
    return copy;
  }

  #forget(): void {
    this.#base = null;
    this.#expected = null;
  }

  #publish(next: ResumeEditorState): void {
    if (!next.equals(this.state)) this.state = next;
  }

  #armSave(resume: Resume): void {
    this.#debouncer.call(() => {
      // While the editor is finding out whether its CV changed under it, the save waits for the answer.
      if (this.#checking) this.#savePostponed = true;
      else void this.#save(this.#installedRepository(), resume);
    });
  }

  /** Every save of the editor goes here; a failure rejects the returned promise. */
  #save(repository: ResumeRepository, resume: Resume): Promise<void> {
    this.#expected = resume;
    this.#savesInFlight++;
    return repository.save(resume).finally(() => {
      this.#savesInFlight--;
      if (this.#savesInFlight === 0 && this.#checkAgain && !this.#disposed) this.#scheduleCheck();
    });
  }

  #storedListChanged(list: readonly Resume[]): void {
    if (this.#disposed) return;
    if (!this.#loaded) {
      // The load answers first; what changed meanwhile is looked at afterwards.
      this.#checkAgain = true;
      return;
    }
    const listed = list.find((resume) => resume.id === this.resumeId) ?? null;
    const expected = this.#expected;
    if (listed === null ? expected === null : expected !== null && sameStoredCopy(listed, expected)) return;
    this.#scheduleCheck();
  }

  /**
   * One look at the stored copy at a time, and never while a save of the editor is on its way:
   * a list may be older than the store, so the copy is read again before anything is decided.
   */
  #scheduleCheck(): void {
    if (this.#checking || this.#savesInFlight > 0) {
      this.#checkAgain = true;
      return;
    }
    this.#checkAgain = false;
    void this.#check();
  }

  async #check(): Promise<void> {
    this.#checking = true;
    try {
      const stored = await this.#repository.getById(this.resumeId);
      if (this.#disposed) return;
      if (this.#savesInFlight > 0) this.#checkAgain = true;
      else this.#follow(stored);
    } finally {
      this.#checking = false;
      if (!this.#disposed) {
        const current = this.state.resume;
        if (this.#savePostponed && current !== null) void this.#save(this.#installedRepository(), current);
        this.#savePostponed = false;
        if (this.#checkAgain) this.#scheduleCheck();
      }
    }
  }

  #follow(stored: Resume | null): void {
    const current = this.state.resume;
    if (stored === null) {
      if (current === null) return;
      // Deleted here or by the sync: nothing may write it again, neither a pending save nor the disposal.
      this.#debouncer.flush(doNothing);
      this.#savePostponed = false;
      this.#forget();
      this.#publish(ResumeMissing.instance);
      return;
    }
    const expected = this.#expected;
    if (expected !== null && sameStoredCopy(stored, expected)) return;
    const base = this.#base;
    if (current === null || base === null || !this.#dirty) {
      this.#adopt(stored);
      return;
    }
    // Changed under an edited editor: the stored copy, with the editor's own changes put back on it.
    const theirs = this.#carriedOver(stored);
    this.#base = theirs;
    this.#expected = theirs;
    const merged = mergeStoredChanges(base, current, theirs);
    if (merged === theirs) {
      this.#publish(new ResumeLoaded(theirs));
      return;
    }
    const result = withAnalysisRevalidated(theirs, merged.copyWith({ updatedAt: DateTime.now() }));
    this.#publish(new ResumeLoaded(result));
    this.#armSave(result);
  }
}

/**
 * The editor of each CV id, created on first read and kept for the process: it is not dropped
 * when nothing observes it, and its disposal runs only when the container itself is torn down.
 */
export const resumeEditorProvider = notifierProviderFamily<string, ResumeEditorNotifier, ResumeEditorState>(
  'resumeEditorProvider',
  (ref, resumeId) =>
    new ResumeEditorNotifier(resumeId, {
      repository: ref.read(resumeRepositoryProvider),
      installedRepository: () => ref.read(resumeRepositoryProvider),
    }),
);
