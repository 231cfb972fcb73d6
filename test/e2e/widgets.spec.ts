/*
 * Drives the development gallery in a browser and checks its shared controls by role, name, focus,
 * computed style and pixels. Tests load a gallery section with `open`, act on it as a user would,
 * then read the result from the page or from small probe elements that print the state the screen
 * holds. `settle` ends running animations, so it comes between an action and a measurement that
 * motion would spoil. Sizes, scales and colours are compared with worked-out numbers, so a change
 * to a control's geometry or palette has to be matched here.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { Jimp } from 'jimp';
import { contrastOf, type EdgeReading, measureControlEdges, measureFaceEdges } from './testing/control-edges';
import { freezeAnimations, timedDrag } from './testing/timing';

// The shared controls in the development gallery, driven as a user would: by touch, mouse and keyboard.
const shots = 'screenshots/gallery';

/**
 * `section` goes into both the URL and the attribute selector, so it must be spelled exactly as
 * the gallery marks it. Waiting for the fonts matters because later steps measure text, and a
 * fallback face would give other widths.
 */
const open = async (page: Page, section: string, theme: 'light' | 'dark' = 'light') => {
  await page.goto(`/gallery.html?section=${section}&theme=${theme}`);
  await expect(page.locator(`[data-gallery-section="${section}"]`)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
};

/** Runs every running animation and transition to its end. */
const settle = (page: Page) => page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));

/**
 * Both ends of the selection come back, so two equal numbers mean a plain caret with nothing
 * selected. The read happens once without retrying, so first await an assertion that shows the
 * field has reached its new value.
 */
const caret = (field: Locator) =>
  field.evaluate((el: HTMLTextAreaElement | HTMLInputElement) => [el.selectionStart, el.selectionEnd]);

test('every control of the new sections has an accessible name, and every field a label', async ({ page }) => {
  for (const section of ['clay', 'fields', 'headers', 'carousels', 'cards']) {
    await open(page, section);
    const buttons = await page.getByRole('button').all();
    // With an empty list the loop below would pass without checking anything, so a section that
    // renders no button has to fail here. Text boxes have no such floor, since a section may have
    // none.
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) await expect(button).toHaveAccessibleName(/\S/);
    for (const field of await page.getByRole('textbox').all()) await expect(field).toHaveAccessibleName(/\S/);
  }
  await open(page, 'fields');
  await expect(page.getByRole('textbox', { name: 'Intitulé du poste' })).toBeEditable();
  await expect(page.getByRole('textbox', { name: 'Langue du CV' })).not.toBeEditable();
});

test('a synced field keeps the caret while its value changes underneath', async ({ page }) => {
  await open(page, 'fields');
  const field = page.getByRole('textbox', { name: "Centres d'intérêt" });
  const outside = page.getByTestId('synced-value');

  // The value grows after the caret: the caret stays.
  await field.click();
  // The click leaves the caret wherever it landed in the text. Going to the start first and then
  // three steps right makes it exactly 3.
  await page.keyboard.press('Control+Home');
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Ajouter à la fin' }).click();
  await expect(field).toHaveValue('Lecture, voyages');
  expect(await caret(field)).toEqual([3, 3]);

  // It shrinks below the caret: the caret follows to the end.
  await field.click();
  // The caret now stands at 16, the length of "Lecture, voyages". Cutting the value to "Le" leaves
  // no such position, so it has to come back to 2.
  await page.keyboard.press('Control+End');
  await page.getByRole('button', { name: 'Raccourcir à 2' }).click();
  await expect(field).toHaveValue('Le');
  expect(await caret(field)).toEqual([2, 2]);

  // A new line for the user, not reported until the next keystroke.
  await page.getByRole('button', { name: 'Nouvelle ligne' }).click();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('Le\n');
  // The line break counts as one character: two letters plus the break put the caret at 3, ready
  // for the next line.
  expect(await caret(field)).toEqual([3, 3]);
  // The probe prints the stored value in quotes with escapes, so a break would show as a backslash
  // and an n. It still lacks one here, and typing `x` then delivers the break and the letter
  // together.
  await expect(outside).toHaveText('"Le"');
  await page.keyboard.type('x');
  await expect(outside).toHaveText('"Le\\nx"');
  // Without anything to break, a second call adds nothing.
  await page.getByRole('button', { name: 'Nouvelle ligne' }).click();
  await expect(field).toHaveValue('Le\nx\n');
});

test('a field shows the value the screen stored, not what was typed', async ({ page }) => {
  await open(page, 'fields');
  const field = page.getByRole('textbox', { name: 'Code promo (majuscules, 6 au plus)' });
  await field.click();
  await page.keyboard.press('End');
  // Two letters take the stored code from four characters to its limit of six, in capitals. The
  // `c` that follows would be the seventh, so the field must go on showing the stored value
  // although the key was pressed.
  await page.keyboard.type('ab');
  await expect(field).toHaveValue('CODEAB');
  await page.keyboard.type('c');
  await expect(field).toHaveValue('CODEAB');
  await expect(page.getByTestId('upper-value')).toHaveText('"CODEAB"');
  // The refused letter must not leave the caret beyond the text. Its exact place is left open.
  expect((await caret(field))[0]).toBeLessThanOrEqual(6);
});

