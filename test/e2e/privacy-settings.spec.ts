/*
 * Drives the privacy page's three actions, AI consent, data export and account deletion, against a
 * fake backend living in the page. A test first calls configured if it needs its own provider
 * list, then openPrivacy, and only then scripts failures or hanging answers, since the backend
 * must exist by then. Outcomes are read from the screen, from the request bodies the backend
 * recorded and, for the export, from the downloaded and temporary files. The last tests walk
 * through the consent and deletion states in each language and theme, taking shots and gathering
 * contrast readings.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, navigateInApp, startSignedIn, still } from './testing/app-session';
import { type EdgeReading, measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The privacy page against the fake backend, signed in as its demo account (dev@orvane.test).

const shots = 'screenshots/privacy';
// Runs when the module loads, so the folder is there for every test; recursive makes an existing
// folder no error.
mkdirSync(shots, { recursive: true });

type Locale = 'fr' | 'en';
type Theme = 'light' | 'dark';
type Providers = { name: string; country: string }[];

const toast = (page: Page) => page.locator('[data-tone]');
/**
 * Found by role alone, so the page must hold a single switch: Playwright refuses to tap a locator
 * that matches two.
 */
const aiSwitch = (page: Page) => page.getByRole('switch');
const aiSubtitle = (page: Page) => page.locator('[data-key="privacy-ai"] [data-row-subtitle]');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Looked up by key, not by name, because its label changes between the steps of the deletion. It
 * is missing from the dialog while a call runs.
 */
const mainAction = (page: Page) => dialog(page).locator('[data-key="delete-main"]');
/**
 * Returns the bodies of the matching requests in the order they were recorded, so a test can check
 * both what was sent and how often.
 */
const requests = (page: Page, method: string, path: string) =>
  page.evaluate(({ method, path }) => window.__orvaneFakeBackend!.requestsTo(method, path).map((r) => r.body), {
    method,
    path,
  });

/** The configuration the fake backend serves from the first request on; its first answer may hang. */
async function configured(page: Page, aiProviders: Providers, { hangFirst = false } = {}) {
  // An init script runs before the app's own scripts at each page load. It must therefore be added
  // before openPrivacy, or the first configuration request would be answered without it.
  await page.addInitScript(
    ({ aiProviders, hangFirst }) => {
      window.__orvaneFakeBackendSetup = (backend) => {
        Object.assign(backend.state.config, { minVersion: '', banner: '', maintenance: false, aiProviders });
        // Queued at setup, so it takes the very first configuration request and leaves the
        // subtitle in its loading state.
        if (hangFirst) backend.script('GET', '/api/config', { type: 'hang' });
      };
    },
    { aiProviders, hangFirst },
  );
}

async function openPrivacy(
  page: Page,
  { locale = 'en', theme = 'light', aiConsent = false }: { locale?: Locale; theme?: Theme; aiConsent?: boolean } = {},
  resumes: Record<string, unknown>[] = [],
) {
  // The starting consent belongs to the account, so it has to be given at sign-in; without an
  // option it starts as refused.
  await startSignedIn(page, resumes, { locale, theme, account: { aiConsent } });
  await navigateInApp(page, '/settings/privacy');
  await expect(page.locator('[data-key="privacy-export"]')).toBeVisible();
}

