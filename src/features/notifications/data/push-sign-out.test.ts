/*
 * Signs an account in and out through its controller, to check that the device's push registration
 * ends with the session. `registeredDevice` prepares each test in a fixed order: restore, log in,
 * then register with the session's token. Every world it builds goes into `worlds`, from which the
 * hook after each test disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { pushServiceProvider } from '../../../core/services/push-service';
import { MemoryPushMessaging } from '../../../platform/push/memory';
import { type AuthWorld, authWorld } from '../../auth/testing/auth-world';
import { notificationPushProvider, PushService } from './push-service';

const backend = useFakeBackend();

let worlds: AuthWorld[] = [];
// `void` keeps the hook from returning the spy: Vitest would take a returned function for a
// cleanup and call it after the test.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  for (const w of worlds) w.dispose();
  worlds = [];
  vi.restoreAllMocks();
});

/** A device as start-up builds it, signed in, with push registered for the session. */
async function registeredDevice() {
  const messaging = new MemoryPushMessaging();
  const w = await authWorld(backend, { pushMessaging: messaging });
  worlds.push(w);
  const a = backend.state.accounts.create();
  await w.restored();
  await w.controller.login(a.email, a.password);
  // Kept from before the sign-out, so that the later request can be compared with the session that
  // has ended.
  const session = w.controller.token!;
  const push = w.container.read(notificationPushProvider);
  expect(await push.register(session)).toBe(true);
  return { w, a, session, messaging, push };
}

describe('push across the sign-outs of the account controller', () => {
  it('reaches the one push service of start-up through the core slot', async () => {
    const { w, push } = await registeredDevice();
    expect(push).toBeInstanceOf(PushService);
    // Identity matters here: a second instance would hold no push token and would have nothing to
    // forget at sign-out.
    expect(w.container.read(pushServiceProvider)).toBe(push);
  });

  it.each([
    ['chosen', (w: AuthWorld) => w.controller.logout()],
    ['forced', (w: AuthWorld) => w.controller.forceSignOut()],
  ])(
    'a %s sign-out has the backend forget the device with the old session, and stops following refreshes',
    async (_, signOut) => {
      const { w, a, session, messaging } = await registeredDevice();
      expect(messaging.onTokenRefresh.hasListeners).toBe(true);
      expect(backend.state.notifications.of(a.id).devices).toEqual([{ token: 'device-token-1', platform: 'android' }]);
      await signOut(w);
      const forgotten = backend.requestsTo('DELETE', '/api/notifications/device');
      expect(forgotten.map((request) => [request.headers.authorization, request.body])).toEqual([
        [`Bearer ${session}`, { token: 'device-token-1' }],
      ]);
      expect(backend.state.notifications.of(a.id).devices).toEqual([]);

      messaging.refreshToken('device-token-2');
      // The one request is the registration made during preparation; the refreshed token adds
      // none.
      expect(backend.requestsTo('POST', '/api/notifications/device')).toHaveLength(1);
    },
  );
});
