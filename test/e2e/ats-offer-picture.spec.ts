/*
 * Plays the picture route to a job offer in a browser, from the file chooser to the body of the
 * scoring request. A session is seeded first, then the page is opened and a one-pixel PNG is
 * handed to the chooser. The reply is either scripted beforehand or left to the fake backend,
 * which goes by the file name. The tests follow the dialogs and end on what reached the backend,
 * what the balance is or what the field holds. Screenshots collect in one shared object, checked
 * when the tests are done.
 */
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// An offer given as a picture on the ATS page: the card, the camera and the gallery, the reading
// dialog, the check of what was read, and the paid analysis of the composed offer.

const shots = new EdgeShots('screenshots/ats-offer-picture');
// An empty list is the pass. Turning a record into one line of text, with its contrast cut to two
// decimals, makes a failure readable at a glance.
test.afterAll(() => {
  expect(shots.write().map((r) => `${r.where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)}`)).toEqual([]);
});

const words = {
  fr: { title: 'Analyse ATS', reading: "Lecture de l'offre…", confirm: "Vérifiez l'offre", sheet: 'Payer en Zuro' },
  en: { title: 'ATS analysis', reading: 'Reading the offer…', confirm: 'Check the offer', sheet: 'Pay with Zuro' },
} as const;

// A 1 × 1 PNG: a picture the browser reads, sent under the name the fake backend knows it by.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const cv = cvJson('cv-1', {
  summary: 'Comptable rigoureuse, dix ans en cabinet.',
  experiences: [{ role: 'Comptable', company: 'Sonatel', period: '2015 – 2024', bullets: ['Clôtures mensuelles'] }],
});

/** The answer of the fake backend for a poster of three posts, late enough to be seen. */
const lateReading = {
  type: 'answer' as const,
  status: 200,
  body: {
    offer: {
      title: 'Comptable',
      company: 'Groupe Sahel Distribution',
      location: 'Dakar',
      contract: 'CDI',
      deadline: '30 juin 2025',
      details: 'Tenue de la comptabilité générale.\nBac+3 en comptabilité, maîtrise de Sage.',
      otherPositions: ['Caissier', 'Magasinier'],
    },
    charged: 150,
    balance: 4850,
  },
  delayMs: 2500,
};

async function openAts(page: Page, locale: 'fr' | 'en'): Promise<void> {
  await go(page, '/builder/cv-1/ats');
  await expect(page.getByRole('heading', { name: words[locale].title })).toBeVisible();
}

/**
 * The wait for the chooser starts before the tap, because an event fired during the tap would be
 * missed by a later wait. The result is the input's `capture` attribute, or null when it has none,
 * and that is how the tests tell the camera from the gallery.
 */
async function pickWith(page: Page, key: string, name: string): Promise<string | null> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(key).getByRole('button').tap();
  const opened = await chooser;
  const capture = await opened.element().getAttribute('capture');
  await opened.setFiles({ name, mimeType: 'image/png', buffer: png });
  return capture;
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a photo of a poster, checked, then analysed, in ${locale}, ${theme}`, async ({ page }) => {
      const w = words[locale];
      await startSignedIn(page, [cv], { locale, theme, account: { aiConsent: true }, balance: 5000 });
      await openAts(page, locale);
      const card = page.getByTestId('ats-offer-image');
      await card.scrollIntoViewIfNeeded();
      await shots.shot(page, `card-input-${locale}-${theme}`);

      // Scripted before the pick, since picking the file is what sends the request. The 2500 ms
      // delay keeps the reading dialog up long enough to be asserted and photographed.
      await page.evaluate(
        (reply) => window.__orvaneFakeBackend!.script('POST', '/api/ats/offer-from-image', reply),
        lateReading,
      );
      expect(await pickWith(page, 'ats-offer-image-camera', 'affiche-recrutement.jpg')).toBe('environment');
      await expect(page.getByRole('dialog', { name: w.reading })).toBeVisible();
      await shots.shot(page, `reading-${locale}-${theme}`);

      const confirm = page.getByRole('dialog', { name: w.confirm });
      await expect(confirm).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('dialog', { name: w.reading })).toHaveCount(0);
      await expect(confirm.getByTestId('ats-confirm-others')).toBeVisible();
      await shots.shot(page, `confirm-${locale}-${theme}`);
      await confirm.getByTestId('ats-confirm-analyze').getByRole('button').tap();

      const sheet = page.getByRole('dialog', { name: w.sheet });
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('pay-zuro').getByRole('button').tap();
      await expect(page.getByTestId('ats-offer')).toBeVisible({ timeout: 20_000 });
      // The fake backend records what it receives, so the check is made on the request body
      // itself. One entry rules out a second analysis, and the pattern wants the title on the
      // first line and `Groupe Sahel Distribution — Dakar` on the second, leaving the rest open.
      const sent = await page.evaluate(() =>
        window
          .__orvaneFakeBackend!.requestsTo('POST', '/api/ai/ats-score')
          .map((r) => (r.body as { jobOffer?: string }).jobOffer),
      );
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatch(/^Comptable\nGroupe Sahel Distribution — Dakar\n/);

      await page.getByTestId('ats-offer').getByRole('button').first().tap();
      await expect(page.getByTestId('ats-offer-image-done')).toBeVisible();
      await page.getByTestId('ats-offer-image').scrollIntoViewIfNeeded();
      await shots.shot(page, `card-offer-panel-${locale}-${theme}`);
    });

    // Nothing is scripted here: the posts come from the fake backend's own answer for that file
    // name. `Développeur` is none of the three, so the flow stops at the list of posts.
    test(`a note naming a post the picture does not offer, in ${locale}, ${theme}`, async ({ page }) => {
      await startSignedIn(page, [cv], { locale, theme, account: { aiConsent: true }, balance: 5000 });
      await openAts(page, locale);
      await page.locator('[data-key="ats-offer-note"]').fill('Développeur');
      const capture = await pickWith(page, 'ats-offer-image-gallery', 'affiche-recrutement.jpg');
      expect(capture).toBeNull();
      const dialog = page.getByTestId('ats-image-positions');
      await expect(dialog).toContainText('Comptable, Caissier, Magasinier');
      await expect(page.getByRole('dialog', { name: words[locale].reading })).toHaveCount(0);
      await shots.shot(page, `positions-${locale}-${theme}`);
      await dialog.getByRole('button').tap();
      await expect(dialog).toHaveCount(0);
      // The balance is read from the backend's state, not from the screen: 5000 at sign-in and
      // 5000 now, so the stopped reading cost nothing in the end.
      const balance = await page.evaluate(() => window.__orvaneFakeBackend!.state.payments.account(1).balance);
      expect(balance).toBe(5000);
    });
  }
}

// The reply has status 200 but its `offer` is a string where an object belongs, so the error has
// to come from checking the body, not from the status. Afterwards the offer field must still be
// empty.
test('an answer the app cannot read still closes the reading and says so', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en', account: { aiConsent: true }, balance: 5000 });
  await openAts(page, 'en');
  await page.evaluate(() =>
    window.__orvaneFakeBackend!.script('POST', '/api/ats/offer-from-image', {
      type: 'answer',
      status: 200,
      body: { offer: 'nope' },
      delayMs: 800,
    }),
  );
  await pickWith(page, 'ats-offer-image-gallery', 'offre-comptable.jpg');
  await expect(page.getByRole('status')).toHaveText('Unexpected response from the server. Try again.');
  await expect(page.getByRole('dialog', { name: words.en.reading })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Job offer or target job (optional)' })).toHaveValue('');
});
