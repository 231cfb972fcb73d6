/*
 * Drives the settings pages in a browser and checks what they show, what they store and what they
 * upload. Each test starts its own signed-in session through openSettings, then moves on by taps
 * or by navigateInApp. State is read from data attributes on the page, stored values come through
 * window.__orvaneDev, and upload replies are set through window.__orvaneFakeBackend. A reply has
 * to be scripted before the tap that starts the upload, or the backend answers in its own way. The
 * last loop walks the same pages for pictures and gathers the contrast of their controls on the
 * way.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { answer, noResponse, type ScriptedReply } from '../../devtools/backend/scripted-replies';
import { cvJson, navigateInApp, startSignedIn, still } from './testing/app-session';
import { type EdgeReading, measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The settings home, the backup page, the about page and its licence pages, against the fake
// backend, signed in as its demo account (dev@orvane.test, in Cameroon).

const shots = 'screenshots/settings';
// Runs when the module loads, before any test takes a picture. With recursive set, a folder that
// already exists is no error, so several workers can load the file.
mkdirSync(shots, { recursive: true });

type Locale = 'fr' | 'en';
type Theme = 'light' | 'dark';

/**
 * The function runs inside the page and sees none of this module's variables, so the key is handed
 * over as an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => window.__orvaneDev!.readStored(key), key);
/** The next upload of the CV at `path` gets this reply. */
const script = (page: Page, path: string, reply: ScriptedReply) =>
  page.evaluate(({ path, reply }) => window.__orvaneFakeBackend!.script('PUT', path, reply), { path, reply });
const toggle = (page: Page) => page.locator('[data-key="theme-toggle"]');
/**
 * Reads the computed value, so it tells which scheme is in force on the settings page and not
 * merely which button is pressed.
 */
const pageColourScheme = (page: Page) =>
  page.locator('[data-settings-page]').evaluate((element) => getComputedStyle(element).colorScheme);
/**
 * Matches whatever toast is on the page. A count of 0 therefore means that no toast is left, which
 * the tests wait for before the next step.
 */
const toast = (page: Page) => page.locator('[data-tone]');
/**
 * Its data-state attribute carries the outcome the tests wait on: unknown, syncing, failed,
 * offline or upToDate.
 */
const statusCard = (page: Page) => page.locator('[data-key="backup-status"]');
/**
 * Found by key and not by role, because the row loses its button role while a backup runs and must
 * still be reachable then.
 */
const syncNow = (page: Page) => page.locator('[data-key="backup-sync-now"]');

/**
 * The session has to exist before the in-app move to the settings. The CVs in resumes are handed
 * to the session start; by default there are none.
 */
async function openSettings(page: Page, locale: Locale, theme: Theme, resumes: Record<string, unknown>[] = []) {
  await startSignedIn(page, resumes, { locale, theme });
  await navigateInApp(page, '/settings');
  await expect(page.locator('[data-settings-page]')).toBeVisible();
}

/** Every control of the page as measured, those under 3:1 named. */
async function faintControls(page: Page, where: string): Promise<string[]> {
  // The filter compares the unrounded contrast: a control at 2.996 is reported although its text
  // reads "3.00", and one at exactly 3 passes.
  const readings: EdgeReading[] = await measureControlEdges(page);
  return readings
    .filter((r) => r.contrast < 3)
    .map((r) => `${where}: ${r.name} ${r.contrast.toFixed(2)} on ${r.ground}`);
}

