import { mkdirSync } from 'node:fs';
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { navigateInApp, startSignedIn } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { finger, settledShot } from './testing/touch-and-shots';

// The template catalogue's body over the built-in catalogue, as the template picker of the built
// app shows it at phone size with CV kinds on, driven by touch. Pictures land in
// screenshots/catalogue-body/.
const shots = 'screenshots/catalogue-body';

interface Opening {
  readonly family?: string;
  readonly lang?: 'fr' | 'en';
  readonly cv?: 'fr' | 'en';
  readonly theme?: 'light' | 'dark';
  readonly height?: number;
}

/**
 * The picker opened from the home page (so back has a page to return to), in the interface
 * language `lang`, its CV language switched to `cv` through the language pill when it differs;
 * with `height`, the window is resized so that the body is that tall.
 */
async function open(page: Page, { family, lang = 'fr', cv = 'fr', theme = 'light', height }: Opening = {}) {
  await startSignedIn(page, [], { locale: lang, theme });
  await navigateInApp(page, family === undefined ? '/templates' : `/templates?family=${family}`);
  await expect(front(page)).toBeVisible();
  if (cv !== lang) {
    await page.getByRole('button', { name: lang === 'en' ? 'English' : 'Français' }).tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: cv === 'en' ? 'English' : 'Français' })
      .tap();
    await expect(page.locator('[data-cv-language]')).toHaveAttribute('data-cv-language', cv);
  }
  if (height !== undefined) {
    const viewport = page.viewportSize()!;
    const now = (await body(page).boundingBox())!.height;
    await page.setViewportSize({ width: viewport.width, height: Math.round(viewport.height + height - now) });
    await expect.poll(async () => Math.round((await body(page).boundingBox())!.height)).toBe(height);
  }
  await page.evaluate(() => document.fonts.ready);
}

const body = (page: Page) => page.getByTestId('catalogue-body');
const root = (page: Page) => body(page).locator('[data-browsing]');
const front = (page: Page) => body(page).getByTestId('catalogue-preview');
const familyCard = (page: Page, id: string) => body(page).getByTestId(`catalogue-family-${id}`);
const chip = (page: Page) => body(page).getByTestId('catalogue-kinds-back');
const carousel = (page: Page) => body(page).getByTestId('catalogue-models');
const ring = (page: Page) => body(page).getByTestId('catalogue-ring');
const side = (page: Page, n: 1 | 2) => body(page).getByTestId(`catalogue-page-${n}`);

/** Where the body stands: the current item, its family, model and category, and the mode. */
async function where(page: Page) {
  return {
    index: Number(await root(page).getAttribute('data-index')),
    family: await root(page).getAttribute('data-family'),
    browsing: (await root(page).getAttribute('data-browsing')) === 'true',
    theme: await front(page).getAttribute('data-theme'),
    category: await front(page).getAttribute('data-category'),
  };
}

/** The themes a family card fans out, left, right, then front. */
const fanThemes = (card: Locator) =>
  card.locator('[data-theme]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-theme')));

const centre = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A quick sideways swipe on the sheet: 120 px in five moves 16 ms apart (about 1500 px/s). */
async function swipe(session: CDPSession, page: Page, direction: 'left' | 'right') {
  const from = await centre(front(page));
  const to = from.x + (direction === 'left' ? -120 : 120);
  const touch = finger(session);
  await touch.down(from.x, from.y);
  await touch.moveTo(from, to, from.y, 5, 16);
  await touch.up();
}

/** The pager's position, in models, as the carousel last drew it. */
const carouselAt = async (page: Page) => Number(await carousel(page).getAttribute('data-position'));
/** The ring's position, in categories. */
const ringAt = async (page: Page) => Number(await ring(page).getAttribute('data-position'));

