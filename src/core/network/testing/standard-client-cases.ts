// Cases shared by the Node and browser tests of the standard client.
import type { AxiosInstance } from 'axios';
import { expect, vi } from 'vitest';
import { answer, failure, hang, noResponse } from '../../../../devtools/backend/scripted-replies';
import type { FakeBackend } from '../../../../devtools/backend/fake-backend';
import { ProviderContainer } from '../../di/provider-container';
import { remoteConfigProvider } from '../../config/remote-config';
import {
  type AuthController,
  authControllerProvider,
  InMemoryAuthController,
} from '../../../features/auth/domain/auth-controller';
import { UserAccount } from '../../../features/auth/domain/user-account';
import { standardBackendClient } from '../backend-http';
import { HttpError } from '../http-error';
import { postWithOneRetry } from '../post-with-retry';
import { rejectionOf } from '../../utils/testing/rejection-of';

/**
 * The standard client's contract, written once and run both in Node (http transport) and in
 * headless Chromium (XMLHttpRequest transport) against the fake backend.
 */
export interface ClientWorld {
  readonly container: ProviderContainer;
  readonly client: AxiosInstance;
  readonly auth: InMemoryAuthController;
}

export const secretToken = 'tok-7f3a9c-secret';
export const translatePath = '/api/ai/translate';

/** A container with the in-memory account controller and a standard client wired as start-up does. */
export function makeWorld(): ClientWorld {
  // This same instance is returned as `auth` and read through the container, so signing in on it
  // affects a client that already exists.
  const auth = new InMemoryAuthController();
  const container = new ProviderContainer({ overrides: [authControllerProvider.overrideWithValue(auth)] });
  const client = standardBackendClient({
    // A function rather than a value: the token is looked up when the client asks for it, not when
    // the client is built.
    sessionToken: () => container.read<AuthController>(authControllerProvider.notifier).token,
    // Invalidating only marks the configuration as stale; the caller's request still fails with
    // the 503.
    onMaintenance: () => container.invalidate(remoteConfigProvider),
  });
  return { container, client, auth };
}

export function signIn(auth: InMemoryAuthController, token = secretToken): void {
  auth.signIn(token, new UserAccount({ id: 1, email: 'awa@example.com', country: 'SN', onboardingComplete: true }));
}

/**
 * Turns an expected rejection into a value; attaching it at once also keeps a request that fails
 * later from being reported as unhandled.
 */
export const failureOf = (promise: Promise<unknown>): Promise<HttpError> => rejectionOf(promise, HttpError);

export async function noTokenMeansNoHeader(backend: FakeBackend): Promise<void> {
  const { client, auth } = makeWorld();
  backend.script('POST', translatePath, answer(200, { ok: 1 }), answer(200, { ok: 2 }), answer(200, { ok: 3 }));
  await client.post(translatePath, { a: 1 });
  auth.signIn('', new UserAccount({ id: 1, email: 'a@b.c', country: null, onboardingComplete: false }));
  await client.post(translatePath, { a: 2 });
  signIn(auth);
  // The client is the one that made the earlier posts, so a header appearing now proves the token
  // was not fixed at creation.
  const third = await client.post(translatePath, { a: 3 });
  const seen = backend.requestsTo('POST', translatePath);
  expect(seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined, `Bearer ${secretToken}`]);
  // Drops parameters, so `application/json; charset=utf-8` and `application/json` compare equal.
  expect(seen.map((r) => r.headers['content-type']?.split(';')[0])).toEqual(Array(3).fill('application/json'));
  expect(seen.map((r) => r.body)).toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);
  expect(third.data).toEqual({ ok: 3 });
}

export async function maintenanceRefetchesConfigOnce(backend: FakeBackend): Promise<void> {
  const { container, client } = makeWorld();
  // Keeps a listener on the configuration for the whole case, so the provider stays in use while
  // it is invalidated and read again.
  const watching = container.listen(remoteConfigProvider, () => {});
  await container.read(remoteConfigProvider.future);
  expect(backend.requestsTo('GET', '/api/config')).toHaveLength(1);

  // Set before the 503 is provoked, so the second fetch returns a value that differs from the
  // first.
  backend.state.config.maintenance = true;
  backend.script('POST', translatePath, failure(503, 'maintenance'));
  const error = await failureOf(client.post(translatePath, {}));
  expect(error.response?.status).toBe(503);
  // Awaiting the new value first ensures the second fetch is complete before it is counted.
  const config = await container.read(remoteConfigProvider.future);
  expect(config.maintenance).toBe(true);
  expect(backend.requestsTo('GET', '/api/config')).toHaveLength(2);

  // "detail" is not the maintenance signal, and neither is a body that is not an object.
  backend.script(
    'POST',
    translatePath,
    answer(503, { detail: 'maintenance' }),
    answer(503, ['maintenance']),
    answer(503, 'maintenance'),
  );
  // Three 503 answers without the signal leave the count at 2, so the status alone does not
  // trigger a fetch.
  for (let i = 0; i < 3; i++) await failureOf(client.post(translatePath, {}));
  expect(backend.requestsTo('GET', '/api/config')).toHaveLength(2);
  watching.close();
}

