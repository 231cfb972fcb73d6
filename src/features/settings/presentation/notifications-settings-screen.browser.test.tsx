/*
 * Renders the notification settings page in a browser against a fake backend and checks what is
 * drawn, what is sent and which toast appears. openPage sets up the account, the system permission
 * and the session, then renders; the tests read the page through the small getters below and the
 * requests through backend.requestsTo. The open world is kept in current so that afterEach can
 * dispose of it. Whatever depends on a reply is polled, since the switches move only after the
 * inbox has been fetched again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { answer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { PermissionsService, permissionsServiceProvider } from '../../../core/services/permissions-service';
import { tap } from '../../../core/widgets/testing/protocol-input';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { MemoryNotificationPermission } from '../../../platform/notification-permission/memory';
import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from '../../../platform/notification-permission/notification-permission';
import { MemorySystemSettings } from '../../../platform/system-settings/memory';
import { systemSettingsProvider } from '../../../platform/system-settings/system-settings-provider';
import { type InboxWorld, inboxWorld } from '../../notifications/testing/inbox-world';
import { NotificationsSettingsScreen } from './notifications-settings-screen';

const backend = fakeBackendOfThisFile();

/** As `expect.poll`, with room for a machine busy with other suites. */
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
/**
 * Consent is sent by POST and the preferences by PUT; the tests count and compare requests on
 * these two paths.
 */
const consentPath = '/api/notifications/consent';
const prefsPath = '/api/notifications/prefs';

let current: InboxWorld | null = null;
// The page is unmounted first, so that no component still watches the container when its world is
// disposed of. current may be null if a test failed before openPage set it.
afterEach(() => {
  cleanup();
  current?.dispose();
  current = null;
});

/** A permission whose status is never told: the page's check has not answered. */
const silentPermission: NotificationPermission = {
  // With a promise that never settles, the page's systemAllowed stays null, which is neither
  // allowed nor blocked.
  status: () => new Promise<NotificationPermissionStatus>(() => {}),
  request: () => new Promise<NotificationPermissionStatus>(() => {}),
};

interface PageOptions {
  /** The server's consent and preferences of the account. */
  readonly consent?: boolean;
  readonly tips?: boolean;
  /**
   * Tips and news have no switch on the page, but a save must send them back as they were.
   */
  readonly news?: boolean;
  /** The system's permission now and the user's answer when asked; or one that never answers. */
  readonly permission?: readonly [NotificationPermissionStatus, NotificationPermissionStatus] | 'silent';
  /** Signed in, with its first inbox answer ("held": answered only once released); or signed out. */
  readonly session?: 'loaded' | 'held' | 'signedOut';
  readonly language?: 'fr' | 'en';
}

/**
 * Builds the world, writes the preferences into the account's server record, starts the session
 * and then renders. The preferences must be in place before signing in, or the first inbox could
 * arrive without them. Options left out mean everything off, permission granted, signed in, in
 * English.
 */
async function openPage(options: PageOptions = {}) {
  const permission =
    options.permission === 'silent'
      ? silentPermission
      : new MemoryNotificationPermission(...(options.permission ?? ['granted', 'granted']));
  // Made with false, the settings lead to the toast expected by the "Open phone settings" test;
  // openings counts the attempts.
  const settings = new MemorySystemSettings(false);
  const w = await inboxWorld(backend, {
    overrides: [
      permissionsServiceProvider.overrideWithValue(new PermissionsService(permission)),
      systemSettingsProvider.overrideWithValue(settings),
    ],
  });
  // Stored before signing in, so the world is disposed of even if a later step throws.
  current = w;
  const account = backend.state.accounts.create();
  const prefs = backend.state.notifications.of(account.id).prefs;
  prefs.consent = options.consent ?? false;
  prefs.tips = options.tips ?? false;
  prefs.news = options.news ?? false;
  // Does nothing unless the session is held, so callers may call it in any case.
  let release = () => {};
  const session = options.session ?? 'loaded';
  if (session === 'loaded') await w.signIn(account);
  if (session === 'held') {
    // The hold must be set before the login, which brings on the first inbox request; set later,
    // the reply could slip through.
    release = w.api.holdNextList();
    await w.controller.login(account.email, account.password);
  }
  const router = createMemoryRouter([{ path: '/settings/notifications', element: <NotificationsSettingsScreen /> }], {
    initialEntries: ['/settings/notifications'],
  });
  render(
    <ScreenHosts container={w.container} texts={lookupAppLocalizations(options.language ?? 'en')}>
      <RouterProvider router={router} />
    </ScreenHosts>,
  );
  // The back button proves that the page is drawn, not that its inbox or permission check has been
  // taken in, so tests still poll for those.
  await screen.findByTestId('page-back');
  return { w, prefs, settings, release };
}

const consentSwitch = () => screen.getByRole('switch', { name: 'Allow notifications' });
const remindersSwitch = () => screen.getByRole('switch', { name: 'Unfinished CV reminders' });
const isOn = (element: Element) => element.getAttribute('aria-checked') === 'true';
const notice = () => document.querySelector('[data-key="notification-blocked"]');
const group = () => document.querySelector<HTMLElement>('[data-key="notification-categories"]')!;
/**
 * Gives '' when there is no toast, so a test can also expect silence.
 */
