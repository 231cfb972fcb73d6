/*
 * Drives NotificationApi through its provider and the real HTTP layer against a fake backend, and
 * checks both sides: the request that arrived with the state it changed, and the value or error
 * the caller gets. Tests start from world(), which makes a fresh container and account. Answers
 * come from the backend's own state unless a test scripts a reply for a method and path, which
 * must be done before the call. The first group covers requests and results, the second the kinds
 * of failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { remoteConfigProvider } from '../../../core/config/remote-config';
import { JsonReadError } from '../../../core/models/json-read';
import { HttpError } from '../../../core/network/http-error';
import { CouponApplyResult } from '../domain/coupon-apply-result';
import { NotificationPrefs } from '../domain/notification-prefs';
import { type NotificationApi, notificationApiProvider } from './notification-api';

const backend = useFakeBackend();

// One test below fakes the timeouts. Restoring them here, even when that test fails, keeps later
// tests from waiting on a clock nobody moves.
afterEach(() => vi.useRealTimers());

/**
 * Each call makes a new container and a new account, so neither provider state nor an inbox is
 * shared between tests. The container is handed out for the test that must read another provider
 * from the same one as the API.
 */
function world(): { api: NotificationApi; token: string; id: number; container: ProviderContainer } {
  const container = new ProviderContainer();
  const { id, token } = backend.state.accounts.create();
  return { api: container.read(notificationApiProvider), token, id, container };
}

/**
 * Turns a rejection into a value, so that a test can check several properties of one error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Thrown outside the try: inside it, the catch would return this error as if it were the failure
  // expected.
  throw new Error('the call was expected to fail');
}

/**
 * The first argument is the consent, which the backend's state calls "consent" and
 * NotificationPrefs calls "granted".
 */
const prefs = (granted: boolean, reminders: boolean, tips: boolean, news: boolean) =>
  new NotificationPrefs({ granted, reminders, tips, news });

type Call = (api: NotificationApi, token: string) => Promise<unknown>;

/**
 * Each row gives a name, the call, and the method and path it must reach. The table serves twice:
 * with a valid token for the endpoints, and with an unknown one for the 401. A row added here is
 * therefore covered by both tests.
 */
const operations: [string, Call, string, string][] = [
  ['list', (api, token) => api.list(token), 'GET', '/api/notifications'],
  ['registerDevice', (api, token) => api.registerDevice(token, 'push-1'), 'POST', '/api/notifications/device'],
  ['forgetDevice', (api, token) => api.forgetDevice(token, 'push-1'), 'DELETE', '/api/notifications/device'],
  ['setPrefs', (api, token) => api.setPrefs(token, NotificationPrefs.defaults), 'PUT', '/api/notifications/prefs'],
  ['setConsent', (api, token) => api.setConsent(token, true), 'POST', '/api/notifications/consent'],
  ['markAllRead', (api, token) => api.markAllRead(token), 'POST', '/api/notifications/read-all'],
  ['markRead', (api, token) => api.markRead(token, 12), 'POST', '/api/notifications/12/read'],
  ['delete', (api, token) => api.delete(token, 12), 'DELETE', '/api/notifications/12'],
  ['clearAll', (api, token) => api.clearAll(token), 'DELETE', '/api/notifications'],
  ['applyCoupon', (api, token) => api.applyCoupon(token, 'CV10'), 'POST', '/api/payments/coupon/apply'],
];

