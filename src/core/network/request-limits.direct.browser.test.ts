/*
 * Runs the standard client's limits over the browser's own transport, where upload progress is the
 * only sign that a request has gone out. The endpoints are opened through `commands` once for the
 * whole file, and the tests share their ports. Each test installs fake timers and builds its own
 * client; where an answer is awaited, it first waits for the upload to finish and then moves the
 * clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { backendHttpClient, clientSettings } from './backend-http';
import './testing/network-commands';
import { failsAt, stillWaitingAfter, track } from './testing/request-outcome';

// XMLHttpRequest over real connections from a page that no service worker serves, as on a phone;
// only the client's timers are fake.

let hole: number;
let server: number;

beforeAll(async () => {
  // A controlling service worker would make `watchSending` return null, and the 15 s connect limit
  // expected below would give way to the single 90 s deadline.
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
  // The promise executor runs at once, so this placeholder is replaced before `uploadWatch`
  // returns.
  let sent: () => void = () => {};
  const done = new Promise<void>((resolve) => (sent = resolve));
  // `watchSending` tests the same condition and calls `onSent` before the caller's callback, so
  // the receive timer is already armed when `sent` resolves.
  const onUploadProgress = (event: { loaded: number; total?: number }) => {
    if (event.total !== undefined && event.loaded >= event.total) sent();
  };
  return { onUploadProgress, sent: done };
}

describe('the standard client in the browser', () => {
  it('fails a request with a body whose connection never opens at the 15 s connect limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient({ ...clientSettings.standard, baseUrl: `http://127.0.0.1:${hole}` });
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }));
    await failsAt(outcome, 15_000, 'connectionTimeout');
  });

  it('keeps the one receive deadline for a request without a body: nothing tells when it went out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient({ ...clientSettings.standard, baseUrl: `http://127.0.0.1:${hole}` });
    const outcome = track(client.get('/api/photos/avatar'));
    // Without a body there are no upload events, so the 15 s limit is not applied and `single`
    // runs from dispatch.
    await failsAt(outcome, 90_000, 'receiveTimeout');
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
    // 40 s lies past the 15 s connect limit and within the 90 s receive limit, so the request
    // survives only if the first timer was replaced.
    await stillWaitingAfter(outcome, 40_000);
    await commands.answerOldest(server, 200, { suggestions: ['a', 'b', 'c'] });
    expect((await outcome.result).data).toEqual({ suggestions: ['a', 'b', 'c'] });
  });

  it('fails an answer that never comes at the 90 s receive limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient({ ...clientSettings.standard, baseUrl: `http://127.0.0.1:${server}` });
    const upload = uploadWatch();
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }, upload));
    await upload.sent;
    // The fake clock has not moved before this point, so the full 90 s count from the end of the
    // upload.
    await failsAt(outcome, 90_000, 'receiveTimeout');
  });
});
