/*
 * Drives the theme sheet in a browser and checks what a tap does in several places: the pressed
 * marks on the sheet, the stored CV, the events the fake backend received and the pixels of the
 * preview canvas. Tests of the sheet seed their CVs with startSignedIn, then openSheet goes to one
 * CV's preview and opens the sheet over it. A picture of the preview is taken after cardDrawn,
 * since a canvas read sooner may hold an unfinished page. What changes some time after a tap is
 * polled rather than read once.
 */
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, still, storedResume } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The theme sheet over the preview: the template strip of the CV's own choices, the colour
// balls, what each tap stores, what it logs, and what the preview behind it draws.

const shots = 'screenshots/theme-sheet';

/**
 * Shared by the CVs here, so that two previews differ by template or palette and not by their
 * text.
 */
const content = {
  contact: { phone: '+221 77 123 45 67', email: 'awa@mail.sn' },
  summary: 'Comptable rigoureuse, dix ans de cabinets et de PME.',
  experiences: [{ role: 'Comptable', company: 'Cabinet Ndiaye', period: '2014 – 2024', bullets: ['Bilans annuels'] }],
};

const classic = cvJson('cv-classic', { ...content, templateId: 'classic-01' });
const professional = cvJson('cv-pro', {
  ...content,
  templateId: 'classic-16',
  family: 'professional',
  familyVersion: 1,
});

/** The templates the professional family publishes, in the order of its document. */
const published = (
  JSON.parse(
    readFileSync(new URL('../../src/core/models/family/documents/professional@1.json', import.meta.url), 'utf8'),
  ) as { published: { theme: string }[] }
).published.map((model) => model.theme);

async function openSheet(page: Page, id: string): Promise<void> {
  await go(page, `/builder/${id}/preview`);
  await page.getByTestId('preview-theme').tap();
  await expect(page.getByTestId('theme-sheet')).toBeVisible();
}

/**
 * The order matters: before the view is ready there may be no page at all, and a count of zero
 * undrawn pages would then pass at once.
 */
async function cardDrawn(page: Page): Promise<void> {
  const card = page.getByTestId('preview-card');
  await expect(card.locator('[data-pdf-view="ready"]')).toBeVisible({ timeout: 30_000 });
  await expect(card.locator('[data-page][data-drawn="false"]')).toHaveCount(0, { timeout: 30_000 });
}

/** The first page of the preview card as an image, whatever lies over it. */
function cardPicture(page: Page): Promise<string> {
  // The canvas gives its own bitmap as a data URL, so two pictures can be compared as plain
  // strings.
  return page
    .getByTestId('preview-card')
    .locator('[data-page] canvas')
    .first()
    .evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
}

/**
 * Other event types are dropped, so an empty result means no template change was received, not
 * that nothing was logged.
 */
async function templateEvents(page: Page): Promise<unknown[]> {
  const received = await page.evaluate(() => window.__orvaneFakeBackend!.state.events.received);
  return received.filter((event) => event.type === 'template_changed').map((event) => event.props);
}

/**
 * Template ids in strip order, "theme-classic-05" giving "classic-05". The items are read once,
 * without waiting, so the sheet must be open already.
 */
async function stripItems(page: Page): Promise<string[]> {
  return page
    .getByTestId('theme-strip')
    .locator('[data-testid^="theme-"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')!.slice('theme-'.length)));
}

async function allThumbnailsDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('theme-strip').locator('[data-thumbnail="loading"]')).toHaveCount(0, {
    timeout: 180_000,
  });
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the theme sheet of a classic and of a professional CV in ${locale}, ${theme}`, async ({ page }) => {
      // Thirty thumbnails and two previews drawn on a machine that may be busy.
      test.setTimeout(300_000);
      const name = `${shots}/${locale}-${theme}`;
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [classic, professional], { locale, theme });
      for (const [id, palette] of [
        ['cv-classic', 'ocean'],
        ['cv-pro', 'terracotta'],
      ] as const) {
        await openSheet(page, id);
        await page.getByTestId(`palette-${palette}`).tap();
        await expect(page.getByTestId(`palette-${palette}`)).toHaveAttribute('aria-pressed', 'true');
        // Thumbnails come first: one still loading would be missing from the screenshot, and
        // drawing can outlast the animations that the next two calls deal with.
        await allThumbnailsDrawn(page);
        await still(page);
        await settledShot(page, `${name}-${id}.png`);
        const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
        // Faint controls are turned into text so that a failure names each one with its contrast
        // and ground; an empty list passes.
        expect(faint.map((r) => `${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
        // The sheet is closed before the next CV is opened, so its visibility there belongs to
        // that CV.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('theme-sheet')).toBeHidden();
      }
    });
  }
}

