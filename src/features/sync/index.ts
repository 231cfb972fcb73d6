// What other features may use of the cloud sync. Only domain code is exported here, so that a
// feature's domain may reach the syncing repositories without pulling in HTTP code.
export { SyncingResumeRepository } from './domain/syncing-resume-repository';
export { SyncingCoverLetterRepository } from './domain/syncing-cover-letter-repository';
export {
  aggregateSync,
  SyncAuthError,
  SyncFailure,
  SyncOffline,
  SyncRejected,
  SyncRejection,
  type SyncResult,
  SyncSuccess,
  syncRejections,
  syncSucceeded,
} from './domain/sync-result';
export { ResumeSyncState, resumeSyncStateProvider } from './domain/resume-sync-state';
export { bothPushesWithin } from './domain/push-within';
export { backupControllerProvider, lastSyncedAtKey } from './domain/backup-controller';