test('with the dark theme "Dark" is highlighted; tapping "Light" moves the highlight and lights the whole app', async ({
  page,
}) => {
  await openSettings(page, 'en', 'dark');
  await expect(toggle(page)).toHaveAttribute('data-selected', 'dark');
  await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'false');
  expect(await pageColourScheme(page)).toBe('dark');
  const highlight = toggle(page).locator('[data-side]');
  // The place of the highlight under "Dark" is kept as the reference. After the tap it has to lie
  // more than 100 px further right, so a change of the attribute alone doesn't pass.
  const leftAt = (await highlight.boundingBox())!.x;

  await page.getByRole('button', { name: 'Light' }).tap();
  await expect(toggle(page)).toHaveAttribute('data-selected', 'light');
  await expect(page.getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'true');
  await still(page);
  // On a busy machine the re-render that follows the change can leave the highlight without a box
  // for a moment, so its place is read until it has one rather than once.
  await expect.poll(async () => (await highlight.boundingBox())?.x ?? -1).toBeGreaterThan(leftAt + 100);
  // The scheme and the stored value are polled, since either may follow the pressed button a
  // little later.
  await expect.poll(() => pageColourScheme(page)).toBe('light');
  await expect.poll(() => stored(page, 'settings.themeMode')).toBe('light');
});

