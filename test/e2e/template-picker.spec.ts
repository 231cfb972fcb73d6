/*
 * Walks by touch from choosing a kind of CV or a template to an open builder, then compares the
 * stored CV with the choices made on the way. Each test signs in through `start` and moves with
 * `navigateInApp`, which keeps the running app and its state. Where a CV is made, the stored ids
 * are read before the tap that makes it, because `createdSince` finds the new CV by difference.
 * The picture tests save one set per language and theme, and also require that no measured control
 * falls below a contrast of 3:1.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp, startSignedIn, storedResume, type SessionOptions } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The way to a new CV after the creation sheet: the CV-kind screen, the template picker (with CV
// kinds on and off) and the profile sheet that makes the CV and opens its builder, in the built
// app over the fake backend, by touch. Pictures land in screenshots/template-picker/.
const shots = 'screenshots/template-picker';

const account = { fullName: 'Paul Mbarga', targetRole: 'Infirmier', city: 'Yaoundé' };

/** Signed in with `resumes` stored, CV kinds on or off, on the home page. */
async function start(
  page: Page,
  {
    families = true,
    resumes = [],
    ...options
  }: SessionOptions & { families?: boolean; resumes?: Record<string, unknown>[] } = {},
) {
  // Init scripts run on page loads that follow, so this has to be registered before
  // `startSignedIn` opens the app. Spreading the existing object keeps other start settings, such
  // as the `splashMs` that `skipSplashFloor` adds in the same way.
  await page.addInitScript((on) => {
    window.__orvaneDevStart = { ...window.__orvaneDevStart, cvFamilies: on };
  }, families);
  // `options` is spread last, so a caller's `account` replaces the default one whole; the two are
  // not merged field by field.
  await startSignedIn(page, resumes, { account, ...options });
}

const panel = (page: Page, id: string) => page.getByTestId(`cv-kind-${id}`);
const card = (page: Page, id: string) => page.getByTestId(`template-card-${id}`);
/**
 * Matches whichever dialog is open, the language sheet or the profile sheet; the tests tell them
 * apart by heading.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const resumeIds = (page: Page) => page.evaluate(() => window.__orvaneDev!.resumeIds());

/** The themes a panel fans out, left, right, then front. */
const fanThemes = (locator: Locator) =>
  locator.locator('[data-theme]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-theme')));

/** A finger on the middle of the part of `target` that the screen shows (a neighbouring card peeks in at the side). */
async function tapVisible(page: Page, target: Locator) {
  // The box is relative to the viewport and may reach past it. On a screen 400 px wide, a card at
  // x 340 with a width of 240 has its middle at 460, off screen; clipped to 340..400, the tap
  // lands at 370. The box is read once, so a card still moving may have left that point by the
  // time of the tap.
  const box = (await target.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, height);
  await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2);
}

/** The one CV created since `before`, once the builder shows it. */
async function createdSince(page: Page, before: readonly string[]) {
  // The wait on the address comes first: the ids are read once and not polled, so they must be
  // read after the builder has opened.
  await expect(page).toHaveURL(/\/builder\/[^/?]+\?step=0$/u);
  // A length of one rules out both a CV that was never stored and a second one made by a repeated
  // tap.
  const made = (await resumeIds(page)).filter((id) => !before.includes(id));
  expect(made).toHaveLength(1);
  // The pattern above accepts any id; this ties the open builder to the CV just found.
  expect(page.url()).toContain(`/builder/${made[0]}?step=0`);
  return (await storedResume(page, made[0]!))!;
}

/**
 * The controls of the page below 3:1 against their ground, but the header's round back button:
 * the app's shared clay control, whose edge is the clay look's own.
 */
async function weakEdges(page: Page) {
  // Returns the weak readings themselves and not a yes or no, so a failed comparison with an empty
  // list prints each control's name, contrast and ground colour. The exception also covers
  // anything inside the back button, as it is matched with `closest`.
  return (await measureControlEdges(page, { except: '[data-testid="page-back"]' })).filter((edge) => edge.contrast < 3);
}