test('fields validate from the first edit or when the form validates, and keep to their limit', async ({ page }) => {
  await open(page, 'fields');
  const company = page.getByRole('textbox', { name: 'Entreprise' });
  // Without a value this asserts that the attribute is absent altogether, not merely that it is
  // "false". The first edit then brings both the flag and the message, which is tied to the field
  // as its accessible description.
  await expect(company).not.toHaveAttribute('aria-invalid');
  await company.fill('a');
  await expect(company).toHaveAttribute('aria-invalid', 'true');
  await expect(company).toHaveAccessibleDescription('Ce champ est obligatoire.');

  const email = page.getByRole('textbox', { name: 'Adresse e-mail' });
  // This field has not been edited yet, so its message must not be in the page at all until the
  // form's button asks for validation.
  await expect(page.getByText('Saisissez une adresse e-mail valide.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Valider le formulaire' }).click();
  await expect(page.getByTestId('form-valid')).toHaveText('invalid');
  await expect(email).toHaveAccessibleDescription('Saisissez une adresse e-mail valide.');
  await email.fill('awa@exemple.cm');
  // The mark goes as soon as the value is corrected, before the form is validated a second time.
  await expect(email).not.toHaveAttribute('aria-invalid');
  await page.getByRole('button', { name: 'Valider le formulaire' }).click();
  await expect(page.getByTestId('form-valid')).toHaveText('valid');

  const summary = page.getByRole('textbox', { name: 'Résumé' });
  await expect(summary).toHaveAccessibleDescription('52/300');
  // The limit is tried on two paths: `fill` sets 310 characters in one go and 300 remain, then
  // real key presses try to go past it. `fill` leaves the field focused, so the typed letters do
  // reach it.
  await summary.fill('x'.repeat(310));
  await expect(summary).toHaveValue('x'.repeat(300));
  await page.keyboard.type('yz');
  await expect(summary).toHaveValue('x'.repeat(300));
  await expect(summary).toHaveAccessibleDescription('300/300');
  // The suffix button inside the field is a control of its own.
  await page.getByRole('button', { name: "Suggestions de l'IA" }).click();
  await expect(page.getByTestId('ai-taps')).toHaveText('1 suggestion request(s)');
});

