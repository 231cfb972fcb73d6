/*
 * Browser tests of the home tab, each signed in to a fake backend that lives in the page's own
 * window. Most begin with onHome, which signs in and waits for the home to show. They then act by
 * touch, by window size or by a changed account, and compare what is drawn, the URL or the request
 * bodies the backend recorded. homeArea sizes the home itself rather than the window, so the size
 * limits can be met to the pixel. The last test pictures the home through the shared EdgeShots,
 * whose weak edges are judged once, in afterAll.
 */
import { expect, type Page, test } from '@playwright/test';
import { Jimp } from 'jimp';
import { cvJson, type SessionOptions, setPageVisibility, startSignedIn, storedResume } from './testing/app-session';
import { EdgeShots } from './testing/edge-shots';
import { settledShot } from './testing/touch-and-shots';

// The home tab against the fake backend, signed in as the demo account (id 1).

const shots = new EdgeShots('screenshots/home');
// The edges gathered by every shots.shot call are judged here, after the tests, so one weak edge
// does not stop the remaining pictures. Comparing a list of texts with the empty list makes a
// failure print each place, control and contrast, where a bare count would say only how many.
test.afterAll(() => {
  const weak = shots.write();
  expect(weak.map((e) => `${e.where}: ${e.name} ${e.contrast.toFixed(2)}`)).toEqual([]);
});

/**
 * Counts back from a fixed noon UTC on 10 January 2026 (month 0 is January), not from the present
 * time, so the order of the CVs is the same on every run. minutesAgo(5) gives
 * 2026-01-10T11:55:00.000, with the closing Z cut off.
 */
const minutesAgo = (minutes: number) =>
  new Date(Date.UTC(2026, 0, 10, 12, 0) - minutes * 60_000).toISOString().replace('Z', '');

/** Six CVs, "CV 1" the most recently updated; the even ones paid for, with an experience to draw. */
const sixCvs = Array.from({ length: 6 }, (_, i) =>
  cvJson(`cv-${i + 1}`, {
    title: `CV ${i + 1}`,
    updatedAt: minutesAgo(i * 10 + 5),
    locked: i % 2 === 1,
    experiences: [{ role: 'Comptable', company: 'Sonatel', period: '2021 – 2024' }],
  }),
);

/**
 * The account option may be left out of a session, so its undefined is stripped here; becomes then
 * takes a patch that names just the fields to change.
 */
type Account = NonNullable<SessionOptions['account']>;

const home = (page: Page) => page.getByTestId('home');
const recents = (page: Page) => page.getByTestId('home-recents');
/**
 * Titles inside a column child marked inert are left out, so the count is of the cards a user can
 * reach and not of all those in the document.
 */
const recentTitles = (page: Page) => recents(page).locator('[data-fit-column] > div:not([inert]) p[id$="-title"]');
/**
 * Gives the bodies and not a count, so that one helper proves both that nothing was sent (an empty
 * list) and exactly which fields were.
 */
const profilePuts = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('PUT', '/api/auth/profile').map((r) => r.body));

async function onHome(page: Page, resumes: readonly Record<string, unknown>[], options: SessionOptions = {}) {
  // The account comes after the spread of options and merges field by field. A test that passes
  // only { fullName: '' } keeps the profession "Comptable"; with the spread last, its account
  // would replace the whole default one. The locale stands before the spread, so an option
  // overrides it.
  await startSignedIn(page, resumes, {
    locale: 'en',
    ...options,
    account: { fullName: 'Awa Diallo', targetRole: 'Comptable', civility: '', ...options.account },
  });
  // homeArea and the tests that measure boxes rely on the home being laid out once this returns.
  await expect(home(page)).toBeVisible();
}

/** The account changed at the backend and signed in again: the home follows it. */
const becomes = (page: Page, account: Account) =>
  page.evaluate((account) => window.__orvaneDev!.signIn(account), account);

/** Resizes the window so that the home's own area is `width` x `height`. */
async function homeArea(page: Page, width: number, height: number): Promise<void> {
  // Both values are read before the resize: their difference is the height that everything around
  // the home takes up.
  const viewport = page.viewportSize()!;
  const box = (await home(page).boundingBox())!;
  // With a window 844 high and a home of 764, the surroundings take 80, so a home of 699 needs a
  // window of 779. This holds as long as the surroundings keep their height at the new size, which
  // the poll below confirms. The width is passed on unchanged.
  await page.setViewportSize({ width, height: height + (viewport.height - box.height) });
  await expect.poll(async () => (await home(page).boundingBox())?.height).toBe(height);
}

