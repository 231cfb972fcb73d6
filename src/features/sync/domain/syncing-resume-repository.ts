import { BroadcastStream } from '../../../core/di/broadcast-stream';
import type { Subscribable } from '../../../core/di/provider';
import type { Resume } from '../../../core/models/resume';
import type { ResumeEdit, ResumeRepository } from '../../../core/services/resume-repository';
import type { CloudSync } from './cloud-sync';
import { ItemSync, type SyncedItems, type Version } from './item-sync';
import { fixedSyncAccount, realSyncTimers, type SyncAccount, SyncBook, type SyncTimers } from './sync-book';
import { aggregateSync, isTransientSyncFailure, type SyncResult } from './sync-result';

/** What the syncing repositories are built with besides their local store and the cloud. */
export interface SyncingRepositoryOptions {
  /** The signed-in account; a change of its id drops every queued and waiting upload. */
  readonly account?: SyncAccount;
  /** The timers of the upload queue (CVs only). */
  readonly timers?: SyncTimers;
  /** Where the ids of items whose local copy the backend's replaced are published. */
  readonly conflicts?: BroadcastStream<string>;
  /**
   * Where a failure of an upload nobody waits for goes (a local store error in a timer-started
   * upload). Left out, it stays unhandled and reaches the application's handler of uncaught errors.
   */
  readonly onUncaught?: (error: unknown) => void;
}

/** Starts `work` without waiting for it; its failure goes to `onUncaught`, or stays unhandled. */
export function detached(work: Promise<unknown>, onUncaught: ((error: unknown) => void) | undefined): void {
  if (onUncaught) work.catch(onUncaught);
  else void work;
}

function resumeItems(local: ResumeRepository, cloud: CloudSync): SyncedItems<Resume> {
  const { state } = cloud;
  return {
    local,
    idOf: (resume) => resume.id,
    equal: (a, b) => a.equals(b),
    revOf: (id) => state.revOf(id),
    setRev: (id, rev) => state.setRev(id, rev),
    forgetRev: (id) => state.forgetRev(id),
    uploadPending: (id) => state.uploadPending(id),
    markUploadPending: (id) => state.markUploadPending(id),
    clearUploadPending: (id) => state.clearUploadPending(id),
    deletionPending: (id) => state.deletionPending(id),
    clearDeletion: (id) => state.clearDeletion(id),
    get pendingDeletions() {
      return state.pendingDeletions;
    },
    fetch: () => cloud.fetchResumes(),
    push: (resume) => cloud.pushResume(resume),
    remove: (id) => cloud.deleteResume(id),
    fetchDeletedIds: () => cloud.fetchDeletedResumeIds(),
  };
}

/**
 * The CV repository the application uses: every read and write goes to the local store, and the
 * cloud copy follows. A save is written at once and its upload waits 5 s after the last save of
 * that CV (30 s at most after the first queued one); a deletion is sent at once and remembered
 * until the backend confirms it. Cloud work never throws, it ends in a `SyncResult`; only the
 * local store's own errors reach the callers of `save`, `delete` and `pushNow`.
 */
export class SyncingResumeRepository implements ResumeRepository {
  static readonly debounceMs = 5_000;
  static readonly maxWaitMs = 30_000;

  readonly #queued = new Map<string, Version<Resume>>();
  readonly #debounceTimers = new Map<string, unknown>();
  readonly #maxWaitTimers = new Map<string, unknown>();
  readonly #conflicts: BroadcastStream<string>;
  readonly #timers: SyncTimers;
  readonly #onUncaught: ((error: unknown) => void) | undefined;
  readonly #book: SyncBook;
  readonly #sync: ItemSync<Resume>;
  #disposed = false;

