import { type GoogleAccountChoice, type GoogleSignInPlatform, GoogleSignInPlatformError } from './google-sign-in';

/** What one sign-in of the memory platform does. */
export type ScriptedGoogleSignIn =
  | { readonly type: 'account'; readonly idToken: string }
  | { readonly type: 'canceled' }
  | { readonly type: 'failed'; readonly description?: string }
  | { readonly type: 'error'; readonly error: unknown };

/**
 * A Google sign-in for tests: each `authenticate` plays the next scripted outcome (an account with
 * "id-token" when nothing is scripted), and every call is counted.
 */
export class MemoryGoogleSignIn implements GoogleSignInPlatform {
  readonly initialized: string[] = [];
  authentications = 0;
  signOuts = 0;
  /** When set, `signOut` fails with it. */
  signOutFailure: unknown = null;
  readonly #script: ScriptedGoogleSignIn[] = [];

  /** The next sign-ins play these outcomes, one each. */
  script(...outcomes: ScriptedGoogleSignIn[]): void {
    this.#script.push(...outcomes);
  }

  async initialize(serverClientId: string): Promise<void> {
    this.initialized.push(serverClientId);
  }

  async authenticate(): Promise<GoogleAccountChoice> {
    this.authentications++;
    const outcome = this.#script.shift() ?? { type: 'account', idToken: 'id-token' };
    switch (outcome.type) {
      case 'account':
        return { idToken: outcome.idToken };
      case 'canceled':
        throw new GoogleSignInPlatformError('canceled');
      case 'failed':
        throw new GoogleSignInPlatformError('failed', outcome.description ?? '');
      case 'error':
        throw outcome.error;
    }
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    if (this.signOutFailure !== null) throw this.signOutFailure;
  }
}