test.describe('size classes', () => {
  // Each row is a name, the width and height of the home's area, the text scale and the exact
  // attribute expected, order of the words included. The rows sit in pairs on either side of a
  // limit: 699 is short and 700 is not, 359 is compact and 360 is not. At a height of 400, a width
  // of 480 is exactly 1.2 times as much and still portrait, while 481 is landscape.
  const cases: readonly [string, number, number, number, string][] = [
    ['H 699: short, compact', 390, 699, 1, 'short compact'],
    ['H 700, W 360, normal text: neither', 360, 700, 1, ''],
    ['W 359 alone: compact with the long gaps', 359, 780, 1, 'compact'],
    ['text scale 1.2 on a tall, wide screen: compact', 430, 860, 1.2, 'compact'],
    ['H 619 in portrait: the compact hero', 390, 619, 1, 'short compact compact-hero'],
    ['landscape: the compact hero always', 481, 400, 1, 'short compact compact-hero landscape'],
    ['W = 1.2 x H exactly: portrait', 480, 400, 1, 'short compact compact-hero'],
  ];
  for (const [name, width, height, scale, classes] of cases) {
    test(name, async ({ page }) => {
      await onHome(page, []);
      if (scale !== 1) {
        // A scale of 1.2 makes the root font 19.2px, and !important lets it win over the page's
        // own rule. A style change fires no resize event, so one is dispatched by hand for code
        // that listens to it.
        await page.addStyleTag({ content: `html { font-size: ${16 * scale}px !important; }` });
        await page.evaluate(() => window.dispatchEvent(new Event('resize')));
      }
      await homeArea(page, width, height);
      await expect(home(page)).toHaveAttribute('data-size-classes', classes);
      // A plain search for "compact" would also be met by "compact-hero". The word therefore has
      // to be followed by a space, as in "short compact compact-hero", or to end the list, as in
      // "short compact". The empty list meets neither condition, so both sentences are expected.
      const compact = classes.includes('compact ') || classes.endsWith('compact');
      await expect(page.getByText('Ready to grow your career?')).toHaveCount(compact ? 0 : 1);
      await expect(page.getByText('A professional CV in under 10 minutes.')).toHaveCount(compact ? 0 : 1);
      await expect(page.getByTestId('home-landscape')).toHaveCount(classes.includes('landscape') ? 1 : 0);
    });
  }
});

test.describe('greeting', () => {
  // Douala keeps UTC+1 all year, so the +01:00 times below are also the hours the page reads as
  // local.
  test.use({ timezoneId: 'Africa/Douala' });

  test('follows the hour, and a return after a night in the background greets the morning at once', async ({
    page,
  }) => {
    // The clock is installed before the app loads, so the timers the page sets run on it. From
    // 11:59 one minute reaches noon, and six more hours reach 18:00, the two changes of greeting
    // checked here. The untidy name shows that only its first word is used.
    await page.clock.install({ time: new Date('2026-03-14T11:59:00+01:00') });
    await onHome(page, [], { account: { fullName: '  Awa    Diallo ' } });
    const greeting = page.getByTestId('home-greeting');
    await expect(greeting).toHaveText('Good morning Awa');
    await page.clock.runFor(60_000);
    await expect(greeting).toHaveText('Good afternoon Awa');
    await page.clock.runFor(6 * 3_600_000);
    await expect(greeting).toHaveText('Good evening Awa');

    await setPageVisibility(page, 'hidden');
    // setSystemTime moves the date without firing timers, so the new greeting has to come from the
    // page being shown again and not from a timer that happened to run out.
    await page.clock.setSystemTime(new Date('2026-03-15T07:30:00+01:00'));
    await setPageVisibility(page, 'visible');
    await expect(greeting).toHaveText('Good morning Awa');
  });

  // French has two greetings where English has three: noon, already "Good afternoon" in English,
  // is still "Bonjour", and 18:00 turns to "Bonsoir". An empty name leaves no trailing space or
  // placeholder.
  test('in French, without a name: the word alone', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-14T12:00:00+01:00') });
    await onHome(page, [], { locale: 'fr', account: { fullName: '' } });
    await expect(page.getByTestId('home-greeting')).toHaveText('Bonjour');
    await page.clock.runFor(6 * 3_600_000);
    await expect(page.getByTestId('home-greeting')).toHaveText('Bonsoir');
  });
});

