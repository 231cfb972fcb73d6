/*
 * Checks the profile tab on a touch screen: what stands for the avatar, the professional line, the
 * civility sheet, the pages behind the tiles and signing out. Most tests enter through
 * `onProfile`, then tap through the page, change the account with `becomes`, or queue failing
 * answers to see what the page says. Outcomes are read from the page, from the requests the fake
 * backend recorded and from the files the application holds. The last tests run per language and
 * theme, take screenshots and measure how well the controls stand out.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { Jimp } from 'jimp';
import { cvJson, type SessionOptions, startSignedIn, still } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The profile tab against the fake backend, signed in as the demo account (id 1).

const shots = 'screenshots/profile';
mkdirSync(shots, { recursive: true });

type Account = NonNullable<SessionOptions['account']>;

/**
 * Both languages in one list, compared by name alone: a control on the page itself with one of
 * these names would be left out of the measuring too.
 */
const shellTabs = ['Accueil', 'Mes CV', 'Argent', 'Profil', 'Home', 'My CVs', 'Money', 'Profile'];

/**
 * Defaults are laid under what the test passes: `options` may replace the English locale and
 * `account` the name. An account inside `options` is overwritten, so it has to come as the second
 * argument.
 */
async function onProfile(page: Page, account: Account = {}, options: SessionOptions = {}) {
  await startSignedIn(page, [], { locale: 'en', ...options, account: { fullName: 'Awa Mbarga', ...account } });
  const bar = page.getByRole('navigation', { name: /Main navigation|Navigation principale/ });
  await bar.getByRole('button', { name: /^(Profile|Profil)$/ }).tap();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.locator('[data-profile]')).toBeVisible();
}

/** The account changed at the backend and signed in again: the tab follows it. */
const becomes = (page: Page, account: Account) =>
  page.evaluate((account) => window.__orvaneDev!.signIn(account), account);

const avatar = (page: Page) => page.locator('[data-profile] button[data-avatar]');
const name = (page: Page) => page.locator('[data-profile] p').first();
const profilePuts = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('PUT', '/api/auth/profile').map((r) => r.body));
/**
 * `hasText` matches a button that contains the text anywhere, whatever its case, so the title must
 * occur in one button only: a tap fails on two matches.
 */
const tile = (page: Page, title: string) => page.locator('[data-profile] button', { hasText: title });

async function portrait(color: number): Promise<Buffer> {
  return new Jimp({ width: 1000, height: 1400, color }).getBuffer('image/jpeg');
}

async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | null) {
  const chooser = page.waitForEvent('filechooser');
  await avatar(page).tap();
  await (await chooser).setFiles(file === null ? [] : file);
}

test('the avatar falls back to the default picture of the civility, the initials, then a person', async ({ page }) => {
  // A name of spaces alone counts as no name: no initials are drawn and a general title takes its
  // place.
  await onProfile(page, { fullName: '   ', civility: '' });
  await expect(avatar(page)).toHaveAttribute('data-avatar', 'person');
  await expect(name(page)).toHaveText('Your profile');
  await becomes(page, { fullName: 'awa' });
  await expect(avatar(page)).toHaveAttribute('data-avatar', 'initials');
  await expect(avatar(page)).toHaveText('A');
  await expect(name(page)).toHaveText('awa');
  // Initials come from the first and the last word; the middle "paul" adds none.
  await becomes(page, { fullName: 'jean paul dupont' });
  await expect(avatar(page)).toHaveText('JD');
  await becomes(page, { civility: 'm' });
  await expect(avatar(page)).toHaveAttribute('data-avatar', 'default');
  await expect(avatar(page).locator('img')).toBeVisible();
});