test('a CV on violet opens on the model ball; a ball stores its id and the caption follows', async ({ page }) => {
  await startSignedIn(page, [classic]);
  await openSheet(page, 'cv-classic');
  const model = page.getByTestId('palette-model');
  await expect(model).toHaveAttribute('aria-pressed', 'true');
  await expect(model).toHaveAccessibleName('Couleurs du modèle');
  // Without the exact match, "Couleur" would also find "Couleurs du modèle" and count seven
  // buttons instead of six.
  await expect(page.getByRole('button', { name: 'Couleur', exact: true })).toHaveCount(6);
  const caption = page.getByTestId('palette-caption');
  await expect(caption).toHaveText(
    "Le CV garde les couleurs de son modèle. Choisissez une couleur pour l'appliquer aux titres et aux décors.",
  );

  await page.getByTestId('palette-forest').tap();
  await expect(page.getByTestId('palette-forest')).toHaveAttribute('aria-pressed', 'true');
  await expect(model).toHaveAttribute('aria-pressed', 'false');
  await expect(caption).toHaveText(
    'Les titres et les décors prennent cette couleur. La première pastille remet les couleurs du modèle.',
  );
  await expect.poll(async () => (await storedResume(page, 'cv-classic'))!.paletteId).toBe('forest');

  await model.tap();
  await expect.poll(async () => (await storedResume(page, 'cv-classic'))!.paletteId).toBe('model');
});

test('the model ball prints the template in its own colours, as violet does', async ({ page }) => {
  // Same content and template as the classic CV, with only the palette changed, so a different
  // picture comes from the colours.
  const twin = cvJson('cv-twin', { ...content, templateId: 'classic-01', paletteId: 'ocean' });
  await startSignedIn(page, [classic, twin]);
  await go(page, '/builder/cv-classic/preview');
  await cardDrawn(page);
  const violet = await cardPicture(page);

  await openSheet(page, 'cv-twin');
  await cardDrawn(page);
  const ocean = await cardPicture(page);
  // Proves that the palette shows in the drawing; otherwise the equality at the end could hold
  // without the model ball doing anything.
  expect(ocean).not.toBe(violet);
  await page.getByTestId('palette-model').tap();
  await expect.poll(async () => (await storedResume(page, 'cv-twin'))!.paletteId).toBe('model');
  await cardDrawn(page);
  // Polled because cardDrawn can return on the ocean drawing while the new one has not begun.
  await expect.poll(() => cardPicture(page)).toBe(violet);
});

test('the current template logs nothing but stamps the CV; another logs its change, moves the mark and redraws the preview', async ({
  page,
}) => {
  await startSignedIn(page, [classic]);
  await go(page, '/builder/cv-classic/preview');
  await cardDrawn(page);
  const before = await cardPicture(page);
  const stamped = (await storedResume(page, 'cv-classic'))!.updatedAt;

  await page.getByTestId('preview-theme').tap();
  const current = page.getByTestId('theme-classic-01');
  await expect(current).toHaveAttribute('aria-pressed', 'true');
  await current.tap();
  // The new stamp shows that the tap has been handled. Checking for an empty event list before
  // that would pass too early.
  await expect.poll(async () => (await storedResume(page, 'cv-classic'))!.updatedAt).not.toBe(stamped);
  expect(await templateEvents(page)).toEqual([]);

  await page.getByTestId('theme-classic-10').tap();
  await expect(page.getByTestId('theme-classic-10')).toHaveAttribute('aria-pressed', 'true');
  await expect(current).toHaveAttribute('aria-pressed', 'false');
  // The whole list is compared, so a late event from the earlier tap on classic-01 would fail here
  // too.
  await expect
    .poll(() => templateEvents(page))
    .toEqual([{ resumeId: 'cv-classic', from: 'classic-01', to: 'classic-10' }]);
  // The sheet stays open over the preview, which draws the new template.
  await expect(page.getByTestId('theme-sheet')).toBeVisible();
  await cardDrawn(page);
  await expect.poll(() => cardPicture(page)).not.toBe(before);
  await expect.poll(async () => (await storedResume(page, 'cv-classic'))!.templateId).toBe('classic-10');
});