test.describe('recents', () => {
  test('six CVs: the four most recently updated show, and "See all" opens the My CVs tab', async ({ page }) => {
    // Handed over oldest first, so the expected order can't simply be the order received. The copy
    // matters because reverse works in place and sixCvs is shared by other tests. CV 1 to CV 4
    // were updated 5, 15, 25 and 35 minutes before the fixed noon; CV 5, at 45, is the first left
    // out.
    await onHome(page, [...sixCvs].reverse());
    await expect(recentTitles(page)).toHaveText(['CV 1', 'CV 2', 'CV 3', 'CV 4']);
    await page.getByRole('button', { name: 'See all' }).tap();
    await expect(page).toHaveURL(/\/cvs$/);
    await expect(page.getByTestId('cv-list')).toBeVisible();
  });

  test('a recent draft opens its builder, a completed CV its action sheet', async ({ page }) => {
    // The first two are one of each kind: CV 1 has index 0 and is not locked, a draft, while CV 2
    // has index 1 and is locked, a completed CV.
    await onHome(page, sixCvs.slice(0, 2));
    await recents(page).getByRole('button', { name: /CV 1/ }).first().tap();
    await expect(page).toHaveURL(/\/builder\/cv-1\?step=\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await recents(page).getByRole('button', { name: /CV 2/ }).first().tap();
    await expect(page.getByTestId('cv-action-sheet')).toBeVisible();
  });

  test('no CV: the empty card shows whole on a tall screen, and not at all where it would be cut', async ({ page }) => {
    await onHome(page, []);
    await expect(page.getByTestId('home-no-recent')).toBeVisible();
    // In an area only 450 high the card must vanish rather than be clipped. Growing the same page
    // again afterwards shows that the decision is taken anew at each size and not once at the
    // start.
    await homeArea(page, 390, 450);
    await expect(page.getByTestId('home-no-recent')).toBeHidden();
    await homeArea(page, 390, 780);
    await expect(page.getByTestId('home-no-recent')).toBeVisible();
  });
});

test.describe('hero', () => {
  // The data-avatar attribute names the kind of picture drawn, which lets the tests tell initials,
  // glyph, photo and pop-out apart without comparing pixels.
  const avatar = (page: Page) => page.getByTestId('home-photo').locator('[data-avatar]');

  test('initials, the person glyph and the default avatars by civility', async ({ page }) => {
    await onHome(page, [], { account: { fullName: 'awa', civility: '' } });
    await expect(avatar(page)).toHaveAttribute('data-avatar', 'initials');
    await expect(avatar(page)).toHaveText('A');
    // The initials come from the first and the last word, in capitals: "jean paul dupont" gives JD
    // and the middle name is skipped. A single word, like "awa" above, gives one letter.
    await becomes(page, { fullName: '  jean   paul  dupont ' });
    await expect(avatar(page)).toHaveText('JD');
    await expect(page.getByTestId('home-name')).toHaveText('jean   paul  dupont');
    await becomes(page, { fullName: '' });
    await expect(avatar(page)).toHaveAttribute('data-avatar', 'person');
    // Without a name the line is absent from the document, not just empty, hence a count of zero.
    await expect(page.getByTestId('home-name')).toHaveCount(0);
    await becomes(page, { civility: 'f' });
    await expect(avatar(page)).toHaveAttribute('data-avatar', 'pop-out');
    await expect(page.getByTestId('home-photo-cutout')).toBeVisible();
  });

  test('the circle is 0.365 of a 400 wide hero, 146 across; 112 with the compact hero', async ({ page }) => {
    await onHome(page, []);
    // Laid-out sizes: the top block may be drawn scaled down to leave room for the recents.
    const circle = page.getByTestId('home-photo').locator('[data-avatar] > div').first();
    // offsetWidth ignores CSS transforms. A bounding box would give the size after any scaling
    // down and miss the 146.
    const across = () => circle.evaluate((element) => (element as HTMLElement).offsetWidth);
    // An area 448 wide holds the 400 wide hero of the title, and 0.365 x 400 = 146. The height of
    // 600 used next lies below the 619 that already gives the compact hero in the size classes, so
    // the width stays the same and the circle still drops to 112.
    await homeArea(page, 448, 800);
    await expect.poll(across).toBe(146);
    await homeArea(page, 448, 600);
    await expect.poll(across).toBe(112);
  });

  for (const cutout of [false, true]) {
    test(`a photo ${cutout ? 'with' : 'without'} its cut-out`, async ({ page }) => {
      // With no civility there is no default pop-out picture, so a pop-out seen later can only
      // come from the cut-out of the uploaded photo.
      await onHome(page, [], { account: { civility: '' } });
      // Set before the upload, so that the backend already knows whether this account's photo gets
      // a cut-out when the file arrives.
      await page.evaluate((cutout) => (window.__orvaneFakeBackend!.state.photos.of(1).cutout = cutout), cutout);
      const jpeg = await new Jimp({ width: 600, height: 800, color: 0x3060c0ff }).getBuffer('image/jpeg');
      await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).tap();
      // The wait is started before the tap and awaited after it. Started afterwards, it could miss
      // a chooser that had already opened.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('[data-profile] button[data-avatar]').tap();
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await expect(page.locator('[data-profile] button[data-avatar]')).toHaveAttribute('data-avatar', 'file');
      await page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }).tap();
      if (cutout) {
        await expect(avatar(page)).toHaveAttribute('data-avatar', 'pop-out', { timeout: 20_000 });
        const ring = (await avatar(page).locator('> div').first().boundingBox())!;
        const person = (await page.getByTestId('home-photo-cutout').boundingBox())!;
        // y grows downwards, so the figure has to begin more than 10 pixels above the circle: that
        // is what makes it a pop-out.
        expect(person.y).toBeLessThan(ring.y - 10);
      } else {
        await expect(avatar(page)).toHaveAttribute('data-avatar', 'photo');
        const box = (await avatar(page).boundingBox())!;
        const ring = (await avatar(page).locator('> div').first().boundingBox())!;
        // Without a cut-out nothing rises above the circle, so the avatar is as tall as its ring;
        // one decimal allows a difference below 0.05 pixel.
        expect(box.height).toBeCloseTo(ring.height, 1);
      }
      // The photo gone from the device: the initials stand in, the civility being neither "m" nor "f".
      const files = await page.evaluate(() => window.__orvaneDev!.photoFiles());
      for (const file of files) await page.evaluate((file) => window.__orvaneDev!.deletePhotoFile(file), file);
      await expect(avatar(page)).toHaveAttribute('data-avatar', 'initials');
      // With the files gone, a civility is enough to bring a pop-out back, this time the default
      // picture.
      await becomes(page, { civility: 'm' });
      await expect(avatar(page)).toHaveAttribute('data-avatar', 'pop-out');
    });
  }
});

