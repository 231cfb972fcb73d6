/*
 * Walks a signed-in user through the home's tools and the coupons offered there. The tests steer
 * the page through two window handles: the fake backend, which scripts answers, records requests
 * and holds the accounts' state, and a dev hook that saves a CV or reads stored values. A
 * translation passes through the tool, the AI consent if still needed, the picker and the payment
 * before its request is sent, and the helpers follow that order. Pictures taken on the way collect
 * in one shared object and are judged after the tests.
 */
import { expect, type Page, test } from '@playwright/test';
import { cvJson, type SessionOptions, setPageVisibility, startSignedIn, storedResume } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// The home's ATS and translation tools against the fake backend, paid from the demo account's Zuro.

const shots = new EdgeShots('screenshots/home-tools');
// Playwright loads this module once per worker process, so a worker judges only the pictures it
// took itself. The weak edges are turned into text so that a failure names each place and its
// contrast.
test.afterAll(() => {
  const weak = shots.write();
  expect(weak.map((e) => `${e.where}: ${e.name} ${e.contrast.toFixed(2)}`)).toEqual([]);
});

const words = {
  fr: {
    tools: 'Ouvrir les outils',
    analyze: 'Analyser mon CV',
    translate: 'Traduire mon CV',
    existing: 'Choisir un CV existant',
    none: "Aucun CV pour l'instant",
    accept: 'Accepter',
    close: 'Fermer',
  },
  en: {
    tools: 'Open the tools',
    analyze: 'Analyze my CV',
    translate: 'Translate my CV',
    existing: 'Choose an existing CV',
    none: 'No CVs yet',
    accept: 'Accept',
    close: 'Close',
  },
} as const;

/**
 * Derived from the table above, so a new language is added there, with the same keys as the
 * others.
 */
type Locale = keyof typeof words;

const picker = (page: Page) => page.getByTestId('resume-picker-sheet');
/**
 * Returns the bodies of the recorded translation requests. The tests take index 0 as the first
 * attempt and at(-1) as the latest.
 */
const translations = (page: Page) =>
  page.evaluate(() =>
    window.__orvaneFakeBackend!.requestsTo('POST', '/api/ai/translate').map((r) => r.body as Record<string, unknown>),
  );

/**
 * The options are spread last, so a test can override the English locale or the balance. Returning
 * only once the home is visible lets callers tap straight away.
 */
async function onHome(page: Page, resumes: readonly Record<string, unknown>[], options: SessionOptions = {}) {
  await startSignedIn(page, resumes, { locale: 'en', balance: 20_000, ...options });
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * The locale must be the one the session was started with, since buttons are found by their
 * translated names.
 */
async function tool(page: Page, locale: Locale, name: 'analyze' | 'translate'): Promise<void> {
  await page.getByRole('button', { name: words[locale].tools }).tap();
  await page.getByRole('button', { name: words[locale][name] }).tap();
}

/** Opens the translation tool, accepts the AI consent when asked, and picks the CV of that title. */
async function translate(page: Page, title: string, consent: boolean): Promise<void> {
  await tool(page, 'en', 'translate');
  // Pass false once consent has been given: the dialog does not come back, and waiting for its
  // button would time out.
  if (consent) await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).tap();
  await picker(page).getByRole('button', { name: words.en.existing }).tap();
  await picker(page).getByRole('button', { name: title }).tap();
}

/** Pays in the payment sheet with the balance, when it asks. */
async function pay(page: Page): Promise<void> {
  await page.getByTestId('pay-zuro').getByRole('button').tap();
}

// Two locales by two themes make four tests. Both values go into the title, because Playwright
// requires unique titles within a file.
for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the ATS picker's two views in ${locale}, ${theme}: no CV, back, then a CV opens its ATS page`, async ({
      page,
    }) => {
      const w = words[locale];
      await onHome(page, [], { locale, theme });
      await tool(page, locale, 'analyze');
      await expect(picker(page).getByRole('button', { name: w.existing })).toBeVisible();
      await shots.shot(page, `${locale}-${theme}-picker`);
      await picker(page).getByRole('button', { name: w.existing }).tap();
      await expect(picker(page).getByText(w.none)).toBeVisible();
      await shots.shot(page, `${locale}-${theme}-picker-empty`);
      await picker(page)
        .getByRole('button', { name: locale === 'fr' ? 'Retour' : 'Back' })
        .tap();
      // Back returns to the picker's first view and leaves the sheet open; Escape then closes it
      // altogether.
      await expect(picker(page).getByRole('button', { name: w.existing })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(picker(page)).toHaveCount(0);

      // The CV is saved while the home is open and without a reload, so the picker must find it
      // when opened again.
      await page.evaluate(() =>
        window.__orvaneDev!.saveResume({
          id: 'cv-1',
          createdAt: '2025-01-10T09:00:00.000',
          updatedAt: '2025-01-10T09:00:00.000',
          title: 'Comptable senior',
        }),
      );
      await tool(page, locale, 'analyze');
      await picker(page).getByRole('button', { name: w.existing }).tap();
      await expect(picker(page).getByRole('button', { name: 'Comptable senior' })).toBeVisible();
      await shots.shot(page, `${locale}-${theme}-picker-list`);
      await picker(page).getByRole('button', { name: 'Comptable senior' }).tap();
      await expect(page).toHaveURL(/\/builder\/cv-1\/ats$/);
      await expect(picker(page)).toHaveCount(0);
    });
  }
}

