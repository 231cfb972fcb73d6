import { provider, unimplemented } from '../../../core/di/provider';
import type { AppError } from '../../../core/errors/app-error';
import { DescribableException } from '../../../core/errors/describable-exception';

/**
 * A Google sign-in that gave no identity token: the user closed the chooser (`canceled`, which
 * the screens pass over in silence), or it failed. Its message is that of `error`, the generic one
 * without. `description` is the platform's own text, never an identity token.
 */
export class GoogleSignInFailure extends DescribableException {
  override readonly name = 'GoogleSignInFailure';

  constructor(
    readonly description: string,
    readonly error: AppError | null,
    readonly canceled = false,
  ) {
    super(description);
  }

  override toString(): string {
    return `GoogleSignInFailure(${this.description})`;
  }
}

/** Asks the platform's Google account chooser for an identity token the backend can exchange. */
export interface GoogleSignInService {
  /**
   * A non-empty identity token; fails with `GoogleSignInFailure`, or with the platform's own error
   * on a device without Google sign-in.
   */
  signIn(): Promise<string>;
  /** Signs the Google account out again; never fails. */
  signOut(): Promise<void>;
}

/** The one Google sign-in of the process; start-up installs it over the platform's. */
export const googleSignInServiceProvider = provider<GoogleSignInService>('googleSignInServiceProvider', () =>
  unimplemented('googleSignInServiceProvider'),
);