test.describe('edits', () => {
  const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

  test('the name: unchanged, padded or cleared sends nothing; a new one is sent trimmed', async ({ page }) => {
    await onHome(page, []);
    const field = dialog(page, 'Your name').getByRole('textbox');
    // Three ways to save without a new name: the same text, the same with spaces around it, and
    // nothing at all. Each must still close the dialog, and the requests are looked at after all
    // three, so any one of them would show up in the list.
    for (const text of ['Awa Diallo', '  Awa Diallo  ', '']) {
      await page.getByTestId('home-name').tap();
      await expect(field).toBeFocused();
      await field.fill(text);
      await dialog(page, 'Your name').getByRole('button', { name: 'Save' }).tap();
      await expect(dialog(page, 'Your name')).toHaveCount(0);
    }
    expect(await profilePuts(page)).toEqual([]);
    await page.getByTestId('home-name').tap();
    await field.fill('  Awa Mbarga ');
    // Enter saves just as the button does. The list compared below holds one body with the name
    // alone, which also shows that the other account fields are not sent along.
    await field.press('Enter');
    await expect(page.getByTestId('home-name')).toHaveText('Awa Mbarga');
    expect(await profilePuts(page)).toEqual([{ fullName: 'Awa Mbarga' }]);
  });

  test('the profession: cleared is sent empty; no 81st character; a refusal shows the toast', async ({ page }) => {
    await onHome(page, []);
    const field = dialog(page, 'Your profession').getByRole('textbox');
    await page.getByTestId('home-profession').tap();
    // The field itself stops at 80 characters, before anything is saved.
    await field.fill('x'.repeat(81));
    await expect(field).toHaveValue('x'.repeat(80));
    // Unlike the name, an empty profession is a valid value: it is sent as an empty text, and the
    // home then shows its invitation instead.
    await field.fill('');
    await dialog(page, 'Your profession').getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByTestId('home-profession')).toHaveText('Add your profession');
    expect(await profilePuts(page)).toEqual([{ targetRole: '' }]);

    // The next save is answered with a 500. It is scripted only after the first save has been
    // checked, so that one is not hit.
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.script('PUT', '/api/auth/profile', { type: 'answer', status: 500, body: {} }),
    );
    await page.getByTestId('home-profession').tap();
    await field.fill('Comptable');
    await dialog(page, 'Your profession').getByRole('button', { name: 'Save' }).tap();
    await expect(page.locator('[data-tone]')).toHaveText('Something went wrong. Try again.');
    // The refused "Comptable" must not stay on screen: the home keeps what the backend last
    // accepted.
    await expect(page.getByTestId('home-profession')).toHaveText('Add your profession');
  });
});

