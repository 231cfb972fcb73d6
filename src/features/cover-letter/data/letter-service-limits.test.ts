/*
 * Measures how long a letter request waits for a connection that never opens, and how often it
 * tries. `client` diverts the first posts by rewriting their URL and logs each destination, and
 * that log is the record of attempts the tests assert on.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { clientSettings, standardBackendClient } from '../../../core/network/backend-http';
import { untilHeld } from '../../../core/network/testing/network-endpoints';
import { useNetworkEndpoints } from '../../../core/network/testing/use-network-endpoints';
import { letterCalls, letterFailure } from './testing/letter-fixtures';

// Real sockets and the application's own transport: a black hole whose connections never open,
// and a server that answers only when the test says so. Only the client's timers are fake.

const net = useNetworkEndpoints();

/** The standard client of start-up; its first `neverConnect` posts go to the black hole instead. */
function client(neverConnect: number): { posts: string[]; client: AxiosInstance } {
  const http = standardBackendClient(
    { sessionToken: () => 'tok', onMaintenance: () => {} },
    { ...clientSettings.standard, baseUrl: `http://127.0.0.1:${net.server.port}` },
  );
  const posts: string[] = [];
  http.interceptors.request.use((config) => {
    // The log doubles as the counter: with `neverConnect` at 1, the first post sees length 0 and
    // goes to the black hole, the retry sees 1 and goes to the server.
    const lost = posts.length < neverConnect;
    posts.push(lost ? 'black hole' : 'server');
    // axios ignores the base URL when the request URL is absolute, so prefixing the path is enough
    // to divert the post.
    if (lost) config.url = `http://127.0.0.1:${net.hole.port}${config.url}`;
    return config;
  });
  return { posts, client: http };
}

describe.each(letterCalls)('the $name request over a connection that never opens', ({ name, path, good, call }) => {
  it('is sent again once the connect limit with the send limit (15 s + 10 s) has run out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { posts, client: http } = client(1);
    const pending = call(http);
    // One millisecond short of 15,000 + 10,000: the first attempt must still be waiting.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(posts).toEqual(['black hole']);
    await vi.advanceTimersByTimeAsync(1);
    // The retry travels over a real socket, so its arrival has to be awaited; moving the fake
    // clock does not bring it about.
    await untilHeld(net.server, 1);
    expect(posts).toEqual(['black hole', 'server']);
    expect(net.server.held[0]!.path).toBe(path);
    net.server.answerOldest(200, good);
    await expect(pending).resolves.toBeDefined();
  });

  it('fails as a time-out after the second attempt, and tries no third time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { posts, client: http } = client(2);
    const outcome = letterFailure(call(http));
    // Two attempts of 25 s each, the second starting as soon as the first has failed.
    await vi.advanceTimersByTimeAsync(50_000);
    const error = await outcome;
    expect([error.error.code, error.error.statusCode, error.message]).toEqual([
      AppErrorCode.timeout,
      null,
      `${name}: connection timed out`,
    ]);
    // Room for two further attempts, which must not come.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(posts).toEqual(['black hole', 'black hole']);
  });
});
