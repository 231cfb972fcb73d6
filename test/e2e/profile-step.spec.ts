/*
 * Drives the profile step of the CV builder against a fake backend, from no photo to a stored one
 * and back. A drawn camera picture goes through the file chooser, is dragged and pinched in the
 * crop view, and is then looked for on screen, in the stored CV and among the backend's photos.
 * The main test runs per language and theme, takes screenshots and also sets a date of birth. The
 * last test reloads the page to show that the photo outlives a restart.
 */
import { expect, type Page, test } from '@playwright/test';
import { Jimp } from 'jimp';
import { withExifOrientation } from '../../src/platform/image/testing/test-images';
import { cvJson, navigateInApp as go, startSignedIn, still, storedResume as stored } from './testing/app-session';

const shots = 'screenshots/profile-step';

const texts = {
  fr: {
    page: 'Profil',
    edit: 'Modifier la photo',
    remove: 'Retirer la photo',
    confirm: 'Confirmer',
    cancel: 'Annuler',
    removeConfirm: 'Retirer',
    photo: 'Photo du CV',
    dateOfBirth: 'Date de naissance',
    removeTitle: 'Retirer la photo ?',
    chosenDay: '12 mai 1990',
    chooseYear: "Choisir l'année",
    nextMonth: 'Mois suivant',
  },
  en: {
    page: 'Profile',
    edit: 'Edit image',
    remove: 'Remove photo',
    confirm: 'Confirm',
    cancel: 'Cancel',
    removeConfirm: 'Remove',
    photo: 'CV photo',
    dateOfBirth: 'Date of birth',
    removeTitle: 'Remove photo?',
    chosenDay: 'May 12, 1990',
    chooseYear: 'Choose year',
    nextMonth: 'Next month',
  },
} as const;

/**
 * Kept for the life of the worker process, because filling and encoding twelve million pixels is
 * slow; tests that run in the same worker share it.
 */
let portrait: Buffer | null = null;

/**
 * A 4000 x 3000 camera picture tagged "turn 90° clockwise": upright it is a portrait, a warm
 * face-like disc on a teal background, so the crop and the stored photo are easy to judge.
 */
async function cameraPhoto(): Promise<Buffer> {
  if (portrait) return portrait;
  const image = new Jimp({ width: 4000, height: 3000, color: 0x2f8f8aff });
  const data = image.bitmap.data;
  // Writes three of a pixel's four bytes and leaves the alpha from the fill, so painted pixels
  // stay opaque. Rows lie one after another: x = 1, y = 2 starts at byte (2 * 4000 + 1) * 4 =
  // 32004.
  const paint = (x: number, y: number, [r, g, b]: readonly number[]) => {
    const at = (y * 4000 + x) * 4;
    data[at] = r!;
    data[at + 1] = g!;
    data[at + 2] = b!;
  };
  for (let y = 0; y < 3000; y++) {
    for (let x = 0; x < 4000; x++) {
      // Drawn upright (u across, v down), stored turned a quarter anticlockwise, as a phone held
      // sideways stores it: the upright picture's top is the stored picture's left edge.
      const u = 2999 - y;
      const v = x;
      // Eyes and mouth are tested before the face, whose disc of radius 600 contains them and
      // would otherwise claim their pixels.
      const eye = Math.hypot(u - 1250, v - 1350) < 90 || Math.hypot(u - 1750, v - 1350) < 90;
      // A ring 80 pixels wide around radius 300, cut to the part below v = 1650, which leaves a
      // smile.
      const mouth = Math.abs(Math.hypot(u - 1500, v - 1550) - 300) < 40 && v > 1650;
      if (eye || mouth) paint(x, y, [60, 30, 20]);
      else if (Math.hypot(u - 1500, v - 1500) < 600) paint(x, y, [214, 160, 120]);
      else if (v > 2250 && Math.abs(u - 1500) < 300 + (v - 2250) * 0.8) paint(x, y, [40, 50, 90]);
    }
  }
  const jpeg = await image.getBuffer('image/jpeg', { quality: 85 });
  // The tag goes on after encoding and the pixels stay 4000 wide: only a reader that honours
  // orientation 6 shows the picture upright, 3000 wide and 4000 high.
  portrait = Buffer.from(withExifOrientation(new Uint8Array(jpeg), 6));
  return portrait;
}

/** The size of the CV photo the fake backend holds for the signed-in demo account (0: none). */
function backendPhotoSize(page: Page, resumeId: string): Promise<number> {
  return page.evaluate((id) => window.__orvaneFakeBackend!.state.photos.of(1).resumes.get(id)?.length ?? 0, resumeId);
}

/** Drags one finger across the crop view, then spreads two fingers apart, through real touch events. */
async function cropByTouch(page: Page): Promise<void> {
  const view = page.getByRole('application');
  await expect(view).toHaveAttribute('data-ready', 'true');
  const box = (await view.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own touchscreen only taps, so drags and pinches go through the DevTools protocol,
  // which needs a Chromium browser. The index in the list becomes the finger's id, so the points
  // of a pinch must keep their order from one call to the next; the end of a touch lists no
  // points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  await touch('touchStart', [{ x: cx, y: cy }]);
  for (let step = 1; step <= 8; step++) await touch('touchMove', [{ x: cx, y: cy - step * 5 }]);
  await touch('touchEnd', []);
  // The fingers start 80 pixels apart and end 112 apart after eight steps of 2 pixels each, a
  // spread of 1.4 times.
  await touch('touchStart', [
    { x: cx - 40, y: cy },
    { x: cx + 40, y: cy },
  ]);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', [
      { x: cx - 40 - step * 2, y: cy },
      { x: cx + 40 + step * 2, y: cy },
    ]);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

