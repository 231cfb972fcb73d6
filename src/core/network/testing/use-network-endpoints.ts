import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type BlackHole, type HoldingServer, openBlackHole, openHoldingServer } from './network-endpoints';

export interface NetworkEndpoints {
  /** Open for the whole file: opening one takes a while, and nothing a test does changes it. */
  readonly hole: BlackHole;
  /** A fresh one for each test, so no held request outlives its test. */
  readonly server: HoldingServer;
}

/**
 * Real sockets for a test file of the client's limits: a black hole whose connections never
 * open and a server that answers only when told to. Real timers come back after each test, so a
 * test may fake the client's timers alone.
 */
export function useNetworkEndpoints(): NetworkEndpoints {
  let hole: BlackHole | undefined;
  let server: HoldingServer | undefined;
  beforeAll(async () => {
    hole = await openBlackHole();
  });
  afterAll(() => hole?.close());
  beforeEach(async () => {
    server = await openHoldingServer();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await server?.close();
  });
  const opened = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the endpoints open before the first test');
    return value;
  };
  return {
    get hole() {
      return opened(hole);
    },
    get server() {
      return opened(server);
    },
  };
}
