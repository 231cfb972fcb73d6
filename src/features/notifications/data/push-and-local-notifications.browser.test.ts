/*
 * Exercises push and local notifications against a real service worker registration, while the
 * fake backend answers the API calls in the same browser. One `NotificationWorker` serves the
 * tests, so they act on one shared registration: permission is granted before the first test, and
 * the registration is removed after the last. Shown notifications and recorded taps live in the
 * browser rather than in the objects under test, so a test that leaves one has to close or consume
 * it itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { WebNotificationChannel } from '../../../platform/local-notifications/web';
import { WebPushMessaging } from '../../../platform/push/web';
import '../../../platform/notification-worker/testing/browser-commands';
import { NotificationWorker } from '../../../platform/notification-worker/worker-registration';
import { IndexedDbWorkerRecords, recordLocalTap } from '../../../platform/notification-worker/worker-records';
import { LocalNotifier } from './local-notifier';
import { notificationApiProvider } from './notification-api';
import { PushService } from './push-service';

const backend = useFakeBackend();
const worker = new NotificationWorker();

beforeAll(() => commands.grantNotifications());

afterAll(async () => {
  await (await worker.registration()).unregister();
});

/**
 * Gives a fresh service at each call, because a `PushService` sets its messaging up once and keeps
 * the outcome for good.
 */
function pushService(messaging: WebPushMessaging): PushService {
  return new PushService(new ProviderContainer().read(notificationApiProvider), messaging, () => {});
}

describe('push and local notifications in the browser', () => {
  it('runs beside the fake backend worker, over no page, and both answer', async () => {
    const registration = await worker.registration();
    expect(registration.active?.state).toBe('activated');
    expect(registration.scope).toMatch(/\/orvane-notifications\/$/);
    // The page lies outside the worker's scope, so this worker cannot take control of it from the
    // worker that answers the backend requests.
    expect(location.href.startsWith(registration.scope)).toBe(false);
    const scopes = (await navigator.serviceWorker.getRegistrations()).map((each) => each.scope);
    expect(scopes).toContain(registration.scope);
    expect(scopes).toContain(`${location.origin}/`);
    expect(navigator.serviceWorker.controller?.scriptURL ?? '').not.toContain('notification-worker');

    const { token } = backend.state.accounts.create();
    const list = await new ProviderContainer().read(notificationApiProvider).list(token);
    expect(list.items).toEqual([]);
    expect(backend.requestsTo('GET', '/api/notifications')).toHaveLength(1);
  });

  it('has no push without the application-server key, and push once the worker runs with one', async () => {
    expect(await pushService(new WebPushMessaging({ applicationServerKey: '', worker })).available()).toBe(false);
    // The builds of the tests carry no key: the default is unavailable too.
    expect(await pushService(new WebPushMessaging()).available()).toBe(false);
    const configured = new WebPushMessaging({ applicationServerKey: 'a-configured-key', worker });
    expect(await pushService(configured).available()).toBe(true);
  });

  it('shows a local notification on the worker registration, with its title, body and item', async () => {
    await new LocalNotifier(new WebNotificationChannel({ worker })).show('Nouveau message', 'Votre CV est prêt', 12);
    const shown = await (await worker.registration()).getNotifications();
    expect(shown.map((each) => [each.title, each.body, each.data])).toEqual([
      ['Nouveau message', 'Votre CV est prêt', { kind: 'local', notifId: 12 }],
    ]);
    // Notifications stay on the registration after the test, where a later `getNotifications`
    // would list them again.
    for (const each of shown) each.close();
  });

  // The tap is written through one records object and read through a channel that never receives
  // it, so the two meet only in what the browser stores. The first read consumes the record, which
  // is why the second gives null.
  it('reports a tap recorded as the worker records it, once', async () => {
    await recordLocalTap(new IndexedDbWorkerRecords(), 17);
    const notifier = new LocalNotifier(new WebNotificationChannel({ worker }));
    const open = await notifier.consumeLaunchTap();
    expect(open && [open.source, open.notifId]).toEqual(['localNotificationTap', 17]);
    expect(await notifier.consumeLaunchTap()).toBeNull();
  });
});