test.describe('the AI consent', () => {
  test('names the configured providers, and turning it off is told while turning it on is not', async ({ page }) => {
    await configured(page, [
      { name: 'Mistral', country: 'fr' },
      { name: 'OpenAI', country: 'US' },
    ]);
    await openPrivacy(page, { aiConsent: true });
    // Only the upper-case code is turned into a country name: "US" reads as "United States", while
    // "fr" is shown as it was given.
    await expect(aiSubtitle(page)).toHaveText('Analysis and suggestions by Mistral (fr), OpenAI (United States)');
    await expect(aiSwitch(page)).toHaveAttribute('aria-checked', 'true');

    await aiSwitch(page).tap();
    await expect(toast(page)).toHaveText('AI features are now disabled.');
    await expect(aiSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // The first toast must be gone before the switch is tapped again, or the last check could not
    // tell it from a toast for turning consent on.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });

    await aiSwitch(page).tap();
    await expect(aiSwitch(page)).toHaveAttribute('aria-checked', 'true');
    // The order is part of the check: the refusal first, then the grant.
    expect(await requests(page, 'POST', '/api/auth/account/ai-consent')).toEqual([
      { granted: false },
      { granted: true },
    ]);
    // Placed after the recorded requests, so the grant has already been sent when the absence of a
    // toast is checked.
    await expect(toast(page)).toHaveCount(0);
  });

  test('reads "our AI provider" while the configuration loads, and an expired session keeps the switch', async ({
    page,
  }) => {
    await configured(page, [{ name: 'Mistral', country: 'fr' }], { hangFirst: true });
    await openPrivacy(page, { aiConsent: true });
    await expect(aiSubtitle(page)).toHaveText('Analysis and suggestions by our AI provider');

    await page.evaluate(() =>
      window.__orvaneFakeBackend!.script('POST', '/api/auth/account/ai-consent', {
        type: 'answer',
        status: 401,
        body: { reason: 'unauthorized' },
      }),
    );
    await aiSwitch(page).tap();
    await expect(toast(page)).toHaveText('Session expired. Please sign in again.');
    // The refused call must leave the switch where the account still has it, which is on.
    await expect(aiSwitch(page)).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('the data export', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what Date returns while timers keep running, so toasts still come and go. Months count
    // from 0, so 2 is March, and the time is local to the browser's test machine settings.
    await page.clock.setFixedTime(new Date(2026, 2, 14, 10, 30));
  });

  /** The names and texts of the files in the temporary folder of the origin's private files. */
  const temporaryFiles = (page: Page) =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Without the create option this rejects when the folder does not exist, so call the helper
      // only after an export has run.
      const folder = await root.getDirectoryHandle('tmp');
      const files: Record<string, string> = {};
      // The cast gives the loop a type it can iterate; each turn yields a file's name and its
      // handle.
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
        files[name] = await (await handle.getFile()).text();
      }
      return files;
    });

  test('downloads orvane-donnees-<date>.json with the account, its CVs and letters; a second one replaces it', async ({
    page,
  }) => {
    await openPrivacy(page, {}, [cvJson('cv-one')]);
    await page.evaluate(() =>
      window.__orvaneDev!.saveLetter({
        id: 'letter-one',
        createdAt: '2026-03-01T09:00:00.000',
        updatedAt: '2026-03-01T09:00:00.000',
      }),
    );
    // The wait starts before the tap, since a download that began earlier than the wait would be
    // missed.
    const first = page.waitForEvent('download');
    await page.locator('[data-key="privacy-export"]').tap();
    await expect(toast(page)).toHaveText('Preparing your export…');
    const download = await first;
    expect(download.suggestedFilename()).toBe('orvane-donnees-2026-03-14.json');
    // path() resolves once the download has finished, so the file is complete when it is read.
    const json = JSON.parse(readFileSync(await download.path(), 'utf8')) as Record<string, unknown>;
    // Arrays are compared in order, so this fixes the order of the sections as well as their
    // names.
    expect(Object.keys(json)).toEqual(['exportedAt', 'profile', 'resumes', 'letters']);
    // The stamp is the fixed local time, 10:30, written without a time zone.
    expect(json.exportedAt).toBe('2026-03-14T10:30:00.000');
    expect((json.profile as Record<string, unknown>).email).toBe('dev@orvane.test');
    expect((json.resumes as { id: string }[]).map((r) => r.id)).toEqual(['cv-one']);
    expect((json.letters as { id: string }[]).map((l) => l.id)).toEqual(['letter-one']);

    // A CV added between the two exports lets the contents tell them apart, as both carry the same
    // date and so the same name.
    await page.evaluate((cv) => window.__orvaneDev!.saveResume(cv), cvJson('cv-two'));
    const second = page.waitForEvent('download');
    await page.locator('[data-key="privacy-export"]').tap();
    expect((await second).suggestedFilename()).toBe('orvane-donnees-2026-03-14.json');
    const files = await temporaryFiles(page);
    expect(Object.keys(files)).toEqual(['orvane-donnees-2026-03-14.json']);
    const kept = JSON.parse(files['orvane-donnees-2026-03-14.json']!) as { resumes: { id: string }[] };
    // One file holding both CVs means the second export took the first one's place. Sorting keeps
    // the check free of the order in which the store lists them.
    expect(kept.resumes.map((r) => r.id).sort()).toEqual(['cv-one', 'cv-two']);
  });

  test('a share that fails ends with the toast', async ({ page }) => {
    await openPrivacy(page, { locale: 'fr' });
    await page.evaluate(() => {
      // Replaced after the page has loaded and for this page alone, so the export fails at the
      // point where it asks for a file address.
      URL.createObjectURL = () => {
        throw new Error('no room');
      };
    });
    await page.locator('[data-key="privacy-export"]').tap();
    await expect(toast(page)).toHaveText('Export impossible pour le moment. Réessayez plus tard.');
  });
});

/**
 * Takes the newest deletion mail sent to the demo account, or null if there is none. The outbox is
 * copied first because reverse changes an array in place, and the backend still uses its own.
 */
const latestCode = (page: Page) =>
  page.evaluate(
    () =>
      [...window.__orvaneFakeBackend!.state.auth.outbox]
        .reverse()
        .find((m) => m.to === 'dev@orvane.test' && m.purpose === 'delete-account')?.code ?? null,
  );