export async function retriesOnlyTransientFailures(backend: FakeBackend): Promise<void> {
  const { client } = makeWorld();
  // Counts what reached the backend; `reset` between the scenarios starts the count again from
  // zero.
  const attempts = () => backend.requestsTo('POST', translatePath).length;

  backend.script('POST', translatePath, answer(503, { reason: 'busy' }), answer(200, { text: 'done' }));
  expect((await postWithOneRetry(client, translatePath, { q: 1 })).data).toEqual({ text: 'done' });
  expect(attempts()).toBe(2);

  backend.reset();
  // The 200 queued second is a trap: a wrong retry would succeed, and `failureOf` would then have
  // no error to return.
  backend.script('POST', translatePath, failure(503, 'service_refunded', { refunded: 300 }), answer(200, {}));
  const refunded = await failureOf(postWithOneRetry(client, translatePath, {}));
  // The body must survive into the error, since it carries the refunded amount of 300.
  expect(refunded.response?.data).toEqual({ reason: 'service_refunded', context: { refunded: 300 } });
  expect(attempts()).toBe(1);

  backend.reset();
  backend.script('POST', translatePath, failure(429, 'too_many_attempts'), answer(200, {}));
  expect((await failureOf(postWithOneRetry(client, translatePath, {}))).response?.status).toBe(429);
  expect(attempts()).toBe(1);

  backend.reset();
  backend.script('POST', translatePath, noResponse(), answer(200, { again: true }));
  expect((await postWithOneRetry(client, translatePath, {})).data).toEqual({ again: true });
  expect(attempts()).toBe(2);

  backend.reset();
  // When both attempts fail, the caller gets the second failure: here the 500 with its body, not
  // the dropped connection.
  backend.script('POST', translatePath, noResponse(), answer(500, { reason: 'second' }));
  const second = await failureOf(postWithOneRetry(client, translatePath, {}));
  // Equality on the whole object also shows that no other defined field, such as headers, is kept
  // on the response.
  expect(second.response).toEqual({ status: 500, data: { reason: 'second' } });
}

/** The hang is ended by the client's receive limit; `advance` moves (fake) time past it. */
export async function retriesAReceiveTimeoutOnce(
  backend: FakeBackend,
  advance: (ms: number) => Promise<void>,
): Promise<void> {
  const { client } = makeWorld();
  // The third reply must stay unused; a second retry would reach it and turn the expected failure
  // into a success.
  backend.script('POST', translatePath, hang(), hang(), answer(200, {}));
  const outcome = failureOf(postWithOneRetry(client, translatePath, { q: 1 }));
  for (let attempt = 1; attempt <= 2; attempt++) {
    // In the browser the request reaches the backend a few real ticks later; only then move time on.
    await vi.waitFor(() => expect(backend.requestsTo('POST', translatePath)).toHaveLength(attempt));
    // Each attempt gets its own full wait, so the call as a whole fails only after 2 × 90,000 ms
    // on the fake clock.
    await advance(90_000);
  }
  const error = await outcome;
  expect(error.kind).toBe('receiveTimeout');
  // No answer arrived, so the error has a kind but a null response.
  expect(error.response).toBeNull();
  expect(backend.requestsTo('POST', translatePath)).toHaveLength(2);
}

/**
 * The backend takes its time: a late answer is not cut at the connect limit, and a request that
 * gets no answer, with a body or without, fails at the receive limit.
 */
export async function slowAnswersCountAgainstTheReceiveLimit(
  backend: FakeBackend,
  advance: (ms: number) => Promise<void>,
): Promise<void> {
  const { client } = makeWorld();
  // The last argument delays the answer by 40,000 ms, matching the advance below, so the reply
  // falls due exactly when the clock gets there.
  backend.script('POST', translatePath, answer(200, { text: 'done' }, 40_000));
  const late = client.post(translatePath, { q: 1 });
  // The clock must not move before the request has arrived, or the time would pass before the
  // backend starts its delay.
  await vi.waitFor(() => expect(backend.requestsTo('POST', translatePath)).toHaveLength(1));
  await advance(40_000);
  expect((await late).data).toEqual({ text: 'done' });

  const avatarPath = '/api/photos/avatar';
  backend.script('GET', avatarPath, hang());
  const unanswered = failureOf(client.get(avatarPath));
  await vi.waitFor(() => expect(backend.requestsTo('GET', avatarPath)).toHaveLength(1));
  await advance(20_000);
  // The flag lets the test look at the request without awaiting it, which would block while it is
  // still pending.
  let settled = false;
  void unanswered.finally(() => (settled = true));
  // Moves no time but lets queued promise callbacks run, so a failure that had already happened at
  // 20,000 ms would have set the flag before the check.
  await advance(0);
  expect(settled).toBe(false);
  // Brings the total to 20,000 + 70,000 = 90,000 ms, by which point the receive limit must have
  // ended the request.
  await advance(70_000);
  expect((await unanswered).kind).toBe('receiveTimeout');
}
