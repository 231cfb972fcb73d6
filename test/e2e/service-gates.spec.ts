/*
 * Checks the two pages that take the place of the whole application: maintenance and a required
 * update. `configured` has to run before the page is opened, because it installs a setup that
 * shapes the fake backend ahead of the first configuration request. `setConfig` changes the
 * configuration later, but the application learns of it only with its next request. Some tests
 * therefore count the requests to "/api/config" to tell when and how often it asked.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type { FakeConfig } from '../../devtools/backend/state';
import { failure } from '../../devtools/backend/scripted-replies';
import { cvJson, navigateInApp, slidIntoView, startSignedIn } from './testing/app-session';
import { settledShot } from './testing/touch-and-shots';

// The maintenance and update pages against the fake backend, whose configuration each test sets
// before the application asks for it.
const shots = 'screenshots/service-gates';

const maintenancePage = (page: Page) => page.locator('[data-key="maintenance-page"]');
const updatePage = (page: Page) => page.locator('[data-key="update-required-page"]');
/**
 * Found by its French name, so it only helps in tests that run in the default language; a count of
 * zero in English would prove nothing.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

/** The configuration "/api/config" answers from the very first request; optionally a first answer that hangs. */
async function configured(page: Page, config: Partial<FakeConfig>, { hangFirst = false } = {}): Promise<void> {
  // An init script runs before the page's own scripts on each load. It is serialised into the
  // page, so the values it needs are passed as an argument.
  await page.addInitScript(
    ({ config, hangFirst }) => {
      window.__orvaneFakeBackendSetup = (backend) => {
        // The page's backend keeps its state over a reload: each setup says the whole configuration.
        Object.assign(
          backend.state.config,
          { minVersion: '', banner: '', maintenance: false, aiProviders: [] },
          config,
        );
        if (hangFirst) backend.script('GET', '/api/config', { type: 'hang' });
      };
    },
    { config, hangFirst },
  );
}

const configRequests = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('GET', '/api/config').length);

const setConfig = (page: Page, config: Partial<FakeConfig>) =>
  page.evaluate((config) => Object.assign(window.__orvaneFakeBackend!.state.config, config), config);

test.describe('the update page', () => {
  // The rows put the limit between 1.2.1 and 1.2.2. A minimum may have two parts: "1.2" passes and
  // "1.3" does not. Text after a plus or a dash does not raise 1.2.1, and an empty or unreadable
  // minimum asks for nothing.
  for (const [minimum, required] of [
    ['', false],
    ['1.2', false],
    ['1.2.1+7', false],
    ['1.2.1-beta', false],
    ['abc', false],
    ['1.2.2', true],
    ['1.3', true],
    ['2.0.0-rc1', true],
  ] as const) {
    test(`a minimum of "${minimum}" ${required ? 'covers the pages' : 'lets the pages show'}`, async ({ page }) => {
      await configured(page, { minVersion: minimum });
      await page.goto('/');
      if (required) {
        await expect(page.getByRole('heading', { name: 'Mettez Orvane à jour pour continuer' })).toBeVisible();
        await expect(updatePage(page).getByRole('button')).toHaveCount(0);
        // The page that showed while the configuration was on its way has gone.
        await expect(page.getByRole('heading', { level: 1, name: 'Votre carrière commence ici.' })).toHaveCount(0);
      } else {
        await expect(page).toHaveURL(/\/welcome$/);
        await expect(updatePage(page)).toHaveCount(0);
      }
    });
  }
});

