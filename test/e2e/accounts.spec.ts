/*
 * Checks what a page shows after a reload when the account's state on the backend has changed.
 * Each test signs in, may alter the account through the fake backend that hangs on `window`, then
 * reloads and looks at where the app lands. The change comes before the reload and must outlast
 * it, or the expectations would see the untouched account.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateInApp, startSignedIn, still } from './testing/app-session';

const shots = 'screenshots/accounts';

/** The demo account of the fake backend, changed as a test needs it. */
async function onBackend(page: Page, change: 'suspend' | 'unsuspend' | 'revoke'): Promise<void> {
  // The callback runs inside the page and can't close over `change`, so the value is passed as an
  // argument and arrives as `what`.
  await page.evaluate((what) => {
    const accounts = window.__orvaneFakeBackend!.state.accounts;
    // 'suspend' ends up as `suspend(1, true)` and 'unsuspend' as `suspend(1, false)`.
    if (what === 'revoke') accounts.revokeSessions(1);
    else accounts.suspend(1, what === 'suspend');
  }, change);
}

/**
 * Waits for the dev handle after the load, so that no later step runs against a page whose app is
 * still starting.
 */
async function restarted(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
}

const home = (page: Page) => page.getByRole('navigation', { name: /Navigation principale|Main navigation/ });

test('a signed-in account comes back to the home shell after a reload, its session restored', async ({ page }) => {
  await startSignedIn(page, []);
  await restarted(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(home(page)).toBeVisible();
  expect(await page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('GET', '/api/auth/me').length)).toBe(1);
});

test('a session the backend revoked reloads into the welcome page', async ({ page }) => {
  await startSignedIn(page, []);
  await onBackend(page, 'revoke');
  await restarted(page);
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Votre carrière commence ici.' })).toBeVisible();
});

for (const [language, text] of [
  ['fr', 'Compte suspendu — les services sont indisponibles.'],
  ['en', 'Account suspended — services are unavailable.'],
] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a suspended account sees the band on every page, until the suspension ends (${language}, ${theme})`, async ({
      page,
    }) => {
      await startSignedIn(page, [], { locale: language, theme });
      await onBackend(page, 'suspend');
      await restarted(page);
      const band = page.getByTestId('suspended-banner');
      await expect(band).toHaveText(text);
      await expect(home(page)).toBeVisible();
      // The band stands above the page, the page's own bar still in reach below it.
      const bandBox = (await band.boundingBox())!;
      expect(bandBox.y).toBe(0);
      expect(bandBox.width).toBe(390);
      await still(page);
      await page.screenshot({ path: `${shots}/suspended-${language}-${theme}.png` });
      for (const location of ['/cvs', '/profile']) {
        await navigateInApp(page, location);
        await expect(page).toHaveURL(new RegExp(`${location}$`));
        await expect(band).toBeVisible();
      }
      await onBackend(page, 'unsuspend');
      await restarted(page);
      await expect(home(page)).toBeVisible();
      // A count of 0 asks that the band has left the document; one merely hidden would still fail
      // here.
      await expect(band).toHaveCount(0);
    });
  }
}
