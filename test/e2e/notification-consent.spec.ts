/*
 * Checks how the app asks for consent to notifications and how that answer meets the browser's own
 * permission. Init scripts prepare both sides before the app loads: withoutConsent makes the
 * backend start without an answer, and browserRefuses replaces the Notification permission with
 * one kept in localStorage. The tests then answer the panel and read the consent requests from the
 * fake backend and the permission requests from storage. Both helpers must therefore be called
 * before startSignedIn.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { setPageVisibility, startSignedIn, still } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';

const shots = 'screenshots/notification-consent';

/** The demo account's inbox starts without consent, so the question comes (the browser tests' backend gives it). */
async function withoutConsent(page: Page): Promise<void> {
  // The hook is set before the page's scripts run, and again on each reload, so the default of no
  // consent holds for the whole test. An answer given meanwhile has to outlast it.
  await page.addInitScript(() => {
    window.__orvaneFakeBackendSetup = (backend) => {
      backend.state.notifications.consentNewAccounts = false;
    };
  });
}

/**
 * The browser's permission, scripted: not decided at first, refused by the user when asked, and
 * remembered with the count of requests in the page's storage, which outlives a reload.
 */
async function browserRefuses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const stored = () => (localStorage.getItem('test.permission') ?? 'default') as NotificationPermission;
    // The browser's own permission is read-only and can't be assigned, so the property is defined
    // anew. Its getter reads the storage each time, so a refusal is seen at once, without a
    // reload.
    Object.defineProperty(Notification, 'permission', { get: stored, configurable: true });
    Notification.requestPermission = async () => {
      // A missing count reads as 0, so the first request stores 1. Both entries are written before
      // the promise resolves, so whoever awaits the answer finds them up to date.
      const requests = Number(localStorage.getItem('test.permissionRequests') ?? 0) + 1;
      localStorage.setItem('test.permissionRequests', String(requests));
      localStorage.setItem('test.permission', 'denied');
      return 'denied';
    };
  });
}

const permissionRequests = (page: Page) =>
  page.evaluate(() => Number(localStorage.getItem('test.permissionRequests') ?? 0));
const inboxPolls = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('GET', '/api/notifications').length);
const consentBodies = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('POST', '/api/notifications/consent').map((r) => r.body));

/** The page loaded again, once its first inbox answer has come (the question would come with it). */
async function reloaded(page: Page): Promise<void> {
  await page.reload();
  // The app's test object exists only once its scripts have run on the new page; the backend can't
  // be asked before that.
  await page.waitForFunction(() => window.__orvaneDev !== undefined);
  await expect.poll(() => inboxPolls(page)).toBeGreaterThan(0);
  // Two animation frames give the app time to draw what the answer brought. Without them, a check
  // that no panel shows could pass merely because it came too early.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function expectEdges(page: Page): Promise<void> {
  for (const reading of await measureControlEdges(page)) {
    // The message names the control, its kind and the ground behind it, as the number alone would
    // not tell which edge fell below 3.
    expect(reading.contrast, `${reading.name} (${reading.kind}) on ${reading.ground}`).toBeGreaterThanOrEqual(3);
  }
}

/** Every icon of the panel draws something: a weight the build leaves out draws an empty picture. */
async function expectIconsDrawn(panel: Locator): Promise<void> {
  const drawn = await panel
    .locator('svg')
    .evaluateAll((icons) => icons.map((icon) => icon.querySelector('path') !== null));
  // every is true for an empty list, so a panel without a single icon would pass the next line if
  // this one were missing.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every(Boolean)).toBe(true);
}

const texts = {
  fr: {
    title: 'Recevoir les notifications de Orvane ?',
    allow: 'Autoriser les notifications',
    notNow: 'Pas maintenant',
    failed: "Impossible d'enregistrer votre choix. Réessayez.",
    blocked: 'Votre téléphone bloque les notifications de Orvane. Vous ne verrez rien arriver.',
    openSettings: 'Ouvrir les réglages du téléphone',
    hint: 'Autorisez les notifications de ce site dans les réglages de votre navigateur.',
    close: 'Fermer',
  },
  en: {
    title: 'Get notifications from Orvane?',
    allow: 'Allow notifications',
    notNow: 'Not now',
    failed: 'Could not save your choice. Try again.',
    blocked: "Your phone is blocking Orvane's notifications. Nothing will show up.",
    openSettings: 'Open phone settings',
    hint: "Allow notifications for this site in your browser's settings.",
    close: 'Close',
  },
} as const;