test('maintenance wins over a required update, and keeps the pages, the consent panel and the inbox away', async ({
  page,
}) => {
  await configured(page, { maintenance: true, minVersion: '9.0.0', banner: 'Retour à 14 h' });
  await startSignedIn(page, []);
  await expect(page.getByRole('heading', { name: 'Maintenance en cours' })).toBeVisible();
  await expect(
    page.getByText('Orvane est en maintenance. Vos CV et vos lettres sont en sécurité.', { exact: false }),
  ).toBeVisible();
  // Both conditions hold, and 9.0.0 would cover the pages by itself, so what is tested here is
  // which of the two goes first.
  await expect(updatePage(page)).toHaveCount(0);
  await expect(tabs(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Retour à 14 h')).toHaveCount(0);
  // Zero shows that the inbox was not merely hidden behind the page: nothing asked for the
  // notifications.
  const inbox = await page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('GET', '/api/notifications').length);
  expect(inbox).toBe(0);
});

test('the pages show while the first configuration is still on its way', async ({ page }) => {
  // The hanging answer would say maintenance: as long as it is missing, the pages are not held
  // back.
  await configured(page, { maintenance: true }, { hangFirst: true });
  await startSignedIn(page, []);
  await expect(tabs(page)).toBeVisible();
  await expect(maintenancePage(page)).toHaveCount(0);
});

test('"Try again" asks once per tap and keeps the page, without a flash of the pages, until maintenance ends', async ({
  page,
}) => {
  await configured(page, { maintenance: true });
  await startSignedIn(page, []);
  await expect(maintenancePage(page)).toBeVisible();
  // From now on, note the number of configuration requests whenever the page leaves the screen.
  await page.evaluate(() => {
    const seen: number[] = [];
    // Hung on the window so that a later `evaluate` can read the list the observer keeps filling.
    (window as unknown as { leftAt: number[] }).leftAt = seen;
    // The callback runs on each batch of changes while the maintenance page is absent, so the same
    // departure can be noted several times; the end of the test therefore takes the smallest
    // number.
    new MutationObserver(() => {
      if (document.querySelector('[data-key="maintenance-page"]') === null) {
        seen.push(window.__orvaneFakeBackend!.requestsTo('GET', '/api/config').length);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const retry = page.getByRole('button', { name: 'Réessayer' });
  const before = await configRequests(page);
  for (let tap = 1; tap <= 3; tap++) {
    // Each answer comes late, so the page is seen while the new request runs.
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.script('GET', '/api/config', {
        type: 'answer',
        status: 200,
        body: { ...window.__orvaneFakeBackend!.state.config },
        delayMs: 300,
      }),
    );
    await retry.tap();
    // The count rises while the answer is still held back for 300 ms, so the check below can see
    // the page during the wait. Exact equality also catches a tap that asks twice.
    await expect.poll(() => configRequests(page)).toBe(before + tap);
    await expect(maintenancePage(page)).toBeVisible();
  }
  await setConfig(page, { maintenance: false });
  await retry.tap();
  await expect(tabs(page)).toBeVisible();
  expect(await configRequests(page)).toBe(before + 4);
  // The page left only once the fourth answer had lifted maintenance.
  const leftAt = await page.evaluate(() => (window as unknown as { leftAt: number[] }).leftAt);
  expect(leftAt.length).toBeGreaterThan(0);
  // A flash during the second tap would have left `before + 2` in the list and made the minimum
  // too small.
  expect(Math.min(...leftAt)).toBe(before + 4);
});

test('"Try again" without a connection gives the defaults, and the pages come back', async ({ page }) => {
  await configured(page, { maintenance: true });
  await startSignedIn(page, []);
  await expect(maintenancePage(page)).toBeVisible();
  // The backend's state still says maintenance; it is the missing answer that puts the defaults in
  // its place.
  await page.evaluate(() => window.__orvaneFakeBackend!.script('GET', '/api/config', { type: 'noResponse' }));
  await page.getByRole('button', { name: 'Réessayer' }).tap();
  await expect(tabs(page)).toBeVisible();
  await expect(maintenancePage(page)).toHaveCount(0);
});

test('a "maintenance" refusal of an AI suggestion brings the maintenance page once the configuration says so', async ({
  page,
}) => {
  const cv = cvJson('cv-1', {
    cvLanguage: 'en',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Accountant' },
  });
  await startSignedIn(page, [cv], { locale: 'en', account: { aiConsent: true } });
  await navigateInApp(page, '/builder/cv-1?step=5');
  await slidIntoView(page.locator('[data-step="summary"]'));
  // Counted before the switch, which sends nothing itself: a rise comes from the application
  // asking again.
  const before = await configRequests(page);
  await setConfig(page, { maintenance: true });
  // Two refusals are queued, so a second try of the same suggestion would be refused as well.
  await page.evaluate(
    (replies) => window.__orvaneFakeBackend!.script('POST', '/api/ai/suggest', ...replies),
    [failure(503, 'maintenance'), failure(503, 'maintenance')],
  );
  await page.getByRole('button', { name: 'Suggest with AI' }).click();
  await expect(page.getByRole('heading', { name: 'Maintenance in progress' })).toBeVisible();
  expect(await configRequests(page)).toBeGreaterThan(before);
  // The page replaces the builder; the sheet, which lies above every page, goes once it is closed.
  await expect(page.locator('[data-step="summary"]')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(maintenancePage(page)).toBeVisible();
});

test('both pages in French and English, light and dark', async ({ page }) => {
  mkdirSync(shots, { recursive: true });
  for (const [name, config] of [
    ['maintenance', { maintenance: true }],
    ['update', { minVersion: '2.0.0' }],
  ] as const) {
    // The setup fills in defaults for what is left out, so the round for the update also turns
    // maintenance off, which would otherwise win.
    await configured(page, config);
    for (const locale of ['fr', 'en'] as const) {
      for (const theme of ['light', 'dark'] as const) {
        await startSignedIn(page, [], { locale, theme });
        await expect(name === 'maintenance' ? maintenancePage(page) : updatePage(page)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', locale);
        await settledShot(page, `${shots}/${name}-${locale}-${theme}.png`);
      }
    }
  }
});
