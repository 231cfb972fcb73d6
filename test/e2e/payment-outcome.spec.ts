import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { demoAccountId, still } from './testing/app-session';

// A top-up left pending by an earlier run of the app, settled at the backend while the app was
// closed, is picked up after the next sign-in and announced once, in a toast.
const shots = 'screenshots/payment-outcome';
const reference = 'TOPUP-0001';

async function ready(page: Page, locale: 'fr' | 'en', theme: 'light' | 'dark'): Promise<void> {
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
  await page.evaluate(
    async ({ locale, theme }) => {
      await window.__orvaneDev!.setLocale(locale);
      await window.__orvaneDev!.setThemeMode(theme);
    },
    { locale, theme },
  );
}

/** A top-up waiting for the payer's approval at the backend (which starts afresh on each load). */
const orderTopup = (page: Page, ref: string) =>
  page.evaluate(
    ({ account, ref }) =>
      window.__orvaneFakeBackend!.state.payments.makeOrder(account, 'zuro_topup', { reference: ref, amount: 2000 }),
    { account: demoAccountId, ref },
  );

const settle = (page: Page, ref: string) =>
  page.evaluate((ref) => window.__orvaneFakeBackend!.state.payments.settle(ref, { status: 'SUCCESSFUL' }), ref);

const statusAsked = (page: Page, ref: string) =>
  page.evaluate((ref) => window.__orvaneFakeBackend!.requestsTo('GET', `/api/payments/${ref}/status`).length, ref);

const signIn = (page: Page) => page.evaluate(() => window.__orvaneDev!.signIn());

/**
 * The earlier run: signed in, the app picks up the pending top-up and follows it (its reference
 * stored on the device) until the page goes away before the payer has approved.
 */
async function leavePending(page: Page, locale: 'fr' | 'en', theme: 'light' | 'dark'): Promise<void> {
  await page.goto('/');
  await ready(page, locale, theme);
  await orderTopup(page, reference);
  await signIn(page);
  await expect.poll(() => statusAsked(page, reference)).toBeGreaterThan(0);
  await page.reload();
  await ready(page, locale, theme);
}

/** A screenshot while the toast shows (it stays 2 s): its entrance, and any other, played to the end. */
async function shot(page: Page, name: string): Promise<void> {
  await still(page);
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const toast = (page: Page) => page.getByRole('status');

test('a top-up settled while the app was closed is announced after sign-in, once', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    await leavePending(page, 'fr', theme);
    await orderTopup(page, reference);
    await settle(page, reference);
    await signIn(page);
    await expect(toast(page)).toHaveText('Paiement confirmé : vos Zuro sont sur votre solde.');
    await shot(page, `settled-fr-${theme}`);
    // Announced and forgotten: the toast goes and nothing is asked of the backend again.
    await expect(toast(page)).toHaveText('');
    expect(await statusAsked(page, reference)).toBe(0);
  }
});

test('a top-up still pending after the restart is followed again and announced when approved', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    await leavePending(page, 'en', theme);
    // Another pending top-up comes first in the list: the one this device remembers is followed.
    await orderTopup(page, 'TOPUP-0000');
    await orderTopup(page, reference);
    await signIn(page);
    await expect.poll(() => statusAsked(page, reference)).toBeGreaterThan(0);
    await settle(page, reference);
    await expect(toast(page)).toHaveText('Payment confirmed: your Zuro are in your balance.');
    await shot(page, `followed-en-${theme}`);
    expect(await statusAsked(page, 'TOPUP-0000')).toBe(0);
  }
});
