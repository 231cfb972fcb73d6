/*
 * Runs the account client and the development Google chooser in a real browser, against the fake
 * backend. The chooser is driven through the page: a test starts the choice, waits for the dialog,
 * taps a button and then awaits the outcome. The identity token it yields goes to the same client
 * that the e-mail sign-up uses.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { latestCode } from '../../../../devtools/backend/areas/auth';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { tap } from '../../../core/widgets/testing/protocol-input';
import { DevGoogleSignIn } from '../../../platform/google-sign-in/dev-chooser';
import { HttpAuthApi } from './http-auth-api';

const backend = useFakeBackend();

/**
 * Polls for the dialog first, because it may not be in the page yet when `authenticate` has just
 * been called. The button is matched by a part of its text, so the first one containing `name`
 * wins.
 */
async function appeared(name: string): Promise<HTMLElement> {
  await expect.poll(() => document.querySelector('[role="dialog"]')).not.toBeNull();
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(name));
  if (button === undefined) throw new Error(`no button "${name}"`);
  return button;
}

describe('the account client in the browser', () => {
  it('runs on XMLHttpRequest here', () => {
    // `getAdapter` takes the first adapter of the list that the environment supports, so this
    // fails if the test is run outside a browser.
    expect(axios.getAdapter(['xhr', 'http', 'fetch']).name).toBe('xhr');
  });

  it('signs up, reads the e-mailed code, verifies and reads the account', async () => {
    const api = new HttpAuthApi();
    await api.register({ email: 'fatou@example.test', password: 'secret-pw-1', lang: 'fr', country: 'SN' });
    const code = latestCode(backend.state.auth, 'fatou@example.test', 'verify-email')!;
    const { token, user } = await api.verifyEmail('fatou@example.test', code);
    const me = await api.me(token);
    expect([me.email, me.country, me.equals(user)]).toEqual(['fatou@example.test', 'SN', true]);
    expect(backend.requestsTo('GET', '/api/auth/me')[0]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("exchanges the development chooser's identity token at the backend, after a tap on an identity", async () => {
    const chooser = new DevGoogleSignIn(() => backend.state.auth.googleIdentities);
    const [, paul] = backend.state.auth.googleIdentities;
    // Not awaited here: the promise settles only after the tap below.
    const choice = chooser.authenticate();
    await appeared(paul!.name);
    for (const scheme of ['light', 'dark']) {
      document.documentElement.style.colorScheme = scheme;
      await page.screenshot({ path: `../../../../screenshots/google-chooser/${scheme}.png` });
    }
    // An empty value removes the inline colour scheme, so it doesn't carry over to later tests.
    document.documentElement.style.colorScheme = '';
    await tap(await appeared(paul!.name));
    const { idToken } = await choice;
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    const { user } = await new HttpAuthApi().google(idToken);
    expect([user.email, user.fullName, user.authProvider, user.country]).toEqual([
      paul!.email,
      paul!.name,
      'google',
      '',
    ]);
  });

  it('fails as the platform does when closed, or when a test says so', async () => {
    // The chooser speaks the document's language, as the device's own does.
    document.documentElement.lang = 'fr';
    const chooser = new DevGoogleSignIn(() => backend.state.auth.googleIdentities);
    // The `catch` is attached at once, so the rejection caused by the tap is already handled when
    // it comes.
    const closed = chooser.authenticate().catch((error: unknown) => error);
    await tap(await appeared('Annuler'));
    expect(await closed).toMatchObject({ kind: 'canceled' });
    // This failure is set up beforehand and needs no tap; the last line checks that no dialog
    // stays open.
    chooser.failNext('DEVELOPER_ERROR');
    await expect(chooser.authenticate()).rejects.toMatchObject({ kind: 'failed', description: 'DEVELOPER_ERROR' });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
