/*
 * Runs the consent controller against in-memory doubles and checks what it decides, which outside
 * calls it makes in which order, and which flags it leaves in the store. Each case describes its
 * situation as a Setup, from which controller() builds a new controller, so no state passes
 * between cases. The server, the push registration and the inbox refresh all write to one `calls`
 * array, which makes their relative order visible. The system's permission dialog is not in that
 * array; the permission double counts it in `asked`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { PermissionsService } from '../../../core/services/permissions-service';
import { MemoryNotificationPermission } from '../../../platform/notification-permission/memory';
import type { NotificationPermissionStatus } from '../../../platform/notification-permission/notification-permission';
import {
  consentAskedKey,
  NotificationConsentController,
  NotificationConsentResult,
  osAskedOnThisInstallKey,
} from './notification-consent-controller';
import { NotificationList } from './notification-list';
import { NotificationPrefs } from './notification-prefs';

interface Setup {
  /**
   * Left out means signed in with the token 'session'; null means nobody is signed in.
   */
  readonly token?: string | null;
  readonly inbox?: NotificationList;
  readonly stored?: Record<string, boolean>;
  /**
   * The status the system starts with, then the one a request ends in: ['notAsked', 'denied'] is a
   * user who refuses the dialog.
   */
  readonly permission?: readonly [NotificationPermissionStatus, NotificationPermissionStatus];
  readonly consentFails?: boolean;
}

/**
 * Marked fresh because shouldAsk and refreshRegistration both ignore a list that is not.
 */
const answer = (granted: boolean) => new NotificationList({ prefs: new NotificationPrefs({ granted }), fresh: true });

/** A controller over doubles that record what it does, in order. */
function controller(setup: Setup = {}) {
  const calls: string[] = [];
  const store = new MemoryKeyValueStore(setup.stored ?? {});
  const permission = new MemoryNotificationPermission(...(setup.permission ?? ['notAsked', 'granted']));
  const consent = new NotificationConsentController({
    // Only undefined falls back to 'session'. With `??` a null token would be replaced too, and
    // the signed-out cases would run signed in.
    token: () => (setup.token === undefined ? 'session' : setup.token),
    store,
    api: {
      async setConsent(token, granted) {
        // Logged before the throw below, so a failed attempt still shows up in `calls`.
        calls.push(`consent ${granted} (${token})`);
        if (setup.consentFails) throw new Error('no connection');
        return new NotificationPrefs({ granted });
      },
    },
    push: {
      async register(token) {
        calls.push(`register (${token})`);
        return true;
      },
      async unregister(token) {
        calls.push(`unregister (${token})`);
      },
    },
    permissions: new PermissionsService(permission),
    inbox: () => setup.inbox,
    // The entry is written synchronously when the function is called, so it has a fixed place in
    // `calls` although the controller does not await the refresh.
    refreshInbox: async () => void calls.push('refresh'),
  });
  return { consent, calls, store, permission };
}

describe('NotificationConsentController.shouldAsk', () => {
  // The placeholder has consent off, just as the first row does; only its `fresh` being false
  // keeps the question from being asked.
  it.each<[string, Setup, boolean]>([
    ['a fresh answer without consent', { inbox: answer(false) }, true],
    ['a fresh answer with consent', { inbox: answer(true) }, false],
    ['no answer yet', {}, false],
    ['only a placeholder', { inbox: NotificationList.empty }, false],
    ['nobody signed in', { token: null, inbox: answer(false) }, false],
    ['the question answered before', { inbox: answer(false), stored: { [consentAskedKey]: true } }, false],
  ])('%s: %s', (_, setup, expected) => {
    expect(controller(setup).consent.shouldAsk()).toBe(expected);
  });
});

describe('granting and withdrawing', () => {
  it('records the consent, refreshes the inbox, asks the system and registers, in this order', async () => {
    const { consent, calls, store } = controller();
    expect(await consent.grant()).toBe(NotificationConsentResult.granted);
    // The permission request leaves no entry here; its granted outcome shows in the 'register'
    // entry, which grant() reaches only after it.
    expect(calls).toEqual(['consent true (session)', 'refresh', 'register (session)']);
    expect(store.get(consentAskedKey, 'bool')).toBe(true);
  });

  // Each row stops at a different step. A refusal by the system comes after the consent was
  // recorded, so that call and the refresh stay; a server failure returns before the refresh;
  // without a token nothing is called.
  it.each<[string, Setup, NotificationConsentResult, string[]]>([
    [
      'refused by the system',
      { permission: ['notAsked', 'denied'] },
      'blockedBySystem',
      ['consent true (session)', 'refresh'],
    ],
    ['the server unreachable', { consentFails: true }, 'failed', ['consent true (session)']],
    ['nobody signed in', { token: null }, 'failed', []],
  ])('ends %s with %s', async (_, setup, result, calls) => {
    const made = controller(setup);
    expect(await made.consent.grant()).toBe(result);
    expect(made.calls).toEqual(calls);
    // Asked once, whatever came of it, unless nobody could answer.
    expect(made.store.get(consentAskedKey, 'bool')).toBe(setup.token === null ? undefined : true);
  });

  // The device is unregistered only after the server accepted the withdrawal: when setConsent
  // throws, the push registration stays as it was and no refresh follows.
  it.each<[string, Setup, boolean, string[]]>([
    [
      'withdraws at the server, then forgets the device',
      {},
      true,
      ['consent false (session)', 'unregister (session)', 'refresh'],
    ],
    ['answers false when the server is unreachable', { consentFails: true }, false, ['consent false (session)']],
    ['does nothing signed out', { token: null }, false, []],
  ])('%s', async (_, setup, result, calls) => {
    const made = controller(setup);
    expect(await made.consent.withdraw()).toBe(result);
    expect(made.calls).toEqual(calls);
  });
});

describe('NotificationConsentController.refreshRegistration', () => {
  // The last column is how often the system's dialog was requested. In the row that does not ask
  // again, a request would have ended in 'granted' and led to a registration, so the empty list
  // shows that the stored flag stopped it.
  it.each<[string, Setup, string[], number]>([
    [
      'registers at once where the system allows it',
      { inbox: answer(true), permission: ['granted', 'granted'] },
      ['register (session)'],
      0,
    ],
    ['asks the system first, once, and registers on a yes', { inbox: answer(true) }, ['register (session)'], 1],
    ['stops on a refusal', { inbox: answer(true), permission: ['notAsked', 'denied'] }, [], 1],
    [
      'does not ask again on this installation',
      { inbox: answer(true), permission: ['denied', 'granted'], stored: { [osAskedOnThisInstallKey]: true } },
      [],
      0,
    ],
    ['does nothing without consent', { inbox: answer(false) }, [], 0],
    [
      'does nothing before a fresh answer',
      { inbox: new NotificationList({ prefs: new NotificationPrefs({ granted: true }) }) },
      [],
      0,
    ],
    ['does nothing signed out', { token: null, inbox: answer(true) }, [], 0],
  ])('%s', async (_, setup, calls, asked) => {
    const made = controller(setup);
    await made.consent.refreshRegistration();
    expect(made.calls).toEqual(calls);
    expect(made.permission.asked).toBe(asked);
    // The flag is stored before the dialog is requested, so it must be there after a refusal as
    // well as after a yes.
    if (asked > 0) expect(made.store.get(osAskedOnThisInstallKey, 'bool')).toBe(true);
  });
});