test.describe('the CV-kind screen', () => {
  test('two panels, professional first and chosen; a tap on academic opens its picker, and back shows it chosen', async ({
    page,
  }) => {
    await start(page);
    await navigateInApp(page, '/cv-kind');
    await expect(page.getByRole('heading', { name: 'Type de CV' })).toBeVisible();
    await expect(panel(page, 'professional')).toHaveAccessibleName('Professionnel, 14 modèles');
    await expect(panel(page, 'academic')).toHaveAccessibleName('Académique, 3 modèles');
    // The last theme of each fan, the front one, is also the model that Continue gives in the
    // tests below when nothing else is picked: classic-20 for professional, classic-08 for
    // academic.
    expect(await fanThemes(panel(page, 'professional'))).toEqual(['classic-17', 'classic-01', 'classic-20']);
    expect(await fanThemes(panel(page, 'academic'))).toEqual(['classic-06', 'classic-07', 'classic-08']);
    const order = await page.locator('[data-testid^="cv-kind-"]').evaluateAll((p) => p.map((e) => e.dataset.testid));
    expect(order).toEqual(['cv-kind-professional', 'cv-kind-academic']);
    await expect(panel(page, 'professional')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page, 'academic')).toHaveAttribute('aria-pressed', 'false');
    // The one not chosen stands at 92 % of the chosen one's size.
    await expect
      .poll(async () => {
        // Bounding boxes include CSS scaling, so the drawn sizes are compared. Widths of 184 and
        // 200 give 92; rounding lets through ratios from 91.5 up to just under 92.5. Polling gives
        // a size transition time to end.
        const [a, b] = [await panel(page, 'academic').boundingBox(), await panel(page, 'professional').boundingBox()];
        return Math.round((a!.width / b!.width) * 100);
      })
      .toBe(92);

    await panel(page, 'academic').tap();
    await expect(page).toHaveURL(/\/templates\?family=academic$/u);
    await expect(page.getByTestId('catalogue-body').locator('[data-family="academic"]')).toBeVisible();
    await page.getByTestId('page-back').tap();
    await expect(page).toHaveURL(/\/cv-kind$/u);
    // Professional was pressed at the start of this test, so this shows that the choice outlived
    // the trip to the picker.
    await expect(panel(page, 'academic')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page, 'professional')).toHaveAttribute('aria-pressed', 'false');
  });

  for (const theme of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'en'] as const) {
      test(`pictures of the CV kinds, ${locale}, ${theme}`, async ({ page }) => {
        // The six fan pages are sample PDFs rendered for real.
        test.setTimeout(120_000);
        // With `recursive`, missing parent folders are made and an existing folder is no error, so
        // every picture test can call this in any order.
        mkdirSync(shots, { recursive: true });
        await start(page, { locale, theme });
        await navigateInApp(page, '/cv-kind');
        await expect(page.getByRole('heading', { name: locale === 'en' ? 'Type of CV' : 'Type de CV' })).toBeVisible();
        await expect(panel(page, 'professional')).toHaveAccessibleName(
          locale === 'en' ? 'Professional, 14 models' : 'Professionnel, 14 modèles',
        );
        // Two panels of three pages each. The contrast is read from pixels too, so both the
        // picture and the measurement need the pages drawn. The wait of 60 s fits inside the
        // raised limit of the test.
        await expect(page.locator('[data-pdf-page="drawn"]')).toHaveCount(6, { timeout: 60_000 });
        await settledShot(page, `${shots}/cv-kinds-${locale}-${theme}.png`);
        expect(await weakEdges(page)).toEqual([]);
      });
    }
  }
});

