/*
 * Walks the app's frame in a real browser: the splash, the redirects that depend on the account,
 * the tab bar, pages stacked over one another, kept settings and the lock between two windows.
 * Most tests open the app signed out and steer it through the dev handle on `window`, then judge
 * by the location and the visible headings. Where a page must survive being covered, the test
 * marks one of its elements and looks for the mark afterwards. That works because an element built
 * anew wouldn't carry it.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, skipSplashFloor } from './testing/app-session';

const shots = 'test-results/app-shell';

/** Takes a screenshot once page transitions and the theme change have finished. */
async function shot(page: Page, name: string): Promise<void> {
  // `getAnimations()` lists running CSS transitions as well as animations. A page with an endless
  // animation never reaches zero, and the wait would end in a timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 250)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

test('a fresh start shows the splash for 2 s, then lands on the welcome page', async ({ page }) => {
  // The page's clock stands still from the start: only the test moves it on.
  const start = new Date('2025-06-02T08:00:00Z');
  // The clock is installed before the page is opened, so the app's first timers already run on it.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // The app must be up before the clock is moved, or time could pass before the splash has set its
  // timer.
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
  // 1,900 ms and then 200 more put the checks at 1.9 s and 2.1 s, on either side of the 2 s floor.
  await page.clock.runFor(1_900);
  await expect(page).toHaveURL(/\/splash$/);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/welcome$/);
  // `shot` waits on a timer inside the page, which would never fire while the clock is paused.
  await page.clock.resume();
  await expect(page.getByRole('heading', { level: 1, name: 'Votre carrière commence ici.' })).toBeVisible();
  await expect(page).toHaveTitle('Orvane');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await shot(page, 'welcome');
});

test('a link to a CV while signed out lands on the welcome page', async ({ page }) => {
  await openApp(page, '/builder/abc?step=2');
  await expect(page).toHaveURL(/\/welcome$/);
});

test('a signed-in account with its onboarding done gets the home shell and its four tabs', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__orvaneDev!.signIn());
  await expect(page).toHaveURL(/\/$/);
  const bar = page.getByRole('navigation', { name: 'Navigation principale' });
  // The four tabs, with the create button (named, without text of its own) between the second and the third.
  await expect(bar.getByRole('button')).toHaveText(['Accueil', 'Mes CV', '', 'Argent', 'Profil']);
  await expect(bar.getByRole('button', { name: 'Créer un CV' })).toBeVisible();
  // Role names match on a part of the text by default; `exact` keeps a tab from also matching a
  // longer name that contains it.
  const tab = (name: string) => bar.getByRole('button', { name, exact: true });
  await expect(page.getByRole('heading', { level: 1, name: /^Bon(jour|soir)/ })).toBeVisible();
  await expect(tab('Accueil')).toHaveAttribute('aria-current', 'page');
  await shot(page, 'home');

  // The home tab's page is marked, to see that it is the same one when the tab comes back.
  await page.locator('[data-branch="recents"]').evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await tab('Mes CV').click();
  await expect(page).toHaveURL(/\/cvs$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Mes CV' })).toBeVisible();
  await expect(page.getByTestId('cv-list').getByText("Aucun CV pour l'instant")).toBeVisible();
  // The home page is only hidden, not removed: the mark set above is found again when its tab
  // returns.
  await expect(page.getByRole('heading', { level: 1, name: /^Bon(jour|soir)/ })).toBeHidden();
  await expect(tab('Mes CV')).toHaveAttribute('aria-current', 'page');
  await shot(page, 'cvs');

  await tab('Argent').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Mes Zuro' })).toBeVisible();

  await tab('Profil').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Profil' })).toBeVisible();

  await tab('Accueil').click();
  await expect(page).toHaveURL(/\/$/);
  // The mark was set by hand on the element, so finding it proves that the tab kept its page
  // instead of building a new one.
  await expect(page.locator('[data-branch="recents"]')).toHaveAttribute('data-kept', 'yes');
  await expect(page.getByRole('heading', { level: 1, name: /^Bon(jour|soir)/ })).toBeVisible();

  // The browser's back button on Home asks before leaving, and stays on a cancel; on another
  // tab it goes Home.
  await page.goBack();
  const leave = page.getByRole('dialog', { name: "Quitter l'application ?" });
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: 'Annuler' }).click();
  await expect(leave).toBeHidden();
  // The cancel has to leave the location on Home; the next back press starts from a tab opened
  // after it.
  await expect(page).toHaveURL(/\/$/);
  await tab('Profil').click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(tab('Accueil')).toHaveAttribute('aria-current', 'page');
  // The dialog belongs to Home alone: going back from Profil must change the tab without asking.
  await expect(leave).toBeHidden();
});