test('a suspended account gets the notice and no sheet', async ({ page }) => {
  await onHome(page, [cvJson('cv-1')]);
  // The suspension is written straight into the backend's state, which outlives the reload; the
  // reload makes the app start again with the account suspended.
  await page.evaluate(() => window.__orvaneFakeBackend!.state.accounts.suspend(1, true));
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('suspended-banner')).toBeVisible();
  await tool(page, 'en', 'analyze');
  await expect(page.getByText(/suspended/i).first()).toBeVisible();
  await expect(picker(page)).toHaveCount(0);
});

test.describe('translation', () => {
  // Single waits below last up to 30 s and one test can hold several, so the limit for a whole
  // test has to be well above that.
  test.describe.configure({ timeout: 120_000 });

  // Pairs of CV language and expected target: English goes to French, and the other cases,
  // including a CV with no language set, go to English.
  for (const [language, target] of [
    ['en', 'fr'],
    ['fr', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ] as const) {
    test(`a CV in "${language}" is translated to ${target} and its review opens`, async ({ page }) => {
      await onHome(page, [cvJson('cv-1', { title: 'Comptable', cvLanguage: language })]);
      await translate(page, 'Comptable', true);
      await pay(page);
      await expect(page).toHaveURL(/\/builder\/[0-9a-f-]{36}\/translated$/, { timeout: 30_000 });
      // Exactly one request may be sent for one payment. Its translatedId must then be the id in
      // the address and the id of the stored CV.
      const sent = await translations(page);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ targetLanguage: target });
      expect(sent[0]!.resumeId).toBe('cv-1');
      expect(page.url()).toContain(`/builder/${String(sent[0]!.translatedId)}/translated`);
      expect(await storedResume(page, String(sent[0]!.translatedId))).toMatchObject({ cvLanguage: target });
    });
  }

  test('a dismissed payment sheet translates nothing; the id made stays for the next attempt', async ({ page }) => {
    await onHome(page, [cvJson('cv-1', { cvLanguage: 'fr' })]);
    await translate(page, 'Comptable', true);
    await expect(page.getByTestId('pay-zuro')).toBeVisible();
    // The key joins the CV's id and the target language, here `en` because the CV is French. The
    // id is already stored while the payment sheet is open, before anything is paid.
    const kept = await page.evaluate(() => window.__orvaneDev!.readStored('translate.pending.cv-1.en'));
    expect(kept).toMatch(/^[0-9a-f-]{36}$/);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pay-zuro')).toHaveCount(0);
    expect(await translations(page)).toEqual([]);
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => window.__orvaneDev!.readStored('translate.pending.cv-1.en'))).toBe(kept);
  });

  test('a failed translation shows its dialog; after Close the retry reuses the id and its payment', async ({
    page,
  }) => {
    await onHome(page, [cvJson('cv-1', { cvLanguage: 'fr' })]);
    await page.evaluate(() => {
      const backend = window.__orvaneFakeBackend!;
      // Two failures are queued, enough to bring up the failure dialog. The later retry no longer
      // meets them and succeeds.
      backend.script(
        'POST',
        '/api/ai/translate',
        { type: 'answer', status: 503, body: {} },
        { type: 'answer', status: 503, body: {} },
      );
      // Slow answers keep the progress dialog up long enough for the picture and the back
      // navigation; the delay is removed afterwards so that the failure arrives quickly.
      backend.latencyMs = 1_500;
    });
    await translate(page, 'Comptable', true);
    await pay(page);
    await expect(page.getByRole('dialog', { name: 'Translating…' })).toBeVisible({ timeout: 20_000 });
    await shots.shot(page, 'en-light-translating');
    // The system back leaves the progress dialog up and the home under it.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Translating…' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Leave the app?' })).toHaveCount(0);
    await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 0));
    const failed = page.getByTestId('translate-failed');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('dialog', { name: 'Translating…' })).toHaveCount(0);
    await shots.shot(page, 'en-light-translate-failed');
    await failed.getByRole('button', { name: 'Close' }).tap();
    await expect(failed).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    // Taken before the retry, so that first[0] holds the id of the failed attempt for the
    // comparison below.
    const first = await translations(page);

    // There is no call to pay here: the retry must go through on the payment already made for this
    // id. Consent was given on the first attempt, hence false.
    await translate(page, 'Comptable', false);
    await expect(page).toHaveURL(/\/builder\/[0-9a-f-]{36}\/translated$/, { timeout: 30_000 });
    const all = await translations(page);
    expect(all.at(-1)!.translatedId).toBe(first[0]!.translatedId);
    expect(page.url()).toContain(`/builder/${String(first[0]!.translatedId)}/translated`);
  });

  test('a network cut shows the same dialog; a refund there gives the Zuro back and closes it', async ({ page }) => {
    await onHome(page, [cvJson('cv-1', { cvLanguage: 'fr' })]);
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.script('POST', '/api/ai/translate', { type: 'noResponse' }, { type: 'noResponse' }),
    );
    await translate(page, 'Comptable', true);
    await pay(page);
    const failed = page.getByTestId('translate-failed');
    await expect(failed).toBeVisible({ timeout: 30_000 });
    await failed.getByTestId('refund-failed-service').tap();
    await expect(page.getByText(/Zuro were returned to your balance\.$/)).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The refund also clears the pending id, so a later attempt cannot run on a payment that was
    // given back.
    expect(await page.evaluate(() => window.__orvaneDev!.readStored('translate.pending.cv-1.en'))).toBeNull();
  });

  test('a refunded service is told in a toast, without a dialog, and the next attempt has a new id', async ({
    page,
  }) => {
    await onHome(page, [cvJson('cv-1', { cvLanguage: 'fr' })]);
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.script('POST', '/api/ai/translate', {
        type: 'answer',
        status: 503,
        body: { reason: 'service_refunded', context: { refunded: 300 } },
      }),
    );
    await translate(page, 'Comptable', true);
    // Read between picking the CV and paying, when the id exists and the refund has not yet
    // happened.
    const kept = await page.evaluate(() => window.__orvaneDev!.readStored('translate.pending.cv-1.en'));
    await pay(page);
    // The amount comes from the scripted answer: `refunded: 300` appears as 300 Zuro in the toast.
    await expect(
      page.getByText('The service failed several times. Your 300 Zuro were returned to your balance.'),
    ).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByTestId('translate-failed')).toHaveCount(0);
    const after = await page.evaluate(() => window.__orvaneDev!.readStored('translate.pending.cv-1.en'));
    // Passes whether the key is now empty or holds another id; only keeping the refunded one
    // fails.
    expect(after).not.toBe(kept);
  });

  test('declined AI consent stops before the picker', async ({ page }) => {
    await onHome(page, [cvJson('cv-1')]);
    await tool(page, 'en', 'translate');
    // The pattern allows several wordings, and first() keeps the tap from failing when more than
    // one button matches.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Decline|Refuse|Not now|No/ })
      .first()
      .tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(picker(page)).toHaveCount(0);
  });
});

