/** The account the user picked in the platform's chooser. */
export interface GoogleAccountChoice {
  /** The identity token of the account's authentication; may be empty when the platform gave none. */
  readonly idToken: string;
}

/**
 * A failed sign-in as the platform reports it: the user closed the chooser (`canceled`), or the
 * sign-in failed, with the platform's own description when it gave one ("" otherwise).
 */
export class GoogleSignInPlatformError extends Error {
  override readonly name = 'GoogleSignInPlatformError';

  constructor(
    readonly kind: 'canceled' | 'failed',
    readonly description = '',
  ) {
    super(description === '' ? kind : `${kind}: ${description}`);
  }
}

/** This device has no Google sign-in at all. */
export class GoogleSignInUnavailableError extends Error {
  override readonly name = 'GoogleSignInUnavailableError';

  constructor() {
    super('no Google sign-in on this device');
  }
}

/** The platform's Google account sign-in. */
export interface GoogleSignInPlatform {
  /** Prepares the service for the backend's server client identifier; needed once before the rest. */
  initialize(serverClientId: string): Promise<void>;
  /**
   * Shows the account chooser and gives the chosen account. Fails with `GoogleSignInPlatformError`,
   * or with `GoogleSignInUnavailableError` on a device without Google sign-in.
   */
  authenticate(): Promise<GoogleAccountChoice>;
  signOut(): Promise<void>;
}
