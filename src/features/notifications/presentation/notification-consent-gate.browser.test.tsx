import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { PermissionsService, permissionsServiceProvider } from '../../../core/services/permissions-service';
import { tap } from '../../../core/widgets/testing/protocol-input';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { MemoryNotificationPermission } from '../../../platform/notification-permission/memory';
import type { NotificationPermissionStatus } from '../../../platform/notification-permission/notification-permission';
import { type MemoryPushInitialisation, MemoryPushMessaging, pushMessage } from '../../../platform/push/memory';
import { MemorySystemSettings } from '../../../platform/system-settings/memory';
import { systemSettingsProvider } from '../../../platform/system-settings/system-settings-provider';
import { AuthUnauthenticated } from '../../auth/domain/auth-controller';
import { consentAskedKey, osAskedOnThisInstallKey } from '../domain/notification-consent-controller';
import { notificationsProvider } from '../data/notifications-provider';
import { type InboxWorld, inboxWorld } from '../testing/inbox-world';
import { NotificationConsentGate } from './notification-consent-gate';

const backend = fakeBackendOfThisFile();

let worlds: InboxWorld[] = [];
afterEach(async () => {
  cleanup();
  for (const w of worlds) w.dispose();
  worlds = [];
  vi.restoreAllMocks();
  // A registration a test started may still be on its way: let it land before the backend resets.
  await new Promise((resolve) => setTimeout(resolve, 100));
});

interface DeviceOptions {
  /** The system's permission now, and what the user answers when asked. */
  readonly permission?: readonly [NotificationPermissionStatus, NotificationPermissionStatus];
  readonly push?: MemoryPushInitialisation;
  readonly language?: 'fr' | 'en';
}

/** One installation: its permission, push service, settings page and store, kept across starts. */
function device(options: DeviceOptions = {}) {
  const [current, answer] = options.permission ?? ['notAsked', 'granted'];
  return {
    permission: new MemoryNotificationPermission(current, answer),
    messaging: new MemoryPushMessaging(options.push ?? 'succeeds'),
    settings: new MemorySystemSettings(false),
    navigated: [] as string[],
    language: options.language ?? 'fr',
    w: null as InboxWorld | null,
  };
}
type Device = ReturnType<typeof device>;

/** The app started on `d` (again, when it ran before), with the gate over a page. */
async function start(d: Device): Promise<InboxWorld> {
  cleanup();
  d.w?.dispose();
  const w = await inboxWorld(backend, {
    store: d.w?.store,
    vault: d.w?.vault,
    pushMessaging: d.messaging,
    overrides: [
      permissionsServiceProvider.overrideWithValue(new PermissionsService(d.permission)),
      appNavigatorProvider.overrideWithValue({
        push: (location) => d.navigated.push(location),
        go: (location) => d.navigated.push(location),
      }),
      systemSettingsProvider.overrideWithValue(d.settings),
    ],
  });
  d.w = w;
  worlds.push(w);
  render(
    <ScreenHosts container={w.container} texts={lookupAppLocalizations(d.language)}>
      <NotificationConsentGate>
        <main>
          <button type="button" onClick={() => (pageTaps += 1)}>
            Page action
          </button>
        </main>
      </NotificationConsentGate>
    </ScreenHosts>,
  );
  return w;
}
let pageTaps = 0;

function account(consent: boolean, fields: { onboardingComplete?: boolean } = {}) {
  const key = backend.state.accounts.create(fields);
  backend.state.notifications.of(key.id).prefs.consent = consent;
  return key;
}

/** As `expect.poll`, with room for a machine busy with other suites. */
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const panel = () => screen.queryByRole('dialog');
const consentBodies = () => backend.requestsTo('POST', '/api/notifications/consent').map((request) => request.body);
const registrations = (token?: string | null) =>
  backend
    .requestsTo('POST', '/api/notifications/device')
    .filter((request) => token === undefined || request.headers.authorization === `Bearer ${token}`);
const inboxPolls = () => backend.requestsTo('GET', '/api/notifications').length;

