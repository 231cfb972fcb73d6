/*
 * Opens a CV whose analysis is already stored, so the result view shows without a paid run, and
 * follows the jumps between it and the builder. A recorder wrapped around the browser's own
 * `animate` is installed before the session starts and notes which cards flash. The tests compare
 * the page with what lies beneath it: the stored CV, the pending step request, the list's scroll
 * offset and the recorded flashes. One group deletes an entry and then pays for a fresh analysis.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateInApp, slidIntoView, startSignedIn, storedResume } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// The ATS result of a stored CV against the fake backend: every card of a full result, the jump from
// a recommendation into its builder step and the way back to the same place with the card
// flashing, the unlocking of a finished CV, the copy of a rewrite, and the view turning outdated when
// the CV is edited in the builder. Both languages and both themes, by touch.
const shots = new EdgeShots('screenshots/ats-result');
test.afterAll(() => {
  expect(shots.write()).toEqual([]);
});

const words = {
  fr: {
    back: 'Retour à mon analyse ATS',
    copied: 'Copié dans le presse-papiers',
    copy: 'Copier',
    rerun: "Relancer l'analyse sur mon CV modifié",
    hint: "Relancez d'abord l'analyse sur votre CV modifié.",
    offer: 'Offre analysée',
    delete: 'Supprimer',
  },
  en: {
    back: 'Back to my ATS analysis',
    copied: 'Copied to clipboard',
    copy: 'Copy',
    rerun: 'Re-run the analysis on my edited CV',
    hint: 'Re-run the analysis on your edited CV first.',
    offer: 'Offer analysed',
    delete: 'Delete',
  },
} as const;

/**
 * Positions in these arrays are the numbers in the card keys, counted from 0: `rec:2` is the third
 * recommendation and leads to step 5. The last recommendation has no `targetStep`, which gives a
 * card with no step to open.
 */
const result = {
  total: 48,
  breakdown: { keywords: 12, completeness: 15, readability: 11, actionVerbs: 10, quantified: 3, lengthDensity: 7 },
  match: { score: 52, requiredFound: 4, requiredRelated: 1, requiredTotal: 7, optionalFound: 2, optionalTotal: 5 },
  details: { missing: ['identity', 'custom'], quantifiedBullets: 1, bullets: 8, words: 420 },
  jobOffer: 'Comptable confirmée\nCabinet d’expertise à Douala, poste en CDI.',
  offerKind: 'brief',
  analyzedAt: '2026-03-12T09:05:00.000',
  missingCritical: ['Sage', 'Fiscalité'],
  relatedKeywords: [{ term: 'Rapprochement bancaire', evidence: 'pointage des comptes' }],
  missingSecondary: ['Excel avancé', 'OHADA', 'Audit interne'],
  matchedKeywords: ['Comptabilité', 'Bilan', 'TVA', 'Paie'],
  requirements: ['Cinq ans d’expérience en cabinet', 'Permis B'],
  recommendations: [
    { message: 'Ajoutez Sage à vos compétences.', priority: 'high', targetStep: 4 },
    { message: 'Chiffrez vos réalisations dans vos expériences.', priority: 'medium', targetStep: 3 },
    { message: 'Reprenez les termes de l’offre dans votre résumé.', priority: 'low', targetStep: 5 },
    { message: 'Gardez une mise en page simple.', priority: 'low' },
  ],
  rewrites: [
    { before: 'Saisie des pièces', after: 'Saisie de 400 pièces comptables par mois sous Sage', targetStep: 3 },
    { before: 'Bonne organisation', after: 'Clôture mensuelle tenue dans les délais' },
  ],
};

/**
 * The overrides are spread last, so a field given by a test replaces the default whole, without
 * merging into nested objects.
 */
const cv = (fields: Record<string, unknown> = {}) => ({
  id: 'cv-ats',
  title: 'Comptable',
  createdAt: '2026-01-05T08:00:00.000',
  updatedAt: '2026-03-12T09:05:00.000',
  paperSize: 'jisB5',
  profile: { firstName: 'Awa', lastName: 'Ngono', jobTitle: 'Comptable' },
  experiences: [
    { role: 'Comptable', company: 'Cabinet Ndjock', period: '2021 – 2025', bullets: ['Tenue des comptes'] },
    { role: 'Assistante comptable', company: 'Mazars', period: '2019 – 2021', bullets: ['Saisie des pièces'] },
  ],
  atsResult: result,
  ...fields,
});

