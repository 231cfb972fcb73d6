import { expect, type Page, test } from '@playwright/test';
import { cvJson, type SessionOptions, startSignedIn, storedResume } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';

// The home tab against the fake backend, signed in as the demo account.

const shots = new EdgeShots('screenshots/home');
test.afterAll(() => {
  const weak = shots.write();
  expect(weak.map((e) => `${e.where}: ${e.name} ${e.contrast.toFixed(2)}`)).toEqual([]);
});

const minutesAgo = (minutes: number) =>
  new Date(Date.UTC(2026, 0, 10, 12, 0) - minutes * 60_000).toISOString().replace('Z', '');

/** Six CVs, "CV 1" the most recently updated; the even ones paid for. */
const sixCvs = Array.from({ length: 6 }, (_, i) =>
  cvJson(`cv-${i + 1}`, { title: `CV ${i + 1}`, updatedAt: minutesAgo(i * 10 + 5), locked: i % 2 === 1 }),
);

const home = (page: Page) => page.getByTestId('home');
const recentTitles = (page: Page) =>
  page.getByTestId('home-recents').locator('[data-fit-column] > div:not([inert]) p[id$="-title"]');

async function onHome(page: Page, resumes: readonly Record<string, unknown>[], options: SessionOptions = {}) {
  await startSignedIn(page, resumes, {
    locale: 'en',
    ...options,
    account: { fullName: 'Awa Diallo', targetRole: 'Comptable', civility: '', ...options.account },
  });
  await expect(home(page)).toBeVisible();
}

test('six CVs: the four most recently updated show, and "See all" opens the My CVs tab', async ({ page }) => {
  await onHome(page, [...sixCvs].reverse());
  await expect(recentTitles(page)).toHaveText(['CV 1', 'CV 2', 'CV 3', 'CV 4']);
  await expect(page.getByTestId('home-greeting')).toHaveText(/^Good (morning|afternoon|evening) Awa$/);
  await shots.shot(page, 'en-light-6');
  await page.getByRole('button', { name: 'See all' }).tap();
  await expect(page).toHaveURL(/\/cvs$/);
  await expect(page.getByTestId('cv-list')).toBeVisible();
  expect(await storedResume(page, 'cv-5')).not.toBeNull();
});
