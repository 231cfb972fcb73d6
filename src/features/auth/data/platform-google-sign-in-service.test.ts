/*
 * Tests the Google sign-in service against an in-memory platform whose outcomes are scripted in
 * advance. Each test builds its own pair of service and platform, runs a sign-in and checks either
 * the token or the failure. The platform also counts its calls, which shows what the service asked
 * of it and how often.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { rejectionOf } from '../../../core/testing/rejection';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { GoogleSignInUnavailableError } from '../../../platform/google-sign-in/google-sign-in';
import { MemoryGoogleSignIn, type ScriptedGoogleSignIn } from '../../../platform/google-sign-in/memory';
import { GoogleSignInFailure } from '../domain/google-sign-in-service';
import { PlatformGoogleSignInService } from './platform-google-sign-in-service';

/**
 * The outcomes are used in order, one for each sign-in. The platform is returned too, so a test
 * can read its counters afterwards.
 */
function service(...outcomes: ScriptedGoogleSignIn[]) {
  const platform = new MemoryGoogleSignIn();
  platform.script(...outcomes);
  return { platform, google: new PlatformGoogleSignInService(platform, 'server-client-id') };
}

async function failureOf(promise: Promise<unknown>): Promise<GoogleSignInFailure> {
  const error = await rejectionOf(promise);
  // Checks the class before the cast, so an error of another kind fails here and not at a later
  // field.
  expect(error).toBeInstanceOf(GoogleSignInFailure);
  return error as GoogleSignInFailure;
}

const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

describe('PlatformGoogleSignInService', () => {
  it("gives the chosen account's identity token", async () => {
    const { google } = service({ type: 'account', idToken: 'id-1' });
    await expect(google.signIn()).resolves.toBe('id-1');
  });

  // A description from the platform takes the place of a code: the second row has no code, and the
  // user sees the general message rather than "DEVELOPER_ERROR". An empty token counts as a
  // failure even though the platform reported an account.
  it.each<[string, ScriptedGoogleSignIn, AppErrorCode | null, string, string]>([
    [
      'a failure without description',
      { type: 'failed' },
      AppErrorCode.googleFailed,
      'Connexion Google impossible. Réessayez.',
      'Google sign-in failed. Try again.',
    ],
    [
      'a failure with a description',
      { type: 'failed', description: 'DEVELOPER_ERROR' },
      null,
      'Un problème est survenu. Réessayez.',
      'Something went wrong. Try again.',
    ],
    [
      'an empty identity token',
      { type: 'account', idToken: '' },
      AppErrorCode.googleNoToken,
      "La connexion Google n'a pas abouti. Réessayez.",
      "Google sign-in didn't complete. Try again.",
    ],
  ])('fails on %s with its message', async (_case, outcome, code, french, english) => {
    // A missing error is turned into null, so one column can hold both kinds of row.
    const failure = await failureOf(service(outcome).google.signIn());
    expect(failure.error?.code ?? null).toBe(code);
    expect(failure.canceled).toBe(false);
    expect([failure.describe(fr), failure.describe(en)]).toEqual([french, english]);
  });

  it('keeps the description and prints it alone', async () => {
    const failure = await failureOf(service({ type: 'failed', description: 'DEVELOPER_ERROR' }).google.signIn());
    expect(failure.description).toBe('DEVELOPER_ERROR');
    expect(String(failure)).toBe('GoogleSignInFailure(DEVELOPER_ERROR)');
  });

  it('marks a closed chooser as cancelled, without an error', async () => {
    const failure = await failureOf(service({ type: 'canceled' }).google.signIn());
    // A cancelled choice has neither error nor description, so a caller has to look at `canceled`
    // first.
    expect([failure.canceled, failure.error, failure.description]).toEqual([true, null, '']);
  });

  it("lets the platform's own errors through, a device without Google sign-in among them", async () => {
    const missing = new GoogleSignInUnavailableError();
    // `toBe` asks for the very same object, so wrapping the error in a `GoogleSignInFailure` would
    // fail the test.
    await expect(service({ type: 'error', error: missing }).google.signIn()).rejects.toBe(missing);
  });

  it('initialises the platform once, with the server client id, also across a failure', async () => {
    const { platform, google } = service({ type: 'failed' }, { type: 'account', idToken: 'id-2' });
    await failureOf(google.signIn());
    await expect(google.signIn()).resolves.toBe('id-2');
    // One entry after two sign-ins shows that the failed first attempt didn't cause a second
    // initialisation.
    expect(platform.initialized).toEqual(['server-client-id']);
    expect(platform.authentications).toBe(2);
  });

  it('asks nothing of the platform when signing out before any sign-in, and never fails signing out', async () => {
    const { platform, google } = service();
    await google.signOut();
    // Without an earlier sign-in the platform is neither initialised nor asked to sign out.
    expect([platform.signOuts, platform.initialized.length]).toEqual([0, 0]);
    // This sign-in has to succeed first, otherwise the sign-out below would again ask nothing and
    // the refusal would go untested.
    await google.signIn();
    platform.signOutFailure = new Error('the platform refused');
    await expect(google.signOut()).resolves.toBeUndefined();
    // The count shows that the platform was really asked, and that its refusal was swallowed by
    // the service.
    expect(platform.signOuts).toBe(1);
  });
});
