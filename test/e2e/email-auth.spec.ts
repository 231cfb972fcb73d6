/*
 * Takes a visitor through sign-up, sign-in, the code check and the password reset, and compares
 * what the pages show with the requests that reached the fake backend. The tests reach into the
 * running app through two window hooks, one for language, theme and sign-out, the other for the
 * backend's requests, accounts, outbox and scripted answers. Both hooks need an open app, so
 * openApp comes before them. Faults found in the page are proved by an empty list of requests,
 * refusals by the backend by the exact body sent. The countdown tests also replace the clock,
 * which has to happen before the app opens.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { navigateInApp, openApp, still } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The e-mail sign-in and sign-up page, the code check and the password reset against the fake
// backend, whose outbox holds every code it sends. The demo account is dev@orvane.test.

const shots = 'screenshots/email-auth';
// Runs when the file is loaded; recursive makes a folder that already exists no error.
mkdirSync(shots, { recursive: true });

/**
 * These must match an account the fake backend starts with, since no test here creates it.
 */
const demo = { email: 'dev@orvane.test', password: 'orvane-dev-1' };

/**
 * Needs an app that is already open, because the hook lives on its window. The values travel as an
 * argument: the callback runs in the browser and cannot see this function's variables.
 */
async function settings(page: Page, language: 'fr' | 'en', theme: 'light' | 'dark' = 'light') {
  await page.evaluate(
    async ({ language, theme }) => {
      await window.__orvaneDev!.setLocale(language);
      await window.__orvaneDev!.setThemeMode(theme);
    },
    { language, theme },
  );
}

/** The app started signed out in `language`, on `location` (a page over the welcome page). */
async function openOn(page: Page, location: string, language: 'fr' | 'en' = 'en', theme: 'light' | 'dark' = 'light') {
  // The language and theme are set before the page is opened, so the page is drawn in them from
  // the start. Tests that omit the language get English, not the language the app opens in.
  await openApp(page);
  await settings(page, language, theme);
  await navigateInApp(page, location);
}

/**
 * An empty list means that no such request left the page, which is how the tests show that a fault
 * was caught before sending.
 */
const bodies = (page: Page, path: string) =>
  page.evaluate((path) => window.__orvaneFakeBackend!.requestsTo('POST', path).map((r) => r.body), path);
/**
 * Finds the last message for this address and purpose, or null when there is none. The outbox is
 * copied first because reverse() works in place and would turn the backend's own list round.
 */
const latestCode = (page: Page, to: string, purpose: string) =>
  page.evaluate(
    ({ to, purpose }) =>
      [...window.__orvaneFakeBackend!.state.auth.outbox].reverse().find((m) => m.to === to && m.purpose === purpose)
        ?.code ?? null,
    { to, purpose },
  );

/**
 * A plain string matches part of the accessible name, ignoring case. Password inputs have no
 * textbox role, so they need the helper below.
 */
const field = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name });
/**
 * Looks the input up by its label, which keeps working when the eye button turns its type into
 * text. The pattern is anchored at both ends, so a longer label that merely contains the word does
 * not match, and it covers the sign-in and reset labels in both languages.
 */
const passwordField = (page: Page, name = /^(Password|Mot de passe|New password|Nouveau mot de passe)$/) =>
  page.getByLabel(name, { exact: true });
const banner = (page: Page, tone: 'success' | 'error') => page.locator(`[data-banner="${tone}"]`);

/**
 * Returns once the country dialog is gone; otherwise the next tap could land on it while it
 * closes.
 */
async function chooseCountry(page: Page, code: string) {
  await page.locator('[data-key="country-field"]').tap();
  await page.locator(`[data-key="country-${code}"]`).tap();
  await expect(page.getByRole('dialog', { name: /Votre pays|Your country/ })).toHaveCount(0);
}