describe('when the question is asked', () => {
  it('not while signed out, nor before the first fresh answer; then over the page, before onboarding too', async () => {
    const d = device();
    const w = await start(d);
    await nextFrame();
    expect(panel()).toBeNull();
    const a = account(false, { onboardingComplete: false });
    const release = w.api.holdNextList();
    await w.controller.login(a.email, a.password);
    await nextFrame();
    expect(panel()).toBeNull();
    release();
    expect(await screen.findByRole('dialog', { name: 'Recevoir les notifications de Orvane ?' })).toBeTruthy();
  });

  it('is not asked of an account that consented elsewhere, whose device is registered once', async () => {
    const d = device({ permission: ['granted', 'granted'] });
    const w = await start(d);
    const a = account(true);
    await w.signIn(a);
    await eventually(() => registrations(w.controller.token).length).toBe(1);
    await w.container.read(notificationsProvider.notifier).refresh();
    await nextFrame();
    expect(registrations()).toHaveLength(1);
    expect(panel()).toBeNull();
  });

  it('asks the system once per installation when it refuses, and registers nothing then', async () => {
    const d = device({ permission: ['notAsked', 'denied'] });
    const a = account(true);
    const w = await start(d);
    await w.signIn(a);
    await eventually(() => d.permission.asked).toBe(1);
    expect(w.store.get(osAskedOnThisInstallKey, 'bool')).toBe(true);
    const again = await start(d);
    await again.restored();
    await again.nextList();
    await nextFrame();
    expect(d.permission.asked).toBe(1);
    expect(registrations()).toEqual([]);
  });
});

