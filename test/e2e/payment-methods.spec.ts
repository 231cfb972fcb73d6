/*
 * Drives one gallery section through its test ids and checks what a payer would meet: accessible
 * names, measured boxes, pressed states and changes over time. Each test loads the section afresh
 * through `open`, so no selection carries over from one test to the next, and a tile is found by
 * its picker first and its channel second. The last test takes over the page's clock before
 * loading, so the success view advances only when the test says so; it is also the one that writes
 * pictures.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';

// The payment method picker, the saved-number chips and the payment success view, in the
// development gallery of the built app. Screenshots land in the git-ignored screenshots/ folder.
const shots = 'screenshots/payment-methods';

const open = (page: Page, { lang = 'fr', theme = 'light' } = {}) =>
  page.goto(`/gallery.html?section=payment-methods&theme=${theme}&lang=${lang}`);

/**
 * Looked up inside its picker, since a channel such as `mtn` appears under both CM and failed-logo
 * and a page-wide lookup would match several tiles.
 */
const tile = (page: Page, picker: string, channel: string) =>
  page.getByTestId(`picker-${picker}`).getByTestId(`pay-method-${channel}`);

const mark = (tileLocator: Locator) => tileLocator.locator('[data-mark]');

test('names each operator by country and marks a card, an unknown channel and a failed logo apart', async ({
  page,
}) => {
  await open(page);
  // Picker, channel, expected name, expected mark. The operator names use U+2011, the non-breaking
  // hyphen, so a plain hyphen here would not match. CI's `wave` is named like a card but carries
  // the neutral mark, so only the mark tells the two apart.
  const cases: [string, string, string, string][] = [
    ['TZ', 'mpesa', 'M\u2011Pesa', 'logo'],
    ['CD', 'mpesa', 'Vodacom M\u2011Pesa', 'logo'],
    ['MZ', 'mpesa', 'Vodacom M\u2011Pesa', 'logo'],
    ['CM', 'mtn', 'MTN MoMo', 'logo'],
    ['CM', 'card', 'Carte', 'card'],
    ['CI', 'wave', 'Carte', 'neutral'],
    ['failed-logo', 'mtn', 'MTN MoMo', 'neutral'],
  ];
  for (const [picker, channel, label, kind] of cases) {
    const button = tile(page, picker, channel);
    await expect(button, `${picker} ${channel}`).toHaveAccessibleName(label);
    await expect(mark(button), `${picker} ${channel}`).toHaveAttribute('data-mark', kind);
  }
  // The marks that show a logo have really loaded it, framed on white but for MTN and Orange.
  const logo = mark(tile(page, 'TZ', 'mpesa')).locator('img');
  // `complete` is also true for an image that failed to load, hence the width: the poll sees false
  // while loading and 0 after a failure. 256 is the file's own width, not the drawn one.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(256);
  const frame = (picker: string, channel: string) =>
    mark(tile(page, picker, channel)).evaluate((n) => getComputedStyle(n).backgroundColor);
  expect(await frame('TZ', 'mpesa')).toBe('rgb(255, 255, 255)');
  // A computed `rgba(0, 0, 0, 0)` means no background at all, so this logo has no white frame.
  expect(await frame('CM', 'mtn')).toBe('rgba(0, 0, 0, 0)');

  await open(page, { lang: 'en' });
  await expect(tile(page, 'CI', 'wave')).toHaveAccessibleName('Card');
  await expect(tile(page, 'CD', 'mpesa')).toHaveAccessibleName('Vodacom M\u2011Pesa');
});