test.describe('the e-mail page', () => {
  // The sign-in opens for register=false and the other rows open the sign-up, even with the value
  // 'no'. The reset banner belongs to the sign-in: with register=true the same reset=success shows
  // nothing.
  for (const [location, mode, bannerText] of [
    ['/welcome/email', 'sign-up', null],
    ['/welcome/email?register=false', 'sign-in', null],
    ['/welcome/email?register=false&reset=success', 'sign-in', 'Password changed. Sign in.'],
    ['/welcome/email?register=true&reset=success', 'sign-up', null],
    ['/welcome/email?register=no', 'sign-up', null],
  ] as const) {
    test(`"${location}" opens the ${mode}${bannerText ? ' with its banner' : ''}`, async ({ page }) => {
      await openOn(page, location);
      await expect(page.locator('[data-email-auth]')).toHaveAttribute('data-email-auth', mode);
      await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(
        mode === 'sign-up' ? 'Create an account' : 'Welcome back',
      );
      if (bannerText) await expect(banner(page, 'success')).toHaveText(bannerText);
      else await expect(banner(page, 'success')).toHaveCount(0);
      // The counts check both directions: the country is asked on the sign-up and absent from the
      // sign-in, and the forgotten-password button is the reverse.
      await expect(page.locator('[data-key="country-field"]')).toHaveCount(mode === 'sign-up' ? 1 : 0);
      await expect(page.getByRole('button', { name: 'Forgot password?' })).toHaveCount(mode === 'sign-in' ? 1 : 0);
      // What the platform may fill in: the address, and a saved password or a new one.
      await expect(field(page, 'Email')).toHaveAttribute('autocomplete', 'email');
      await expect(field(page, 'Email')).toHaveAttribute('inputmode', 'email');
      await expect(passwordField(page)).toHaveAttribute(
        'autocomplete',
        mode === 'sign-up' ? 'new-password' : 'current-password',
      );
    });
  }

  test('a sign-up is checked in order: country, address, password; each fault clears with its own field', async ({
    page,
  }) => {
    await openOn(page, '/welcome/email');
    const submit = page.getByRole('button', { name: 'Create my account' });
    const email = field(page, 'Email');
    const password = passwordField(page);
    // This address is wrong as well, so seeing the country's fault alone proves that checking
    // stops at the first problem.
    await email.fill('x');
    await submit.tap();
    await expect(page.getByText('Choose your country.')).toBeVisible();
    await expect(page.getByText('Enter a valid email address.')).toHaveCount(0);
    await settledShot(page, `${shots}/sign-up-country-fault-en-light.png`);

    await chooseCountry(page, 'CM');
    await expect(page.getByText('Choose your country.')).toHaveCount(0);
    // Choosing the country removed its fault without raising the next one; the address is judged
    // on this new submit.
    await submit.tap();
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    // Typing the password leaves the address's fault; typing the address clears it.
    await password.fill('1234567');
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    // The new text is still not a valid address, yet the fault goes: typing clears it, and the
    // check waits for the next submit.
    await email.fill('a@b');
    await expect(page.getByText('Enter a valid email address.')).toHaveCount(0);
    // The first has no dot after the at sign, the second has no at sign at all.
    for (const address of ['a@b', 'a.b']) {
      await email.fill(address);
      await submit.tap();
      await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    }
    await email.fill('a@b.c');
    await submit.tap();
    // The password typed earlier has 7 characters, one too few, and comes to light now that the
    // address passes.
    await expect(page.getByText('The password must be at least 8 characters long.')).toBeVisible();
    // The fault takes the place of the hint. The full stop in the hint matters: the fault also
    // contains 'at least 8 characters' but goes on with 'long', so the two texts do not match each
    // other.
    await expect(page.getByText('At least 8 characters.')).toHaveCount(0);
    await settledShot(page, `${shots}/sign-up-password-fault-en-light.png`);
    await email.fill('a@b.cm');
    await expect(page.getByText('The password must be at least 8 characters long.')).toBeVisible();
    await password.fill('12345678');
    await expect(page.getByText('The password must be at least 8 characters long.')).toHaveCount(0);
    await expect(page.getByText('At least 8 characters.')).toBeVisible();
    // None of the submits so far sent anything.
    expect(await bodies(page, '/api/auth/register')).toEqual([]);

    // The spaces around the address are cut off, while the password is sent as typed. Its leading
    // space counts: with seven digits it makes 8 characters, just enough.
    await email.fill('  awa@orvane.test  ');
    await password.fill(' 1234567');
    await submit.tap();
    // sent=true tells the code page that the registration has already sent a code, so it does not
    // ask for another.
    await expect(page).toHaveURL(/\/welcome\/verify\?email=awa%40orvane\.test&sent=true$/);
    expect(await bodies(page, '/api/auth/register')).toEqual([
      { email: 'awa@orvane.test', password: ' 1234567', fullName: '', lang: 'en', country: 'CM' },
    ]);
  });

  test('a sign-in sends a one-character password; a wrong one is told and everything stays', async ({ page }) => {
    await openOn(page, '/welcome/email?register=false', 'fr');
    const email = field(page, 'E-mail');
    const password = passwordField(page);
    const submit = page.getByRole('button', { name: 'Se connecter', exact: true });
    // With both fields empty the address is reported first, in the same order as on the sign-up.
    await submit.tap();
    await expect(page.getByText('Entrez une adresse e-mail valide.')).toBeVisible();
    await email.fill(` ${demo.email}`);
    // The address's "next" key moves on to the password.
    await email.press('Enter');
    await expect(password).toBeFocused();
    await submit.tap();
    await expect(page.getByText('Entrez votre mot de passe.')).toBeVisible();
    // Typing the address leaves the password's fault; typing the password clears it.
    await email.fill(demo.email);
    await expect(page.getByText('Entrez votre mot de passe.')).toBeVisible();
    // One character is enough to submit here; the minimum of 8 belongs to choosing a password, not
    // to signing in.
    await password.fill('x');
    await expect(page.getByText('Entrez votre mot de passe.')).toHaveCount(0);
    await submit.tap();
    await expect(banner(page, 'error')).toHaveText('E-mail ou mot de passe incorrect.');
    // A single request: the two earlier submits were stopped in the page.
    expect(await bodies(page, '/api/auth/login')).toEqual([{ email: demo.email, password: 'x' }]);
    // After a refusal the fields keep their text and the buttons come back, so the user can
    // correct and try again.
    await expect(email).toHaveValue(demo.email);
    await expect(password).toHaveValue('x');
    await expect(submit).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Mot de passe oublié ?' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Pas encore de compte ? Créer un compte' })).toBeEnabled();
    await settledShot(page, `${shots}/sign-in-error-fr-light.png`);

    // The eye shows the password, and hides it again.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Afficher' }).tap();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Masquer' }).tap();
    await expect(password).toHaveAttribute('type', 'password');

    // The banner speaks the language of the moment.
    await page.evaluate(() => window.__orvaneDev!.setLocale('en'));
    await expect(banner(page, 'error')).toHaveText('Incorrect email or password.');

    await password.fill(demo.password);
    // Enter in the password field submits the form, without the button.
    await password.press('Enter');
    await expect(page).toHaveURL(/\/$/);
  });

  test('a sign-up with a taken address says so; the busy button takes no second tap', async ({ page }) => {
    await openOn(page, '/welcome/email', 'en', 'dark');
    // Slows the backend down to 1.5 s, so that the busy state lasts long enough to be checked and
    // photographed.
    await page.evaluate(() => {
      window.__orvaneFakeBackend!.latencyMs = 1_500;
    });
    await chooseCountry(page, 'SN');
    await field(page, 'Email').fill(demo.email);
    await passwordField(page).fill('a long password');
    const submit = page.getByRole('button', { name: 'Create my account' });
    await submit.tap();
    await expect(submit).toBeDisabled();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    // The link to the other mode is locked too, so the page cannot change under a request in
    // progress.
    await expect(page.getByRole('button', { name: 'Already have an account? Sign in' })).toBeDisabled();
    await settledShot(page, `${shots}/sign-up-busy-en-dark.png`);
    // Enter is a second way to submit besides the button. The single request counted below shows
    // that it is ignored while the first is under way.
    await passwordField(page).press('Enter');
    await expect(banner(page, 'error')).toHaveText('An account already exists with this address. Sign in instead.');
    expect(await bodies(page, '/api/auth/register')).toHaveLength(1);
    await expect(submit).toBeEnabled();
    await settledShot(page, `${shots}/sign-up-taken-en-dark.png`);
  });

  test('an unverified account is sent to the code check, which asks for a code at once', async ({ page }) => {
    await openApp(page);
    // The account is put straight into the backend's state, without a registration, so no code has
    // been asked for yet. The returned object carries the password used below.
    const account = await page.evaluate(() =>
      window.__orvaneFakeBackend!.state.accounts.create({ email: 'new@orvane.test', verified: false }),
    );
    await settings(page, 'en');
    await navigateInApp(page, '/welcome/email?register=false');
    await field(page, 'Email').fill(account.email);
    await passwordField(page).fill(account.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
    // sent=false makes the code page request a code by itself on opening; the one resend body
    // below is that request.
    await expect(page).toHaveURL(/\/welcome\/verify\?email=new%40orvane\.test&sent=false$/);
    await expect(page.getByText('New code sent. Only the latest one works.')).toBeVisible();
    expect(await bodies(page, '/api/auth/resend-verification')).toEqual([{ email: 'new@orvane.test', lang: 'en' }]);

    // Back on the sign-in page, what was typed is there as it was, and no banner shows.
    await page.getByTestId('page-back').tap();
    await expect(page).toHaveURL(/\/welcome\/email\?register=false$/);
    await expect(field(page, 'Email')).toHaveValue('new@orvane.test');
    await expect(passwordField(page)).toHaveValue(account.password);
    await expect(banner(page, 'error')).toHaveCount(0);
  });

  test('the mode link replaces the page, and nothing typed goes with it', async ({ page }) => {
    await openOn(page, '/welcome/email?register=false');
    await field(page, 'Email').fill('awa@orvane.test');
    await page.getByRole('button', { name: 'No account yet? Create an account' }).tap();
    await expect(page).toHaveURL(/\/welcome\/email\?register=true$/);
    await expect(page.locator('[data-email-auth]')).toHaveAttribute('data-email-auth', 'sign-up');
    await expect(field(page, 'Email')).toHaveValue('');
    // Replaced, not stacked: back leads to the welcome page.
    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('the code check', () => {
  /** Counts the page's running 1 s intervals (the countdown's), around the faked clock. */
  async function countIntervals(page: Page) {
    // Init scripts run before the page's own scripts, so this must be registered before the app is
    // opened or its first intervals would go uncounted.
    await page.addInitScript(() => {
      const running = new Set<unknown>();
      // The originals are kept because the replacements below call them; looking them up on window
      // afterwards would find the wrappers themselves.
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      (window as unknown as { __intervals: Set<unknown> }).__intervals = running;
      // Passes the call on unchanged and records ids of intervals of exactly 1,000 ms, so timers
      // with another period do not disturb the count.
      window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(handler, ms, ...rest);
        if (ms === 1_000) running.add(id);
        return id;
      }) as typeof window.setInterval;
      // Deleting an id that was not recorded does nothing, so clearing other intervals leaves the
      // count alone.
      window.clearInterval = ((id?: number) => {
        running.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
    });
  }
  const intervals = (page: Page) =>
    page.evaluate(() => (window as unknown as { __intervals: Set<unknown> }).__intervals.size);

  // Opens the app on a clock the test controls. Install and counter come before openApp, so that
  // the app's timers go through both.
  async function withStillClock(page: Page) {
    const start = new Date('2025-06-02T08:00:00Z');
    await page.clock.install({ time: start });
    await countIntervals(page);
    await openApp(page);
    await settings(page, 'en');
    // Time flows normally while the app starts, then stops at 08:10, ten minutes after the start
    // time. The target must still lie ahead when this runs, and the margin leaves room for a slow
    // start. From here runFor is what moves the countdown.
    await page.clock.pauseAt(new Date(start.getTime() + 600_000));
  }

  // Matches the beginning of the name because the rest changes, from 'Resend the code in 60 s'
  // down to 'Resend the code'.
  const resendButton = (page: Page) => page.getByRole('button', { name: /^Resend the code/ });

  test('with the code sent, nothing is asked and the resend waits 60 s; leaving stops the countdown', async ({
    page,
  }) => {
    await withStillClock(page);
    // The address has no sent parameter, which counts as a code already sent.
    await navigateInApp(page, '/welcome/verify?email=awa%40orvane.test');
    await expect(resendButton(page)).toHaveText('Resend the code in 60 s');
    await expect(resendButton(page)).toBeDisabled();
    // One interval drives the countdown; a second one would make it run too fast or survive the
    // page.
    expect(await intervals(page)).toBe(1);
    // After 59 of the 60 seconds the button shows 1 s and is still locked. The last second unlocks
    // it and also stops the interval.
    await page.clock.runFor(59_000);
    await expect(resendButton(page)).toHaveText('Resend the code in 1 s');
    await expect(resendButton(page)).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(resendButton(page)).toHaveText('Resend the code');
    await expect(resendButton(page)).toBeEnabled();
    expect(await intervals(page)).toBe(0);
    // Running out the countdown does not send a request by itself; a resend needs a tap.
    expect(await bodies(page, '/api/auth/resend-verification')).toEqual([]);

    await page.evaluate(() =>
      window.__orvaneFakeBackend!.state.accounts.create({ email: 'awa@orvane.test', verified: false }),
    );
    await resendButton(page).tap();
    await expect(page.getByText('New code sent. Only the latest one works.')).toBeVisible();
    await expect(resendButton(page)).toHaveText('Resend the code in 60 s');
    expect(await intervals(page)).toBe(1);
    // The page is left 5 s into a fresh countdown, so the count of 0 below comes from leaving and
    // not from reaching the end.
    await page.clock.runFor(5_000);
    await page.getByTestId('page-back').tap();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await intervals(page)).toBe(0);
  });

  test('with "sent=false" one code is asked at once; a resend keeps the confirmation, a submit clears it', async ({
    page,
  }) => {
    await withStillClock(page);
    // Scripts a successful answer that takes 2 s. The fake backend runs in the page, so the delay
    // follows the paused clock and the answer stays out until runFor(2_000). It is called once
    // before each of the two resends in this test.
    const slowResend = () =>
      page.evaluate(() =>
        window.__orvaneFakeBackend!.script('POST', '/api/auth/resend-verification', {
          type: 'answer',
          status: 200,
          body: {},
          delayMs: 2_000,
        }),
      );
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.state.accounts.create({ email: 'awa@orvane.test', verified: false }),
    );
    await slowResend();
    await navigateInApp(page, '/welcome/verify?email=awa%40orvane.test&sent=false');
    await expect.poll(() => bodies(page, '/api/auth/resend-verification')).toHaveLength(1);
    // The request is out but unanswered: the button is locked, though the countdown has not begun.
    // It starts at 60 s when the answer arrives.
    await expect(resendButton(page)).toHaveText('Resend the code');
    await expect(resendButton(page)).toBeDisabled();
    await page.clock.runFor(2_000);
    const confirmation = page.getByText('New code sent. Only the latest one works.');
    await expect(confirmation).toBeVisible();
    await expect(resendButton(page)).toHaveText('Resend the code in 60 s');

    // The code takes digits only, six at most.
    const code = field(page, '6-digit code');
    await expect(code).toBeFocused();
    // Seven digits between seven letters: the letters are dropped and so is the digit 7, leaving
    // 123456.
    await code.pressSequentially('a1b2c3d4e5f6g7');
    await expect(code).toHaveValue('123456');
    // Filling in one go, as a paste does, is filtered too: the space, the letter and the dash go,
    // and 123 remains.
    await code.fill('12 a-3');
    await expect(code).toHaveValue('123');
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    // Emptied again for the submit without a code further down.
    await code.fill('');

    // Runs the countdown out, since the button cannot be tapped before.
    await page.clock.runFor(60_000);
    await slowResend();
    await resendButton(page).tap();
    await expect(resendButton(page)).toBeDisabled();
    // The earlier confirmation stays in place while the second request is on its way, and after
    // its answer.
    await expect(confirmation).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(resendButton(page)).toHaveText('Resend the code in 60 s');
    await expect(confirmation).toBeVisible();
    // The confirmation keeps the language it was given in.
    await page.evaluate(() => window.__orvaneDev!.setLocale('fr'));
    await expect(confirmation).toBeVisible();
    // The French button proves that the switch took effect, so the English confirmation above it
    // is kept on purpose of the state and not a page that has yet to redraw.
    await expect(page.getByRole('button', { name: 'Confirmer' })).toBeVisible();
    await page.evaluate(() => window.__orvaneDev!.setLocale('en'));

    // An empty code is refused in the page. Nothing is sent, and the confirmation survives, unlike
    // with the submit below that does go out.
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(banner(page, 'error')).toHaveText('Enter the code you received by email.');
    expect(await bodies(page, '/api/auth/verify-email')).toEqual([]);
    await expect(confirmation).toBeVisible();
    await page.screenshot({ path: `${shots}/verify-empty-code-en-light.png` });

    // Three digits are sent as they are: the page insists on a code being there, not on its
    // length, and the backend does the refusing.
    await code.pressSequentially('123');
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(banner(page, 'error')).toHaveText('Invalid or expired code. Ask for a new one.');
    await expect(confirmation).toHaveCount(0);
    await expect(code).toHaveValue('123');
    expect(await bodies(page, '/api/auth/verify-email')).toEqual([{ email: 'awa@orvane.test', code: '123' }]);
  });

  test('an error is redrawn in the language of the moment', async ({ page }) => {
    await openOn(page, '/welcome/verify?email=nobody%40orvane.test');
    await field(page, '6-digit code').fill('000000');
    // Enter submits the code as the button does. The address has no account, and the answer reads
    // the same as for a wrong code.
    await field(page, '6-digit code').press('Enter');
    await expect(banner(page, 'error')).toHaveText('Invalid or expired code. Ask for a new one.');
    // Unlike the confirmation of a new code, which keeps its language, an error follows the
    // language now chosen.
    await page.evaluate(() => window.__orvaneDev!.setLocale('fr'));
    await expect(banner(page, 'error')).toHaveText('Code invalide ou expiré. Demandez-en un nouveau.');
  });
});

test.describe('the password reset', () => {
  test('refuses what it cannot send, keeps what was typed, and returns to the sign-in with its banner', async ({
    page,
  }) => {
    await openOn(page, '/welcome/email?register=false');
    await page.getByRole('button', { name: 'Forgot password?' }).tap();
    await expect(page).toHaveURL(/\/welcome\/forgot$/);
    const email = field(page, 'Email');
    const send = page.getByRole('button', { name: 'Send the code' });
    // The first address lacks the at sign, the second a dot after it; both are stopped before a
    // request.
    for (const address of ['dev.orvane.test', 'dev@orvane']) {
      await email.fill(address);
      await send.tap();
      await expect(banner(page, 'error')).toHaveText('Enter a valid email address.');
    }
    await settledShot(page, `${shots}/forgot-fault-en-light.png`);
    expect(await bodies(page, '/api/auth/forgot')).toEqual([]);
    // The spaces are cut from what is sent and from the next page's address, but the field itself
    // keeps them, as the return to this page shows.
    await email.fill(`  ${demo.email} `);
    await send.tap();
    await expect(page).toHaveURL(/\/welcome\/reset\?email=dev%40orvane\.test$/);
    expect(await bodies(page, '/api/auth/forgot')).toEqual([{ email: demo.email, lang: 'en' }]);

    // Back from the reset page finds the forgot page filled in.
    await page.getByTestId('page-back').tap();
    await expect(page).toHaveURL(/\/welcome\/forgot$/);
    await expect(email).toHaveValue(`  ${demo.email} `);
    // Sends a second time, so from here there are two reset messages for this account.
    await send.tap();
    await expect(page).toHaveURL(/\/welcome\/reset\?email=dev%40orvane\.test$/);

    const code = field(page, '6-digit code');
    const password = passwordField(page);
    const reset = page.getByRole('button', { name: 'Reset' });
    // This password is too short as well, yet the missing code is reported: the code is checked
    // first.
    await password.fill('abc');
    await reset.tap();
    await expect(banner(page, 'error')).toHaveText('Enter the code you received by email.');
    // Two digits satisfy the page's check on the code, which lets the password's fault come up
    // next.
    await code.fill('12');
    await reset.tap();
    await expect(banner(page, 'error')).toHaveText('Password must be at least 8 characters.');
    expect(await bodies(page, '/api/auth/reset')).toEqual([]);
    // Exactly 8 characters with the space. Both fields now pass in the page, and the request goes
    // out to be refused by the backend.
    await password.fill('new pass');
    await reset.tap();
    await expect(banner(page, 'error')).toHaveText('Invalid or expired code. Ask for a new one.');
    expect(await bodies(page, '/api/auth/reset')).toEqual([
      { email: demo.email, code: '12', new_password: 'new pass' },
    ]);
    // The refusal leaves both fields filled and the button usable, so correcting the code is
    // enough for another try.
    await expect(code).toHaveValue('12');
    await expect(password).toHaveValue('new pass');
    await expect(reset).toBeEnabled();

    // Two codes were sent in this test; latestCode takes the last, in line with the notice that
    // only the latest one works.
    await code.fill((await latestCode(page, demo.email, 'reset-password'))!);
    await password.press('Enter');
    await expect(page).toHaveURL(/\/welcome\/email\?register=false&reset=success$/);
    await expect(banner(page, 'success')).toHaveText('Password changed. Sign in.');
    await settledShot(page, `${shots}/sign-in-after-reset-en-light.png`);
    // The forgot and reset pages are left behind: back leads to the welcome page.
    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('whole flows', () => {
  // Four complete runs, one for each pairing of language and theme, so that the pictures and the
  // edge measurements cover them all.
  for (const [language, theme] of [
    ['fr', 'light'],
    ['fr', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`sign up, confirm, sign out and in again; forget, reset and sign in (${language}, ${theme})`, async ({
      page,
    }) => {
      // The labels by which the controls are found, in the language of the run. The keys must be
      // the same in both branches, as the steps below are shared.
      const t =
        language === 'fr'
          ? {
              email: "Continuer avec l'e-mail",
              country: 'SN',
              emailLabel: 'E-mail',
              create: 'Créer mon compte',
              code: 'Code à 6 chiffres',
              confirm: 'Confirmer',
              signInLink: 'Déjà un compte ? Se connecter',
              signIn: 'Se connecter',
              forgot: 'Mot de passe oublié ?',
              send: 'Envoyer le code',
              reset: 'Réinitialiser',
            }
          : {
              email: 'Continue with email',
              country: 'SN',
              emailLabel: 'Email',
              create: 'Create my account',
              code: '6-digit code',
              confirm: 'Confirm',
              signInLink: 'Already have an account? Sign in',
              signIn: 'Sign in',
              forgot: 'Forgot password?',
              send: 'Send the code',
              reset: 'Reset',
            };
      // Language and theme are part of the address, so each run registers an account of its own.
      const address = `awa.${language}.${theme}@orvane.test`;
      const name = `${language}-${theme}`;
      // Collects weak edges from the pages measured and is compared once at the end, so a failure
      // lists them together and does not stop the flow at the first.
      const faint: string[] = [];
      const measure = async (where: string) => {
        for (const r of await measureControlEdges(page)) {
          // Compares the exact ratio and rounds it for the message alone: 2.998 is reported
          // although it prints as 3.00, while 3 itself passes.
          if (r.contrast < 3) faint.push(`${where}: ${r.name} ${r.contrast.toFixed(2)} on ${r.ground}`);
        }
      };
      await openApp(page);
      await settings(page, language, theme);
      await page.getByRole('button', { name: t.email }).tap();
      await expect(page.locator('[data-email-auth]')).toHaveAttribute('data-email-auth', 'sign-up');
      await settledShot(page, `${shots}/sign-up-${name}.png`);
      await measure('sign-up');
      await chooseCountry(page, t.country);
      await field(page, t.emailLabel).fill(address);
      await passwordField(page).fill('premier mot');
      await page.getByRole('button', { name: t.create }).tap();
      await expect(page).toHaveURL(/\/welcome\/verify\?/);
      await settledShot(page, `${shots}/verify-${name}.png`);
      await measure('verify');
      // The code is taken from the outbox as the user would take it from the mail. The address was
      // registered a moment ago, so a message must be there; a null would make fill fail.
      await field(page, t.code).fill((await latestCode(page, address, 'verify-email'))!);
      await page.getByRole('button', { name: t.confirm }).tap();
      // Confirming the code also signs the new account in, which then goes on to its onboarding.
      await expect(page).toHaveURL(/\/onboarding$/);

      // Signs out through the hook, which brings the app back to the welcome page without a
      // reload.
      await page.evaluate(() => window.__orvaneDev!.signOut());
      await expect(page).toHaveURL(/\/welcome$/);
      await page.getByRole('button', { name: t.signInLink }).tap();
      await settledShot(page, `${shots}/sign-in-${name}.png`);
      await measure('sign-in');
      await field(page, t.emailLabel).fill(address);
      await passwordField(page).fill('premier mot');
      await page.getByRole('button', { name: t.signIn, exact: true }).tap();
      // The account has its country, not its onboarding: the guard opens the onboarding.
      await expect(page).toHaveURL(/\/onboarding$/);

      await page.evaluate(() => window.__orvaneDev!.signOut());
      await page.getByRole('button', { name: t.signInLink }).tap();
      await page.getByRole('button', { name: t.forgot }).tap();
      await settledShot(page, `${shots}/forgot-${name}.png`);
      await measure('forgot');
      await field(page, t.emailLabel).fill(address);
      await page.getByRole('button', { name: t.send }).tap();
      await expect(page).toHaveURL(/\/welcome\/reset\?/);
      await settledShot(page, `${shots}/reset-${name}.png`);
      await measure('reset');
      // The purpose matters here: the same address has also received a verify-email code earlier
      // in this run.
      await field(page, t.code).fill((await latestCode(page, address, 'reset-password'))!);
      await passwordField(page).fill('second mot');
      await page.getByRole('button', { name: t.reset }).tap();
      await expect(page).toHaveURL(/reset=success$/);
      await field(page, t.emailLabel).fill(address);
      // Signing in with the new password proves that the reset really changed it; the first
      // sign-in used the old one.
      await passwordField(page).fill('second mot');
      await page.getByRole('button', { name: t.signIn, exact: true }).tap();
      await expect(page).toHaveURL(/\/onboarding$/);
      expect(faint).toEqual([]);
    });
  }
});

test('the README way in: the demo account signs in, and a new account confirms with the code on the console', async ({
  page,
}) => {
  // Within this test the name hides the global console. Listening starts before the app opens, so
  // early lines are caught too.
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  // No language is set here: the French labels used below are those the app shows when it is
  // opened this way.
  await openApp(page);
  // "Déjà un compte ? Se connecter", then the demo account's address and password.
  await page.getByRole('button', { name: 'Déjà un compte ? Se connecter' }).tap();
  await field(page, 'E-mail').fill('dev@orvane.test');
  await passwordField(page).fill('orvane-dev-1');
  await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: 'Navigation principale' })).toBeVisible();

  // Or a new account: "Continuer avec l'e-mail", a country, an address, a password, then the code
  // that the browser's console shows.
  await page.evaluate(() => window.__orvaneDev!.signOut());
  await page.getByRole('button', { name: "Continuer avec l'e-mail" }).tap();
  await chooseCountry(page, 'CM');
  await field(page, 'E-mail').fill('moi@exemple.cm');
  await passwordField(page).fill('mon mot de passe');
  await page.getByRole('button', { name: 'Créer mon compte' }).tap();
  await expect(page).toHaveURL(/\/welcome\/verify\?/);
  // Console messages reach the test asynchronously, so the line may arrive after the address has
  // changed; polling waits for it.
  await expect.poll(() => console.find((line) => line.includes('verify-email code for moi@exemple.cm'))).toBeTruthy();
  // Takes the six digits after the colon at the end of the line: a line ending in ': 123456' gives
  // 123456. Any text added after the code in that message would break the match.
  const code = /: (\d{6})$/.exec(console.find((line) => line.includes('verify-email code for moi@exemple.cm'))!)![1]!;
  await field(page, 'Code à 6 chiffres').fill(code);
  await page.getByRole('button', { name: 'Confirmer' }).tap();
  await expect(page).toHaveURL(/\/onboarding$/);
  await still(page);
});

test('the banners stand out in both themes', async ({ page }) => {
  // The app is opened afresh for each theme, so the second round does not start from the first
  // one's banner.
  for (const theme of ['light', 'dark'] as const) {
    await openOn(page, '/welcome/email?register=false&reset=success', 'fr', theme);
    // Answers the login with 429 whatever the password, which brings up the error banner. It is
    // scripted after openOn because the hook needs an open app, and before the tap because that
    // sends the request.
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.script('POST', '/api/auth/login', {
        type: 'answer',
        status: 429,
        body: { reason: 'too_many_attempts' },
      }),
    );
    await field(page, 'E-mail').fill(demo.email);
    await passwordField(page).fill('x');
    await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
    await expect(banner(page, 'error')).toBeVisible();
    await settledShot(page, `${shots}/banners-fr-${theme}.png`);
  }
});