test.describe('tools', () => {
  test('the cover-letter tile opens the letter flow', async ({ page }) => {
    await onHome(page, []);
    await page.getByRole('button', { name: 'Open the tools' }).tap();
    await page.getByRole('button', { name: 'Cover letter' }).tap();
    await expect(page).toHaveURL(/\/cover-letter\/new$/);
  });

  test('a dropped button is stored and shown there at the next start; a stored non-text is ignored', async ({
    page,
  }) => {
    await onHome(page, []);
    // The value is written as an earlier drop would have left it, then the page is reloaded, since
    // the place is to be taken up at a start. This one puts the button by the left edge, with an x
    // below 100.
    await page.evaluate(() => window.__orvaneDev!.writeStored('home.toolsButton', 'l:0.500'));
    await page.reload();
    await expect(home(page)).toBeVisible();
    const button = page.getByRole('button', { name: 'Open the tools' });
    await expect.poll(async () => (await button.boundingBox())!.x).toBeLessThan(100);

    // A number where a text belongs must neither break the start nor move the button oddly. It
    // falls back to its usual place on the right, with its middle within 40 pixels of the middle
    // of the create button.
    await page.evaluate(() => window.__orvaneDev!.writeStored('home.toolsButton', 7));
    await page.reload();
    await expect(home(page)).toBeVisible();
    const create = (await page.getByTestId('home-create').boundingBox())!;
    // Both boxes' centres are compared, as the two buttons may differ in height. The check is
    // polled because the button may still be moving into place.
    await expect
      .poll(async () => {
        const box = (await button.boundingBox())!;
        return box.x > 200 && Math.abs(box.y + box.height / 2 - (create.y + create.height / 2)) < 40;
      })
      .toBe(true);
  });
});

test('screens: 0, 1 and 6 CVs, short and landscape, French and English, light and dark', async ({ page }) => {
  // Four rounds, two themes by two languages, run in one test and each takes five pictures, hence
  // a limit of four minutes.
  test.setTimeout(240_000);
  for (const theme of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'en'] as const) {
      const name = `${locale}-${theme}`;
      // Ids of their own: the CVs of an earlier round are deleted for good.
      const cvs = sixCvs.map((cv) => ({ ...cv, id: `${name}-${String(cv.id)}` }));
      await page.setViewportSize({ width: 390, height: 844 });
      // The civility differs on purpose: "f" draws the default pop-out picture in the French
      // rounds, while none draws the initials of Awa Diallo in the English ones, so both kinds of
      // hero are pictured.
      await onHome(page, cvs, { locale, theme, account: { civility: locale === 'fr' ? 'f' : '' } });
      await expect(recentTitles(page)).toHaveCount(4);
      await shots.shot(page, `${name}-6`);
      await page.setViewportSize({ width: 390, height: 640 });
      await shots.shot(page, `${name}-6-short`);
      // Scaled down to the half's height, the hero's lines are thinner than a pixel: looked at, not measured.
      await page.setViewportSize({ width: 844, height: 390 });
      await settledShot(page, `screenshots/home/${name}-6-landscape.png`);
      await page.setViewportSize({ width: 390, height: 844 });
      // The counts go down within a round, six to one to none, because deleting is the only change
      // made to the CVs. The window is back in portrait first, so that these pictures compare with
      // the first one.
      for (const cv of cvs.slice(1)) await page.evaluate((id) => window.__orvaneDev!.deleteResume(id), String(cv.id));
      await expect(recentTitles(page)).toHaveCount(1);
      await shots.shot(page, `${name}-1`);
      await page.evaluate((id) => window.__orvaneDev!.deleteResume(id), String(cvs[0]!.id));
      await expect(page.getByTestId('home-no-recent')).toBeVisible();
      await shots.shot(page, `${name}-0`);
      // The empty card speaks only for the screen; this checks that the CV has left the store as
      // well.
      expect(await storedResume(page, String(cvs[0]!.id))).toBeNull();
    }
  }
});
