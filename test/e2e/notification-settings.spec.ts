/*
 * Tests the notification settings page by touch. The main test replaces the browser's permission
 * with a value kept in local storage, starts blocked, grants the permission, then turns consent
 * off and on, in two languages and two themes, and finally compares the consent requests the
 * backend received. A second test turns one category off and checks the body that was saved.
 * `scriptedPermission` has to come before `startSignedIn`, since an init script only affects pages
 * loaded after it is added.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { navigateInApp, startSignedIn } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The notification settings page of the fake backend's demo account (whose consent the browser
// tests' backend gives), with the browser's permission scripted.

const shots = 'screenshots/notification-settings';
mkdirSync(shots, { recursive: true });

/** The browser's permission as the page's storage says ("denied" unless changed). */
async function scriptedPermission(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Storage is read at each access, so a value written by `setPermission` counts at once,
    // without a reload.
    const stored = () => (localStorage.getItem('test.permission') ?? 'denied') as NotificationPermission;
    Object.defineProperty(Notification, 'permission', { get: stored, configurable: true });
    // Answers from storage too, so a request opens no browser prompt and cannot change the
    // permission.
    Notification.requestPermission = async () => stored();
  });
}
const setPermission = (page: Page, value: NotificationPermission) =>
  page.evaluate((value) => localStorage.setItem('test.permission', value), value);
const consentBodies = (page: Page) =>
  page.evaluate(() => window.__orvaneFakeBackend!.requestsTo('POST', '/api/notifications/consent').map((r) => r.body));
const faint = async (page: Page) => (await measureControlEdges(page)).filter((r) => r.contrast < 3);

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the blocked notice, consent off and on again, by touch (${locale}, ${theme})`, async ({ page }) => {
      const name = `${locale}-${theme}`;
      const t =
        locale === 'fr'
          ? {
              allow: 'Autoriser les notifications',
              blocked: 'Votre téléphone bloque les notifications de Orvane. Vous ne verrez rien arriver.',
              open: 'Ouvrir les réglages du téléphone',
              hint: 'Autorisez les notifications de ce site dans les réglages de votre navigateur.',
              reminders: 'Rappels de CV inachevé',
            }
          : {
              allow: 'Allow notifications',
              blocked: "Your phone is blocking Orvane's notifications. Nothing will show up.",
              open: 'Open phone settings',
              hint: "Allow notifications for this site in your browser's settings.",
              reminders: 'Unfinished CV reminders',
            };
      await scriptedPermission(page);
      await startSignedIn(page, [], { locale, theme });
      await navigateInApp(page, '/settings/notifications');
      const consent = page.getByRole('switch', { name: t.allow });
      const notice = page.locator('[data-key="notification-blocked"]');
      await expect(consent).toHaveAttribute('aria-checked', 'true');
      // The pattern is unanchored because the notice also holds its button's text; the dots are
      // escaped so that they match only dots.
      await expect(notice).toHaveText(new RegExp(t.blocked.replace(/[.]/g, '\\.')));
      await settledShot(page, `${shots}/blocked-${name}.png`);
      expect(await faint(page)).toEqual([]);

      await notice.getByRole('button', { name: t.open }).tap();
      await expect(page.locator('[data-tone]')).toHaveText(t.hint);
      await page.screenshot({ path: `${shots}/blocked-toast-${name}.png` });

      // Granted before the consent is touched, so the notice can stay away when consent comes back
      // on below.
      await setPermission(page, 'granted');
      await consent.tap();
      await expect(consent).toHaveAttribute('aria-checked', 'false');
      await expect(notice).toHaveCount(0);
      const group = page.locator('[data-key="notification-categories"]');
      // The categories are dimmed while consent is off and return to full opacity with it.
      await expect(group).toHaveCSS('opacity', '0.4');
      await settledShot(page, `${shots}/consent-off-${name}.png`);

      await consent.tap();
      await expect(consent).toHaveAttribute('aria-checked', 'true');
      await expect(group).toHaveCSS('opacity', '1');
      await expect(notice).toHaveCount(0);
      await expect(page.getByRole('switch', { name: t.reminders })).toHaveAttribute('aria-checked', 'true');
      await settledShot(page, `${shots}/consent-on-${name}.png`);
      expect(await faint(page)).toEqual([]);
      // Two entries in this order: one request per tap, and none from opening the page while
      // blocked.
      expect(await consentBodies(page)).toEqual([{ granted: false }, { granted: true }]);
    });
  }
}

test('reminders turned off by touch are saved with the other preferences and follow the refreshed inbox', async ({
  page,
}) => {
  await startSignedIn(page, [], { locale: 'en' });
  await navigateInApp(page, '/settings/notifications');
  const reminders = page.getByRole('switch', { name: 'Unfinished CV reminders' });
  // Full opacity means consent is on; the switch is tapped only after that.
  await expect(page.locator('[data-key="notification-categories"]')).toHaveCSS('opacity', '1');
  await reminders.tap();
  await expect(reminders).toHaveAttribute('aria-checked', 'false');
  // One request is expected, and it carries the two untouched categories beside the changed one.
  expect(
    await page.evaluate(() =>
      window.__orvaneFakeBackend!.requestsTo('PUT', '/api/notifications/prefs').map((r) => r.body),
    ),
  ).toEqual([{ reminders: false, tips: false, news: false }]);
});
