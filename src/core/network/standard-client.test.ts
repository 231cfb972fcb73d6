/*
 * Runs the shared client cases over Node's transport, then checks where the session token may show
 * up. The token tests build a signed-in client and provoke failures through replies queued on the
 * fake backend. They then search the resulting errors and the captured console output for the
 * token. A last test swaps the transport for a function that records the outgoing header, so no
 * network is involved.
 */
import { inspect } from 'node:util';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse } from '../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../devtools/backend/vitest';
import { postWithOneRetry } from './post-with-retry';
import {
  failureOf,
  makeWorld,
  secretToken,
  signIn,
  translatePath,
  maintenanceRefetchesConfigOnce,
  noTokenMeansNoHeader,
  retriesAReceiveTimeoutOnce,
  slowAnswersCountAgainstTheReceiveLimit,
  retriesOnlyTransientFailures,
} from './testing/standard-client-cases';

const backend = useFakeBackend();

describe('standard backend client over HTTP (Node transport)', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends no Authorization header without a token, then the token read at request time', () =>
    noTokenMeansNoHeader(backend));

  it('re-reads the remote configuration once on a maintenance answer, and still fails', () =>
    maintenanceRefetchesConfigOnce(backend));

  it('repeats a 503 or a dropped connection once, never a refunded service or a 429', () =>
    retriesOnlyTransientFailures(backend));

  it('repeats a receive time-out once, and reports the second one', async () => {
    // Only these two timers are faked; `setImmediate` and the other timers stay real, so socket
    // work can still progress while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await retriesAReceiveTimeoutOnce(backend, (ms) => vi.advanceTimersByTimeAsync(ms).then(() => {}));
  });

  it('lets a late answer through and fails an unanswered request at the receive limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await slowAnswersCountAgainstTheReceiveLimit(backend, (ms) => vi.advanceTimersByTimeAsync(ms).then(() => {}));
  });
});

describe('the session token stays out of errors and logs', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('appears in no error text, error field, stack or log line, whatever the failure', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Non-string arguments are expanded with `inspect`, so a token nested inside a logged object
      // is caught as well.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
      });
    }
    const { client, auth } = makeWorld();
    signIn(auth);
    // Replies are used up in order: one for each of the three plain posts, two dropped connections
    // for the post that retries, and the hang for the cancelled post.
    backend.script(
      'POST',
      translatePath,
      failure(401, 'invalid_token'),
      failure(503, 'maintenance'),
      answer(500, '<html>oops</html>'),
      noResponse(),
      noResponse(),
      hang(),
    );
    const errors = [
      await failureOf(client.post(translatePath, {})),
      await failureOf(client.post(translatePath, {})),
      await failureOf(client.post(translatePath, {})),
      await failureOf(postWithOneRetry(client, translatePath, {})),
    ];
    const aborted = new AbortController();
    const cancelled = failureOf(client.post(translatePath, {}, { signal: aborted.signal }));
    // Waits until the sixth request (3 plain, 2 from the retry, 1 hanging) has arrived, so the
    // abort hits a request in flight rather than one not yet sent.
    await vi.waitFor(() => expect(backend.requestsTo('POST', translatePath)).toHaveLength(6));
    aborted.abort();
    errors.push(await cancelled);
    // Six requests give five errors, because the two dropped connections belong to one retried
    // call.
    expect(errors.map((e) => e.kind)).toEqual([
      'badResponse',
      'badResponse',
      'badResponse',
      'connectionError',
      'cancel',
    ]);
    // The token did travel: the backend saw it on every request.
    expect(
      backend.requestsTo('POST', translatePath).every((r) => r.headers.authorization === `Bearer ${secretToken}`),
    ).toBe(true);

    for (const error of errors) {
      // Each entry is a different way an error ends up as text; `showHidden` adds non-enumerable
      // properties, which `JSON.stringify` skips.
      const texts = [
        String(error),
        error.message,
        error.stack ?? '',
        JSON.stringify(error),
        inspect(error, { depth: 10, showHidden: true }),
      ];
      for (const text of texts) {
        expect(text).not.toContain(secretToken);
        // Also fails if the header name or scheme remains while the token itself has been cut out.
        expect(text).not.toMatch(/authorization|bearer/i);
      }
    }
    expect(lines.join('\n')).not.toContain(secretToken);
  });

  it('is sent only to the backend, never to another address the client is asked to call', async () => {
    const { client, auth } = makeWorld();
    signIn(auth);
    const sent: (string | undefined)[] = [];
    // Used in place of the transport, so it sees the request configuration after the client has
    // finished preparing the headers.
    const capture = async (config: InternalAxiosRequestConfig) => {
      sent.push(config.headers.get('Authorization') as string | undefined);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    await client.get('/api/photos/avatar', { adapter: capture });
    await client.get('https://files.elsewhere.example/p.jpg', { adapter: capture });
    // An address starting with `//` names another host without a scheme, so a test for `http` at
    // the start would mistake it for a backend path.
    await client.get('//files.elsewhere.example/p.jpg', { adapter: capture });
    expect(sent).toEqual([`Bearer ${secretToken}`, undefined, undefined]);
  });
});
