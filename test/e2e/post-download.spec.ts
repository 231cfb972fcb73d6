/*
 * Signs in with a stored CV, sets its free counts in the fake backend and follows the done page
 * from the success badge to the perks. The timed tests install Playwright's clock before signing
 * in, hold it with openWithClockHeld and move it by hand; the others ask for reduced motion and
 * let real time run. New counts are written before the page is opened or returned to, because they
 * reach the screen through that navigation. The screenshot tests repeat the walk for the four
 * pairs of language and theme and also measure the contrast of the controls.
 */
import { mkdir } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp as go, startSignedIn, still } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The page after a CV's download: the tick, then the free perks the backend counts for the CV,
// each opening its flow, and the way out.

const shots = 'screenshots/post-download';
const cv = cvJson('cv-done', { title: 'Comptable Dakar', locked: true });

/** The success badge's arrival; the hold comes after it. */
const arrivalMs = 2150;

/**
 * Writes straight into the fake backend's state, so an open page keeps its old counts until it
 * asks again. Call it after sign-in, when the backend exists in the page, and before the
 * navigation that should show the numbers.
 */
async function perks(page: Page, id: string, letterFreeLeft: number, atsFreeLeft: number): Promise<void> {
  await page.evaluate(
    ({ id, letterFreeLeft, atsFreeLeft }) => {
      window.__orvaneFakeBackend!.state.entitlements.byResume[id] = { canDownload: true, letterFreeLeft, atsFreeLeft };
    },
    { id, letterFreeLeft, atsFreeLeft },
  );
}

/**
 * Opens the page of `id` with the page's clock held: only the test moves it from then on. The
 * page's code is fetched first (for a CV that does not exist), since React reveals a page that
 * waited for its code on a timer of its own.
 */
async function openWithClockHeld(page: Page, id: string): Promise<void> {
  await go(page, '/builder/cv-warm-up/done');
  await expect(page.locator('[data-missing-resume]').last()).toBeVisible();
  await go(page, '/');
  // The time is read inside the page, because the installed clock, not the test runner's, decides
  // what counts as now.
  const now = await page.evaluate(() => Date.now());
  // pauseAt only moves forward and throws for a moment already past. The extra 1000 ms covers the
  // time that runs on between reading the clock and pausing it.
  await page.clock.pauseAt(now + 1000);
  // Opened only after the pause, so the badge's timers start on a clock that stands still and each
  // runFor counts from the page's arrival.
  await go(page, `/builder/${id}/done`);
}

const tick = (page: Page) => page.getByTestId('post-download-tick');
const perksPage = (page: Page) => page.getByTestId('post-download-perks');

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the tick and the perks, with and without badges, in ${locale}, ${theme}`, async ({ page }) => {
      const name = `${shots}/${locale}-${theme}`;
      await mkdir(shots, { recursive: true });
      // Must come before sign-in loads the app: timers created before the install would run on
      // real time and escape runFor.
      await page.clock.install();
      await startSignedIn(page, [cv], { locale, theme });
      await perks(page, 'cv-done', 2, 1);
      await openWithClockHeld(page, 'cv-done');
      await expect(tick(page)).toBeVisible();
      // Stops exactly at the end of the arrival, inside the 550 ms hold, so the tick is complete
      // and the perks have not replaced it yet.
      await page.clock.runFor(arrivalMs);
      // The page's own timers stand still: the shot waits for none of them.
      await page.screenshot({ path: `${name}-tick.png` });
      // 2150 + 600 = 2750 ms, past the 2700 ms at which the hold ends.
      await page.clock.runFor(600);
      // Time flows by itself again, so nothing below has to be pushed forward by hand.
      await page.clock.resume();
      await expect(perksPage(page)).toBeVisible();
      await expect(tick(page)).toHaveCount(0);
      await expect(page.getByTestId('post-download-letter-badge')).toBeVisible();
      await still(page);
      await settledShot(page, `${name}-perks.png`);
      // A ratio of exactly 3 passes and 2.99 is reported. Comparing a list of texts with an empty
      // list makes a failure print each control's name, ratio and ground.
      const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
      expect(faint.map((r) => `${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);

      // No perk left: no badges.
      await perks(page, 'cv-done', 0, 0);
      // A trip to the ATS page and back makes the page ask for the counts again; the write above
      // does not change what is already shown.
      await page.getByTestId('post-download-ats').tap();
      await page.goBack();
      await expect(perksPage(page)).toBeVisible();
      // The colon and space before the 0 pin the whole number: a count of 10 would read ": 10
      // lettre" and not match.
      await expect(page.getByTestId('post-download-summary')).toContainText(
        locale === 'fr' ? ': 0 lettre' : ': 0 cover',
      );
      // The suffix matches the letter badge and the ATS badge alike, so one check covers both.
      await expect(page.locator('[data-testid$="-badge"]')).toHaveCount(0);
      await still(page);
      await settledShot(page, `${name}-perks-none.png`);
    });
  }
}

