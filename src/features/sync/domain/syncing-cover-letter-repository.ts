import { BroadcastStream } from '../../../core/di/broadcast-stream';
import type { Subscribable } from '../../../core/di/provider';
import type { CoverLetter } from '../../../core/models/cover-letter';
import type { CoverLetterRepository } from '../../../core/services/cover-letter-repository';
import type { CloudSync } from './cloud-sync';
import { ItemSync, type SyncedItems } from './item-sync';
import { fixedSyncAccount, SyncBook } from './sync-book';
import type { SyncResult } from './sync-result';
import { detached, type SyncingRepositoryOptions } from './syncing-resume-repository';

/** The local letter store as the sync uses it: the repository interface plus removal. */
export interface LocalLetterStore extends CoverLetterRepository {
  delete(id: string): Promise<void>;
}

function letterItems(local: LocalLetterStore, cloud: CloudSync): SyncedItems<CoverLetter> {
  const { state } = cloud;
  return {
    local,
    idOf: (letter) => letter.id,
    equal: (a, b) => a.equals(b),
    revOf: (id) => state.letterRevOf(id),
    setRev: (id, rev) => state.setLetterRev(id, rev),
    forgetRev: (id) => state.forgetLetterRev(id),
    uploadPending: (id) => state.letterUploadPending(id),
    markUploadPending: (id) => state.markLetterUploadPending(id),
    clearUploadPending: (id) => state.clearLetterUploadPending(id),
    deletionPending: (id) => state.letterDeletionPending(id),
    clearDeletion: (id) => state.clearLetterDeletion(id),
    get pendingDeletions() {
      return state.pendingLetterDeletions;
    },
    fetch: () => cloud.fetchLetters(),
    push: (letter) => cloud.pushLetter(letter),
    remove: (id) => cloud.deleteLetter(id),
    fetchDeletedIds: () => cloud.fetchDeletedLetterIds(),
  };
}

/**
 * The letter repository the application uses: the local letter store, with every save uploaded at
 * once (no queue, no timers), uploads of one letter strictly one after the other in save order.
 */
export class SyncingCoverLetterRepository implements CoverLetterRepository {
  readonly #conflicts: BroadcastStream<string>;
  readonly #onUncaught: ((error: unknown) => void) | undefined;
  readonly #book: SyncBook;
  readonly #sync: ItemSync<CoverLetter>;

  constructor(
    private readonly local: LocalLetterStore,
    cloud: CloudSync,
    options: Omit<SyncingRepositoryOptions, 'timers'> = {},
  ) {
    this.#conflicts = options.conflicts ?? new BroadcastStream({ async: true });
    this.#onUncaught = options.onUncaught;
    // Uploads waiting under a previous account drop out when their turn comes.
    this.#book = new SyncBook(options.account ?? fixedSyncAccount, () => {});
    this.#sync = new ItemSync(letterItems(local, cloud), this.#book, this.#conflicts);
  }

  /** Ids of letters whose local copy the backend's replaced after an out-of-date refusal or in a merge. */
  get conflicts(): Subscribable<string> {
    return this.#conflicts;
  }

  getAll(): Promise<CoverLetter[]> {
    return this.local.getAll();
  }

  getById(id: string): Promise<CoverLetter | null> {
    return this.local.getById(id);
  }

  republish(): Promise<void> {
    return this.local.republish();
  }

  /** Writes the letter locally, then starts its upload without waiting for it. */
  async save(letter: CoverLetter): Promise<void> {
    const stamp = await this.#sync.saveLocally(letter);
    detached(
      this.#sync.pushSerialised(letter.id, async () => ({ item: letter, stamp })),
      this.#onUncaught,
    );
  }

  /** Writes the letter locally and uploads it, reporting the outcome (before a paid render). */
  async pushNow(letter: CoverLetter): Promise<SyncResult> {
    const stamp = await this.#sync.saveLocally(letter);
    return this.#sync.pushSerialised(letter.id, async () => ({ item: letter, stamp }));
  }

  /**
   * Uploads this letter when no other upload of it runs. Its stamp is that of the stored copy when
   * the letter is that copy; an older letter is stamped below it, so that its outcome never clears
   * the flag the newer stored letter still owes.
   */
  pushOne(letter: CoverLetter): Promise<SyncResult> {
    const id = letter.id;
    return this.#sync.pushSerialised(id, () =>
      this.#book.locked(id, async () => {
        const stamp = this.#book.stampOf(id);
        const stored = await this.local.getById(id);
        return { item: letter, stamp: stored?.equals(letter) ? stamp : { ...stamp, save: stamp.save - 1 } };
      }),
    );
  }

  pushAll(): Promise<SyncResult> {
    return this.#sync.pushAll();
  }

  hydrate(): Promise<SyncResult> {
    return this.#sync.hydrate();
  }
}