test('a signed-in account is walked through its country, then its onboarding, then home', async ({ page }) => {
  await openApp(page);
  // Both the country and the onboarding are missing here, and the country page comes first. Each
  // later sign-in fills in one more, which moves the account on by one page.
  await page.evaluate(() => window.__orvaneDev!.signIn({ country: '', onboardingComplete: false }));
  await expect(page).toHaveURL(/\/country$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Où vivez-vous ?' })).toBeVisible();
  await page.evaluate(() => window.__orvaneDev!.signIn({ country: 'SN', onboardingComplete: false }));
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Faisons connaissance' })).toBeVisible();
  await page.evaluate(() => window.__orvaneDev!.signIn({ country: 'SN', onboardingComplete: true }));
  await expect(page).toHaveURL(/\/$/);
  // Signing out needs no navigation from the test: the app itself leaves the home page for the
  // welcome page.
  await page.evaluate(() => window.__orvaneDev!.signOut());
  await expect(page).toHaveURL(/\/welcome$/);
});

test('pages receive their arguments decoded from the location', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/welcome$/);
  // `%2B` must come out as a plus sign. Decoding the address a second time as a query value would
  // turn it into a space, and the address shown and the one sent would both be wrong.
  await page.evaluate(() => window.__orvaneDev!.navigate('/welcome/verify?email=a%2Bb%40c.d&sent=false'));
  await expect(page.getByRole('heading', { level: 1, name: 'Confirmez votre e-mail' })).toBeVisible();
  await expect(page.getByText('Nous avons envoyé un code à 6 chiffres à a+b@c.d.', { exact: false })).toBeVisible();
  // Not sent yet: the page asks for a code for that address at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__orvaneFakeBackend!.requestsTo('POST', '/api/auth/resend-verification').map((r) => r.body),
      ),
    )
    .toEqual([{ email: 'a+b@c.d', lang: 'fr' }]);
  await shot(page, 'verify');

  await page.evaluate(() => window.__orvaneDev!.signIn());
  // The id contains a slash on purpose. The CV must exist before the builder is opened on it.
  await page.evaluate(() =>
    window.__orvaneDev!.saveResume({
      id: 'a/b',
      createdAt: '2025-01-10T09:00:00.000',
      updatedAt: '2025-01-10T09:00:00.000',
    }),
  );
  // The slash travels as `%2F`, since a bare one would split the id into two path segments.
  // `step=abc` isn't a number.
  await page.evaluate(() => window.__orvaneDev!.navigate('/builder/a%2Fb?step=abc'));
  await expect(page.locator('[data-builder]')).toHaveAttribute('data-builder', 'a/b');
  // An unreadable step falls back to the first page, shown as 1 of 7.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-label', '1 sur 7');
});

test('a sub-page is shown over its page, which stays below and comes back as it was', async ({ page }) => {
  await openApp(page);
  const welcome = page.getByRole('heading', { level: 1, name: 'Votre carrière commence ici.' });
  await welcome.evaluate((el) => el.setAttribute('data-kept', 'yes'));
  await page.evaluate(() => window.__orvaneDev!.navigate('/welcome/email?register=false'));
  await expect(page).toHaveURL(/\/welcome\/email\?register=false$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Bon retour' })).toBeVisible();
  await expect(page.locator('[data-email-auth]')).toHaveAttribute('data-email-auth', 'sign-in');
  // Below, out of reach of taps and of the accessibility tree.
  await expect(welcome).toBeHidden();
  // `toBeHidden` also passes for an element that no longer exists, so this count is what proves
  // the welcome page is still in the document.
  await expect(page.locator('h1[data-kept="yes"]')).toHaveCount(1);
  await shot(page, 'email-over-welcome');

  await page.goBack();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(welcome).toBeVisible();
  // The same element is visible again with its mark, so going back uncovered the page rather than
  // rebuilding it.
  await expect(welcome).toHaveAttribute('data-kept', 'yes');
});

test('reloading keeps the settings', async ({ page }) => {
  await openApp(page);
  // Both setters are awaited inside the page, so neither is still pending when the page reloads.
  await page.evaluate(async () => {
    await window.__orvaneDev!.setLocale('en');
    await window.__orvaneDev!.setThemeMode('dark');
  });
  await expect(page.getByRole('heading', { level: 1, name: 'Your career starts here.' })).toBeVisible();
  await page.reload();
  // Nothing sets the language after the reload, so the English heading can only come from what was
  // stored.
  await expect(page.getByRole('heading', { level: 1, name: 'Your career starts here.' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', 'dark');
  await expect(page.locator('[data-welcome]')).toHaveCSS('background-color', 'rgb(16, 17, 15)');
  await shot(page, 'welcome-dark-en');
});

test('a second window finds the data held by the first and says so in both languages', async ({ context, page }) => {
  await openApp(page);
  // A page of the same context shares the first one's storage, which is what makes the two compete
  // for the data.
  const second = await context.newPage();
  await skipSplashFloor(second);
  await second.goto('/');
  await expect(second.getByRole('heading', { level: 1, name: 'Orvane ne peut pas démarrer' })).toBeVisible();
  // Both languages stand on the page together, as headings of the same level.
  await expect(second.getByRole('heading', { level: 1, name: 'Orvane cannot start' })).toBeVisible();
  await expect(second.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await shot(second, 'store-failure');

  // Once the first window is closed, trying again starts normally.
  await page.close();
  // The first window must be closed before this click, because its hold on the data is what
  // stopped the start. The English button is pressed here; the French one was checked above.
  await second.getByRole('button', { name: 'Try again' }).click();
  await expect(second).toHaveURL(/\/welcome$/);
});

test('on a tablet the pages keep phone width, centred', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await openApp(page);
  await page.evaluate(() => window.__orvaneDev!.signIn());
  const nav = page.getByRole('navigation', { name: 'Navigation principale' });
  await expect(nav).toBeVisible();
  await shot(page, 'tablet-home');
  // 120 on the left and 560 of width leave 120 on the right of the 800 px viewport, so the bar is
  // centred. `objectContaining` leaves its height and vertical position open.
  const box = await nav.boundingBox();
  expect(box).toEqual(expect.objectContaining({ x: 120, width: 560 }));
});
