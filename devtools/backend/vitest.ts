import { afterAll, afterEach, beforeAll } from 'vitest';
import { FakeBackend } from './fake-backend';

type Runner = { close(): void };

/** Node, a DOM emulation (jsdom) included: the requests go through Node's own transports. */
function inNode(): boolean {
  return typeof window === 'undefined' || window.navigator.userAgent.includes('jsdom');
}

/**
 * The fake backend for one test file: started before the first test, reset after each, stopped
 * at the end. Works in Node (msw/node), under jsdom too, and in the browser project (the msw
 * service worker).
 */
export function useFakeBackend(baseUrl?: string): FakeBackend {
  const backend = new FakeBackend(baseUrl);
  let runner: Runner | undefined;
  beforeAll(async () => {
    if (inNode()) {
      const { setupServer } = await import('msw/node');
      const server = setupServer(...backend.handlers());
      server.listen({ onUnhandledRequest: 'error' });
      runner = server;
    } else {
      const { setupWorker } = await import('msw/browser');
      const worker = setupWorker(...backend.handlers());
      await worker.start({ quiet: true, onUnhandledRequest: 'bypass' });
      runner = { close: () => worker.stop() };
    }
  });
  afterEach(() => backend.reset());
  afterAll(() => runner?.close());
  return backend;
}
