import { expect, type Page, test } from '@playwright/test';
import { answer, hang, noResponse, reasonBody } from '../../devtools/backend/scripted-replies';
import { navigateInApp, startSignedIn } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';
import { touchDrag } from './testing/touch-and-shots';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// The wallet tab against the fake backend, its account holding more than two pages of history:
// the balance shown and hidden, pulled down to refresh, Buy, the history scrolled to its second
// page, the gifts, a transaction's details, its reference copied and a top-up's receipt
// downloaded; the tab while loading and in error, and its actions in two rows under a large text
// size. Both languages and both themes, by touch.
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
    receipt: 'Télécharger le reçu',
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
    receipt: 'Download the receipt',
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

      // Pulled down from the top by a finger: the wallet is asked again, the indicator held meanwhile.
      const session = await context.newCDPSession(page);
      const asked = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/wallet');
      const area = page.getByTestId('wallet-page');
      await touchDrag(
        session,
        page.getByTestId('wallet-balance'),
        700,
        async () =>
          (await page.getByTestId('pull-to-refresh-indicator').evaluate((e) => getComputedStyle(e).opacity)) === '1',
      );
      await asked;
      await expect(area).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByTestId('wallet-figure')).not.toHaveText(/^\u2022/);
      // A refresh that fails keeps what the tab showed, and ends the indicator.
      const figure = await page.getByTestId('wallet-figure').textContent();
      await page.evaluate(
        (reply) => window.__orvaneFakeBackend!.script('GET', '/api/wallet', reply),
        answer(503, reasonBody('unavailable'), 1500),
      );
      await touchDrag(session, page.getByTestId('wallet-balance'), 700);
      await expect(area).toHaveAttribute('aria-busy', 'true');
      await shot(page, `refreshing-${tag}`);
      await expect(area).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByTestId('wallet-figure')).toHaveText(figure!);
      await expect(page.getByTestId('wallet-balance')).toBeVisible();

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

      // Its receipt: with no share sheet in a desktop browser, a download of the PDF.
      await topup.getByRole('button', { name: w.details }).tap();
      const downloaded = page.waitForEvent('download');
      await details.getByRole('button', { name: w.receipt }).tap();
      const receipt = await downloaded;
      expect(receipt.suggestedFilename()).toBe(
        `recu-orvane-${reference.slice(0, 8).replace(/[^\p{L}\p{N}_-]/gu, '-')}.pdf`,
      );
      const pdfPath = `${shotsFolder}/receipt-${tag}.pdf`;
      await receipt.saveAs(pdfPath);
      expect(readFileSync(pdfPath).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      spawnSync('pdftoppm', ['-png', '-r', '80', '-singlefile', pdfPath, `${shotsFolder}/receipt-${tag}`]);
      await expect(details).toBeVisible();
      await expect(details.getByRole('button', { name: w.receipt })).toHaveAttribute('aria-disabled', 'false');
      // The PDF code stays in the render worker: no script of the page's own holds it.
      expect(await pageScriptsHoldingPdfCode(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(details).toHaveCount(0);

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

for (const theme of ['light', 'dark'] as const) {
  test(`the actions go on two rows when the text is large (${theme})`, async ({ page }) => {
    // A small phone: the app's text scale goes no further than 1.3, which makes the widest text
    // ("Historique") wider than a third of the row on a narrow screen only.
    await page.setViewportSize({ width: 260, height: 640 });
    await startSignedIn(page, [], { locale: 'fr', theme });
    await navigateInApp(page, '/wallet');
    const actions = page.locator('[data-rows]');
    await expect(actions).toHaveAttribute('data-rows', '1');
    const tops = async () =>
      Promise.all(
        ['wallet-buy', 'wallet-gifts', 'wallet-history'].map(
          async (id) => (await page.getByTestId(id).boundingBox())!.y,
        ),
      );
    const [buy, gifts, history] = await tops();
    expect(gifts).toBe(buy);
    expect(history).toBe(buy);
    // The browser's text size shows as the root font size, read again on a resize.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
      window.dispatchEvent(new Event('resize'));
    });
    await expect(actions).toHaveAttribute('data-rows', '2');
    const [buy2, gifts2, history2] = await tops();
    expect(gifts2).toBe(buy2);
    expect(history2).toBeGreaterThan(buy2);
    await shot(page, `two-rows-${theme}`);
  });
}

/** The scripts the page itself loaded (not its workers) that carry the PDF writer, the font parser or the layout layer. */
async function pageScriptsHoldingPdfCode(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const markers = ['The PDF document did not finish writing', 'PDFKit', 'Unknown font format'];
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'))
      // The worker's own script is fetched for it; what it imports, it fetches itself.
      .filter((name) => !new URL(name).pathname.includes('.worker-'));
    const holding: string[] = [];
    for (const url of scripts) {
      const source = await (await fetch(url)).text();
      if (markers.some((marker) => source.includes(marker))) holding.push(url);
    }
    return holding;
  });
}

test.afterAll(() => {
  shots.write();
});
