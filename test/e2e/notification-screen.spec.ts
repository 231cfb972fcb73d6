/*
 * Tests the notification inbox by touch against the fake backend, which holds four notifications
 * unless a test passes its own. `openInbox` signs in, waits for the first fetch and then navigates
 * inside the app; the tests check both what the page shows and what the backend's request log
 * counted. The main test runs in two languages and two themes and takes one inbox from a swipe
 * through a coupon dialog to empty, so its steps depend on their order. The others cover
 * highlighting from the address, pull to refresh and applying a coupon.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type { FakeNotificationInput } from '../../devtools/backend/areas/notifications';
import { navigateInApp, startSignedIn, still } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { finger, settledShot, touchDrag } from './testing/touch-and-shots';

// The notification inbox of the fake backend's demo account, driven by touch.

const shots = 'screenshots/notification-screen';
mkdirSync(shots, { recursive: true });

type Locale = 'fr' | 'en';
type Theme = 'light' | 'dark';

/**
 * Months count from zero in `Date`, so 2 is March; the result is in seconds, not milliseconds.
 * `march(10, 9)` is 10 March at 09:05 in the local time of the test process.
 */
const march = (day: number, hour: number) => new Date(2025, 2, day, hour, 5).getTime() / 1000;
const items: FakeNotificationInput[] = [
  {
    id: 2,
    title: { fr: 'Votre CV est prêt', en: 'Your CV is ready' },
    body: { fr: 'Le PDF de « Comptable » est téléchargé.', en: 'The PDF of "Accountant" has been downloaded.' },
    createdAt: march(10, 9),
  },
  {
    id: 3,
    title: { fr: 'Réponse du support', en: 'Support replied' },
    body: { fr: 'Nous avons ajouté votre paiement.', en: 'We have added your payment.' },
    read: true,
    createdAt: march(11, 14),
  },
  {
    id: 4,
    title: { fr: 'Terminez votre CV', en: 'Finish your CV' },
    body: { fr: 'Il ne manque que votre expérience.', en: 'Only your experience is missing.' },
    createdAt: march(12, 18),
  },
  {
    id: 5,
    kind: 'coupon',
    title: { fr: 'Un cadeau pour vous', en: 'A gift for you' },
    body: { fr: '20 % sur votre prochaine analyse ATS.', en: '20% off your next ATS analysis.' },
    data: { code: 'BIENVENUE20' },
    read: true,
    createdAt: march(13, 8),
  },
];

/**
 * Counts the logged requests for this method and path. A path with an id is counted apart:
 * deleting notification 3 does not add to `DELETE /api/notifications`.
 */
const requests = (page: Page, method: string, path: string) =>
  page.evaluate(([m, p]) => window.__orvaneFakeBackend!.requestsTo(m!, p!).length, [method, path]);
const row = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
/**
 * The highlight is marked on the card but the id is not, so this climbs to the list item and reads
 * the test id of its first child.
 */
const highlighted = (page: Page) =>
  page
    .locator('[data-testid="notification-card"][data-highlighted="true"]')
    .evaluateAll((cards) => cards.map((card) => card.closest('li')!.firstElementChild!.getAttribute('data-testid')));
const toast = (page: Page) => page.locator('[data-tone]');

/**
 * The wait for a first `GET` comes before the navigation, so later counts of that request include
 * it.
 */
