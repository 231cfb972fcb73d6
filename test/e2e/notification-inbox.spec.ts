/*
 * Drives two tests, in French and English, that change the demo account directly in the fake
 * backend and check that the app finds out through its inbox poll. The page's clock is
 * Playwright's, so a test brings the next poll by running it forward by `pollMs`. One test follows
 * the suspension band up and down, the other a revoked session to the welcome page.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoAccountId, setPageVisibility, startSignedIn, still } from './testing/app-session';

const shots = 'screenshots/notification-inbox';
const pollMs = 60_000;

/** The demo account of the fake backend, changed as the backend's staff would. */
async function onBackend(page: Page, change: 'suspend' | 'restore' | 'revoke'): Promise<void> {
  await page.evaluate(
    ({ what, id }) => {
      const accounts = window.__orvaneFakeBackend!.state.accounts;
      if (what === 'revoke') accounts.revokeSessions(id);
      else accounts.suspend(id, what === 'suspend');
    },
    { what: change, id: demoAccountId },
  );
}

const inboxPolls = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('GET', '/api/notifications').length);

for (const [language, text] of [
  ['fr', 'Compte suspendu — les services sont indisponibles.'],
  ['en', 'Account suspended — services are unavailable.'],
] as const) {
  test(`the inbox's poll raises the suspension band and lowers it again, the return to the foreground at once (${language})`, async ({
    page,
  }) => {
    // Installed before the app starts, so that the app's timers are created on the clock that
    // `runFor` advances.
    await page.clock.install();
    await startSignedIn(page, [], { locale: language });
    await expect.poll(() => inboxPolls(page)).toBe(1);
    const band = page.getByTestId('suspended-banner');

    await onBackend(page, 'suspend');
    // The next poll is not due yet, so the band must still be absent.
    await expect(band).toHaveCount(0);
    await page.clock.runFor(pollMs);
    await expect(band).toHaveText(text);
    await still(page);
    await page.screenshot({ path: `${shots}/suspended-at-poll-${language}.png` });

    await onBackend(page, 'restore');
    await setPageVisibility(page, 'hidden');
    // In the background the next poll is five minutes away; a return polls without waiting for it.
    const before = await inboxPolls(page);
    // No `runFor` comes after `before` was read, so a higher count comes from the return itself.
    await setPageVisibility(page, 'visible');
    await expect(band).toHaveCount(0);
    expect(await inboxPolls(page)).toBeGreaterThan(before);
  });

  test(`a session revoked at the backend lands on the welcome page at the next poll (${language})`, async ({
    page,
  }) => {
    await page.clock.install();
    await startSignedIn(page, [], { locale: language });
    await onBackend(page, 'revoke');
    await page.clock.runFor(pollMs);
    await expect(page).toHaveURL(/\/welcome$/);
  });
}
