import { expect, type Locator, type Page, test } from '@playwright/test';
import { failure } from '../../devtools/backend/scripted-replies';
import { cvJson, navigateInApp, startSignedIn } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// Buying Zuro from a short balance, against the fake backend: the form, the wait for approval by
// phone, by card and by a dialled code, the error and the success views, in both languages and
// both themes. The page's clock is the test's own, so the waits and the success hold move only
// when the test moves them.
// Each test walks a whole road through two sheets; a busy machine needs more than the default.
test.describe.configure({ timeout: 90_000 });
const shotsFolder = 'screenshots/topup-sheet';

type Locale = 'fr' | 'en';

const words = {
  fr: {
    ai: "Suggérer avec l'IA",
    summary: 'Résumé professionnel',
    title: 'Acheter des Zuro',
    phoneWait: 'Validez le paiement sur votre téléphone',
    cardWait: 'Terminez le paiement dans votre navigateur',
    dialWait: 'Composez *144# pour valider le paiement',
    added: '2\u202F000 Zuro ajoutés à votre solde.',
    retry: 'Réessayer',
  },
  en: {
    ai: 'Suggest with AI',
    summary: 'Professional Summary',
    title: 'Buy Zuro',
    phoneWait: 'Confirm the payment on your phone',
    cardWait: 'Finish the payment in your browser',
    dialWait: 'Dial *144# to approve the payment',
    added: '2\u202F000 Zuro added to your balance.',
    retry: 'Retry',
  },
} as const;

const shots = new EdgeShots(shotsFolder);
const shot = (page: Page, name: string) => shots.shot(page, name);

/** The summary step of a CV, its AI answering that the balance is short, and the top-up opened from there. */
async function openFromShortBalance(page: Page, locale: Locale): Promise<Locator> {
  await navigateInApp(page, '/builder/cv-1?step=5');
  await expect(page.getByRole('textbox', { name: words[locale].summary })).toBeVisible();
  // Short every time: after a top-up the AI sheet asks again, and is refused again.
  await page.evaluate(
    (reply) => window.__orvaneFakeBackend!.script('POST', '/api/ai/suggest', reply, reply, reply),
    failure(402, 'insufficient_zuro', { missing: 1500 }),
  );
  await page.getByRole('button', { name: words[locale].ai }).tap();
  return topUpFromPanel(page, locale);
}

/** Taps Top up on the AI sheet's short-balance panel, and waits for the top-up sheet. */
async function topUpFromPanel(page: Page, locale: Locale): Promise<Locator> {
  await page.getByTestId('ai-topup').getByRole('button').tap();
  const sheet = page.getByRole('dialog', { name: words[locale].title });
  await expect(sheet.getByTestId('zuro-pack-2000')).toHaveAttribute('aria-pressed', 'true');
  return sheet;
}

const lastOrder = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.state.payments.orders.at(-1)?.reference ?? null);

const settle = (
  page: Page,
  reference: string,
  outcome: { status: 'SUCCESSFUL' } | { status: 'FAILED'; reason: string },
) =>
  page.evaluate(({ reference, outcome }) => window.__orvaneFakeBackend!.state.payments.settle(reference, outcome), {
    reference,
    outcome,
  });

async function pay(page: Page, sheet: Locator): Promise<string> {
  const before = await lastOrder(page);
  await sheet.getByTestId('zuro-topup-pay').getByRole('button').tap();
  await expect.poll(() => lastOrder(page)).not.toBe(before);
  return (await lastOrder(page))!;
}

/** The page's clock moved past one wait between status polls. */
const nextPoll = (page: Page) => page.clock.runFor(3_000);

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`buys Zuro by phone, by card and by a dialled code (${locale}, ${theme})`, async ({ page, context }) => {
      const w = words[locale];
      const tag = `${locale}-${theme}`;
      await page.clock.install();
      await startSignedIn(page, [cvJson('cv-1', { cvLanguage: 'en' })], {
        locale,
        theme,
        account: { aiConsent: true },
      });
      // The orange channel asks the payer to dial its code: no PIN prompt comes by itself.
      await page.evaluate(() =>
        window.__orvaneFakeBackend!.state.payments.setTopupMethod('CM', 'orange', {
          guide: { manual: true, dial: '*144#' },
        }),
      );
      let sheet = await openFromShortBalance(page, locale);
      await shot(page, `form-${tag}`);

      // By phone: the wait, then the approval settled at the backend and the success view.
      await sheet.getByRole('textbox').last().fill('677 12 34 56');
      const phone = await pay(page, sheet);
      await expect(sheet.getByTestId('zuro-topup-waiting-title')).toHaveText(w.phoneWait);
      await shot(page, `waiting-phone-${tag}`);
      await settle(page, phone, { status: 'SUCCESSFUL' });
      await nextPoll(page);
      await expect(sheet.getByText(w.added, { exact: true })).toBeVisible();
      await page.clock.runFor(900);
      await shot(page, `success-${tag}`);
      await page.clock.runFor(1_100);
      await expect(sheet).toHaveCount(0);

      // Opened again: the number paid with is offered, and its chip fills the field.
      sheet = await topUpFromPanel(page, locale);
      const number = sheet.getByRole('textbox').last();
      await expect(number).toHaveValue('677 12 34 56');
      await number.fill('');
      await sheet.getByRole('button', { name: '677 12 34 56' }).tap();
      await expect(number).toHaveValue('677 12 34 56');
      await shot(page, `saved-number-${tag}`);

      // By card: the checkout page opens beside the app, which waits for its outcome.
      const checkout = context.waitForEvent('page');
      await sheet.getByTestId('pay-method-card').tap();
      const card = await pay(page, sheet);
      await (await checkout).close();
      await expect(sheet.getByTestId('zuro-topup-waiting-title')).toHaveText(w.cardWait);
      await expect(sheet.getByTestId('zuro-topup-guide')).toHaveCount(0);
      await shot(page, `waiting-card-${tag}`);
      await settle(page, card, { status: 'FAILED', reason: 'payment_declined_funds' });
      await nextPoll(page);
      await expect(sheet.getByRole('button', { name: w.retry })).toBeVisible();
      await shot(page, `error-${tag}`);
      await sheet.getByRole('button', { name: w.retry }).tap();

      // By a dialled code: the guide and its one button.
      await sheet.getByTestId('pay-method-orange').tap();
      await sheet.getByRole('textbox').last().fill('655 44 33 22');
      await pay(page, sheet);
      await expect(sheet.getByTestId('zuro-topup-waiting-title')).toHaveText(w.dialWait);
      await expect(sheet.getByTestId('zuro-topup-dial')).toBeVisible();
      await shot(page, `guide-${tag}`);
    });
  }
}

test.afterAll(() => {
  // The channel tiles and the saved-number chips are the shared picker's, drawn on the shared clay
  // surface whose edge is kept there. Every control the sheet draws itself is held to 3:1 here.
  const shared = new Set(['MTN MoMo', 'Orange Money', 'Carte', 'Card', '677 12 34 56', '655 44 33 22']);
  const weak = shots.write(shared);
  expect(weak, JSON.stringify(weak)).toEqual([]);
});