async function openInbox(page: Page, locale: Locale, theme: Theme, notifications = items, location = '/notifications') {
  await startSignedIn(page, [], { locale, theme, notifications });
  await expect.poll(() => requests(page, 'GET', '/api/notifications')).toBeGreaterThan(0);
  await navigateInApp(page, location);
  await expect(page.getByTestId('page-back')).toBeVisible();
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the inbox, a swipe, the coupon dialog and clearing all, by touch (${locale}, ${theme})`, async ({ page }) => {
      const name = `${locale}-${theme}`;
      await openInbox(page, locale, theme);
      await expect.poll(() => requests(page, 'POST', '/api/notifications/read-all')).toBe(1);
      // Items 2 and 4 are the unread ones in `items`; they stay highlighted although `read-all`
      // has already been sent. The sort makes the check independent of the order on the page.
      expect((await highlighted(page)).sort()).toEqual(['notification-2', 'notification-4']);
      await settledShot(page, `${shots}/inbox-${name}.png`);
      const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
      expect(faint).toEqual([]);

      // Half-way across, held for the picture, then on to the start and let go.
      const session = await page.context().newCDPSession(page);
      const box = (await row(page, 3).boundingBox())!;
      // The finger starts 30 px inside the right edge. For a row at x 0 and 360 px wide it goes
      // from 330 to 150, stays there for the screenshot, and ends at 10.
      const at = { x: box.x + box.width - 30, y: box.y + box.height / 2 };
      const touch = finger(session);
      await touch.down(at.x, at.y);
      await touch.moveTo(at, at.x - box.width / 2, at.y, 8, 16);
      await page.screenshot({ path: `${shots}/swipe-half-${name}.png` });
      await touch.moveTo({ x: at.x - box.width / 2, y: at.y }, 10, at.y, 6, 16);
      await touch.up();
      await expect(toast(page)).toHaveText(locale === 'fr' ? 'Notification supprimée' : 'Notification deleted');
      await expect.poll(() => requests(page, 'DELETE', '/api/notifications/3')).toBe(1);
      await expect(row(page, 3)).toHaveCount(0);

      // A coupon card opens its dialog; "Later" keeps everything as it was.
      await row(page, 5).getByTestId('notification-card').tap();
      // A locator is resolved at each use, so this one also finds the clear-all dialog further
      // down, once the coupon dialog has gone.
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('BIENVENUE20');
      await still(page);
      await settledShot(page, `${shots}/coupon-dialog-${name}.png`);
      expect((await measureControlEdges(page)).filter((r) => r.contrast < 3)).toEqual([]);
      await dialog.getByRole('button', { name: locale === 'fr' ? 'Plus tard' : 'Later' }).tap();
      await expect(dialog).toHaveCount(0);
      expect(await requests(page, 'POST', '/api/payments/coupon/apply')).toBe(0);

      const clearAll = locale === 'fr' ? 'Tout effacer' : 'Clear all';
      await page.getByTestId('notifications-clear-all').tap();
      await expect(dialog).toContainText(
        locale === 'fr' ? 'Effacer toutes les notifications ?' : 'Clear all notifications?',
      );
      await still(page);
      await settledShot(page, `${shots}/clear-all-dialog-${name}.png`);
      await dialog.getByRole('button', { name: clearAll }).tap();
      await expect.poll(() => requests(page, 'DELETE', '/api/notifications')).toBe(1);
      await expect(
        page.getByText(locale === 'fr' ? 'Aucune notification pour le moment.' : 'No notifications yet.'),
      ).toBeVisible();
      // With nothing left to clear, the button is removed, not just disabled.
      await expect(page.getByTestId('notifications-clear-all')).toHaveCount(0);
      await settledShot(page, `${shots}/empty-${name}.png`);
    });
  }
}

// Item 3 is already read, so it is highlighted only because the address names it; an id that is no
// number adds nothing to the unread 2 and 4.
for (const [location, expected] of [
  ['/notifications?id=3', ['notification-2', 'notification-3', 'notification-4']],
  ['/notifications?id=abc', ['notification-2', 'notification-4']],
] as const) {
  test(`opened at ${location}, highlights ${expected.join(', ')}`, async ({ page }) => {
    await openInbox(page, 'en', 'light', items, location);
    await expect.poll(() => requests(page, 'POST', '/api/notifications/read-all')).toBe(1);
    await expect.poll(async () => (await highlighted(page)).sort()).toEqual(expected);
  });
}

test('an empty inbox refreshes on a pull down by finger', async ({ page }) => {
  await openInbox(page, 'fr', 'light', []);
  const empty = page.getByText('Aucune notification pour le moment.');
  await expect(empty).toBeVisible();
  await expect.poll(() => requests(page, 'POST', '/api/notifications/read-all')).toBe(1);
  // The opening's own refresh, after marking everything read, lands first.
  await expect.poll(() => requests(page, 'GET', '/api/notifications')).toBe(2);
  const session = await page.context().newCDPSession(page);
  const box = (await empty.boundingBox())!;
  // The drag aims 300 px below the top of the empty text; the refresh it causes is the third
  // fetch, after the two awaited above.
  await touchDrag(session, empty, box.y + 300);
  await expect.poll(() => requests(page, 'GET', '/api/notifications')).toBe(3);
});

test('a coupon applied from the inbox: read, and the toast says it waits for the next payment', async ({ page }) => {
  // `items[3]` is the coupon with id 5, made unread here so that applying it has something to mark
  // as read.
  await openInbox(page, 'en', 'dark', [{ ...items[3]!, read: false }]);
  // The backend must know the code before "Apply" is tapped; the notification only carries its
  // text.
  await page.evaluate(() => window.__orvaneFakeBackend!.state.payments.coupons.add('BIENVENUE20', 'ats', 20));
  // The home offers an unread coupon as soon as it arrives: put off there, it stays in the inbox.
  await page.getByRole('dialog').getByRole('button', { name: 'Later' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await row(page, 5).getByTestId('notification-card').tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).tap();
  await expect(toast(page)).toHaveText('Coupon applied. It will be used at your next payment.');
  expect(await requests(page, 'POST', '/api/notifications/5/read')).toBe(1);
});
