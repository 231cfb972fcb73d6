/*
 * Tests the onboarding from the sign-in to the home page. `onOnboarding` prepares language, theme
 * and an account; the tests then go through the three steps or skip them, and most finish with the
 * button that sends the answers in a single request. A picked photo is held back and written only
 * after the answers were accepted. `stored` reads the profile bodies back from the fake backend's
 * log, while `__orvaneDev` shows the photo files on the device. The last tests look at the done
 * title and at the contrast of the controls.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { Jimp } from 'jimp';
import { openApp, still } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The onboarding against the fake backend: the demo account signs in with a country and without
// its onboarding, so the guard opens "/onboarding".

const shots = 'screenshots/onboarding';
mkdirSync(shots, { recursive: true });

/**
 * Profile fields the account brings along at sign-in, from which the steps are prefilled.
 */
interface Account {
  readonly fullName?: string;
  readonly city?: string;
  readonly targetRole?: string;
  readonly cvLanguage?: string;
}

async function onOnboarding(
  page: Page,
  account: Account = {},
  language: 'fr' | 'en' = 'en',
  theme: 'light' | 'dark' = 'light',
) {
  await openApp(page);
  await page.evaluate(
    async ({ account, language, theme }) => {
      // Language and theme are set before the sign-in, so the onboarding opens in them.
      await window.__orvaneDev!.setLocale(language);
      await window.__orvaneDev!.setThemeMode(theme);
      // `account` is spread last, so a given field replaces the blank default: `{ fullName: 'Awa'
      // }` leaves city and role empty.
      await window.__orvaneDev!.signIn({
        country: 'CM',
        onboardingComplete: false,
        fullName: '',
        city: '',
        targetRole: '',
        ...account,
      });
    },
    { account, language, theme },
  );
  await expect(page).toHaveURL(/\/onboarding$/);
}

/**
 * Refused requests are in the log as well, so the bodies count attempts, not successful stores.
 */
const stored = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('PUT', '/api/auth/profile').map((r) => r.body));
/**
 * The last labelled button is the one that moves forward. Its name changes, from "Continue" on the
 * first step to "Finish" on the third, so it is found by position.
 */
const mainButton = (page: Page) => page.locator('[data-onboarding] button[aria-label]').last();
const doneTitle = (page: Page) => page.locator('[data-key="onboarding-done-title"]');
const written = (page: Page) => doneTitle(page).locator('[data-written]');

/** The avatar files of the photo folder; the photo sync adds the avatar's cut-outs beside them. */
const avatarFiles = async (page: Page) =>
  (await page.evaluate(() => window.__orvaneDev!.photoFiles())).filter((file) => file.startsWith('profile_'));

/**
 * A plain one-colour JPEG, made in memory so the tests need no image on disk.
 */
async function portrait(): Promise<Buffer> {
  return new Jimp({ width: 900, height: 1200, color: 0xd6a078ff }).getBuffer('image/jpeg');
}

async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | null) {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-key="onboarding-photo"]').tap();
  // `null` stands for a cancelled pick and hands the chooser no file.
  await (await chooser).setFiles(file === null ? [] : file);
}

test('"Skip" goes to the end, and "Create my CV" stores the prefilled answers in their order, then home', async ({
  page,
}) => {
  await onOnboarding(page, { fullName: '  Jean  Paul   Dupont ' });
  // The name is split after its first word and runs of spaces collapse: `Jean`, then `Paul
  // Dupont`. Joined again, it is stored as `Jean Paul Dupont`.
  await expect(page.getByLabel('First name', { exact: true })).toHaveValue('Jean');
  await expect(page.getByLabel('Last name', { exact: true })).toHaveValue('Paul Dupont');
  await page.getByRole('button', { name: 'Skip' }).tap();
  await expect(doneTitle(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Create my CV' }).tap();
  await expect(page).toHaveURL(/\/$/);
  const bodies = await stored(page);
  expect(bodies).toEqual([
    {
      fullName: 'Jean Paul Dupont',
      city: '',
      targetRole: '',
      experienceLevel: '',
      cvLanguage: 'fr',
      goal: 'first_cv',
      civility: '',
      onboardingComplete: true,
    },
  ]);
  // `toEqual` ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(bodies[0] as object)).toEqual([
    'fullName',
    'city',
    'targetRole',
    'experienceLevel',
    'cvLanguage',
    'goal',
    'civility',
    'onboardingComplete',
  ]);
});

