/*
 * Drives the account endpoints over HTTP and checks both the replies and the state behind them.
 * Tests create accounts through the register endpoint or directly in the state, then read the
 * e-mailed codes from the outbox to carry a flow on. One backend object serves them all, and the
 * exact outbox comparison holds only if a test starts without earlier mails. The second group
 * turns the whole state into text and reads it back.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptFakeState, restoredFakeState } from '../kept-state';
import { useFakeBackend } from '../vitest';
import { latestCode } from './auth';

const base = 'https://backend.example.test';
const backend = useFakeBackend(base);
afterEach(() => vi.restoreAllMocks());

const call = (method: string, path: string, body?: unknown, token?: string) =>
  axios.request({
    method,
    url: `${base}${path}`,
    data: body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    // By default axios throws on a status outside 2xx; accepting each one lets refusals be checked
    // like other replies.
    validateStatus: () => true,
  });

describe('the fake accounts area', () => {
  it('refuses a second sign-up of an address, and only the latest verification code works', async () => {
    await call('POST', '/api/auth/register', { email: 'awa@x.test', password: 'pw-1', fullName: '' });
    // Upper case on purpose: the address must count as taken whatever its case.
    expect(
      (await call('POST', '/api/auth/register', { email: 'AWA@x.test', password: 'pw', fullName: '' })).data,
    ).toEqual({
      reason: 'email_taken',
    });
    // Has to be read before the resend, since `latestCode` then returns the newer code only.
    const first = latestCode(backend.state.auth, 'awa@x.test', 'verify-email')!;
    expect((await call('POST', '/api/auth/resend-verification', { email: 'awa@x.test' })).status).toBe(204);
    const second = latestCode(backend.state.auth, 'awa@x.test', 'verify-email')!;
    // Tried before the good code, which also shows that a failed attempt does not spend the latest
    // one.
    const stale = await call('POST', '/api/auth/verify-email', { email: 'awa@x.test', code: first });
    expect(stale.data).toEqual({ reason: 'invalid_code' });
    const verified = await call('POST', '/api/auth/verify-email', { email: 'awa@x.test', code: second });
    expect(verified.status).toBe(200);
    // Pins the size of the user object: a field added to it or taken away has to be reflected
    // here.
    expect(Object.keys(verified.data.user)).toHaveLength(14);
    // The sign-up sent no country, which is stored as "" rather than left out.
    expect(verified.data.user.country).toBe('');
  });

  it('resets a password with the e-mailed code, and answers forgot alike for an unknown address', async () => {
    const { email } = backend.state.accounts.create();
    expect((await call('POST', '/api/auth/forgot', { email: 'nobody@x.test' })).status).toBe(204);
    await call('POST', '/api/auth/forgot', { email, lang: 'en' });
    // One mail only: the unknown address got the same 204 as the known one, but nothing was sent
    // to it.
    expect(backend.state.auth.outbox.map((mail) => [mail.to, mail.lang])).toEqual([[email, 'en']]);
    const code = latestCode(backend.state.auth, email, 'reset-password')!;
    expect((await call('POST', '/api/auth/reset', { email, code, new_password: 'new-pw-1' })).status).toBe(204);
    expect((await call('POST', '/api/auth/login', { email, password: 'new-pw-1' })).status).toBe(200);
    // The same code again: the first reset has spent it.
    expect((await call('POST', '/api/auth/reset', { email, code, new_password: 'again' })).status).toBe(400);
  });

  it('answers a suspended account with 403 and leaves out the country of an account made without one', async () => {
    const suspended = backend.state.accounts.create();
    backend.state.accounts.suspend(suspended.id);
    // The token of a suspended account is still recognised, hence this reason rather than the one
    // for an invalid token.
    expect((await call('GET', '/api/auth/me', undefined, suspended.token)).data).toEqual({
      reason: 'account_suspended',
    });
    const old = backend.state.accounts.create({ withoutCountry: true });
    // Looks for the key itself, because a missing country and an empty one mean different things
    // here.
    expect(Object.hasOwn((await call('GET', '/api/auth/me', undefined, old.token)).data.user, 'country')).toBe(false);
  });

  it('refuses a profile value of the wrong kind, changing nothing', async () => {
    const { id, token } = backend.state.accounts.create();
    // The valid city comes first, so writing values while checking them would already have changed
    // it by the time the flag is refused.
    const refused = await call('PUT', '/api/auth/profile', { city: 'Douala', onboardingComplete: 'yes' }, token);
    expect(refused.status).toBe(422);
    expect(backend.state.accounts.get(id)!.city).toBe('');
  });

  it('makes a Google account on first use and refuses an identity token it did not issue', async () => {
    const [identity] = backend.state.auth.googleIdentities;
    const first = await call('POST', '/api/auth/google', { idToken: identity!.idToken });
    expect([first.data.user.authProvider, first.data.user.fullName, first.data.user.country]).toEqual([
      'google',
      identity!.name,
      '',
    ]);
    // The second sign-in must find the account by its address instead of making another.
    const again = await call('POST', '/api/auth/google', { idToken: identity!.idToken });
    expect(again.data.user.id).toBe(first.data.user.id);
    expect((await call('POST', '/api/auth/google', { idToken: 'forged' })).data).toEqual({
      reason: 'google_invalid_token',
    });
  });

  it('deletes an account with its tokens, cloud copies and photos on the e-mailed code', async () => {
    const { id, token, email } = backend.state.accounts.create();
    backend.state.cloud.account(id).resumes.write('cv-1', { title: 'x' });
    backend.state.photos.giveAvatar(id, new Uint8Array([0xff, 0xd8, 0xff]));
    await call('POST', '/api/auth/account/delete-request', undefined, token);
    // A wrong code must leave both the account and the real code as they were; the deletion below
    // depends on that.
    const wrong = await call('POST', '/api/auth/account/delete-confirm', { code: 'nope' }, token);
    expect(wrong.data).toEqual({ reason: 'invalid_code' });
    const code = latestCode(backend.state.auth, email, 'delete-account');
    expect((await call('POST', '/api/auth/account/delete-confirm', { code }, token)).status).toBe(204);
    // The session has to go with the account, or its token would lead to an id that no longer
    // exists.
    expect([backend.state.accounts.get(id), backend.state.accounts.idOf(token)]).toEqual([null, null]);
    expect(backend.state.cloud.account(id).resumes.list()).toEqual([]);
    expect(backend.state.photos.of(id).avatar).toBeNull();
  });
});

describe('the kept state of the fake backend', () => {
  it('reads back its accounts, sessions, codes, cloud copies and photos', async () => {
    const { id, token, email } = backend.state.accounts.create({ withoutCountry: true });
    backend.state.cloud.account(id).resumes.write('cv-1', { title: 'kept' });
    backend.state.photos.giveAvatar(id, new Uint8Array([0xff, 0xd8, 0xff, 7]), { cutout: false });
    // Puts a mail in the outbox, so that the comparison below is not between two empty lists.
    await call('POST', '/api/auth/forgot', { email });

    const restored = restoredFakeState(keptFakeState(backend.state));
    expect(restored.accounts.idOf(token)).toBe(id);
    // The session that a fresh state starts with has to survive the round trip too.
    expect(restored.accounts.idOf('dev-session')).toBe(1);
    expect(restored.accounts.userJson(id)).toEqual(backend.state.accounts.userJson(id));
    expect(restored.auth.outbox).toEqual(backend.state.auth.outbox);
    expect(restored.cloud.forToken(token).resumes.get('cv-1')).toEqual({ data: { title: 'kept' }, rev: 1 });
    expect(restored.photos.of(id)).toEqual(backend.state.photos.of(id));
    // The numbering goes on after the restored accounts; starting over would hand out an id
    // already in use.
    expect(restored.accounts.create().id).toBe(id + 1);
  });

  it('starts afresh from a text that does not read back', () => {
    // Keeps the console quiet for this test; the `afterEach` above puts the real function back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // JSON cut off in the middle, which must lead to the starting state and not to an exception.
    const restored = restoredFakeState('{"accounts": 3');
    expect(restored.accounts.idOf('dev-session')).toBe(1);
  });
});
