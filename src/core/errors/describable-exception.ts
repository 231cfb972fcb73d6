import type { ErrorTexts } from '../../l10n/sections/errors';
import { AppError } from './app-error';
import { AppErrorCode } from './app-error-code';

/**
 * The base of the feature exceptions that carry an `AppError`, so that a screen can show any of
 * them the same way. Subclasses set `name`, which stays readable after minification.
 */
export abstract class DescribableException extends Error {
  abstract readonly error: AppError | null;

  /** The message of `error`, or the generic one when the failure carries none. */
  describe(texts: ErrorTexts): string {
    return (this.error ?? new AppError(AppErrorCode.unknown)).describe(texts);
  }
}
