/*
 * Exercises the ATS page mostly through text put into one offer field, where the kind of text
 * decides which notice shows. Small helpers find the field, the notices and the link button,
 * script the link endpoint and count requests. The paid run goes from the button through the
 * payment sheet to the score, and is verified both on the page and in the requests, orders and CV
 * kept behind it. Sessions are seeded before the page is opened, and slow replies are scripted
 * before the tap that triggers them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, still, storedResume } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// The ATS page of a CV: the offer field and its notices, reading an offer from a link, the paid
// run through the payment sheet, a CV deleted or imported, and what outlives the page.

const shots = new EdgeShots('screenshots/ats-page');
test.afterAll(() => {
  expect(shots.write().map((r) => `${r.where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)}`)).toEqual([]);
});

const words = {
  fr: {
    title: 'Analyse ATS',
    scored: 'Score ATS',
    field: "Offre d'emploi ou poste visé (optionnel)",
    run: 'Analyser mon CV',
    readLink: "Lire l'offre depuis ce lien",
    missing: "Ce CV n'existe plus",
    edit: "Modifier dans l'app",
    sheet: 'Payer en Zuro',
  },
  en: {
    title: 'ATS analysis',
    scored: 'ATS Score',
    field: 'Job offer or target job (optional)',
    run: 'Analyze my CV',
    readLink: 'Read the offer from this link',
    missing: 'This CV no longer exists',
    edit: 'Edit in the app',
    sheet: 'Pay with Zuro',
  },
} as const;

const knownOffer = 'https://emploi.example.sn/offres/comptable-senior';
const offerLinkPath = '/api/ats/offer-from-link';

const cv = cvJson('cv-1', {
  summary: 'Comptable rigoureuse, dix ans en cabinet.',
  experiences: [{ role: 'Comptable', company: 'Sonatel', period: '2015 – 2024', bullets: ['Clôtures mensuelles'] }],
});
/**
 * Starts locked, marked as imported and with one editable section, so that the edit at the end of
 * the last test has four stored values to change, the template among them.
 */
const imported = cvJson('cv-imp', {
  title: 'CV importé',
  imported: true,
  locked: true,
  templateId: 'classic-02',
  editableSections: ['summary'],
});

const field = (page: Page, locale: 'fr' | 'en' = 'en') => page.getByRole('textbox', { name: words[locale].field });
const notice = (page: Page, key: string) => page.getByTestId(key);
const readButton = (page: Page) => page.getByTestId('ats-offer-read-link').getByRole('button');

async function openAts(page: Page, id = 'cv-1', locale: 'fr' | 'en' = 'en'): Promise<void> {
  await go(page, `/builder/${id}/ats`);
  await expect(page.getByRole('heading', { name: words[locale].title })).toBeVisible();
}

/** Puts the text in the field as a paste would: one edit. */
async function paste(page: Page, text: string, locale: 'fr' | 'en' = 'en'): Promise<void> {
  await field(page, locale).fill(text);
}

/**
 * The callback runs in the browser and cannot see the variables of the test, so the path and the
 * reply travel as its argument. Without `delayMs` the value is undefined and no delay is asked
 * for.
 */
const scriptLink = (page: Page, status: number, body: unknown, delayMs?: number) =>
  page.evaluate(
    ({ path, status, body, delayMs }) =>
      window.__orvaneFakeBackend!.script('POST', path, { type: 'answer', status, body, delayMs }),
    { path: offerLinkPath, status, body, delayMs },
  );

const requests = (page: Page, path: string) =>
  page.evaluate((path) => window.__orvaneFakeBackend!.requestsTo('POST', path).length, path);

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    // The steps share one page, and a new text replaces the former one, so the notices are seen to
    // change in place: a bare title, a short text, a link, then a link being read.
    test(`the input view and its notices in ${locale}, ${theme}`, async ({ page }) => {
      const w = words[locale];
      await startSignedIn(page, [cv], { locale, theme });
      await openAts(page, 'cv-1', locale);
      await expect(page.getByRole('button', { name: w.run })).toBeEnabled();
      await shots.shot(page, `input-${locale}-${theme}`);

      await paste(page, 'Comptable', locale);
      await expect(notice(page, 'ats-offer-title-notice')).toBeVisible();
      await shots.shot(page, `title-notice-${locale}-${theme}`);

      // The phrase has 18 characters with its last space, so six copies make 108: more than a job
      // title, yet still little enough for the short-offer notice.
      await paste(page, 'Comptable senior. '.repeat(6), locale);
      await expect(notice(page, 'ats-offer-short-notice')).toBeVisible();
      await shots.shot(page, `short-notice-${locale}-${theme}`);

      await paste(page, knownOffer, locale);
      await expect(notice(page, 'ats-offer-link')).toBeVisible();
      await shots.shot(page, `link-notice-${locale}-${theme}`);

      // Late by 2500 ms, so that the busy state can be asserted and photographed before the answer
      // replaces the notice.
      await scriptLink(
        page,
        200,
        { text: 'Comptable senior — Dakar, CDI. Tenue des comptes.', source: 'Emploi Sénégal' },
        2500,
      );
      await readButton(page).tap();
      await expect(readButton(page)).toHaveAttribute('aria-busy', 'true');
      await shots.shot(page, `link-reading-${locale}-${theme}`);
      await expect(notice(page, 'ats-offer-read')).toBeVisible();
      await shots.shot(page, `link-read-${locale}-${theme}`);
    });
  }
}