const toastText = () => document.querySelector('[role="status"]')?.textContent ?? '';
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('the notification settings page', () => {
  it('before the inbox has loaded: consent off, reminders on but dimmed and deaf to touches', async () => {
    const { release } = await openPage({ session: 'held' });
    // With no inbox yet the page falls back to NotificationPrefs.defaults: consent off, reminders
    // on.
    expect(isOn(consentSwitch())).toBe(false);
    expect(isOn(remindersSwitch())).toBe(true);
    expect(getComputedStyle(group()).opacity).toBe('0.4');
    await tap(remindersSwitch());
    await nextFrame();
    expect(backend.requestsTo('PUT', prefsPath)).toHaveLength(0);
    // Lets the held reply go, so the request is not left waiting when the world is disposed of.
    release();
  });

  it('with consent the category group is drawn at full strength, and the note follows it', async () => {
    await openPage({ consent: true });
    await eventually(() => isOn(consentSwitch())).toBe(true);
    expect(getComputedStyle(group()).opacity).toBe('1');
    expect(document.body.textContent).toContain(
      'Announcements, payments, coupons and support replies reach you once notifications are allowed.',
    );
  });

  // The notice needs both consent and a definite refusal by the system. The fourth row lacks the
  // consent; in the last the system has not answered, and null must not count as a refusal.
  it.each([
    [true, ['denied', 'denied'], true],
    [true, ['permanentlyDenied', 'denied'], true],
    [true, ['granted', 'granted'], false],
    [false, ['denied', 'denied'], false],
    [true, 'silent', false],
  ] as const)('consent %s, the system %j: the blocked notice %s', async (consent, permission, shown) => {
    await openPage({ consent, permission });
    await nextFrame();
    await eventually(() => isOn(consentSwitch())).toBe(consent);
    if (shown) {
      await eventually(notice).not.toBeNull();
      // Between the consent switch and the category group.
      const order = [consentSwitch(), notice()!, group()];
      for (let i = 1; i < order.length; i++) {
        // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the second
        // element comes after the first. Three elements make two comparisons.
        expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
    } else {
      // Polling for absence would pass at the first look, so the test waits 100 ms to give a late
      // notice time to appear.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(notice()).toBeNull();
    }
  });

  it('"Open phone settings" opens the system page, or says where a browser keeps the permission', async () => {
    const { settings } = await openPage({ consent: true, permission: ['denied', 'denied'] });
    await eventually(notice).not.toBeNull();
    await tap(screen.getByRole('button', { name: 'Open phone settings' }));
    await eventually(toastText).toBe("Allow notifications for this site in your browser's settings.");
    expect(settings.openings).toBe(1);
  });

  it('a second flip of the consent switch while the first runs does nothing', async () => {
    // At 300 ms per reply the first request is still running when the second tap lands. The page
    // must drop that tap, leaving a single POST.
    backend.latencyMs = 300;
    await openPage({ consent: false });
    await tap(consentSwitch());
    await tap(consentSwitch());
    await eventually(() => isOn(consentSwitch())).toBe(true);
    backend.latencyMs = 0;
    expect(backend.requestsTo('POST', consentPath).map((r) => r.body)).toEqual([{ granted: true }]);
  });

  it('consent turned on while the system refuses: no toast, the switch on, then the notice', async () => {
    const { w } = await openPage({ consent: false, permission: ['denied', 'denied'] });
    // The system already refuses here, but without consent there is nothing to warn about.
    expect(notice()).toBeNull();
    await tap(consentSwitch());
    await eventually(() => isOn(consentSwitch())).toBe(true);
    await eventually(notice).not.toBeNull();
    // A refusal by the system is not a failed save: the server has stored the consent, and the
    // notice tells the rest.
    expect(toastText()).toBe('');
    expect(w.list()!.prefs.granted).toBe(true);
  });

  // The first row starts with consent on and goes through withdraw, the second starts with it off
  // and goes through grant; both must end in the same toast.
  it.each([
    ['off, refused by the backend', true, answer(500, { detail: 'down' })],
    ['on, refused by the backend', false, answer(500, { detail: 'down' })],
  ])('consent turned %s: the toast, and the switch keeps the server value', async (_, consent, reply) => {
    backend.script('POST', consentPath, reply);
    await openPage({ consent });
    await eventually(() => isOn(consentSwitch())).toBe(consent);
    await tap(consentSwitch());
    await eventually(toastText).toBe('Could not save. Try again.');
    // Nothing has to be rolled back: the switch shows the inbox's value, which the refused request
    // left alone.
    expect(isOn(consentSwitch())).toBe(consent);
  });

  // A save sends the full set, so the rows vary tips and news to show that neither is reset when
  // reminders change.
  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])(
    'reminders turned off send the tips (%s) and news (%s) the server reported, the switch following the refresh',
    async (tips, news) => {
      await openPage({ consent: true, tips, news });
      await eventually(() => isOn(consentSwitch())).toBe(true);
      await tap(remindersSwitch());
      await expect
        .poll(() => backend.requestsTo('PUT', prefsPath).map((r) => r.body))
        .toEqual([{ reminders: false, tips, news }]);
      await eventually(() => isOn(remindersSwitch())).toBe(false);
    },
  );

  it('a refused save says so, in French too, and the reminders switch stays on', async () => {
    backend.script('PUT', prefsPath, answer(500, { detail: 'down' }));
    await openPage({ consent: true, language: 'fr' });
    const reminders = screen.getByRole('switch', { name: 'Rappels de CV inachevé' });
    // Full strength means the consent has arrived; before that the group ignores touches and the
    // tap would be lost.
    await eventually(() => getComputedStyle(group()).opacity).toBe('1');
    await tap(reminders);
    await eventually(toastText).toBe("Impossible d'enregistrer. Réessayez.");
    expect(isOn(reminders)).toBe(true);
  });

  it('signed out, a flip of the reminders switch sends nothing', async () => {
    await openPage({ session: 'signedOut' });
    // The dimmed group ignores touches but a key press still reaches the switch, so the space bar
    // gets as far as update, which stops for want of a token.
    remindersSwitch().focus();
    await userEvent.keyboard(' ');
    await nextFrame();
    expect(backend.requestsTo('PUT', prefsPath)).toHaveLength(0);
  });
});
