/*
 * Drives serveNotifications with a fake worker scope and in-memory records, then checks what
 * reached the pages, the notifications and the records. Each test starts a worker, sets up its
 * windows and fires an event. The order counts: windows must be in place before the event that
 * looks them up, and a click needs a notification already in the shown list. Giving two workers
 * the same records stands for one worker stopped and started again.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFromJson } from '../push/push-payload';
import { serveNotifications } from './notification-worker-logic';
import { fakeSubscription, FakeWindow, FakeWorkerScope, MemoryWorkerRecords } from './testing/fake-worker-scope';
import { localNotificationData, type WorkerBroadcast } from './worker-protocol';
import { takeLaunchMessage, takeLocalTap } from './worker-records';

const appUrl = 'https://app.orvane.test/';

const offer = {
  messageId: 'm-1',
  data: { notifId: '42', kind: 'coupon' },
  notification: { title: 'Offre', body: '-10 % sur votre CV' },
};

/** A worker started over the records: the browser starts a fresh one for each event it wakes it for. */
function startWorker(records = new MemoryWorkerRecords()) {
  const scope = new FakeWorkerScope();
  const broadcasts: WorkerBroadcast[] = [];
  // Each broadcast is cloned as it is sent, as posting to a page would do, so a later change to
  // the message can't alter what was recorded.
  serveNotifications(scope, { records, broadcast: (message) => broadcasts.push(structuredClone(message)), appUrl });
  return { scope, broadcasts, records };
}

describe('notification worker, pushes', () => {
  it('hands a push to a visible page and shows nothing', async () => {
    const { scope, broadcasts } = startWorker();
    // The hidden page comes first, so the test fails if the worker looks at the first page alone.
    scope.windows.push(new FakeWindow('hidden'), new FakeWindow('visible'));
    await scope.push(offer);
    expect(scope.shown).toEqual([]);
    expect(broadcasts).toEqual([{ kind: 'foreground', message: offer }]);
  });

  it.each([
    ['no page runs', []],
    ['every page is hidden', [new FakeWindow('hidden')]],
  ])('shows the notification when %s, the message kept in its data', async (_, pages) => {
    const { scope, broadcasts } = startWorker();
    scope.windows.push(...pages);
    await scope.push(offer);
    expect(broadcasts).toEqual([]);
    expect(scope.shown).toEqual([
      { title: 'Offre', body: '-10 % sur votre CV', data: { kind: 'push', message: offer } },
    ]);
  });

  it.each([
    ['a message without notification', { messageId: 'm-2', data: { notifId: 1 } }],
    ['a payload that is not an object', 'hello'],
  ])('shows nothing for %s', async (_, payload) => {
    const { scope } = startWorker();
    await scope.push(payload);
    expect(scope.shown).toEqual([]);
  });

  it('shows a notification without texts with an empty title and body', async () => {
    const { scope } = startWorker();
    // An empty notification object is not the same as none: the message is still shown, and each
    // missing text falls back to an empty string.
    await scope.push({ messageId: 'm-3', data: {}, notification: {} });
    expect(scope.shown.map((shown) => [shown.title, shown.body])).toEqual([['', '']]);
  });
});

describe('notification worker, clicks', () => {
  it('focuses the running page and tells it the tapped message', async () => {
    const { scope, broadcasts, records } = startWorker();
    await scope.push(offer);
    const page = new FakeWindow('hidden');
    // The page is added after the push: the click is what must find it, and hidden is enough,
    // since the worker falls back to the first page when none is visible.
    scope.windows.push(page);
    await scope.click(0);
    expect([page.focused, scope.opened]).toEqual([1, []]);
    expect(broadcasts).toEqual([{ kind: 'tapped', message: offer }]);
    // A running page hears of the tap by broadcast, so nothing may be left in the records to be
    // answered a second time.
    expect(await takeLaunchMessage(records)).toBeNull();
  });

  it('opens the application when no page runs, and keeps the launching message for one question', async () => {
    const records = new MemoryWorkerRecords();
    const shower = startWorker(records);
    await shower.scope.push(offer);
    const clicked = startWorker(records);
    // The second worker has a scope of its own with nothing shown, so the notification is carried
    // over by hand, as a real one outlives the worker that showed it.
    clicked.scope.shown.push(...shower.scope.shown);
    await clicked.scope.click(0);
    expect(clicked.scope.opened).toEqual([appUrl]);
    expect(clicked.broadcasts).toEqual([]);
    // The browser may stop the worker before the page asks: the answer lies in the records.
    startWorker(records);
    // The records give back the parsed message, not the raw payload, so the expected value goes
    // through the same parser.
    expect(await takeLaunchMessage(records)).toEqual(pushMessageFromJson(offer));
    expect(await takeLaunchMessage(records)).toBeNull();
  });

  it.each([
    ['opens the application', [], 0, [appUrl]],
    ['focuses the running page', [new FakeWindow('hidden')], 1, []],
  ])('records the tap on a local notification and %s', async (_, pages, focused, opened) => {
    const { scope, records, broadcasts } = startWorker();
    scope.windows.push(...pages);
    await scope.registration.showNotification('Nouveau', { body: 'Votre CV', data: localNotificationData(17) });
    await scope.click(0);
    // The first row starts without a page, so its first window can only be the one the click
    // opened, with no focus call. No broadcast is expected in either row: a local tap is left in
    // the records even when a page runs.
    expect([scope.windows[0]!.focused, scope.opened, broadcasts]).toEqual([focused, opened, []]);
    expect(await takeLocalTap(records)).toEqual({ openNotifications: true, notifId: 17 });
    expect(await takeLocalTap(records)).toBeNull();
  });

  it('ignores a click on a notification it did not show', async () => {
    const { scope, broadcasts, records } = startWorker();
    // The handler closes the notification before it looks at the data, so the stub needs a close
    // method. Data without a known kind then ends the click before any page is looked up.
    await scope.dispatch('notificationclick', { notification: { data: { other: true }, close: () => {} } });
    expect([scope.opened, broadcasts, await takeLocalTap(records)]).toEqual([[], [], null]);
  });
});

describe('notification worker, subscriptions', () => {
  it('tells the pages the new token when the push service replaces the subscription', async () => {
    const { scope, broadcasts } = startWorker();
    // The token is the whole subscription as JSON text, keys included, not just its endpoint.
    await scope.dispatch('pushsubscriptionchange', { newSubscription: fakeSubscription('https://push.example/new') });
    expect(broadcasts).toEqual([
      {
        kind: 'token',
        token: JSON.stringify({ endpoint: 'https://push.example/new', keys: { p256dh: 'p', auth: 'a' } }),
      },
    ]);
  });

  it('subscribes again with the old options when the browser gives no new subscription', async () => {
    const { scope, broadcasts } = startWorker();
    const old = fakeSubscription('https://push.example/old');
    await scope.dispatch('pushsubscriptionchange', { newSubscription: null, oldSubscription: old });
    // The old options must be passed on as they are, since they hold the server key the
    // subscription was made with.
    expect(scope.subscribedWith).toEqual([old.options]);
    // The kind check narrows the union so that the token can be read; a broadcast of another kind
    // would give false and fail the comparison.
    expect(broadcasts.map((b) => b.kind === 'token' && JSON.parse(b.token).endpoint)).toEqual([
      'https://push.example/renewed',
    ]);
  });

  it('takes over at once when installed', async () => {
    const { scope } = startWorker();
    await scope.dispatch('install', {});
    expect(scope.skippedWaiting).toBe(1);
  });
});