for (const language of ['fr', 'en'] as const) {
  const t = texts[language];
  for (const theme of ['light', 'dark'] as const) {
    test(`the consent question over the home: asked, failed, then blocked by the browser (${language}, ${theme})`, async ({
      page,
    }) => {
      await withoutConsent(page);
      await browserRefuses(page);
      await startSignedIn(page, [], { locale: language, theme });
      // Found by its role alone, so the same locator serves while the panel changes from the
      // question to the notice that the browser blocks.
      const panel = page.getByRole('dialog');
      await expect(page.getByRole('dialog', { name: t.title })).toBeVisible();
      await still(page);
      await expectIconsDrawn(panel);
      await expectEdges(page);
      await page.screenshot({ path: `${shots}/ask-${language}-${theme}.png` });

      // Only the next consent request goes unanswered. The first tap on Allow therefore fails and
      // shows the alert, and the second gets through without any further scripting.
      await page.evaluate(() =>
        window.__orvaneFakeBackend!.script('POST', '/api/notifications/consent', { type: 'noResponse' }),
      );
      await panel.getByRole('button', { name: t.allow }).tap();
      await expect(panel.getByRole('alert')).toHaveText(t.failed);
      // After a failure both ways out must be open again, or the user would be stuck in the panel.
      await expect(panel.getByRole('button', { name: t.notNow })).toBeEnabled();
      await still(page);
      await page.screenshot({ path: `${shots}/failed-${language}-${theme}.png` });

      await panel.getByRole('button', { name: t.allow }).tap();
      await expect(panel.getByText(t.blocked)).toBeVisible();
      // Two bodies, one for the failed try and one for the repeat. Both say granted although the
      // browser refuses: the consent given to the app is recorded apart from the browser's
      // permission.
      expect(await consentBodies(page)).toEqual([{ granted: true }, { granted: true }]);
      await still(page);
      await expectIconsDrawn(panel);
      await expectEdges(page);
      await page.screenshot({ path: `${shots}/blocked-${language}-${theme}.png` });

      // In a browser this button shows a hint on where to change the setting and leaves the panel
      // open; it is Close that ends it.
      await panel.getByRole('button', { name: t.openSettings }).tap();
      await expect(page.getByText(t.hint)).toBeVisible();
      await expect(panel).toBeVisible();
      await panel.getByRole('button', { name: t.close }).tap();
      await expect(panel).toHaveCount(0);
    });
  }

  test(`a local notification tapped while the page was hidden opens the inbox on its item when it is shown (${language})`, async ({
    page,
  }) => {
    await startSignedIn(page, [], { locale: language });
    await setPageVisibility(page, 'hidden');
    // The tap is recorded while the page is hidden and acted on when it is shown, so the order of
    // these three steps is the point of the test. The 7 must come back as the id in the address.
    await page.evaluate(() => window.__orvaneDev!.recordLocalNotificationTap(7));
    await setPageVisibility(page, 'visible');
    await expect(page).toHaveURL(/\/notifications\?id=7$/);
  });
}

test('"Not now" answers the question for good, also after reloads, and the barrier closes nothing', async ({
  page,
}) => {
  await withoutConsent(page);
  await startSignedIn(page, []);
  const panel = page.getByRole('dialog', { name: texts.fr.title });
  await expect(panel).toBeVisible();
  await still(page);
  // A tap lands in the middle of an element by default, where the panel may cover the barrier; the
  // corner at 20, 20 is meant to hit the barrier itself.
  await page.getByTestId('notification-consent-barrier').tap({ position: { x: 20, y: 20 } });
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: texts.fr.notNow }).tap();
  await expect(panel).toHaveCount(0);
  // A single body, the refusal: the tap on the barrier has sent nothing.
  expect(await consentBodies(page)).toEqual([{ granted: false }]);
  await reloaded(page);
  await expect(panel).toHaveCount(0);
});

test('a consent given elsewhere asks the browser once on this installation, never after a reload', async ({ page }) => {
  // withoutConsent is not called here, so the account has its consent from the start and the app
  // has no question of its own. What remains is the browser's permission, still undecided, which
  // it requests without showing a panel.
  await browserRefuses(page);
  await startSignedIn(page, []);
  await expect.poll(() => permissionRequests(page)).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await reloaded(page);
  // The count is kept in localStorage and survives the reload, so a second request would make it
  // 2.
  expect(await permissionRequests(page)).toBe(1);
});
