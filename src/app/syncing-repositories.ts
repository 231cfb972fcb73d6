import { BroadcastStream } from '../core/di/broadcast-stream';
import type { Ref } from '../core/di/provider';
import type { KeyValueStore } from '../core/persistence/key-value-store';
import type { CoverLetterRepository } from '../core/services/cover-letter-repository';
import type { ResumeRepository } from '../core/services/resume-repository';
import { authControllerProvider } from '../features/auth/domain/auth-controller';
import { LocalCoverLetterRepository } from '../features/cover-letter/data/local-cover-letter-repository';
import { LocalResumeRepository } from '../features/resumes/data/local-resume-repository';
import { cloudSyncProvider } from '../features/sync/data/http-cloud-sync';
import { authSyncAccount } from '../features/sync/domain/sync-account';
import { SyncingCoverLetterRepository } from '../features/sync/domain/syncing-cover-letter-repository';
import { SyncingResumeRepository } from '../features/sync/domain/syncing-resume-repository';

/**
 * The installed CV repository: the local store wrapped by the syncing one, over the one cloud
 * sync. The container's teardown disposes it (its timers stop; queued CVs keep their flags).
 */
export function syncingResumeRepository(ref: Ref, store: KeyValueStore): ResumeRepository {
  const repository = new SyncingResumeRepository(
    new LocalResumeRepository(store, new BroadcastStream({ async: true })),
    ref.read(cloudSyncProvider),
    { account: authSyncAccount(ref.read(authControllerProvider.notifier)) },
  );
  ref.onDispose(() => repository.dispose());
  return repository;
}

/** The installed letter repository: the local letter store wrapped by the syncing one. */
export function syncingCoverLetterRepository(ref: Ref, store: KeyValueStore): CoverLetterRepository {
  return new SyncingCoverLetterRepository(
    new LocalCoverLetterRepository(store, new BroadcastStream({ async: true })),
    ref.read(cloudSyncProvider),
    { account: authSyncAccount(ref.read(authControllerProvider.notifier)) },
  );
}
