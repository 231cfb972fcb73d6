/*
 * Checks the frame around the signed-in app: the tab bar, what the system back does at each level,
 * and the create button. Each test signs in against the fake backend, finds the tabs by their
 * accessible names and uses page.goBack as the system back. Leaving the app is observed through a
 * replaced window.close that only counts, which has to be in place before the sign-in loads the
 * page. The bar and the leave dialog are also pictured in both languages and themes.
 */
import { mkdir } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, storedResume } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The frame of the signed-in app as a phone user meets it: its bar, the system back at the top
// level of each tab, and the create button.

const shots = 'screenshots/main-scaffold';

const texts = {
  fr: { home: 'Accueil', cvs: 'Mes CV', money: 'Argent', profile: 'Profil', leave: "Quitter l'application ?" },
  en: { home: 'Home', cvs: 'My CVs', money: 'Money', profile: 'Profile', leave: 'Leave the app?' },
} as const;

const bar = (page: Page) => page.locator('nav');
/**
 * Role names match as parts of a longer name unless exact is set, so this keeps a tab's name from
 * also matching a longer label in the bar.
 */
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

/** Every request to close the window, counted instead of acted on. */
async function recordLeaving(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and again at each load, which sets the
  // count back to zero. It has effect only on loads that come after this call.
  await page.addInitScript(() => {
    const counter = window as unknown as { __closed: number };
    counter.__closed = 0;
    window.close = () => void counter.__closed++;
  });
}
const closes = (page: Page) => page.evaluate(() => (window as unknown as { __closed: number }).__closed);

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the bar and the leave dialog (${locale}, ${theme})`, async ({ page }) => {
      const t = texts[locale];
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [], { locale, theme });
      await expect(tab(page, t.home)).toHaveAttribute('aria-current', 'page');
      await settledShot(page, `${shots}/bar-${locale}-${theme}.png`);
      // A control's edge passes from a contrast of 3 upwards; the weaker ones are listed by name
      // and value, so a failure says which to look at.
      const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
      expect(faint.map((r) => `${r.name} ${r.contrast.toFixed(2)}`)).toEqual([]);
      await page.goBack();
      const leave = page.getByRole('dialog', { name: t.leave });
      await expect(leave).toBeVisible();
      await settledShot(page, `${shots}/leave-${locale}-${theme}.png`);
    });
  }
}

test('back at the root of a tab goes Home, and on Home asks before leaving', async ({ page }) => {
  const t = texts.en;
  await recordLeaving(page);
  await startSignedIn(page, [], { locale: 'en' });
  // Each tab in turn is entered from Home and left by one back. That back must be used up by the
  // return to Home, so no dialog may show yet; only the next one, on Home, asks.
  for (const name of [t.cvs, t.money, t.profile]) {
    await tab(page, name).tap();
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
    // The list's page is fetched on first use: back is pressed once it shows, as a user would.
    if (name === t.cvs) await expect(page.getByRole('heading', { level: 1, name: t.cvs })).toBeVisible();
    await page.goBack();
    await expect(tab(page, t.home)).toHaveAttribute('aria-current', 'page');
    await expect(page).toHaveURL(/\/$/u);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  const leave = page.getByRole('dialog', { name: t.leave });
  await page.goBack();
  await expect(leave).toContainText("Your CVs are saved. They'll be here when you come back.");
  await leave.getByRole('button', { name: 'Cancel' }).tap();
  await expect(leave).toHaveCount(0);

  // A tap outside the dialog, and a back while it shows, close it as they found it.
  await page.goBack();
  await expect(leave).toBeVisible();
  // The point is near the top of the screen, clear of the dialog.
  await page.touchscreen.tap(195, 40);
  await expect(leave).toHaveCount(0);
  await page.goBack();
  await expect(leave).toBeVisible();
  await page.goBack();
  await expect(leave).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/u);
  // Cancel, the tap outside and the second back have each closed the dialog by now, and none may
  // have closed the window. The count therefore goes from 0 to exactly 1 with the Leave button
  // below.
  expect(await closes(page)).toBe(0);

  await page.goBack();
  await leave.getByRole('button', { name: 'Leave' }).tap();
  await expect.poll(() => closes(page)).toBe(1);
});

test('a page pushed above the tabs is closed by back before the scaffold hears one', async ({ page }) => {
  await startSignedIn(page, [], { locale: 'en' });
  await tab(page, 'My CVs').tap();
  // The pushed page covers the bar, so the count of zero proves it is really on top before back is
  // pressed. Back then returns to My CVs and not to Home, which is where a back heard by the tabs
  // would have led.
  await go(page, '/notifications');
  await expect(page.locator('nav')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/cvs$/u);
  await expect(tab(page, 'My CVs')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the selected tab's tap brings it back to its root; another tab is found as it was left", async ({ page }) => {
  // Twelve CVs make the list longer than the screen. A browser cuts scrollTop down to what can be
  // scrolled, so with a short list the 400 set below would not hold.
  const many = Array.from({ length: 12 }, (_, i) => cvJson(`cv-${i}`, { title: `CV ${i + 1}` }));
  await startSignedIn(page, many, { locale: 'en' });
  await tab(page, 'My CVs').tap();
  const list = page.getByTestId('cv-list');
  // The last title has to be there before scrolling, as the list reaches its full height only with
  // all its rows.
  await expect(list.getByText('CV 12')).toBeVisible();
  await list.evaluate((element) => (element.scrollTop = 400));
  await tab(page, 'Profile').tap();
  await tab(page, 'My CVs').tap();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(400);

  // A tab's own location (here with a query) goes back to the tab's root on a tap of that tab.
  await go(page, '/profile?from=notification');
  await expect(page).toHaveURL(/\/profile\?from=notification$/u);
  await tab(page, 'Profile').tap();
  await expect(page).toHaveURL(/\/profile$/u);
});

test('the create button makes one blank CV of the account, in the interface language, and opens it', async ({
  page,
}) => {
  await startSignedIn(page, [], {
    locale: 'en',
    account: { fullName: 'Awa Diallo', city: 'Dakar', targetRole: 'Comptable' },
  });
  // The creation gate takes its time: a second tap meanwhile starts nothing.
  await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 400));
  const fab = bar(page).getByRole('button', { name: 'Create a CV' });
  const box = (await fab.boundingBox())!;
  // Tapped by coordinates: a locator's tap first waits for the button to be ready, and could so
  // wait until the creation is over. These two taps land while the first is still held up by the
  // 400 ms delay.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page).toHaveURL(/\/builder\/[0-9a-f-]{36}\?step=0$/u);
  const id = new URL(page.url()).pathname.split('/').at(-1)!;
  // toMatchObject compares only the fields named here. The account's targetRole becomes the CV's
  // jobTitle and its city the contact address, while the language follows the interface.
  expect(await storedResume(page, id)).toMatchObject({
    templateId: 'classic-05',
    cvLanguage: 'en',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' },
    contact: { address: 'Dakar' },
    locked: false,
  });
  await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 0));
  await page.goBack();
  await tab(page, 'My CVs').tap();
  // Given a list, toHaveText also requires the number of elements to match, so a second CV made by
  // the second tap would fail here.
  await expect(page.getByRole('region', { name: 'Drafts' }).locator('p[id$="-title"]')).toHaveText([
    'Awa Diallo (Comptable)',
  ]);
});
