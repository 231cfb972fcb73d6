/*
 * Follows a visitor from the app's start to the edge of an account: the start animation, the ways
 * to sign in with their failures, and the question asked when another account's CVs are still on
 * the device. The tests steer the app through its development hooks and read the fake backend's
 * state and request log, while the taps go through the page itself. The animation plays only at a
 * start, so its tests prepare the session and settings first, then load the page on a paused clock
 * and move time by hand. The dialog tests likewise build the earlier account's leftovers and
 * reload before they sign in.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { cvJson, openApp, still } from './testing/app-session';
import { settledShot } from './testing/touch-and-shots';

// The splash and welcome pages against the fake backend and the development Google chooser, which
// offers the two identities the fake backend knows ("Awa Mbarga", new to it, and "Paul Ndiaye").

const shots = 'screenshots/welcome';
mkdirSync(shots, { recursive: true });

/**
 * The headline and the tagline read the same but belong to different pages: the welcome tests look
 * for the first, the splash tests for the second.
 */
const texts = {
  fr: {
    google: 'Continuer avec Google',
    busy: 'Connexion…',
    email: "Continuer avec l'e-mail",
    signIn: 'Déjà un compte ? Se connecter',
    headline: 'Votre carrière commence ici.',
    tagline: 'Votre carrière commence ici.',
    switchTitle: 'Compte précédent non synchronisé',
    cancel: 'Annuler',
    delete: 'Supprimer et continuer',
  },
  en: {
    google: 'Continue with Google',
    busy: 'Signing in…',
    email: 'Continue with email',
    signIn: 'Already have an account? Sign in',
    headline: 'Your career starts here.',
    tagline: 'Your career starts here.',
    switchTitle: 'Previous account not synced',
    cancel: 'Cancel',
    delete: 'Delete and continue',
  },
} as const;

/**
 * During a sign-in the button carries the busy label, so this locator finds nothing then. Finding
 * it enabled again therefore proves that the attempt has ended.
 */
const googleButton = (page: Page, language: 'fr' | 'en' = 'fr') =>
  page.getByRole('button', { name: texts[language].google });
const chooser = (page: Page) => page.getByRole('dialog', { name: /Choisir un compte|Choose an account/ });
const toast = (page: Page) => page.locator('[data-tone]');

/**
 * Language and theme go in as an argument because the callback runs inside the page, where the
 * test's own variables don't exist. Both setters are awaited, so a reload can follow directly.
 */
async function settings(page: Page, language: 'fr' | 'en', theme: 'light' | 'dark'): Promise<void> {
  await page.evaluate(
    async ({ language, theme }) => {
      await window.__orvaneDev!.setLocale(language);
      await window.__orvaneDev!.setThemeMode(theme);
    },
    { language, theme },
  );
}

/** Signed in as the demo account and signed out again without a flush: its session stays stored. */
async function withStoredSession(page: Page): Promise<void> {
  await openApp(page);
  // The home address shows that the sign-in went through; reloading before that could start the
  // app without a session.
  await page.evaluate(() => window.__orvaneDev!.signIn());
  await expect(page).toHaveURL(/\/$/);
}

/**
 * The page loaded again with the clock standing still from the start, so the test moves time on,
 * and with the restore's usual floor of 2 s.
 */
async function reloadWithStillClock(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at the next load, so the app finds this
  // value when the reload below starts it. Set on the open page instead, it would be lost with the
  // reload.
  await page.addInitScript(() => {
    window.__orvaneDevStart = { splashMs: 2_000 };
  });
  // The pause point must lie ahead of the running clock. Installed at 08:00:00 and paused at
  // 08:01:00, it leaves a minute for the time that passes between the two calls.
  const start = new Date('2025-06-02T08:00:00Z');
  await page.clock.install({ time: start });
  // The installed clock runs until it is paused, a moment later.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await page.reload();
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
  await expect(page.locator('[data-splash]')).toBeVisible();
}

/** How far up the logo's column stands, in pixels. */
const climb = (page: Page) =>
  page
    .locator('[data-splash] > div')
    .evaluate((column) => Math.abs(new DOMMatrixReadOnly(getComputedStyle(column).transform).m42));
const written = (page: Page) => page.locator('[data-written]').textContent();