describe('the consent panel', () => {
  async function asked(options: DeviceOptions = {}) {
    const d = device(options);
    const w = await start(d);
    const a = account(false);
    await w.signIn(a);
    await screen.findByRole('dialog');
    // Taps land where the sheet stands once it has slid in.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    return { d, w, a };
  }

  it('swallows taps on the barrier and on the page under it, and closes through "Not now" for good', async () => {
    const { d, w, a } = await asked();
    pageTaps = 0;
    await tap(screen.getByTestId('notification-consent-barrier'));
    await tap(screen.getByRole('button', { name: 'Page action', hidden: true }));
    expect(pageTaps).toBe(0);
    expect(panel()).not.toBeNull();

    await tap(screen.getByRole('button', { name: 'Pas maintenant' }));
    await eventually(panel).toBeNull();
    expect(consentBodies()).toEqual([{ granted: false }]);
    expect(w.store.get(consentAskedKey, 'bool')).toBe(true);
    expect(backend.state.notifications.of(a.id).prefs.consent).toBe(false);

    await start(d);
    await d.w!.restored();
    await d.w!.nextList();
    await nextFrame();
    expect(panel()).toBeNull();
  });

  it('allowed by the system: consent recorded, the inbox refreshed, the device registered, the panel closed', async () => {
    const { a } = await asked();
    const polls = inboxPolls();
    await tap(screen.getByRole('button', { name: 'Autoriser les notifications' }));
    await eventually(panel).toBeNull();
    expect(consentBodies()).toEqual([{ granted: true }]);
    expect(inboxPolls()).toBeGreaterThan(polls);
    await expect
      .poll(() => backend.state.notifications.of(a.id).devices)
      .toEqual([{ token: 'device-token-1', platform: 'android' }]);
  });

  it('turns to the blocked content when the system refuses: its settings page, else the browser hint; "Close" hides it', async () => {
    const { d, a } = await asked({ permission: ['notAsked', 'denied'], language: 'en' });
    await tap(screen.getByRole('button', { name: 'Allow notifications' }));
    expect(
      await screen.findByText("Your phone is blocking Orvane's notifications. Nothing will show up."),
    ).toBeTruthy();
    expect(backend.state.notifications.of(a.id).prefs.consent).toBe(true);
    await tap(screen.getByRole('button', { name: 'Open phone settings' }));
    expect(await screen.findByText("Allow notifications for this site in your browser's settings.")).toBeTruthy();
    expect(d.settings.openings).toBe(1);
    expect(panel()).not.toBeNull();
    await tap(screen.getByRole('button', { name: 'Close' }));
    await eventually(panel).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it('shows the error line when the server is unreachable, both buttons working again, and a second try closes it', async () => {
    await asked();
    backend.script('POST', '/api/notifications/consent', noResponse());
    await tap(screen.getByRole('button', { name: 'Autoriser les notifications' }));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      "Impossible d'enregistrer votre choix. Réessayez.",
    );
    const allow = screen.getByRole('button', { name: 'Autoriser les notifications' }) as HTMLButtonElement;
    const notNow = screen.getByRole('button', { name: 'Pas maintenant' }) as HTMLButtonElement;
    expect([allow.disabled, notNow.disabled]).toEqual([false, false]);
    await tap(allow);
    await eventually(panel).toBeNull();
    expect(consentBodies()).toEqual([{ granted: true }, { granted: true }]);
  });

  it('answers once for two taps in a row, and closes as granted when push is unavailable', async () => {
    await asked({ push: 'fails' });
    const allow = screen.getByRole('button', { name: 'Autoriser les notifications' });
    act(() => {
      allow.click();
      allow.click();
    });
    await eventually(panel).toBeNull();
    expect(consentBodies()).toEqual([{ granted: true }]);
    expect(registrations()).toEqual([]);
  });

  it('goes away when the session ends under it', async () => {
    const { w } = await asked();
    await act(() => w.controller.forceSignOut());
    await eventually(panel).toBeNull();
  });
});

describe('pushes and taps', () => {
  async function signedIn(fields: { onboardingComplete?: boolean } = {}) {
    const d = device({ permission: ['granted', 'granted'] });
    const w = await start(d);
    await w.signIn(account(true, fields));
    await nextFrame();
    return { d, w };
  }

  it('shows a foreground push with a text, never an empty one, and refreshes the inbox for both', async () => {
    const { d, w } = await signedIn();
    const polls = inboxPolls();
    d.messaging.receive(pushMessage({ messageId: 'm1', data: { notifId: '4' } }));
    await eventually(inboxPolls).toBe(polls + 1);
    expect(w.channel.shown).toEqual([]);
    d.messaging.receive(
      pushMessage({ messageId: 'm2', data: { notifId: 5 }, notification: { title: 'Paiement reçu', body: '' } }),
    );
    await eventually(inboxPolls).toBe(polls + 2);
    expect(w.channel.shown).toEqual([{ title: 'Paiement reçu', body: '', notifId: 5 }]);
  });

  it('opens the inbox on the push that launched the app once the user is signed in with onboarding complete', async () => {
    const d = device({ permission: ['granted', 'granted'] });
    d.messaging.initialMessage = pushMessage({ messageId: 'launch', data: { notifId: '12' } });
    const w = await start(d);
    await nextFrame();
    const a = account(true, { onboardingComplete: false });
    await w.signIn(a);
    await nextFrame();
    await nextFrame();
    expect(d.navigated).toEqual([]);
    await act(() => w.controller.completeOnboarding({}));
    await eventually(() => d.navigated).toEqual(['/notifications?id=12']);
  });

  it('performs a local tap made while in the background on the return to the foreground, once', async () => {
    const { d, w } = await signedIn();
    await nextFrame();
    w.channel.launchTap = { openNotifications: true, notifId: 17 };
    w.lifecycle.pause();
    w.lifecycle.resume();
    await eventually(() => d.navigated).toEqual(['/notifications?id=17']);
    w.lifecycle.resume();
    await nextFrame();
    expect(d.navigated).toEqual(['/notifications?id=17']);
  });
});

describe('the push registration across sessions', () => {
  it('is renewed for each signed-in session, with its own token, after a sign-out and a sign-in', async () => {
    const d = device({ permission: ['granted', 'granted'] });
    const w = await start(d);
    const a = account(true);
    await w.signIn(a);
    const first = w.controller.token;
    await eventually(() => registrations(first).length).toBe(1);
    const registered = [{ token: 'device-token-1', platform: 'android' }];
    await eventually(() => backend.state.notifications.of(a.id).devices).toEqual(registered);
    await act(() => w.controller.logout());
    await w.authState((state) => state === AuthUnauthenticated);
    await w.signIn(a);
    const second = w.controller.token;
    expect(second).not.toBe(first);
    await eventually(() => registrations(second).length).toBe(1);
    await eventually(() => backend.state.notifications.of(a.id).devices).toEqual(registered);
  });
});