test('the professional line leaves out what is empty, and goes when both are', async ({ page }) => {
  await onProfile(page, { targetRole: '', experienceLevel: 'senior' });
  const pill = page.locator('[data-profile] p', { hasText: 'Senior' });
  await expect(pill).toHaveText('Senior');
  await becomes(page, { targetRole: ' Comptable ', experienceLevel: 'confirmed' });
  await expect(page.locator('[data-profile] p', { hasText: 'Comptable' })).toHaveText('Comptable · Mid-level');
  await becomes(page, { targetRole: '', experienceLevel: '' });
  await expect(page.locator('[data-profile] p', { hasText: '·' })).toHaveCount(0);
  // Two paragraphs are left, so the line itself is gone and not merely empty.
  await expect(page.locator('[data-profile] p')).toHaveCount(2);
});

test('the civility sheet changes the civility only for another choice, and says so when it fails', async ({ page }) => {
  await onProfile(page, { civility: 'm' });
  const civility = tile(page, 'Title');
  await expect(civility).toContainText('Mr');
  await civility.tap();
  const sheet = page.getByRole('dialog', { name: 'Title' });
  await expect(sheet.getByText('So the AI writes your French CV with the right agreements.')).toBeVisible();
  await expect(sheet.locator('[data-civility="m"]')).toHaveAttribute('aria-current', 'true');
  await expect(sheet.locator('[data-civility="m"] svg')).toHaveCount(1);
  await expect(sheet.locator('[data-civility="f"] svg')).toHaveCount(0);
  await sheet.locator('[data-civility="m"]').tap();
  await expect(sheet).toHaveCount(0);
  expect(await profilePuts(page)).toEqual([]);

  await civility.tap();
  await page.getByRole('dialog', { name: 'Title' }).locator('[data-civility="f"]').tap();
  await expect(civility).toContainText('Ms');
  // Only the changed field travels; the rest of the account is not sent back.
  expect(await profilePuts(page)).toEqual([{ civility: 'f' }]);
  await expect(avatar(page)).toHaveAttribute('data-avatar', 'default');

  // The next save is refused with a 500. The empty value tapped below differs from the current
  // one, so it does lead to a save, and the tile staying on "Ms" shows that the refused choice was
  // not kept.
  await page.evaluate(() =>
    window.__orvaneFakeBackend!.script('PUT', '/api/auth/profile', { type: 'answer', status: 500, body: {} }),
  );
  await civility.tap();
  await page.getByRole('dialog', { name: 'Title' }).locator('[data-civility=""]').tap();
  await expect(page.locator('[data-tone]')).toHaveText('Something went wrong. Try again.');
  await expect(civility).toContainText('Ms');
});

test('each pick is a new avatar file; a file that is no picture is told and changes nothing', async ({ page }) => {
  await onProfile(page, { civility: 'm' });
  await pickAvatar(page, null);
  expect(await page.evaluate(() => window.__orvaneDev!.photoFiles())).toEqual([]);
  expect(await page.evaluate(() => window.__orvaneDev!.profilePhotoPath())).toBeNull();
  await expect(avatar(page)).toHaveAttribute('data-avatar', 'default');

  await pickAvatar(page, { name: 'a.jpg', mimeType: 'image/jpeg', buffer: await portrait(0xd6a078ff) });
  await expect(avatar(page)).toHaveAttribute('data-avatar', 'file');
  await pickAvatar(page, { name: 'b.jpg', mimeType: 'image/jpeg', buffer: await portrait(0x3060c0ff) });
  // The photo sync keeps the avatar's cut-out in the folder too: only the avatars are counted.
  const avatars = async () =>
    (await page.evaluate(() => window.__orvaneDev!.photoFiles())).filter((file) => file.startsWith('profile_')).sort();
  // The second avatar is waited for by count, because `data-avatar` has said "file" since the
  // first pick and cannot tell when the new one is in place.
  await expect.poll(avatars).toHaveLength(2);
  // Sorting by text puts the names in number order, since each has 13 digits: `files[1]` carries
  // the higher number and is the one the profile must point to.
  const files = await avatars();
  expect(files.every((file) => /^profile_\d{13}\.jpg$/.test(file))).toBe(true);
  expect(await page.evaluate(() => window.__orvaneDev!.profilePhotoPath())).toMatch(
    new RegExp(`/avatars/${files[1]}$`),
  );
  await expect
    .poll(() => page.evaluate(() => window.__orvaneFakeBackend!.state.photos.of(1).avatar?.length ?? 0))
    .toBeGreaterThan(0);

  // The name and the type say JPEG but the bytes are plain text, so the refusal has to come from
  // reading the content.
  await pickAvatar(page, { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });
  await expect(page.locator('[data-tone]')).toHaveText('Something went wrong. Try again.');
  expect(await page.evaluate(() => window.__orvaneDev!.profilePhotoPath())).toMatch(
    new RegExp(`/avatars/${files[1]}$`),
  );
  expect(await avatars()).toEqual(files);

  // The avatar file gone from the device: the default picture of the civility stands in.
  for (const file of files) await page.evaluate((file) => window.__orvaneDev!.deletePhotoFile(file), file);
  // Both files are deleted, the older one too, and the page has to follow without a reload or a
  // new sign-in.
  await expect(avatar(page)).toHaveAttribute('data-avatar', 'default');
});