test.describe('the catalogue body', () => {
  // Each test starts the whole app, signs in and renders real sample PDFs in the background.
  test.describe.configure({ timeout: 90_000 });
  test('opens on the CV kinds, professional chosen, on classic-20 under IT; counts in the interface language', async ({
    page,
  }) => {
    await open(page);
    expect(await where(page)).toEqual({
      index: 7,
      family: 'professional',
      browsing: false,
      theme: 'classic-20',
      category: 'informatique_numerique',
    });
    await expect(familyCard(page, 'professional')).toHaveAttribute('aria-pressed', 'true');
    await expect(familyCard(page, 'academic')).toHaveAttribute('aria-pressed', 'false');
    await expect(familyCard(page, 'professional')).toHaveAccessibleName('Professionnel, 14 modèles');
    await expect(familyCard(page, 'academic')).toHaveAccessibleName('Académique, 3 modèles');
    await expect(body(page).getByTestId('catalogue-name')).toHaveText('Professionnel · Stylé · Barre latérale sombre');
    await expect(side(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(side(page, 1)).toHaveText('Recto');
    expect(await fanThemes(familyCard(page, 'professional'))).toEqual(['classic-17', 'classic-01', 'classic-20']);
    expect(await fanThemes(familyCard(page, 'academic'))).toEqual(['classic-06', 'classic-07', 'classic-08']);

    // The interface speaks English; the CV, and so the name line, stays French.
    await open(page, { lang: 'en' });
    await expect(familyCard(page, 'professional')).toHaveAccessibleName('Professional, 14 models');
    await expect(familyCard(page, 'academic')).toHaveAccessibleName('Academic, 3 models');
    await expect(side(page, 2)).toHaveText('Back');
    await expect(body(page).getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(body(page).getByTestId('catalogue-name')).toHaveText('Professionnel · Stylé · Barre latérale sombre');
  });

  test('the academic card opens the academic models at the middle one of IT; back returns to the cards', async ({
    page,
  }) => {
    await open(page);
    await familyCard(page, 'academic').tap();
    expect(await where(page)).toEqual({
      index: 1,
      family: 'academic',
      browsing: true,
      theme: 'classic-08',
      category: 'informatique_numerique',
    });
    await expect(chip(page)).toHaveAccessibleName('Changer de type de CV');
    await expect(chip(page)).toHaveText('Académique· 3 modèles');
    await expect(carousel(page).getByTestId('catalogue-current')).toBeVisible();

    await page.goBack();
    await expect(familyCard(page, 'academic')).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/\/templates$/u);
    expect(await where(page)).toMatchObject({ index: 1, family: 'academic', browsing: false });
    expect(await fanThemes(familyCard(page, 'academic'))).toEqual(['classic-06', 'classic-07', 'classic-08']);
    await expect(familyCard(page, 'professional')).toHaveAccessibleName('Professionnel, 14 modèles');
    expect(await fanThemes(familyCard(page, 'professional'))).toEqual(['classic-17', 'classic-01', 'classic-20']);

    // The chip does the same as the gesture.
    await familyCard(page, 'academic').tap();
    await chip(page).tap();
    expect(await where(page)).toMatchObject({ family: 'academic', browsing: false });
  });

  test('opened on the academic family: its models without a chip, on classic-08, and back leaves', async ({ page }) => {
    await open(page, { family: 'academic' });
    expect(await where(page)).toEqual({
      index: 1,
      family: 'academic',
      browsing: true,
      theme: 'classic-08',
      category: 'informatique_numerique',
    });
    await expect(chip(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/u);
    await expect(body(page)).toHaveCount(0);
  });

  test('a family without models counts as none: the cards, on the first family', async ({ page }) => {
    await open(page, { family: 'unknown' });
    expect(await where(page)).toMatchObject({ family: 'professional', browsing: false, index: 7 });
  });

  test('swipes: left from the last model of a category to the first of the next, the ring following; right on the first does nothing', async ({
    page,
  }) => {
    await open(page, { family: 'academic' });
    const session = await page.context().newCDPSession(page);
    await swipe(session, page, 'left');
    await expect.poll(async () => (await where(page)).index).toBe(2);
    expect(await ringAt(page)).toBe(0);
    await swipe(session, page, 'left');
    await expect.poll(async () => (await where(page)).index).toBe(3);
    expect(await where(page)).toMatchObject({ theme: 'classic-06', category: kCategories[1] });
    await expect.poll(() => ringAt(page)).toBe(1);
    await expect(ring(page).getByRole('button', { pressed: true })).toHaveAccessibleName(/^Comptabilité/u);

    for (let i = 0; i < 3; i++) await swipe(session, page, 'right');
    await expect.poll(async () => (await where(page)).index).toBe(0);
    await swipe(session, page, 'right');
    // A gesture later, still on the first model.
    await swipe(session, page, 'left');
    await expect.poll(async () => (await where(page)).index).toBe(1);
  });

  test('a slow swipe changes nothing, a tap turns the sheet over, and another model shows its front', async ({
    page,
  }) => {
    await open(page);
    const session = await page.context().newCDPSession(page);
    const from = await centre(front(page));
    const touch = finger(session);
    await touch.down(from.x, from.y);
    await touch.moveTo(from, from.x - 60, from.y, 10, 60);
    await touch.hold(from.x - 60, from.y);
    await touch.up();
    expect(await where(page)).toMatchObject({ index: 7, theme: 'classic-20' });
    await expect(side(page, 1)).toHaveAttribute('aria-pressed', 'true');

    await front(page).tap();
    await expect(side(page, 2)).toHaveAttribute('aria-pressed', 'true');
    await expect(side(page, 1)).toHaveAttribute('aria-pressed', 'false');
    await expect(body(page).getByTestId('catalogue-other-page')).toHaveAttribute('data-side', '1');
    await expect(root(page)).toHaveAttribute('data-page', '2');
    await swipe(session, page, 'left');
    await expect(root(page)).toHaveAttribute('data-index', '8');
    await expect(root(page)).toHaveAttribute('data-page', '1');
    await expect(side(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await tapAfterSwipe(side(page, 2), () => root(page).getAttribute('data-page'), '2');
    await side(page, 1).tap();
    await expect(root(page)).toHaveAttribute('data-page', '1');
  });

  test('the ring: the current category does nothing; another jumps the professional models to its middle', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page);
    await pauseClock(page);
    await familyCard(page, 'professional').tap();
    expect(await where(page)).toMatchObject({ browsing: true, index: 7 });
    await ring(page).getByRole('button', { pressed: true }).tap();
    expect(new Set((await travel(page, 1000)).map(([, at]) => at))).toEqual(new Set([7]));

    await ring(page).getByTestId(`ring-${kCategories[1]}`).tap();
    // The ring turns, then reports; the carousel is at the new item at once, with no frame between.
    const moves = await travel(page, 1500);
    expect(new Set(moves.map(([, at]) => at))).toEqual(new Set([7, 21]));
    expect(await where(page)).toMatchObject({ index: 21, theme: 'classic-20', category: kCategories[1] });
  });

  test('the ring over the academic models slides one step of three models; a card two away slides over 300 ms', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, { family: 'academic' });
    await pauseClock(page);
    await ring(page).getByTestId(`ring-${kCategories[1]}`).tap();
    expect(slide(await travel(page, 1500), 1, 4)).toEqual({ between: true, ms: 300 });
    expect(await where(page)).toMatchObject({ index: 4, category: kCategories[1] });

    await tapVisiblePart(page, carousel(page).getByTestId('catalogue-model-6'), carousel(page));
    expect(slide(await travel(page, 600), 4, 6)).toEqual({ between: true, ms: 300 });
    expect(await where(page)).toMatchObject({ index: 6, theme: 'classic-06', category: kCategories[2] });
  });

  for (const height of [600, 700, 1000]) {
    test(`layout at 390 × ${height}`, async ({ page }) => {
      await open(page, { height });
      const origin = (await body(page).boundingBox())!;
      const sheet = (await front(page).boundingBox())!;
      const band = (await body(page).getByTestId('catalogue-families').boundingBox())!;
      const other = (await body(page).getByTestId('catalogue-other-page').boundingBox())!;
      const bandHeight = Math.min(176, Math.max(128, 0.19 * height));
      const width = Math.max(120, Math.min(234, ((height - 142 - bandHeight - 126) * 595) / 842));
      const figures = {
        band: band.height,
        pageWidth: sheet.width,
        pageHeight: sheet.height,
        pageLeft: sheet.x - origin.x,
        pageTop: sheet.y - origin.y,
      };
      console.info(`catalogue layout at 390 × ${height}: ${JSON.stringify(figures)}`);
      expect(figures.band).toBeCloseTo(bandHeight, 0);
      expect(figures.pageWidth).toBeCloseTo(width, 0);
      expect(figures.pageHeight).toBeCloseTo((width * 842) / 595, 0);
      expect(figures.pageLeft).toBeCloseTo((390 - width) / 2, 0);
      expect(figures.pageTop).toBeCloseTo(142, 0);
      expect(band.y + band.height).toBeCloseTo(origin.y + height - 84, 0);
      expect(other.x - sheet.x).toBeCloseTo(10, 0);
      expect(sheet.y - other.y).toBeCloseTo(10, 0);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    for (const lang of ['fr', 'en'] as const) {
      test(`pictures: the CV kinds, the models mid-swipe and the back of the sheet, ${lang}, ${theme}`, async ({
        page,
      }) => {
        // Every side drawn is a sample PDF rendered for real.
        test.setTimeout(120_000);
        mkdirSync(shots, { recursive: true });
        await open(page, { theme, lang, cv: lang });
        await waitForDrawnPages(page);
        await settledShot(page, `${shots}/kinds-${lang}-${theme}.png`);
        const edges = await bodyEdges(page);
        expect(
          edges.filter((edge) => edge.contrast < 3),
          JSON.stringify(edges),
        ).toEqual([]);

        await familyCard(page, 'professional').tap();
        const session = await page.context().newCDPSession(page);
        const from = await centre(carousel(page));
        const touch = finger(session);
        await touch.down(from.x, from.y);
        await touch.moveTo(from, from.x - 70, from.y, 8, 30);
        await page.screenshot({ path: `${shots}/models-mid-swipe-${lang}-${theme}.png` });
        await touch.hold(from.x - 70, from.y);
        await touch.up();

        await tapAfterSwipe(front(page), () => root(page).getAttribute('data-page'), '2');
        await waitForDrawnPages(page);
        await settledShot(page, `${shots}/back-of-sheet-${lang}-${theme}.png`);
        const edgesThen = await bodyEdges(page);
        expect(
          edgesThen.filter((edge) => edge.contrast < 3),
          JSON.stringify(edgesThen),
        ).toEqual([]);
      });
    }
  }
});

/**
 * A tap right after a swipe: the browser may take a touch that soon after a swipe for the end of
 * that gesture and make no click of it, so the tap is repeated (it may be: it chooses, it does
 * not toggle) until `state` reads `wanted`.
 */
async function tapAfterSwipe(target: Locator, state: () => Promise<string | null>, wanted: string) {
  await expect
    .poll(async () => {
      await target.tap();
      return state();
    })
    .toBe(wanted);
}

/** The carousel's position after each frame of `ms` of the page's time, 16 ms apart. */
async function travel(page: Page, ms: number): Promise<[number, number][]> {
  const seen: [number, number][] = [];
  for (let t = 16; t <= ms; t += 16) {
    await page.clock.runFor(16);
    seen.push([t, await carouselAt(page)]);
  }
  return seen;
}

/**
 * How the carousel went from `from` to `to`: whether every frame on the way stood between the
 * two, and the time from its last frame at `from` to its first at `to`, to the frame.
 */
function slide(moves: readonly [number, number][], from: number, to: number) {
  const left = moves.findLastIndex(([, at]) => at === from);
  const arrived = moves.findIndex(([, at]) => at === to);
  const way = moves.slice(left + 1, arrived).map(([, at]) => at);
  return {
    between: way.length > 0 && way.every((at) => at > Math.min(from, to) && at < Math.max(from, to)),
    ms: Math.round((moves[arrived]![0] - moves[left]![0]) / 100) * 100,
  };
}

/** From now on the page's time moves only when the test moves it. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** A tap on the middle of the part of `target` that `frame` leaves visible. */
async function tapVisiblePart(page: Page, target: Locator, frame: Locator) {
  const a = (await target.boundingBox())!;
  const b = (await frame.boundingBox())!;
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2);
}

/**
 * The edges of the body's controls but those drawn faded on purpose, with the distance from the
 * front (the ring's categories, the carousel's other models; the ring's own tests look at its
 * items), and the sheet in front, whose ground at its top and right is its own back side.
 */
async function bodyEdges(page: Page) {
  const labels = (buttons: Element[]) => buttons.map((b) => (b.getAttribute('aria-label') ?? '').slice(0, 48));
  const faded = [
    ...(await ring(page).getByRole('button').evaluateAll(labels)),
    ...(await body(page).locator('[data-testid^="catalogue-model-"]').evaluateAll(labels)),
  ];
  const sheet = ((await front(page).getAttribute('aria-label')) ?? '').slice(0, 48);
  // The header's round back button is the app's shared clay control, whose edge is the clay look's own.
  return (await measureControlEdges(page, { except: '[data-testid="page-back"]' })).filter(
    (edge) => !faded.includes(edge.name) && edge.name !== sheet,
  );
}

/** The first three categories of the built-in list, in their order. */
const kCategories = ['informatique_numerique', 'comptabilite_finance_banque', 'commerce_vente_marketing'];

/** Until the sheet, front and back, shows its PDF pages. */
async function waitForDrawnPages(page: Page) {
  await expect(front(page).locator('[data-pdf-page="drawn"]').last()).toBeVisible({ timeout: 60_000 });
  await expect(body(page).getByTestId('catalogue-other-page').locator('[data-pdf-page="drawn"]')).toBeVisible({
    timeout: 60_000,
  });
}
