import type { BroadcastStream } from '../../../core/di/broadcast-stream';
import type { CloudItem } from './cloud-sync';
import type { Stamp, SyncBook } from './sync-book';
import {
  aggregateSync,
  SyncAuthError,
  SyncRejected,
  type SyncRejection,
  type SyncResult,
  syncSucceeded,
} from './sync-result';

/** What the sync needs of a kind of item (CVs, letters): its local store, bookkeeping and cloud calls. */
export interface SyncedItems<T> {
  readonly local: {
    getAll(): Promise<T[]>;
    getById(id: string): Promise<T | null>;
    save(item: T): Promise<void>;
    delete(id: string): Promise<void>;
  };
  idOf(item: T): string;
  equal(a: T, b: T): boolean;
  revOf(id: string): number | null;
  setRev(id: string, rev: number): Promise<void>;
  forgetRev(id: string): Promise<void>;
  uploadPending(id: string): boolean;
  markUploadPending(id: string): Promise<void>;
  clearUploadPending(id: string): Promise<void>;
  deletionPending(id: string): boolean;
  clearDeletion(id: string): Promise<void>;
  readonly pendingDeletions: Iterable<string>;
  fetch(): Promise<SyncResult<readonly CloudItem<T>[]>>;
  push(item: T): Promise<SyncResult>;
  remove(id: string): Promise<SyncResult>;
  fetchDeletedIds(): Promise<SyncResult<readonly string[]>>;
}

/** One version of an item on its way up. */
export interface Version<T> {
  readonly item: T;
  readonly stamp: Stamp;
}

/** The repository's in-memory upload queue, as the shared sync sees it (letters have none). */
export interface UploadQueue<T> {
  /** A version of `id` waits in the queue. */
  has(id: string): boolean;
  /** `item` went up: a queued version equal to it has nothing left to do. */
  uploaded(id: string, item: T): void;
  /** The sync replaced or removed the local copy: queued versions and their timers go. */
  forget(id: string): void;
}

const noQueue: UploadQueue<never> = { has: () => false, uploaded: () => {}, forget: () => {} };

/**
 * The sync of one kind of item, shared by the CV and letter repositories: local writes with the
 * upload flag, uploads one at a time per item, the settling of refusals, and the merge.
 *
 * The rules that keep another device's edits safe:
 * - the recorded revision of an item is that of the backend copy its local copy is built on: it is
 *   recorded only together with that copy (after an accepted upload of it, after storing the
 *   backend's copy, or when the merge finds both equal), and a refusal of one item touches no other;
 * - every upload carries the item's own recorded revision as its base (none when there is none);
 * - the upload flag is set before every local write of an edit, and cleared only by the outcome of
 *   the newest save of the item;
 * - a local copy replaced by the backend's is announced right after that write, before any other.
 */
export class ItemSync<T> {
  constructor(
    private readonly items: SyncedItems<T>,
    private readonly book: SyncBook,
    private readonly conflicts: BroadcastStream<string>,
    private readonly queue: UploadQueue<T> = noQueue,
  ) {}

  /**
   * The local write of an edit: the upload flag first, then the item, then `afterWrite` with the
   * version's stamp, all under the item's lock. An edit asked for before the sync last replaced
   * the local copy was built on an older copy: the recorded revision goes, so its upload cannot
   * claim to be built on the backend's copy.
   */
  async saveLocally(item: T, afterWrite: (stamp: Stamp) => void = () => {}): Promise<Stamp> {
    const { items, book } = this;
    const id = items.idOf(item);
    const begun = book.beginSave(id);
    try {
      return await book.locked(id, async () => {
        if (begun.generation !== book.generationOf(id)) await items.forgetRev(id);
        await this.#writeFlagged(id, item);
        const stamp: Stamp = { epoch: begun.epoch, generation: book.generationOf(id), save: begun.save };
        afterWrite(stamp);
        return stamp;
      });
    } finally {
      book.endSave(id);
    }
  }

  /**
   * The local write of an edit made on a copy that may have been replaced meanwhile: under the
   * item's lock, `over` builds what to store from the copy stored at that moment, which it was
   * therefore built on (its recorded revision stays). Nothing is written when no copy is stored
   * (null) or when `over` has nothing to add (null). Resolves with the copy stored afterwards.
   */
  async saveOver(
    id: string,
    over: (stored: T) => T | null,
    afterWrite: (stamp: Stamp, item: T) => void,
  ): Promise<T | null> {
    const { items, book } = this;
    const begun = book.beginSave(id);
    let wrote = false;
    try {
      return await book.locked(id, async () => {
        const stored = await items.local.getById(id);
        if (stored === null) return null;
        const item = over(stored);
        if (item === null) return stored;
        wrote = true;
        await this.#writeFlagged(id, item);
        afterWrite({ epoch: begun.epoch, generation: book.generationOf(id), save: begun.save }, item);
        return item;
      });
    } finally {
      if (!wrote) book.abandonSave(id, begun);
      book.endSave(id);
    }
  }

