/*
 * Opens modal dialogs in the gallery and checks how they take, hold and give back the focus, and
 * which gestures close them. The gallery writes the outcome of a dialog into the dialog-result
 * element, so a test acts on the dialog and then reads that text. Pictures and taps at fixed
 * points come after still(), because a dialog that is still moving could be missed or hit by
 * mistake.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { still } from './testing/app-session';

// The modal dialog host, in the development gallery: keyboard, focus, and the tap-outside rule.
const shots = 'screenshots/gallery';

/**
 * Waits for the fonts as well as the section, since a font arriving late would change the layout
 * under a picture or a tap.
 */
const open = async (page: Page, theme: 'light' | 'dark' = 'light') => {
  await page.goto(`/gallery.html?section=dialogs&theme=${theme}`);
  await expect(page.locator('[data-gallery-section="dialogs"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
};

/**
 * contains() is also true for the element itself, so focus on the dialog as a whole counts as
 * held.
 */
const holdsFocus = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).evaluate((dialog) => dialog.contains(document.activeElement));

test('a dialog traps focus, closes on Escape and on a tap outside, and gives the focus back', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    await open(page, theme);
    const opener = page.getByRole('button', { name: 'Demander', exact: true });
    const dialog = page.getByRole('dialog', { name: 'Supprimer ce brouillon ?' });
    const result = page.getByTestId('dialog-result');

    await opener.click();
    await expect(dialog).toBeVisible();
    // The dialog itself takes the focus, so nothing is pressed by a stray Enter.
    await expect(dialog).toBeFocused();
    // While the dialog is open the app's root is inert, so its controls can take neither focus nor
    // clicks; the attribute must be gone again after closing.
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // Enough presses to go past both Annuler and Supprimer, so a focus that escaped at the end of
    // the dialog would be caught.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(page, 'Supprimer ce brouillon ?')).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(page, 'Supprimer ce brouillon ?')).toBe(true);
    await still(page);
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}/dialog-${theme}.png`, animations: 'disabled' });

    // Leaving without an answer gives 'dismissed', which callers can tell from the 'false' of
    // Annuler and the 'true' of Supprimer.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(result).toHaveText('dismissed');
    await expect(opener).toBeFocused();
    await expect(page.locator('#root')).not.toHaveAttribute('inert');

    await opener.click();
    await still(page);
    // A point near the top edge, outside the dialog.
    await page.mouse.click(195, 20);
    await expect(dialog).toHaveCount(0);
    await expect(result).toHaveText('dismissed');

    await opener.click();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(result).toHaveText('false');
    await opener.click();
    await dialog.getByRole('button', { name: 'Supprimer' }).click();
    await expect(result).toHaveText('true');
    await expect(dialog).toHaveCount(0);
  }
});

test('a dialog that must be answered ignores Escape and a tap outside', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Demander sans échappatoire' }).click();
  const dialog = page.getByRole('dialog', { name: 'Compte précédent non synchronisé' });
  await expect(dialog).toBeVisible();
  await still(page);
  await page.keyboard.press('Escape');
  // One tap above the dialog and one below it; neither may close it.
  await page.mouse.click(195, 20);
  await page.mouse.click(195, 830);
  await expect(dialog).toBeVisible();
  // The text is still 'none', so the refused gestures did not report an outcome either.
  await expect(page.getByTestId('dialog-result')).toHaveText('none');
  await dialog.getByRole('button', { name: 'Supprimer et continuer' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dialog-result')).toHaveText('true');
});

test('a dialog opened from a sheet stands over it; Escape closes the dialog, not the sheet', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Ouvrir une feuille' }).click();
  const sheet = page.getByRole('dialog', { name: 'Feuille' });
  await sheet.getByRole('button', { name: 'Demander depuis la feuille' }).click();
  const dialog = page.getByRole('dialog', { name: 'Supprimer ce brouillon ?' });
  await expect(dialog).toBeVisible();
  await still(page);
  // Below the dialog the sheet is inert, as the page is.
  expect(await sheet.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // The sheet has to be usable again once the dialog is gone: this click would fail on a sheet
  // left inert.
  await sheet.getByRole('button', { name: 'Demander depuis la feuille' }).click();
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  // Confirming closes the sheet along with the dialog, whereas Escape took away the dialog alone.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('dialog-result')).toHaveText('sheet: confirmed');
});
