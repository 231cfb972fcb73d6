/*
 * Runs the inbox screen in a browser page over a fake backend, checking both what is drawn and
 * which requests reach the server. The tests start from openInbox, which signs an account in,
 * mounts the screen in a memory router and waits for the fetches of the opening. They then act by
 * touch, keyboard, navigation or the provider, and read the outcome from the DOM and the backend's
 * request log. Absolute request counts are compared, so that log has to start empty for each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useSearchParams } from 'react-router';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { answer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import type { FakeInbox, FakeNotificationInput } from '../../../../devtools/backend/areas/notifications';
import { readHighlight } from '../../../core/router/route-arguments';
import { centreOf, finger, tap, touchDrag } from '../../../core/widgets/testing/protocol-input';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { notificationsProvider, unreadNotificationsProvider } from '../data/notifications-provider';
import { type InboxWorld, inboxWorld } from '../testing/inbox-world';
import { NotificationsScreen } from './notifications-screen';

const backend = fakeBackendOfThisFile();

/** As `expect.poll`, with room for a machine busy with other suites. */
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

beforeAll(async () => {
  await page.viewport(390, 844);
});

/**
 * Kept outside the tests so that a world is disposed even when its test fails halfway; openInbox
 * stores it before doing anything else that could throw.
 */
let current: InboxWorld | null = null;
afterEach(() => {
  // Unmounting comes first, so the screen never runs on a container that is already disposed.
  cleanup();
  current?.dispose();
  current = null;
});

const readAll = '/api/notifications/read-all';

/**
 * The inbox screen of a signed-in account holding `items`, opened at `location` (the route's own
 * reading of "id" included) over a first page, once the inbox has its first answer.
 */
async function openInbox(items: readonly FakeNotificationInput[], location = '/notifications') {
  const w = await inboxWorld(backend);
  current = w;
  const account = backend.state.accounts.create();
  const inbox = backend.state.notifications.of(account.id);
  // The items go in before the sign-in, because the first inbox answer has to hold them: the
  // screen takes its highlights from the state it finds when it mounts.
  for (const item of items) inbox.add(item);
  await w.signIn(account);
  // The home entry lies behind the inbox in the history, and initialIndex 1 starts on the inbox
  // itself.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      {
        path: '/notifications',
        Component: function Route() {
          // Read through the router hook, so a later navigation to another "id" re-renders the
          // same screen with a new highlightId instead of mounting a fresh one.
          const [query] = useSearchParams();
          return <NotificationsScreen highlightId={readHighlight(query)} />;
        },
      },
    ],
    { initialEntries: ['/', location], initialIndex: 1 },
  );
  render(
    <ScreenHosts container={w.container} texts={lookupAppLocalizations('en')}>
      <RouterProvider router={router} />
    </ScreenHosts>,
  );
  await screen.findByTestId('page-back');
  // The opening marks everything read, then fetches the inbox again: the sign-in's fetch, then that one.
  await eventually(() => backend.requestsTo('GET', '/api/notifications').length).toBe(2);
  return { w, inbox, router };
}

/**
 * The test id with the number belongs to the swipeable row; the card, which carries the highlight
 * and the tap, is nested inside it.
 */
const card = (id: number) =>
  screen.getByTestId(`notification-${id}`).querySelector('[data-testid="notification-card"]')!;
/** The rows of the list, by item id, in their order on screen. */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="notification-"]')].flatMap((row) => {
    // The prefix selector also matches the nested "notification-card" elements. They have no
    // number, so they are dropped here and each row counts once.
    const id = /^notification-(\d+)$/.exec(row.getAttribute('data-testid')!)?.[1];
    return id === undefined ? [] : [{ id: Number(id), row }];
  });
/**
 * Ids come in screen order, newest first, so callers sort them before comparing. Their plain
 * sort() compares as text, which is right for the single-digit ids used here but would put 10
 * before 2.
 */
const highlightedIds = () =>
  rows()
    .filter(({ row }) => row.querySelector('[data-testid="notification-card"][data-highlighted="true"]'))
    .map(({ id }) => id);
const shownIds = () => rows().map(({ id }) => id);
const toastText = () => document.querySelector('[role="status"]')?.textContent ?? '';