test('the perks come once the tick has arrived and held for 550 ms', async ({ page }) => {
  await page.clock.install();
  await startSignedIn(page, [cv]);
  await openWithClockHeld(page, 'cv-done');
  await expect(tick(page)).toBeVisible();
  // 2150 + 540 = 2690 ms, 10 ms before the hold ends at 2700.
  await page.clock.runFor(arrivalMs + 540);
  await expect(tick(page)).toBeVisible();
  await expect(perksPage(page)).toHaveCount(0);
  // 2690 + 20 = 2710 ms, just past the end. With the check before it, this pins the change to a 20
  // ms window.
  await page.clock.runFor(20);
  await expect(perksPage(page)).toBeVisible();
});

test('with reduced motion the tick stands finished at once and the perks come after the hold', async ({ page }) => {
  // Set before the app loads, so the page finds the preference from its first render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await startSignedIn(page, [cv]);
  await openWithClockHeld(page, 'cv-done');
  await expect(tick(page)).toBeVisible();
  // No arrival is added here: the hold counts from the opening, and 540 and 560 ms stand on either
  // side of its 550.
  await page.clock.runFor(540);
  await expect(perksPage(page)).toHaveCount(0);
  await page.clock.runFor(20);
  await expect(perksPage(page)).toBeVisible();
});

test('the counts and badges of the entitlement, in French and English', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startSignedIn(page, [cv]);
  await perks(page, 'cv-done', 2, 0);
  await go(page, '/builder/cv-done/done');
  await expect(page.getByTestId('post-download-summary')).toHaveText(
    'Offerts avec ce CV : 2 lettre(s) de motivation et 0 analyse(s) ATS.',
  );
  // The ending follows the count: "2 restantes" here, "1 restante" after the count drops below.
  await expect(page.getByTestId('post-download-letter-badge')).toHaveText('Gratuit · 2 restantes');
  await expect(page.getByTestId('post-download-ats-badge')).toHaveCount(0);

  // Back from the ATS page: the perks at once, the entitlement asked again.
  await perks(page, 'cv-done', 1, 0);
  await page.getByTestId('post-download-ats').tap();
  await expect(page).toHaveURL(/\/builder\/cv-done\/ats$/u);
  await page.goBack();
  await expect(perksPage(page)).toBeVisible();
  // toHaveCount(0) right after the perks appear shows that coming back does not replay the success
  // badge.
  await expect(tick(page)).toHaveCount(0);
  await expect(page.getByTestId('post-download-letter-badge')).toHaveText('Gratuit · 1 restante');

  // Switches the language in the open page, without a reload, so the count of 1 must survive the
  // change of wording.
  await page.evaluate(() => window.__orvaneDev!.setLocale('en'));
  await expect(page.getByTestId('post-download-letter-badge')).toHaveText('Free · 1 left');
  await expect(page.getByTestId('post-download-summary')).toHaveText(
    'Included free with this CV: 1 cover letter(s) and 0 ATS analysis(es).',
  );
});

test('a failing entitlement shows 0 and 0 without badges, and both cards still open their pages', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startSignedIn(page, [cv]);
  await page.evaluate(() => {
    const backend = window.__orvaneFakeBackend!;
    // Three failures are queued so that a repeated request fails too, not just the first one.
    for (let i = 0; i < 3; i++)
      backend.script('GET', '/api/payments/entitlement/cv-done', { type: 'answer', status: 500 });
  });
  await go(page, '/builder/cv-done/done');
  await expect(page.getByTestId('post-download-summary')).toHaveText(
    'Offerts avec ce CV : 0 lettre(s) de motivation et 0 analyse(s) ATS.',
  );
  await expect(page.locator('[data-testid$="-badge"]')).toHaveCount(0);
  await page.getByTestId('post-download-letter').tap();
  await expect(page).toHaveURL(/\/cover-letter\/new\?resume=cv-done$/u);
  await page.goBack();
  await expect(perksPage(page)).toBeVisible();
  await page.getByTestId('post-download-ats').tap();
  await expect(page).toHaveURL(/\/builder\/cv-done\/ats$/u);
});

test('a CV deleted meanwhile turns the page into the missing-CV page; "Later" leaves for home', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startSignedIn(page, [cv, cvJson('cv-other')]);
  await go(page, '/builder/cv-done/done', true);
  await expect(perksPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Plus tard' }).tap();
  await expect(page).toHaveURL(/\/$/u);

  await go(page, '/builder/cv-done/done');
  await expect(perksPage(page)).toBeVisible();
  // Deletes the CV under the open page. No navigation follows, so the heading can appear only if
  // the page reacts to the store by itself.
  await page.evaluate(() => window.__orvaneDev!.deleteResume('cv-done'));
  await expect(page.getByRole('heading', { name: "Ce CV n'existe plus" })).toBeVisible();
});