test('shares the row equally, 12 apart, and gives a lone channel the whole width', async ({ page }) => {
  await open(page);
  // Climbs three parents from the tile's button to the element that gets a share of the row. A
  // wrapper added or removed around the button changes what is measured.
  const slot = (picker: string, channel: string) => tile(page, picker, channel).locator('xpath=../../..');
  const row = (await page.getByTestId('picker-CM').boundingBox())!;
  const boxes = await Promise.all(['mtn', 'orange', 'card'].map(async (c) => (await slot('CM', c).boundingBox())!));
  // Three slots leave two gaps of 12, so 24 comes off first: a row 360 wide gives (360 - 24) / 3 =
  // 112 each. Zero digits of precision tolerates differences under half a pixel.
  for (const box of boxes) expect(box.width).toBeCloseTo((row.width - 24) / 3, 0);
  expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(12, 0);
  expect(boxes[2]!.x + boxes[2]!.width).toBeCloseTo(row.x + row.width, 0);

  const alone = (await page.getByTestId('picker-MZ').boundingBox())!;
  const lone = (await slot('MZ', 'mpesa').boundingBox())!;
  expect([lone.x, lone.width]).toEqual([alone.x, alone.width]);
});

test('a tap on a tile or a chip picks it, and no saved number takes no room', async ({ page }) => {
  await open(page);
  const orange = tile(page, 'CM', 'orange');
  await expect(orange).toHaveAttribute('aria-pressed', 'false');
  await orange.tap();
  await expect(orange).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 'CM', 'mtn')).toHaveAttribute('aria-pressed', 'false');

  const chips = page.getByTestId('chips');
  await expect(chips.getByRole('button', { name: '699 88 77 66' })).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.getByText('Numéros déjà utilisés')).toBeVisible();
  await chips.getByRole('button', { name: '612 34 56 78' }).tap();
  // The chip shows the number in groups, but the value handed over is the bare digits.
  await expect(page.getByTestId('chips-picked')).toHaveText('612345678');
  await expect(chips.getByRole('button', { name: '612 34 56 78' })).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.getByRole('button', { name: '699 88 77 66' })).toHaveAttribute('aria-pressed', 'false');
  // A number that is not nine digits is shown as stored.
  await expect(chips.getByRole('button', { name: '2250701' })).toBeVisible();

  // The empty list must still have a box: an element taken out of the layout has none, and reading
  // its height would throw.
  expect((await page.getByTestId('chips-empty').boundingBox())!.height).toBe(0);
});

test('the success view ends after 900 ms and hands back after its hold; stills in both languages and themes', async ({
  page,
}) => {
  test.setTimeout(90_000);
  mkdirSync(shots, { recursive: true });
  for (const lang of ['fr', 'en']) {
    for (const theme of ['light', 'dark']) {
      const start = new Date('2025-03-10T10:00:00');
      await page.clock.install({ time: start });
      // Stopped before the page loads, so no time passes between the first render and the opacity
      // check below.
      await page.clock.pauseAt(start);
      await open(page, { lang, theme });
      const view = page.getByTestId('payment-success');
      const texts = view.getByRole('heading').locator('..');
      const done = page.getByTestId('payment-success-done');
      await expect(view.getByRole('heading')).toHaveText(lang === 'fr' ? 'Paiement réussi' : 'Payment successful');
      await expect(texts).toHaveCSS('opacity', '0');

      await page.clock.runFor(900);
      await expect(texts).toHaveCSS('opacity', '1');
      await expect(view.locator('[data-part="tick"]')).toHaveCount(1);
      await expect(done).toHaveText('onDone × 0');
      // Waits for the web fonts, or a picture could show fallback letters. The paused clock stays
      // at 900 ms through all three pictures.
      await page.evaluate(() => document.fonts.ready);
      await page.getByTestId('picker-CM').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/picker-${lang}-${theme}.png` });
      await page.getByTestId('picker-failed-logo').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/chips-${lang}-${theme}.png` });
      await view.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/success-${lang}-${theme}.png` });

      // 900 + 1099 = 1999 ms, one short of the end of the hold; the next single millisecond
      // reaches 2000 and must call `onDone` exactly once.
      await page.clock.runFor(1099);
      await expect(done).toHaveText('onDone × 0');
      await page.clock.runFor(1);
      await expect(done).toHaveText('onDone × 1');
    }
  }
});
