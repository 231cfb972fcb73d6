/*
 * Plays the summary step's AI suggestions from the button to the stored CV. A test opens the
 * summary page with a CV of its choice, queues replies for the suggestion endpoint where it needs
 * a given answer, and presses the button. It then checks up to three sides: what the sheet shows,
 * which bodies the fake backend received, and what the field and the store hold. Replies must be
 * queued before the press that uses them; a request with none queued gets the backend's own
 * answer.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { failure, type ScriptedReply } from '../../devtools/backend/scripted-replies';
import {
  cvJson,
  navigateInApp,
  type SessionOptions,
  slidIntoView,
  startSignedIn,
  storedResume,
} from './testing/app-session';

// The AI suggestions of the summary step, against the fake backend: consent, the sheet and each of
// its bodies, and what the step writes into the CV.
const shots = 'screenshots/ai-suggestions';
/**
 * Used both to queue replies and to read back the requests, so the two must name the same
 * endpoint.
 */
const suggestPath = '/api/ai/suggest';

/**
 * `account` is taken out because `openSummary` builds it from `consent`; a caller's own account
 * would be dropped there.
 */
interface Options extends Omit<SessionOptions, 'account'> {
  /** Whether the account gave its AI consent already (true unless said). */
  readonly consent?: boolean;
}

/** A CV in English with one experience, these fields over it. */
const cvWith = (fields: Record<string, unknown> = {}) =>
  cvJson('cv-1', {
    cvLanguage: 'en',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Accountant' },
    experiences: [
      { role: 'Accountant', company: 'Orange', period: '2020 – 2024', bullets: ['Closed the books each month'] },
    ],
    ...fields,
  });

/** Starts the app signed in with the CV stored, and opens its summary page (the sixth classic page). */
async function openSummary(page: Page, cv: Record<string, unknown>, options: Options = {}): Promise<Locator> {
  // Consent counts as given unless a test passes false, so the other tests reach the sheet without
  // the consent dialog.
  await startSignedIn(page, [cv], {
    locale: options.locale ?? 'en',
    theme: options.theme,
    account: { aiConsent: options.consent ?? true },
    balance: options.balance,
  });
  // `step` counts from zero: 5 is the sixth page.
  await navigateInApp(page, '/builder/cv-1?step=5');
  const field = page.getByRole('textbox', {
    name: options.locale === 'fr' ? 'Résumé professionnel' : 'Professional Summary',
  });
  await expect(field).toBeVisible();
  // The field can be visible while its page is still sliding, so the step's arrival is awaited
  // before a test presses anything.
  await slidIntoView(page.locator('[data-step="summary"]'));
  return field;
}

/**
 * Replies are used in the order given, one for each request to the endpoint. They cross into the
 * page as an argument, so they have to be plain serializable data.
 */
const script = (page: Page, ...replies: ScriptedReply[]) =>
  page.evaluate(({ path, replies }) => window.__orvaneFakeBackend!.script('POST', path, ...replies), {
    path: suggestPath,
    replies,
  });

/**
 * Bodies of the requests so far, oldest first. An empty array means that nothing was sent.
 */
const sent = (page: Page) =>
  page.evaluate((path) => window.__orvaneFakeBackend!.requestsTo('POST', path).map((r) => r.body), suggestPath);

const stored = (page: Page) => storedResume(page, 'cv-1');

const aiButton = (page: Page, locale: 'fr' | 'en' = 'en') =>
  page.getByRole('button', { name: locale === 'fr' ? "Suggérer avec l'IA" : 'Suggest with AI' });

const sheetOf = (page: Page, locale: 'fr' | 'en' = 'en') =>
  page.getByRole('dialog', { name: locale === 'fr' ? 'Suggestions IA' : 'AI suggestions' });

/**
 * Takes only the first span directly inside a card's button, so that the label is compared without
 * the suggestion's text.
 */
const cardLabels = (sheet: Locator) => sheet.locator('li button > span:first-child');