test('the option sheet traps focus, closes on Escape and on a tap outside, and returns focus', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    await open(page, 'fields', theme);
    const pill = page.getByRole('button', { name: 'Français' });
    const result = page.getByTestId('sheet-result');
    // Locators are looked up again at each use, so the sheet can be named here before it exists.
    // For the same reason `pill` stops matching once another language is chosen and the button's
    // name changes.
    const sheet = page.getByRole('dialog', { name: 'Langue de l’application' });

    await pill.click();
    await expect(sheet).toBeVisible();
    // The selected row takes focus and carries the mark; Tab never leaves the sheet.
    const selected = sheet.getByRole('button', { name: 'Français' });
    await expect(selected).toBeFocused();
    await expect(selected).toHaveAttribute('aria-current', 'true');
    await expect(selected.locator('svg')).toHaveCount(2);
    // `inert` shuts off everything under the root for pointer, focus and assistive technology. The
    // sheet must therefore be mounted outside `#root`, or its own rows would be dead too.
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    for (let i = 0; i < 5; i++) {
      // Focus is checked after each press, not just at the end, so that a step out of the sheet
      // and back in is caught as well.
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await settle(page);
    // `recursive` also makes this succeed when the folder is already there, as it is on the second
    // theme.
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}/sheet-${theme}.png`, animations: 'disabled' });

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText('dismissed');
    await expect(pill).toBeFocused();
    await expect(page.locator('#root')).not.toHaveAttribute('inert');

    await pill.click();
    await expect(sheet).toBeVisible();
    await settle(page);
    // This point is half-way across a page 390 wide and near its top, above the open sheet. The
    // sheet has been settled first, so it is in its final place when the tap comes.
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText('dismissed');

    await pill.click();
    await sheet.getByRole('button', { name: 'English' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText('en');
    // Focus goes back to the button that opened the sheet, which now carries the chosen language
    // as its name. `pill` would look for the old name.
    await expect(page.getByRole('button', { name: 'English' })).toBeFocused();
  }

  // A selected value no option has: nothing is marked.
  await page.getByRole('button', { name: 'Choisir' }).click();
  const cvLanguage = page.getByRole('dialog', { name: 'Langue du CV' });
  // With no row to mark, focus still has to enter the sheet, and it falls on this row.
  await expect(cvLanguage.getByRole('button', { name: 'Français' })).toBeFocused();
  await expect(cvLanguage.locator('[aria-current]')).toHaveCount(0);
  // The handle closes it too.
  await cvLanguage.getByRole('button', { name: 'Fermer' }).click();
  await expect(cvLanguage).toHaveCount(0);

  // A read-only field opens the sheet from the keyboard as well.
  const field = page.getByRole('textbox', { name: 'Langue du CV' });
  // Focusing without a click keeps the pointer out of it, so the sheet can only have been opened
  // by Enter.
  await field.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Langue du CV' }).getByRole('button', { name: 'English' }).click();
  await expect(field).toHaveValue('English');
});

test('a sheet dragged down past half its height closes; a short drag springs back', async ({ page }) => {
  await open(page, 'fields');
  await page.getByRole('button', { name: 'A4' }).click();
  const sheet = page.getByRole('dialog', { name: 'Format du papier' });
  await expect(sheet).toBeVisible();
  await settle(page);
  // The resting place is taken before the first drag, because the spring-back is judged against it
  // and the second drag is sized from its height.
  const box = (await sheet.boundingBox())!;
  const title = (await sheet.getByRole('heading').boundingBox())!;
  const x = title.x + 20;
  const y = title.y + title.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 30, { steps: 4 });
  await page.waitForTimeout(150); // let the finger rest, so the release is no fling
  await page.mouse.move(x, y + 31);
  await page.mouse.up();
  await expect(sheet).toBeVisible();
  await settle(page);
  // The position is polled because the sheet may still be on its way back. With 0 digits,
  // `toBeCloseTo` accepts a difference below half a pixel.
  await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six tenths of the height is past the half-way mark: a sheet 500 px high is pulled 300 px where
  // 250 would be the limit. No pause is needed here, as distance and speed both point to closing.
  await page.mouse.move(x, y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('sheet-result')).toHaveText('dismissed');
});

test('the CV card menu calls only the chosen action, and the card opens on its own tap', async ({ page }) => {
  await open(page, 'cards');
  const card = page.getByTestId('card-done');
  // The menu's button and its first entry share this name. The roles `button` and `menuitem` keep
  // them apart, so a lookup by name alone would be ambiguous while the menu is open.
  const menuButton = card.getByRole('button', { name: 'Renommer' });
  const log = page.getByTestId('card-log');
  await expect(menuButton).toHaveAttribute('aria-haspopup', 'menu');

  await menuButton.click();
  const menu = page.getByRole('menu');
  // Given an array, `toHaveText` checks the number of entries and their order along with their
  // texts.
  await expect(menu.getByRole('menuitem')).toHaveText(['Renommer', 'Dupliquer', 'Supprimer']);
  // A bounding box includes transforms, so an entry measured while the menu is still opening could
  // come out at something other than its 48 px.
  await settle(page);
  for (const item of await menu.getByRole('menuitem').all())
    expect((await item.boundingBox())!.height).toBeCloseTo(48, 0);
  await expect(menu.getByRole('menuitem', { name: 'Supprimer' })).toHaveCSS('color', 'rgb(255, 90, 90)');
  await expect(menu.getByRole('menuitem', { name: 'Renommer' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'Dupliquer' })).toBeFocused();
  await page.screenshot({ path: `${shots}/menu-light.png`, animations: 'disabled' });
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  // The log adds each action to those before it, so its whole text shows that nothing else ran:
  // "none" after Escape, "delete" after one choice, and "delete, open" once the card itself is
  // tapped.
  await expect(log).toHaveText('none');

  await menuButton.click();
  await page.getByRole('menuitem', { name: 'Supprimer' }).click();
  await expect(log).toHaveText('delete');
  await menuButton.click();
  await page.mouse.click(20, 20);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(log).toHaveText('delete');

  // A tap on the title lands on the card's own button below it.
  const titleBox = (await card.getByText('CV Chargée de clientèle').boundingBox())!;
  // The click goes to raw coordinates on purpose. A click through the title's locator would insist
  // that the title itself receives the event, while here the card's button is meant to get it.
  await page.mouse.click(titleBox.x + titleBox.width / 2, titleBox.y + titleBox.height / 2);
  await expect(log).toHaveText('delete, open');
  await expect(card.getByRole('button', { name: 'CV Chargée de clientèle' })).toHaveAccessibleDescription('il y a 3 h');
});

test('the gauge colours its bands and clamps only what it draws', async ({ page }) => {
  await open(page, 'cards');
  await settle(page);
  const number = (testId: string) => page.getByTestId(testId).locator('span[class*="number"]');
  // The number drawn on the dial lives in a CSS custom property, not in the element's text.
  // Computed custom properties are strings, hence the quoted expected values.
  const shown = (testId: string) =>
    number(testId).evaluate((el) => getComputedStyle(el).getPropertyValue('--gauge-number'));
  // Each row holds a test id, the accessible name, the colour and the number drawn. 39 and 40 sit
  // on either side of the first change of band, and 71 lies in the top one. 120 and -5 keep their
  // true value in the name, while the dial draws 100 and 0.
  const cases: [string, string, string, string][] = [
    ['gauge-39', '39 /100', 'rgb(255, 90, 90)', '39'],
    ['gauge-40', '40 /100', 'rgb(255, 168, 62)', '40'],
    ['gauge-71', '71 /100', 'rgb(62, 207, 110)', '71'],
    ['gauge-120', '120 /100', 'rgb(62, 207, 110)', '100'],
    ['gauge--5', '-5 /100', 'rgb(255, 90, 90)', '0'],
  ];
  for (const [testId, label, color, value] of cases) {
    await expect(page.getByTestId(testId).getByRole('img')).toHaveAccessibleName(label);
    await expect(number(testId)).toHaveCSS('color', color);
    expect(await shown(testId)).toBe(value);
  }
  // A score drawn as 0 must show no arc at all, which the gauge does through the stroke's opacity.
  // The full dial is the counter-check that the arc is otherwise opaque.
  const arcOpacity = (testId: string) =>
    page
      .getByTestId(testId)
      .locator('path[class*="value"]')
      .evaluate((el) => getComputedStyle(el).strokeOpacity);
  expect(await arcOpacity('gauge--5')).toBe('0');
  expect(await arcOpacity('gauge-120')).toBe('1');

  // A new score counts on from where the dial stands, over 700 ms.
  const thaw = await freezeAnimations(page);
  // Animations are held before the click, so that the one it starts is still there to be
  // inspected. Comparing with a one-element list also rules out a second animation on the dial.
  await page.getByRole('button', { name: 'Score 72' }).click();
  const timing = await page
    .getByTestId('gauge-live')
    .getByRole('img')
    .evaluate((el) => el.getAnimations().map((a) => a.effect?.getTiming().duration));
  expect(timing).toEqual([700]);
  // The hold has to be released before `settle` finishes the count, and the final number can be
  // read only after both.
  await thaw();
  await settle(page);
  expect(await shown('gauge-live')).toBe('72');
  await expect(page.getByTestId('gauge-live').getByRole('img')).toHaveAccessibleName('72 /100');
});

test('the coin picture is part of the build', async ({ page }) => {
  await open(page, 'cards');
  const coins = page.locator('img[src*="zuro_coin"]');
  await expect(coins).toHaveCount(3);
  // `naturalWidth` is 0 until the picture has loaded, and stays 0 if it cannot be found, so
  // polling for the real width proves the file arrived. At 288 px it has four pixels for each of
  // the 72 it is shown at.
  await expect.poll(() => coins.last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(288);
  await expect(coins.last()).toHaveAttribute('aria-hidden', 'true');
  expect((await coins.last().boundingBox())!.width).toBeCloseTo(72, 0);
});

/**
 * The weakest contrast of the pill's label on each side of the bar's edge: its strongest pixel
 * against the lime left of the edge, and against the track right of it (null where the label has
 * no room on that side).
 */
async function pillLabelContrasts(pill: Locator): Promise<{ onBar: number | null; onTrack: number | null }> {
  const box = (await pill.boundingBox())!;
  // The bar is filled by a horizontal scale. A bounding box includes that transform, so this width
  // is the visible part and its right side is the edge the label may cross.
  const bar = (await pill.locator('span[class*="bar"]').boundingBox())!;
  const label = (await pill.locator('span[class*="label"]').first().boundingBox())!;
  const image = await Jimp.read(await pill.screenshot({ animations: 'disabled' }));
  // Image pixels per CSS pixel: a pill 100 wide that is captured 300 wide gives 3. Boxes are in
  // CSS pixels, so each lookup in the image has to go through this factor.
  const scale = image.bitmap.width / box.width;
  // Turns a page position into an offset in the RGBA data. At scale 2 in an image 200 wide, a
  // point 10 right of and 5 below the pill's corner is column 20, row 10, so the offset is (10 ×
  // 200 + 20) × 4 = 8080. Row and column are rounded separately, as a fractional row would shift
  // the column. Alpha is dropped.
  const pixel = (x: number, y: number) => {
    const at = (Math.round((y - box.y) * scale) * image.bitmap.width + Math.round((x - box.x) * scale)) * 4;
    return [...image.bitmap.data.subarray(at, at + 3)];
  };
  const edge = bar.x + bar.width;
  // Scans the label's box between two x positions one image pixel at a time and keeps the highest
  // contrast with the ground. The highest counts because the smoothed rims of letters blend into
  // the ground and say nothing about the colour of the text. 1 is the lowest ratio two colours can
  // have.
  const strongest = (from: number, to: number, ground: number[]) => {
    // Less than 4 px of label is too narrow to judge. A negative width, when the label ends before
    // the strip begins, also lands here, so the ground passed for that side is not used.
    if (to - from < 4) return null;
    let best = 1;
    for (let x = from; x < to; x += 1 / scale) {
      for (let y = label.y; y < label.y + label.height; y += 1 / scale)
        best = Math.max(best, contrastOf(pixel(x, y), ground));
    }
    return best;
  };
  // Each ground colour is sampled at this height, 4 px in from the pill's left and right ends.
  const middle = box.y + box.height / 2;
  // 2 px either side of the edge are left out: there the lime meets the track.
  return {
    onBar: strongest(label.x, Math.min(label.x + label.width, edge - 2), pixel(box.x + 4, middle)),
    onTrack: strongest(Math.max(label.x, edge + 2), label.x + label.width, pixel(box.x + box.width - 4, middle)),
  };
}

// The theme is part of the title because Playwright requires titles to be unique within a file.
for (const theme of ['light', 'dark'] as const) {
  test(`the step pill's label reads on the bar and on the track, wherever the bar ends (${theme})`, async ({
    page,
  }) => {
    await open(page, 'headers', theme);
    await page.getByTestId('pill-1-7').scrollIntoViewIfNeeded();
    await settle(page);
    // On the track only, across the edge short of half-way and past it, on the bar only.
    const cases: [string, 'track' | 'both' | 'bar'][] = [
      ['pill-1-7', 'track'],
      ['pill-3-7', 'both'],
      ['pill-4-7', 'both'],
      ['pill-7-7', 'bar'],
    ];
    for (const [id, lies] of cases) {
      const { onBar, onTrack } = await pillLabelContrasts(page.getByTestId(id).getByRole('progressbar'));
      // The placement is checked before the contrast. A null is skipped in the next line, so
      // without this a label that had moved off one side would pass unmeasured. For "track" the
      // pair must be [false, true], for "both" [true, true].
      expect([onBar !== null, onTrack !== null], id).toEqual([lies !== 'track', lies !== 'bar']);
      // 4.5 is the WCAG AA minimum for text of normal size.
      for (const contrast of [onBar, onTrack]) if (contrast !== null) expect(contrast, id).toBeGreaterThanOrEqual(4.5);
    }
  });
}