describe('NotificationApi over HTTP', () => {
  it.each(operations)(
    '%s reaches its endpoint once, with the bearer token of the call',
    async (_, call, method, path) => {
      const { api, token } = world();
      await call(api, token);
      // A repeated request would land in the rest array and fail the next line. If none was sent,
      // that array is empty too, and it is the header check that fails.
      const [sent, ...more] = backend.requestsTo(method, path);
      expect(more).toEqual([]);
      expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
      expect(sent!.search).toBe('');
    },
  );

  it('asks for the list in a language only when one is given', async () => {
    const { api, token } = world();
    // An empty language counts as none: the query is left out altogether, not sent as "?lang=".
    await api.list(token, { lang: '' });
    await api.list(token, { lang: 'en' });
    await api.list(token);
    expect(backend.requestsTo('GET', '/api/notifications').map((r) => r.search)).toEqual(['', '?lang=en', '']);
  });

  it('reads the inbox as the backend lists it, in the language asked', async () => {
    const { api, token, id } = world();
    const inbox = backend.state.notifications.of(id);
    inbox.add({ id: 12, title: { fr: 'Bonjour', en: 'Hello' }, createdAt: 100 });
    inbox.add({ id: 13, title: 'Code', kind: 'coupon', data: { code: 'CV10' }, createdAt: 200, read: true });
    inbox.pushDelivers = true;
    const list = await api.list(token, { lang: 'en' });
    // The newest comes first: 13, created at 200, precedes 12, created at 100. Only 12 is unread,
    // hence the count of 1 below.
    expect(list.items.map((item) => [item.id, item.title, item.isCoupon])).toEqual([
      [13, 'Code', true],
      [12, 'Hello', false],
    ]);
    expect(list).toMatchObject({ unread: 1, pushDelivers: true, fresh: true });
    expect(list.prefs.equals(prefs(false, true, false, false))).toBe(true);
    // Without a language the backend answers the French title. The item is at index 1 because it
    // is the older of the two.
    expect((await api.list(token)).items[1]!.title).toBe('Bonjour');
  });

  it('registers the device as "android", and forgets it with the token in the body', async () => {
    const { api, token, id } = world();
    expect(await api.registerDevice(token, 'push-1')).toBe(true);
    expect(backend.requestsTo('POST', '/api/notifications/device')[0]!.body).toEqual({
      token: 'push-1',
      platform: 'android',
    });
    expect(backend.state.notifications.of(id).devices).toEqual([{ token: 'push-1', platform: 'android' }]);

    await api.forgetDevice(token, 'push-1');
    expect(backend.requestsTo('DELETE', '/api/notifications/device')[0]!.body).toEqual({ token: 'push-1' });
    expect(backend.state.notifications.of(id).devices).toEqual([]);
  });

  // Only the boolean true counts. The text "true" or a missing field gives false rather than an
  // error, unlike a body that is not an object, which fails the call.
  it.each<[string, unknown, boolean]>([
    ['"registered": true', { registered: true }, true],
    ['"registered": "true"', { registered: 'true' }, false],
    ['no "registered"', {}, false],
  ])('counts a device registered only on %s', async (_, body, registered) => {
    const { api, token } = world();
    backend.script('POST', '/api/notifications/device', answer(200, body));
    expect(await api.registerDevice(token, 'push-1')).toBe(registered);
  });

  it('sends exactly the three preferences, in order, and never the consent', async () => {
    const { api, token, id } = world();
    await api.setPrefs(token, prefs(true, false, true, false));
    const body = backend.requestsTo('PUT', '/api/notifications/prefs')[0]!.body as Record<string, unknown>;
    // Compared as entries because toEqual ignores the order of an object's keys. The consent
    // passed in is true, so a leak would show both here and in the backend's state, where it must
    // stay false.
    expect(Object.entries(body)).toEqual([
      ['reminders', false],
      ['tips', true],
      ['news', false],
    ]);
    expect(backend.state.notifications.of(id).prefs).toEqual({
      consent: false,
      reminders: false,
      tips: true,
      news: false,
    });
  });

  it('gives the preferences the backend answers to a consent', async () => {
    const { api, token, id } = world();
    // Tips are off by default, so the true expected in the result can only have come from the
    // backend's answer.
    backend.state.notifications.of(id).prefs.tips = true;
    expect((await api.setConsent(token, true)).equals(prefs(true, true, true, false))).toBe(true);
    expect(backend.requestsTo('POST', '/api/notifications/consent')[0]!.body).toEqual({ granted: true });
    expect(backend.state.notifications.of(id).prefs.consent).toBe(true);
  });

  // The preferences are missing, a text or null. The consent varies between the rows to show that
  // the fallback takes it from the argument, while reminders on, tips off and news off are fixed.
  it.each<[boolean, unknown]>([
    [false, {}],
    [true, {}],
    [true, { prefs: 'x' }],
    [false, { prefs: null }],
  ])('falls back to the consent sent (%s) and the defaults on %j', async (granted, body) => {
    const { api, token } = world();
    backend.script('POST', '/api/notifications/consent', answer(200, body));
    expect((await api.setConsent(token, granted)).equals(prefs(granted, true, false, false))).toBe(true);
  });

  it('marks, deletes and clears on the backend, the ids in the paths', async () => {
    const { api, token, id } = world();
    const inbox = backend.state.notifications.of(id);
    // Three items let each step show its own effect: reading 12 leaves 13 and 14 unread, deleting
    // 12 keeps those two, and marking all then has two items left to change.
    for (const itemId of [12, 13, 14]) inbox.add({ id: itemId });
    await api.markRead(token, 12);
    expect(inbox.items.map((item) => item.read)).toEqual([true, false, false]);
    await api.delete(token, 12);
    expect(inbox.items.map((item) => item.id)).toEqual([13, 14]);
    await api.markAllRead(token);
    expect(inbox.items.map((item) => item.read)).toEqual([true, true]);
    expect(backend.requestsTo('POST', '/api/notifications/read-all')[0]!.body).toBeNull();
    await api.clearAll(token);
    expect(inbox.items).toEqual([]);
  });

  it('writes large ids in decimal digits', async () => {
    const { api, token } = world();
    // From 1e21 on, JavaScript's default conversion of a number to text uses an exponent, "1e+21".
    // The path must carry the 22 digits instead, a 1 followed by 21 zeros.
    await api.markRead(token, 1e21);
    expect(backend.requestsTo('POST', '/api/notifications/1000000000000000000000/read')).toHaveLength(1);
  });

  // The third column is what the backend holds for the code: a service it is valid for, or the
  // reason it is refused. A refusal is an ordinary result carrying that reason, not a rejected
  // promise.
  it.each<[string, string, string, CouponApplyResult]>([
    ['a code for every service', 'ALL20', 'all', new CouponApplyResult({ ok: true, service: 'all' })],
    ['a code for one service', 'CV10', 'cv_download', new CouponApplyResult({ ok: true, service: 'cv_download' })],
    ['an expired code', 'OLD', 'expired', new CouponApplyResult({ reason: 'expired' })],
    ['a used-up code', 'GONE', 'used_up', new CouponApplyResult({ reason: 'used_up' })],
    ['a code not for this account', 'VIP', 'not_eligible', new CouponApplyResult({ reason: 'not_eligible' })],
  ])('applies %s', async (_, code, added, expected) => {
    const { api, token } = world();
    backend.state.payments.coupons.add(code, added);
    expect((await api.applyCoupon(token, code)).equals(expected)).toBe(true);
    expect(backend.requestsTo('POST', '/api/payments/coupon/apply')[0]!.body).toEqual({ code });
  });

  it('answers an unknown code as such, and a bare ok as ok with nothing else', async () => {
    const { api, token } = world();
    expect((await api.applyCoupon(token, 'NOPE')).equals(new CouponApplyResult({ reason: 'unknown_code' }))).toBe(true);
    // The scripted body names no service, and the result must leave it unset rather than fail.
    backend.script('POST', '/api/payments/coupon/apply', answer(200, { ok: true }));
    expect((await api.applyCoupon(token, 'X')).equals(new CouponApplyResult({ ok: true }))).toBe(true);
  });

  it('ignores the answer of the calls without a result', async () => {
    const { api, token } = world();
    // A list is a body that the calls with a result reject as a format error. These three must
    // resolve all the same, since they never read it.
    const odd = answer(200, ['not', 'an', 'object']);
    backend.script('POST', '/api/notifications/read-all', odd);
    backend.script('DELETE', '/api/notifications', odd);
    backend.script('PUT', '/api/notifications/prefs', odd);
    await expect(api.markAllRead(token)).resolves.toBeUndefined();
    await expect(api.clearAll(token)).resolves.toBeUndefined();
    await expect(api.setPrefs(token, NotificationPrefs.defaults)).resolves.toBeUndefined();
  });
});