test('reading an offer from a link against the fake backend', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await openAts(page);
  // The spaces around the address must not keep it from being taken for a link.
  await paste(page, `  ${knownOffer}  `);
  await readButton(page).tap();
  await expect(notice(page, 'ats-offer-read')).toHaveText(
    'Offer read from Emploi Sénégal. Check it, then run the analysis.',
  );
  await expect(field(page)).toHaveValue(/^Comptable senior \(H\/F\) — Dakar, CDI/);
  // Reading fills the field and stops there: no scoring request may leave until the analysis is
  // asked for.
  expect(await requests(page, '/api/ai/ats-score')).toBe(0);

  // One character typed is a manual edit: the text no longer says where it was read.
  await field(page).press('End');
  await field(page).pressSequentially('!');
  await expect(notice(page, 'ats-offer-read')).toHaveCount(0);

  // An address the backend cannot open: told, the link stays, the button can be pressed again.
  const unknown = 'https://nowhere.example.org/offer/1';
  await paste(page, unknown);
  await readButton(page).tap();
  await expect(page.getByRole('status')).toHaveText(
    "This page could not be opened. Check the link, or copy the offer's text and paste it here.",
  );
  await expect(field(page)).toHaveValue(unknown);
  await expect(readButton(page)).toBeEnabled();
  await expect(readButton(page)).not.toHaveAttribute('aria-busy', 'true');

  // A site the backend does not name: the notice is the one of the text's size.
  await paste(page, 'https://www.example.cm/annonce/caissier');
  await readButton(page).tap();
  await expect(field(page)).toHaveValue(/^Caissier\(ère\) — Douala/);
  await expect(notice(page, 'ats-offer-short-notice')).toBeVisible();
  await expect(notice(page, 'ats-offer-read')).toHaveCount(0);
});

// Two quick presses must lead to one sheet, one scoring request and one order, and the score shown
// must equal the score stored.
test('a paid run: one sheet however often the button is pressed, the placeholder, then the score', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en', account: { aiConsent: true }, balance: 5000 });
  await openAts(page);
  await paste(page, 'Comptable');
  // The quote answers late, so the second press comes while it is under way.
  await page.evaluate(() =>
    window.__orvaneFakeBackend!.script('POST', '/api/payments/quote', {
      type: 'answer',
      status: 200,
      body: { price: 300, free: false, alreadyPaid: false, basePrice: 300, discountPercent: 0 },
      delayMs: 1500,
    }),
  );
  // The placeholder may come and go between two polls of an assertion, so an observer installed
  // before the run notes its sighting in a flag on `window`, read back after the score appears. It
  // watches nodes being added or removed under the body, not changes of attributes.
  await page.evaluate(() => {
    const seen = { skeleton: false };
    (window as unknown as { atsSeen: typeof seen }).atsSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="ats-skeleton"]')) seen.skeleton = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const run = page.getByRole('button', { name: 'Analyze my CV' });
  await run.tap();
  // The quote asked for by the first tap is held back for 1500 ms, so no sheet covers the button
  // yet.
  await run.tap();
  const sheet = page.getByRole('dialog', { name: words.en.sheet });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await shots.shot(page, 'payment-sheet-en-light');
  await sheet.getByTestId('pay-zuro').getByRole('button').tap();
  // The gauge is found by its label, digits followed by ` /100`, so any score passes here; the
  // exact value is compared with the stored one at the end.
  const gauge = page.getByRole('img', { name: /^\d+ \/100$/ });
  await expect(gauge).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: words.en.sheet })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { atsSeen: { skeleton: boolean } }).atsSeen.skeleton)).toBe(
    true,
  );
  await expect(page.getByRole('heading', { name: 'ATS Score' })).toBeVisible();
  const sent = await page.evaluate(() =>
    window
      .__orvaneFakeBackend!.requestsTo('POST', '/api/ai/ats-score')
      .map((r) => (r.body as { jobOffer?: string }).jobOffer),
  );
  expect(sent).toEqual(['Comptable']);
  const orders = await page.evaluate(
    () => window.__orvaneFakeBackend!.state.payments.orders.filter((o) => o.service === 'ats').length,
  );
  expect(orders).toBe(1);
  // Saving may finish after the gauge is drawn, hence the poll. While no result is stored the text
  // is `undefined /100`, which matches no label; a stored total of 62 gives `62 /100`.
  await expect
    .poll(async () => `${((await storedResume(page, 'cv-1'))?.atsResult as { total?: number } | null)?.total} /100`)
    .toBe(await gauge.getAttribute('aria-label'));
});

