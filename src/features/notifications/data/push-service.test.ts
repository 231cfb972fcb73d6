/*
 * Checks `PushService` from registration through initialisation to messages, first over in-memory
 * doubles and then through the provider container against the fake backend. Most tests start from
 * `world()`, which joins a recorded device API, a scripted push service and a log recorder around
 * one new service. Tests drive the messaging double by hand and then compare the recorded calls,
 * streams and log lines. Since the streams and `initialOpen` do not set push up themselves, tests
 * that expect messages call `available()` or `register()` first.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { developerLogProvider } from '../../../core/services/developer-log';
import { DeveloperLogRecorder } from '../../../platform/developer-log/memory';
import { MemoryPushMessaging, pushMessage } from '../../../platform/push/memory';
import { pushMessagingProvider } from '../../../platform/push/push-messaging-provider';
import { notificationLogName } from '../domain/notification-log';
import type { NotificationOpen } from '../domain/notification-open';
import type { ForegroundPush } from './foreground-push';
import { notificationPushProvider, type PushDeviceApi, PushService } from './push-service';

/**
 * The session comes before the push token, so a swapped argument shows up in the comparisons.
 */
type DeviceCall = readonly ['register' | 'forget', string, string];

/** The backend's device registration, recorded; a registration can be refused or held back. */
class DeviceApiDouble implements PushDeviceApi {
  readonly calls: DeviceCall[] = [];
  refuse = false;
  /**
   * Settles the registration that is being held back; null until one has been.
   */
  #held: (() => void) | null = null;
  holdNext = false;

