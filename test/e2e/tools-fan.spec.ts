import { mkdirSync } from 'node:fs';
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { FanPlacement } from '../../src/features/home/domain/fan-placement';
import { FanLayout } from '../../src/features/home/presentation/fan-layout';

// The tools fan of the home, in the development gallery over a stand-in page whose "Créer un CV"
// button is its anchor, driven by a finger. The page's clock is paused: every frame of the
// menu's animations runs only when a test lets time pass, so nothing depends on the machine's speed.
const shots = 'screenshots/tools-fan';

const button = (page: Page) => page.locator('[data-key="tools-fan-button"]');
const barrier = (page: Page) => page.locator('[data-key="tools-fan-barrier"]');
const panel = (page: Page) => page.locator('[data-key="tools-fan-panel"]');
const tile = (page: Page, i: number) => page.locator(`[data-key="tools-fan-${i}"]`).getByRole('button');

async function open(page: Page, { theme = 'light', lang = 'fr' }: { theme?: string; lang?: string } = {}) {
  await page.clock.install({ time: new Date('2025-03-10T10:00:00') });
  await page.clock.pauseAt(new Date('2025-03-10T10:00:01'));
  await page.goto(`/gallery.html?section=tools-fan&theme=${theme}&lang=${lang}`);
  await expect(page.locator('[data-gallery-section="tools-fan"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The fan's area on the page, and its geometry. */
async function area(page: Page) {
  const box = (await page.getByTestId('fan-area').boundingBox())!;
  return { box, layout: (left: boolean) => new FanLayout(box.width, box.height, 3, left) };
}

/** The button's centre in the area's coordinates. */
async function buttonCentre(page: Page) {
  const { box } = await area(page);
  const b = (await button(page).boundingBox())!;
  return { x: b.x + b.width / 2 - box.x, y: b.y + b.height / 2 - box.y };
}

/**
 * A finger on the button, moved in steps 16 ms apart to `to` (page coordinates), held still there
 * a moment, then lifted. Lifted while still moving, it would start a fling, after which the
 * browser takes the next quick tap for the fling's stop rather than a tap.
 */
async function dragButton(session: CDPSession, page: Page, to: { x: number; y: number }) {
  const b = (await button(page).boundingBox())!;
  const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const start = Date.now() / 1000;
  let step = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: start + (step++ * 16) / 1000 });
  await touch('touchStart', [from]);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 }]);
  }
  for (let i = 0; i < 8; i++) await touch('touchMove', [to]);
  await touch('touchEnd', []);
}

/** Where the button is laid out, whatever its press feedback does to it meanwhile. */
const buttonPlace = (page: Page) =>
  button(page).evaluate((b) => {
    const slot = b.parentElement as HTMLElement;
    return [slot.offsetLeft, slot.offsetTop, slot.offsetWidth, slot.offsetHeight];
  });

/**
 * Waits until the press feedback has let the button go back to its full size. It is a CSS
 * transition, which runs on the browser's own clock, not the page's paused one: right after a
 * drop it may still be shrinking the button's box around its centre, by more on a busy machine.
 */
const pressReleased = (page: Page) =>
  expect
    .poll(() =>
      button(page).evaluate((b) => new DOMMatrix(getComputedStyle(b.parentElement as HTMLElement).transform).a),
    )
    .toBe(1);

const opacity = (page: Page) =>
  button(page).evaluate((b) => Number(getComputedStyle(b.parentElement as HTMLElement).opacity));

async function openFan(page: Page) {
  await button(page).tap();
  await page.clock.runFor(400);
  await expect(barrier(page)).toHaveCount(1);
}

test('an unplaced button waits a frame, rests beside the anchor and follows it, until the first drop', async ({
  page,
}) => {
  await open(page);
  const session = await page.context().newCDPSession(page);
  // No frame has run yet: the button has no place beside the anchor and is not drawn.
  await expect(button(page)).toHaveCount(1);
  expect(await opacity(page)).toBe(0);
  await page.clock.runFor(50);
  await expect.poll(() => opacity(page)).toBe(1);

  const { box, layout } = await area(page);
  const right = layout(false);
  const anchorBottom = async () => {
    const a = (await page.getByTestId('fan-anchor').boundingBox())!;
    return a.y + a.height - box.y;
  };
  const s = right.scale;
  let centre = await buttonCentre(page);
  expect(centre.x).toBeCloseTo(box.width - 16 * s - 28 * s, 0);
  expect(centre.y).toBeCloseTo((await anchorBottom()) - 0.3 * 56 * s, 0);

  // The anchor moves with the page: the button follows it.
  await page.getByRole('button', { name: 'Descendre Créer' }).tap();
  await page.clock.runFor(50);
  await expect.poll(async () => (await buttonCentre(page)).y).toBeCloseTo((await anchorBottom()) - 0.3 * 56 * s, 0);
  await expect(page.getByTestId('fan-stored')).toHaveText('Position enregistrée : aucune');

  // Dropped at the left, a little above the middle: it snaps to the left edge at that height.
  await dragButton(session, page, { x: box.x + 70, y: box.y + 260 });
  await page.clock.runFor(300);
  const stored = (await page.getByTestId('fan-stored').textContent())!.replace('Position enregistrée : ', '');
  expect(stored).toMatch(/^l:0\.\d{3}$/);
  const resting = layout(true).restingRect(FanPlacement.decode(stored));
  centre = await buttonCentre(page);
  expect(centre.x).toBeCloseTo(resting.left + resting.width / 2, 0);
  expect(centre.y).toBeCloseTo(resting.top + resting.height / 2, 0);

  // Placed by the user, it no longer follows the anchor.
  const placed = await buttonPlace(page);
  await page.getByRole('button', { name: 'Remonter Créer' }).tap();
  await page.clock.runFor(100);
  expect(await buttonPlace(page)).toEqual(placed);
});

