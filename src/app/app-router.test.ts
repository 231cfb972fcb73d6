/*
 * Drives the router that buildAppRouter makes, on an in-memory history, and checks where each
 * account state and location end up. A test calls start with a first state and location, moves the
 * state through the scripted controller, then awaits settled to read the resulting path and query.
 * A state change travels from the controller through the refresh signal to a revalidation, which
 * runs the redirect rule again on the current location. The container is shared at module level so
 * that it can be disposed after each test.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../core/di/provider-container';
import {
  AuthAuthenticated,
  AuthController,
  authControllerProvider,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '../features/auth/domain/auth-controller';
import { UserAccount } from '../features/auth/domain/user-account';
import { type AppRouter, appRouterProvider, buildAppRouter, firstLocation } from './app-router';
import { AppRoutes } from '../core/router/app-routes';

/** An account controller a test moves from state to state. */
class ScriptedAuthController extends AuthController {
  constructor(initial: AuthState) {
    super(null, initial);
  }

  /**
   * Derived from the state, so it follows every set: 'token' while signed in, null while loading
   * or signed out.
   */
  override get token(): string | null {
    return this.state instanceof AuthAuthenticated ? 'token' : null;
  }

  /**
   * Assigning the state is what the listener registered in buildAppRouter reacts to; it passes the
   * new state to the refresh signal, which revalidates the router.
   */
  set(next: AuthState): void {
    this.state = next;
  }
}

/**
 * Each call returns a new object, even for equal arguments, and the refresh signal compares by
 * identity, so setting the result always counts as a change.
 */
function account(country: string | null, onboardingComplete: boolean, suspended = false): AuthAuthenticated {
  return new AuthAuthenticated(new UserAccount({ id: 7, email: 'a@b.c', country, onboardingComplete }), suspended);
}

/**
 * Holds one container at a time: a second start within a test would replace the first, which would
 * then never be disposed.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

function start(initial: AuthState, location: string = firstLocation) {
  const controller = new ScriptedAuthController(initial);
  // The controller override hands over the very instance the test keeps, so its set calls reach
  // the router. The router override still goes through buildAppRouter, but with a memory history
  // that opens on the given location, and without the back gesture provider that the default one
  // reads first.
  container = new ProviderContainer({
    overrides: [
      authControllerProvider.overrideWith(() => controller),
      appRouterProvider.overrideWith((ref) =>
        buildAppRouter(ref, (routes) => createMemoryRouter(routes, { initialEntries: [location] })),
      ),
    ],
  });
  const router = container.read(appRouterProvider);
  return { controller, router };
}

/** Resolves once the router has settled (no navigation or revalidation running). */
async function settled(router: AppRouter): Promise<string> {
  // Gives up after 50 turns without throwing; the location reached by then is returned, and the
  // caller's expectation decides.
  for (let i = 0; i < 50; i++) {
    // The wait comes before the check: right after a state change the router may still look idle,
    // and checking first could return the old location.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { initialized, navigation, revalidation } = router.state;
    if (initialized && navigation.state === 'idle' && revalidation === 'idle') break;
  }
  const { pathname, search } = router.state.location;
  return `${pathname}${search}`;
}

