import { notifierProviderFamily } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import type { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import {
  type CoverLetterRepository,
  coverLetterRepositoryProvider,
} from '../../../core/services/cover-letter-repository';
import { repositoryConflictsOf } from '../../../core/services/repository-conflicts';
import { type UnsavedEdits, unsavedEditsProvider } from '../../../core/services/unsaved-edits';
import { Debouncer } from '../../../core/utils/debouncer';
import {
  type CoverLetterEditorState,
  CoverLetterLoaded,
  CoverLetterLoading,
  CoverLetterMissing,
} from './cover-letter-editor-state';
import { withDerivedSubject } from './letter-subject';

/** The pause after the last edit before the letter is stored. */
export const letterSaveDelayMs = 600;

export interface CoverLetterEditorSources {
  readonly repository: CoverLetterRepository;
  /** Where the editor says that it may hold an edit not yet stored (stored at once when the app is paused or left). */
  readonly unsavedEdits?: UnsavedEdits;
}

type Change = (letter: CoverLetter) => CoverLetter;

const doNothing = () => {};

/**
 * The one place where an open cover letter is changed and saved: every edit goes through
 * `update`, which stamps it, keeps an automatic subject in step, publishes at once and stores the
 * letter 600 ms after the last edit. One editor lives per letter id for the rest of the process.
 *
 * While the user has not edited it, a server copy the sync adopted replaces the open letter and
 * bumps `reloadCount`, which tells the screen to rebuild its rich-text editor; once edited, the
 * editor keeps its own letter and ignores later server copies.
 */
export class CoverLetterEditorNotifier extends StateNotifier<CoverLetterEditorState> {
  readonly letterId: string;
  readonly #debouncer = new Debouncer(letterSaveDelayMs);
  readonly #repository: CoverLetterRepository;
  readonly #subscriptions: (() => void)[] = [];
  #current: CoverLetter | null = null;
  #dirty = false;
  #disposed = false;
  #reloadCount = 0;

  constructor(letterId: string, sources: CoverLetterEditorSources) {
    super(CoverLetterLoading.instance);
    this.letterId = letterId;
    this.#repository = sources.repository;
    const conflicts = repositoryConflictsOf(this.#repository);
    if (conflicts !== null) {
      this.#subscriptions.push(
        conflicts.subscribe((id) => {
          if (id === letterId) void this.#reconcile();
        }),
      );
    }
    if (sources.unsavedEdits) this.#subscriptions.push(sources.unsavedEdits.track(() => this.#savePending()));
    // A failed read leaves the state loading and reaches the uncaught-error handler.
    void this.#load();
  }

  /** Set by the first `update`, for the life of the editor. */
  get dirty(): boolean {
    return this.#dirty;
  }

  /** How many server copies the editor adopted: the screen rebuilds its body editor when it changes. */
  get reloadCount(): number {
    return this.#reloadCount;
  }

  /** The single edit path. Ignored (the change is not even called) while no letter is open. */
  update(change: Change): void {
    const current = this.state.letter;
    if (current === null) return;
    const next = withDerivedSubject(change(current).copyWith({ updatedAt: DateTime.now() }));
    this.#dirty = true;
    this.#current = next;
    this.state = new CoverLetterLoaded(next);
    this.#debouncer.call(() => void this.#repository.save(next));
  }

  /** Stores the open letter now, cancelling the delayed save; fails when the save fails. */
  async saveNow(): Promise<void> {
    const current = this.state.letter;
    if (current === null) return;
    this.#debouncer.flush(doNothing);
    await this.#repository.save(current);
  }

  /** Runs only when the container is torn down: an edited letter is stored once more. */
  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const last = this.#dirty ? this.#current : null;
    this.#debouncer.flush(() => {
      if (last !== null) void this.#repository.save(last);
    });
    this.#debouncer.dispose();
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    super.dispose();
  }

  async #load(): Promise<void> {
    const found = await this.#repository.getById(this.letterId);
    if (this.#disposed) return;
    if (found === null) {
      this.state = CoverLetterMissing.instance;
      return;
    }
    // The derived subject is stored with the first edit, not on opening.
    const letter = withDerivedSubject(found);
    this.#current = letter;
    this.state = new CoverLetterLoaded(letter);
  }

  /** The sync stored the backend's copy of this letter; an edited editor keeps its own. */
  async #reconcile(): Promise<void> {
    if (this.#disposed || this.#dirty) return;
    const found = await this.#repository.getById(this.letterId);
    if (this.#disposed || this.#dirty || found === null) return;
    this.#current = found;
    this.#reloadCount++;
    this.state = new CoverLetterLoaded(withDerivedSubject(found));
  }

  /** The app is going to the background or being left: a waiting save runs now. */
  #savePending(): Promise<void> {
    if (!this.#debouncer.isPending) return Promise.resolve();
    this.#debouncer.flush(doNothing);
    const current = this.state.letter;
    return current === null ? Promise.resolve() : this.#repository.save(current);
  }
}

/**
 * The editor of each letter id, created on first read and kept for the process: a later opening
 * finds it as it was left, and its disposal runs only when the container itself is torn down.
 */
export const coverLetterEditorProvider = notifierProviderFamily<
  string,
  CoverLetterEditorNotifier,
  CoverLetterEditorState
>(
  'coverLetterEditorProvider',
  (ref, letterId) =>
    new CoverLetterEditorNotifier(letterId, {
      repository: ref.read(coverLetterRepositoryProvider),
      unsavedEdits: ref.read(unsavedEditsProvider),
    }),
);