describe('NotificationApi failures', () => {
  it('fails every call of an unknown session with the 401 of the HTTP layer', async () => {
    const { api } = world();
    for (const [name, call] of operations) {
      // The token belongs to no account; the one world() created is left unused.
      const error = await failureOf(call(api, 'revoked'));
      // The name is passed as the assertion's message, since one test loops over every operation
      // and a failure would not otherwise tell which one broke.
      expect(error, name).toBeInstanceOf(HttpError);
      expect([(error as HttpError).kind, (error as HttpError).response?.status], name).toEqual(['badResponse', 401]);
    }
  });

  // The last column is the status. It is undefined for the refused connection, where no response
  // exists to carry one, so callers must not count on a response being there.
  it.each<[string, ScriptedReply, HttpError['kind'], number | undefined]>([
    ['a suspended account', failure(403, 'account_suspended'), 'badResponse', 403],
    ['a server failure', answer(500, { detail: 'down' }), 'badResponse', 500],
    ['a refused connection', noResponse(), 'connectionError', undefined],
  ])('fails on %s with the HTTP error and its status', async (_, reply, kind, status) => {
    const { api, token } = world();
    backend.script('GET', '/api/notifications', reply);
    const error = (await failureOf(api.list(token))) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect([error.kind, error.response?.status]).toEqual([kind, status]);
  });

  it('gives up on an answer that never comes at the 20 s receive limit', async () => {
    // Faked before the call, because a timeout already set on the real clock would not move with
    // the fake one. Only these two functions are replaced; the rest of the scheduling stays real,
    // so the request can still travel to the backend.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api, token } = world();
    backend.script('GET', '/api/notifications', hang());
    let settled = false;
    // The handler is attached at once, so the rejection is already being awaited when the clock
    // moves. The flag tells whether the call has ended without waiting for it.
    const outcome = failureOf(api.list(token)).finally(() => (settled = true));
    // The request must have reached the backend before time is advanced, or the clock could run on
    // with no answer yet being awaited.
    await vi.waitFor(() => expect(backend.requestsTo('GET', '/api/notifications')).toHaveLength(1));
    // The two steps bracket the limit: 19,900 ms is 100 ms short of 20 s and the call must still
    // be pending, then 200 ms more brings it to 20,100 ms and it must have failed.
    await vi.advanceTimersByTimeAsync(19_900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    const error = (await outcome) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect([error.kind, error.response]).toEqual(['receiveTimeout', null]);
  });

  // These calls read an object from the answer. With status 200 the HTTP layer has nothing to
  // object to, so the error arises only when the body is read.
  it.each<[string, Call, string, string]>([
    ['list', (api, token) => api.list(token), 'GET', '/api/notifications'],
    ['registerDevice', (api, token) => api.registerDevice(token, 'p'), 'POST', '/api/notifications/device'],
    ['setConsent', (api, token) => api.setConsent(token, true), 'POST', '/api/notifications/consent'],
    ['applyCoupon', (api, token) => api.applyCoupon(token, 'X'), 'POST', '/api/payments/coupon/apply'],
  ])('fails %s answered 200 with a list as a format error, not an HTTP one', async (_, call, method, path) => {
    const { api, token } = world();
    backend.script(method, path, answer(200, []));
    expect(await failureOf(call(api, token))).toBeInstanceOf(JsonReadError);
  });

  it('does not fetch the remote configuration again on a maintenance answer', async () => {
    const { api, token, container } = world();
    // The subscription keeps the configuration provider in use for the whole test, as it would be
    // in a running application.
    const watching = container.listen(remoteConfigProvider, () => {});
    // The first load is completed here, so one request to /api/config is already counted before
    // the 503 arrives.
    await container.read(remoteConfigProvider.future);
    backend.script('GET', '/api/notifications', failure(503, 'maintenance'));
    const error = (await failureOf(api.list(token))) as HttpError;
    expect(error.response?.status).toBe(503);
    // Awaited again so that a reload set off by the 503 would have had time to reach the backend;
    // counting straight away could miss it.
    await container.read(remoteConfigProvider.future);
    expect(backend.requestsTo('GET', '/api/config')).toHaveLength(1);
    watching.close();
  });
});