/**
 * Items 2 and 4 are unread and 3 is read, so an ordinary opening highlights [2, 4]. The times rise
 * with the ids, which gives the screen order [4, 3, 2].
 */
const threeItems: FakeNotificationInput[] = [
  { id: 2, title: 'Second', createdAt: 1_700_000_200 },
  { id: 3, title: 'Third', read: true, createdAt: 1_700_000_300 },
  { id: 4, title: 'Fourth', body: 'The newest one.', createdAt: 1_700_000_400 },
];

describe('opening the inbox', () => {
  it('highlights the items unread at the time, marks all read once, and the count falls to 0', async () => {
    const { w } = await openInbox(threeItems);
    await eventually(() => backend.requestsTo('POST', readAll).length).toBe(1);
    await eventually(() => w.container.read(unreadNotificationsProvider)).toBe(0);
    expect(shownIds()).toEqual([4, 3, 2]);
    expect(highlightedIds().sort()).toEqual([2, 4]);
    // Everything reads as read now; the highlight stays.
    expect(w.list()!.items.every((item) => item.read)).toBe(true);
    // Checked again at the end: the wait above stops at the first request, and this shows that no
    // second one followed while the other checks ran.
    expect(backend.requestsTo('POST', readAll)).toHaveLength(1);
  });

  // Item 3 is already read, so only the "id" in the location can highlight it. An "id" that is no
  // number adds nothing and leaves the two unread items.
  it.each([
    ['/notifications?id=3', [2, 3, 4]],
    ['/notifications?id=abc', [2, 4]],
  ])('at %s highlights %j', async (location, expected) => {
    await openInbox(threeItems, location);
    await eventually(() => highlightedIds().sort()).toEqual(expected);
  });

  it('does not highlight an item that arrives while it is open', async () => {
    const { w, inbox } = await openInbox(threeItems);
    // Waiting for the count to reach 0 makes sure the opening's marking is over, so item 9 is
    // truly a late arrival.
    await eventually(() => w.container.read(unreadNotificationsProvider)).toBe(0);
    inbox.add({ id: 9, title: 'Late', createdAt: 1_700_000_900 });
    // The refresh stands in for a poll. It changes the provider's state but not the location, so
    // the screen's opening effect does not run again.
    await act(() => w.container.read(notificationsProvider.notifier).refresh());
    await eventually(shownIds).toEqual([9, 4, 3, 2]);
    expect(highlightedIds().sort()).toEqual([2, 4]);
  });

  it('opened again while shown, for a tapped notification, highlights that one too and marks all read again', async () => {
    const { w, inbox, router } = await openInbox(threeItems);
    // The first marking must be counted before the second opening; otherwise the final count of 2
    // could not be told apart from a late first one.
    await eventually(() => backend.requestsTo('POST', readAll).length).toBe(1);
    inbox.add({ id: 7, title: 'Pushed', createdAt: 1_700_000_700 });
    await act(() => w.container.read(notificationsProvider.notifier).refresh());
    // The push keeps the screen mounted, so 2 and 4 stay in its state although they are read by
    // now, and 7 joins them.
    await act(() => router.navigate('/notifications?id=7'));
    await eventually(() => highlightedIds().sort()).toEqual([2, 4, 7]);
    await eventually(() => backend.requestsTo('POST', readAll).length).toBe(2);
  });
});

