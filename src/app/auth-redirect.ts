import { AuthAuthenticated, type AuthState } from '../features/auth/domain/auth-controller';

/**
 * Where the authentication state sends a navigation, or null to let it proceed. `location` is the
 * matched path of the navigation, without its query.
 *
 * Order matters: the country page comes before the onboarding, and both before every other page,
 * including links and notifications.
 */
export function authRedirect(state: AuthState, location: string): string | null {
  const path = matchedPath(location);
  const onWelcome = path.startsWith('/welcome');
  if (state.kind === 'loading') return path === '/splash' ? null : '/splash';
  if (state.kind === 'unauthenticated') return onWelcome ? null : '/welcome';
  if (!(state instanceof AuthAuthenticated)) return null;
  if (state.needsCountry) return path === '/country' ? null : '/country';
  if (!state.user.onboardingComplete) return path === '/onboarding' ? null : '/onboarding';
  if (path === '/splash' || path === '/onboarding' || path === '/country' || onWelcome) return '/';
  return null;
}

// "/splash/" names the same page as "/splash"; the root stays "/".
function matchedPath(location: string): string {
  const trimmed = location.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/**
 * Holds the latest authentication state and tells the router when it changed. Repeating the
 * loading or signed-out state (single constant objects) signals nothing; every new signed-in
 * state does, since each one is a new object.
 */
export class AuthRefreshSignal {
  #state: AuthState;
  readonly #listeners = new Set<() => void>();

  constructor(initial: AuthState) {
    this.#state = initial;
  }

  get value(): AuthState {
    return this.#state;
  }

  set value(next: AuthState) {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