test('the step pill fills with the steps', async ({ page }) => {
  await open(page, 'headers', 'dark');
  // With no steps at all the share 2/0 has no finite value. The bar must then be scaled to 0,
  // which is the first number of the matrix, while the texts still give both counts.
  const empty = page.getByTestId('pill-2-0').getByRole('progressbar');
  await expect(empty).toHaveAccessibleName('2 sur 0');
  await expect(empty).toHaveAttribute('aria-valuetext', '2/0');
  await expect(empty.locator('span[class*="bar"]')).toHaveCSS('transform', 'matrix(0, 0, 0, 1, 0, 0)');
  await expect(page.getByTestId('pill-3-7').locator('span[class*="bar"]')).toHaveCSS(
    'background-color',
    'rgb(198, 249, 78)',
  );

  const live = page.getByTestId('pill-live');
  const thaw = await freezeAnimations(page);
  await page.getByRole('button', { name: 'Suivante' }).click();
  // The announced value changes at once, although the bar's animation is being held at this
  // moment.
  await expect(live.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '2/7');
  const durations = await live
    .locator('span[class*="bar"]')
    .evaluate((el) => el.getAnimations().map((a) => a.effect?.getTiming().duration));
  expect(durations).toEqual([250]);
  await thaw();
  await settle(page);
  // `a` is the horizontal scale of the matrix. Once the animation has ended it must be 2/7, about
  // 0.28571.
  const scale = await live
    .locator('span[class*="bar"]')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  expect(scale).toBeCloseTo(2 / 7, 5);
});

