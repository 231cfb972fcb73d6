import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import type { FakeInbox, FakeNotificationInput } from '../../../../devtools/backend/areas/notifications';
import { appSettingsProvider } from '../../../core/settings/app-settings-notifier';
import { clientSettings } from '../../../core/network/backend-http';
import { AuthAuthenticated, type AuthState, AuthUnauthenticated } from '../../auth/domain/auth-controller';
import { lastSeenIdKey, unreadCountKey } from '../domain/inbox-store-keys';
import { NotificationList } from '../domain/notification-list';
import { NotificationPrefs } from '../domain/notification-prefs';
import { type InboxWorld, inboxWorld } from '../testing/inbox-world';
import type { NotificationsNotifier } from '../domain/notifications-notifier';
import { notificationsProvider, unreadNotificationsProvider } from './notifications-provider';

type Notifier = NotificationsNotifier;
const notificationsNotifier = notificationsProvider.notifier;

const backend = useFakeBackend();

let worlds: InboxWorld[] = [];
async function world(): Promise<InboxWorld> {
  const made = await inboxWorld(backend);
  worlds.push(made);
  return made;
}
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  for (const w of worlds) w.dispose();
  worlds = [];
  vi.restoreAllMocks();
});

const inboxRequests = () => backend.requestsTo('GET', '/api/notifications');
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const suspended = (state: AuthState) => state instanceof AuthAuthenticated && state.suspended;
const ids = (list: NotificationList | undefined) => list?.items.map((item) => item.id);

/** An account whose inbox holds these items, and that inbox. */
function accountWith(items: readonly FakeNotificationInput[], prefs: { consent?: boolean } = {}) {
  const key = backend.state.accounts.create();
  const inbox = backend.state.notifications.of(key.id);
  for (const item of items) inbox.add(item);
  inbox.prefs.consent = prefs.consent ?? true;
  return { ...key, inbox };
}

function replaceItems(inbox: FakeInbox, items: readonly FakeNotificationInput[]): void {
  inbox.items.length = 0;
  for (const item of items) inbox.add(item);
}

describe('the inbox without a session', () => {
  it('holds the empty placeholder through the build and every refresh, and asks the backend nothing', async () => {
    const w = await world();
    const notifier = w.container.read(notificationsNotifier);
    await notifier.refresh();
    w.lifecycle.resume();
    await settle();
    expect(w.list()).toBe(NotificationList.empty);
    expect(w.list()).toMatchObject({ items: [], unread: 0, prefs: NotificationPrefs.defaults, fresh: false });
    expect(inboxRequests()).toEqual([]);
  });

  it.each([
    ['markRead', (n: Notifier) => n.markRead(1)],
    ['markAllRead', (n: Notifier) => n.markAllRead()],
    ['delete', (n: Notifier) => n.delete(1)],
    ['clearAll', (n: Notifier) => n.clearAll()],
  ])('sends nothing for %s', async (_, operation) => {
    const w = await world();
    await operation(w.container.read(notificationsNotifier));
    expect(backend.requests.filter((request) => request.path.startsWith('/api/notifications'))).toEqual([]);
  });
});

