import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { type GoogleSignInPlatform, GoogleSignInPlatformError } from '../../../platform/google-sign-in/google-sign-in';
import { GoogleSignInFailure, type GoogleSignInService } from '../domain/google-sign-in-service';

/**
 * The Google sign-in over the platform's service, which it initialises once, on first use, with
 * the backend's server client identifier. It asks for nothing but the identity token.
 */
export class PlatformGoogleSignInService implements GoogleSignInService {
  #initialized = false;

  constructor(
    private readonly platform: GoogleSignInPlatform,
    private readonly serverClientId: string,
  ) {}

  async signIn(): Promise<string> {
    await this.#ensureInitialized();
    let idToken: string;
    try {
      idToken = (await this.platform.authenticate()).idToken;
    } catch (error) {
      if (!(error instanceof GoogleSignInPlatformError)) throw error;
      if (error.kind === 'canceled') throw new GoogleSignInFailure('', null, true);
      const { description } = error;
      throw new GoogleSignInFailure(description, description === '' ? new AppError(AppErrorCode.googleFailed) : null);
    }
    if (idToken === '') throw new GoogleSignInFailure('', new AppError(AppErrorCode.googleNoToken));
    return idToken;
  }

  async signOut(): Promise<void> {
    if (!this.#initialized) return;
    try {
      await this.platform.signOut();
    } catch {
      // Signing out of Google is a courtesy: the app's own sign-out goes on regardless.
    }
  }

  async #ensureInitialized(): Promise<void> {
    if (this.#initialized) return;
    await this.platform.initialize(this.serverClientId);
    this.#initialized = true;
  }
}