const list = (page: Page) => page.getByTestId('ats-result-list');
const card = (page: Page, key: string) => page.getByTestId(`ats-card-${key}`);

/** Records which result card each highlight flash plays on, as the page runs them. */
const recordFlashes = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs in a new document before the page's own scripts, so it must be
    // registered ahead of the first load, and a full reload starts again with an empty list.
    const flashes: string[] = [];
    (window as unknown as { flashes: string[] }).flashes = flashes;
    // The original is kept and called with the same `this` and arguments, so animations still play
    // and callers get their `Animation` back. Without that call nothing animated through this
    // method would move.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // A flash tints the layer laid just before the content it wraps.
      const card = this.matches('span[aria-hidden]')
        ? this.nextElementSibling?.querySelector('[data-testid^="ats-card-"]')
        : null;
      if (card) flashes.push(card.getAttribute('data-testid')!);
      return animate.apply(this, args);
    };
  });
const flashes = (page: Page) => page.evaluate(() => (window as unknown as { flashes: string[] }).flashes);

/**
 * The recorder comes first, because an init script does not reach a document that is already
 * loaded. The function returns once the score card is visible, so callers can tap cards at once.
 */
async function openResult(page: Page, locale: 'fr' | 'en', theme: 'light' | 'dark', fields = {}) {
  await recordFlashes(page);
  await startSignedIn(page, [cv(fields)], { locale, theme, account: { aiConsent: true }, balance: 20_000 });
  await navigateInApp(page, '/builder/cv-ats/ats');
  await expect(page.getByTestId('ats-score-card')).toBeVisible();
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a full result, its offer panel, and the way to a step and back (${locale}, ${theme})`, async ({
      page,
      context,
    }) => {
      const w = words[locale];
      const tag = `${locale}-${theme}`;
      // Reading the clipboard back further down needs the read permission; without it the copied
      // text could not be checked.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openResult(page, locale, theme, { locked: true });
      await shots.shot(page, `top-${tag}`);
      for (const key of ['ats-paper-advice', 'ats-requirements', 'ats-card-rec:2', 'ats-card-rewrite:1']) {
        await page.getByTestId(key).scrollIntoViewIfNeeded();
        // Runs of characters other than lowercase letters and digits become one hyphen:
        // `ats-card-rec:2` gives `ats-card-rec-2`, followed by the language and theme.
        await shots.shot(page, `${key.replace(/[^a-z0-9]+/g, '-')}-${tag}`);
      }

      // A card without a step ignores taps; Copy copies and stays.
      await card(page, 'rec:3').tap();
      const copy = card(page, 'rewrite:0').getByRole('button', { name: w.copy });
      await copy.tap();
      await expect(page.getByRole('status')).toHaveText(w.copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(result.rewrites[0]!.after);
      // One URL check covers both taps: the card without a step and the copy button must have left
      // the page in place.
      await expect(page).toHaveURL(/\/builder\/cv-ats\/ats$/);

      // The offer panel opens on a tap, with the page's offer field in it.
      await list(page).evaluate((node) => (node.scrollTop = 0));
      await page
        .getByTestId('ats-offer')
        .getByRole('button', { name: new RegExp(w.offer) })
        .tap();
      await expect(page.getByTestId('ats-offer').locator('[data-key="ats-offer-field"]')).toBeVisible();
      await shots.shot(page, `offer-open-${tag}`);
      // The second tap closes the panel again, so its height does not weigh on the scroll offset
      // measured next.
      await page
        .getByTestId('ats-offer')
        .getByRole('button', { name: new RegExp(w.offer) })
        .tap();

      // The third recommendation, from a scrolled list, opens the summary step of the finished CV.
      await card(page, 'rec:2').scrollIntoViewIfNeeded();
      const offset = await list(page).evaluate((node) => node.scrollTop);
      // Guards the later comparison: with an offset near 0, a list that simply reopened at the top
      // would pass as restored.
      expect(offset).toBeGreaterThan(100);
      await card(page, 'rec:2').tap();
      await expect(page).toHaveURL(/\/builder\/cv-ats\?step=5$/);
      // The builder below the page took the step request at once and cleared it.
      await slidIntoView(page.locator('[data-builder] [data-page="summary"]'));
      expect(await page.evaluate(() => window.__orvaneDev!.builderStepRequest('cv-ats'))).toBeNull();
      const stored = (await storedResume(page, 'cv-ats'))!;
      // Locked before the jump, the CV is now in an optimising edit with seven sections open, not
      // just the summary that the card pointed to.
      expect([stored.optimizeEdit, stored.editableSections]).toEqual([
        true,
        ['profile', 'contact', 'education', 'experience', 'skills', 'summary', 'custom'],
      ]);

      // Back: the same place, and that card flashes once.
      const before = (await flashes(page)).length;
      await page.getByRole('button', { name: w.back }).tap();
      await expect(page.getByTestId('ats-score-card')).toBeVisible();
      await expect.poll(() => list(page).evaluate((node) => node.scrollTop)).toBe(offset);
      // Slicing at `before` leaves out flashes recorded earlier, so the list must hold this one
      // card, once.
      await expect.poll(async () => (await flashes(page)).slice(before)).toEqual(['ats-card-rec:2']);
      await shots.shot(page, `back-${tag}`);

      // The return point is gone: leaving and coming back opens at the top.
      await navigateInApp(page, '/builder/cv-ats?step=0', true);
      await navigateInApp(page, '/builder/cv-ats/ats');
      await expect(page.getByTestId('ats-score-card')).toBeVisible();
      expect(await list(page).evaluate((node) => node.scrollTop)).toBe(0);
      // The same slice is read again and still has one entry, so coming back a second time added
      // no flash.
      expect((await flashes(page)).slice(before)).toEqual(['ats-card-rec:2']);
    });
  }
}

test('a CV already in an optimising edit is not changed by a jump', async ({ page }) => {
  await openResult(page, 'en', 'light', { locked: true, optimizeEdit: true, editableSections: ['skills'] });
  await card(page, 'rec:0').tap();
  await expect(page).toHaveURL(/\/builder\/cv-ats\?step=4$/);
  const stored = (await storedResume(page, 'cv-ats'))!;
  // The card leads to step 4, yet the sections stay as they were: `['skills']` is narrower than
  // the seven that a jump from a finished CV opens, so an overwrite would show here.
  expect([stored.optimizeEdit, stored.editableSections]).toEqual([true, ['skills']]);
});

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`an experience deleted in the builder outdates the result (${locale}, ${theme})`, async ({ page }) => {
      const w = words[locale];
      await openResult(page, locale, theme);
      await expect(page.getByTestId('ats-outdated')).toHaveCount(0);
      await card(page, 'rec:1').tap();
      await expect(page).toHaveURL(/\/builder\/cv-ats\?step=3$/);
      const experience = page.locator('[data-builder] [data-page="experience"]');
      // `nth` counts from 0, so this is the second delete button, and one of the two seeded
      // experiences must remain.
      await experience.getByRole('button', { name: w.delete }).nth(1).tap();
      await expect(experience.locator('[data-entry-card]')).toHaveCount(1);
      await page.getByRole('button', { name: w.back }).tap();

      await expect(page.getByTestId('ats-outdated')).toBeVisible();
      await expect(page.getByRole('button', { name: w.rerun })).toBeEnabled();
      await expect(page.getByTestId('ats-rewrite-button')).toBeDisabled();
      await expect(page.getByText(w.hint)).toBeVisible();
      // The selector goes up to the element that holds the score card, because opacity is not
      // inherited: read on the card itself, it would not show the wrapper's value.
      await expect(page.locator('[data-clay]:has([data-testid="ats-score-card"])')).toHaveCSS('opacity', '0.6');
      await list(page).evaluate((node) => (node.scrollTop = 0));
      await shots.shot(page, `outdated-${locale}-${theme}`);

      // Run again on the edited CV: the current form comes back.
      await page.getByRole('button', { name: w.rerun }).tap();
      // A re-run goes through the payment sheet again; the balance of 20 000 set in `openResult`
      // has to cover it.
      await page.getByTestId('pay-zuro').getByRole('button').tap();
      await expect(page.getByTestId('ats-score-card')).toBeVisible();
      await expect(page.getByTestId('ats-outdated')).toHaveCount(0);
      await expect(page.getByTestId('ats-rewrite-button')).toBeEnabled();
      await expect(page.getByText(w.hint)).toHaveCount(0);
    });
  }
}
