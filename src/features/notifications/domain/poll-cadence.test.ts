/*
 * Runs the poll timer on a fake clock and counts the refreshes it starts. Each test moves the
 * clock to one millisecond before a tick is due and then onto it, which pins the exact moment a
 * period began. A fresh cadence and a zeroed count precede each test; the last test builds its own
 * cadence around a refresh that never ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollCadence } from './poll-cadence';

let refreshes = 0;
let cadence: PollCadence;

beforeEach(() => {
  vi.useFakeTimers();
  refreshes = 0;
  // The count rises synchronously inside the call, so it can be read right after the clock moves,
  // with nothing to await.
  cadence = new PollCadence(async () => void refreshes++);
});
afterEach(() => {
  cadence.dispose();
  vi.useRealTimers();
});

describe('PollCadence', () => {
  it('polls one full minute after the start, then every minute', () => {
    cadence.start();
    vi.advanceTimersByTime(59_999);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(1);
    vi.advanceTimersByTime(120_000);
    expect(refreshes).toBe(3);
  });

  it('slows to five minutes in the background, once however often it is paused, without polling', () => {
    cadence.start();
    vi.advanceTimersByTime(30_000);
    cadence.toBackground();
    vi.advanceTimersByTime(200_000);
    // A second pause would restart the five minutes from here.
    cadence.toBackground();
    expect(cadence.inBackground).toBe(true);
    // 200,000 + 99,999 is one millisecond short of the 300,000 counted from the first pause. The
    // foreground tick due at 60,000 never came, because pausing replaced that timer.
    vi.advanceTimersByTime(99_999);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(1);
  });

  it('polls at once on every resume and restarts the minute from it, also when it was not in the background', () => {
    cadence.start();
    vi.advanceTimersByTime(50_000);
    cadence.toForeground();
    expect(refreshes).toBe(1);
    vi.advanceTimersByTime(59_999);
    expect(refreshes).toBe(1);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(2);
    cadence.toBackground();
    cadence.toForeground();
    expect([refreshes, cadence.inBackground]).toEqual([3, false]);
    vi.advanceTimersByTime(60_000);
    expect(refreshes).toBe(4);
  });

  it('does not wait for a slow refresh before the next tick, and stops for good once disposed', () => {
    let started = 0;
    const slow = new PollCadence(() => {
      started++;
      // This promise never settles, yet ticks at 60, 120 and 180 seconds each start a call.
      return new Promise<void>(() => {});
    });
    slow.start();
    vi.advanceTimersByTime(180_000);
    expect(started).toBe(3);
    slow.dispose();
    vi.advanceTimersByTime(600_000);
    expect([started, slow.running]).toEqual([3, false]);
  });
});
