import { notifierProvider } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import { DateTime } from '../../../core/models/date-time';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import {
  type CoverLetterRepository,
  coverLetterRepositoryProvider,
} from '../../../core/services/cover-letter-repository';
import { type ResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { bothPushesWithin } from './push-within';
import { SyncingCoverLetterRepository } from './syncing-cover-letter-repository';
import { SyncingResumeRepository } from './syncing-resume-repository';

export const BackupState = {
  unknown: 'unknown',
  syncing: 'syncing',
  upToDate: 'upToDate',
  offline: 'offline',
  failed: 'failed',
} as const;
export type BackupState = (typeof BackupState)[keyof typeof BackupState];

/** The state of the manual backup, and when the last one ended up to date. */
export class BackupStatus {
  constructor(
    readonly state: BackupState,
    readonly lastSyncedAt: DateTime | null,
  ) {
    Object.freeze(this);
  }

  copyWith(state: BackupState): BackupStatus {
    return new BackupStatus(state, this.lastSyncedAt);
  }
}

/** Epoch milliseconds of the end of the last backup that ended up to date. */
export const lastSyncedAtKey = 'backup.lastSyncedAt';

export interface BackupDependencies {
  readonly store: KeyValueStore;
  /** The session token of the moment; null or empty when signed out. */
  readonly token: () => string | null;
  readonly resumes: () => ResumeRepository;
  readonly letters: () => CoverLetterRepository;
  readonly now?: () => DateTime;
  /** The limit on the two uploads together. */
  readonly limitMs?: number;
}

/**
 * "Synchronise now" of the backup settings: uploads every CV and letter, one backup at a time,
 * within 20 s. Uploads that outlast the limit go on in the background; only the state says offline.
 */
export class BackupController extends StateNotifier<BackupStatus> {
  static readonly limitMs = 20_000;

  constructor(private readonly deps: BackupDependencies) {
    const stored = deps.store.get(lastSyncedAtKey, 'int');
    super(new BackupStatus(BackupState.unknown, stored === undefined ? null : DateTime.fromJsDate(new Date(stored))));
  }

  async syncNow(): Promise<BackupState> {
    if (this.state.state === BackupState.syncing) return BackupState.syncing;
    const token = this.deps.token();
    if (token === null || token === '') return this.#finish(BackupState.failed);
    this.state = this.state.copyWith(BackupState.syncing);
    const resumes = this.deps.resumes();
    const letters = this.deps.letters();
    if (!(resumes instanceof SyncingResumeRepository) || !(letters instanceof SyncingCoverLetterRepository)) {
      return this.#finish(BackupState.failed);
    }
    const outcome = await bothPushesWithin(
      resumes.pushAll(),
      letters.pushAll(),
      this.deps.limitMs ?? BackupController.limitMs,
    );
    const state =
      outcome.kind === 'success'
        ? BackupState.upToDate
        : outcome.kind === 'offline'
          ? BackupState.offline
          : BackupState.failed;
    if (state !== BackupState.upToDate) return this.#finish(state);
    const now = (this.deps.now ?? DateTime.now)();
    await this.deps.store.put(lastSyncedAtKey, now.millisecondsSinceEpoch);
    this.state = new BackupStatus(BackupState.upToDate, now);
    return BackupState.upToDate;
  }

  #finish(state: BackupState): BackupState {
    this.state = this.state.copyWith(state);
    return state;
  }
}

export const backupControllerProvider = notifierProvider<BackupController, BackupStatus>(
  'backupControllerProvider',
  (ref) =>
    new BackupController({
      store: ref.read(keyValueStoreProvider),
      token: sessionTokenGetter(ref),
      resumes: () => ref.read(resumeRepositoryProvider),
      letters: () => ref.read(coverLetterRepositoryProvider),
    }),
);
