/*
 * Checks the time limits and the single retry of the suggestion service against real sockets.
 * `service` builds a client whose first posts can be diverted to an endpoint that never accepts a
 * connection, and records where each post went. The tests move a fake clock to just before and
 * then onto a limit, and read that record to see how many attempts were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { standardBackendClient } from '../../../core/network/backend-http';
import { untilHeld } from '../../../core/network/testing/network-endpoints';
import { useNetworkEndpoints } from '../../../core/network/testing/use-network-endpoints';
import { AiServiceException } from '../../../core/services/ai-suggestion-service';
import { aiSuggestPath, HttpAiSuggestionService } from './http-ai-suggestion-service';
import { summaryRequest } from '../testing/requests';

// Real sockets and the application's own transport: a black hole whose connections never open,
// and a server that answers only when the test says so. Only the client's timers are fake.

const request = summaryRequest;

const net = useNetworkEndpoints();

/** The service on the standard client; its first `neverConnect` posts go to the black hole instead. */
function service(neverConnect: number) {
  // The client's own receive limit is 90 s, far above the 20 s the service sets per request, so a
  // failure at 20 s proves that the request's limit wins.
  const client = standardBackendClient(
    { sessionToken: () => 'tok', onMaintenance: () => {} },
    { baseUrl: `http://127.0.0.1:${net.server.port}`, connectTimeout: 15_000, receiveTimeout: 90_000 },
  );
  const posts: string[] = [];
  // Runs for each post, the retry included. With `neverConnect` 1, the first post sees 0 < 1 and
  // is diverted, the second sees 1 < 1 and goes to the server. The absolute URL takes precedence
  // over the client's base URL.
  client.interceptors.request.use((config) => {
    const lost = posts.length < neverConnect;
    posts.push(lost ? 'black hole' : 'server');
    if (lost) config.url = `http://127.0.0.1:${net.hole.port}${aiSuggestPath}`;
    return config;
  });
  return { posts, suggestions: new HttpAiSuggestionService(client) };
}

/**
 * Lets a test ask whether a promise has settled without awaiting it. Fulfilment and rejection both
 * set the flag.
 */
function settledFlag(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  return () => done;
}

describe('HttpAiSuggestionService over a connection that never opens', () => {
  it('tries once more after the connection time-out and returns the second answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { posts, suggestions } = service(1);
    const pending = suggestions.suggest(request);
    // The connect limit with the request's send limit folded in: 15 s + 10 s.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(posts).toEqual(['black hole']);
    await vi.advanceTimersByTimeAsync(1);
    // The second post travels over a real socket, which the fake clock does not drive, so its
    // arrival is awaited before `held[0]` is read.
    await untilHeld(net.server, 1);
    expect(posts).toEqual(['black hole', 'server']);
    expect(JSON.parse(net.server.held[0]!.body)).toMatchObject({ section: 'summary', resumeId: 'cv-1' });
    net.server.answerOldest(200, { suggestions: ['a', 'b', 'c'] });
    await expect(pending).resolves.toEqual(['a', 'b', 'c']);
  });

  it('reports the time-out after the second one, and tries no third time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { posts, suggestions } = service(2);
    // The handler is attached at once because the rejection comes while the clock is being moved,
    // before `pending` is awaited; without it the rejection would count as unhandled.
    const pending = suggestions.suggest(request).catch((error: unknown) => error);
    // Two attempts of 25 s each.
    await vi.advanceTimersByTimeAsync(50_000);
    const error = await pending;
    expect(error).toBeInstanceOf(AiServiceException);
    expect((error as AiServiceException).message).toBe('The AI suggestions request timed out. Please try again.');
    expect((error as AiServiceException).error).toBeNull();
    // Another 50 s leaves room for further attempts, so the unchanged list shows there are none.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(posts).toEqual(['black hole', 'black hole']);
  });

  it('waits 20 s for an answer once the request is out, then fails it without a second post', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { posts, suggestions } = service(0);
    const pending = suggestions.suggest(request).catch((error: unknown) => error);
    const settled = settledFlag(pending);
    // The clock moves only after the request has arrived, so the receive limit is measured and not
    // the connection limit.
    await untilHeld(net.server, 1);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(((await pending) as AiServiceException).message).toBe(
      'The AI suggestions request timed out. Please try again.',
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(posts).toEqual(['server']);
  });
});
