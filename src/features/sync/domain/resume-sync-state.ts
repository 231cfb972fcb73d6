import { provider } from '../../../core/di/provider';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';

const key = {
  rev: 'sync.rev.',
  pending: 'sync.pending.',
  deleted: 'sync.deleted.',
  letterRev: 'sync.letter.rev.',
  letterPending: 'sync.letter.pending.',
  letterDeleted: 'sync.letter.deleted.',
} as const;

const ownedPrefixes: readonly string[] = Object.values(key);

/**
 * What the device knows of each item's cloud copy, kept in the key-value store so that it survives
 * restarts: the revision of the backend copy the local copy is built on, whether an upload is owed,
 * and whether a local deletion still has to reach the backend. It caches nothing, so two instances
 * over one store agree. A revision counts only when stored as an integer, a flag only when `true`.
 */
export class ResumeSyncState {
  constructor(private readonly store: KeyValueStore) {}

  /** The keys of the account's sync bookkeeping, which an account switch wipes. */
  static ownsKey(storeKey: string): boolean {
    return ownedPrefixes.some((prefix) => storeKey.startsWith(prefix));
  }

  revOf(id: string): number | null {
    return this.store.get(key.rev + id, 'int') ?? null;
  }

  setRev(id: string, rev: number): Promise<void> {
    return this.store.put(key.rev + id, Math.trunc(rev));
  }

  forgetRev(id: string): Promise<void> {
    return this.store.delete(key.rev + id);
  }

  uploadPending(id: string): boolean {
    return this.store.get(key.pending + id, 'bool') === true;
  }

  markUploadPending(id: string): Promise<void> {
    return this.store.put(key.pending + id, true);
  }

  clearUploadPending(id: string): Promise<void> {
    return this.store.delete(key.pending + id);
  }

  deletionPending(id: string): boolean {
    return this.store.get(key.deleted + id, 'bool') === true;
  }

  markDeletionPending(id: string): Promise<void> {
    return this.store.put(key.deleted + id, true);
  }

  /** Deletes the deletion mark, the upload flag and the revision, one after the other. */
  async clearDeletion(id: string): Promise<void> {
    await this.store.delete(key.deleted + id);
    await this.store.delete(key.pending + id);
    await this.store.delete(key.rev + id);
  }

  /** Every id with a deletion key, whatever the key holds; read from the store's keys when iterated. */
  get pendingDeletions(): Iterable<string> {
    return idsUnder(this.store, key.deleted);
  }

  letterRevOf(id: string): number | null {
    return this.store.get(key.letterRev + id, 'int') ?? null;
  }

  setLetterRev(id: string, rev: number): Promise<void> {
    return this.store.put(key.letterRev + id, Math.trunc(rev));
  }

  forgetLetterRev(id: string): Promise<void> {
    return this.store.delete(key.letterRev + id);
  }

  letterUploadPending(id: string): boolean {
    return this.store.get(key.letterPending + id, 'bool') === true;
  }

  markLetterUploadPending(id: string): Promise<void> {
    return this.store.put(key.letterPending + id, true);
  }

  clearLetterUploadPending(id: string): Promise<void> {
    return this.store.delete(key.letterPending + id);
  }

  letterDeletionPending(id: string): boolean {
    return this.store.get(key.letterDeleted + id, 'bool') === true;
  }

  async clearLetterDeletion(id: string): Promise<void> {
    await this.store.delete(key.letterDeleted + id);
    await this.store.delete(key.letterPending + id);
    await this.store.delete(key.letterRev + id);
  }

  get pendingLetterDeletions(): Iterable<string> {
    return idsUnder(this.store, key.letterDeleted);
  }
}

function idsUnder(store: KeyValueStore, prefix: string): Iterable<string> {
  return {
    *[Symbol.iterator]() {
      for (const storeKey of store.keys()) if (storeKey.startsWith(prefix)) yield storeKey.slice(prefix.length);
    },
  };
}

export const resumeSyncStateProvider = provider<ResumeSyncState>(
  'resumeSyncStateProvider',
  (ref) => new ResumeSyncState(ref.read(keyValueStoreProvider)),
);
