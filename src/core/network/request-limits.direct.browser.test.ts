import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { backendHttpClient, clientSettings } from './backend-http';
import { HttpError } from './http-error';
import './testing/network-commands';

// XMLHttpRequest over real connections from a page that no service worker serves, as on a phone;
// only the client's timers are fake.

async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

function track<T>(promise: Promise<T>) {
  let settled = false;
  void promise.finally(() => (settled = true)).catch(() => {});
  return { promise, settled: () => settled };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let hole: number;
let server: number;

beforeAll(async () => {
  expect(navigator.serviceWorker?.controller ?? null).toBeNull();
  hole = await commands.openBlackHole();
  server = await commands.openHoldingServer();
});

afterAll(async () => {
  await commands.closeEndpoint(hole);
  await commands.closeEndpoint(server);
});

afterEach(() => vi.useRealTimers());

/**
 * Tells when the page has seen the whole body go out. The server may read it a moment before the
 * page hears of it, so the fake clock moves only after this.
 */
function uploadWatch() {
  let sent: () => void = () => {};
  const done = new Promise<void>((resolve) => (sent = resolve));
  const onUploadProgress = (event: { loaded: number; total?: number }) => {
    if (event.total !== undefined && event.loaded >= event.total) sent();
  };
  return { onUploadProgress, sent: done };
}

describe('the standard client in the browser', () => {
  it('fails a request with a body whose connection never opens at the 15 s connect limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient({ ...clientSettings.standard, baseUrl: `http://127.0.0.1:${hole}` });
    const outcome = track(failureOf(client.post('/api/ai/suggest', { section: 'summary' })));
    await advance(14_999);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    expect((await outcome.promise).kind).toBe('connectionTimeout');
  });

  it('keeps the one receive deadline for a request without a body: nothing tells when it went out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient({ ...clientSettings.standard, baseUrl: `http://127.0.0.1:${hole}` });
    const outcome = track(failureOf(client.get('/api/photos/avatar')));
    await advance(89_999);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    expect((await outcome.promise).kind).toBe('receiveTimeout');
  });

  it('lets an answer that takes 40 s through once the body is sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient({ ...clientSettings.standard, baseUrl: `http://127.0.0.1:${server}` });
    const upload = uploadWatch();
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }, upload));
    await upload.sent;
    expect(await commands.heldRequests(server)).toEqual([
      { method: 'POST', path: '/api/ai/suggest', body: '{"section":"summary"}' },
    ]);
    await advance(40_000);
    expect(outcome.settled()).toBe(false);
    await commands.answerOldest(server, 200, { suggestions: ['a', 'b', 'c'] });
    expect((await outcome.promise).data).toEqual({ suggestions: ['a', 'b', 'c'] });
  });

  it('fails an answer that never comes at the 90 s receive limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient({ ...clientSettings.standard, baseUrl: `http://127.0.0.1:${server}` });
    const upload = uploadWatch();
    const outcome = track(failureOf(client.post('/api/ai/suggest', { section: 'summary' }, upload)));
    await upload.sent;
    await advance(89_999);
    expect(outcome.settled()).toBe(false);
    await advance(1);
    expect((await outcome.promise).kind).toBe('receiveTimeout');
  });
});
