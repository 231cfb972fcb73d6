/*
 * Runs the clients' time limits over Node's http transport, where the outgoing request's `finish`
 * event marks the switch from the connect limit to the receive limit. One group aims at the
 * endpoint that never connects and expects the limit before sending to fire. The other waits until
 * the server holds the request, then moves the fake clock through the answer phase.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BackendClientOptions, backendHttpClient, clientSettings } from './backend-http';
import { untilHeld } from './testing/network-endpoints';
import { useNetworkEndpoints } from './testing/use-network-endpoints';
import { failsAt, stillWaitingAfter, track } from './testing/request-outcome';

// Real sockets, no fake backend: a black hole whose connections never open, and a server that
// answers only when the test says so. Only the client's timers are fake.

const net = useNetworkEndpoints();

/**
 * A function, so the port is read when a test runs and not while the module loads.
 */
const serverUrl = () => `http://127.0.0.1:${net.server.port}`;
const withBase = (options: BackendClientOptions, baseUrl: string) => ({ ...options, baseUrl });

/**
 * Takes the cases from the settings themselves: `atsScoring` drops out for lack of a connect
 * limit, and a client added with one is covered without a change here.
 */
const connectLimits = Object.entries(clientSettings)
  .filter(([, options]) => 'connectTimeout' in options)
  .map(([name, options]) => [name, options as BackendClientOptions] as const);

describe('the connect limit, over a connection that never opens', () => {
  it.each(connectLimits)('%s: fails at its own connect limit as a connection time-out', async (_name, options) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(options, `http://127.0.0.1:${net.hole.port}`));
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }));
    // The filter above guarantees the value behind `!`. For `remoteConfig` this is 5,000 ms, for
    // `analytics` 10,000 ms.
    await failsAt(outcome, options.connectTimeout!, 'connectionTimeout');
  });

  it('holds for a request without a body too (Node sees the socket connect)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.sync, `http://127.0.0.1:${net.hole.port}`));
    const outcome = track(client.get('/api/resumes'));
    // In Node the transport is wrapped with or without a body, so a GET keeps its connect limit
    // here, unlike in the browser.
    await failsAt(outcome, 15_000, 'connectionTimeout');
  });

  it('uses the send limit of a request when its client has no connect limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This client has no base URL, so the request below gives its full address and brings its own
    // limits.
    const client = backendHttpClient(clientSettings.atsScoring);
    const outcome = track(
      client.post(
        `http://127.0.0.1:${net.hole.port}/api/ai/ats-score`,
        {},
        { sendTimeout: 10_000, receiveTimeout: 60_000 },
      ),
    );
    // The phase before sending is 0 + 10,000 ms and, with no connect limit, takes the send kind.
    // The 60 s receive limit never starts.
    await failsAt(outcome, 10_000, 'sendTimeout');
  });
});

describe('the receive limit, once the request has gone out', () => {
  it('lets an answer that takes 40 s through on the standard client, past its 15 s connect limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.standard, serverUrl()));
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }));
    // The request must have arrived before the clock moves; otherwise the 15 s connect timer could
    // fire first.
    await untilHeld(net.server, 1);
    await stillWaitingAfter(outcome, 40_000);
    expect(JSON.parse(net.server.held[0]!.body)).toEqual({ section: 'summary' });
    net.server.answerOldest(200, { suggestions: ['a', 'b', 'c'] });
    expect(await outcome.result).toEqual({ data: { suggestions: ['a', 'b', 'c'] } });
  });

  it('fails an answer that never comes at the 90 s receive limit, as a receive time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.standard, serverUrl()));
    const outcome = track(client.post('/api/ai/suggest', { section: 'summary' }));
    await untilHeld(net.server, 1);
    await failsAt(outcome, 90_000, 'receiveTimeout');
  });

  it('counts a slow answer of a request without a body against the receive limit only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(withBase(clientSettings.wallet, serverUrl()));
    const outcome = track(client.get('/api/wallet'));
    await untilHeld(net.server, 1);
    // The connect limit of 15 s is dropped once the request is out, not added: the failure comes
    // at 30 s, not at 15 s or 45 s.
    await failsAt(outcome, 30_000, 'receiveTimeout');
  });
});
