/*
 * Drives Debouncer on fake timers, so delays pass at once and can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, once, one duration after it', () => {
    const debouncer = new Debouncer(500);
    const runs: string[] = [];
    debouncer.call(() => runs.push('a'));
    vi.advanceTimersByTime(400);
    debouncer.call(() => runs.push('b'));
    vi.advanceTimersByTime(400);
    debouncer.call(() => runs.push('c'));
    // Each call restarts the delay: "c" arrives at 800 ms and is due at 1300, so at 1299 nothing
    // has run, although "a" alone would have run at 500.
    vi.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['c']);
    // A long wait shows that "a" and "b" were cancelled, not merely late.
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(['c']);
  });

  it('flush runs the given action at once and the timer never fires', () => {
    const debouncer = new Debouncer(600);
    const runs: string[] = [];
    debouncer.call(() => runs.push('pending'));
    debouncer.flush(() => runs.push('flushed'));
    expect(runs).toEqual(['flushed']);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['flushed']);
  });

  it('dispose drops the pending action', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.call(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.isPending).toBe(false);
  });
});