for (const language of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the profile step in ${language}, ${theme}: photo picked, cropped by touch, stored and removed; the date of birth`, async ({
      page,
    }) => {
      const t = texts[language];
      await startSignedIn(page, [cvJson('cv-1')], { locale: language, theme });
      await go(page, '/builder/cv-1');
      const step = page.getByRole('region', { name: t.page });
      await expect(step.getByRole('img', { name: t.photo })).toHaveAttribute('data-photo', 'none');
      await expect(step.getByRole('button', { name: t.remove })).toHaveCount(0);
      await still(page);
      await page.screenshot({ path: `${shots}/${language}-${theme}-1-no-photo.png` });

      // Listening starts before the click and is awaited after it; the event could otherwise pass
      // before anyone waits for it.
      const chooser = page.waitForEvent('filechooser');
      await step.getByRole('button', { name: t.edit }).click();
      await (await chooser).setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto() });
      await cropByTouch(page);
      await still(page);
      await page.screenshot({ path: `${shots}/${language}-${theme}-2-crop.png` });
      await page.getByRole('button', { name: t.confirm }).click();

      await expect(step.getByRole('img', { name: t.photo })).toHaveAttribute('data-photo', 'file', { timeout: 20_000 });
      await expect(step.getByRole('button', { name: t.remove })).toBeVisible();
      // Polled, since the stored CV may change later than the screen; a CV that is not stored yet
      // gives undefined and is asked for again.
      await expect
        .poll(async () => (await stored(page, 'cv-1'))?.profile)
        .toMatchObject({
          photoPath: '/avatars/cv-1.jpg',
        });
      // The photo reaches the account's copy in the background.
      await expect.poll(() => backendPhotoSize(page, 'cv-1')).toBeGreaterThan(0);
      await page.screenshot({ path: `${shots}/${language}-${theme}-3-with-photo.png` });

      // The date of birth: the picker opens on 1 January, 25 years back.
      const field = step.getByRole('textbox', { name: t.dateOfBirth });
      await field.click();
      const picker = page.getByRole('dialog');
      // Formats a date the way the day buttons are named. The exact match below matters on the
      // first of the month: "1 janvier 2000" is also part of "11 janvier 2000", "21 janvier 2000"
      // and "31 janvier 2000".
      const longDate = (date: Date) =>
        new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
      const opening = new Date(new Date().getFullYear() - 25, 0, 1);
      await expect(picker.getByRole('button', { name: longDate(opening), exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await still(page);
      await page.screenshot({ path: `${shots}/${language}-${theme}-4-date-picker.png` });
      await picker.getByRole('button', { name: new RegExp(`^${t.chooseYear}`) }).click();
      await picker.getByRole('option', { name: '1990', exact: true }).click();
      // Choosing the year keeps the picker in January, so four steps forward reach May.
      for (let i = 0; i < 4; i++) await picker.getByRole('button', { name: t.nextMonth }).click();
      await picker.getByRole('button', { name: t.chosenDay, exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(field).toHaveValue(t.chosenDay);

      await step.getByRole('button', { name: t.remove }).click();
      await expect(page.getByRole('dialog', { name: t.removeTitle })).toBeVisible();
      await still(page);
      await page.screenshot({ path: `${shots}/${language}-${theme}-5-remove.png` });
      // Exact, because the shorter name is also the beginning of the step's own button: "Remove"
      // would match "Remove photo" too.
      await page.getByRole('button', { name: t.removeConfirm, exact: true }).click();
      await expect(step.getByRole('img', { name: t.photo })).toHaveAttribute('data-photo', 'none');
      await expect.poll(async () => (await stored(page, 'cv-1'))?.profile).toMatchObject({ photoPath: null });
      await expect.poll(() => backendPhotoSize(page, 'cv-1')).toBe(0);
      expect(
        await page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('DELETE', '/api/photos/resume/cv-1').length),
      ).toBe(1);
    });
  }
}

test('after a restart the stored photo still shows', async ({ page }) => {
  await startSignedIn(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Modifier la photo' }).click();
  await (await chooser).setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto() });
  await expect(page.getByRole('application')).toHaveAttribute('data-ready', 'true');
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByRole('img', { name: 'Photo du CV' })).toHaveAttribute('data-photo', 'file', {
    timeout: 20_000,
  });
  await expect
    .poll(async () => (await stored(page, 'cv-1'))?.profile)
    .toMatchObject({ photoPath: '/avatars/cv-1.jpg' });
  // Taken before the reload, while the page still runs, and handed to the second start below, so
  // that the CV still names the photo it was stored with.
  const json = await stored(page, 'cv-1');

  // A new start over the same private files; the CV comes back as the cloud would bring it.
  await page.reload();
  await startSignedIn(page, [json!]);
  await go(page, '/builder/cv-1');
  await expect(page.getByRole('img', { name: 'Photo du CV' })).toHaveAttribute('data-photo', 'file', {
    timeout: 20_000,
  });
});
