import type { Ref } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { Resume } from '../../../core/models/resume';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { type SyncResult, SyncingResumeRepository } from '../../sync';

/** The error to show for a failed upload before a render, or null when it went through. */
export function syncRenderError(result: SyncResult): AppError | null {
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
          return new AppError(AppErrorCode.resumeDeleted);
        case 'outOfDate':
          return new AppError(AppErrorCode.resumeOutOfDate);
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
