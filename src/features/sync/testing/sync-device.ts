// One device of the sync for tests: a store, the local CV and letter stores, the cloud over the
// real wire client and the two syncing repositories, signed in through the in-memory account
// controller. `cutOff` plays the death of the device: from then on its token reader gives nothing,
// its timers never fire, and answers to requests it had in flight never reach it.
import type { FakeBackend } from '../../../../devtools/backend/fake-backend';
import type { FakeCloudAccount } from '../../../../devtools/backend/cloud';
import { BroadcastStream } from '../../../core/di/broadcast-stream';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { LocalCoverLetterRepository } from '../../cover-letter/data/local-cover-letter-repository';
import { LocalResumeRepository } from '../../resumes/data/local-resume-repository';
import { HttpCloudSync } from '../data/http-cloud-sync';
import { SyncApi } from '../data/sync-api';
import { ResumeSyncState } from '../domain/resume-sync-state';
import { authSyncAccount } from '../domain/sync-account';
import { realSyncTimers, type SyncTimers } from '../domain/sync-book';
import { SyncingCoverLetterRepository } from '../domain/syncing-cover-letter-repository';
import { SyncingResumeRepository } from '../domain/syncing-resume-repository';

export interface TestAccount {
  readonly id: number;
  readonly token: string;
}

export interface SyncDevice {
  readonly store: KeyValueStore;
  readonly state: ResumeSyncState;
  readonly local: LocalResumeRepository;
  readonly localLetters: LocalCoverLetterRepository;
  readonly cloud: HttpCloudSync;
  readonly resumes: SyncingResumeRepository;
  readonly letters: SyncingCoverLetterRepository;
  readonly auth: InMemoryAuthController;
  /** Ids published on each repository's `conflicts`, in order. */
  readonly resumeConflicts: string[];
  readonly letterConflicts: string[];
  /** Errors of uploads nobody waited for. */
  readonly uncaught: unknown[];
  signIn(account: TestAccount): void;
  cutOff(): void;
}

/** A fresh account of the fake backend, and its copies there (the other device's view). */
export function newAccount(backend: FakeBackend): TestAccount & { readonly copies: FakeCloudAccount } {
  const { id, token } = backend.state.accounts.create();
  return { id, token, copies: backend.state.cloud.account(id) };
}

/** Another token of the same account, as a second device signed in to it has. */
export function secondToken(backend: FakeBackend, account: TestAccount, name: string): TestAccount {
  const token = `${account.token}-${name}`;
  backend.state.accounts.addToken(account.id, token);
  return { id: account.id, token };
}

/** A device signed in to `account` at once. */
export function syncDevice(account: TestAccount, store: KeyValueStore = new MemoryKeyValueStore()): SyncDevice {
  let cut = false;
  const never = new Promise<never>(() => {});
  const client = backendHttpClient(clientSettings.sync);
  client.interceptors.response.use(
    (response) => (cut ? never : response),
    (error: unknown) => (cut ? never : Promise.reject(error)),
  );
  const auth = new InMemoryAuthController();
  const state = new ResumeSyncState(store);
  const cloud = new HttpCloudSync(new SyncApi(client), () => (cut ? null : auth.token), state);
  const timers: SyncTimers = {
    start: (callback, ms) => realSyncTimers.start(() => cut || callback(), ms),
    cancel: (handle) => realSyncTimers.cancel(handle),
  };
  const resumeConflicts: string[] = [];
  const letterConflicts: string[] = [];
  const uncaught: unknown[] = [];
  const signedIn = authSyncAccount(auth);
  const onUncaught = (error: unknown) => void (cut || uncaught.push(error));
  const local = new LocalResumeRepository(store, new BroadcastStream({ async: true }));
  const localLetters = new LocalCoverLetterRepository(store, new BroadcastStream({ async: true }));
  // Conflicts are delivered within the publication, so a test counts a notice published just
  // before a kill (the app's own streams deliver a microtask later).
  const resumes = new SyncingResumeRepository(local, cloud, {
    account: signedIn,
    timers,
    onUncaught,
    conflicts: new BroadcastStream(),
  });
  const letters = new SyncingCoverLetterRepository(localLetters, cloud, {
    account: signedIn,
    onUncaught,
    conflicts: new BroadcastStream(),
  });
  resumes.conflicts.subscribe((id) => resumeConflicts.push(id));
  letters.conflicts.subscribe((id) => letterConflicts.push(id));
  const device: SyncDevice = {
    store,
    state,
    local,
    localLetters,
    cloud,
    resumes,
    letters,
    auth,
    resumeConflicts,
    letterConflicts,
    uncaught,
    signIn: ({ id, token }) =>
      auth.signIn(token, new UserAccount({ id, email: `${id}@example.test`, country: 'SN', onboardingComplete: true })),
    cutOff: () => {
      cut = true;
    },
  };
  device.signIn(account);
  return device;
}
