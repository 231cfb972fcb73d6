import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { DescribableException } from '../../../core/errors/describable-exception';

export interface AuthExceptionFlags {
  /** The answer's status was 401. */
  readonly unauthorized?: boolean;
  /** The answer was a 403 meaning a suspended account. */
  readonly suspended?: boolean;
  /** The answer was a 403 saying the e-mail address is not confirmed yet. */
  readonly emailNotVerified?: boolean;
}

/**
 * The one failure of the account client. It is built from the answer's status and body only, so
 * it never holds what the request carried (a password, a code, a token).
 */
export class AuthException extends DescribableException {
  override readonly name = 'AuthException';
  readonly unauthorized: boolean;
  readonly suspended: boolean;
  readonly emailNotVerified: boolean;

  constructor(
    /** The refusal's "detail" text, for diagnostics; "" when it gave none. */
    readonly detail: string,
    readonly error: AppError,
    flags: AuthExceptionFlags = {},
  ) {
    super(detail);
    this.unauthorized = flags.unauthorized ?? false;
    this.suspended = flags.suspended ?? false;
    this.emailNotVerified = flags.emailNotVerified ?? false;
  }

  override toString(): string {
    return `AuthException(${this.detail})`;
  }
}

/** What an operation that needs a session fails with when nobody is signed in. */
export const sessionExpiredException = new AuthException('', new AppError(AppErrorCode.sessionExpired), {
  unauthorized: true,
});