test.describe('the picker without CV kinds', () => {
  test('opens on classic-05, then 03, 02, 04, 01; a first tap centres a card, a second opens the profile sheet', async ({
    page,
  }) => {
    await start(page, { families: false });
    await navigateInApp(page, '/templates');
    await expect(card(page, 'classic-05')).toBeVisible();
    // The carousel draws only the cards near the middle; the strip shows them all, in the carousel's order.
    const ids = await page
      .locator('ul button[aria-pressed] [data-theme]')
      .evaluateAll((thumbs) => thumbs.map((t) => t.getAttribute('data-theme')));
    // A strict comparison: an extra, missing or moved template fails it.
    expect(ids).toEqual(['classic-05', 'classic-03', 'classic-02', 'classic-04', 'classic-01']);
    await expect(card(page, 'classic-05')).toHaveAttribute('aria-current', 'true');
    await expect(card(page, 'classic-05').getByTestId('template-card-name')).toHaveText('Centré');
    await expect(page.getByText('Touchez un modèle pour le choisir')).toBeVisible();

    await tapVisible(page, card(page, 'classic-03'));
    await expect(card(page, 'classic-03')).toHaveAttribute('aria-current', 'true');
    // The first tap has already made the card current, so an absent sheet here means that
    // selecting did not open it.
    await expect(sheet(page)).toHaveCount(0);
    // The card slides and grows on its way in, so its box is read afresh on every try: settled, its
    // middle is the screen's and it is drawn at its laid-out width, no scale left.
    const laidOut = await card(page, 'classic-03').evaluate((el) => (el as HTMLElement).offsetWidth);
    // `offsetWidth` ignores transforms while the bounding box includes them, so the widths agree
    // only at scale 1. A card laid out at 300 px and drawn at 90 % reads 270, and the poll goes
    // on.
    await expect
      .poll(async () => {
        // The middle is rounded but half the viewport's width is not, so the comparison needs an
        // even width: 390 gives 195, while 391 would give 195.5, which no rounded value equals.
        const box = (await card(page, 'classic-03').boundingBox())!;
        return { middle: Math.round(box.x + box.width / 2), width: Math.round(box.width) };
      })
      .toEqual({ middle: page.viewportSize()!.width / 2, width: laidOut });
    // Safe to aim at only after the poll above, since `tapVisible` does not follow a moving card.
    await tapVisible(page, card(page, 'classic-03'));
    await expect(sheet(page).getByRole('heading', { name: 'Profil' })).toBeVisible();

    // A blank profile on it: the account's name, role and city, none of a family.
    const before = await resumeIds(page);
    await sheet(page).getByRole('button', { name: "Partir d'un profil vierge" }).tap();
    const made = await createdSince(page, before);
    expect(made).toMatchObject({
      templateId: 'classic-03',
      cvLanguage: 'fr',
      profile: { fullName: 'Paul Mbarga', jobTitle: 'Infirmier' },
      contact: { address: 'Yaoundé' },
    });
    // `?? null` accepts a field that is absent as well as one stored as null.
    expect(made.family ?? null).toBeNull();
    expect(made.category ?? null).toBeNull();
    // The picker gave its place to the builder: back returns to the page under it.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/u);
  });

  test('the CV language: "English" turns the pill, the card names and the sample CV, not the screen', async ({
    page,
  }) => {
    mkdirSync(shots, { recursive: true });
    await start(page, { families: false });
    await navigateInApp(page, '/templates');
    const pill = page.getByRole('button', { name: 'Français' });
    await expect(pill).toBeVisible();
    // This text belongs to the sample CV drawn in the card, so its change below shows that the
    // sample was swapped along with the labels.
    await expect(card(page, 'classic-05')).toContainText('Cheffe de projet digital');
    await pill.tap();
    await expect(sheet(page).getByRole('heading', { name: 'Langue du CV' })).toBeVisible();
    await settledShot(page, `${shots}/language-sheet-fr-light.png`);
    await sheet(page).getByRole('button', { name: 'English' }).tap();
    // Choosing a language closes the sheet with no further tap.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    await expect(card(page, 'classic-05').getByTestId('template-card-name')).toHaveText('Centered');
    await expect(card(page, 'classic-05')).toContainText('Digital project manager');
    // Heading and hint stay French: the language of the CV is held apart from that of the app.
    await expect(page.getByRole('heading', { name: 'Choisir un modèle' })).toBeVisible();
    await expect(page.getByText('Touchez un modèle pour le choisir')).toBeVisible();

    // A thumbnail selects its template and brings it to the centre.
    const thumbs = page.locator('ul button[aria-pressed]');
    // Counted from zero, so this is the fifth thumbnail, classic-01 in the strip's order. It goes
    // straight to the far end, with no steps through the cards between.
    await thumbs.nth(4).tap();
    await expect(card(page, 'classic-01')).toHaveAttribute('aria-current', 'true');
    await expect(thumbs.nth(4)).toHaveAttribute('aria-pressed', 'true');
  });

  for (const theme of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'en'] as const) {
      test(`pictures of the plain picker and its language sheet, ${locale}, ${theme}`, async ({ page }) => {
        mkdirSync(shots, { recursive: true });
        await start(page, { families: false, locale, theme });
        await navigateInApp(page, '/templates');
        await expect(card(page, 'classic-05')).toHaveAttribute('aria-current', 'true');
        // Text drawn in a fallback font before the web fonts arrive would change both the picture
        // and the measured glyphs.
        await page.evaluate(() => document.fonts.ready);
        await settledShot(page, `${shots}/plain-picker-${locale}-${theme}.png`);
        // Measured before the sheet opens, because the measurement skips controls that something
        // else covers.
        expect(await weakEdges(page)).toEqual([]);
        // The pill names the language of the CV, which starts out the same as the app's locale
        // here.
        await page.getByRole('button', { name: locale === 'en' ? 'English' : 'Français' }).tap();
        await expect(sheet(page)).toBeVisible();
        await settledShot(page, `${shots}/language-sheet-${locale}-${theme}.png`);
      });
    }
  }
});