describe('new items surfaced as local notifications', () => {
  /** Signed in on a new installation with items 3, 5 and 9 unread, then the later answer. */
  async function afterFirstAnswer() {
    const a = accountWith([{ id: 3 }, { id: 5 }, { id: 9 }]);
    const w = await world();
    const first = await w.signIn(a);
    return { a, w, first };
  }

  it('records only the highest id of the first answer of an installation', async () => {
    const { w, first } = await afterFirstAnswer();
    expect(ids(first)).toEqual([9, 5, 3]);
    expect(w.channel.shown).toEqual([]);
    expect(w.store.get(lastSeenIdKey, 'int')).toBe(9);
    expect(w.store.get(unreadCountKey, 'int')).toBe(3);
  });

  it.each([
    ['the backend does not push and the user consented', false, true, [10]],
    ['the backend pushes them itself', true, true, []],
    ['the user has not consented', false, false, []],
  ])(
    'shows the newer unread items when %s, and records the highest id in every case',
    async (_, push, consent, shown) => {
      const { a, w } = await afterFirstAnswer();
      replaceItems(a.inbox, [
        { id: 9, title: 'Old' },
        { id: 10, title: 'Paiement reçu', body: '2 000 Zuro' },
      ]);
      a.inbox.pushDelivers = push;
      a.inbox.prefs.consent = consent;
      await w.container.read(notificationsNotifier).refresh();
      expect(w.channel.shown.map((request) => request.notifId)).toEqual(shown);
      if (shown.length > 0)
        expect(w.channel.shown[0]).toEqual({ title: 'Paiement reçu', body: '2 000 Zuro', notifId: 10 });
      expect(w.store.get(lastSeenIdKey, 'int')).toBe(10);
    },
  );

  it('shows an item once, never a read one, and leaves the recorded id alone on an empty answer', async () => {
    const { a, w } = await afterFirstAnswer();
    const notifier = w.container.read(notificationsNotifier);
    replaceItems(a.inbox, [{ id: 12, read: true }, { id: 11 }]);
    await notifier.refresh();
    await notifier.refresh();
    expect(w.channel.shown.map((request) => request.notifId)).toEqual([11]);
    expect(w.store.get(lastSeenIdKey, 'int')).toBe(12);
    replaceItems(a.inbox, []);
    await notifier.refresh();
    expect(w.store.get(lastSeenIdKey, 'int')).toBe(12);
  });
});

describe('the session check of each poll', () => {
  /** Signed in with a first fresh list, every change of the inbox and the account recorded in order. */
  async function signedInWithList() {
    const a = accountWith([{ id: 1, title: 'Bienvenue' }]);
    const w = await world();
    const fresh = await w.signIn(a);
    const events: string[] = [];
    w.container.listen(notificationsProvider, (next) => {
      if (next.kind === 'data') events.push(next.value === fresh ? 'inbox: last fresh list' : 'inbox: other');
    });
    w.controller.subscribe((next) => {
      events.push(next === AuthUnauthenticated ? 'signed out' : `suspended: ${suspended(next)}`);
    });
    const notifier = () => w.container.read(notificationsNotifier);
    /** Suspended at the backend, seen at a poll, and the poll of the holder rebuilt for it answered too. */
    const suspendedAtPoll = async () => {
      backend.state.accounts.suspend(a.id);
      await notifier().refresh();
      const rebuilt = w.nextList();
      await w.authState(suspended);
      await rebuilt;
    };
    return { a, w, fresh, events, notifier, suspendedAtPoll };
  }

  it('signs the user out on 401, after keeping the last fresh list, then holds the empty placeholder', async () => {
    const { a, w, fresh, events, notifier } = await signedInWithList();
    backend.state.accounts.revokeSessions(a.id);
    await notifier().refresh();
    expect(w.list()).toBe(fresh);
    await w.authState((state) => state === AuthUnauthenticated);
    await settle();
    expect(events).toEqual(['inbox: last fresh list', 'signed out', 'inbox: other']);
    expect(w.list()).toBe(NotificationList.empty);
  });

  it('marks the account suspended on 403, keeping the list, and the next answer lifts the mark', async () => {
    const { a, w, fresh, events, notifier, suspendedAtPoll } = await signedInWithList();
    await suspendedAtPoll();
    // The rebuilt holder's own poll is refused too, and keeps the list.
    expect(events).toEqual(['inbox: last fresh list', 'suspended: true', 'inbox: last fresh list']);
    expect(w.list()).toBe(fresh);
    backend.state.accounts.suspend(a.id, false);
    await notifier().refresh();
    await w.authState((state) => !suspended(state));
    expect(events.slice(-2)).toEqual(['inbox: other', 'suspended: false']);
    expect(ids(w.list())).toEqual([1]);
  });

  it.each([
    ['a time-out', () => backend.script('GET', '/api/notifications', hang())],
    ['a lost connection', () => backend.script('GET', '/api/notifications', noResponse())],
  ])('lifts the mark right after %s without an answer, keeping the list', async (_, fault) => {
    const { w, fresh, events, notifier, suspendedAtPoll } = await signedInWithList();
    await suspendedAtPoll();
    const before = events.length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fault();
    const polled = notifier().refresh();
    await vi.advanceTimersByTimeAsync(
      clientSettings.notification.connectTimeout + clientSettings.notification.receiveTimeout,
    );
    await polled;
    vi.useRealTimers();
    // The holder rebuilt for the lifted mark polls again, and the backend still refuses it.
    expect(events.slice(before, before + 2)).toEqual(['inbox: last fresh list', 'suspended: false']);
    expect(w.list()).toBe(fresh);
    await w.authState(suspended);
  });

  it('does neither on a 500: the account stays suspended and signed in, with its list', async () => {
    const { w, fresh, notifier, suspendedAtPoll } = await signedInWithList();
    await suspendedAtPoll();
    backend.script('GET', '/api/notifications', failure(500, 'server_error'));
    await notifier().refresh();
    await settle();
    expect(suspended(w.controller.state)).toBe(true);
    expect(w.list()).toBe(fresh);
  });

  it('keeps the last fresh list through a malformed answer, with no session effect', async () => {
    const { w, fresh, events, notifier } = await signedInWithList();
    backend.script('GET', '/api/notifications', answer(200, { notifications: [{ title: 'no id' }] }));
    await notifier().refresh();
    await settle();
    expect(w.list()).toBe(fresh);
    expect(events).toEqual(['inbox: last fresh list']);
  });
});