test('the page header goes back, or to its fallback when opened directly', async ({ page }) => {
  await open(page, 'headers');
  await expect(page.getByTestId('pushed-path')).toHaveText('/settings/language');
  await page.getByTestId('pushed-path-back').click();
  await expect(page.getByTestId('pushed-path')).toHaveText('/settings');
  await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();

  // This header was opened with no page behind it, unlike the one above, which returned to its
  // parent. Its back button therefore has to lead to the fallback path.
  await expect(page.getByTestId('direct-path-back')).toHaveAccessibleName('Retour');
  await page.getByTestId('direct-path-back').click();
  await expect(page.getByTestId('direct-path')).toHaveText('/wallet');
});

test('a title shrinks only as far as its widest word needs', async ({ page }) => {
  await open(page, 'headers');
  const title = (testId: string) => page.getByTestId(testId).locator('h1');
  // `overflow` is how far the text reaches beyond the heading's box, so 0 or less means that no
  // word sticks out.
  const look = (testId: string) =>
    title(testId).evaluate((h1) => ({
      size: parseFloat(getComputedStyle(h1).fontSize),
      overflow: h1.scrollWidth - h1.clientWidth,
      width: h1.clientWidth,
    }));
  // At 390 wide the text scaler draws 28 at 25.28.
  const full = 28 * (390 / 432);
  const narrow = await look('title-narrow');
  // `full` is 25.28, so the title must have dropped below 24.28. The margin of 1 keeps a rounding
  // difference from counting as shrinking.
  expect(narrow.size).toBeLessThan(full - 1);
  expect(narrow.overflow).toBeLessThanOrEqual(0);
  // 2 % to spare: the widest word ("Confidentialité") takes 98 % of the width.
  const widest = await title('title-narrow').evaluate((h1) => {
    // A range over the first 15 letters measures the word itself, where the heading's box would
    // only give the room it has. This relies on the heading's first child being a text node that
    // starts with that word.
    const range = document.createRange();
    const text = h1.firstChild!;
    range.setStart(text, 0);
    range.setEnd(text, 'Confidentialité'.length);
    return range.getBoundingClientRect().width;
  });
  // The two bounds bracket the intended 98 %. Below 96 % the title has been shrunk further than
  // needed, and above 99 % the spare room is gone.
  expect(widest / narrow.width).toBeGreaterThan(0.96);
  expect(widest / narrow.width).toBeLessThanOrEqual(0.99);

  // A title with enough room, and one whose width is not limited, must stay at the scaled size of
  // 25.28, to within 0.05.
  expect((await look('title-fits')).size).toBeCloseTo(full, 1);
  expect((await look('title-unbounded')).size).toBeCloseTo(full, 1);
  const long = await look('title-long-word');
  expect(long.overflow).toBeLessThanOrEqual(0);
});

