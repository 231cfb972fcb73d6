/*
 * Loads a gallery page that holds one search field and one ring per CV language, acts on them with
 * taps, typed keys and raw finger moves, and reads the outcome back from the page. Choices show up
 * in text elements beside the controls, which grow into comma-separated lists, so a test can tell
 * one report from two. Tests start by loading the gallery afresh, so neither focus nor a ring
 * position carries over. The finger works in window coordinates, which is why centres are measured
 * just before a gesture.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { finger } from './testing/touch-and-shots';

// The profession search field and the category ring of the template catalogue, in the gallery of
// the built app, driven by touch at phone size. Pictures land in screenshots/catalogue/.
const shots = 'screenshots/catalogue';

/**
 * `lang` sets the interface language only. Both CV languages are on the page whichever is asked
 * for, so the helpers below take `cv` separately. Waiting for the fonts keeps text from changing
 * shape during measurements and pictures.
 */
async function open(page: Page, { theme = 'light', lang = 'fr' }: { theme?: string; lang?: string } = {}) {
  await page.goto(`/gallery.html?section=catalogue&theme=${theme}&lang=${lang}`);
  await expect(page.locator('[data-gallery-section="catalogue"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const field = (page: Page, cv: 'fr' | 'en') => page.getByTestId(`search-${cv}`).getByTestId('catalogue-search');
/**
 * Options exist only while the list is open, so a count of 0 also proves that it has closed.
 */
const rows = (page: Page, cv: 'fr' | 'en') => page.getByTestId(`search-${cv}`).getByRole('option');
const chosen = (page: Page, cv: 'fr' | 'en') => page.getByTestId(`search-${cv}-chosen`);

/**
 * A hidden element has no box and makes this throw. The point is relative to the window and goes
 * stale as soon as the page scrolls.
 */
const centre = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test.describe('the profession search field', () => {
  test('an English CV lists the English labels under the French hint; choosing one closes the keyboard', async ({
    page,
  }) => {
    await open(page);
    const input = field(page, 'en');
    await expect(input).toHaveAttribute('placeholder', 'Rechercher un métier');
    await expect(input).toHaveAccessibleName('Rechercher un métier');
    await input.tap();
    // "sant" occurs nowhere in the English row that comes up, so the match must rest on something
    // other than the text displayed.
    await page.keyboard.type('sant');
    await expect(rows(page, 'en')).toHaveCount(1);
    // The row holds a short label and a full one, and their texts are read with nothing between
    // them, hence "HealthHealth".
    await expect(rows(page, 'en').first()).toHaveText('HealthHealth (medicine, nursing, pharmacy)');
    await expect(input).toHaveAttribute('aria-expanded', 'true');
    await rows(page, 'en').first().tap();
    // What is reported is the category's id, which is the same for both CV languages, while the
    // field takes the short label.
    await expect(chosen(page, 'en')).toHaveText('sante');
    await expect(input).toHaveValue('Health');
    await expect(input).not.toBeFocused();
    await expect(rows(page, 'en')).toHaveCount(0);
  });

  test('a text that matches nothing shows one row, which a tap leaves alone and a submit empties', async ({ page }) => {
    await open(page);
    const input = field(page, 'fr');
    await input.tap();
    await page.keyboard.type('xylophone');
    await expect(rows(page, 'fr')).toHaveText(['Aucun métier trouvé']);
    // A row that takes no tap is disabled for the locator's own tap: the finger goes where it is.
    const row = await centre(rows(page, 'fr'));
    await page.touchscreen.tap(row.x, row.y);
    await expect(rows(page, 'fr')).toHaveText(['Aucun métier trouvé']);
    await expect(input).toHaveValue('xylophone');
    await expect(input).toBeFocused();
    // With no match there is nothing to choose, so Enter clears the text and the list of choices
    // stays empty.
    await page.keyboard.press('Enter');
    await expect(input).toHaveValue('');
    await expect(chosen(page, 'fr')).toHaveText('');
  });

  test('submitting chooses the first row, or the one the arrow keys moved to', async ({ page }) => {
    await open(page);
    const input = field(page, 'fr');
    await input.tap();
    await page.keyboard.type('it');
    await expect(rows(page, 'fr')).toHaveCount(9);
    // The first row is selected before any arrow key, which is what lets a plain Enter choose it.
    await expect(rows(page, 'fr').first()).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(chosen(page, 'fr')).toHaveText('informatique_numerique');
    await expect(input).toHaveValue('Informatique');

    await input.tap();
    // The field still holds "Informatique" from the first choice; selecting it all makes the next
    // text replace it rather than follow it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('moto');
    await expect(rows(page, 'fr')).toHaveCount(2);
    // One press goes from the first row to the second, so Enter now chooses "conduite" and adds it
    // after the earlier id.
    await page.keyboard.press('ArrowDown');
    await expect(rows(page, 'fr').nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(chosen(page, 'fr')).toHaveText('informatique_numerique, conduite');
    await expect(input).toHaveValue('Conduite');
  });

  test('the clear button shows with the first character and empties the field, which keeps the focus', async ({
    page,
  }) => {
    await open(page);
    const input = field(page, 'fr');
    const clear = page.getByTestId('search-fr').getByTestId('catalogue-search-clear');
    // The button is absent from the page while the field is empty, not merely hidden.
    await expect(clear).toHaveCount(0);
    await input.tap();
    await page.keyboard.type('b');
    await expect(clear).toBeVisible();
    await expect(clear).toHaveAccessibleName('Effacer la recherche');
    await clear.tap();
    await expect(input).toHaveValue('');
    await expect(input).toBeFocused();
    await expect(clear).toHaveCount(0);
    await expect(rows(page, 'fr')).toHaveCount(0);
  });

  for (const theme of ['light', 'dark']) {
    for (const lang of ['fr', 'en']) {
      test(`pictures of the suggestions and of the no-match row, ${lang} interface, ${theme}`, async ({ page }) => {
        mkdirSync(shots, { recursive: true });
        await open(page, { theme, lang });
        const cv = lang as 'fr' | 'en';
        await field(page, cv).tap();
        await page.keyboard.type(lang === 'fr' ? 'té' : 'te');
        await expect(rows(page, cv).first()).toBeVisible();
        await page.screenshot({ path: `${shots}/search-${lang}-${theme}.png` });
        await page.keyboard.press('Control+A');
        await page.keyboard.type('qwz');
        // Holds the picture back until the list has come down to a single row for the new text.
        await expect(rows(page, cv)).toHaveCount(1);
        await page.screenshot({ path: `${shots}/search-none-${lang}-${theme}.png` });
      });
    }
  }
});

test.describe('the category ring', () => {
  const ring = (page: Page, cv: 'fr' | 'en' = 'fr') => page.getByTestId(`catalogue-ring-${cv}`);
  // Looked up again at each use, so it follows whichever category is pressed after a turn.
  const front = (page: Page, cv: 'fr' | 'en' = 'fr') => ring(page, cv).getByRole('button', { pressed: true });
  // Holds the indices reported so far, counted from 0: "sante" is 3 and "enseignement_formation"
  // is 4.
  const reports = (page: Page, cv: 'fr' | 'en' = 'fr') => page.getByTestId(`ring-${cv}-reports`);

  test('shows the current category large, announced by its full label, its neighbours smaller', async ({ page }) => {
    await open(page);
    await expect(front(page)).toHaveAccessibleName('Santé (médecine, soins infirmiers, pharmacie)');
    await expect(front(page)).toHaveText('Santé');
    // Not every category is drawn: the host can move the ring to index 9, so there are at least
    // ten.
    await expect(ring(page).getByRole('button')).toHaveCount(9);
    await expect(front(page, 'en')).toHaveAccessibleName('Health (medicine, nursing, pharmacy)');
    const big = (await front(page).locator('span').first().boundingBox())!;
    const side = (await ring(page).getByTestId('ring-enseignement_formation').locator('span').first().boundingBox())!;
    expect(big.width).toBeCloseTo(72, 0);
    // 44 × 0.87 is 38.28 px, and zero digits of precision allow a difference of less than half a
    // pixel.
    expect(side.width).toBeCloseTo(44 * 0.87, 0);
  });

  test('a tap on a neighbour turns it to the front and reports it once', async ({ page }) => {
    await open(page);
    await ring(page).getByTestId('ring-enseignement_formation').tap();
    await expect(reports(page)).toHaveText('4');
    await expect(front(page)).toHaveText('Enseignement');
    // From 4 to 1 the wheel passes 3 and 2, yet only the destination is added: the list reads "4,
    // 1", not "4, 3, 2, 1".
    await ring(page).getByTestId('ring-comptabilite_finance_banque').tap();
    await expect(reports(page)).toHaveText('4, 1');
  });

  test('a slow drag to the left brings the next category to the front; a host change turns it silently', async ({
    page,
  }) => {
    await open(page);
    const session = await page.context().newCDPSession(page);
    const from = await centre(ring(page).getByTestId('ring-sante'));
    const touch = finger(session);
    // One step is 169 π / 6 = 88.5 px; 8 px of slop come first.
    const x = from.x - 8 - 88.5 * 1.2;
    await touch.down(from.x, from.y);
    // Past the slop the finger covers 1.2 steps, taking the wheel from 3 to about 4.2, whose
    // nearest category is 4.
    await touch.moveTo(from, x, from.y, 12, 30);
    // The finger stays put before it lifts, unlike in the fling below, so that the release point
    // decides where the wheel settles.
    await touch.hold(x, from.y);
    await touch.up();
    await expect(reports(page)).toHaveText('4');
    await expect(front(page)).toHaveText('Enseignement');

    // The host moves on five categories, from 4 to 9.
    await page.getByTestId('ring-fr-host').getByRole('button').tap();
    await expect(front(page)).toHaveText('Transport & logistique');
    // Checked after the front has changed, when a report caused by the host's move would have had
    // its chance to appear.
    await expect(reports(page)).toHaveText('4');
  });

  test('a fling carries the wheel on past the release point, in its direction', async ({ page }) => {
    await open(page);
    const session = await page.context().newCDPSession(page);
    const from = await centre(ring(page).getByTestId('ring-sante'));
    const touch = finger(session);
    // Let go at 3 − 52 / 88.5 ≈ 2.4: without speed the wheel would settle one step back, on 2.
    await touch.down(from.x, from.y);
    // Six moves 8 ms apart cover 60 px in about 48 ms, roughly 1250 px/s, and the finger lifts
    // without a pause.
    await touch.moveTo(from, from.x + 60, from.y, 6, 8);
    await touch.up();
    // The position below is read once, without retrying, so the report is awaited first.
    await expect(reports(page)).not.toHaveText('');
    expect(Number(await ring(page).getAttribute('data-position'))).toBeLessThan(2);
  });

  for (const theme of ['light', 'dark']) {
    for (const lang of ['fr', 'en'] as const) {
      test(`pictures of the ring at rest and mid-drag, ${lang} CV, ${theme}`, async ({ page }) => {
        mkdirSync(shots, { recursive: true });
        await open(page, { theme, lang });
        const band = page.getByTestId(`ring-demo-${lang}`);
        // Must come before the centre is measured, since scrolling afterwards would leave the
        // finger beside the ring.
        await band.scrollIntoViewIfNeeded();
        await band.screenshot({ path: `${shots}/ring-${lang}-${theme}.png` });
        const session = await page.context().newCDPSession(page);
        const from = await centre(ring(page, lang).getByTestId('ring-sante'));
        const touch = finger(session);
        await touch.down(from.x, from.y);
        // After 8 px of slop, 44 px is 44 / 88.5 ≈ 0.5 step, so the wheel stands near 3.5.
        await touch.moveTo(from, from.x - 8 - 44, from.y, 6, 30);
        // About half-way from category 3 to category 4.
        await expect
          .poll(async () => Math.abs(Number(await ring(page, lang).getAttribute('data-position')) - 3.5))
          .toBeLessThan(0.05);
        // Taken with the finger still down; lifting it would let the wheel settle.
        await band.screenshot({ path: `${shots}/ring-drag-${lang}-${theme}.png` });
        await touch.hold(from.x - 8 - 44, from.y);
        await touch.up();
        // Any report will do, since half-way between two categories the test leaves open which one
        // wins.
        await expect(reports(page, lang)).not.toHaveText('');
        // Resized only once the gesture is over, because a new layout could move the ring from
        // under the finger.
        await page.setViewportSize({ width: 390, height: 844 });
        await page.screenshot({ path: `${shots}/page-${lang}-${theme}.png`, fullPage: true });
      });
    }
  }
});