describe('the inbox across accounts', () => {
  it('reads 0 on the badge before the next account answers, and that answer surfaces nothing', async () => {
    const a = accountWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const b = accountWith([{ id: 4 }, { id: 5 }]);
    const w = await world();
    await w.signIn(a);
    expect(w.container.read(unreadNotificationsProvider)).toBe(3);
    await w.controller.logout();
    const release = w.api.holdNextList();
    const answered = w.nextList();
    await w.controller.login(b.email, b.password);
    expect(w.container.read(unreadNotificationsProvider)).toBe(0);
    release();
    expect(ids(await answered)).toEqual([5, 4]);
    expect(w.container.read(unreadNotificationsProvider)).toBe(2);
    expect(w.channel.shown).toEqual([]);
    expect(w.store.get(lastSeenIdKey, 'int')).toBe(5);
  });

  it.each([
    ["A's items", () => {}],
    ['a 401', () => backend.script('GET', '/api/notifications', failure(401, 'invalid_token'))],
  ])("ignores a poll of A's session that ends with %s after B signed in", async (_, fault) => {
    const a = accountWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const b = accountWith([{ id: 7 }]);
    const w = await world();
    await w.signIn(a);
    // A's next item would be surfaced if the late answer counted.
    a.inbox.add({ id: 20 });
    fault();
    const release = w.api.holdNextList();
    const late = w.container.read(notificationsNotifier).refresh();
    await w.controller.logout();
    await w.signIn(b);
    release();
    await late;
    await settle();
    expect(w.controller.state).toBeInstanceOf(AuthAuthenticated);
    expect((w.controller.state as AuthAuthenticated).user.id).toBe(b.id);
    expect(suspended(w.controller.state)).toBe(false);
    expect(ids(w.list())).toEqual([7]);
    expect(w.channel.shown).toEqual([]);
    expect(w.store.get(unreadCountKey, 'int')).toBe(1);
    expect(w.store.get(lastSeenIdKey, 'int')).toBe(7);
  });
});