test('the strip scrolls to the current template only when it is neither first nor missing', async ({ page }) => {
  // classic-05 is outside the family's published templates, so it is listed first and needs no
  // scrolling.
  const first = cvJson('cv-first', { ...content, templateId: 'classic-05', family: 'professional', familyVersion: 1 });
  const unknown = cvJson('cv-unknown', { ...content, templateId: 'classic-99' });
  const middle = cvJson('cv-middle', { ...content, templateId: 'classic-12' });
  await startSignedIn(page, [first, unknown, middle]);
  const scrolled = () => page.getByTestId('theme-strip').evaluate((strip) => strip.scrollLeft);

  for (const id of ['cv-first', 'cv-unknown']) {
    await openSheet(page, id);
    // Two frames give a scroll made on opening time to happen; a zero read at once would prove
    // nothing.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await scrolled()).toBe(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('theme-sheet')).toBeHidden();
  }

  // classic-12 is the twelfth choice: centred in the strip's width.
  await openSheet(page, 'cv-middle');
  const width = await page.getByTestId('theme-strip').evaluate((strip) => strip.clientWidth);
  // Items are 96 apart, so the twelfth starts at 96 × 11 = 1056. In a strip 360 wide, centring
  // leaves (360 - 96) / 2 = 132 before it, which gives a scroll of 924.
  await expect.poll(async () => Math.round(await scrolled())).toBe(Math.round(96 * 11 - (width - 96) / 2));
});

test('a professional CV on a template its family does not publish lists that template first, then the published ones', async ({
  page,
}) => {
  const outside = cvJson('cv-outside', {
    ...content,
    templateId: 'classic-05',
    family: 'professional',
    familyVersion: 1,
  });
  await startSignedIn(page, [outside, professional], { locale: 'en' });
  await openSheet(page, 'cv-outside');
  expect(await stripItems(page)).toEqual(['classic-05', ...published]);
  await page.keyboard.press('Escape');
  await openSheet(page, 'cv-pro');
  // The template of cv-pro, classic-16, adds no entry in front of the published ones.
  expect(await stripItems(page)).toEqual(published);
});

test.describe('with the device set to English', () => {
  test.use({ locale: 'en-US' });

  test('the start logs "app_open" with the device language while the app shows French, and nothing fails on the console', async ({
    page,
  }) => {
    const console: string[] = [];
    // Attached before the start, so messages from the first load are caught as well.
    page.on('console', (message) => {
      // The browser's own line for a 4xx answer (a photo the backend does not hold) is no fault of the app.
      if (/^Failed to load resource/u.test(message.text())) return;
      // Text with "overridden" counts at whatever level it is logged.
      if (message.type() === 'error' || message.type() === 'warning' || /overridden/u.test(message.text())) {
        console.push(`${message.type()}: ${message.text()}`);
      }
    });
    await startSignedIn(page, [], { locale: 'fr' });
    await expect
      .poll(() => page.evaluate(() => window.__orvaneFakeBackend!.state.events.received.map((e) => e.props)))
      .toEqual([{ platform: 'android', locale: 'en' }]);
    // The poll above has found exactly one event, so the first one exists.
    const [event] = await page.evaluate(() => window.__orvaneFakeBackend!.state.events.received);
    expect(event!.type).toBe('app_open');
    expect(console).toEqual([]);
  });
});
