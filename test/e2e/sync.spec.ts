/*
 * Drives the signed-in app over a fake backend to check how an edited CV reaches the account: what
 * happens when the backend copy has moved on meanwhile, and when a queued save is sent. Both tests
 * save through the hooks on `window`, then hide the page to bring the upload forward, and read the
 * result from the toast, the stored CV or the backend's own records.
 */
import { expect, type Page, test } from '@playwright/test';
import { cvJson, startSignedIn, storedResume } from './testing/app-session';

const shots = 'test-results/sync';

/** The page goes to the background, as when the user switches to another app. */
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on `document` shadows the browser's getter; `configurable` lets it be
    // defined again later.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    // Defining the property fires nothing, so listeners hear of the change only through this
    // event.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** How many PUTs of that CV the fake backend saw. */
function putsOf(page: Page, id: string): Promise<number> {
  return page.evaluate((cv) => window.__orvaneFakeBackend!.requestsTo('PUT', `/api/resumes/${cv}`).length, id);
}

for (const [language, text] of [
  ['fr', 'Ce CV a été modifié sur un autre appareil. La version la plus récente a été conservée.'],
  ['en', 'This CV was modified on another device. The latest version was kept.'],
] as const) {
  test(`a CV changed on another device while edited here shows the conflict toast (${language})`, async ({ page }) => {
    await startSignedIn(page, [], { locale: language });
    const id = '6a1f3c2e-8b4d-4e7a-9c1b-2d3e4f5a6b7c';
    expect(await page.evaluate((cv) => window.__orvaneDev!.seedResume(cv), cvJson(id, { title: 'Mon CV' }))).toBe(
      'SyncSuccess',
    );
    // The other device of the same account moves the backend copy on.
    await page.evaluate(
      ([cv, json]) =>
        window.__orvaneFakeBackend!.state.cloud.forToken('dev-session').resumes.write(cv as string, json as never),
      [id, cvJson(id, { title: 'Changé ailleurs' })] as const,
    );
    // Saved after the other device's write, so this edit starts from a copy the backend has
    // already replaced.
    await page.evaluate((cv) => window.__orvaneDev!.saveResume(cv), cvJson(id, { title: 'Modifié ici' }));
    await hidePage(page);
    await expect(page.getByRole('status')).toHaveText(text);
    // The toast's entrance takes 250 ms of its 2 s.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await page.screenshot({ path: `${shots}/conflict-${language}.png` });
    // The local title "Modifié ici" has given way to the other device's.
    expect(await storedResume(page, id)).toMatchObject({
      title: 'Changé ailleurs',
    });
  });
}

test('hiding the page uploads a queued CV at once, without waiting for its timers', async ({ page }) => {
  await startSignedIn(page, []);
  const id = '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e6f';
  await page.evaluate((cv) => window.__orvaneDev!.saveResume(cv), cvJson(id, { title: 'En attente' }));
  // Still zero after the save, so the one PUT counted below comes after the hiding.
  expect(await putsOf(page, id)).toBe(0);
  await hidePage(page);
  await expect.poll(() => putsOf(page, id)).toBe(1);
  expect(
    await page.evaluate(
      (cv) => window.__orvaneFakeBackend!.state.cloud.forToken('dev-session').resumes.get(cv)?.rev,
      id,
    ),
  ).toBe(1);
});
