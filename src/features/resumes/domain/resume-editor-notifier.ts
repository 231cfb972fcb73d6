import { notifierProviderFamily } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import { DateTime } from '../../../core/models/date-time';
import { upgradedResume } from '../../../core/models/family/cv-families';
import type { Resume } from '../../../core/models/resume';
import { type ResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { type UnsavedEdits, unsavedEditsProvider } from '../../../core/services/unsaved-edits';
import { Debouncer } from '../../../core/utils/debouncer';
import { withAnalysisRevalidated } from '../../ats/domain/ats-invalidation';
import { repositoryConflictsOf } from '../../../core/services/repository-conflicts';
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
  /** Where the editor says that it may hold an edit not yet stored (stored at once when the app is paused). */
  readonly unsavedEdits?: UnsavedEdits;
}

type Change = (resume: Resume) => Resume;

const doNothing = () => {};

/**
 * The one place where an open CV is changed and saved. Every edit goes through `update`, which
 * stamps it, keeps the ATS result honest, publishes at once and stores the CV 500 ms after the
 * last edit. One editor lives per CV id for the rest of the process.
 *
 * Other writers store whole CVs through the repository (renames, locks after a paid render, the
 * sync). The editor never writes an old copy back over them: each of its saves is stored over the
 * copy the store holds at the moment of the write, with only the editor's unsaved changes put on
 * it, and the editor follows the stored list. A CV deleted under it turns it `ResumeMissing` for
 * good (nothing of it is written again); a CV changed under it is taken as stored, with the
 * editor's unsaved changes, if any, put back on top.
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

  /**
   * The stored copy the editor's CV is built on: the one it last loaded, adopted or stored itself.
   * What the CV differs from it by are the editor's unsaved changes.
   */
  #base: Resume | null = null;
  #loaded = false;
  #savesInFlight = 0;
  /** The editor's saves, one after the other: each is built on what the one before it stored. */
  #saving: Promise<void> = Promise.resolve();
  #checking = false;
  #checkAgain = false;

  constructor(resumeId: string, sources: ResumeEditorSources) {
    super(ResumeLoading.instance);
    this.resumeId = resumeId;
    this.#repository = sources.repository;
    this.#installedRepository = sources.installedRepository;
    const conflicts = repositoryConflictsOf(this.#repository);
    if (conflicts !== null) {
      this.#subscriptions.push(
        conflicts.subscribe((id) => {
          if (id === resumeId) void this.#reconcile();
        }),
      );
    }
    this.#subscriptions.push(this.#repository.watchAll().subscribe((list) => this.#storedListChanged(list)));
    if (sources.unsavedEdits) this.#subscriptions.push(sources.unsavedEdits.track(() => this.#savePending()));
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
    this.#armSave();
  }

  /**
   * Stores the current CV now, cancelling the delayed save; fails when the save fails. Callers
   * that need the CV on the device before their next step `update` and then await this.
   */
  async saveNow(): Promise<void> {
    const current = this.state.resume;
    if (current === null) return;
    this.#debouncer.flush(doNothing);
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
      this.#turnMissing();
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
    this.#publish(new ResumeLoaded(resume));
  }

  /**
   * A stored copy becomes the base. One stored under an older version of its family is upgraded
   * and stored at once with a new `updatedAt`; that does not count as an edit.
   */
  #carriedOver(stored: Resume): Resume {
    this.#base = stored;
    const upgraded = upgradedResume(stored);
    if (upgraded === stored) return stored;
    const copy = upgraded.copyWith({ updatedAt: DateTime.now() });
    void this.#save(this.#repository, copy);
    return copy;
  }

  /** Deleted here or by the sync: nothing may write it again, neither a pending save nor the disposal. */
  #turnMissing(): void {
    this.#debouncer.flush(doNothing);
    this.#base = null;
    this.#publish(ResumeMissing.instance);
  }

  #publish(next: ResumeEditorState): void {
    if (!next.equals(this.state)) this.state = next;
  }

  /** The delayed save stores the CV of the moment it fires: the newest edit, with what the editor took in since. */
  #armSave(): void {
    this.#debouncer.call(() => {
      const current = this.state.resume;
      if (current !== null) void this.#save(this.#installedRepository(), current);
    });
  }

  /** The pause: a pending delayed save runs now; resolves once every save of the editor has ended. */
  #savePending(): Promise<void> {
    if (this.#debouncer.isPending) {
      const current = this.state.resume;
      this.#debouncer.flush(doNothing);
      if (current !== null) return this.#save(this.#installedRepository(), current);
    }
    return this.#saving;
  }

  /**
   * Every save of the editor goes here, after the one before it: `resume` is stored over the copy
   * the store holds at that moment (see `#over`), and the editor takes what was stored as its new
   * base. A failure rejects the returned promise.
   */
  #save(repository: ResumeRepository, resume: Resume): Promise<void> {
    this.#savesInFlight++;
    const run = this.#saving.then(async () => {
      const base = this.#base;
      // Missing meanwhile: the CV is gone, and nothing of it may be written again.
      if (base === null) return;
      const stored = await repository.saveEdit({ id: this.resumeId, over: (copy) => this.#over(base, resume, copy) });
      if (this.#disposed) return;
      if (stored === null) {
        this.#turnMissing();
        return;
      }
      this.#base = stored;
      if (stored !== resume) this.#tookIn(resume, stored);
    });
    const settled = run.finally(() => {
      this.#savesInFlight--;
      if (this.#savesInFlight === 0 && this.#checkAgain && !this.#disposed) this.#scheduleCheck();
    });
    this.#saving = settled.catch(doNothing);
    return settled;
  }

  /**
   * What to store for `ours`, a CV built on `base`, over `stored`: `ours` as it is while the store
   * still holds `base`; otherwise the stored copy with the changes of ours since base put on it
   * (nothing when there are none).
   */
  #over(base: Resume, ours: Resume, stored: Resume): Resume | null {
    if (sameStoredCopy(stored, base)) return ours;
    const rebased = this.#rebased(base, ours, stored);
    return rebased === stored ? null : rebased;
  }

  /** `theirs` with the changes of `ours` since `base` on top, stamped; the very same `theirs` when there are none. */
  #rebased(base: Resume, ours: Resume, theirs: Resume): Resume {
    const merged = mergeStoredChanges(base, ours, theirs);
    if (merged === theirs) return theirs;
    return withAnalysisRevalidated(theirs, merged.copyWith({ updatedAt: DateTime.now() }));
  }

  /**
   * A save stored `stored` in place of `saved`, the CV it was asked for: another writer's copy was
   * there. The editor takes it in, with whatever it was edited by since that save began on top.
   */
  #tookIn(saved: Resume, stored: Resume): void {
    const current = this.state.resume;
    if (current === null) return;
    this.#publish(new ResumeLoaded(current === saved ? stored : this.#rebased(saved, current, stored)));
  }

  #storedListChanged(list: readonly Resume[]): void {
    if (this.#disposed) return;
    if (!this.#loaded) {
      // The load answers first; what changed meanwhile is looked at afterwards.
      this.#checkAgain = true;
      return;
    }
    const listed = list.find((resume) => resume.id === this.resumeId) ?? null;
    const base = this.#base;
    if (listed === null ? base === null : base !== null && sameStoredCopy(listed, base)) return;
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
      if (!this.#disposed && this.#checkAgain) this.#scheduleCheck();
    }
  }

  #follow(stored: Resume | null): void {
    const current = this.state.resume;
    if (stored === null) {
      if (current !== null) this.#turnMissing();
      return;
    }
    const base = this.#base;
    if (base !== null && sameStoredCopy(stored, base)) return;
    if (current === null || base === null || !this.#dirty) {
      this.#adopt(stored);
      return;
    }
    // Changed under an edited editor: the stored copy, with the editor's unsaved changes put back on it.
    const theirs = this.#carriedOver(stored);
    const result = this.#rebased(base, current, theirs);
    this.#publish(new ResumeLoaded(result));
    if (result !== theirs) this.#armSave();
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
      unsavedEdits: ref.read(unsavedEditsProvider),
    }),
);
