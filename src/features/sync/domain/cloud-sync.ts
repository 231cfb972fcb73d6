import type { CoverLetter } from '../../../core/models/cover-letter';
import type { Resume } from '../../../core/models/resume';
import type { ResumeSyncState } from './resume-sync-state';
import type { SyncResult } from './sync-result';

/**
 * One item of a fetched cloud list, with the revision the answer lists for it (null when the
 * answer gave none). Fetching records nothing: the caller records a revision only together with
 * the copy it belongs to.
 */
export interface CloudItem<T> {
  readonly item: T;
  readonly rev: number | null;
}

/**
 * The cloud operations, each performed once: the session token is read at every call, and every
 * outcome, failures included, comes back as a `SyncResult`. Nothing here throws, queues or retries;
 * that belongs to the repositories.
 */
export interface CloudSync {
  /** The device's bookkeeping, which uploads read their base revision from. */
  readonly state: ResumeSyncState;
  fetchResumes(): Promise<SyncResult<readonly CloudItem<Resume>[]>>;
  /** PUTs the CV with its recorded revision as base; an accepted answer's revision is recorded. */
  pushResume(resume: Resume): Promise<SyncResult>;
  deleteResume(id: string): Promise<SyncResult>;
  fetchDeletedResumeIds(): Promise<SyncResult<readonly string[]>>;
  fetchLetters(): Promise<SyncResult<readonly CloudItem<CoverLetter>[]>>;
  pushLetter(letter: CoverLetter): Promise<SyncResult>;
  deleteLetter(id: string): Promise<SyncResult>;
  fetchDeletedLetterIds(): Promise<SyncResult<readonly string[]>>;
}
