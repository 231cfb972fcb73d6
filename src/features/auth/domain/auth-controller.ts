import { notifierProvider, type Ref } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import type { UserAccount } from './user-account';

/** The session is being restored. */
export const AuthLoading = Object.freeze({ kind: 'loading' as const });
export type AuthLoading = typeof AuthLoading;

/** Nobody is signed in. */
export const AuthUnauthenticated = Object.freeze({ kind: 'unauthenticated' as const });
export type AuthUnauthenticated = typeof AuthUnauthenticated;

/** Signed in. Every new signed-in state is a new object, never equal to an earlier one. */
export class AuthAuthenticated {
  readonly kind = 'authenticated' as const;
  constructor(
    readonly user: UserAccount,
    readonly suspended = false,
  ) {}

  get needsCountry(): boolean {
    return this.user.country !== null && this.user.country.length === 0;
  }
}

export type AuthState = AuthLoading | AuthUnauthenticated | AuthAuthenticated;

/**
 * The account controller: it publishes the `AuthState` and holds the session's bearer token,
 * which every backend client reads at the moment it builds a request.
 */
export abstract class AuthController extends StateNotifier<AuthState> {
  /** The session token; null (or empty) when nobody is signed in. */
  abstract get token(): string | null;

  /**
   * Records the user's answer to the AI consent on the account; a signed-in state is published
   * again with the account's consent changed. A controller that cannot record it fails.
   */
  async setAiConsent(granted: boolean): Promise<void> {
    void granted;
    throw new Error('This account controller cannot record the AI consent');
  }
}

/**
 * PLACEHOLDER default of the slot until the account feature lands: signed out, kept in memory
 * only, signed in only when a test says so.
 */
export class InMemoryAuthController extends AuthController {
  #token: string | null = null;

  constructor() {
    super(AuthUnauthenticated);
  }

  get token(): string | null {
    return this.#token;
  }

  signIn(token: string, user: UserAccount): void {
    this.#token = token;
    this.state = new AuthAuthenticated(user);
  }

  signOut(): void {
    this.#token = null;
    this.state = AuthUnauthenticated;
  }

  /**
   * PLACEHOLDER recording of the AI consent until accounts land (they record it at the backend):
   * kept on the in-memory account only, so it lasts until sign-out.
   */
  override async setAiConsent(granted: boolean): Promise<void> {
    const state = this.state;
    if (state instanceof AuthAuthenticated) {
      this.state = new AuthAuthenticated(state.user.copyWith({ aiConsent: granted }), state.suspended);
    }
  }
}

export const authControllerProvider = notifierProvider<AuthController, AuthState>(
  'authControllerProvider',
  () => new InMemoryAuthController(),
);

/**
 * The session token of the signed-in account, read at each call (null when signed out). The
 * analytics service and the cloud sync read the token this way.
 */
export function sessionTokenGetter(ref: Pick<Ref, 'read'>): () => string | null {
  return () => {
    const token = ref.read(authControllerProvider.notifier).token;
    return token === null || token === '' ? null : token;
  };
}