test('coupons in the inbox are offered one at a time, in its order; read, codeless and offered ones never', async ({
  page,
}) => {
  await onHome(page, []);
  await page.evaluate(() => {
    // Seeds the inbox of account 1 with times in seconds. FIRST is 10 s old and SECOND 20 s, so
    // FIRST comes first both by insertion and by recency. The read coupon, the one without a code
    // and the info entry are all newer than FIRST, so a missing filter would let one of them come
    // ahead of it.
    const inbox = window.__orvaneFakeBackend!.state.notifications.of(1);
    const at = Math.floor(Date.now() / 1000);
    inbox.add({ kind: 'coupon', title: 'Un cadeau', data: { code: 'FIRST' }, createdAt: at - 10 });
    inbox.add({ kind: 'coupon', title: 'Un autre', data: { code: 'SECOND' }, createdAt: at - 20 });
    inbox.add({ kind: 'coupon', title: 'Lu', data: { code: 'READ' }, read: true, createdAt: at - 5 });
    inbox.add({ kind: 'coupon', title: 'Sans code', data: {}, createdAt: at - 1 });
    inbox.add({ kind: 'info', title: 'Info', data: { code: 'INFO' }, createdAt: at });
  });
  // A return to the foreground polls the inbox at once.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  const code = page.getByTestId('coupon-code');
  await expect(code).toHaveText('FIRST', { timeout: 20_000 });
  await shots.shot(page, 'en-light-coupon');
  await page.getByRole('dialog').getByRole('button', { name: 'Later' }).tap();
  await expect(code).toHaveCount(0);
  // The next build of the home offers the next one.
  await page.setViewportSize({ width: 390, height: 800 });
  await expect(code).toHaveText('SECOND');
  await page.getByRole('dialog').getByRole('button', { name: 'Later' }).tap();
  await expect(code).toHaveCount(0);
  // Restoring 844 makes the later change to 800 a real resize again; otherwise the size would stay
  // the same and the home would not be rebuilt.
  await page.setViewportSize({ width: 390, height: 844 });
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  // Waits until the inbox has been requested at least three times, so the absence of a coupon is
  // judged after further polling.
  await expect
    .poll(() => page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('GET', '/api/notifications').length))
    .toBeGreaterThan(2);
  await page.setViewportSize({ width: 390, height: 800 });
  // The greeting shows that the home is drawn; without it, the count of 0 could pass on a page
  // that is still empty.
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  await expect(code).toHaveCount(0);
});