test('a refused store is told under the title, the photo kept back; a second press sends everything again', async ({
  page,
}) => {
  await onOnboarding(page, { fullName: 'Awa', cvLanguage: 'en' });
  await pickPhoto(page, { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await portrait() });
  await page.getByRole('button', { name: 'Continue', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Français', pressed: false })).toBeVisible();
  // Scripted after the sign-in and before the store; it answers one request, since the second
  // press below gets through.
  await page.evaluate(() =>
    window.__orvaneFakeBackend!.script('PUT', '/api/auth/profile', {
      type: 'answer',
      status: 500,
      body: {},
    }),
  );
  await page.getByRole('button', { name: 'Skip' }).tap();
  const create = page.getByRole('button', { name: 'Create my CV' });
  await create.tap();
  await expect(page.getByText('The service did not respond. Try again in a moment.')).toBeVisible();
  await expect(create).toBeEnabled();
  await still(page);
  // The photo was picked, yet no file and no path exist while the answers are refused.
  expect(await page.evaluate(() => window.__orvaneDev!.photoFiles())).toEqual([]);
  expect(await page.evaluate(() => window.__orvaneDev!.profilePhotoPath())).toBeNull();
  await page.screenshot({ path: `${shots}/done-error-en-light.png` });
  await create.tap();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => avatarFiles(page)).toHaveLength(1);
  const bodies = await stored(page);
  expect(bodies).toHaveLength(2);
  // The retry sends the same answers, so nothing entered was lost by the refusal.
  expect(bodies[1]).toEqual(bodies[0]);
  expect(bodies[0]).toMatchObject({ fullName: 'Awa', cvLanguage: 'en' });
});

test('a picked photo becomes the avatar only once the answers are stored; a cancelled pick changes nothing', async ({
  page,
}) => {
  await onOnboarding(page);
  await pickPhoto(page, null);
  await expect(page.locator('[data-key="onboarding-photo"]')).toHaveAttribute('data-photo', 'none');
  await pickPhoto(page, { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await portrait() });
  await expect(page.locator('[data-key="onboarding-photo"]')).toHaveAttribute('data-photo', 'picked');
  await settledShot(page, `${shots}/identity-with-photo-en-light.png`);
  expect(await page.evaluate(() => window.__orvaneDev!.photoFiles())).toEqual([]);

  await page.getByRole('button', { name: 'Skip' }).tap();
  await page.getByRole('button', { name: 'Create my CV' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => avatarFiles(page)).toHaveLength(1);
  const [file] = await avatarFiles(page);
  expect(file).toMatch(/^profile_\d{13}\.jpg$/);
  // The saved path must point at the very file found in the folder.
  expect(await page.evaluate(() => window.__orvaneDev!.profilePhotoPath())).toMatch(new RegExp(`/avatars/${file}$`));
  // The upload may finish after home has opened, so it is polled; an avatar not there yet counts
  // as length 0.
  await expect
    .poll(() => page.evaluate(() => window.__orvaneFakeBackend!.state.photos.of(1).avatar?.length ?? 0))
    .toBeGreaterThan(0);
});

test('the steps: the pill counts, the back button, the level chips, and the done title', async ({ page }) => {
  await onOnboarding(page);
  const pill = page.getByRole('progressbar');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(pill).toHaveAccessibleName('1 / 3');
  await expect(back).toHaveCount(0);
  await page.getByLabel('First name', { exact: true }).fill('awa');
  await page.getByRole('button', { name: 'Prefer not to say', pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Ms' }).tap();
  await expect(page.getByRole('button', { name: 'Ms', pressed: true })).toBeVisible();
  await mainButton(page).tap();

  await expect(pill).toHaveAccessibleName('2 / 3');
  await expect(back).toBeVisible();
  // Levels exclude one another, and a second tap on the chosen one keeps it: Junior, Senior,
  // Senior ends with Senior alone.
  await page.getByRole('button', { name: 'Junior' }).tap();
  await page.getByRole('button', { name: 'Senior' }).tap();
  await page.getByRole('button', { name: 'Senior' }).tap();
  await expect(page.getByRole('button', { name: 'Senior', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Junior', pressed: false })).toBeVisible();
  await mainButton(page).tap();

  await expect(pill).toHaveAccessibleName('3 / 3');
  await expect(back).toBeVisible();
  await expect(mainButton(page)).toHaveAccessibleName('Finish');
  await page.getByRole('radio', { name: /Change roles/ }).tap();
  await expect(page.getByRole('radio', { name: /Change roles/ })).toBeChecked();
  await back.tap();
  await expect(pill).toHaveAccessibleName('2 / 3');
  await expect(page.getByRole('button', { name: 'Senior', pressed: true })).toBeVisible();
  // Two taps: from step two to three, then "Finish", which leads to the done title.
  await mainButton(page).tap();
  await mainButton(page).tap();

  // The title capitalises the first name, but the request below still carries `awa` as typed.
  await expect(doneTitle(page)).toHaveAccessibleName("You're all set, Awa.");
  // The visible text has a line break that the accessible name lacks, and it is polled because it
  // appears gradually.
  await expect.poll(() => written(page).textContent()).toBe("You're all set,\nAwa.");
  await page.getByRole('button', { name: 'Create my CV' }).tap();
  await expect(page).toHaveURL(/\/$/);
  expect(await stored(page)).toEqual([
    {
      fullName: 'awa',
      city: '',
      targetRole: '',
      experienceLevel: 'senior',
      cvLanguage: 'fr',
      goal: 'change_role',
      civility: 'f',
      onboardingComplete: true,
    },
  ]);
});

test('without a first name the title is one line; with reduced motion it shows whole at once', async ({ page }) => {
  // Set before the app opens, so the preference is already in force when the done page appears.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await onOnboarding(page);
  await page.getByRole('button', { name: 'Skip' }).tap();
  // No animation runs: the badge and the whole title are there at the first frame.
  expect(await written(page).textContent()).toBe("You're all set.");
  const disc = page.locator('[data-onboarding-done] [aria-hidden="true"] > div').first();
  await expect(disc).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${shots}/done-reduced-motion-en-light.png` });
});

for (const language of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`every step looks right, every control standing out (${language}, ${theme})`, async ({ page }) => {
      // Faint controls are gathered over the four screens and checked at the end, so one run names
      // them all.
      const faint: string[] = [];
      const measure = async (where: string) => {
        for (const r of await measureControlEdges(page)) {
          if (r.contrast < 3) faint.push(`${where}: ${r.name} ${r.contrast.toFixed(2)} on ${r.ground}`);
        }
      };
      await onOnboarding(page, { fullName: 'Awa Mbarga', city: 'Douala' }, language, theme);
      const name = `${language}-${theme}`;
      for (const [index, step] of ['identity', 'pro', 'goal'].entries()) {
        // A level is chosen first so the picture and the measurement include a selected chip.
        if (step === 'pro')
          await page.getByRole('button', { name: language === 'fr' ? 'Confirmé' : 'Mid-level' }).tap();
        await settledShot(page, `${shots}/${index + 1}-${step}-${name}.png`);
        await measure(step);
        // On the third step this tap finishes the onboarding, so the loop leaves the done page
        // open.
        await mainButton(page).tap();
      }
      await expect(doneTitle(page)).toBeVisible();
      await expect
        .poll(() => written(page).textContent())
        .toBe(language === 'fr' ? 'Tout est prêt,\nAwa.' : "You're all set,\nAwa.");
      await settledShot(page, `${shots}/4-done-${name}.png`);
      await measure('done');
      expect(faint).toEqual([]);
    });
  }
}
