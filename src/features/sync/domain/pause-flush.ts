import type { ResumeRepository } from '../../../core/services/resume-repository';
import type { UnsavedEdits } from '../../../core/services/unsaved-edits';
import { SyncingResumeRepository } from './syncing-resume-repository';

/**
 * What the application does when it goes to the background or is torn down: the editors store
 * what they have not stored yet, then every queued CV is uploaded without waiting for its timers.
 * Letters need no flush of their own: each letter save uploads at once. A failed save rejects,
 * after the uploads.
 */
export async function flushOnPause(edits: UnsavedEdits, repository: ResumeRepository): Promise<void> {
  try {
    await edits.saveAll();
  } finally {
    if (repository instanceof SyncingResumeRepository) await repository.flushPending();
  }
}