test('a drop at the very top rests 24 s below the top edge, and a drop right of the middle takes the right edge', async ({
  page,
}) => {
  await open(page);
  const session = await page.context().newCDPSession(page);
  await page.clock.runFor(50);
  const { box, layout } = await area(page);
  await dragButton(session, page, { x: box.x + 40, y: box.y - 50 });
  await page.clock.runFor(300);
  await expect(page.getByTestId('fan-stored')).toHaveText('Position enregistrée : l:1.000');
  await pressReleased(page);
  const top = (await button(page).boundingBox())!;
  // The area is measured again: the page above it may have settled while the button was dragged.
  const { box: settled } = await area(page);
  expect(top.y - settled.y).toBeCloseTo(24 * layout(true).scale, 0);

  await dragButton(session, page, { x: box.x + box.width / 2 + 2, y: box.y + 400 });
  await page.clock.runFor(300);
  await expect(page.getByTestId('fan-stored')).toHaveText(/^Position enregistrée : r:0\.\d{3}$/);
});

test('dragging the open fan moves nothing; back closes it and stays on the page', async ({ page }) => {
  await open(page);
  const session = await page.context().newCDPSession(page);
  await page.clock.runFor(50);
  await openFan(page);
  const before = await buttonPlace(page);
  const { box } = await area(page);
  await dragButton(session, page, { x: box.x + 60, y: box.y + 120 });
  await page.clock.runFor(300);
  expect(await buttonPlace(page)).toEqual(before);
  await expect(barrier(page)).toHaveCount(1);
  await expect(page.getByTestId('fan-stored')).toHaveText('Position enregistrée : aucune');

  // The app's router keeps its pages in the history of one document; so does this stand-in.
  await page.evaluate(() => history.pushState({}, '', `${location.href}#fan`));
  const address = page.url();
  await page.evaluate(() => history.back());
  await expect(barrier(page)).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(panel(page)).toHaveCount(0);
  expect(page.url()).toBe(address);
  await expect(button(page)).toHaveAccessibleName('Ouvrir les outils');
});

test('a tap inside the ring between tiles keeps the fan open; a tap elsewhere closes it', async ({ page }) => {
  await open(page);
  await page.clock.runFor(50);
  await openFan(page);
  await expect(button(page)).toHaveAccessibleName('Fermer les outils');
  // A point of the ring that no tile covers: on the arc between the lowest two tiles, near the outer edge.
  const point = await page.evaluate(() => {
    const band = document.querySelector('[data-key="tools-fan-panel"] > path')!;
    const svg = band.closest('svg')!.getBoundingClientRect();
    for (let r = 100; r < 400; r += 4) {
      for (let a = 0.2; a < 1.4; a += 0.05) {
        const x = svg.right - r * Math.cos(a);
        const y = svg.bottom - r * Math.sin(a);
        if (document.elementFromPoint(x, y) === band) return { x, y };
      }
    }
    return null;
  });
  expect(point).not.toBeNull();
  await page.touchscreen.tap(point!.x, point!.y);
  await page.clock.runFor(300);
  await expect(barrier(page)).toHaveCount(1);

  const { box } = await area(page);
  await page.touchscreen.tap(box.x + 40, box.y + 40);
  await page.clock.runFor(300);
  await expect(barrier(page)).toHaveCount(0);
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByTestId('fan-ran')).toHaveText('Outils lancés : aucun');
});

test('a tile runs its tool once the fan has closed; tapped while the fan closes, it runs at once', async ({ page }) => {
  await open(page);
  await page.clock.runFor(50);
  const ran = page.getByTestId('fan-ran');
  await openFan(page);
  await tile(page, 1).tap();
  await expect(barrier(page)).toHaveCount(0);
  await page.clock.runFor(120);
  await expect(panel(page)).toHaveCount(1);
  await expect(ran).toHaveText('Outils lancés : aucun');
  await page.clock.runFor(200);
  await expect(panel(page)).toHaveCount(0);
  await expect(ran).toHaveText('Outils lancés : Analyser mon CV');

  await openFan(page);
  await barrier(page).tap({ position: { x: 30, y: 30 } });
  await page.clock.runFor(64);
  await expect(panel(page)).toHaveCount(1);
  await tile(page, 0).tap();
  await expect(ran).toHaveText('Outils lancés : Analyser mon CV, Lettre de motivation');
  await expect(panel(page)).toHaveCount(1);
});

test('the fan closed and open, on both edges, in French and English, light and dark', async ({ context }) => {
  mkdirSync(shots, { recursive: true });
  for (const lang of ['fr', 'en']) {
    for (const theme of ['light', 'dark']) {
      const page = await context.newPage();
      await open(page, { theme, lang });
      const session = await page.context().newCDPSession(page);
      await page.clock.runFor(50);
      await page.screenshot({ path: `${shots}/${lang}-${theme}-right-closed.png` });
      await openFan(page);
      await expect(tile(page, 0)).toHaveAccessibleName(lang === 'fr' ? 'Lettre de motivation' : 'Cover letter');
      await page.screenshot({ path: `${shots}/${lang}-${theme}-right-open.png` });
      await barrier(page).tap({ position: { x: 30, y: 30 } });
      await page.clock.runFor(300);
      const { box } = await area(page);
      await dragButton(session, page, { x: box.x + 40, y: box.y + 300 });
      await page.clock.runFor(300);
      await page.screenshot({ path: `${shots}/${lang}-${theme}-left-closed.png` });
      await openFan(page);
      await page.screenshot({ path: `${shots}/${lang}-${theme}-left-open.png` });
      await page.close();
    }
  }
});