  constructor(
    private readonly local: ResumeRepository,
    private readonly cloud: CloudSync,
    options: SyncingRepositoryOptions = {},
  ) {
    this.#conflicts = options.conflicts ?? new BroadcastStream({ async: true });
    this.#timers = options.timers ?? realSyncTimers;
    this.#onUncaught = options.onUncaught;
    // Another account signed in (or nobody is): nothing saved under the previous one may go up.
    this.#book = new SyncBook(options.account ?? fixedSyncAccount, () => {
      for (const id of [...this.#queued.keys()]) this.#forget(id);
    });
    this.#sync = new ItemSync(resumeItems(local, cloud), this.#book, this.#conflicts, {
      has: (id) => this.#queued.has(id),
      uploaded: (id, resume) => {
        if (this.#queued.get(id)?.item.equals(resume)) this.#forget(id);
      },
      forget: (id) => this.#forget(id),
    });
  }

  /** Ids of CVs whose local copy the backend's replaced after an out-of-date refusal or in a merge. */
  get conflicts(): Subscribable<string> {
    return this.#conflicts;
  }

  getAll(): Promise<Resume[]> {
    return this.local.getAll();
  }

  getById(id: string): Promise<Resume | null> {
    return this.local.getById(id);
  }

  watchAll(): Subscribable<readonly Resume[]> {
    return this.local.watchAll();
  }

  republish(): Promise<void> {
    return this.local.republish();
  }

  /** Writes the CV locally and queues its upload. */
  async save(resume: Resume): Promise<void> {
    await this.#sync.saveLocally(resume, (stamp) => this.#queue({ item: resume, stamp }));
  }

  /** Writes an edit over the copy stored when its turn comes, and queues its upload; see `ResumeRepository`. */
  saveEdit(edit: ResumeEdit): Promise<Resume | null> {
    return this.#sync.saveOver(
      edit.id,
      (stored) => edit.over(stored),
      (stamp, item) => this.#queue({ item, stamp }),
    );
  }

  /** Saves, drops the CV's queued upload and its timers, and uploads this version now. */
  async pushNow(resume: Resume): Promise<SyncResult> {
    const stamp = await this.#sync.saveLocally(resume, () => this.#forget(resume.id));
    return this.#sync.pushSerialised(resume.id, async () => ({ item: resume, stamp }));
  }

  /** Marks the deletion, removes the CV locally, then tells the backend; a merge finishes what fails. */
  async delete(id: string): Promise<void> {
    const { state } = this.cloud;
    const epoch = this.#book.epoch;
    await this.#book.locked(id, async () => {
      await state.markDeletionPending(id);
      this.#book.removed(id);
      this.#forget(id);
      await this.local.delete(id);
    });
    const result = await this.#sync.whileSignedIn(epoch, () => this.cloud.deleteResume(id));
    if (result.kind !== 'success') return;
    // Once the mark is gone, only the count tells a merge that fetched before the DELETE about it.
    this.#book.removed(id);
    await state.clearDeletion(id);
  }

  /** Uploads every local CV not marked for deletion, in parallel (sign-out, manual backup). */
  pushAll(): Promise<SyncResult> {
    return this.#sync.pushAll();
  }

  /** Uploads every queued CV now, one after the other (when the application goes to the background). */
  async flushPending(): Promise<SyncResult> {
    const results: SyncResult[] = [];
    for (const id of [...this.#queued.keys()]) {
      // A version saved during this upload waits for its next save; it gets no timers here.
      const result = await this.#uploadQueued(id);
      if (result !== null) results.push(result);
    }
    return aggregateSync(results);
  }

  /** The merge with the cloud after a sign-in or a session restore. */
  hydrate(): Promise<SyncResult> {
    return this.#sync.hydrate();
  }

  /**
   * Cancels every timer; queued CVs keep their upload flags for the next merge. `conflicts` closes
   * once the uploads already running have ended: one refused meanwhile still replaces the local
   * copy, and that must not go unannounced.
   */
  dispose(): void {
    this.#disposed = true;
    for (const id of [...this.#debounceTimers.keys(), ...this.#maxWaitTimers.keys()]) this.#cancelTimers(id);
    this.#book.stop();
    void this.#book.idle().then(() => this.#conflicts.close());
  }

  #queue(version: Version<Resume>): void {
    const id = version.item.id;
    this.#queued.set(id, version);
    if (this.#disposed) return;
    // A save during an upload only records the version: a timer-started upload queues it again
    // when it ends; after any other upload it waits for its next save.
    if (this.#book.isInFlight(id)) return;
    if (!this.#maxWaitTimers.has(id)) {
      this.#maxWaitTimers.set(
        id,
        this.#timers.start(() => this.#fire(id), SyncingResumeRepository.maxWaitMs),
      );
    }
    const debounce = this.#debounceTimers.get(id);
    if (debounce !== undefined) this.#timers.cancel(debounce);
    this.#debounceTimers.set(
      id,
      this.#timers.start(() => this.#fire(id), SyncingResumeRepository.debounceMs),
    );
  }

  #fire(id: string): void {
    detached(this.#flush(id), this.#onUncaught);
  }

  async #flush(id: string): Promise<void> {
    const result = await this.#uploadQueued(id);
    // After a failure there is no timer: the CV goes with its next save, the pause flush, or a full upload.
    if (result === null || isTransientSyncFailure(result)) return;
    const saved = this.#queued.get(id);
    if (saved) this.#queue(saved);
  }

  /**
   * Takes the queued version of `id` out of the queue with its timers and uploads it; after a
   * failure worth trying again it goes back in the queue, without timers. Null: nothing was queued.
   */
  async #uploadQueued(id: string): Promise<SyncResult | null> {
    this.#cancelTimers(id);
    const version = this.#queued.get(id);
    if (!version) return null;
    this.#queued.delete(id);
    const result = await this.#sync.pushSerialised(id, async () => version);
    if (isTransientSyncFailure(result)) this.#requeue(version);
    return result;
  }

  /**
   * Back in the queue after a failed upload, unless this one went stale or a newer save of the CV
   * exists (queued, on its way up through `pushNow`, or already gone up).
   */
  #requeue(version: Version<Resume>): void {
    const id = version.item.id;
    const { stamp } = version;
    if (this.#queued.has(id) || !this.#book.isCurrent(id, stamp) || this.#book.hasNewerSave(id, stamp)) return;
    this.#queued.set(id, version);
  }

  #forget(id: string): void {
    this.#cancelTimers(id);
    this.#queued.delete(id);
  }

  #cancelTimers(id: string): void {
    for (const timers of [this.#debounceTimers, this.#maxWaitTimers]) {
      const handle = timers.get(id);
      if (handle === undefined) continue;
      this.#timers.cancel(handle);
      timers.delete(id);
    }
  }
}
