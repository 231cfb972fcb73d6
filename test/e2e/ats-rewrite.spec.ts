/*
 * Takes a CV with a stored score of 48 through the paid rewrite, steering the rewrite endpoint
 * with queued replies: one that hangs, then a failure, then the fake backend's own answer. The
 * main test keeps one page through waiting, closing, failing, retrying and applying, so the later
 * stages rely on the payment made in the first. One helper starts the rewrite whether or not a
 * payment is due. The shorter test ends a failed rewrite with a refund instead.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { answer, failure, hang } from '../../devtools/backend/scripted-replies';
import { navigateInApp, startSignedIn, storedResume } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// The paid AI rewrite from the ATS result against the fake backend: the price dialog, the payment,
// the waiting view, the proposal with its pairs, added lines and figure fields, a line dropped, the
// proposal applied, and the failure view with its retry and refund. Both languages and themes, by touch.
test.describe.configure({ timeout: 120_000 });
const shots = new EdgeShots('screenshots/ats-rewrite');
test.afterAll(() => {
  expect(shots.write()).toEqual([]);
});

const rewritePath = '/api/ai/ats-rewrite';

const words = {
  fr: {
    start: "Lancer l'amélioration",
    price: 'Prix : 1200 Zuro, selon votre score (48/100).',
    paid: 'Déjà payée : aucun nouveau débit.',
    apply: 'Appliquer à mon CV',
    retry: 'Réessayer',
    applied: /^Proposition appliquée\. Score estimé : \d+\/100 \(avant : \d+\)\./,
  },
  en: {
    start: 'Start the improvement',
    price: 'Price: 1200 Zuro, based on your score (48/100).',
    paid: 'Already paid: nothing more is charged.',
    apply: 'Apply to my CV',
    retry: 'Retry',
    applied: /^Proposal applied\. Estimated score: \d+\/100 \(before: \d+\)\./,
  },
} as const;

/**
 * The total of 48 reappears in the price sentence of both languages, so the number here and the
 * texts above must change together.
 */
const result = {
  total: 48,
  breakdown: { keywords: 12, completeness: 15, readability: 11, actionVerbs: 10, quantified: 3, lengthDensity: 7 },
  jobOffer: 'Comptable confirmée pour un cabinet à Douala : Sage, fiscalité, bilans et déclarations de TVA.',
  offerKind: 'full',
  recommendations: [{ message: 'Ajoutez Sage à vos compétences.', priority: 'high', targetStep: 4 }],
};

const cv = {
  id: 'cv-ats',
  title: 'Comptable',
  createdAt: '2026-01-05T08:00:00.000',
  updatedAt: '2026-03-12T09:05:00.000',
  profile: { fullName: 'Awa Ngono', jobTitle: 'Comptable' },
  summary: 'Comptable depuis six ans.',
  experiences: [
    { role: 'Comptable', company: 'Cabinet Ndjock', period: '2021 – 2025', bullets: ['Tenue des comptes'] },
    { role: 'Assistante comptable', company: 'Mazars', period: '2019 – 2021', bullets: ['Saisie des pièces'] },
  ],
  skills: [{ name: 'Comptabilité' }],
  atsResult: result,
};

const screen = (page: Page) => page.getByTestId('ats-rewrite-screen');

