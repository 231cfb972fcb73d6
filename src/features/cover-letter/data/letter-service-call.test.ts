/*
 * Runs the same cases over both letter requests against a scripted backend, pinning when a request
 * is repeated, which error code a failure becomes and how long an answer may take. Cases queue
 * replies with `backend.script`, call the endpoint through a standard client and count the posts
 * the backend saw. A queue often holds one good answer too many, so a retry that should not happen
 * would turn the expected failure into a success. Cases about time fake only `setTimeout` and
 * `clearTimeout`, which leaves the request itself free to travel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generatePath } from '../../../../devtools/backend/areas/cover-letter';
import { answer, failure, hang, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { secretToken } from '../../../core/network/testing/standard-client-cases';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { type LetterCall, letterCalls, letterClient, letterFailure } from './testing/letter-fixtures';

const backend = useFakeBackend();

// Runs after failed tests too, so a broken assertion cannot leave a fake clock to the next case.
afterEach(() => vi.useRealTimers());

const posts = (endpoint: LetterCall) => backend.requestsTo('POST', endpoint.path);

/** Waits until the backend has seen `count` requests, without moving a fake clock (vi.waitFor would). */
async function untilPosted(endpoint: LetterCall, count: number): Promise<void> {
  // Counts turns of the event loop, not milliseconds, since the fake clock stands still; the cap
  // turns a request that never arrives into an error instead of an endless loop.
  for (let turns = 0; posts(endpoint).length < count; turns++) {
    if (turns > 100_000) throw new Error('the request never reached the backend');
    // `setImmediate` is not among the faked timers, so each pass really yields and lets pending
    // I/O run.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe.each(letterCalls)('the $name request', (endpoint) => {
  const call = () => endpoint.call(letterClient(backend));

  it('is sent once more after a server error, with the same body, and then succeeds', async () => {
    backend.script('POST', endpoint.path, answer(503), answer(200, endpoint.good));
    await call();
    expect(posts(endpoint)).toHaveLength(2);
    expect(posts(endpoint)[1]!.body).toStrictEqual(posts(endpoint)[0]!.body);
  });

  // Each row gives the replies, the number of posts expected, then the code, the status and the
  // words after the endpoint's name. In these rows a 5xx costs two posts and the last answer
  // decides the outcome, while a refusal, a 429 or a lost connection ends after one. 'fallback'
  // means the endpoint's own code: `letterFailed` for generate, `aiUnavailable` for research.
  it.each<[string, ScriptedReply[], number, AppErrorCode | 'fallback', number | null, string]>([
    [
      'two 503, the second naming its reason',
      [answer(503), failure(503, 'ai_research_exhausted')],
      2,
      AppErrorCode.aiResearchExhausted,
      503,
      'error status 503',
    ],
    ['two 503 without a reason', [failure(503, 'busy'), answer(503)], 2, 'fallback', 503, 'error status 503'],
    ['a 500 then a 502 with an empty body', [answer(500), answer(502)], 2, 'fallback', 502, 'error status 502'],
    [
      'a refusal (402), unpaid',
      [failure(402, 'letter_not_paid')],
      1,
      AppErrorCode.letterNotPaid,
      402,
      'error status 402',
    ],
    ['a 401 without a reason', [answer(401, {})], 1, 'fallback', 401, 'error status 401'],
    ['a 429', [failure(429, 'too_many_attempts')], 1, AppErrorCode.tooManyAttempts, 429, 'error status 429'],
    ['no answer at all', [noResponse()], 1, AppErrorCode.network, null, 'no connection'],
  ])('fails after %s', async (_case, replies, requests, code, status, words) => {
    backend.script('POST', endpoint.path, ...replies, answer(200, endpoint.good));
    const error = await letterFailure(call());
    expect(posts(endpoint)).toHaveLength(requests);
    expect(error.error.code).toBe(code === 'fallback' ? endpoint.fallback : code);
    expect(error.error.statusCode).toBe(status);
    // None of these rows ends in a refund, so the error is built from code and status alone and
    // both amounts keep their default of 0.
    expect([error.error.missing, error.error.refunded]).toEqual([0, 0]);
    expect(error.message).toBe(`${endpoint.name}: ${words}`);
  });

  it('keeps the refunded amount of a refunded service, and does not ask again', async () => {
    // A 502 is retried in the rows above, but one that names `service_refunded` ends after the
    // first post. It is also the one code for which the error is built from the whole answer,
    // which is how 300 gets into `refunded` and into the description.
    backend.script(
      'POST',
      endpoint.path,
      failure(502, 'service_refunded', { refunded: 300 }),
      answer(200, endpoint.good),
    );
    const error = await letterFailure(call());
    expect(posts(endpoint)).toHaveLength(1);
    expect([error.error.code, error.error.refunded, error.error.statusCode]).toEqual([
      AppErrorCode.serviceRefunded,
      300,
      502,
    ]);
    expect(error.describe(lookupAppLocalizations('en'))).toContain('300');
  });

  it('gives up at the receive limit once the request is out, as a time-out, without asking again', async () => {
    // Faking `setImmediate` as well would leave `untilPosted` waiting forever, as nothing moves
    // the clock during that wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.script('POST', endpoint.path, hang(), answer(200, endpoint.good));
    let settled = false;
    const outcome = letterFailure(call()).finally(() => (settled = true));
    // The receive limit counts from the moment the request is out, so the clock may move only
    // after the post has arrived. For generate, 59,999 ms then leave the call pending and one more
    // ends it.
    await untilPosted(endpoint, 1);
    await vi.advanceTimersByTimeAsync(endpoint.receiveMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect([error.error.code, error.error.statusCode, error.message]).toEqual([
      AppErrorCode.timeout,
      null,
      `${endpoint.name}: answer timed out`,
    ]);
    // A second full limit passes, to show that no late retry follows the time-out.
    await vi.advanceTimersByTimeAsync(endpoint.receiveMs);
    expect(posts(endpoint)).toHaveLength(1);
  });

  it('sets its own send and receive limits on each attempt, over the connect limit of the client', async () => {
    const client = letterClient(backend);
    const limits: unknown[] = [];
    // The interceptor runs for each attempt, so one call leaves two entries: 15 s to connect from
    // the client's settings, 10 s to send, and 60 s or 20 s to receive, depending on the endpoint.
    client.interceptors.request.use((config) => {
      limits.push([config.connectTimeout, config.sendTimeout, config.receiveTimeout]);
      return config;
    });
    backend.script('POST', endpoint.path, answer(500), answer(200, endpoint.good));
    await endpoint.call(client);
    expect(limits).toEqual(Array(2).fill([15_000, 10_000, endpoint.receiveMs]));
  });

  it('goes to one "/" before "api" when the base URL ends with "/"', async () => {
    backend.script('POST', endpoint.path, answer(200, endpoint.good));
    await endpoint.call(letterClient(backend, `${backend.baseUrl}/`));
    // The recorded path must equal the endpoint's own, so a slash doubled where base and path meet
    // would show up as a different string.
    expect(backend.requests.map((r) => r.path)).toEqual([endpoint.path]);
  });

  it('says a cancelled request failed for want of a connection', async () => {
    const client = letterClient(backend);
    // An already aborted signal ends the request before it is sent. There is no response and the
    // kind is neither a time-out nor a connection error, so `codeOf` reaches its last line and
    // picks the network code.
    client.interceptors.request.use((config) => ({ ...config, signal: AbortSignal.abort() }));
    const error = await letterFailure(endpoint.call(client));
    expect([error.error.code, error.error.statusCode, error.message]).toEqual([
      AppErrorCode.network,
      null,
      `${endpoint.name}: cancelled`,
    ]);
  });

  it('puts neither the token nor a header in any message, description or debug line', async () => {
    const lines: unknown[][] = [];
    // The console is replaced by a collector, so a line logged during a call is searched for the
    // token just like the error texts.
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // Five replies serve four calls: the first 503 is retried and its successor names a refund,
    // then come a lost connection, a body of the wrong shape and a 422. The first reply even
    // echoes the token, as a backend's detail text might.
    backend.script(
      'POST',
      endpoint.path,
      answer(503, { reason: 'busy', detail: `Bearer ${secretToken}` }),
      failure(503, 'service_refunded', { refunded: 100 }),
      noResponse(),
      answer(200, ['not', 'an', 'object']),
      answer(422, { detail: 'bad' }),
    );
    const errors = [];
    for (let i = 0; i < 4; i++) errors.push(await letterFailure(endpoint.call(letterClient(backend))));
    vi.restoreAllMocks();
    const texts = lookupAppLocalizations('fr');
    const printed = [
      ...errors.flatMap((e) => [e.message, String(e), e.stack ?? '', e.describe(texts), JSON.stringify(e.error)]),
      ...lines.map((args) => args.map(String).join(' ')),
    ].join('\n');
    expect(printed).not.toContain(secretToken);
    expect(printed.toLowerCase()).not.toMatch(/bearer|authorization|content-type/);
  });
});

describe('a generation', () => {
  it('answered 40 s after it was sent succeeds with one request: the connect limit ends once the request is out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const [generate] = letterCalls;
    // The last argument holds the answer back for 40 s, longer than the connect and send limits
    // together (15 s + 10 s) but within generate's receive limit of 60 s.
    backend.script('POST', generatePath, answer(200, { paragraphs: ['a', 'b', 'c'] }, 40_000));
    const pending = generate!.call(letterClient(backend));
    await untilPosted(generate!, 1);
    await vi.advanceTimersByTimeAsync(40_000);
    await expect(pending).resolves.toEqual(['a', 'b', 'c']);
    expect(posts(generate!)).toHaveLength(1);
  });
});
