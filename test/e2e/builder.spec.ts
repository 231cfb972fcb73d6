import { expect, type Page, test } from '@playwright/test';

const shots = 'test-results/builder';

interface Options {
  readonly locale?: 'fr' | 'en';
  readonly theme?: 'light' | 'dark';
}

/** A stored CV's JSON object, with the given fields. */
function cvJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    createdAt: '2025-01-10T09:00:00.000',
    updatedAt: '2025-01-10T09:00:00.000',
    title: 'Comptable',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' },
    ...fields,
  };
}

/** Starts the app signed in, with these CVs stored, in the given language and theme. */
async function start(page: Page, resumes: readonly Record<string, unknown>[], options: Options = {}): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
  await page.evaluate(
    async ({ resumes, locale, theme }) => {
      const dev = window.__orvaneDev!;
      await dev.setLocale(locale);
      await dev.setThemeMode(theme);
      for (const resume of resumes) await dev.saveResume(resume);
      dev.signIn();
    },
    { resumes, locale: options.locale ?? 'fr', theme: options.theme ?? 'light' },
  );
  await expect(page).toHaveURL(/\/$/);
}

async function go(page: Page, location: string, replace = false): Promise<void> {
  await page.evaluate(([location, replace]) => window.__orvaneDev!.navigate(location, { replace }), [
    location,
    replace,
  ] as const);
}

const progress = (page: Page) => page.getByRole('progressbar');

async function stored(page: Page, id: string): Promise<Record<string, unknown> | null> {
  return (await page.evaluate((id) => window.__orvaneDev!.readResume(id), id)) as Record<string, unknown> | null;
}

/** One sideways swipe across the pages, towards the next page. */
async function swipeToNext(page: Page): Promise<void> {
  const box = (await page.locator('[data-builder] [data-page]').first().boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(340, y);
  await page.mouse.down();
  for (let x = 320; x >= 60; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test('a step that is not a number opens the first page, one past the last opens the last', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1?step=abc');
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 7');
  await expect(page.getByRole('region', { name: 'Profil' })).toBeVisible();

  await go(page, '/', true);
  await go(page, '/builder/cv-1?step=99');
  await expect(progress(page)).toHaveAttribute('aria-label', '7 sur 7');
  await expect(page.getByRole('button', { name: 'Aperçu' }).last()).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Analyser (ATS)' })).toBeVisible();
});

test('swiping to the fourth page stores it as the last step', async ({ page }) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1');
  await expect(progress(page)).toHaveAttribute('aria-label', '1 sur 7');
  for (const n of [2, 3, 4]) {
    await swipeToNext(page);
    await expect(progress(page)).toHaveAttribute('aria-label', `${n} sur 7`);
  }
  await expect(page.getByRole('button', { name: '3 sur 7' })).toBeEnabled();
  await expect(page.getByRole('button', { name: '5 sur 7' })).toBeEnabled();
  await expect.poll(async () => (await stored(page, 'cv-1'))?.lastStep).toBe(3);
});

test('a CV that is not on the device shows the missing page, whose back goes to the page below', async ({ page }) => {
  await start(page, []);
  await go(page, '/cvs');
  await go(page, '/builder/gone');
  await expect(page.getByRole('heading', { name: "Ce CV n'existe plus" })).toBeVisible();
  await expect(page.getByText('Il a été supprimé, ici ou depuis un autre appareil.')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/cvs$/);
});

test('a CV deleted while its builder is open turns into the missing page and is not written again', async ({
  page,
}) => {
  await start(page, [cvJson('cv-1')]);
  await go(page, '/builder/cv-1');
  await swipeToNext(page);
  await expect(progress(page)).toHaveAttribute('aria-label', '2 sur 7');
  await page.evaluate(() => window.__orvaneDev!.deleteResume('cv-1'));
  await expect(page.getByRole('heading', { name: "Ce CV n'existe plus" })).toBeVisible();
  await page.waitForTimeout(800);
  expect(await stored(page, 'cv-1')).toBeNull();
  await page.screenshot({ path: `${shots}/missing.png` });
});