  async registerDevice(session: string, pushToken: string): Promise<boolean> {
    this.calls.push(['register', session, pushToken]);
    // The call is already recorded at this point, so a test can see that the request is under way
    // before it lets it go on. The flag is cleared first, so that only one registration is held.
    if (this.holdNext) {
      this.holdNext = false;
      await new Promise<void>((resolve) => (this.#held = resolve));
    }
    // Checked after the hold, so a registration that was held back can still be refused at its
    // release.
    if (this.refuse) throw new Error('registration refused');
    return true;
  }

  async forgetDevice(session: string, pushToken: string): Promise<void> {
    this.calls.push(['forget', session, pushToken]);
  }

  release(): void {
    this.#held?.();
  }
}

/**
 * The argument decides how the messaging setup ends: it succeeds by default, fails, or stays
 * pending until the test finishes it.
 */
function world(initialisation: ConstructorParameters<typeof MemoryPushMessaging>[0] = 'succeeds') {
  const api = new DeviceApiDouble();
  const messaging = new MemoryPushMessaging(initialisation);
  const recorder = new DeveloperLogRecorder();
  const push = new PushService(api, messaging, (text) => recorder.log(notificationLogName, `[notification] ${text}`));
  const logged = () => recorder.textsOf(notificationLogName);
  return { api, messaging, push, logged };
}

/**
 * Subscribes at once and returns the live array, which goes on filling as values arrive. What it
 * sees depends on when the stream was read from the service, not only on when a message comes.
 */
function collect<T>(stream: { subscribe(onValue: (value: T) => void): () => void }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('PushService registration', () => {
  it('makes no request when unregistered before any registration', async () => {
    const { api, push } = world();
    await push.unregister('session-a');
    expect(api.calls).toEqual([]);
  });

  it('registers the device token for the session, then forgets it at unregister', async () => {
    const { api, messaging, push } = world();
    expect(await push.register('session-a')).toBe(true);
    expect(push.lastPushToken).toBe('device-token-1');
    expect(messaging.onTokenRefresh.hasListeners).toBe(true);
    await push.unregister('session-a');
    expect(api.calls).toEqual([
      ['register', 'session-a', 'device-token-1'],
      ['forget', 'session-a', 'device-token-1'],
    ]);
    // Both are cleared, so a second unregister would find no token and send no request.
    expect([push.lastPushToken, push.tokenRefreshSubscription]).toEqual([null, null]);
  });

  it('registers each refreshed token with the session of the last register, once, and none after unregister', async () => {
    const { api, messaging, push } = world();
    await push.register('session-a');
    await push.register('session-b');
    // Empties the array in place, because the field is readonly and the double goes on pushing
    // into the same array.
    api.calls.length = 0;
    messaging.refreshToken('device-token-2');
    // A single call proves that the second register cancelled the subscription of the first;
    // otherwise session-a would have registered the new token too. No wait is needed, as the
    // double records the call before its first await.
    expect(api.calls).toEqual([['register', 'session-b', 'device-token-2']]);
    expect(push.lastPushToken).toBe('device-token-2');

    await push.unregister('session-b');
    // The refresh replaced the remembered token, so the backend is asked to forget device-token-2
    // and not the token first registered.
    expect(api.calls.at(-1)).toEqual(['forget', 'session-b', 'device-token-2']);
    api.calls.length = 0;
    messaging.refreshToken('device-token-3');
    expect(api.calls).toEqual([]);
    expect(messaging.onTokenRefresh.hasListeners).toBe(false);
  });

  // Both values end `register` before the token is remembered, before the request and before the
  // subscription to refreshes.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('answers false and sends nothing for %s', async (_, token) => {
    const { api, messaging, push } = world();
    messaging.token = token;
    expect(await push.register('session-a')).toBe(false);
    expect(api.calls).toEqual([]);
    expect(messaging.onTokenRefresh.hasListeners).toBe(false);
  });

  it('answers false when the token cannot be read', async () => {
    const { api, messaging, push } = world();
    // The double's token may also be a function, which lets the read itself fail; `register` turns
    // the rejection into false.
    messaging.token = () => Promise.reject(new Error('permission denied'));
    expect(await push.register('session-a')).toBe(false);
    expect(api.calls).toEqual([]);
  });

  it('answers false for a refused registration and follows no refresh', async () => {
    const { api, messaging, push } = world();
    api.refuse = true;
    expect(await push.register('session-a')).toBe(false);
    // The subscription is made only after the request has succeeded, so a refusal ends `register`
    // before reaching it.
    expect(messaging.onTokenRefresh.hasListeners).toBe(false);
    // The token was remembered before the request, so a sign-out still asks the backend to forget it.
    await push.unregister('session-a');
    expect(api.calls.at(-1)).toEqual(['forget', 'session-a', 'device-token-1']);
  });

  it('does not report a failed registration of a refreshed token', async () => {
    const { api, messaging, push } = world();
    await push.register('session-a');
    api.refuse = true;
    messaging.refreshToken('device-token-2');
    // Gives the rejected request a turn, so that its handler has run before the checks. Without
    // that handler the refusal would surface as an unhandled rejection.
    await Promise.resolve();
    expect(api.calls.at(-1)).toEqual(['register', 'session-a', 'device-token-2']);
    expect(push.lastPushToken).toBe('device-token-2');
  });

  it('leaves nothing registered when a sign-out overtakes a registration in flight', async () => {
    const { api, messaging, push } = world();
    api.holdNext = true;
    const registering = push.register('session-a');
    // Waits until the request is under way. By then the token is remembered; an unregister before
    // that would find none and send no forget of its own.
    await expect.poll(() => api.calls.length).toBe(1);
    await push.unregister('session-a');
    api.release();
    expect(await registering).toBe(false);
    // The first forget is the sign-out's own. After the release, `register` finds the unregister
    // count moved from 0 to 1 and sends the second, in case its registration reached the backend
    // after the first forget.
    expect(api.calls).toEqual([
      ['register', 'session-a', 'device-token-1'],
      ['forget', 'session-a', 'device-token-1'],
      ['forget', 'session-a', 'device-token-1'],
    ]);
    messaging.refreshToken('device-token-2');
    expect(api.calls).toHaveLength(3);
    expect(push.tokenRefreshSubscription).toBeNull();
  });
});

describe('PushService initialisation', () => {
  it('sets push up on the first call only, and answers false while that still runs', async () => {
    // A setup left pending keeps the first call waiting while the second one runs.
    const { messaging, push } = world('pending');
    expect(push.initialised).toBe(false);
    const first = push.available();
    // Already true before the setup ends, because the flag is set ahead of the await. That is what
    // keeps a second call from starting the setup again.
    expect(push.initialised).toBe(true);
    expect(await push.available()).toBe(false);
    messaging.finishInitialisation('succeeds');
    expect(await first).toBe(true);
    expect(await push.available()).toBe(true);
    expect(messaging.initialisations).toBe(1);
  });

  it('keeps push unavailable for good when the setup fails', async () => {
    const { api, messaging, push, logged } = world('fails');
    expect(await push.available()).toBe(false);
    // Asks for availability again, but the failed setup is not repeated: the count of
    // initialisations below is still 1.
    expect(await push.register('session-a')).toBe(false);
    expect(await push.initialOpen()).toBeNull();
    expect(logged()).toEqual([
      '[notification] initial message check started',
      '[notification] initial message check skipped (push unavailable)',
    ]);
    // While push is unavailable, each read gives a new stream with no link to the messaging
    // double, so the message and the tap below reach neither array.
    const foreground = collect(push.onForegroundMessage);
    const tapped = collect(push.onNotificationTapped);
    messaging.receive(pushMessage({ data: { notifId: 1 } }));
    messaging.tap(pushMessage({ data: { notifId: 1 } }));
    expect([foreground, tapped, api.calls, messaging.initialisations]).toEqual([[], [], [], 1]);
  });

  // The getter chooses its stream when it is read. The early subscriber therefore stays on an
  // unconnected stream even after the setup succeeds, and only the late one sees the message.
  it('reads availability as it stands for the streams: empty before the setup has succeeded', async () => {
    const { messaging, push } = world();
    const early = collect(push.onForegroundMessage);
    await push.available();
    const late = collect(push.onForegroundMessage);
    messaging.receive(pushMessage({ notification: { title: 'Hi', body: 'there' } }));
    expect([early.length, late.length]).toEqual([0, 1]);
  });
});

describe('PushService messages', () => {
  // An id that cannot be read becomes null, yet the message or tap is still delivered.
  it.each([
    ['the text "42"', '42', 42],
    ['the number 42', 42, 42],
    ['the text "abc"', 'abc', null],
    ['nothing', undefined, null],
  ])('reads the inbox item of %s in foreground messages and taps', async (_, notifId, expected) => {
    const { messaging, push } = world();
    await push.available();
    const foreground = collect<ForegroundPush>(push.onForegroundMessage);
    const tapped = collect<NotificationOpen>(push.onNotificationTapped);
    // Leaves the key out altogether, as in a message that carries no item, instead of setting it
    // to undefined.
    const data = notifId === undefined ? {} : { notifId };
    messaging.receive(pushMessage({ data, notification: { title: 'Offre', body: '-10 %' } }));
    messaging.tap(pushMessage({ messageId: 'm-1', data }));
    // Inside this callback `push` is the received message and hides the service of the same name.
    expect(foreground.map((push) => [push.title, push.body, push.notifId])).toEqual([['Offre', '-10 %', expected]]);
    expect(tapped.map((open) => [open.source, open.messageId, open.notifId])).toEqual([
      ['onMessageOpenedApp', 'm-1', expected],
    ]);
  });

  // A missing notification and missing texts both end as empty strings, while the item is still
  // read from the data: "3" gives 3.
  it.each([
    ['without a notification', null],
    ['with a notification without texts', { title: null, body: null }],
  ])('gives a foreground message %s an empty title and body', async (_, notification) => {
    const { messaging, push } = world();
    await push.available();
    const foreground = collect<ForegroundPush>(push.onForegroundMessage);
    messaging.receive(pushMessage({ data: { notifId: '3' }, notification }));
    expect(foreground.map((push) => [push.title, push.body, push.notifId])).toEqual([['', '', 3]]);
  });

  it('logs each tap with its source and text form', async () => {
    const { messaging, push, logged } = world();
    await push.available();
    // The log line is written as a tap is mapped for a subscriber, so without this subscription
    // the tap would leave no line.
    collect(push.onNotificationTapped);
    messaging.tap(pushMessage({ messageId: 'm-9', data: { notifId: 12 } }));
    expect(logged()).toEqual([
      '[notification] onMessageOpenedApp → NotificationOpen(source: onMessageOpenedApp, messageId: m-9, notifId: 12)',
    ]);
  });

  it.each([
    [
      'the launching message',
      pushMessage({ messageId: 'm-1', data: { notifId: '7' } }),
      [
        'initial message found=true',
        'getInitialMessage → NotificationOpen(source: getInitialMessage, messageId: m-1, notifId: 7)',
      ],
      'm-1',
    ],
    ['no launching message', null, ['initial message found=false'], null],
  ])('gives the tap of %s', async (_, initialMessage, lines, messageId) => {
    const { messaging, push, logged } = world();
    messaging.initialMessage = initialMessage;
    // Needed before `initialOpen`, which only looks at availability as it stands and would
    // otherwise skip the check.
    await push.available();
    const open = await push.initialOpen();
    expect(open?.messageId ?? null).toBe(messageId);
    if (open) expect([open.source, open.notifId]).toEqual(['getInitialMessage', 7]);
    // The table lists the lines without their prefix and without the opening line, which comes
    // first in both cases.
    expect(logged()).toEqual(['initial message check started', ...lines].map((line) => `[notification] ${line}`));
  });

  it('gives none when the launching message cannot be read', async () => {
    const { messaging, push, logged } = world();
    messaging.initialMessage = () => Promise.reject(new Error('storage gone'));
    await push.available();
    expect(await push.initialOpen()).toBeNull();
    // The failure replaces the "found" line, since the read is rejected before that line can be
    // written.
    expect(logged().at(-1)).toBe('[notification] initial message check failed');
  });
});

describe('PushService against the fake backend', () => {
  const backend = useFakeBackend();

  it('registers the device as "android" with the session bearer, and logs no token', async () => {
    const { id, token } = backend.state.accounts.create();
    const recorder = new DeveloperLogRecorder();
    const messaging = new MemoryPushMessaging();
    messaging.initialMessage = pushMessage({ messageId: 'm-1', data: { notifId: 1 } });
    // Replaces only the device's push service and the log, so the requests pass through the
    // notification client that the container provides.
    const container = new ProviderContainer({
      overrides: [
        pushMessagingProvider.overrideWithValue(messaging),
        developerLogProvider.overrideWithValue(recorder.log),
      ],
    });
    const push = container.read(notificationPushProvider);
    expect(await push.register(token)).toBe(true);
    const [sent, ...more] = backend.requestsTo('POST', '/api/notifications/device');
    expect(more).toEqual([]);
    expect(sent!.body).toEqual({ token: 'device-token-1', platform: 'android' });
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(backend.state.notifications.of(id).devices).toEqual([{ token: 'device-token-1', platform: 'android' }]);

    // Gives the log check below something to read: registering and unregistering write no lines of
    // their own in the service.
    await push.initialOpen();
    await push.unregister(token);
    expect(backend.requestsTo('DELETE', '/api/notifications/device')[0]!.body).toEqual({ token: 'device-token-1' });
    expect(backend.state.notifications.of(id).devices).toEqual([]);
    // Guards the loop, which would pass without checking anything if no line had been recorded.
    expect(recorder.lines.length).toBeGreaterThan(0);
    for (const line of recorder.lines) {
      expect(line.name).toBe(notificationLogName);
      expect(line.text).not.toContain(token);
      // The common beginning of the double's tokens, so a refreshed token would be caught as well
      // as the first.
      expect(line.text).not.toContain('device-token');
    }
  });

  it('answers false when the backend refuses the registration', async () => {
    const { token } = backend.state.accounts.create();
    const container = new ProviderContainer({
      overrides: [pushMessagingProvider.overrideWithValue(new MemoryPushMessaging())],
    });
    // A bearer other than the account's own is refused, and the caller gets false rather than an
    // error.
    expect(await container.read(notificationPushProvider).register(`${token}-revoked`)).toBe(false);
  });
});
