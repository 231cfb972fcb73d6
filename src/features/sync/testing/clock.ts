// The fake clock of the sync tests: the repositories' timers and the HTTP layer's request
// deadlines are timers, so a hanging request ends only when the test moves the clock.
import { afterEach, beforeEach, vi } from 'vitest';

/** Fakes the timers (not the date) for one test. */
export function useSyncClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/**
 * Every test of the file on the fake clock (timers faked, not the date), with the cloud's debug
 * lines silenced.
 */
export function useSyncTestClock(): void {
  beforeEach(() => {
    useSyncClock();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Lets answers of the fake backend and the work after them run, without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Moves the fake clock by `ms`, letting requests answer on the way. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Waits for `work` while moving the clock, for work that waits on timers or slow answers. */
export async function whileAdvancing<T>(work: Promise<T>, ms = 120_000): Promise<T> {
  let done = false;
  // Held as a settled outcome at once, so that a failure is never an unhandled rejection meanwhile.
  const outcome = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  void outcome.then(() => (done = true));
  for (let moved = 0; !done && moved < ms; moved += 500) await advance(500);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}
