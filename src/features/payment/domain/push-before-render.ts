import type { Ref } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { CoverLetter } from '../../../core/models/cover-letter';
import type { Resume } from '../../../core/models/resume';
import { coverLetterRepositoryProvider } from '../../../core/services/cover-letter-repository';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { SyncingCoverLetterRepository, type SyncResult, SyncingResumeRepository } from '../../sync';

/** Whose refusal a sync result reports: a refused letter is told as the letter's, not its CV's. */
type Pushed = 'resume' | 'letter';

/** The error to show for a failed upload before a render, or null when it went through. */
export function syncRenderError(result: SyncResult, pushed: Pushed = 'resume'): AppError | null {
  switch (result.kind) {
    case 'success':
      return null;
    case 'failure':
      return new AppError(AppErrorCode.server);
    case 'authError':
      return new AppError(AppErrorCode.sessionExpired);
    case 'offline':
      return new AppError(AppErrorCode.network);
    case 'rejected':
      switch (result.reason) {
        case 'deleted':
          return new AppError(pushed === 'letter' ? AppErrorCode.letterDeleted : AppErrorCode.resumeDeleted);
        case 'outOfDate':
          return new AppError(pushed === 'letter' ? AppErrorCode.letterOutOfDate : AppErrorCode.resumeOutOfDate);
        case 'updateRequired':
          return new AppError(AppErrorCode.appUpdateRequired);
        case 'familyUnavailable':
          return new AppError(AppErrorCode.cvFamilyUnavailable);
      }
  }
}

/**
 * Stores the CV and uploads it now, so that the backend renders what the user sees. Where the
 * CVs are not synchronised (the local repository), nothing is uploaded and all is well.
 */
export async function pushResumeBeforeRender(ref: Pick<Ref, 'read'>, resume: Resume): Promise<AppError | null> {
  const repository = ref.read(resumeRepositoryProvider);
  if (!(repository instanceof SyncingResumeRepository)) return null;
  return syncRenderError(await repository.pushNow(resume));
}

/**
 * Stores and uploads the letter's CV, then the letter, so that the backend writes the letter the
 * user sees from the CV the user sees: the first upload's error, or null. Where the letters are
 * not synchronised, only the CV is pushed.
 */
export async function pushLetterBeforeRender(
  ref: Pick<Ref, 'read'>,
  letter: CoverLetter,
  resume: Resume,
): Promise<AppError | null> {
  const resumeError = await pushResumeBeforeRender(ref, resume);
  if (resumeError !== null) return resumeError;
  const repository = ref.read(coverLetterRepositoryProvider);
  if (!(repository instanceof SyncingCoverLetterRepository)) return null;
  return syncRenderError(await repository.pushNow(letter), 'letter');
}