  /**
   * The upload flag and the item, handed to the store together, the flag first: the store keeps
   * them in that order (never the item without its flag), and neither waits for the other's write
   * to end, for at a pause the page may be gone before any write ends. The caller holds the lock.
   */
  async #writeFlagged(id: string, item: T): Promise<void> {
    const { items } = this;
    const flagged = items.uploadPending(id) ? undefined : items.markUploadPending(id);
    const written = items.local.save(item);
    await Promise.all([flagged, written]);
  }

  /** Runs `operation` only while the account of `epoch` is still the signed-in one. */
  whileSignedIn<R>(epoch: number, operation: () => Promise<SyncResult<R>>): Promise<SyncResult<R>> {
    return epoch === this.book.epoch ? operation() : Promise.resolve(new SyncAuthError());
  }

  /** Uploads the version `version` gives when the item's turn comes (none: nothing to do). */
  pushSerialised(id: string, version: () => Promise<Version<T> | null>): Promise<SyncResult> {
    return this.book.serialised(id, async () => {
      const next = await version();
      return next === null ? syncSucceeded : this.push(next);
    });
  }

  /** Uploads the local copy as it stands when its turn comes. */
  pushLocalCopy(id: string, epoch: number): Promise<SyncResult> {
    return this.pushSerialised(id, () =>
      this.book.locked(id, async () => {
        const item = await this.items.local.getById(id);
        return item === null ? null : { item, stamp: { ...this.book.stampOf(id), epoch } };
      }),
    );
  }

  /** Every local item not marked for deletion, uploaded in parallel; one outcome, in list order. */
  async pushAll(): Promise<SyncResult> {
    const epoch = this.book.epoch;
    const kept = (await this.items.local.getAll()).filter((item) => !this.items.deletionPending(this.items.idOf(item)));
    return aggregateSync(await Promise.all(kept.map((item) => this.pushLocalCopy(this.items.idOf(item), epoch))));
  }

  /** One upload; the caller holds the item's upload turn. */
  async push({ item, stamp }: Version<T>): Promise<SyncResult> {
    const { items, book } = this;
    const id = items.idOf(item);
    if (stamp.epoch !== book.epoch) return new SyncAuthError();
    // The sync replaced the local copy after this version was made: the version was overwritten
    // (and announced); sending it would put it over a backend copy it was never built on.
    if (!book.isCurrent(id, stamp)) return new SyncRejected('outOfDate');
    // A full upload read a newer copy and sent it ahead of this version: that one holds this edit.
    if (book.isSuperseded(id, stamp)) return syncSucceeded;
    const result = await items.push(item);
    if (result.kind === 'success') {
      book.accepted(id, stamp);
      await book.locked(id, async () => {
        this.queue.uploaded(id, item);
        if (!this.queue.has(id) && book.isNewestSave(id, stamp)) await items.clearUploadPending(id);
      });
    } else if (result.kind === 'rejected') {
      await this.#settleRefusal(id, result.reason, stamp);
    }
    return result;
  }

  /** Removes the item on the device with its bookkeeping (the backend says it was deleted). */
  async dropLocally(id: string): Promise<void> {
    await this.book.locked(id, async () => {
      this.book.replacingLocalCopy(id);
      this.book.removed(id);
      await this.items.local.delete(id);
      await this.items.clearDeletion(id);
    });
  }

  /**
   * The merge with the cloud after a sign-in: the backend's deletions and the device's pending
   * ones first, then each listed item by the rules of `#merge`, then the items only this device
   * has. Fails only when the list cannot be fetched (after the deletions were processed).
   */
  async hydrate(): Promise<SyncResult> {
    const { items, book } = this;
    const epoch = book.epoch;
    const localIds = new Set((await items.local.getAll()).map((item) => items.idOf(item)));

    const deleted = new Set<string>();
    const deletedIds = await this.whileSignedIn(epoch, () => items.fetchDeletedIds());
    if (deletedIds.kind === 'success') {
      for (const id of deletedIds.value) {
        deleted.add(id);
        if (localIds.has(id)) await this.dropLocally(id);
      }
    }
    // A deletion is marked before the local copy goes, so a copy a kill left behind goes here too.
    for (const id of [...items.pendingDeletions]) {
      if (deleted.has(id)) {
        await this.dropLocally(id);
        continue;
      }
      const result = await this.whileSignedIn(epoch, () => items.remove(id));
      if (result.kind === 'success') {
        await this.dropLocally(id);
        deleted.add(id);
      }
    }

    const locals = await items.local.getAll();
    // An item removed on the device after this may still be in the list: it must not come back.
    const mark = book.removalMark();
    const fetched = await this.whileSignedIn(epoch, () => items.fetch());
    if (fetched.kind !== 'success') return fetched.asFailure();

    const onBackend = new Set<string>();
    for (const listed of fetched.value) {
      const id = items.idOf(listed.item);
      onBackend.add(id);
      if (deleted.has(id) || items.deletionPending(id)) continue;
      if (epoch !== book.epoch) return new SyncAuthError();
      await book.serialised(id, () => this.#merge(listed, epoch, mark));
    }
    for (const item of locals) {
      const id = items.idOf(item);
      if (onBackend.has(id) || deleted.has(id) || items.deletionPending(id)) continue;
      await this.pushLocalCopy(id, epoch);
    }
    return syncSucceeded;
  }

  async #settleRefusal(id: string, reason: SyncRejection, stamp: Stamp): Promise<void> {
    switch (reason) {
      case 'deleted':
        await this.dropLocally(id);
        this.queue.forget(id);
        return;
      case 'outOfDate':
        await this.#adoptServerVersion(id, stamp, true);
        return;
      case 'updateRequired':
        await this.#adoptServerVersion(id, stamp, false);
        return;
      case 'familyUnavailable':
        // The copy and its flag stay: the next upload of any kind offers it again.
        return;
    }
  }

  /** Takes the backend's copy of `id` when the backend still lists it; when not, the device's copy stays. */
  async #adoptServerVersion(id: string, stamp: Stamp, notice: boolean): Promise<void> {
    const mark = this.book.removalMark();
    const fetched = await this.whileSignedIn(stamp.epoch, () => this.items.fetch());
    if (fetched.kind !== 'success') return;
    const listed = fetched.value.find(({ item }) => this.items.idOf(item) === id);
    if (!listed) return;
    await this.book.locked(id, async () => {
      if (!this.#removed(id, mark)) await this.#takeBackendCopy(listed, notice, stamp);
    });
  }

  /**
   * Removed on the device since `mark`, or on its way to being deleted: a list fetched before that
   * still shows the item, and storing it would bring it back. The caller holds the item's lock.
   */
  #removed(id: string, mark: number): boolean {
    return this.items.deletionPending(id) || this.book.removedSince(id, mark);
  }

  /**
   * Stores the backend's copy over the local one, announces it when asked (before any further
   * store write, so that no kill can lose the notice), then records its revision and clears the
   * upload flag unless a save began after `stamp`'s. Queued versions were written before it and
   * go. The caller holds the item's lock.
   */
  async #takeBackendCopy({ item, rev }: CloudItem<T>, notice: boolean, stamp: Stamp): Promise<void> {
    const { items, book } = this;
    const id = items.idOf(item);
    if (stamp.epoch !== book.epoch) return;
    book.replacingLocalCopy(id);
    await items.local.save(item);
    if (notice) this.conflicts.add(id);
    if (rev !== null) await items.setRev(id, rev);
    this.queue.forget(id);
    if (book.isNewestSave(id, stamp)) await items.clearUploadPending(id);
  }

  /**
   * One listed item against the device's copy, with s the device's recorded revision and c the
   * listed one; the caller holds the item's upload turn. An item removed on the device since
   * `mark` (taken before the fetch) is left alone; otherwise:
   * - no local copy: store the backend's, record c;
   * - equal copies: record c, clear the flag;
   * - upload owed and s none, c none or s at least c: upload the local copy (with its own s);
   * - upload owed and s below c: take the backend's copy, with a notice;
   * - no upload owed and s above c: nothing (the list predates this device's last upload);
   * - no upload owed otherwise: take the backend's copy silently.
   */
  async #merge(listed: CloudItem<T>, epoch: number, mark: number): Promise<void> {
    const { items, book } = this;
    const { item, rev: c } = listed;
    const id = items.idOf(item);
    const upload = await book.locked(id, async (): Promise<Version<T> | null> => {
      if (epoch !== book.epoch || this.#removed(id, mark)) return null;
      const stamp: Stamp = { ...book.stampOf(id), epoch };
      const local = await items.local.getById(id);
      if (local === null) {
        await this.#takeBackendCopy(listed, false, stamp);
        return null;
      }
      if (items.equal(local, item)) {
        // Most items are in step at a sign-in: write only what changes.
        if (c !== null && items.revOf(id) !== c) await items.setRev(id, c);
        if (items.uploadPending(id) && book.isNewestSave(id, stamp)) await items.clearUploadPending(id);
        return null;
      }
      const s = items.revOf(id);
      if (items.uploadPending(id)) {
        if (s === null || c === null || s >= c) return { item: local, stamp };
        await this.#takeBackendCopy(listed, true, stamp);
        return null;
      }
      if (s !== null && c !== null && s > c) return null;
      await this.#takeBackendCopy(listed, false, stamp);
      return null;
    });
    if (upload) await this.push(upload);
  }
}