test.describe('the splash', () => {
  // Two pairs cover both languages and both themes without running all four combinations.
  for (const [language, theme] of [
    ['fr', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`with a stored session the logo climbs and the tagline is written (${language}, ${theme})`, async ({
      page,
    }) => {
      await withStoredSession(page);
      // Set before the reload, since the splash has to come up in this language and theme from its
      // first frame.
      await settings(page, language, theme);
      await reloadWithStillClock(page);
      const logo = page.getByRole('img', { name: 'Orvane' });
      await expect(logo).toBeVisible();
      // No time has passed yet, so the column has no vertical shift and nothing is written.
      expect(await climb(page)).toBe(0);
      expect(await written(page)).toBe('');
      // The whole sentence is read out from the start, whatever is written.
      await expect(page.locator('[data-splash-tagline]')).toHaveText(new RegExp(`^${texts[language].tagline}`));
      await page.screenshot({ path: `${shots}/splash-start-${language}-${theme}.png` });

      // Caught at 1,100 ms, in the middle of the writing: the text must be a real beginning of the
      // sentence, neither empty nor complete.
      await page.clock.runFor(1_100);
      const halfway = (await written(page))!;
      expect(halfway.length).toBeGreaterThan(0);
      expect(texts[language].tagline.startsWith(halfway)).toBe(true);
      expect(halfway.length).toBeLessThan(texts[language].tagline.length);
      await page.screenshot({ path: `${shots}/splash-writing-${language}-${theme}.png` });

      // Now at 1,100 + 700 = 1,800 ms, the animation is over but the 2,000 ms floor is not, so the
      // page must still be the splash. A shift of -56 px reads as 56, because climb drops the
      // sign.
      await page.clock.runFor(700);
      expect(await climb(page)).toBe(56);
      expect(await written(page)).toBe(texts[language].tagline);
      await expect(page).toHaveURL(/\/splash$/);
      await page.screenshot({ path: `${shots}/splash-end-${language}-${theme}.png` });
      // The restore ends after 2 s: the guard leaves the splash for the home.
      await page.clock.runFor(300);
      // At 1,800 + 300 = 2,100 ms the floor has passed.
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('without a stored session only the logo climbs', async ({ page }) => {
    const start = new Date('2025-06-02T08:00:00Z');
    // The clock is installed and paused before the first load, so this start is held still from
    // its beginning without a reload.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start);
    await page.goto('/');
    await page.waitForFunction(() => window.__orvaneDev !== undefined);
    await expect(page.getByRole('img', { name: 'Orvane' })).toBeVisible();
    await expect(page.locator('[data-splash-tagline]')).toHaveCount(0);
    // The logo's place on the screen is measured as well as the column's transform, so a shift
    // that left the logo where it was would not pass.
    const logoTop = async () => (await page.getByRole('img', { name: 'Orvane' }).boundingBox())!.y;
    const before = await logoTop();
    await page.clock.runFor(1_750);
    expect(await climb(page)).toBe(56);
    // Screen positions grow downwards, so a climb is the earlier top minus the later one. With 0
    // digits the match allows less than half a pixel either way: 55.7 passes, 55.4 does not.
    expect(before - (await logoTop())).toBeCloseTo(56, 0);
    await expect(page.locator('[data-splash-tagline]')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/splash-no-session-end.png` });
  });

  test('with reduced motion the last frame shows at once', async ({ page }) => {
    // The preference is set before the reload so that the splash starts with it. The clock is
    // never moved in this test, so the full climb and sentence can't come from an animation that
    // has run.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await withStoredSession(page);
    await reloadWithStillClock(page);
    expect(await climb(page)).toBe(56);
    expect(await written(page)).toBe(texts.fr.tagline);
    await page.screenshot({ path: `${shots}/splash-reduced-motion.png` });
  });
});

test.describe('the welcome page', () => {
  test('two quick taps start one Google sign-in; a new identity signs in and is asked its country', async ({
    page,
  }) => {
    await openApp(page);
    const button = googleButton(page);
    // Both taps land before the page draws again: only the first may start a sign-in.
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    // Counts the dialogs instead of only looking for one, because a second sign-in could open
    // another on top.
    await expect(chooser(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: texts.fr.busy })).toBeDisabled();
    await chooser(page)
      .getByRole('button', { name: /Awa Mbarga/ })
      .tap();
    await expect(page).toHaveURL(/\/country$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Où vivez-vous ?' })).toBeVisible();
    // The backend's own log settles it: one body, with the chosen identity's token. A second
    // sign-in that went through would add an entry and break the equality.
    const exchanges = await page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('POST', '/api/auth/google'));
    expect(exchanges.map((r) => r.body)).toEqual([{ idToken: 'stand-in-google-awa' }]);
  });

  test('a closed chooser says nothing and gives the button back', async ({ page }) => {
    await openApp(page);
    await googleButton(page).tap();
    await expect(page.getByRole('button', { name: texts.fr.busy })).toBeDisabled();
    await chooser(page).getByRole('button', { name: 'Annuler' }).tap();
    // The button's return marks the end of the attempt, so the missing toast is checked after it
    // and not while the chooser is still closing.
    await expect(chooser(page)).toHaveCount(0);
    await expect(googleButton(page)).toBeEnabled();
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/welcome$/);
  });

  // The first text is both the test's title and the switch for its setup: the beginning "the
  // chooser" picks the failing chooser over the refusing backend, and "without" picks the
  // description. Rewording one can change what the test does.
  for (const [failure, message] of [
    ['the chooser fails without a description', 'Google sign-in failed. Try again.'],
    ['the chooser fails with a description of its own', 'Something went wrong. Try again.'],
    ['the backend refuses the identity token', 'Google could not confirm who you are. Try again.'],
  ] as const) {
    test(`when ${failure}, the page says "${message}" and gives the button back`, async ({ page }) => {
      await openApp(page);
      // The expected messages are English, while the page opens in French.
      await page.evaluate(() => window.__orvaneDev!.setLocale('en'));
      if (failure.startsWith('the chooser')) {
        // Armed before the tap, as it applies to the next sign-in. The chooser's own description
        // must not reach the page: the second case expects a general message in its place.
        await page.evaluate(
          (description) => window.__orvaneDev!.failNextGoogleSignIn(description),
          failure.includes('without') ? '' : 'DEVELOPER_ERROR 10',
        );
      } else {
        await page.evaluate(() =>
          window.__orvaneFakeBackend!.script('POST', '/api/auth/google', {
            type: 'answer',
            status: 401,
            body: { reason: 'google_invalid_token' },
          }),
        );
      }
      await googleButton(page, 'en').tap();
      // Only the backend's refusal needs an identity to be chosen, since the token is sent after
      // that choice; a failing chooser ends the attempt by itself.
      if (!failure.startsWith('the chooser'))
        await chooser(page)
          .getByRole('button', { name: /Awa Mbarga/ })
          .tap();
      await expect(toast(page)).toHaveText(message);
      await expect(googleButton(page, 'en')).toBeEnabled();
      await expect(page).toHaveURL(/\/welcome$/);
    });
  }

  test('the e-mail button opens the sign-up and the link the sign-in', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: texts.fr.email }).tap();
    await expect(page).toHaveURL(/\/welcome\/email\?register=true$/);
    // The address alone would not show that the page obeys it, so the form's mode is checked too.
    await expect(page.locator('[data-email-auth]')).toHaveAttribute('data-email-auth', 'sign-up');
    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);
    await page.getByRole('button', { name: texts.fr.signIn }).tap();
    await expect(page).toHaveURL(/\/welcome\/email\?register=false$/);
    await expect(page.locator('[data-email-auth]')).toHaveAttribute('data-email-auth', 'sign-in');
  });

  test('on a short screen the page scrolls; on a tall one its content stands in the middle', async ({ page }) => {
    await openApp(page);
    const scroller = page.locator('[data-welcome]');
    const link = page.getByRole('button', { name: texts.fr.signIn });
    await still(page);
    const logo = page.locator('[data-welcome] img');
    const box = async (l: Locator) => (await l.boundingBox())!;
    // 16 above the content and 24 below it are the page's own padding: the two spaces share the rest.
    const above = (await box(logo)).y - 16;
    // 844 stands for the height of the window. With the logo's top at 116 and the link's bottom at
    // 720, both spaces come to 100: 116 - 16 above, and 844 - 24 - 720 below. One pixel of
    // difference is allowed for rounding.
    const below = 844 - 24 - ((await box(link)).y + (await box(link)).height);
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
    expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);

    // The same page is made shorter without a reload, so the layout has to adapt while open.
    await page.setViewportSize({ width: 390, height: 420 });
    const overflow = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(overflow).toBeGreaterThan(0);
    // Out of view before the scroll, or finding the link in view afterwards would prove nothing
    // about scrolling.
    await expect(link).not.toBeInViewport();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(link).toBeInViewport();
    await page.screenshot({ path: `${shots}/welcome-short-scrolled.png` });
  });

  for (const language of ['fr', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`looks right (${language}, ${theme})`, async ({ page }) => {
        await openApp(page);
        await settings(page, language, theme);
        await expect(page.getByRole('heading', { level: 1, name: texts[language].headline })).toBeVisible();
        await settledShot(page, `${shots}/welcome-${language}-${theme}.png`);
        await googleButton(page, language).tap();
        await expect(page.getByRole('button', { name: texts[language].busy })).toBeDisabled();
        // Escape must end the sign-in just as the chooser's own cancel button does, and give the
        // button back.
        await page.keyboard.press('Escape');
        await expect(googleButton(page, language)).toBeEnabled();
      });
    }
  }
});

test.describe('the account-switch dialog', () => {
  /**
   * The demo account keeps three CVs on the device and its session ends at the backend without a
   * sign-out: nothing says they reached the cloud, and the next start is signed out.
   */
  async function previousAccountWithUnsyncedCvs(page: Page, language: 'fr' | 'en', theme: 'light' | 'dark') {
    await openApp(page);
    await page.evaluate(() => window.__orvaneDev!.signIn());
    await expect(page).toHaveURL(/\/$/);
    // Saved while the demo account is signed in; the count of three is what the dialog must report
    // later.
    for (const id of ['a', 'b', 'c']) {
      await page.evaluate((json) => window.__orvaneDev!.saveResume(json), cvJson(id));
    }
    await settings(page, language, theme);
    // The sessions are ended at the backend before the reload, so the app still holds its own copy
    // and finds it refused at the next start. A normal sign-out would not leave this state.
    await page.evaluate(() => window.__orvaneFakeBackend!.state.accounts.revokeSessions(1));
    await page.reload();
    await page.waitForFunction(() => window.__orvaneDev !== undefined);
    await expect(page).toHaveURL(/\/welcome$/);
  }

  // Gives one flag for each CV, in the order a, b, c: [true, false, true] would mean that only b
  // is gone. It reads the device's storage, so it works while nobody is signed in.
  const storedIds = (page: Page) =>
    page.evaluate(async () =>
      (await Promise.all(['a', 'b', 'c'].map((id) => window.__orvaneDev!.readResume(id)))).map((cv) => cv !== null),
    );

  for (const [language, theme] of [
    ['en', 'light'],
    ['fr', 'dark'],
  ] as const) {
    test(`a Google sign-in as another account asks first; Cancel keeps everything (${language}, ${theme})`, async ({
      page,
    }) => {
      await previousAccountWithUnsyncedCvs(page, language, theme);
      await googleButton(page, language).tap();
      await chooser(page)
        .getByRole('button', { name: /Paul Ndiaye/ })
        .tap();
      const dialog = page.getByRole('dialog', { name: texts[language].switchTitle });
      await expect(dialog).toBeVisible();
      // The number must match the three CVs saved during setup. The French check stops before the
      // end of the sentence.
      await expect(dialog).toContainText(
        language === 'en' ? 'The previous account has 3 unsaved item(s).' : 'Le compte précédent a 3 élément(s)',
      );
      await still(page);
      await page.screenshot({ path: `${shots}/switch-dialog-${language}-${theme}.png` });

      // A tap outside the dialog does nothing.
      await page.touchscreen.tap(195, 30);
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: texts[language].cancel }).tap();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(googleButton(page, language)).toBeEnabled();
      // Cancelling must cost nothing: the visitor is still signed out, and all three CVs can still
      // be read.
      expect(await storedIds(page)).toEqual([true, true, true]);
    });
  }

  test('"Delete and continue" wipes the previous account\'s CVs and signs in', async ({ page }) => {
    await previousAccountWithUnsyncedCvs(page, 'en', 'light');
    await googleButton(page, 'en').tap();
    await chooser(page)
      .getByRole('button', { name: /Paul Ndiaye/ })
      .tap();
    const dialog = page.getByRole('dialog', { name: texts.en.switchTitle });
    await dialog.getByRole('button', { name: texts.en.delete }).tap();
    // Paul is new to the backend: the guard asks for his country.
    await expect(page).toHaveURL(/\/country$/);
    // Read only once the country page is reached, when the sign-in has gone through; an earlier
    // look could catch the CVs before they are removed.
    expect(await storedIds(page)).toEqual([false, false, false]);
  });
});