test('picking English switches the whole app and stores it; the current language or no pick changes nothing', async ({
  page,
}) => {
  await openSettings(page, 'fr', 'light');
  const sheet = page.getByRole('dialog', { name: "Langue de l'interface" });
  // The pill's accessible name is the current language, so one locator serves before and after the
  // switch.
  const pill = page.locator('[data-key="settings-language"] button');
  await expect(pill).toHaveAccessibleName('Français');

  // Closed without a pick: a tap on the dimmed page above the sheet.
  await pill.tap();
  await expect(sheet).toBeVisible();
  // The sheet's movement has to be over before a tap at fixed coordinates, or the tap could land
  // on a sheet still on its way.
  await still(page);
  await page.touchscreen.tap(195, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();

  // The current one, picked again.
  await pill.tap();
  await still(page);
  await sheet.getByRole('button', { name: 'Français' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();
  // Read once, without polling: picking the current language must leave "fr" as it was, so there
  // is no change to wait for.
  expect(await stored(page, 'settings.locale')).toBe('fr');

  await pill.tap();
  await still(page);
  await sheet.getByRole('button', { name: 'English' }).tap();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(pill).toHaveAccessibleName('English');
  await expect(page.getByText("The CV's language is chosen separately for each CV.")).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect.poll(() => stored(page, 'settings.locale')).toBe('en');
});

test('the home lists its rows in order and each pushes its page', async ({ page }) => {
  await openSettings(page, 'en', 'light');
  // The prefix also matches the language pill's container, which is no row that pushes a page, so
  // it is excluded by name.
  const rows = page.locator('[data-key^="settings-"]:not([data-key="settings-language"])');
  await expect(rows).toHaveCount(5);
  // evaluateAll takes the elements present at that moment without waiting, so the count above must
  // have settled first. It yields them in document order, which makes this a check of the order
  // too.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-key')))).toEqual([
    'settings-country',
    'settings-notifications',
    'settings-backup',
    'settings-privacy',
    'settings-about',
  ]);
  await expect(page.locator('[data-key="settings-country"] [data-row-subtitle]')).toHaveText('Cameroon');
  // Four of the five rows are walked; for the country row only the subtitle is checked. Going back
  // must land on the home each time, since the next row is tapped from there.
  for (const [key, location] of [
    ['settings-notifications', '/settings/notifications'],
    ['settings-backup', '/settings/backup'],
    ['settings-privacy', '/settings/privacy'],
    ['settings-about', '/settings/about'],
  ] as const) {
    await page.locator(`[data-key="${key}"]`).tap();
    await expect(page).toHaveURL(new RegExp(`${location}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
  }
});

test.describe('the backup page', () => {
  const cv = cvJson('cv-backup');
  const cvPath = `/api/resumes/${cv.id as string}`;

  // Opens the page by tapping its row, with one CV in the session so that a sync has something to
  // upload.
  async function openBackup(page: Page, locale: Locale = 'en', theme: Theme = 'light') {
    await openSettings(page, locale, theme, [cv]);
    await page.locator('[data-key="settings-backup"]').tap();
    await expect(statusCard(page)).toBeVisible();
  }

  test('reads "not checked" before any backup, and a backup 5 minutes ago as its age', async ({ page }) => {
    await openBackup(page);
    await expect(statusCard(page)).toHaveAttribute('data-state', 'unknown');
    await expect(statusCard(page)).toContainText('Backup not checked yet');
    await expect(statusCard(page)).toContainText('Tap “Sync now” to check.');

    // The age is 305 s. The extra 5 s keep it clear of the five-minute edge, and 55 s remain for
    // the reload before it reaches six minutes.
    await page.evaluate(() => window.__orvaneDev!.writeStored('backup.lastSyncedAt', Date.now() - 5 * 60_000 - 5_000));
    // A reload starts the app anew with the value just written, and wipes the window helpers,
    // hence the wait for them below.
    await page.reload();
    await page.waitForFunction(() => window.__orvaneDev !== undefined);
    // The session is restored behind the splash before any page of the account opens.
    await expect(page).not.toHaveURL(/\/splash$/);
    await navigateInApp(page, '/settings/backup');
    await expect(statusCard(page)).toContainText('Last backup 5 min ago');
    // The language changes without a reload, so the age has to be worded again on the open page.
    await page.evaluate(() => window.__orvaneDev!.setLocale('fr'));
    await expect(statusCard(page)).toContainText('Dernière sauvegarde il y a 5 min');
  });

  test('takes no tap while a backup runs, then tells a server failure', async ({ page }) => {
    await openBackup(page);
    // The answer is held for 1.5 s, which leaves time to see the syncing state and to tap the row
    // during it.
    await script(page, cvPath, answer(500, {}, 1_500));
    await syncNow(page).tap();
    await expect(statusCard(page)).toHaveAttribute('data-state', 'syncing');
    await expect(statusCard(page)).toContainText('Backing up…');
    // The row is no button meanwhile: a tap on it starts nothing.
    await expect(page.getByRole('button', { name: 'Sync now' })).toHaveCount(0);
    await syncNow(page).tap();
    await expect(toast(page)).toHaveText('Your CVs are still on this phone. Try again once you are back online.');
    await expect(statusCard(page)).toHaveAttribute('data-state', 'failed');
    await expect(statusCard(page)).toContainText('Backup incomplete');
    // Asks for at least one upload and pins no exact number.
    expect(
      await page.evaluate((path) => window.__orvaneFakeBackend!.requestsTo('PUT', path).length, cvPath),
    ).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Sync now' })).toHaveCount(1);
  });

  test('reads "Backed up to" the address once up to date, and tells an unreachable server', async ({ page }) => {
    await openBackup(page);
    await page.getByRole('button', { name: 'Sync now' }).tap();
    await expect(toast(page)).toHaveText('Your data is up to date.');
    await expect(statusCard(page)).toHaveAttribute('data-state', 'upToDate');
    await expect(statusCard(page)).toContainText('Everything is up to date');
    await expect(statusCard(page)).toContainText('Backed up to dev@orvane.test');
    // The first toast must be gone before the second sync, or the toast locator could match two
    // elements at once and fail.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });

    await script(page, cvPath, noResponse());
    await page.getByRole('button', { name: 'Sync now' }).tap();
    await expect(toast(page)).toHaveText('Could not reach the server. Check your connection.');
    await expect(statusCard(page)).toHaveAttribute('data-state', 'offline');
  });
});

test.describe('the about page', () => {
  test('shows the version, copies the share text where there is no share sheet, and stacks its licence pages', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back in the page needs its own permission in Chromium, apart from the
    // one for writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSettings(page, 'en', 'light');
    await page.locator('[data-key="settings-about"]').tap();
    // The version is written out here and again after the return from the licence page, so both
    // change together with the app's.
    await expect(page.getByText('Version 1.2.1')).toBeVisible();

    await page.locator('[data-key="about-share"]').tap();
    await expect(toast(page)).toHaveText('Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Orvane — https://orvane.example.com');

    await page.locator('[data-key="about-licence"]').tap();
    await expect(page).toHaveURL(/\/settings\/about\/licence$/);
    // The terms are expected in French although the interface is in English.
    await expect(page.locator('[data-key="licence-terms"]')).toContainText('Orvane est un logiciel propriétaire');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/settings\/about$/);
    await expect(page.getByText('Version 1.2.1')).toBeVisible();

    await page.locator('[data-key="about-licence"]').tap();
    await page.locator('[data-key="library-licences"]').tap();
    await expect(page).toHaveURL(/\/settings\/about\/licence\/libraries$/);
    const list = page.locator('[data-key="library-list"]');
    // The names are collected without waiting, so the list must be visible first; otherwise an
    // empty array could be compared.
    await expect(list).toBeVisible();
    const names = await list
      .locator('[data-package]')
      .evaluateAll((all) => all.map((p) => p.getAttribute('data-package')));
    // The page's rendering library, a PDF font's package and the PDF writer (the render worker's alone).
    expect(names).toEqual(
      expect.arrayContaining(['react', '@expo-google-fonts/open-sans', 'pdfkit', '@phosphor-icons/web']),
    );
    // Packages of the tests and of the build, the fake backend's included, ship nothing.
    for (const devOnly of ['vitest', 'vite', '@playwright/test', 'msw', 'typescript', 'jimp'])
      expect(names).not.toContain(devOnly);

    const react = list.locator('[data-package="react"]');
    // Any 19.x.y release passes, for example "19.1.0 · MIT", but another major version does not.
    await expect(react).toContainText(/19\.\d+\.\d+ · MIT/);
    await react.locator('summary').tap();
    await expect(react.locator('pre')).toContainText('Permission is hereby granted, free of charge');

    // Back from the libraries leads to the licence page and not straight to the about page, which
    // shows that the pages are stacked.
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/settings\/about\/licence$/);
  });
});

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots in ${locale}, ${theme}, every control standing 3:1 from its ground`, async ({ page }) => {
      // The walk waits for toasts to leave three times, up to 10 s each, besides its pictures and
      // measurements.
      test.setTimeout(180_000);
      await openSettings(page, locale, theme, [cvJson('cv-shot')]);
      const faint: string[] = [];
      // Takes the picture first, then adds the faint controls of the same page to the shared list
      // under the picture's name.
      const shot = async (name: string) => {
        await settledShot(page, `${shots}/${theme}-${locale}-${name}.png`);
        faint.push(...(await faintControls(page, name)));
      };
      await shot('home');

      await page.locator('[data-key="settings-backup"]').tap();
      await expect(statusCard(page)).toHaveAttribute('data-state', 'unknown');
      await shot('backup-unknown');
      const cvPath = '/api/resumes/cv-shot';
      // Held for 2.5 s so that the syncing state is still there when its picture is taken.
      await script(page, cvPath, answer(500, {}, 2_500));
      await syncNow(page).tap();
      await expect(statusCard(page)).toHaveAttribute('data-state', 'syncing');
      // Taken directly, without settling or measuring, because this state ends by itself when the
      // answer arrives.
      await page.screenshot({ path: `${shots}/${theme}-${locale}-backup-syncing.png` });
      await expect(statusCard(page)).toHaveAttribute('data-state', 'failed');
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      await shot('backup-failed');
      await script(page, cvPath, noResponse());
      await syncNow(page).tap();
      await expect(statusCard(page)).toHaveAttribute('data-state', 'offline');
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      await shot('backup-offline');
      // Nothing is scripted for this sync: the two replies above served one upload each, so the
      // backend answers normally and the card reaches upToDate.
      await syncNow(page).tap();
      await expect(statusCard(page)).toHaveAttribute('data-state', 'upToDate');
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      await shot('backup-up-to-date');

      await navigateInApp(page, '/settings/about');
      await expect(page.locator('[data-key="about-card"]')).toBeVisible();
      await shot('about');
      await page.locator('[data-key="about-licence"]').tap();
      await expect(page.locator('[data-key="licence-terms"]')).toBeVisible();
      await shot('licence');
      await page.locator('[data-key="library-licences"]').tap();
      await expect(page.locator('[data-key="library-list"]')).toBeVisible();
      await page.locator('[data-package="react"] summary').tap();
      await shot('library-licences');

      // Compared once at the end, so a failure lists the faint controls of the whole walk and not
      // just those of the first page.
      expect(faint).toEqual([]);
    });
  }
}
