import { expect, type Page, test } from '@playwright/test';
import { hang, noResponse } from '../../devtools/backend/scripted-replies';
import { navigateInApp, startSignedIn } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// The wallet tab against the fake backend, its account holding more than two pages of history:
// the balance shown and hidden, Buy, the history scrolled to its second page, the gifts, a
// transaction's details and its reference copied; the tab while loading and in error. Both
// languages and both themes, by touch.
// Each test walks a whole road through two sheets; a busy machine needs more than the default.
test.describe.configure({ timeout: 90_000 });
const shotsFolder = 'screenshots/wallet';

const words = {
  fr: {
    title: 'Mes Zuro',
    seeAll: 'Voir tout',
    history: 'Historique',
    gifts: 'Cadeaux et bonus',
    details: 'Détails de la transaction',
    copy: 'Copier la référence',
    copied: 'Référence copiée',
    buy: 'Acheter des Zuro',
    hide: 'Masquer le solde',
  },
  en: {
    title: 'My Zuro',
    seeAll: 'See all',
    history: 'History',
    gifts: 'Gifts and bonuses',
    details: 'Transaction details',
    copy: 'Copy the reference',
    copied: 'Reference copied',
    buy: 'Buy Zuro',
    hide: 'Hide balance',
  },
} as const;

const shots = new EdgeShots(shotsFolder);
const shot = (page: Page, name: string) => shots.shot(page, name);

/** New accounts of the fake backend open with the sample history. */
const withSampleHistory = (page: Page) =>
  page.addInitScript(() => {
    window.__orvaneFakeBackendSetup = (backend) => {
      backend.state.payments.sampleHistory = true;
    };
  });

const rows = (page: Page) => page.locator('li [data-testid^="zuro-tx-"]:not([data-testid="zuro-tx-amount"])');

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the wallet, its history and a transaction's details (${locale}, ${theme})`, async ({ page, context }) => {
      const w = words[locale];
      const tag = `${locale}-${theme}`;
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await withSampleHistory(page);
      await startSignedIn(page, [], { locale, theme });
      await navigateInApp(page, '/wallet');
      await expect(page.getByRole('heading', { level: 1, name: w.title })).toBeVisible();
      await expect(page.getByTestId('wallet-figure')).not.toHaveText(/^\u2022/);
      await expect(page.locator('[data-testid^="zuro-tx-"]:not([data-testid="zuro-tx-amount"])')).toHaveCount(5);
      await shot(page, `tab-${tag}`);

      // Hidden, and shown again.
      await page.getByTestId('wallet-eye').tap();
      await expect(page.getByTestId('wallet-figure')).toHaveText('\u2022\u2022\u2022\u2022 Zuro');
      await expect(page.getByTestId('wallet-month')).toHaveCount(0);
      await shot(page, `hidden-${tag}`);
      await page.getByTestId('wallet-eye').tap();
      await expect(page.getByTestId('wallet-eye')).toHaveAttribute('aria-label', w.hide);

      // Buy opens the top-up sheet.
      await page.getByTestId('wallet-buy').getByRole('button').tap();
      await expect(page.getByRole('dialog', { name: w.buy })).toBeVisible();
      await shot(page, `buy-${tag}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: w.buy })).toHaveCount(0);

      // The history, scrolled until its second page is in.
      await page.getByRole('button', { name: w.seeAll }).tap();
      await expect(page.getByRole('heading', { level: 1, name: w.history })).toBeVisible();
      await expect(rows(page)).toHaveCount(20);
      await page.getByTestId('wallet-history').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(rows(page)).toHaveCount(25);
      await expect(page.getByTestId('wallet-history-more')).toHaveCount(0);
      await shot(page, `history-${tag}`);

      // A top-up's details, and its reference copied.
      const topup = rows(page)
        .filter({ hasText: locale === 'fr' ? 'Achat de Zuro' : 'Zuro purchase' })
        .first();
      await topup.getByRole('button', { name: w.details }).tap();
      const details = page.getByRole('dialog');
      await expect(details.getByRole('button', { name: w.copy })).toBeVisible();
      await shot(page, `details-${tag}`);
      const reference = (await details.locator('dd').nth(1).textContent())!;
      await details.getByRole('button', { name: w.copy }).tap();
      await expect(page.getByRole('status')).toHaveText(w.copied);
      await expect(details).toHaveCount(0);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reference);

      // The gifts and bonuses.
      await page.getByTestId('page-back').tap();
      await page.getByTestId('wallet-gifts').getByRole('button').tap();
      await expect(page.getByRole('heading', { level: 1, name: w.gifts })).toBeVisible();
      await expect(rows(page).first()).toBeVisible();
      await shot(page, `gifts-${tag}`);
    });
  }

  test(`the wallet while it loads and when it cannot be read (${locale})`, async ({ page }) => {
    for (const theme of ['light', 'dark'] as const) {
      const tag = `${locale}-${theme}`;
      await startSignedIn(page, [], { locale, theme });
      await page.evaluate((reply) => window.__orvaneFakeBackend!.script('GET', '/api/wallet', reply), hang());
      await page.evaluate(() => window.__orvaneDev!.signIn());
      await navigateInApp(page, '/wallet');
      await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
      await shot(page, `loading-${tag}`);
      await page.evaluate(
        (replies) => window.__orvaneFakeBackend!.script('GET', '/api/wallet', ...replies),
        [noResponse(), noResponse(), noResponse()],
      );
      await page.evaluate(() => window.__orvaneDev!.signIn());
      await expect(page.getByRole('button', { name: locale === 'fr' ? 'Réessayer' : 'Retry' })).toBeVisible();
      await shot(page, `error-${tag}`);
    }
  });
}

test.afterAll(() => {
  shots.write();
});