test('the settings and support tiles open their pages over the profile', async ({ page }) => {
  await onProfile(page);
  await tile(page, 'Settings').tap();
  await expect(page).toHaveURL(/\/settings$/);
  // Going back reaches the profile only if the tile added a page to the history instead of
  // replacing the current one.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await tile(page, 'Support').tap();
  await expect(page).toHaveURL(/\/support$/);
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
});

test.describe('signing out', () => {
  test('with everything in the cloud, one question, then the welcome page', async ({ page }) => {
    await onProfile(page);
    await tile(page, 'Sign out').tap();
    const dialog = page.getByRole('dialog', { name: 'Sign out?' });
    await expect(dialog).toContainText(
      'Your CVs stay saved on this device. You will need to sign in again to open them.',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page).toHaveURL(/\/profile$/);
    await tile(page, 'Sign out').tap();
    await page.getByRole('dialog', { name: 'Sign out?' }).getByRole('button', { name: 'Sign out' }).tap();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with 3 items the cloud cannot take, a second question says so; only "Sign out anyway" signs out', async ({
    page,
  }) => {
    // Signs in directly instead of through `onProfile`, because the CVs are saved before the tab
    // is opened.
    await startSignedIn(page, [], { locale: 'en', account: { fullName: 'Awa Mbarga' } });
    await page.evaluate(
      async (cvs) => {
        // The answers are queued before the save, so the very first upload already gets none. Six
        // per CV leave room for repeated tries.
        const backend = window.__orvaneFakeBackend!;
        for (const cv of cvs) {
          for (let i = 0; i < 6; i++) backend.script('PUT', `/api/resumes/${cv.id}`, { type: 'noResponse' });
          await window.__orvaneDev!.saveResume(cv);
        }
      },
      [cvJson('a'), cvJson('b'), cvJson('c')],
    );
    const bar = page.getByRole('navigation', { name: 'Main navigation' });
    await bar.getByRole('button', { name: 'Profile', exact: true }).tap();
    // Dismissing comes first, since the other answer ends the session and leaves no profile to
    // return to.
    for (const answer of ['dismiss', 'anyway'] as const) {
      await tile(page, 'Sign out').tap();
      await page.getByRole('dialog', { name: 'Sign out?' }).getByRole('button', { name: 'Sign out' }).tap();
      const second = page.getByRole('dialog', { name: 'Unsaved data' });
      await expect(second).toContainText(
        "3 item(s) aren't saved to the server yet. If you sign out now, you may lose them.",
      );
      // Pins the count to the start of the paragraph, which the containing match above leaves
      // open.
      await expect(second.locator('p')).toHaveText(/^3 item\(s\) aren't saved to the server yet\./);
      if (answer === 'dismiss') {
        // A point near the top of the screen, outside the dialog: a tap there closes it and must
        // not count as agreeing to sign out.
        await page.touchscreen.tap(195, 40);
        await expect(second).toHaveCount(0);
        await expect(page).toHaveURL(/\/profile$/);
        // The first round may have used up queued answers. They are topped up so that no CV gets
        // through and the second round still counts three.
        for (const cv of ['a', 'b', 'c']) {
          await page.evaluate(
            (cv) =>
              window.__orvaneFakeBackend!.script('PUT', `/api/resumes/${cv}`, ...Array(6).fill({ type: 'noResponse' })),
            cv,
          );
        }
      } else {
        await second.getByRole('button', { name: 'Sign out anyway' }).tap();
        await expect(page).toHaveURL(/\/welcome$/);
      }
    }
  });
});

