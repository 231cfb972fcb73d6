// A device's cloud side for tests: a store, its sync bookkeeping and `HttpCloudSync` over the real
// wire client, signed in to a fresh account of the fake backend.
import type { FakeBackend } from '../../../../../devtools/backend/fake-backend';
import type { FakeCloudAccount } from '../../../../../devtools/backend/cloud';
import { DateTime } from '../../../../core/models/date-time';
import { Resume } from '../../../../core/models/resume';
import { MemoryKeyValueStore } from '../../../../core/persistence/memory-key-value-store';
import type { KeyValueStore } from '../../../../core/persistence/key-value-store';
import { ResumeSyncState } from '../../domain/resume-sync-state';
import { HttpCloudSync } from '../http-cloud-sync';
import { SyncApi } from '../sync-api';

export interface CloudWorld {
  readonly store: KeyValueStore;
  readonly state: ResumeSyncState;
  readonly cloud: HttpCloudSync;
  /** The account's copies on the fake backend: tests act as its second device here. */
  readonly account: FakeCloudAccount;
  readonly token: string;
  /** What the device's token reader gives from now on (null: signed out). */
  signedInAs(token: string | null): void;
}

export function cloudWorld(backend: FakeBackend, store: KeyValueStore = new MemoryKeyValueStore()): CloudWorld {
  const { id, token } = backend.state.accounts.create();
  let current: string | null = token;
  const state = new ResumeSyncState(store);
  return {
    store,
    state,
    cloud: new HttpCloudSync(new SyncApi(), () => current, state),
    account: backend.state.cloud.account(id),
    token,
    signedInAs: (next) => (current = next),
  };
}

/** A CV whose title tells versions apart. */
export function syncedCv(id: string, title = id, minute = 0): Resume {
  return new Resume({
    id,
    createdAt: DateTime.utc(2025, 2, 1, 8),
    updatedAt: DateTime.utc(2025, 2, 1, 9, minute),
    title,
  });
}