describe('the unread count', () => {
  it('reads the stored count before any answer, and the answer once there is one', async () => {
    const a = accountWith([]);
    const w = await world();
    await w.store.put(unreadCountKey, 4);
    expect(w.container.read(unreadNotificationsProvider)).toBe(4);
    const release = w.api.holdNextList();
    const answered = w.nextList();
    await w.controller.login(a.email, a.password);
    expect(w.container.read(unreadNotificationsProvider)).toBe(4);
    release();
    await answered;
    expect(w.container.read(unreadNotificationsProvider)).toBe(0);
  });

  it('falls back to a placeholder with the stored count when the first answer fails', async () => {
    const a = accountWith([{ id: 1 }]);
    const w = await world();
    await w.store.put(unreadCountKey, 2);
    backend.script('GET', '/api/notifications', failure(500, 'server_error'));
    const list = await w.signIn(a);
    expect(list).toMatchObject({ items: [], unread: 2, fresh: false, pushDelivers: false });
    expect(w.container.read(unreadNotificationsProvider)).toBe(2);
  });
});

describe('the polling cadence', () => {
  /** Signed in, with the clock of the periodic timers in the test's hands. */
  async function polling() {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const w = await world();
    const first = await w.signIn(accountWith([]));
    const polls = (ms = 0) => {
      vi.advanceTimersByTime(ms);
      return w.api.listed.length;
    };
    return { w, first, polls };
  }

  it('polls a minute after the start, slows once in the background, and polls at once on return', async () => {
    const { w, polls } = await polling();
    expect(polls()).toBe(1);
    expect(polls(59_999)).toBe(1);
    expect(polls(1)).toBe(2);
    w.lifecycle.pause();
    expect(polls(200_000)).toBe(2);
    w.lifecycle.pause();
    expect(polls(99_999)).toBe(2);
    expect(polls(1)).toBe(3);
    expect(polls(30_000)).toBe(3);
    w.lifecycle.resume();
    expect(polls()).toBe(4);
    expect(polls(59_999)).toBe(4);
    expect(polls(1)).toBe(5);
    await settle();
  });

  it('rebuilds on a change of language, restarting the minute, and asks in the new language', async () => {
    const { w, polls } = await polling();
    polls(30_000);
    const answered = w.nextList();
    await w.container.read(appSettingsProvider.notifier).setLocale('en');
    expect(w.api.listed).toEqual(['fr', 'en']);
    await answered;
    expect(polls(59_999)).toBe(2);
    expect(polls(1)).toBe(3);
    expect(w.api.listed).toEqual(['fr', 'en', 'en']);
    expect(
      inboxRequests()
        .map((request) => request.search)
        .slice(0, 2),
    ).toEqual(['?lang=fr', '?lang=en']);
    await settle();
  });

  it('keeps its holder and its period through a change of theme', async () => {
    const { w, first, polls } = await polling();
    polls(30_000);
    await w.container.read(appSettingsProvider.notifier).setThemeMode('dark');
    expect(polls(30_000)).toBe(2);
    await settle();
    expect(w.list()).not.toBe(first);
    expect(w.lifecycle.listening).toBe(1);
  });
});

describe('marks and deletions', () => {
  it("refreshes after a failed mark and shows the server's list", async () => {
    const a = accountWith([{ id: 1 }, { id: 2 }]);
    const w = await world();
    await w.signIn(a);
    a.inbox.items[0]!.read = true;
    backend.script('POST', '/api/notifications/read-all', failure(500, 'server_error'));
    await w.container.read(notificationsNotifier).markAllRead();
    expect(backend.requestsTo('POST', '/api/notifications/read-all')).toHaveLength(1);
    expect(w.list()).toMatchObject({ unread: 1, fresh: true });
  });

  it('marks, deletes and clears at the backend, the inbox following each', async () => {
    const a = accountWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const w = await world();
    await w.signIn(a);
    const notifier = () => w.container.read(notificationsNotifier);
    await notifier().markRead(2);
    expect(w.list()?.unread).toBe(2);
    await notifier().delete(3);
    expect(ids(w.list())).toEqual([2, 1]);
    await notifier().markAllRead();
    expect(w.list()?.unread).toBe(0);
    await notifier().clearAll();
    expect(ids(w.list())).toEqual([]);
  });
});
