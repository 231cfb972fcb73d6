/*
 * Checks how a country is chosen, from the preselected value through search and marking to the
 * saved profile, including slow, failed and odd lists. The tests steer the app through one window
 * hook and use a second one to script the fake backend's replies and read back the requests it
 * recorded. A scripted list reply has to be in place before the sign-in or language switch that
 * requests the list. The small locator functions look elements up afresh on use, so they keep
 * working when the picker closes and opens again.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { answer, failure, hang } from '../../devtools/backend/scripted-replies';
import { openApp, still } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The country page, field and picker against the fake backend, whose list has 17 countries,
// Cameroon first. The demo account signs in without a country, so the guard opens "/country".

const shots = 'screenshots/countries';
// The recursive option also makes this succeed when the folder is already there, as when several
// workers load the file.
mkdirSync(shots, { recursive: true });

const countriesPath = '/api/auth/countries';

/**
 * The app has to be open before its hook can be called. Language and theme are set before the
 * sign-in, so the country page first appears in them and its list is requested in the right
 * language. The two values are passed as an argument because a function run in the page cannot see
 * variables of the test.
 */
async function onCountryPage(page: Page, language: 'fr' | 'en' = 'fr', theme: 'light' | 'dark' = 'light') {
  await openApp(page);
  await page.evaluate(
    async ({ language, theme }) => {
      await window.__orvaneDev!.setLocale(language);
      await window.__orvaneDev!.setThemeMode(theme);
      await window.__orvaneDev!.signIn({ country: '', onboardingComplete: false });
    },
    { language, theme },
  );
  await expect(page).toHaveURL(/\/country$/);
}

const field = (page: Page) => page.locator('[data-key="country-field"]');
const fieldValue = (page: Page) => page.locator('[data-country-value]');
/**
 * The name matches in both languages, so the same locator serves tests that switch the language
 * halfway.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: /Votre pays|Your country/ });
const search = (page: Page) => page.locator('[data-key="country-search"]');
/**
 * The search box shares the "country-" prefix and would count as a row, so it is excluded. The
 * field on the page has that prefix too, but stays out because the lookup is limited to the
 * dialog.
 */
const rows = (page: Page) => picker(page).locator('[data-key^="country-"]:not([data-key="country-search"])');
/**
 * Gives the codes in the order shown, "country-CM" becoming "CM". evaluateAll reads the rows once
 * without waiting, so a caller has to poll after changing the query.
 */
const rowCodes = async (page: Page) =>
  (await rows(page).evaluateAll((all) => all.map((row) => row.getAttribute('data-key')))).map((key) =>
    key!.replace('country-', ''),
  );
/**
 * Returns the query strings of the list requests in the order they were made, for example
 * "?lang=fr", so a test can check both how many there were and their languages.
 */
const fetches = (page: Page) =>
  page.evaluate((path) => window.__orvaneFakeBackend!.requestsTo('GET', path).map((r) => r.search), countriesPath);
/**
 * The replies cross into the page by serialisation, so they must be plain data and cannot carry
 * functions.
 */
const scriptCountries = (page: Page, ...replies: unknown[]) =>
  page.evaluate(({ path, replies }) => window.__orvaneFakeBackend!.script('GET', path, ...(replies as never[])), {
    path: countriesPath,
    replies,
  });

/** Closes the open picker without a choice, as a finger does: a tap on the dimmed page above it. */
async function closePicker(page: Page) {
  // The point must lie on the dimmed part, so this relies on the picker leaving the top of the
  // screen uncovered. Waiting for the dialog to go keeps the next tap from landing on it while it
  // closes.
  await page.touchscreen.tap(195, 40);
  await expect(picker(page)).toHaveCount(0);
}

test('continuing without opening the picker stores Cameroon, and the guard moves on', async ({ page }) => {
  await onCountryPage(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Où vivez-vous ?' })).toBeVisible();
  await expect(fieldValue(page)).toHaveText('Cameroun');
  await page.getByRole('button', { name: 'Continuer' }).tap();
  await expect(page).toHaveURL(/\/onboarding$/);
  const stored = await page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('PUT', '/api/auth/profile'));
  // Comparing the whole array also rules out a second save.
  expect(stored.map((r) => r.body)).toEqual([{ country: 'CM' }]);
});

test('a refused save says why and keeps the page and the choice', async ({ page }) => {
  await onCountryPage(page, 'en');
  await page.evaluate(() =>
    window.__orvaneFakeBackend!.script('PUT', '/api/auth/profile', { type: 'answer', status: 500, body: {} }),
  );
  const save = page.getByRole('button', { name: 'Continue' });
  await save.tap();
  await expect(page.locator('[data-tone]')).toHaveText('The service did not respond. Try again in a moment.');
  await expect(page).toHaveURL(/\/country$/);
  // An enabled button lets the person try again, so the failed request must not leave it locked.
  await expect(save).toBeEnabled();
  await expect(fieldValue(page)).toHaveText('Cameroon');
});