describe('the inbox list', () => {
  it('draws titles, bodies and codes as text, never as markup', async () => {
    await openInbox([{ id: 1, title: '<b>bold</b>', body: '<img src=x onerror="window.hacked=1">' }]);
    expect(card(1).textContent).toContain('<b>bold</b>');
    // The tags must show up as characters only; a b or img element would mean the text had been
    // parsed as HTML.
    expect(card(1).querySelector('b, img')).toBeNull();
  });

  it('dates each item in the interface language, day then 24-hour time', async () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected text the same in any time zone, and divided by 1000 because createdAt is in
    // seconds.
    const at = new Date(2025, 2, 12, 21, 5).getTime() / 1000;
    await openInbox([{ id: 1, title: 'Dated', createdAt: at }]);
    expect(card(1).textContent).toContain('Mar 12, 2025 21:05');
  });

  it('with no items: no "Clear all", the empty view, and a pull down refreshes', async () => {
    await openInbox([]);
    expect(await screen.findByText('No notifications yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    // Taken after the opening's own fetches, so the one extra request can only come from the pull.
    const before = backend.requestsTo('GET', '/api/notifications').length;
    const blank = screen.getByText('No notifications yet.');
    await touchDrag(blank, centreOf(blank).y + 300);
    await eventually(() => backend.requestsTo('GET', '/api/notifications').length).toBe(before + 1);
  });

  it('a tap on an ordinary card does nothing; on a coupon card opens the coupon dialog', async () => {
    await openInbox([
      { id: 1, title: 'News' },
      { id: 2, title: 'Gift', kind: 'coupon', data: { code: 'GIFT10' } },
    ]);
    await tap(card(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(card(1).tagName).not.toBe('BUTTON');
    await tap(card(2));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('GIFT10');
  });
});

describe('clearing the inbox', () => {
  it.each([
    ['"Cancel"', () => tap(screen.getByRole('button', { name: 'Cancel' }))],
    ['a dismissal', () => userEvent.keyboard('{Escape}')],
  ])('%s deletes nothing', async (_, answerIt) => {
    await openInbox(threeItems);
    await tap(screen.getByRole('button', { name: 'Clear all' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('Clear all notifications?');
    await answerIt();
    // The dialog has to be gone before the absence of a DELETE means anything, since the answer is
    // only acted on once it closes.
    await eventually(() => screen.queryByRole('dialog')).toBeNull();
    expect(backend.requestsTo('DELETE', '/api/notifications')).toHaveLength(0);
    expect(shownIds()).toHaveLength(3);
  });

  it('confirmed, empties the inbox at the server and shows the empty view', async () => {
    await openInbox(threeItems);
    await tap(screen.getByRole('button', { name: 'Clear all' }));
    const dialog = await screen.findByRole('dialog');
    // The button on the page bears the same label, so the search is confined to the dialog.
    await tap([...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Clear all')!);
    await eventually(() => backend.requestsTo('DELETE', '/api/notifications').length).toBe(1);
    expect(await screen.findByText('No notifications yet.')).toBeTruthy();
    await eventually(() => screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });
});

/** A finger put on the card and moved `dx` sideways in ten quick steps, then lifted. */
async function swipe(element: Element, dx: number) {
  const touch = finger();
  const start = centreOf(element);
  await touch.down(start);
  // With dx = -300 the finger moves 30 pixels at a time and ends 300 pixels to the left, at an
  // unchanged height.
  for (let i = 1; i <= 10; i++) await touch.move({ x: start.x + (dx * i) / 10, y: start.y });
  await touch.up();
}

describe('swiping an item away', () => {
  it('from the end towards the start deletes it at the server and says so', async () => {
    await openInbox(threeItems);
    await swipe(card(3), -300);
    await eventually(() => backend.requestsTo('DELETE', '/api/notifications/3').length).toBe(1);
    expect(toastText()).toBe('Notification deleted');
    await eventually(shownIds).toEqual([4, 2]);
  });

  it('comes back with the refresh when the server refuses the delete', async () => {
    const { inbox } = await openInbox(threeItems);
    // Only the delete is scripted to fail; the inbox fetch that follows still gets the backend's
    // ordinary answer, with item 3 in it.
    backend.script('DELETE', '/api/notifications/3', answer(500, { detail: 'no' }));
    await swipe(card(3), -300);
    await eventually(() => backend.requestsTo('DELETE', '/api/notifications/3').length).toBe(1);
    await eventually(shownIds).toEqual([4, 3, 2]);
    // The server's own list confirms that the row on screen is a real item and not a stale copy.
    expect((inbox as FakeInbox).items).toHaveLength(3);
  });

  it('from the start towards the end does nothing', async () => {
    await openInbox(threeItems);
    await swipe(card(3), 300);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // delete time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(backend.requestsTo('DELETE', '/api/notifications/3')).toHaveLength(0);
    expect(shownIds()).toEqual([4, 3, 2]);
    // The row must also have left its dragging state, not merely have kept its place in the list.
    expect(card(3).closest('[data-testid="notification-3"]')!.hasAttribute('data-swiping')).toBe(false);
  });
});
