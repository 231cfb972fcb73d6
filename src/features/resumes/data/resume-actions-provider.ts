import { provider, type Ref } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { PaymentException, paymentApiProvider } from '../../payment';
import { DuplicateRefused, ResumeActions, type ServerDuplicate } from '../domain/resume-actions';

/** The refusal of a duplicate asked for while nobody is signed in. */
const notSignedIn = new DuplicateRefused('not signed in', new AppError(AppErrorCode.sessionExpired));

/** The backend's duplicate, with the session's token; its refusals become `DuplicateRefused`. */
function serverDuplicate(ref: Ref): ServerDuplicate {
  const token = sessionTokenGetter(ref);
  return async (sourceId) => {
    const current = token();
    if (current === null) throw notSignedIn;
    try {
      return await ref.read(paymentApiProvider).duplicateResume(current, sourceId);
    } catch (error) {
      if (error instanceof PaymentException) throw new DuplicateRefused(error.detail, error.error);
      throw error;
    }
  };
}

/** The CV actions over the installed repository, rebuilt if it is replaced; kept for the process. */
export const resumeActionsProvider = provider<ResumeActions>(
  'resumeActionsProvider',
  (ref) => new ResumeActions(ref.watch(resumeRepositoryProvider), serverDuplicate(ref)),
);