test('the search finds names without their accents and dialling codes with or without "+"', async ({ page }) => {
  await onCountryPage(page);
  await field(page).tap();
  await expect(rows(page)).toHaveCount(17);
  // Focus on the search box would bring up a phone's keyboard over the list.
  await expect(search(page)).not.toBeFocused();
  // The expected codes are in list order, and null stands for the unfiltered list. "cote" finds
  // Côte d'Ivoire, so case and accents are both ignored, and a query of blanks filters nothing.
  for (const [query, expected] of [
    ['cote', ['CI']],
    ['o', ['CM', 'CI', 'GA', 'CG', 'CD', 'TG', 'BF', 'MA']],
    ['237', ['CM']],
    ['+237', ['CM']],
    ['   ', null],
  ] as const) {
    await search(page).fill(query);
    // The query before the blank one leaves a single row, so 17 rows here prove that the filter
    // was lifted.
    if (expected === null) await expect(rows(page)).toHaveCount(17);
    else await expect.poll(() => rowCodes(page)).toEqual(expected);
  }
  await search(page).fill('o');
  await expect(picker(page).getByText("Côte d'Ivoire")).toBeVisible();
  await search(page).fill('xyz');
  await expect(picker(page).getByText('Aucun pays trouvé')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('a choice fills the field and is the one marked next time; closing without one changes nothing', async ({
  page,
}) => {
  await onCountryPage(page, 'en', 'dark');
  await field(page).tap();
  await picker(page).locator('[data-key="country-SN"]').tap();
  await expect(picker(page)).toHaveCount(0);
  await expect(fieldValue(page)).toHaveText('Senegal');

  await field(page).tap();
  const chosen = picker(page).locator('[data-key="country-SN"]');
  await expect(chosen).toHaveAttribute('aria-current', 'true');
  await expect(chosen.locator('svg')).toHaveCount(1);
  // The accent of the dark theme, on the name and the check mark; the other rows carry neither.
  await expect(chosen.locator('span').first()).toHaveCSS('color', 'rgb(198, 249, 78)');
  await expect(chosen.locator('svg')).toHaveCSS('fill', 'rgb(198, 249, 78)');
  const others = picker(page).locator(
    '[data-key^="country-"]:not([data-key="country-SN"]):not([data-key="country-search"])',
  );
  // 16 is the full list of 17 less the chosen row. Fixing this number first keeps the checks for
  // zero icons and marks from passing on an empty list.
  await expect(others).toHaveCount(16);
  await expect(others.locator('svg')).toHaveCount(0);
  // count() reads at once without retrying, which is enough here because the checks above have
  // already waited for the rows.
  expect(await others.locator('[aria-current]').count()).toBe(0);
  await closePicker(page);
  await expect(fieldValue(page)).toHaveText('Senegal');

  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page).toHaveURL(/\/onboarding$/);
  const stored = await page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('PUT', '/api/auth/profile'));
  expect(stored.map((r) => r.body)).toEqual([{ country: 'SN' }]);
});

test('the list is fetched once per language; the other language is fetched when the interface switches', async ({
  page,
}) => {
  await onCountryPage(page);
  await expect(fieldValue(page)).toHaveText('Cameroun');
  // Opening the picker twice would record further requests if opening it fetched the list.
  for (let i = 0; i < 2; i++) {
    await field(page).tap();
    await expect(rows(page)).toHaveCount(17);
    await closePicker(page);
  }
  expect(await fetches(page)).toEqual(['?lang=fr']);
  await page.evaluate(() => window.__orvaneDev!.setLocale('en'));
  await expect(fieldValue(page)).toHaveText('Cameroon');
  await field(page).tap();
  await expect(picker(page).locator('[data-key="country-CD"]')).toContainText('Democratic Republic of the Congo');
  await closePicker(page);
  await page.evaluate(() => window.__orvaneDev!.setLocale('fr'));
  await expect(fieldValue(page)).toHaveText('Cameroun');
  // The return to French adds no entry, so the first French list was kept while English was shown.
  // The field's text is awaited beforehand, so the switch is over when the requests are read.
  expect(await fetches(page)).toEqual(['?lang=fr', '?lang=en']);
});

test('a list that fails to load shows the code in the field and Retry in the picker, which fetches again', async ({
  page,
}) => {
  await openApp(page);
  // Scripted before the sign-in, because that leads to the first list request. The one failure is
  // used up by it, and the retry gets the backend's own 17 countries.
  await scriptCountries(page, failure(500, 'server_error'));
  await page.evaluate(() => window.__orvaneDev!.signIn({ country: '', onboardingComplete: false }));
  await expect(page).toHaveURL(/\/country$/);
  // Without a list there is no name for the code, so the field falls back to the bare code.
  await expect(fieldValue(page)).toHaveText('CM');
  await field(page).tap();
  const retry = picker(page).getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  await expect(picker(page).getByText('Impossible de charger cette liste.')).toBeVisible();
  await still(page);
  await page.screenshot({ path: `${shots}/picker-failed-fr-light.png` });
  await retry.tap();
  await expect(rows(page)).toHaveCount(17);
  await expect(fieldValue(page)).toHaveText('Cameroun');
  expect(await fetches(page)).toEqual(['?lang=fr', '?lang=fr']);
});

test('a code without a flag, or that is not two letters, shows the country icon and asks for no picture', async ({
  page,
}) => {
  await openApp(page);
  // "CM" is the row with a flag. "ZZ" has the right form but no flag, while "C1" and "../cm" are
  // not two letters, so these three must fall back to the icon in different ways.
  await scriptCountries(
    page,
    answer(200, {
      countries: [
        { code: 'CM', name: 'Cameroun', dial: '237' },
        { code: 'ZZ', name: 'Zedland', dial: '999' },
        { code: 'C1', name: 'Chiffre', dial: '' },
        { code: '../cm', name: 'Chemin', dial: '' },
      ],
    }),
  );
  const pictures: string[] = [];
  // Listening starts before the sign-in, so requests made while the country page first renders are
  // recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(request.url());
  });
  await page.evaluate(() => window.__orvaneDev!.signIn({ country: '', onboardingComplete: false }));
  await expect(page).toHaveURL(/\/country$/);
  await field(page).tap();
  await expect(rows(page)).toHaveCount(4);
  await expect(picker(page).locator('[data-key="country-CM"] img')).toHaveCount(1);
  for (const code of ['ZZ', 'C1', '../cm']) {
    const row = picker(page).locator(`[data-key="country-${code}"]`);
    await expect(row.locator('[data-country-flag="icon"]')).toHaveCount(1);
    await expect(row.locator('img')).toHaveCount(0);
  }
  // No dial code, no "+".
  await expect(picker(page).locator('[data-key="country-C1"]')).toHaveText('Chiffre');
  await picker(page).locator('[data-key="country-../cm"]').tap();
  await expect(fieldValue(page)).toHaveText('Chemin');
  await expect(field(page).locator('[data-country-flag="icon"]')).toHaveCount(1);
  // Inline "data:" pictures need no request and are left out. Anything else that matches fails, so
  // even the flag of "CM" must appear without being fetched: an address ending in "flags/cm.svg"
  // would be reported.
  expect(pictures.filter((url) => !url.startsWith('data:') && /flags|cm|zz|c1/i.test(url))).toEqual([]);
});

