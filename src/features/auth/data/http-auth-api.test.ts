/*
 * Tests the account client at two levels. The mapping from HTTP failures to account errors is
 * called directly with hand-made errors, while the client's methods send whole requests to the
 * fake backend, which records them and can be scripted to answer otherwise. Tests then compare the
 * recorded paths, headers and bodies with what the caller passed. The debug console is captured
 * for each test, so the last group can search the log as well as the errors.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestCode } from '../../../../devtools/backend/areas/auth';
import { answer, failure, hang, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { rejectionOf } from '../../../core/testing/rejection';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { JsonReadError } from '../../../core/models/json-read';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { HttpError } from '../../../core/network/http-error';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AuthException } from '../domain/auth-exception';
import { authExceptionFrom, HttpAuthApi } from './http-auth-api';

const backend = useFakeBackend();

/**
 * A refusal as the HTTP layer reports it, without sending a request; only the status and the body
 * vary between cases.
 */
const answered = (status: number, data: unknown) =>
  new HttpError('badResponse', 'POST', '/api/auth/login', { status, data });
/**
 * The body of the latest matching request, so a test may call the same endpoint several times and
 * look at each in turn. It is undefined when no such request was made.
 */
const bodyOf = (method: string, path: string) => backend.requestsTo(method, path).at(-1)?.body;
const flagsOf = (e: AuthException) => ({
  unauthorized: e.unauthorized,
  suspended: e.suspended,
  emailNotVerified: e.emailNotVerified,
});