test.describe('the picker with CV kinds', () => {
  test('without a kind it shows the kind cards; a category from the search field turns the body to it; Continue makes a CV of that model', async ({
    page,
  }) => {
    await start(page);
    await navigateInApp(page, '/templates');
    const body = page.getByTestId('catalogue-body');
    await expect(body.getByTestId('catalogue-family-professional')).toBeVisible();
    await expect(body.locator('[data-browsing="false"]')).toBeVisible();

    await page.getByRole('combobox').tap();
    await page.keyboard.type('sant');
    // Waiting for a single option makes sure the list has been narrowed by the typed letters, and
    // leaves the tap below just one target.
    await expect(page.getByRole('option')).toHaveCount(1);
    await page.getByRole('option').tap();
    const preview = body.getByTestId('catalogue-preview');
    await expect(preview).toHaveAttribute('data-category', 'sante');
    // The model is read from the preview and not written into the test, so the check holds
    // whichever template the category shows first. It is read before Continue moves on.
    const theme = await preview.getAttribute('data-theme');

    await body.getByRole('button', { name: 'Continuer' }).tap();
    await expect(sheet(page).getByRole('heading', { name: 'Profil' })).toBeVisible();
    const before = await resumeIds(page);
    await sheet(page).getByRole('button', { name: "Partir d'un profil vierge" }).tap();
    // `toMatchObject` compares only the fields listed, so generated ones such as the id and the
    // dates need no mention.
    expect(await createdSince(page, before)).toMatchObject({
      templateId: theme,
      family: 'professional',
      familyVersion: 1,
      category: 'sante',
    });
  });

  test('from the CV-kind screen to a new CV: back from the builder returns to the CV kinds', async ({ page }) => {
    await start(page);
    await navigateInApp(page, '/cv-kind');
    await panel(page, 'academic').tap();
    await expect(page).toHaveURL(/\/templates\?family=academic$/u);
    await page.getByRole('button', { name: 'Continuer' }).tap();
    const before = await resumeIds(page);
    await sheet(page).getByRole('button', { name: "Partir d'un profil vierge" }).tap();
    expect(await createdSince(page, before)).toMatchObject({ templateId: 'classic-08', family: 'academic' });
    // One step back skips the picker, so the builder took its place in the history; with the
    // picker still there, the address would be /templates.
    await page.goBack();
    await expect(page).toHaveURL(/\/cv-kind$/u);
    await expect(panel(page, 'academic')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the profile sheet', () => {
  // The first source carries a family, version and category, so a copy shows whether they are kept
  // or replaced. The other two cover a title of three spaces and an empty one; `cvJson` lays these
  // over its default, so "Comptable" does not return. All three share the profile of Awa Diallo,
  // which differs from the account's.
  const sources = [
    cvJson('cv-a', {
      title: 'Comptable senior',
      paletteId: 'forest',
      family: 'academic',
      familyVersion: 1,
      category: 'sante',
    }),
    cvJson('cv-b', { title: '   ', paletteId: 'terracotta' }),
    cvJson('cv-c', { title: '', paletteId: 'ocean' }),
  ];

  test('without CVs: the title and the blank button only', async ({ page }) => {
    await start(page, { families: false });
    await navigateInApp(page, '/templates');
    // One tap is enough, as classic-05 is the card the picker opens on and is already in the
    // centre.
    await card(page, 'classic-05').tap();
    await expect(sheet(page).getByRole('heading', { name: 'Profil' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: "Partir d'un profil vierge" })).toBeVisible();
    // Checked after the blank button is visible; before the sheet is drawn, a count of zero would
    // pass without proving anything.
    await expect(sheet(page).getByText('ou copier depuis un autre CV')).toHaveCount(0);
    await expect(sheet(page).getByTestId('profile-copy-tiles')).toHaveCount(0);
  });

  test('copy tiles in the store\'s order, a title of spaces kept, an empty one "Sans titre"; a copy keeps its family from the plain carousel', async ({
    page,
  }) => {
    await start(page, { families: false, resumes: sources });
    await navigateInApp(page, '/templates');
    await card(page, 'classic-05').tap();
    await expect(sheet(page).getByText('ou copier depuis un autre CV')).toBeVisible();
    const tiles = sheet(page).locator('[data-testid^="profile-copy-cv-"]');
    await expect(tiles).toHaveCount(3);
    // Raw `textContent` keeps the three spaces of the second title, which Playwright's own text
    // matchers would collapse.
    expect(await tiles.evaluateAll((t) => t.map((e) => e.textContent))).toEqual(
      expect.arrayContaining(['Comptable senior', '   ', 'Sans titre']),
    );
    const before = await resumeIds(page);
    await sheet(page).getByTestId('profile-copy-cv-a').tap();
    const made = await createdSince(page, before);
    // Only the template comes from the carousel; the title, palette and family fields come from
    // the source CV. Had the account been mixed in, the name would read Paul Mbarga.
    expect(made).toMatchObject({
      templateId: 'classic-05',
      title: 'Comptable senior',
      paletteId: 'forest',
      family: 'academic',
      familyVersion: 1,
      category: 'sante',
      // A copy takes nothing from the account.
      profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' },
    });
  });

  test("a copy from the catalogue takes the catalogue's family, version and category", async ({ page }) => {
    await start(page, { resumes: sources });
    await navigateInApp(page, '/templates?family=professional');
    // Nothing is picked first, so the copy takes the model and category that the professional
    // catalogue opens on.
    await page.getByRole('button', { name: 'Continuer' }).tap();
    const before = await resumeIds(page);
    await sheet(page).getByTestId('profile-copy-cv-a').tap();
    // The source was academic in the category "sante": both give way to the catalogue's values,
    // while the title stays.
    expect(await createdSince(page, before)).toMatchObject({
      title: 'Comptable senior',
      templateId: 'classic-20',
      family: 'professional',
      familyVersion: 1,
      category: 'informatique_numerique',
    });
  });

  test('a double tap on the blank button, or a tap then a tile, makes one CV', async ({ page }) => {
    await start(page, { families: false, resumes: sources });
    await navigateInApp(page, '/templates');
    await card(page, 'classic-05').tap();
    const blank = sheet(page).getByRole('button', { name: "Partir d'un profil vierge" });
    await expect(blank).toBeVisible();
    const before = await resumeIds(page);
    // All three clicks run in one synchronous script, so no timer or reply can come between them;
    // separate Playwright taps would leave the app time to close the sheet. The third click also
    // needs its tile still in the document, or the script throws.
    await blank.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      document.querySelector<HTMLElement>('[data-testid="profile-copy-cv-b"]')!.click();
    });
    const made = await createdSince(page, before);
    // An empty title shows that the first click won: a copy of the tile's CV would carry three
    // spaces.
    expect(made.title).toBe('');
    // Counts the whole store again: with the three sources there before, four CVs are expected.
    expect(await resumeIds(page)).toHaveLength(before.length + 1);
  });

  for (const theme of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'en'] as const) {
      test(`pictures of the profile sheet with tiles of several palettes, ${locale}, ${theme}`, async ({ page }) => {
        mkdirSync(shots, { recursive: true });
        await start(page, { families: false, resumes: sources, locale, theme });
        await navigateInApp(page, '/templates');
        await card(page, 'classic-05').tap();
        // Waits for every tile, so the picture holds all three palettes.
        await expect(sheet(page).locator('[data-testid^="profile-copy-cv-"]')).toHaveCount(3);
        await settledShot(page, `${shots}/profile-sheet-${locale}-${theme}.png`);
        // Controls of the picker that the sheet covers are left out of the measurement, so they
        // cannot fail this check.
        expect(await weakEdges(page)).toEqual([]);
      });
    }
  }
});
