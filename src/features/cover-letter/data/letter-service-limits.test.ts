import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { clientSettings, standardBackendClient } from '../../../core/network/backend-http';
import {
  type BlackHole,
  type HoldingServer,
  openBlackHole,
  openHoldingServer,
  untilHeld,
} from '../../../core/network/testing/network-endpoints';
import { generateEndpoint, HttpCoverLetterGenerator } from './http-cover-letter-generator';
import { HttpResearchProvider, researchEndpoint } from './http-research-provider';
import { letterFailure, pendingLetter, sourceResume } from './testing/letter-fixtures';

// Real sockets and the application's own transport: a black hole whose connections never open,
// and a server that answers only when the test says so. Only the client's timers are fake.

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

/** The standard client of start-up; its first `neverConnect` posts go to the black hole instead. */
function client(neverConnect: number): { posts: string[]; client: AxiosInstance } {
  const http = standardBackendClient(
    { sessionToken: () => 'tok', onMaintenance: () => {} },
    { ...clientSettings.standard, baseUrl: `http://127.0.0.1:${server.port}` },
  );
  const posts: string[] = [];
  http.interceptors.request.use((config) => {
    const lost = posts.length < neverConnect;
    posts.push(lost ? 'black hole' : 'server');
    if (lost) config.url = `http://127.0.0.1:${hole.port}${config.url}`;
    return config;
  });
  return { posts, client: http };
}

const cases = [
  {
    endpoint: generateEndpoint,
    good: { paragraphs: ['a', 'b', 'c'] },
    call: (c: AxiosInstance) => new HttpCoverLetterGenerator(c).generate(pendingLetter, sourceResume),
  },
  {
    endpoint: researchEndpoint,
    good: { found: false },
    call: (c: AxiosInstance) =>
      new HttpResearchProvider(c).research(pendingLetter.company, {
        cvSummary: '',
        letterId: 'letter-1',
        resumeId: 'cv-1',
        role: '',
      }),
  },
];

describe.each(cases)(
  'the $endpoint.operation request over a connection that never opens',
  ({ endpoint, good, call }) => {
    it('is sent again once the connect limit with the send limit (15 s + 10 s) has run out', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { posts, client: http } = client(1);
      const pending = call(http);
      await vi.advanceTimersByTimeAsync(24_999);
      expect(posts).toEqual(['black hole']);
      await vi.advanceTimersByTimeAsync(1);
      await untilHeld(server, 1);
      expect(posts).toEqual(['black hole', 'server']);
      expect(server.held[0]!.path).toBe(endpoint.path);
      server.answerOldest(200, good);
      await expect(pending).resolves.toBeDefined();
    });

    it('fails as a time-out after the second attempt, and tries no third time', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { posts, client: http } = client(2);
      const outcome = letterFailure(call(http));
      await vi.advanceTimersByTimeAsync(50_000);
      const error = await outcome;
      expect([error.error.code, error.error.statusCode, error.message]).toEqual([
        AppErrorCode.timeout,
        null,
        `${endpoint.operation}: connection timed out`,
      ]);
      await vi.advanceTimersByTimeAsync(50_000);
      expect(posts).toEqual(['black hole', 'black hole']);
    });
  },
);