/** The debug console of each test. */
const debugLines: string[] = [];
beforeEach(() => {
  // The array is a constant shared by the tests, so it is emptied in place; otherwise lines of an
  // earlier test would count in the next.
  debugLines.length = 0;
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void debugLines.push(args.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('the failures of the account client', () => {
  // Each row of the table names only the flags it expects to be true. They are spread over this
  // base, so a flag that is set unexpectedly fails the row too.
  const none = { unauthorized: false, suspended: false, emailNotVerified: false };
  it.each<[string, HttpError, AppErrorCode, Partial<typeof none>]>([
    [
      '403 "email_not_verified"',
      answered(403, { reason: 'email_not_verified' }),
      AppErrorCode.emailNotVerified,
      { emailNotVerified: true },
    ],
    [
      '403 without a known reason',
      answered(403, { reason: 'nope' }),
      AppErrorCode.accountSuspended,
      { suspended: true },
    ],
    [
      '403 "account_suspended"',
      answered(403, { reason: 'account_suspended' }),
      AppErrorCode.accountSuspended,
      { suspended: true },
    ],
    ['403 naming another code', answered(403, { reason: 'access_restricted' }), AppErrorCode.accessRestricted, {}],
    [
      '401 "email_not_verified"',
      answered(401, { reason: 'email_not_verified' }),
      AppErrorCode.emailNotVerified,
      { unauthorized: true },
    ],
    [
      '401 "bad_credentials"',
      answered(401, { reason: 'bad_credentials' }),
      AppErrorCode.badCredentials,
      { unauthorized: true },
    ],
    ['409 "email_taken"', answered(409, { reason: 'email_taken' }), AppErrorCode.emailTaken, {}],
    ['429 without a body', answered(429, ''), AppErrorCode.tooManyAttempts, {}],
    ['a receive time-out', new HttpError('receiveTimeout', 'POST', '/api/auth/login'), AppErrorCode.network, {}],
    [
      'a refused connection',
      new HttpError('connectionError', 'POST', '/x', null, 'ECONNREFUSED'),
      AppErrorCode.network,
      {},
    ],
  ])('%s', (_case, error, code, flags) => {
    // The rows show that status and reason decide separately. The reason "email_not_verified"
    // gives the same code under 403 and 401, but the flag `emailNotVerified` only under 403; under
    // 401 `unauthorized` is set instead. A 403 with an unknown reason falls back to a suspended
    // account, while one that names another known code does not.
    const exception = authExceptionFrom(error);
    expect(exception.error.code).toBe(code);
    expect(flagsOf(exception)).toEqual({ ...none, ...flags });
  });

  it('keeps the refusal\'s "detail" only when it is a text', () => {
    expect(authExceptionFrom(answered(400, { reason: 'invalid_code', detail: 'expired' })).detail).toBe('expired');
    // A number is dropped rather than converted: 42 gives an empty detail, not "42".
    expect(authExceptionFrom(answered(400, { detail: 42 })).detail).toBe('');
    // Without a response there is no body to read, and the detail is empty too.
    expect(authExceptionFrom(new HttpError('connectionTimeout', 'POST', '/x')).detail).toBe('');
    expect(String(authExceptionFrom(answered(400, { detail: 'expired' })))).toBe('AuthException(expired)');
  });

  it('describes itself with the message of its code', () => {
    const taken = authExceptionFrom(answered(409, { reason: 'email_taken' }));
    expect(taken.describe(lookupAppLocalizations('en'))).toBe(
      'An account already exists with this address. Sign in instead.',
    );
  });

  it('turns time-outs and lost connections of real requests into the network error', async () => {
    // Only the two timer functions are faked, so the rest of the environment's clock keeps working
    // while the time-out is skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      backend.script('POST', '/api/auth/login', hang());
      backend.script('POST', '/api/auth/forgot', noResponse());
      const api = new HttpAuthApi();
      // Left pending on purpose: the scripted reply never comes, so this settles only when the
      // clock is moved on.
      const late = rejectionOf(api.login('a@b.c', 'pw'));
      // With limits of 20,000 ms to receive and 15,000 ms to connect, this moves the clock by
      // 35,000 ms, enough even if the two are waited out one after the other.
      await vi.advanceTimersByTimeAsync(clientSettings.auth.receiveTimeout + clientSettings.auth.connectTimeout);
      const lost = await rejectionOf(api.forgotPassword('a@b.c', ''));
      for (const error of [await late, lost]) {
        expect(error).toBeInstanceOf(AuthException);
        expect((error as AuthException).error.code).toBe(AppErrorCode.network);
        expect(flagsOf(error as AuthException)).toEqual(none);
        expect((error as AuthException).detail).toBe('');
      }
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('the account client against the fake backend', () => {
  it('sends "lang" and "country" to register only when given, "lang" before "country", and "fullName" empty', async () => {
    const api = new HttpAuthApi();
    await api.register({ email: 'one@example.test', password: 'secret-pw', lang: '', country: '' });
    expect(bodyOf('POST', '/api/auth/register')).toEqual({
      email: 'one@example.test',
      password: 'secret-pw',
      fullName: '',
    });
    await api.register({ email: 'two@example.test', password: 'secret-pw', lang: 'en', country: 'CM' });
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(bodyOf('POST', '/api/auth/register') as object)).toEqual([
      'email',
      'password',
      'fullName',
      'lang',
      'country',
    ]);
  });

  it('leaves an empty "lang" out of resend and forgot, and sends reset in its order', async () => {
    const api = new HttpAuthApi();
    await api.resendVerification('a@b.c', '');
    // These two calls must come before the one with "en", since `bodyOf` looks only at the latest
    // request.
    await api.forgotPassword('a@b.c', '');
    expect(bodyOf('POST', '/api/auth/resend-verification')).toEqual({ email: 'a@b.c' });
    expect(bodyOf('POST', '/api/auth/forgot')).toEqual({ email: 'a@b.c' });
    await api.forgotPassword('a@b.c', 'en');
    expect(bodyOf('POST', '/api/auth/forgot')).toEqual({ email: 'a@b.c', lang: 'en' });
    // The backend refuses this code, but it has recorded the request by then, and the body is all
    // that matters here.
    await rejectionOf(api.resetPassword('a@b.c', '123456', 'new-password'));
    expect(Object.keys(bodyOf('POST', '/api/auth/reset') as object)).toEqual(['email', 'code', 'new_password']);
  });

  // One account goes through its whole life, and each step relies on the one before: the code
  // exists only after registering, and the token only after verifying.
  it('signs up, verifies with the e-mailed code, reads and changes the account, and signs out', async () => {
    const api = new HttpAuthApi();
    await api.register({ email: 'awa@example.test', password: 'secret-pw', lang: 'fr', country: 'SN' });
    // The password is right, so the refusal comes from the address not being verified yet.
    const unverified = await rejectionOf(api.login('awa@example.test', 'secret-pw'));
    expect((unverified as AuthException).emailNotVerified).toBe(true);

    // Reads the code from the backend's state, in place of opening the e-mail.
    const code = latestCode(backend.state.auth, 'awa@example.test', 'verify-email')!;
    const { token, user } = await api.verifyEmail('awa@example.test', code);
    expect([user.email, user.country, user.onboardingComplete]).toEqual(['awa@example.test', 'SN', false]);
    // The account given on verifying and the one read with its token must be equal, though they
    // come from two different answers.
    expect((await api.me(token)).equals(user)).toBe(true);

    const changed = await api.updateProfile(token, { city: 'Dakar', onboardingComplete: true });
    expect([changed.city, changed.onboardingComplete]).toEqual(['Dakar', true]);
    await api.logout(token);
    // The token worked before the sign-out. Now it is refused with the session-expired code, which
    // shows that the backend revoked it.
    const after = await rejectionOf(api.me(token));
    expect([(after as AuthException).unauthorized, (after as AuthException).error.code]).toEqual([
      true,
      AppErrorCode.sessionExpired,
    ]);
  });

  it('sends the session only on the endpoints that need one', async () => {
    const api = new HttpAuthApi();
    // The account is created directly in the backend's state with a token at hand, so the sign-in
    // below is a request under test and not a preparation.
    const { email, password, token } = backend.state.accounts.create();
    await api.login(email, password);
    await api.register({ email: 'new@example.test', password: 'pw-123456', lang: '', country: '' });
    // The wrong codes and the false identity below make the calls fail, which doesn't matter: the
    // requests are recorded with their headers either way.
    await rejectionOf(api.verifyEmail('new@example.test', '000000'));
    await api.resendVerification('new@example.test', '');
    await api.forgotPassword(email, '');
    await rejectionOf(api.resetPassword(email, '000000', 'pw-654321'));
    await api.countries('fr');
    await rejectionOf(api.google('not-an-identity'));
    await api.me(token);
    await api.updateProfile(token, { city: 'Douala' });
    await api.setAiConsent(token, true);
    await api.requestAccountDeletion(token);
    await rejectionOf(api.confirmAccountDeletion(token, '000000'));
    // Signing out comes last because it revokes the token that the calls above it use.
    await api.logout(token);
    // A missing header becomes null, so each request falls into exactly one of the two lists
    // below. The lists keep the order of the calls: moving a call above means moving its path as
    // well.
    const sent = backend.requests.map((r) => [r.path, r.headers.authorization ?? null]);
    expect(sent.filter(([, header]) => header === null).map(([path]) => path)).toEqual([
      '/api/auth/login',
      '/api/auth/register',
      '/api/auth/verify-email',
      '/api/auth/resend-verification',
      '/api/auth/forgot',
      '/api/auth/reset',
      '/api/auth/countries',
      '/api/auth/google',
    ]);
    // The whole header is compared, so a request with the wrong token would fail as well as one
    // without any. A new endpoint belongs in one of these lists.
    expect(sent.filter(([, header]) => header !== null)).toEqual(
      [
        '/api/auth/me',
        '/api/auth/profile',
        '/api/auth/account/ai-consent',
        '/api/auth/account/delete-request',
        '/api/auth/account/delete-confirm',
        '/api/auth/logout',
      ].map((path) => [path, `Bearer ${token}`]),
    );
    expect(bodyOf('POST', '/api/auth/account/ai-consent')).toEqual({ granted: true });
  });

  it('signs out without a body and with its own 5 s limits', async () => {
    const client = backendHttpClient(clientSettings.auth);
    const configs: InternalAxiosRequestConfig[] = [];
    // The interceptor sees the settings of each request as axios is about to send it, which the
    // backend's record of the request doesn't show. It returns the config unchanged.
    client.interceptors.request.use((config) => {
      configs.push(config);
      return config;
    });
    const api = new HttpAuthApi(client);
    const { token, email, password } = backend.state.accounts.create();
    await api.login(email, password);
    await api.logout(token);
    const [login, logout] = configs;
    expect([logout!.sendTimeout, logout!.receiveTimeout]).toEqual([5_000, 5_000]);
    // The sign-in shows the client's ordinary limits, so the 5,000 ms above is proved to hold for
    // the sign-out alone.
    expect([login!.sendTimeout, login!.receiveTimeout, login!.connectTimeout]).toEqual([undefined, 20_000, 15_000]);
    // The backend records an absent body as null, which sets it apart from an empty object.
    expect(bodyOf('POST', '/api/auth/logout')).toBeNull();
    // The token no longer leads to an account, so the revocation really took place.
    expect(backend.state.accounts.idOf(token)).toBeNull();
  });

  it('reads the countries in the order sent, asking in the given language', async () => {
    const api = new HttpAuthApi();
    const english = await api.countries('en');
    expect(backend.requestsTo('GET', '/api/auth/countries').at(-1)?.search).toBe('?lang=en');
    expect(english.find((c) => c.code === 'CM')).toMatchObject({ name: 'Cameroon', dial: '237' });
    // The scripted answer puts SN before CM, so a client that sorted by code would fail. SN has no
    // "dial", which must be read as an empty text.
    backend.script(
      'GET',
      '/api/auth/countries',
      answer(200, {
        countries: [
          { code: 'SN', name: 'Sénégal' },
          { code: 'CM', name: 'Cameroun', dial: '237' },
        ],
      }),
    );
    expect((await api.countries('fr')).map((c) => [c.code, c.dial])).toEqual([
      ['SN', ''],
      ['CM', '237'],
    ]);
  });

  // Each answer has status 200, so nothing fails at the HTTP level; the error must come from
  // reading the body.
  it.each<[string, string, string, unknown]>([
    ['a sign-in without "token"', 'POST', '/api/auth/login', { user: { id: 1, email: 'a@b.c' } }],
    ['a sign-in whose "user" has no e-mail', 'POST', '/api/auth/login', { token: 'tok', user: { id: 1 } }],
    ['a sign-in whose "user" is a text', 'POST', '/api/auth/login', { token: 'tok', user: 'awa' }],
    ['an account answer that is a list', 'GET', '/api/auth/me', []],
    ['a country list without "countries"', 'GET', '/api/auth/countries', {}],
    ['a country entry that is a text', 'GET', '/api/auth/countries', { countries: ['CM'] }],
  ])('fails %s with a format error, not an account error', async (_case, method, path, body) => {
    backend.script(method, path, answer(200, body));
    const api = new HttpAuthApi();
    // The table holds functions, so only the chosen call is made. A path not listed in it stands
    // for the country list.
    const run =
      { '/api/auth/login': () => api.login('a@b.c', 'pw'), '/api/auth/me': () => api.me('tok') }[path] ??
      (() => api.countries('fr'));
    expect(await rejectionOf(run())).toBeInstanceOf(JsonReadError);
  });
});

// The marker values are unusual texts, so finding one in the output can only mean that it came
// from the call.
describe('what the account client lets out of a failure', () => {
  const password = 'PASSWORD-easy-to-spot';
  const code = '918273';
  const token = 'TOKEN-easy-to-spot';
  const idToken = 'IDTOKEN-easy-to-spot';

  it('never holds a password, a code, a token or an identity token', async () => {
    const api = new HttpAuthApi();
    // Two replies for one path are used up in order: the first sign-in is refused, and the second
    // loses its connection.
    backend.script('POST', '/api/auth/login', failure(401, 'bad_credentials'), noResponse());
    backend.script('POST', '/api/auth/reset', failure(400, 'invalid_code'));
    backend.script('POST', '/api/auth/google', failure(401, 'google_invalid_token'));
    // The answer itself repeats the token, and its numeric "email" makes reading fail, so this
    // covers the text of a format error as well.
    backend.script('GET', '/api/auth/me', answer(200, { user: { id: 1, email: 99, token } }));
    backend.script('POST', '/api/auth/verify-email', answer(200, { token: 5, user: { id: 1, email: 'a@b.c' } }));
    // The calls run one after another, which keeps the two sign-ins matched to their replies. The
    // last two have no scripted reply: the backend refuses them because it doesn't know the token.
    const failures = [
      await rejectionOf(api.login('a@b.c', password)),
      await rejectionOf(api.login('a@b.c', password)),
      await rejectionOf(api.resetPassword('a@b.c', code, password)),
      await rejectionOf(api.google(idToken)),
      await rejectionOf(api.me(token)),
      await rejectionOf(api.verifyEmail('a@b.c', code)),
      await rejectionOf(api.confirmAccountDeletion(token, code)),
      await rejectionOf(api.updateProfile(token, { fullName: password })),
    ];
    // Each error is printed in three ways, since a value absent from its message could still show
    // up among its serialised fields.
    const printed = [
      ...failures.flatMap((error) => [String(error), (error as Error).message, JSON.stringify(error)]),
      ...debugLines,
    ].join('\n');
    // Without this check, a client that logged nothing would pass the search of the log without
    // proving anything.
    expect(debugLines.length).toBeGreaterThan(0);
    for (const secret of [password, code, token, idToken]) expect(printed).not.toContain(secret);
  });
});