test('the offer, its source and the note outlive the page', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await openAts(page);
  await paste(page, knownOffer);
  await readButton(page).tap();
  await expect(notice(page, 'ats-offer-read')).toBeVisible();
  // The text is taken from the field, not written out here, so the comparison after the return
  // holds whatever the fake backend gives for the link.
  const read = await field(page).inputValue();
  const note = page.locator('[data-key="ats-offer-note"]');
  await note.fill('Le poste de comptable');
  await page.getByTestId('ats-close').tap();
  await expect(page).toHaveURL(/\/$/);
  await openAts(page);
  await expect(field(page)).toHaveValue(read);
  await expect(notice(page, 'ats-offer-read')).toBeVisible();
  await expect(note).toHaveValue('Le poste de comptable');
});

test('a CV deleted while the page is open turns it into the missing-CV page', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await openAts(page);
  // Deleted from outside the page's own controls, so the page has to react to a CV that vanishes
  // under it, not to a tap.
  await page.evaluate(() => window.__orvaneDev!.deleteResume('cv-1'));
  await expect(page.getByRole('heading', { name: words.en.missing })).toBeVisible();
});

test('back with nothing to go back to opens the builder at its first step', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await go(page, '/builder/cv-1/ats', true);
  // As when the page is the first of the history (opened from outside the app): the router's own entry number says so.
  await page.evaluate(() => window.history.replaceState({ ...window.history.state, idx: 0 }, ''));
  await expect(page.getByRole('heading', { name: words.en.title })).toBeVisible();
  await page.getByTestId('ats-close').tap();
  // With index 0 there is no earlier entry in the app, so closing cannot step back; it must land
  // on this CV's builder and not on `/`, as it does after an ordinary visit.
  await expect(page).toHaveURL(/\/builder\/cv-1\?step=0$/);
});

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`an imported CV is made editable from the bar under every body, ${locale}, ${theme}`, async ({ page }) => {
      const w = words[locale];
      await startSignedIn(page, [imported], { locale, theme, account: { aiConsent: true } });
      await openAts(page, 'cv-imp', locale);
      const bar: Locator = page.getByRole('button', { name: w.edit });
      await expect(bar).toBeVisible();
      await shots.shot(page, `imported-input-${locale}-${theme}`);
      // Of the four runs only the English light one goes through the failed analysis; the other
      // three reach the edit button straight from the input view.
      if (locale === 'en' && theme === 'light') {
        // Under the error view too: the score fails twice (the client repeats a server error once).
        await page.evaluate(() => {
          // The balance is seeded along with the failures because this session was started without
          // one, and the analysis must be paid before it can fail.
          const fail = { type: 'answer' as const, status: 500, body: {} };
          window.__orvaneFakeBackend!.script('POST', '/api/ai/ats-score', fail, fail);
          window.__orvaneFakeBackend!.state.payments.seedBalance(1, 5000);
        });
        await page.getByRole('button', { name: w.run }).tap();
        await page.getByRole('dialog', { name: w.sheet }).getByTestId('pay-zuro').getByRole('button').tap();
        await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 20_000 });
        await expect(page.getByTestId('refund-failed-service')).toBeVisible();
        await expect(bar).toBeVisible();
        await shots.shot(page, `imported-error-${locale}-${theme}`);
      }
      await still(page);
      await bar.tap();
      await expect(page).toHaveURL(/\/builder\/cv-imp\?step=0$/);
      const stored = await storedResume(page, 'cv-imp');
      // From `classic-02`, locked, imported and `['summary']`, the stored CV must turn into
      // `classic-05` with both flags off and an empty section list. Reading the stored copy proves
      // that the change was saved, not just shown.
      expect([stored?.templateId, stored?.locked, stored?.imported, stored?.editableSections]).toEqual([
        'classic-05',
        false,
        false,
        [],
      ]);
    });
  }
}
