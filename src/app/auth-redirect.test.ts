/*
 * Checks the redirect rule as a plain function of state and path, and the signal that tells the
 * router about state changes. The rule runs over a table of cases that share a few prepared
 * accounts, with no router involved. The signal is taken through one ordered sequence of
 * assignments, where each expected call count includes the calls before it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthAuthenticated,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from '../features/auth/domain/auth-controller';
import { UserAccount } from '../features/auth/domain/user-account';
import { AuthRefreshSignal, authRedirect } from './auth-redirect';

function signedIn(country: string | null, onboardingComplete: boolean, suspended = false): AuthAuthenticated {
  const user = new UserAccount({ id: 1, email: 'a@b.c', country, onboardingComplete });
  return new AuthAuthenticated(user, suspended);
}

const complete = signedIn('CM', true);
/**
 * Null and the empty string are different cases: with null the account passes the country check,
 * with '' it is held on '/country' until a country is set.
 */
const noCountryValue = signedIn(null, true);
const emptyCountry = signedIn('', true);
const emptyCountryNew = signedIn('', false);
const onboarding = signedIn('CM', false);

describe('authRedirect', () => {
  // Each row holds the test's name, the state, the path and the expected target, where null means
  // the navigation proceeds. A page that is itself the target must give null, or the redirect
  // would repeat without end. '/splash/' is trimmed to '/splash' before the comparison, so a
  // complete account goes from there to '/'.
  const cases: readonly [string, AuthState, string, string | null][] = [
    ['loading, on the splash page', AuthLoading, '/splash', null],
    ['loading, on the home tab', AuthLoading, '/', '/splash'],
    ['loading, on a welcome page', AuthLoading, '/welcome/email', '/splash'],
    ['signed out, on the splash page', AuthUnauthenticated, '/splash', '/welcome'],
    ['signed out, on the welcome page', AuthUnauthenticated, '/welcome', null],
    ['signed out, on a welcome sub-page', AuthUnauthenticated, '/welcome/verify', null],
    ['signed out, a link to a builder', AuthUnauthenticated, '/builder/abc', '/welcome'],
    ['signed out, on the home tab', AuthUnauthenticated, '/', '/welcome'],
    ['signed out, on the country page', AuthUnauthenticated, '/country', '/welcome'],
    ['empty country, on the onboarding', emptyCountryNew, '/onboarding', '/country'],
    ['empty country, on the country page', emptyCountryNew, '/country', null],
    ['empty country, onboarding done', emptyCountry, '/cvs', '/country'],
    ['empty country, on a welcome page', emptyCountry, '/welcome', '/country'],
    ['no country value at all, onboarding done', noCountryValue, '/cvs', null],
    ['no country value at all, on the country page', noCountryValue, '/country', '/'],
    ['onboarding not complete, on a builder', onboarding, '/builder/abc', '/onboarding'],
    ['onboarding not complete, on the onboarding', onboarding, '/onboarding', null],
    ['onboarding not complete, on the splash page', onboarding, '/splash', '/onboarding'],
    ['complete, on the splash page', complete, '/splash', '/'],
    ['complete, on the onboarding', complete, '/onboarding', '/'],
    ['complete, on the country page', complete, '/country', '/'],
    ['complete, on the welcome page', complete, '/welcome', '/'],
    ['complete, on a welcome sub-page', complete, '/welcome/email', '/'],
    ['complete, on the home tab', complete, '/', null],
    ['complete, on a builder', complete, '/builder/abc/preview', null],
    ['complete, on the notifications', complete, '/notifications', null],
    ['complete, on "/splash/"', complete, '/splash/', '/'],
    ['suspended and complete, on the wallet tab', signedIn('CM', true, true), '/wallet', null],
  ];
  it.each(cases)('%s', (_name, state, location, expected) => {
    expect(authRedirect(state, location)).toBe(expected);
  });
});

describe('AuthRefreshSignal', () => {
  it('signals only when the state becomes another object', () => {
    const signal = new AuthRefreshSignal(AuthLoading);
    const listener = vi.fn();
    signal.subscribe(listener);
    // This is the object the signal was built with, so the setter returns before it reaches the
    // listeners.
    signal.value = AuthLoading;
    expect(listener).not.toHaveBeenCalled();
    signal.value = AuthUnauthenticated;
    signal.value = AuthUnauthenticated;
    // One call for two assignments: the first replaced the loading state, the second repeated the
    // same constant.
    expect(listener).toHaveBeenCalledTimes(1);
    const first = signedIn('CM', true);
    signal.value = first;
    signal.value = first;
    // Same account, only the suspended flag differs: a new state object, so a new signal.
    signal.value = signedIn('CM', true, true);
    // The total is now three: the signed-out state, the first account and the suspended one.
    // Assigning the first account twice added a single call.
    expect(listener).toHaveBeenCalledTimes(3);
    signal.dispose();
    // The loading state differs from the one held, so a listener still subscribed would be called
    // a fourth time; the count stays at three because dispose emptied the set.
    signal.value = AuthLoading;
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