test('clay surfaces carry their shadow sets and tell their content it lies on clay', async ({ page }) => {
  // Counts the shadows in a computed `box-shadow`. Colours such as `rgba(0, 0, 0, 0.2)` have
  // commas of their own, so the split skips a comma that is followed by a closing bracket with no
  // opening one between.
  const shadows = (locator: Locator) =>
    locator
      .locator('[data-clay]')
      .first()
      .evaluate((el) => getComputedStyle(el).boxShadow.split(/,(?![^(]*\))/).length);
  await open(page, 'clay', 'light');
  expect(await shadows(page.getByTestId('clay-neutral'))).toBe(3);
  expect(await shadows(page.getByTestId('clay-tinted'))).toBe(2);
  await expect(page.getByTestId('clay-circle').locator('[data-clay]').first()).toHaveCSS('border-radius', '50%');
  await expect(page.getByTestId('probe-inside')).toHaveText('on clay: true');
  await expect(page.getByTestId('probe-nested')).toHaveText('on clay: true');
  await expect(page.getByTestId('probe-outside')).toHaveText('on clay: false');
  await open(page, 'clay', 'dark');
  // In the dark theme both surfaces come down to one shadow, and a 1 px border sets the neutral
  // one apart from the tinted one.
  expect(await shadows(page.getByTestId('clay-neutral'))).toBe(1);
  expect(await shadows(page.getByTestId('clay-tinted'))).toBe(1);
  await expect(page.getByTestId('clay-neutral').locator('[data-clay]')).toHaveCSS('border-top-width', '1px');
  await expect(page.getByTestId('clay-tinted').locator('[data-clay]')).toHaveCSS('border-top-width', '0px');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the clay controls and the CV card stand 3:1 from their ground (${theme})`, async ({ page }) => {
    const readings: (EdgeReading & { where: string })[] = [];
    // Loads a section, brings the anchor into view, and measures once everything is still. The
    // readings are narrowed to the given names and tagged with the section, so that a failure at
    // the end can say where it comes from.
    const measure = async (section: string, anchor: (page: Page) => Locator, names: readonly string[]) => {
      await open(page, section, theme);
      await anchor(page).first().scrollIntoViewIfNeeded();
      await settle(page);
      const found = (await measureControlEdges(page)).filter((r) => names.includes(r.name));
      // Comparing sets makes a control that was not measured fail here instead of dropping out
      // unnoticed. Several readings of one name count once.
      expect(new Set(found.map((r) => r.name)), section).toEqual(new Set(names));
      readings.push(...found.map((r) => ({ ...r, where: section })));
    };
    // Returns a function of the page, the shape `measure` expects for its anchor. Without `exact`,
    // a name would also match as part of a longer one.
    const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
    await measure('clay', button("Plus d'actions"), ["Plus d'actions", 'Afficher le solde']);
    await measure('headers', button('Notifications'), ['Retour', 'Notifications', "Plus d'actions"]);
    await measure('fields', button("Suggestions de l'IA"), ["Suggestions de l'IA"]);
    // The CV card opens on a tap anywhere: its whole box is one unnamed button.
    await measure('cards', (page) => page.getByText('CV Chargée de clientèle'), ['button']);
    // Payment tiles, the selected one outlined, and saved-number chips, the selected one tinted.
    await measure('payment-methods', (page) => page.getByTestId('picker-CM'), ['MTN MoMo', 'Orange Money', 'Carte']);
    await measure('payment-methods', (page) => page.getByTestId('chips'), ['612 34 56 78', '699 88 77 66', '2250701']);

    // An action's face is its disc or its ball, above its label.
    await open(page, 'clay', theme);
    for (const name of ['Modifier', 'Acheter des Zuros']) {
      await page.getByRole('button', { name, exact: true }).scrollIntoViewIfNeeded();
      await settle(page);
      const faces = await measureFaceEdges(page, 'button[aria-label] [data-clay], button[aria-label] [data-sphere]');
      expect(faces.map((f) => f.name)).toContain(name);
      // All the faces found are kept, not just the named one, so neighbouring actions must meet
      // the limit too.
      readings.push(...faces.map((r) => ({ ...r, where: `actions beside ${name}` })));
    }
    // The tools fan's ball, and once it is open its tools' balls, over the page.
    await open(page, 'tools-fan', theme);
    await page.getByTestId('fan-area').scrollIntoViewIfNeeded();
    await settle(page);
    const balls = () => measureFaceEdges(page, 'button[aria-label] [data-sphere]');
    const closed = await balls();
    expect(closed.map((r) => r.name)).toEqual(['Ouvrir les outils']);
    // `tap` sends touch events and throws unless the browser context was set up with touch.
    await page.locator('[data-key="tools-fan-button"]').tap();
    const tools = ['Analyser mon CV', 'Lettre de motivation', 'Traduire mon CV', 'Fermer les outils'];
    // The fan opens frame by frame: measured once its balls have come to rest.
    const places = () =>
      page
        .locator('button[aria-label] [data-sphere]')
        .evaluateAll((balls) => balls.map((b) => JSON.stringify(b.getBoundingClientRect())).join());
    // Two looks at the positions, two animation frames apart, decide whether the balls are at
    // rest. While they move the result is `false`, which is not 4, so polling goes on. A fan that
    // is still but not yet open gives a smaller count and is refused as well. 4 stands for three
    // tools and the button that closes them.
    await expect
      .poll(async () => {
        const before = await places();
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        return before === (await places()) && (await page.locator('[data-key^="tools-fan-"] [data-sphere]').count());
      })
      .toBe(4);
    const opened = await balls();
    // Both lists are sorted because the order of the balls in the page does not matter here.
    expect(opened.map((r) => r.name).sort()).toEqual(tools.sort());
    readings.push(...[...closed, ...opened].map((r) => ({ ...r, where: 'tools fan' })));

    const weak = readings.filter((r) => r.contrast < 3);
    // The weak readings are turned into text and compared with an empty list, so one failure names
    // each of them with its place, contrast and ground.
    expect(weak.map((r) => `${r.where}: ${r.name} ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
  });
}