describe('the app router', () => {
  // The signed-out builder link loses its query because the rule answers with the bare '/welcome',
  // while locations that are let through keep theirs, escapes included. An empty country leads to
  // '/country', but a null one does not hold the user back.
  it.each([
    ['the first location while the session loads', AuthLoading, firstLocation, '/splash'],
    ['the first location when signed out', AuthUnauthenticated, firstLocation, '/welcome'],
    ['the first location with a complete account', account('CM', true), firstLocation, '/'],
    ['a builder link when signed out', AuthUnauthenticated, '/builder/abc?step=2', '/welcome'],
    ['a builder link with a complete account', account('CM', true), '/builder/abc?step=2', '/builder/abc?step=2'],
    [
      'the verification page with its query, signed out',
      AuthUnauthenticated,
      '/welcome/verify?email=a%2Bb%40c.d&sent=false',
      '/welcome/verify?email=a%2Bb%40c.d&sent=false',
    ],
    ['a notification link with an empty country', account('', true), '/notifications?id=3', '/country'],
    ['the home tab without any country value', account(null, true), '/', '/'],
  ])('%s', async (_name, state, location, expected) => {
    const { router } = start(state, location);
    expect(await settled(router)).toBe(expected);
  });

  // The country is checked before the onboarding, so an empty country moves '/onboarding' to
  // '/country'. With 'CM' set, the same rule leads back to '/onboarding', and once that is
  // complete, to '/'.
  it('walks a new account through the country and the onboarding, then home', async () => {
    const { controller, router } = start(account('', false), '/onboarding');
    expect(await settled(router)).toBe('/country');
    controller.set(account('CM', false));
    expect(await settled(router)).toBe('/onboarding');
    controller.set(account('CM', true));
    expect(await settled(router)).toBe('/');
  });

  it('follows sign-in and sign-out from the splash page', async () => {
    const { controller, router } = start(AuthLoading);
    expect(await settled(router)).toBe('/splash');
    controller.set(AuthUnauthenticated);
    expect(await settled(router)).toBe('/welcome');
    await router.navigate('/welcome/email?register=false');
    expect(await settled(router)).toBe('/welcome/email?register=false');
    controller.set(account('CM', true));
    expect(await settled(router)).toBe('/');
    controller.set(AuthUnauthenticated);
    expect(await settled(router)).toBe('/welcome');
  });

  it('re-runs the rule on a new signed-in state without moving the user off an ordinary page', async () => {
    const { controller, router } = start(account('CM', true), '/wallet');
    expect(await settled(router)).toBe('/wallet');
    // The router gives each navigation a fresh location key, so an equal key later shows that none
    // took place, not even one to the same path.
    const key = router.state.location.key;
    controller.set(account('CM', true, true));
    expect(await settled(router)).toBe('/wallet');
    expect(router.state.location.key).toBe(key);
  });

  it('guards every navigation, not only changes of the state', async () => {
    const { router } = start(account('CM', false), '/onboarding');
    expect(await settled(router)).toBe('/onboarding');
    // The state stays the same here, so no signal fires; the redirect has to come from the
    // navigation itself.
    await router.navigate('/cvs');
    expect(await settled(router)).toBe('/onboarding');
  });

  it('is built once and survives changes of the authentication state', async () => {
    const { controller, router } = start(AuthUnauthenticated);
    await settled(router);
    controller.set(account('CM', true));
    await settled(router);
    expect(container!.read(appRouterProvider)).toBe(router);
  });

  it('hands ids back to the pages exactly as they were given, however they are written', async () => {
    const id = 'a/b?c#d&e f';
    const { router } = start(account('CM', true), AppRoutes.atsPath(id));
    // Each reserved character is escaped, '/' as %2F and '?' as %3F, for instance. Unescaped, the
    // slash would split the id into two path segments and the '?' would start the query.
    expect(await settled(router)).toBe('/builder/a%2Fb%3Fc%23d%26e%20f/ats');
    const match = router.state.matches.at(-1)!;
    expect(match.route.id).toBe('ats');
    expect(match.params.id).toBe(id);
  });

  it('sends "new" to the letter flow, never to the editor as a letter id', async () => {
    const { router } = start(account('CM', true), '/cover-letter/new?resume=cv-1');
    await settled(router);
    // The path would read the same whichever route took it, so the id of the deepest match is
    // compared instead.
    expect(router.state.matches.at(-1)!.route.id).toBe('coverLetterNew');
  });

  it("leaves a location that matches no route to the router's error page", async () => {
    const { router } = start(account('CM', true), '/no-such-page');
    expect(await settled(router)).toBe('/no-such-page');
    expect(router.state.errors).not.toBeNull();
  });
});