test.describe('the account deletion', () => {
  test('sends the code, refuses an empty one in the dialog, deletes with the right one and lands on the welcome page', async ({
    page,
  }) => {
    await openPrivacy(page);
    await page.locator('[data-key="privacy-delete"]').tap();
    await expect(dialog(page).getByRole('heading', { name: 'Delete your account?' })).toBeVisible();
    await mainAction(page).tap();
    // The focused field shows that the dialog has moved on from the question to the code.
    await expect(dialog(page).getByLabel('6-digit code')).toBeFocused();
    await expect.poll(() => requests(page, 'POST', '/api/auth/account/delete-request')).toHaveLength(1);
    await expect(mainAction(page)).toHaveText('Delete');

    await mainAction(page).tap();
    // The empty code does reach the backend, so the refusal shown in the dialog is its answer and
    // not a check made before sending.
    await expect.poll(() => requests(page, 'POST', '/api/auth/account/delete-confirm')).toEqual([{ code: '' }]);
    await expect(dialog(page)).toContainText(/code/i);
    await expect(dialog(page).getByLabel('6-digit code')).toBeVisible();

    // The code is read only now, after the request recorded above; any earlier there would be no
    // mail to find.
    await dialog(page)
      .getByLabel('6-digit code')
      .fill((await latestCode(page))!);
    await mainAction(page).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('Your account has been deleted.');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('while a call runs both actions are inert and the main one pulses; a tap outside closes the dialog', async ({
    page,
  }) => {
    await openPrivacy(page);
    // An answer that never comes keeps the dialog busy for as long as the checks below need.
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.script('POST', '/api/auth/account/delete-request', { type: 'hang' }),
    );
    await page.locator('[data-key="privacy-delete"]').tap();
    await mainAction(page).tap();
    await expect(dialog(page).locator('[data-key="delete-busy"]')).toBeVisible();
    // The main action is replaced by the busy element, so it is absent, while Cancel stays in
    // place but disabled.
    await expect(mainAction(page)).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The tap below goes to a fixed point, so the dialog must have stopped moving first.
    await still(page);
    // These coordinates, near the top of the screen, have to stay outside the dialog; a taller
    // dialog or another screen size may call for a new point.
    await page.touchscreen.tap(195, 40);
    await expect(dialog(page)).toHaveCount(0);
  });
});

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots in ${locale}, ${theme}, every control standing 3:1 from its ground`, async ({ page }) => {
      test.setTimeout(180_000);
      await openPrivacy(page, { locale, theme, aiConsent: true });
      // Weak controls are gathered across all states and compared once at the end, so a failure
      // names every state concerned and the shots are still taken.
      const faint: string[] = [];
      const shot = async (name: string, { measure = true } = {}) => {
        await settledShot(page, `${shots}/${theme}-${locale}-${name}.png`);
        if (!measure) return;
        const readings: EdgeReading[] = await measureControlEdges(page);
        faint.push(...readings.filter((r) => r.contrast < 3).map((r) => `${name}: ${r.name} ${r.contrast.toFixed(2)}`));
      };
      await shot('consent-on');
      await aiSwitch(page).tap();
      await expect(aiSwitch(page)).toHaveAttribute('aria-checked', 'false');
      // The toast from turning consent off would otherwise stand in the next shot.
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      await shot('consent-off');

      await page.locator('[data-key="privacy-delete"]').tap();
      await expect(dialog(page)).toBeVisible();
      await shot('dialog');
      // One scripted answer serves one request: the first tap gets the error, and the second tap,
      // after the shot, gets the backend's normal answer and reaches the code step.
      await page.evaluate(() =>
        window.__orvaneFakeBackend!.script('POST', '/api/auth/account/delete-request', {
          type: 'answer',
          status: 500,
          body: {},
        }),
      );
      await mainAction(page).tap();
      await expect(dialog(page).getByRole('alert')).toBeVisible();
      await shot('dialog-error');
      await mainAction(page).tap();
      // The new label marks the arrival of the code step, so the shot cannot catch the dialog
      // between two states.
      await expect(mainAction(page)).toHaveText(locale === 'fr' ? 'Supprimer' : 'Delete');
      await shot('dialog-code');
      await page.evaluate(() =>
        window.__orvaneFakeBackend!.script('POST', '/api/auth/account/delete-confirm', { type: 'hang' }),
      );
      await mainAction(page).tap();
      await expect(dialog(page).locator('[data-key="delete-busy"]')).toBeVisible();
      // The pulse never settles; the shot is taken as it is.
      await page.screenshot({ path: `${shots}/${theme}-${locale}-dialog-busy.png` });
      expect(faint).toEqual([]);
    });
  }
}
