/*
 * Opens the builder's add-section page for two kinds of CV and takes its pictures, then reorders
 * sections by touch. The fixture functions build a classic and a professional CV around the same
 * shared content, in the language asked for. Tests store them when the session starts and reach
 * the page by location. The drag test then follows one move through three places: the sheet, the
 * stored CV and the sheet again.
 */
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn as start, storedResume as stored } from './testing/app-session';
import { settledShot, touchDrag } from './testing/touch-and-shots';

const shots = 'screenshots/add-section';

const shot = (page: Page, name: string) => settledShot(page, `${shots}/${name}.png`);

/**
 * Fields common to both fixtures. Each one spreads them and adds its own, so an edit here changes
 * the pictures of both kinds of CV.
 */
const content = (language: 'fr' | 'en') => ({
  cvLanguage: language,
  summary:
    language === 'fr' ? 'Comptable rigoureuse, huit ans de clôtures.' : 'Accountant with eight years of closings.',
  experiences: [{ role: 'Comptable', company: 'Sonatel', period: '2021 – 2024', bullets: ['Clôtures en 4 jours'] }],
  educations: [{ degree: 'Master CCA', institution: 'UCAD', startYear: '2017', endYear: '2019' }],
  skills: [{ label: 'Sage', kind: 'technical' }],
  languages: [
    { name: language === 'fr' ? 'Anglais' : 'English', level: 'C1' },
    { name: 'Wolof', level: language === 'fr' ? 'natif' : 'native' },
  ],
  certificates: [{ text: 'DSCG', date: '2020', link: '' }],
});

const classic = (language: 'fr' | 'en') =>
  cvJson('classic', {
    templateId: 'classic-01',
    ...content(language),
    achievements: [
      { text: language === 'fr' ? 'Audit sans réserve trois ans de suite' : 'Clean audit three years running' },
    ],
    customSections: [{ id: '6f1d2c4e-1b2a-4c3d-8e9f-0a1b2c3d4e5f', title: 'Bénévolat', content: 'Croix-Rouge' }],
  });

/**
 * The first custom section bears the interests title of the CV's language, and the test expects
 * its content in the interests text area. The second has an empty title.
 */
const professional = (language: 'fr' | 'en') =>
  cvJson('pro', {
    templateId: 'classic-12',
    family: 'professional',
    familyVersion: 1,
    category: 'comptabilite_finance_banque',
    ...content(language),
    customSections: [
      {
        id: '0b6c9d1e-2f3a-4b5c-9d6e-7f8a9b0c1d2e',
        title: language === 'fr' ? "Centres d'intérêt" : 'Interests',
        content: language === 'fr' ? 'Lecture\nÉchecs' : 'Reading\nChess',
      },
      { id: '6f1d2c4e-1b2a-4c3d-8e9f-0a1b2c3d4e5f', title: '', content: 'Croix-Rouge' },
    ],
  });

for (const language of ['fr', 'en'] as const) {
  test(`the add-section page of a classic and of a professional CV in ${language}`, async ({ page }) => {
    // Both CVs are stored at the start, so the test can go from one to the other without a new
    // session.
    await start(page, [classic(language), professional(language)], { locale: language });
    await go(page, '/builder/classic?step=6');
    const classicPage = page.locator('[data-builder] [data-page="custom"]');
    await expect(classicPage.locator('[data-part]')).toHaveCount(4);
    await shot(page, `classic-${language}`);
    // The step scrolls inside its own box, so the box is scrolled rather than the page; the
    // browser clamps the value to the furthest position.
    await classicPage.locator('[data-step="custom"]').evaluate((step) => step.scrollTo(0, step.scrollHeight));
    await shot(page, `classic-${language}-end`);

    await go(page, '/builder/pro?step=8', true);
    const proPage = page.locator('[data-builder] [data-page="custom"]');
    await expect(proPage.locator('[data-part="interests"]')).toBeVisible();
    await expect(proPage.locator('[data-key="interests"] textarea')).toHaveValue(
      language === 'fr' ? 'Lecture\nÉchecs' : 'Reading\nChess',
    );
    await shot(page, `professional-${language}`);
    await proPage.locator('[data-step="custom"]').evaluate((step) => step.scrollTo(0, step.scrollHeight));
    await shot(page, `professional-${language}-end`);
  });
}

test('the section order, dragged with a finger in its sheet, is stored and shown at once', async ({ page }) => {
  await start(page, [professional('fr')], { theme: 'dark' });
  // Raw touch input goes through a DevTools protocol session, which Playwright offers on Chromium
  // only.
  const session = await page.context().newCDPSession(page);
  await go(page, '/builder/pro?step=8');
  await page.getByRole('button', { name: 'Ordre des rubriques' }).click();
  const sheet = page.getByTestId('section-order-sheet');
  await expect(sheet.getByRole('heading', { name: 'Ordre des rubriques' })).toBeVisible();
  await expect(sheet.locator('[data-key="column:sidebar"]')).toHaveText('COLONNE LATÉRALE');
  await shot(page, 'sheet-fr-dark');

  // Rows are read in document order, column headings included: a heading's sections are the rows
  // that follow it.
  const keys = await sheet.locator('[data-key]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')));
  const heading = keys.indexOf('column:main');
  // The first section of the main column, the row just under its heading. The assertion `!` relies
  // on that column having at least one section.
  const moved = keys[heading + 1]!;
  const headingBox = (await sheet.locator('[data-key="column:main"]').boundingBox())!;
  // The drop point is 2 px below the top edge of the main heading, so the row lands before that
  // heading, which makes it the last of the sidebar.
  await touchDrag(session, sheet.locator(`[data-key="${moved}"] button`), headingBox.y + 2);
  // The store is polled because the write may come after the drop. While `sectionLayout` is absent
  // the chain gives undefined, which makes the poll try again instead of throwing.
  await expect
    .poll(async () => ((await stored(page, 'pro'))?.sectionLayout as Record<string, string[]>)?.sidebar?.at(-1))
    .toBe(moved);
  const after = await sheet.locator('[data-key]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')));
  // With rows sidebar, a, main, b, c, moving b gives sidebar, a, b, main, c: b is at 2 and the
  // main heading at 3, so b sits at 3 - 1.
  expect(after.indexOf(moved)).toBe(after.indexOf('column:main') - 1);
  await shot(page, 'sheet-after-drop-fr-dark');
});