test('a pressed clay control sinks until the pointer lifts or is cancelled', async ({ page }) => {
  await open(page, 'clay');
  const tile = page.getByTestId('press-tile');
  // The sinking is applied to the tile's parent, so that is where the scale is read. A computed
  // transform of `none` gives the identity matrix, hence exactly 1 at rest.
  const scale = () => tile.evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await settle(page);
  expect(await scale()).toBeCloseTo(0.98, 5);
  // The finger slides off: still sunk until it lifts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 80);
  await settle(page);
  expect(await scale()).toBeCloseTo(0.98, 5);
  await page.mouse.up();
  await settle(page);
  expect(await scale()).toBe(1);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The mouse button is still down here, so the return to full size can come only from the cancel
  // event. The later `mouse.up` just clears the button for the clicks that follow.
  await tile.dispatchEvent('pointercancel', { pointerId: 1, bubbles: true });
  await settle(page);
  expect(await scale()).toBe(1);
  await page.mouse.up();

  const round = page.getByTestId('round-48');
  await expect(round).toHaveAccessibleName("Plus d'actions");
  await round.click();
  await expect(page.getByTestId('round-taps')).toHaveText('1 tap(s)');
  await page.getByRole('button', { name: 'Analyse ATS Gratuit' }).click();
  await expect(page.getByTestId('clay-actions')).toHaveText('ats');
});

/** The transform scale of the carousel page holding template `index`. */
const pageScale = (page: Page, index: number) =>
  page
    .locator(`[data-template="${index}"]`)
    .evaluate((card) => new DOMMatrix(getComputedStyle(card.parentElement!.parentElement!).transform).a);

