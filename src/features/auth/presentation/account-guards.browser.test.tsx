/*
 * Runs the AI consent and suspension guards in a real browser page against a fake backend.
 * `signedIn` logs a fresh account in and mounts two buttons, one for each guard; a tap runs the
 * guard and its result is written into an output element, which the tests poll. Suspension is
 * switched on the controller directly, and the band and the snack bar are then checked for text,
 * colour and place.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { tap } from '../../../core/widgets/testing/protocol-input';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useContainer } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AuthAuthenticated } from '../domain/auth-controller';
import { type AuthWorld, authWorld } from '../testing/auth-world';
import { ensureAiConsent } from './ai-consent-guard';
import { SuspendedBannerScope } from './suspended-banner-scope';
import { blockedBySuspension } from './suspension-guard';

const backend = fakeBackendOfThisFile();

let current: AuthWorld | null = null;
// The tree is unmounted before its container is disposed, so no component is still watching a
// container that has gone.
afterEach(() => {
  cleanup();
  current?.dispose();
  current = null;
});

/** Buttons that run the two guards as a screen would, each writing what it gave. */
function Guards() {
  const context = useUiContext();
  const container = useContainer();
  // The result goes straight into the DOM: React renders the outputs without children, so a later
  // render does not wipe the text.
  const run = (id: string, guard: () => Promise<boolean> | boolean) => async () => {
    // `await` takes a plain boolean as well as a promise, so both kinds of guard fit the same
    // wrapper.
    const result = await guard();
    document.getElementById(id)!.textContent = String(result);
  };
  return (
    <div>
      <button type="button" onClick={run('consent', () => ensureAiConsent(context, container))}>
        Use AI
      </button>
      <output id="consent" />
      <button type="button" onClick={run('create', () => blockedBySuspension(context, container))}>
        Create
      </button>
      <output id="create" />
    </div>
  );
}

/** A signed-in account of the fake backend, and the screen in `language`. */
async function signedIn(language: 'fr' | 'en' = 'fr', theme: 'light' | 'dark' = 'light') {
  const w = await authWorld(backend);
  current = w;
  // The start-up restore must finish before the login, or the two could both be setting the
  // controller's state.
  await w.restored();
  // Created without consent, so the first AI action has to open the dialog.
  const { email, password } = backend.state.accounts.create({ aiConsent: false });
  await w.controller.login(email, password);
  render(
    <ScreenHosts container={w.container} texts={lookupAppLocalizations(language)} theme={theme}>
      <SuspendedBannerScope>
        <main data-testid="page">
          <Guards />
        </main>
      </SuspendedBannerScope>
    </ScreenHosts>,
  );
  return w;
}

const outcome = (id: string) => document.getElementById(id)?.textContent;
/**
 * Also false when nobody is signed in.
 */
const consentOf = (w: AuthWorld) =>
  w.controller.state instanceof AuthAuthenticated && w.controller.state.user.aiConsent;

describe('the AI consent, recorded on the account', () => {
  it('records an accepted consent at the backend, and asks no more', async () => {
    const w = await signedIn();
    await tap(screen.getByRole('button', { name: 'Use AI' }));
    // The default language is French, hence the French button label.
    await tap(await screen.findByRole('button', { name: 'Accepter' }));
    await expect.poll(() => outcome('consent')).toBe('true');
    // The whole list is compared, so a second recording would fail as surely as a missing one.
    expect(backend.requestsTo('POST', '/api/auth/account/ai-consent').map((r) => r.body)).toEqual([{ granted: true }]);
    expect(consentOf(w)).toBe(true);

    // The dialog has gone; the next AI action goes on at once.
    await expect.poll(() => document.querySelector('[role="dialog"]')).toBeNull();
    // Emptied so that the "true" polled next can only come from the second tap.
    document.getElementById('consent')!.textContent = '';
    await tap(screen.getByRole('button', { name: 'Use AI' }));
    await expect.poll(() => outcome('consent')).toBe('true');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('says the session expired when the backend no longer knows it, and gives false', async () => {
    const w = await signedIn();
    // Only the backend forgets the session; the client still holds its token and user, so the
    // dialog opens as usual and the refusal comes when the consent is recorded.
    backend.state.accounts.revoke(w.controller.token!);
    await tap(screen.getByRole('button', { name: 'Use AI' }));
    await tap(await screen.findByRole('button', { name: 'Accepter' }));
    await expect.poll(() => outcome('consent')).toBe('false');
    // The refusal's own description, shown as a toast by the guard.
    expect(await screen.findByText('Session expirée. Reconnectez-vous.')).toBeTruthy();
    expect(consentOf(w)).toBe(false);
  });
});

describe('a suspended account', () => {
  it('is refused creating, on a red snack bar', async () => {
    const w = await signedIn('en');
    await tap(screen.getByRole('button', { name: 'Create' }));
    // False means the guard did not block, so the screen may go on creating; true, further down,
    // means it blocked and has told the user.
    await expect.poll(() => outcome('create')).toBe('false');
    expect(screen.queryByText('Your account is suspended. Please contact support.')).toBeNull();

    // The flag changes outside any React event, so `act` flushes the renders it causes before the
    // next tap.
    act(() => w.controller.markSuspended(true));
    await tap(screen.getByRole('button', { name: 'Create' }));
    await expect.poll(() => outcome('create')).toBe('true');
    const message = await screen.findByText('Your account is suspended. Please contact support.');
    // The tone and the background sit on an ancestor of the text, so the checks climb to it first.
    const toast = message.closest('[data-tone]')!;
    expect(toast.getAttribute('data-tone')).toBe('alert');
    expect(getComputedStyle(toast).backgroundColor).toBe('rgb(179, 38, 30)');
  });

  for (const [language, text] of [
    ['fr', 'Compte suspendu — les services sont indisponibles.'],
    ['en', 'Account suspended — services are unavailable.'],
  ] as const) {
    it(`sees the band above the page while suspended, and the same page without it once the flag clears (${language})`, async () => {
      // French runs in the dark theme and English in the light one, so two runs cover both themes,
      // and the band must have the same red in each.
      const w = await signedIn(language, language === 'fr' ? 'dark' : 'light');
      // Kept to compare by identity at the end: equal content would not show that the page had
      // stayed mounted.
      const pageElement = screen.getByTestId('page');
      expect(screen.queryByTestId('suspended-banner')).toBeNull();
      act(() => w.controller.markSuspended(true));
      const band = await screen.findByTestId('suspended-banner');
      expect(band.textContent).toBe(text);
      expect(getComputedStyle(band).backgroundColor).toBe('rgb(179, 38, 30)');
      // The band's lower edge may touch the page's top but not pass it, so the band pushes the
      // page down and covers none of it.
      expect(band.getBoundingClientRect().bottom).toBeLessThanOrEqual(pageElement.getBoundingClientRect().top);
      await page.screenshot({ path: `../../../../screenshots/account-guards/banner-${language}.png` });
      act(() => w.controller.markSuspended(false));
      expect(screen.queryByTestId('suspended-banner')).toBeNull();
      // The page is the one it was: nothing on it was built again.
      expect(screen.getByTestId('page')).toBe(pageElement);
    });
  }
});