async function shot(page: Page, name: string): Promise<void> {
  // Only the sheet's and the dialog's own entrances: the page's animations are left to run.
  await page.evaluate(() =>
    document.getAnimations().forEach((a) => {
      // The animated element may lie inside the modal or be a wrapper around it, so both
      // directions are looked at.
      const target = (a.effect as KeyframeEffect | null)?.target;
      const inOverlay = target?.closest('[aria-modal]') != null || target?.querySelector('[aria-modal]') != null;
      // `finish()` throws on an animation without an end, such as an endless spinner, so those are
      // passed over.
      if (inOverlay && a.effect?.getComputedTiming().endTime !== Infinity) a.finish();
    }),
  );
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The status is 402 for each refusal here; the reason is what selects the sheet's body, and the
 * context carries the values it shows.
 */
const refusal = (reason: string, context?: Record<string, unknown>) => failure(402, reason, context);

test('the consent comes first; declining sends nothing, accepting opens the suggestions', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    const field = await openSummary(page, cvWith(), { consent: false, theme });
    await aiButton(page).click();
    const consent = page.getByRole('dialog', { name: 'Enable AI features?' });
    await expect(consent).toContainText('may be located outside Cameroon');
    await shot(page, `consent-${theme}`);
    await consent.getByRole('button', { name: 'Decline' }).click();
    // The dialog must be gone before the absence of the sheet means anything: the sheet would open
    // only after the consent was answered.
    await expect(consent).toHaveCount(0);
    await expect(sheetOf(page)).toHaveCount(0);
    await expect(field).toHaveValue('');
    // The second theme expects an empty log too, so each `openSummary` has to begin with a fresh
    // one.
    expect(await sent(page)).toEqual([]);

    // After a refusal the button asks again: declining isn't remembered as an answer, while
    // accepting is, as the end of the loop shows.
    await aiButton(page).click();
    await page.getByRole('dialog', { name: 'Enable AI features?' }).getByRole('button', { name: 'Accept' }).click();
    await expect(cardLabels(sheetOf(page))).toHaveText(['Suggestion 1', 'Suggestion 2', 'Suggestion 3']);
    // Asked once, the consent is not asked again.
    await page.keyboard.press('Escape');
    await expect(sheetOf(page)).toHaveCount(0);
    await aiButton(page).click();
    await expect(sheetOf(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Enable AI features?' })).toHaveCount(0);
  }
});

test('an empty summary gets "Suggestion n" cards; a picked one is written into the CV, whole', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    const field = await openSummary(page, cvWith(), { theme });
    // The sentence and its space make 35 characters, so ten of them trimmed make 349. That is over
    // the 300 the field keeps of pasted text, which shows that a picked suggestion isn't cut.
    const long = `${'Accountant with a taste for order. '.repeat(10)}`.trim();
    await script(page, {
      type: 'answer',
      status: 200,
      body: { suggestions: [long, 'Closed the books\nRan the audits\nTrained the team', 'Short one.'] },
    });
    await aiButton(page).click();
    const sheet = sheetOf(page);
    await expect(cardLabels(sheet)).toHaveText(['Suggestion 1', 'Suggestion 2', 'Suggestion 3']);
    // The second suggestion holds two line breaks, so it is shown as three rows, each with its own
    // bullet. The bullets belong to the display and aren't in the answer.
    await expect(sheet.locator('li').nth(1).locator('[data-suggestion-row]')).toHaveText([
      '•  Closed the books',
      '•  Ran the audits',
      '•  Trained the team',
    ]);
    await shot(page, `suggestions-${theme}`);
    const [body] = await sent(page);
    // The whole body is compared, so an extra field would fail as well. An experience is flattened
    // to "role @ company (period)" with each bullet on an indented line of its own.
    expect(body).toEqual({
      section: 'summary',
      jobTitle: 'Accountant',
      currentText: '',
      cvLanguage: 'en',
      resumeId: 'cv-1',
      experiences: ['Accountant @ Orange (2020 – 2024)\n  • Closed the books each month'],
    });
    await sheet.locator('li').nth(0).getByRole('button').click();
    await expect(sheet).toHaveCount(0);
    // Guards the fixture: were the text shortened to 300 or less, the next check would pass
    // without proving anything.
    expect(long.length).toBeGreaterThan(300);
    await expect(field).toHaveValue(long);
    // The field changes first and the store follows, hence the poll.
    await expect.poll(async () => (await stored(page))?.summary).toBe(long);
  }
});

test('a three-line suggestion comes back with its line breaks', async ({ page }) => {
  const field = await openSummary(page, cvWith());
  await script(page, { type: 'answer', status: 200, body: { suggestions: ['a', 'One\nTwo\nThree', 'c'] } });
  await aiButton(page).click();
  // The middle card is picked between two different ones, so writing the wrong suggestion would be
  // noticed.
  await sheetOf(page).locator('li').nth(1).getByRole('button').click();
  await expect(field).toHaveValue('One\nTwo\nThree');
});