for (const language of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the profile, its sheet and its dialogs look right, every control standing out (${language}, ${theme})`, async ({
      page,
    }) => {
      const t =
        language === 'fr'
          ? {
              title: 'Civilité',
              signOut: 'Se déconnecter',
              question: 'Se déconnecter ?',
              unsaved: 'Données non sauvegardées',
              cancel: 'Annuler',
            }
          : { title: 'Title', signOut: 'Sign out', question: 'Sign out?', unsaved: 'Unsaved data', cancel: 'Cancel' };
      // Weak controls are gathered over the screens and compared with an empty list at the end, so
      // a failing run lists them together.
      const faint: string[] = [];
      const measure = async (where: string) => {
        for (const r of await measureControlEdges(page)) {
          // The tab bar belongs to the shell around the page, measured with it.
          if (shellTabs.includes(r.name)) continue;
          // The unrounded value decides: 2.996 is noted although it prints as "3.00", while
          // exactly 3 passes.
          if (r.contrast < 3) faint.push(`${where}: ${r.name} ${r.contrast.toFixed(2)} on ${r.ground}`);
        }
      };
      // Hides the module's `name` locator inside this test.
      const name = `${language}-${theme}`;
      await onProfile(
        page,
        { civility: '', fullName: '', targetRole: 'Comptable', experienceLevel: 'senior' },
        { locale: language, theme },
      );
      await expect(avatar(page)).toHaveAttribute('data-avatar', 'person');
      await settledShot(page, `${shots}/profile-empty-${name}.png`);
      await becomes(page, { civility: 'f', fullName: 'Awa Mbarga' });
      await expect(avatar(page)).toHaveAttribute('data-avatar', 'default');
      await settledShot(page, `${shots}/profile-default-${name}.png`);
      await measure('profile');
      await pickAvatar(page, { name: 'a.jpg', mimeType: 'image/jpeg', buffer: await portrait(0x3060c0ff) });
      await expect(avatar(page)).toHaveAttribute('data-avatar', 'file');
      await settledShot(page, `${shots}/profile-photo-${name}.png`);

      await tile(page, t.title).tap();
      await settledShot(page, `${shots}/civility-sheet-${name}.png`);
      await measure('civility sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // One CV that cannot be uploaded is enough to bring up the second dialog after the first.
      await page.evaluate(async (cv) => {
        for (let i = 0; i < 6; i++)
          window.__orvaneFakeBackend!.script('PUT', `/api/resumes/${cv.id}`, { type: 'noResponse' });
        await window.__orvaneDev!.saveResume(cv);
      }, cvJson('z'));
      await tile(page, t.signOut).tap();
      await expect(page.getByRole('dialog', { name: t.question })).toBeVisible();
      await settledShot(page, `${shots}/sign-out-${name}.png`);
      await measure('sign-out dialog');
      await page.getByRole('dialog', { name: t.question }).getByRole('button', { name: t.signOut }).tap();
      await expect(page.getByRole('dialog', { name: t.unsaved })).toBeVisible();
      await settledShot(page, `${shots}/unsaved-${name}.png`);
      await measure('unsaved dialog');
      await page.getByRole('dialog', { name: t.unsaved }).getByRole('button', { name: t.cancel }).tap();
      await still(page);
      expect(faint).toEqual([]);
    });
  }
}