for (const language of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the page and the picker look right, every control standing out (${language}, ${theme})`, async ({ page }) => {
      // Weak edges are collected and compared once at the end, so a single failure lists those of
      // the country page, the picker and the welcome page together.
      const faint: string[] = [];
      const measure = async (where: string) => {
        for (const r of await measureControlEdges(page)) {
          // The unrounded ratio is compared, so exactly 3 passes, while 2.996 is listed although
          // it prints as 3.00.
          if (r.contrast < 3) faint.push(`${where}: ${r.name} ${r.contrast.toFixed(2)} on ${r.ground}`);
        }
      };
      await onCountryPage(page, language, theme);
      await expect(fieldValue(page)).toHaveText(language === 'fr' ? 'Cameroun' : 'Cameroon');
      await settledShot(page, `${shots}/country-${language}-${theme}.png`);
      await measure('country page');
      await field(page).tap();
      await expect(rows(page)).toHaveCount(17);
      await settledShot(page, `${shots}/picker-${language}-${theme}.png`);
      await measure('picker');
      await search(page).fill('xyz');
      await settledShot(page, `${shots}/picker-none-${language}-${theme}.png`);
      await closePicker(page);
      // The other language's list, held back: the picker shows its placeholders meanwhile.
      await scriptCountries(page, hang());
      await page.evaluate((other) => window.__orvaneDev!.setLocale(other), language === 'fr' ? 'en' : 'fr');
      await field(page).tap();
      await expect(picker(page).locator('[data-country-placeholders]')).toBeVisible();
      // The picture is named after the language on screen, which is the other one: the French run
      // writes the English file and the reverse, so the four runs still give four files.
      await settledShot(page, `${shots}/picker-loading-${language === 'fr' ? 'en' : 'fr'}-${theme}.png`);
      await closePicker(page);

      // Back to the starting language, so that the welcome screenshot matches its file name.
      await page.evaluate((language) => window.__orvaneDev!.setLocale(language), language);
      await page.evaluate(() => window.__orvaneDev!.signOut());
      await expect(page).toHaveURL(/\/welcome$/);
      await settledShot(page, `${shots}/welcome-${language}-${theme}.png`);
      await measure('welcome page');
      expect(faint).toEqual([]);
    });
  }
}