test('the template carousel scales its pages with the scroll, and the strip follows it', async ({ page }) => {
  await open(page, 'carousels');
  // The carousel starts on page 2, at full size, with its neighbours at 92 %.
  expect(await pageScale(page, 2)).toBe(1);
  expect(await pageScale(page, 1)).toBeCloseTo(0.92, 5);
  expect(await pageScale(page, 3)).toBeCloseTo(0.92, 5);
  await expect(page.getByRole('button', { name: 'Cacao' })).toHaveAttribute('aria-pressed', 'true');

  // Half a page to the left, finger still down: both cards at 96 %.
  const viewport = (await page.getByTestId('template-carousel').boundingBox())!;
  // A page takes 72 % of the carousel's width, and this factor has to follow the component's. In a
  // carousel 390 wide that is 280.8 px, so half a page is 140.4 px.
  const pageWidth = viewport.width * 0.72;
  const x = viewport.x + viewport.width / 2;
  const y = viewport.y + viewport.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 8 px on top of half a page are used up before the pages start to move. Half-way, both
  // cards stand between 1 and 0.92, which is 0.96.
  await page.mouse.move(x - 8 - pageWidth / 2, y, { steps: 10 });
  expect(await pageScale(page, 2)).toBeCloseTo(0.96, 3);
  expect(await pageScale(page, 3)).toBeCloseTo(0.96, 3);
  await page.mouse.up();
  await expect(page.getByTestId('carousel-page')).toHaveText('3');
  // Polled until the scale is exactly 1, because the carousel is still sliding to its page after
  // the release.
  await expect.poll(() => pageScale(page, 3)).toBe(1);
  const graphite = page.getByRole('button', { name: 'Graphite' });
  await expect(graphite).toHaveAttribute('aria-pressed', 'true');
  await expect(graphite).toHaveCSS('border-top-color', 'rgb(245, 124, 31)');
  await expect(page.getByRole('button', { name: 'Cacao' })).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');

  // A thumbnail slides the carousel there; the selected one asks for the profile sheet instead.
  await page.getByRole('button', { name: 'Azur' }).click();
  await expect(page.getByTestId('carousel-page')).toHaveText('1');
  await expect.poll(() => pageScale(page, 1)).toBe(1);
  await page.getByRole('button', { name: 'Azur' }).click();
  await expect(page.getByTestId('profile-sheets')).toHaveText('1 profile sheet(s)');
  await expect(page.getByTestId('carousel-page')).toHaveText('1');
});

test('a quick flick turns one page; a short slow drag springs back', async ({ page }) => {
  await open(page, 'carousels');
  const viewport = (await page.getByTestId('template-carousel').boundingBox())!;
  const x = viewport.x + viewport.width / 2;
  const y = viewport.y + viewport.height / 2;
  // 60 px in three steps of 16 ms is far short of half a page, so it is the speed that turns it.
  // Moving right goes back, from page 2 to page 1.
  await timedDrag(page, { x, y }, { x: x + 60, y }, { steps: 3, msPerStep: 16 });
  await expect(page.getByTestId('carousel-page')).toHaveText('1');
  await expect.poll(() => pageScale(page, 1)).toBe(1);

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving left would lead to page 2, but 41 px with a rest before the release is too short and
  // too slow to get there.
  await page.mouse.move(x - 40, y, { steps: 4 });
  await page.waitForTimeout(150); // the finger rests before it lifts: no fling
  await page.mouse.move(x - 41, y);
  await page.mouse.up();
  await expect.poll(() => pageScale(page, 1)).toBe(1);
  await expect(page.getByTestId('carousel-page')).toHaveText('1');
});

test('the section titles slide with the builder pages', async ({ page }) => {
  await open(page, 'carousels');
  const band = page.getByTestId('title-band');
  // Titles out of view carry `aria-hidden` and are left out. `allInnerTexts` does not wait, so
  // this is polled wherever the band may still be sliding.
  const shownTitles = () => band.locator('div[class*="title"]:not([aria-hidden])').allInnerTexts();
  expect(await shownTitles()).toEqual(['Coordonnées']);
  await expect(page.getByTestId('title-band-unattached').locator('div[class*="title"]:not([aria-hidden])')).toHaveText([
    'Formation',
  ]);

  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByTestId('builder-page')).toHaveText('2');
  await expect.poll(shownTitles).toEqual(['Expériences professionnelles']);

  // Half-way between pages 2 and 1: both titles at half opacity.
  await page.getByText('Étape 3').scrollIntoViewIfNeeded();
  const pages = (await page.getByText('Étape 3').boundingBox())!;
  const x = pages.x + 100;
  await page.mouse.move(x, pages.y);
  await page.mouse.down();
  const width = (await band.boundingBox())!.width;
  // As in the carousel, 8 px are spent before the pages follow, and half the band's width then
  // brings them half-way. The button stays down during the reading, since letting go would send
  // the pages on to one side.
  await page.mouse.move(x + 8 + width / 2, pages.y, { steps: 10 });
  // All the titles are read in a single call, so their opacities belong to the same moment.
  const looks = await band.locator('div[class*="title"]').evaluateAll((titles) =>
    titles.map((t) => ({
      text: t.textContent,
      opacity: Number(getComputedStyle(t).opacity),
      hidden: t.getAttribute('aria-hidden') === 'true',
    })),
  );
  const byText = Object.fromEntries(looks.map((l) => [l.text, l]));
  expect(byText['Coordonnées']!.opacity).toBeCloseTo(0.5, 2);
  expect(byText['Expériences professionnelles']!.opacity).toBeCloseTo(0.5, 2);
  expect(byText['Profil']!.opacity).toBe(0);
  expect(byText['Formation']!.opacity).toBe(0);
  await page.mouse.up();
});