test('a filled summary gets a correction and improvements, in English and in French', async ({ page }) => {
  for (const locale of ['en', 'fr'] as const) {
    await openSummary(page, cvWith({ summary: 'accountant for ten years' }), { locale });
    await aiButton(page, locale).click();
    // With text in the field the first card is the correction, and the numbering of the
    // improvements starts at 1 after it.
    const labels = locale === 'en' ? ['Improvement 1', 'Improvement 2'] : ['Amélioration 1', 'Amélioration 2'];
    await expect(cardLabels(sheetOf(page, locale))).toHaveText(['Correction', ...labels]);
    // The fake backend's correction of the text comes first.
    await expect(sheetOf(page, locale).locator('li').first()).toContainText('Accountant for ten years.');
  }
});

test('a CV without experiences sends none, and an empty job title with them', async ({ page }) => {
  // `profile` replaces the default one as a whole, so the job title is missing here, not empty.
  await openSummary(page, cvWith({ experiences: [], profile: { fullName: 'Awa' } }));
  await aiButton(page).click();
  await expect(cardLabels(sheetOf(page))).toHaveCount(3);
  const [body] = await sent(page);
  // The missing title is sent as an empty string, while `experiences` is left out of the body
  // instead of being sent as an empty list.
  expect(body).toEqual({ section: 'summary', jobTitle: '', currentText: '', cvLanguage: 'en', resumeId: 'cv-1' });
});

test('dismissing the sheet leaves the summary as it was', async ({ page }) => {
  const field = await openSummary(page, cvWith({ summary: 'Mine.' }));
  await aiButton(page).click();
  await expect(cardLabels(sheetOf(page))).toHaveCount(3);
  await page.keyboard.press('Escape');
  await expect(sheetOf(page)).toHaveCount(0);
  await expect(field).toHaveValue('Mine.');
  // Read once without polling, since no write is awaited: the stored text has to be the one the
  // test began with.
  expect((await stored(page))?.summary).toBe('Mine.');
});

test('pasting 400 characters keeps the first 300', async ({ page }) => {
  const field = await openSummary(page, cvWith());
  await field.click();
  // Ten characters forty times make 400, so the part kept is the first thirty repeats.
  const text = 'abcdefghij'.repeat(40);
  await page.evaluate((t) => navigator.clipboard?.writeText(t).catch(() => {}), text);
  await field.fill(text);
  await expect(field).toHaveValue(text.slice(0, 300));
  // The store must hold the shortened text as well; a cut made only in the field would leave 400
  // characters in the CV.
  await expect.poll(async () => (await stored(page))?.summary).toBe(text.slice(0, 300));
});

test('Regenerate keeps the cards on screen until the new batch arrives', async ({ page }) => {
  await openSummary(page, cvWith());
  await aiButton(page).click();
  const sheet = sheetOf(page);
  await expect(cardLabels(sheet)).toHaveCount(3);
  // The texts are captured before the second request, to be compared while that request is
  // pending.
  const before = await sheet.locator('li').allTextContents();
  await script(page, {
    type: 'answer',
    status: 200,
    body: { suggestions: ['New 1', 'New 2', 'New 3'] },
    delayMs: 1500,
  });
  await sheet.getByTestId('ai-regenerate').click();
  // This check and the next one must run within the 1.5 s delay of the reply; the one after them
  // waits for the new batch to replace the cards.
  await expect(sheet.locator('li')).toHaveText(before);
  await expect(sheet.getByText('Writing suggestions…')).toHaveCount(0);
  await expect(sheet.locator('li').first()).toContainText('New 1');
  const bodies = await sent(page);
  expect(bodies).toHaveLength(2);
  // Index 1 is the second request, the one Regenerate sent. The flag tells the backend that
  // another batch is wanted.
  expect((bodies[1] as Record<string, unknown>).regenerate).toBe(true);
});