/** Taps "Start the improvement" and pays in the sheet that follows, unless nothing is to be paid. */
async function startAndPay(page: Page, start: string): Promise<void> {
  // The intro text marks the right dialog; the XPath climbs from it to the enclosing dialog, so
  // the start button is looked up there and not in the rest of the page.
  await page
    .getByTestId('ats-rewrite-intro')
    .locator('xpath=ancestor::*[@role="dialog"]')
    .getByRole('button', {
      name: start,
    })
    .tap();
  const pay: Locator = page.getByTestId('pay-zuro').getByRole('button');
  // Waits for whichever comes, the pay button or the rewrite screen. `isVisible` does not wait, so
  // without this line it could answer false while the sheet is still opening, and the payment
  // would be skipped.
  await expect(pay.or(screen(page))).toBeVisible();
  if (await pay.isVisible()) await pay.tap();
  await expect(screen(page)).toBeVisible();
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the paid rewrite, from its price to its proposal applied (${locale}, ${theme})`, async ({ page }) => {
      const w = words[locale];
      const tag = `${locale}-${theme}`;
      await startSignedIn(page, [cv], { locale, theme, account: { aiConsent: true }, balance: 20_000 });
      // Fixes the price in the backend's state before the dialog is opened, so that its text can
      // be compared with an exact 1200.
      await page.evaluate(() => (window.__orvaneFakeBackend!.state.payments.prices.ats_rewrite = 1200));
      await navigateInApp(page, '/builder/cv-ats/ats');

      // The price, then the payment; the rewrite is held so the waiting view shows.
      await page.getByTestId('ats-rewrite-button').tap();
      await expect(page.getByTestId('ats-rewrite-price')).toContainText(w.price);
      await expect(page.getByTestId('ats-rewrite-price').locator('strong')).toHaveText('1200 Zuro');
      await shots.shot(page, `dialog-price-${tag}`);
      // The path and the replies are passed as an argument because the callback runs in the
      // browser; the constant tuple keeps their two types apart when they are destructured. The
      // hanging reply leaves the request open, so the waiting view lasts as long as the screenshot
      // needs.
      await page.evaluate(([path, replies]) => window.__orvaneFakeBackend!.script('POST', path, ...replies), [
        rewritePath,
        [hang()],
      ] as const);
      await startAndPay(page, w.start);
      await expect(page.getByTestId('ats-rewrite-working')).toBeVisible();
      await shots.shot(page, `waiting-${tag}`);

      // Back on the page the rewrite is paid and not used: the dialog says so; a failure then shows.
      await page.getByTestId('ats-rewrite-close').tap();
      // Replies are queued in the order given: an empty 204 first, then a 502 carrying
      // `ai_unavailable`, the one behind the failure view checked below. With the queue used up,
      // the later retry gets the fake backend's own answer.
      await page.evaluate(([path, replies]) => window.__orvaneFakeBackend!.script('POST', path, ...replies), [
        rewritePath,
        [answer(204), failure(502, 'ai_unavailable')],
      ] as const);
      await page.getByTestId('ats-rewrite-button').tap();
      await expect(page.getByTestId('ats-rewrite-intro')).toHaveText(w.paid);
      await shots.shot(page, `dialog-paid-${tag}`);
      await startAndPay(page, w.start);
      await expect(page.getByTestId('ats-rewrite-failure')).toBeVisible();
      await expect(page.getByTestId('refund-failed-service')).toBeVisible();
      await shots.shot(page, `failure-${tag}`);

      // Retry asks again without a payment, and the fake backend proposes.
      const orders = () => page.evaluate(() => window.__orvaneFakeBackend!.state.payments.orders.length);
      const ordersBefore = await orders();
      await page.getByRole('button', { name: w.retry }).tap();
      await expect(page.getByTestId('ats-rewrite-proposal')).toBeVisible();
      // The count is compared with the one taken just before the retry, not with a fixed number,
      // so earlier orders do not matter.
      expect(await orders()).toBe(ordersBefore);
      await shots.shot(page, `proposal-${tag}`);
      // A figure typed in survives scrolling its card out of view and back.
      const field = page.locator('[data-key^="ats-rewrite-figure-"]').first();
      // `first()` yields one element at most, so this waits for at least one figure field to
      // exist.
      await expect(field).toHaveCount(1);
      await field.scrollIntoViewIfNeeded();
      await shots.shot(page, `proposal-figure-${tag}`);
      await field.fill('Réduction de 20 % des délais de traitement en un an');
      const list = page.getByTestId('ats-rewrite-proposal');
      await list.evaluate((node) => (node.scrollTop = 0));
      // Going to the top and then to the bottom moves the field's card through the list's view; a
      // list that drops cards while they are off screen would lose text kept only in the input.
      await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await field.scrollIntoViewIfNeeded();
      await expect(field).toHaveValue('Réduction de 20 % des délais de traitement en un an');
      const added = page.locator('[data-testid="ats-rewrite-added"]').first();
      await added.locator('input[type="checkbox"]').tap();
      await expect(added).toHaveAttribute('data-kept', 'false');
      await added.scrollIntoViewIfNeeded();
      await shots.shot(page, `proposal-dropped-${tag}`);

      // Applied: the CV is the backend's, its analysis outdated, the rewrite button disabled.
      await page.getByTestId('ats-rewrite-apply').getByRole('button', { name: w.apply }).tap();
      await expect(screen(page)).toHaveCount(0);
      await expect(page.getByRole('status')).toHaveText(w.applied);
      await expect(page.getByTestId('ats-outdated')).toBeVisible();
      await expect(page.getByTestId('ats-rewrite-button')).toBeDisabled();
      const stored = (await storedResume(page, 'cv-ats'))!;
      // The stored CV keeps its id and creation date, and `?? null` treats a missing result like a
      // null one. The analysis shown as outdated is thus no longer part of the stored CV.
      expect([stored.id, stored.createdAt, stored.atsResult ?? null]).toEqual(['cv-ats', cv.createdAt, null]);
    });
  }
}

test('a refund closes the failed rewrite', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en', account: { aiConsent: true }, balance: 20_000 });
  await page.evaluate(() => (window.__orvaneFakeBackend!.state.payments.prices.ats_rewrite = 1200));
  await navigateInApp(page, '/builder/cv-ats/ats');
  await page.getByTestId('ats-rewrite-button').tap();
  await expect(page.getByTestId('ats-rewrite-price')).toBeVisible();
  await page.evaluate(([path, replies]) => window.__orvaneFakeBackend!.script('POST', path, ...replies), [
    rewritePath,
    [failure(502, 'ai_unavailable')],
  ] as const);
  await startAndPay(page, words.en.start);
  await page.getByTestId('refund-failed-service').tap();
  // The refund must close the rewrite screen without a further tap and bring back the result, with
  // its score card still there.
  await expect(screen(page)).toHaveCount(0);
  await expect(page.getByTestId('ats-score-card')).toBeVisible();
});
