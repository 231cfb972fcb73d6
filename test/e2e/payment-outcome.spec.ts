import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { demoAccountId, openApp, still } from './testing/app-session';

// A top-up left pending by an earlier run of the app is picked up after the next sign-in and
// announced once, in a toast: settled at the backend while the app was closed, or followed again
// until the payer approves it.
const shots = 'screenshots/payment-outcome';
const reference = 'TOPUP-0001';

async function settings(page: Page, locale: 'fr' | 'en', theme: 'light' | 'dark'): Promise<void> {
  await page.evaluate(
    async ({ locale, theme }) => {
      await window.__orvaneDev!.setLocale(locale);
      await window.__orvaneDev!.setThemeMode(theme);
    },
    { locale, theme },
  );
}

/** A top-up waiting for the payer's approval at the backend. */
const orderTopup = (page: Page) =>
  page.evaluate(
    ({ account, reference }) =>
      window.__orvaneFakeBackend!.state.payments.makeOrder(account, 'zuro_topup', { reference, amount: 2000 }),
    { account: demoAccountId, reference },
  );

const settle = (page: Page) =>
  page.evaluate((ref) => window.__orvaneFakeBackend!.state.payments.settle(ref, { status: 'SUCCESSFUL' }), reference);

const statusAsked = (page: Page) =>
  page.evaluate(
    (ref) => window.__orvaneFakeBackend!.requestsTo('GET', `/api/payments/${ref}/status`).length,
    reference,
  );

const followed = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.state.payments.orders.some((o) => o.status === 'PENDING'));

const signIn = (page: Page) => page.evaluate(() => window.__orvaneDev!.signIn());

/**
 * The earlier run: signed in, the app picks up the pending top-up and follows it (its reference
 * stored on the device) until the run ends before the payer has approved.
 */
async function leavePending(page: Page, locale: 'fr' | 'en', theme: 'light' | 'dark'): Promise<void> {
  await openApp(page);
  await settings(page, locale, theme);
  await orderTopup(page);
  await signIn(page);
  await expect.poll(() => statusAsked(page)).toBeGreaterThan(0);
  expect(await followed(page)).toBe(true);
}

/** A screenshot while the toast shows (it stays 2 s): its entrance, and any other, played to the end. */
async function shot(page: Page, name: string): Promise<void> {
  await still(page);
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

// The toasts' own live region: the home's loading cards are a status too.
const toast = (page: Page) => page.locator('[role="status"][aria-live="polite"]');

for (const theme of ['light', 'dark'] as const) {
  test(`a top-up settled while the app was closed is announced after the next sign-in, once (${theme})`, async ({
    page,
  }) => {
    await leavePending(page, 'fr', theme);
    // Signed out, the app stops following; the payer approves meanwhile; the app is opened again.
    await page.evaluate(() => window.__orvaneDev!.signOut());
    await settle(page);
    await page.reload();
    await page.waitForFunction(() => window.__orvaneDev !== undefined);
    await expect(toast(page)).toHaveText('');
    await signIn(page);
    await expect(toast(page)).toHaveText('Paiement confirmé : vos Zuro sont sur votre solde.');
    await shot(page, `settled-fr-${theme}`);
    // Told once, and forgotten: the toast goes, and the status was never asked in this run.
    await expect(toast(page)).toHaveText('');
    expect(await statusAsked(page)).toBe(0);
  });

  test(`a top-up still pending at the next start is followed again and announced once approved (${theme})`, async ({
    page,
  }) => {
    await leavePending(page, 'en', theme);
    await page.reload();
    await page.waitForFunction(() => window.__orvaneDev !== undefined);
    // The session is restored at start, and the remembered top-up followed again.
    const before = await statusAsked(page);
    await expect.poll(() => statusAsked(page)).toBeGreaterThan(before);
    await settle(page);
    await expect(toast(page)).toHaveText('Payment confirmed: your Zuro are in your balance.');
    await shot(page, `followed-en-${theme}`);
  });
}
