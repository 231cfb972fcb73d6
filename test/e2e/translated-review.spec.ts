/*
 * Checks what the review page shows of a finished translation and what leaving it does to the
 * stored CV. Each test signs in with the same seeded record, then opens the review by in-app
 * navigation. The drawing tests wait for the PDF before they take a picture and measure contrast,
 * while the two exit tests read the record from storage before and after the tap and compare the
 * copies.
 */
import { mkdir } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, still, storedResume } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The review of a translated CV: its PDF, the way back to the builder, and its acceptance.

const shots = 'screenshots/translated-review';

/**
 * Eleven experiences share these three lines, 33 in all; that length carries the PDF on to the
 * second page the first test expects.
 */
const bullets = [
  'Kept the general and cost accounts of fifteen clients',
  'Prepared the monthly tax and social security returns',
  'Trained two junior accountants on the ledger software',
];

/** A translated CV, as the translation leaves it: in English, locked, reopened for correction. */
const translated = cvJson('cv-en', {
  title: 'Accountant Dakar',
  cvLanguage: 'en',
  locked: true,
  optimizeEdit: true,
  editableSections: ['experience', 'summary'],
  templateId: 'classic-02',
  paletteId: 'ocean',
  contact: { phone: '+221 77 123 45 67', email: 'awa@mail.sn', address: 'Dakar' },
  summary: 'Thorough accountant with ten years in firms and small businesses.',
  experiences: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => ({
    role: `Senior accountant ${n}`,
    company: `Ndiaye & Partners ${n}`,
    period: `${2000 + n} – ${2001 + n}`,
    bullets,
  })),
  educations: [{ degree: 'Master in Accounting', institution: 'UCAD', startYear: '2008', endYear: '2010' }],
});

async function openReview(page: Page, id = 'cv-en', replace = false): Promise<void> {
  await go(page, `/builder/${id}/translated`, replace);
}

async function documentDrawn(page: Page): Promise<void> {
  // The order matters: a view without pages yet has no undrawn page either, so the second check
  // alone could pass too early.
  await expect(page.locator('[data-pdf-view="ready"]')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-page][data-drawn="false"]')).toHaveCount(0, { timeout: 30_000 });
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the review of a two-page translated CV in ${locale}, ${theme}`, async ({ page }) => {
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [translated], { locale, theme });
      await openReview(page);
      await documentDrawn(page);
      await expect(page.locator('[data-pages]')).toHaveAttribute('data-pages', '2');
      await expect(page.getByRole('heading', { name: locale === 'fr' ? 'CV traduit' : 'Translated CV' })).toBeVisible();
      await still(page);
      await settledShot(page, `${shots}/${locale}-${theme}.png`);
      const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
      // Mapped to text so that a failure names the control and its ground. A ratio of 3 passes;
      // 2.99 is listed.
      expect(faint.map((r) => `${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
    });
  }
}

test('"Looks good" leaves the CV completed, every other field as it was, and lands on the CV list', async ({
  page,
}) => {
  await startSignedIn(page, [translated]);
  const before = (await storedResume(page, 'cv-en'))!;
  await openReview(page);
  await page.getByRole('button', { name: "C'est bon" }).tap();
  await expect(page).toHaveURL(/\/cvs$/u);
  const after = (await storedResume(page, 'cv-en'))!;
  expect(after).toMatchObject({ locked: true, optimizeEdit: false, editableSections: [] });
  // Drops the fields acceptance may change: two are checked just above, and the stamp is checked
  // last.
  const rest = (record: Record<string, unknown>) => {
    const { updatedAt: _u, optimizeEdit: _o, editableSections: _e, ...others } = record;
    return others;
  };
  expect(rest(after)).toEqual(rest(before));
  expect(after.updatedAt).not.toBe(before.updatedAt);
});

test('"Edit" opens the builder at step 0 in place of the review and changes nothing', async ({ page }) => {
  await startSignedIn(page, [translated]);
  const before = await storedResume(page, 'cv-en');
  // The list is visited first to put a known entry under the review. Going back from the builder
  // must reach it, which fails if the review is still in between.
  await go(page, '/cvs');
  await openReview(page);
  await page.getByRole('button', { name: 'Modifier' }).tap();
  await expect(page).toHaveURL(/\/builder\/cv-en\?step=0$/u);
  await page.goBack();
  await expect(page).toHaveURL(/\/cvs$/u);
  // Equality of the whole record includes updatedAt, so a save that only renewed the stamp would
  // fail here.
  expect(await storedResume(page, 'cv-en')).toEqual(before);
});

test('a deleted CV shows the missing-CV page', async ({ page }) => {
  await startSignedIn(page, [translated]);
  await page.evaluate(() => window.__orvaneDev!.deleteResume('cv-en'));
  await openReview(page);
  await expect(page.getByRole('heading', { name: "Ce CV n'existe plus" })).toBeVisible();
});
