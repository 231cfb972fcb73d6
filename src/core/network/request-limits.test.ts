import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackendClientOptions, backendHttpClient, clientSettings } from './backend-http';
import { HttpError } from './http-error';
import { type BlackHole, type HoldingServer, openBlackHole, openHoldingServer } from './testing/network-endpoints';

// Real sockets, no fake backend: a black hole whose connections never open, and a server that
// answers only when the test says so. Only the client's timers are fake.

interface Outcome {
  readonly settled: () => boolean;
  readonly result: Promise<{ data?: unknown; error?: HttpError }>;
}

function track(request: Promise<{ data: unknown }>): Outcome {
  let done = false;
  const result = request.then(
    (response) => ({ data: response.data }),
    (error: unknown) => {
      expect(error).toBeInstanceOf(HttpError);
      return { error: error as HttpError };
    },
  );
  void result.finally(() => (done = true));
  return { settled: () => done, result };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Waits, without moving the fake clock, until the server holds `count` requests. */
async function untilHeld(count: number): Promise<void> {
  for (let turns = 0; server.held.length < count; turns++) {
    if (turns > 100_000) throw new Error('the request never reached the server');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

let hole: BlackHole;
let server: HoldingServer;

beforeAll(async () => {
  hole = await openBlackHole();
});

afterAll(() => hole.close());

beforeEach(async () => {
  server = await openHoldingServer();
});

afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

const serverUrl = () => `http://127.0.0.1:${server.port}`;
const withBase = (options: BackendClientOptions, baseUrl: string) => ({ ...options, baseUrl });

const connectLimits = Object.entries(clientSettings)
  .filter(([, options]) => 'connectTimeout' in options)
  .map(([name, options]) => [name, options as BackendClientOptions] as const);

describe('the connect limit, over a connection that never opens', () => {
  it.each(connectLimits)('%s: fails at its own connect limit as a connection time-out', async (_name, options) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(options, `http://127.0.0.1:${hole.port}`));
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }));
    await advance(options.connectTimeout! - 1);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    const { error } = await outcome.result;
    expect(error?.kind).toBe('connectionTimeout');
  });

  it('holds for a request without a body too (Node sees the socket connect)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.sync, `http://127.0.0.1:${hole.port}`));
    const outcome = track(client.get('/api/resumes'));
    await advance(14_999);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    expect((await outcome.result).error?.kind).toBe('connectionTimeout');
  });

  it('uses the send limit of a request when its client has no connect limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(clientSettings.atsScoring);
    const outcome = track(
      client.post(
        `http://127.0.0.1:${hole.port}/api/ai/ats-score`,
        {},
        { sendTimeout: 10_000, receiveTimeout: 60_000 },
      ),
    );
    await advance(9_999);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    expect((await outcome.result).error?.kind).toBe('connectionTimeout');
  });
});

describe('the receive limit, once the request has gone out', () => {
  it('lets an answer that takes 40 s through on the standard client, past its 15 s connect limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.standard, serverUrl()));
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }));
    await untilHeld(1);
    await advance(40_000);
    expect(outcome.settled()).toBe(false);
    expect(JSON.parse(server.held[0]!.body)).toEqual({ section: 'summary' });
    server.answerOldest(200, { suggestions: ['a', 'b', 'c'] });
    expect(await outcome.result).toEqual({ data: { suggestions: ['a', 'b', 'c'] } });
  });

  it('fails an answer that never comes at the 90 s receive limit, as a receive time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.standard, serverUrl()));
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }));
    await untilHeld(1);
    await advance(89_999);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    expect((await outcome.result).error?.kind).toBe('receiveTimeout');
  });

  it('counts a slow answer of a request without a body against the receive limit only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.wallet, serverUrl()));
    const outcome = track(client.get('/api/wallet'));
    await untilHeld(1);
    await advance(29_999);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    expect((await outcome.result).error?.kind).toBe('receiveTimeout');
  });
});