test('the sheet shows the price of a request and the balance the wallet holds, and the balance after a paid answer', async ({
  page,
}) => {
  for (const locale of ['fr', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      await openSummary(page, cvWith(), { locale, theme, balance: 1500 });
      // The price is read from the backend and pinned first, so that a change of price fails here
      // and not in the texts below that spell out 15.
      const price = await page.evaluate(() => window.__orvaneFakeBackend!.state.payments.aiPrices.summary);
      expect(price).toBe(15);
      // Held answer: the sheet shows its cost line while it waits, the balance untouched.
      await script(page, { type: 'answer', status: 200, body: { suggestions: ['a', 'b', 'c'] }, delayMs: 2000 });
      // `tap` needs a context with touch enabled; Playwright refuses it otherwise.
      await aiButton(page, locale).tap();
      const sheet = sheetOf(page, locale);
      const line = sheet.getByTestId('ai-cost-line');
      await expect(line).toHaveText(
        locale === 'fr'
          ? '15 Zuro par demande · solde 1\u202F500 Zuro'
          : '15 Zuro per request · balance 1\u202F500 Zuro',
      );
      // While the answer is held there is nothing to regenerate, so the button with its price must
      // not be there yet.
      await expect(
        sheet.getByRole('button', { name: locale === 'fr' ? 'Régénérer · 15 Zuro' : 'Regenerate · 15 Zuro' }),
      ).toHaveCount(0);
      await shot(page, `cost-line-${locale}-${theme}`);
      // A request the backend answers itself is charged, and the wallet read again shows it.
      await expect(cardLabels(sheet)).toHaveCount(3);
      // No reply is queued for this press. The scripted answer before it charged nothing, so the
      // balance is still 1500 at this point.
      await sheet
        .getByRole('button', { name: locale === 'fr' ? 'Régénérer · 15 Zuro' : 'Regenerate · 15 Zuro' })
        .click();
      // 1500 less one request at 15 leaves 1485, shown with a narrow no-break space after the 1.
      await expect(line).toContainText('1\u202F485 Zuro');
    }
  }
});

test('each refusal has its body, in light and dark', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    // A short balance: the amount grouped with a narrow no-break space, and the top-up asked for it.
    const field = await openSummary(page, cvWith({ summary: 'Mine.' }), { theme });
    await script(page, refusal('insufficient_zuro', { missing: 1500 }));
    await aiButton(page).click();
    let sheet = sheetOf(page);
    // Matches on the end of the sentence only, which leaves the amount to the exact comparison
    // below.
    const short = sheet.getByText('Zuro short.');
    await expect(short).toBeVisible();
    // Playwright's text matchers fold white space, so the raw `textContent` is compared to prove
    // that the separator is U+202F and not a plain space.
    expect(await short.textContent()).toBe('You are 1\u202F500 Zuro short.');
    await shot(page, `short-balance-${theme}`);
    await sheet.getByTestId('ai-topup').getByRole('button').click();
    const topUp = page.getByRole('dialog', { name: 'Top up the wallet' });
    await expect(topUp).toContainText('at least 1\u202F500 Zuro');
    await topUp.getByRole('button', { name: 'Close' }).last().click();
    // The top-up dialog has to be gone first, so that the Escape below is meant for the sheet
    // alone.
    await expect(topUp).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // The end of the allowance: Close gives nothing and the text stays.
    await script(page, refusal('ai_suggestions_exhausted'));
    await aiButton(page).click();
    sheet = sheetOf(page);
    await expect(sheet.getByText('No more AI suggestions for this section of the CV.', { exact: false })).toBeVisible();
    await shot(page, `exhausted-${theme}`);
    // `last()` settles on one button when several match "Close"; a strict locator would refuse the
    // click.
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveValue('Mine.');

    // An unpaid CV: the panel names it.
    await script(page, refusal('free_benefit_blocked_by_unpaid_resume', { resumeId: 'cv-0', resumeTitle: 'Old CV' }));
    await aiButton(page).click();
    sheet = sheetOf(page);
    await expect(sheet.getByRole('heading', { name: 'Unpaid CV' })).toBeVisible();
    // The title comes from the refusal's context, not from the open CV, and is set in curly
    // quotes.
    await expect(sheet).toContainText('the CV \u201COld CV\u201D has not been paid for yet');
    await shot(page, `unpaid-${theme}`);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    // Any other failure (a server error, tried twice): Retry asks again.
    await script(page, { type: 'answer', status: 503 }, { type: 'answer', status: 503 });
    await aiButton(page).click();
    sheet = sheetOf(page);
    // The first opening uses up both queued 503s. With only one, the second attempt would get a
    // normal answer and this text would never show; with both spent, Retry below succeeds.
    await expect(sheet.getByText('Could not load suggestions.')).toBeVisible();
    await shot(page, `failure-${theme}`);
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(cardLabels(sheet)).toHaveText(['Correction', 'Improvement 1', 'Improvement 2']);

    // Loading: the placeholder shows until the first answer.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await script(page, { type: 'answer', status: 200, body: { suggestions: ['x', 'y', 'z'] }, delayMs: 3000 });
    await aiButton(page).click();
    // The 3 s delay keeps the request pending while the placeholder is checked and its picture
    // taken.
    await expect(sheetOf(page).getByText('Writing suggestions…')).toBeVisible();
    await shot(page, `loading-${theme}`);
  }
});
