import { afterAll, afterEach, beforeAll } from 'vitest';
import { FakeBackend } from './fake-backend';

type Runner = { close(): void };

/**
 * The fake backend for one test file: started before the first test, reset after each, stopped
 * at the end. Works in Node (msw/node) and in the browser project (the msw service worker).
 */
export function useFakeBackend(baseUrl?: string): FakeBackend {
  const backend = new FakeBackend(baseUrl);
  let runner: Runner | undefined;
  beforeAll(async () => {
    if (typeof window === 'undefined') {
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
