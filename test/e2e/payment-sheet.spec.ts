import { expect, type Locator, type Page, test } from '@playwright/test';
import { demoAccountId, navigateInApp, startSignedIn } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// Paying from the Zuro balance where the creation of a CV is held back by an unpaid one, against
// the fake backend: the quote, a coupon, a payment, a shortfall topped up and paid by itself, and
// the success view, in both languages and both themes. The page's clock is the test's own, so the
// waits between polls and the success hold move only when the test moves them.
// Each test walks a whole road through two sheets; a busy machine needs more than the default.
test.describe.configure({ timeout: 90_000 });
const shotsFolder = 'screenshots/payment-sheet';

type Locale = 'fr' | 'en';

const words = {
  fr: {
    blank: 'Profil vierge',
    unpaid: 'CV non réglé',
    payNow: 'Régler',
    title: 'Payer en Zuro',
    topupTitle: 'Acheter des Zuro',
    apply: 'Appliquer',
    unlocked: 'Téléchargement de votre CV — c\u2019est débloqué.',
  },
  en: {
    blank: 'Blank profile',
    unpaid: 'Unpaid CV',
    payNow: 'Pay now',
    title: 'Pay with Zuro',
    topupTitle: 'Buy Zuro',
    apply: 'Apply',
    unlocked: 'Download of your CV — unlocked.',
  },
} as const;

const shots = new EdgeShots(shotsFolder);
const shot = (page: Page, name: string) => shots.shot(page, name);

/** Starts a blank CV while "cv-9" is unpaid, and opens the payment from the unpaid-CV dialog. */
async function payFromCreationGate(page: Page, locale: Locale): Promise<Locator> {
  const w = words[locale];
  await page.evaluate(() => {
    window.__orvaneFakeBackend!.state.creationStatus = { allowed: false, resumeId: 'cv-9', resumeTitle: 'Ancien CV' };
  });
  await navigateInApp(page, '/');
  await page.getByTestId('home-create').tap();
  await page.getByTestId('create-resume-sheet').getByRole('button', { name: w.blank }).tap();
  await page.getByRole('dialog', { name: w.unpaid }).getByRole('button', { name: w.payNow }).tap();
  const sheet = page.getByRole('dialog', { name: w.title });
  await expect(sheet.getByTestId('pay-zuro').or(sheet.getByTestId('pay-zuro-topup'))).toBeVisible();
  return sheet;
}

const mainButton = (sheet: Locator) =>
  sheet.getByTestId('pay-zuro').or(sheet.getByTestId('pay-zuro-topup')).getByRole('button');

const ledger = (page: Page, change: string) =>
  page.evaluate(
    ({ change, account }) => {
      const payments = window.__orvaneFakeBackend!.state.payments;
      if (change === 'price800') payments.prices.cv_download = 800;
      if (change === 'balance300') payments.seedBalance(account, 300);
      if (change === 'promo') payments.coupons.add('PROMO20', 'cv_download', 20);
    },
    { change, account: demoAccountId },
  );

const lastTopup = (page: Page) =>
  page.evaluate(
    () =>
      window.__orvaneFakeBackend!.state.payments.orders.filter((o) => o.service === 'zuro_topup').at(-1)?.reference ??
      null,
  );

/** The success view played to its end and shot; then its hold, after which the sheet closes. */
async function successShot(page: Page, sheet: Locator, text: string, name: string): Promise<void> {
  await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await page.clock.runFor(900);
  await shot(page, name);
  await page.clock.runFor(1_100);
  await expect(sheet).toHaveCount(0);
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`pays for an unpaid CV with a coupon, and the creation goes on (${locale}, ${theme})`, async ({ page }) => {
      const w = words[locale];
      const tag = `${locale}-${theme}`;
      await page.clock.install();
      await startSignedIn(page, [], { locale, theme, balance: 2_000 });
      await ledger(page, 'promo');

      // The price and the balance; a 20 % coupon strikes the price and names the discount.
      const sheet = await payFromCreationGate(page, locale);
      const grouped = (n: string) => n.replace(' ', '\u202F');
      await expect(mainButton(sheet)).toHaveText(
        locale === 'fr' ? grouped('Payer 1 500 Zuro') : grouped('Pay 1 500 Zuro'),
      );
      await expect(sheet.getByTestId('pay-zuro-balance')).toHaveText(
        locale === 'fr' ? grouped('Votre solde : 2 000 Zuro') : grouped('Your balance: 2 000 Zuro'),
      );
      await shot(page, `form-${tag}`);
      await sheet.getByRole('textbox').fill('PROMO20');
      await sheet.getByRole('button', { name: w.apply }).tap();
      await expect(sheet.getByTestId('pay-zuro-coupon')).toHaveText(
        locale === 'fr' ? 'Coupon appliqué : -20%' : 'Coupon applied: -20%',
      );
      await expect(sheet.getByTestId('pay-zuro-price')).toContainText('-20%');
      await shot(page, `coupon-${tag}`);

      // Paid from the balance: the success view, then the creation goes on.
      await mainButton(sheet).tap();
      await successShot(page, sheet, w.unlocked, `success-${tag}`);
      await expect(page).not.toHaveURL(/\/dev\/create$/);
    });

    test(`tops up a shortfall and pays by itself (${locale}, ${theme})`, async ({ page }) => {
      const w = words[locale];
      const tag = `${locale}-${theme}`;
      const grouped = (n: string) => n.replace(' ', '\u202F');
      await page.clock.install();
      // 800 Zuro to pay with 300 in the wallet.
      await startSignedIn(page, [], { locale, theme, balance: 300 });
      await ledger(page, 'price800');
      const sheet = await payFromCreationGate(page, locale);
      await expect(mainButton(sheet)).toHaveText(locale === 'fr' ? 'Recharger 500 Zuro' : 'Top up 500 Zuro');
      await shot(page, `short-${tag}`);
      await mainButton(sheet).tap();
      const topup = page.getByRole('dialog', { name: w.topupTitle });
      await expect(topup.getByTestId('zuro-pack-500')).toHaveAttribute('aria-pressed', 'true');
      // The number field comes only once the payment channels have loaded; until then the amount
      // field is the sheet's only text box, so the field is found by its key, never by position.
      await topup.locator('[data-key="zuro-topup-phone"]').getByRole('textbox').fill('677 12 34 56');
      await topup.getByTestId('zuro-topup-pay').getByRole('button').tap();
      await expect(topup.getByTestId('zuro-topup-waiting-title')).toBeVisible();
      await expect.poll(() => lastTopup(page)).not.toBeNull();
      await page.evaluate(
        (reference) => window.__orvaneFakeBackend!.state.payments.settle(reference!, { status: 'SUCCESSFUL' }),
        await lastTopup(page),
      );
      await page.clock.runFor(3_000);
      await expect(
        topup.getByText(
          grouped('500 Zuro') + (locale === 'fr' ? ' ajoutés à votre solde.' : ' added to your balance.'),
        ),
      ).toBeVisible();
      await page.clock.runFor(2_000);
      await expect(topup).toHaveCount(0);
      await successShot(page, sheet, w.unlocked, `paid-after-topup-${tag}`);
    });
  }
}

test.afterAll(() => {
  const weak = shots.write();
  expect(weak, JSON.stringify(weak)).toEqual([]);
});
