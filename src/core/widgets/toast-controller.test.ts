/*
 * Drives the toast controller through its phases on fake time and reads the state after each step.
 * A toast goes from shown to leaving to gone, or to the waiting toast if there is one. Both sides
 * of each 2 s limit are checked, 1 ms apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from './toast-controller';

describe('ToastController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Joins message and phase in one string, so a single comparison catches a wrong toast as well as
  // a wrong phase.
  const seen = (c: ToastController) => (c.state ? `${c.state.message}:${c.state.phase}` : 'none');

  it('shows a toast for 2 s, then lets it leave', () => {
    const toasts = new ToastController();
    toasts.show('PDF saved to Downloads');
    expect(seen(toasts)).toBe('PDF saved to Downloads:shown');
    vi.advanceTimersByTime(1999);
    expect(seen(toasts)).toBe('PDF saved to Downloads:shown');
    vi.advanceTimersByTime(1);
    expect(seen(toasts)).toBe('PDF saved to Downloads:leaving');
    vi.advanceTimersByTime(250);
    expect(seen(toasts)).toBe('none');
  });

  it('sends the shown toast away at once for a new one, which then stays its full 2 s', () => {
    const toasts = new ToastController();
    toasts.show('first');
    vi.advanceTimersByTime(1500);
    toasts.show('second');
    expect(seen(toasts)).toBe('first:leaving');
    vi.advanceTimersByTime(250);
    expect(seen(toasts)).toBe('second:shown');
    vi.advanceTimersByTime(1999);
    expect(seen(toasts)).toBe('second:shown');
    vi.advanceTimersByTime(1);
    expect(seen(toasts)).toBe('second:leaving');
  });

  it('keeps only the last of several toasts asked for while one leaves', () => {
    const toasts = new ToastController();
    toasts.show('a');
    toasts.show('b');
    // `b` already sent `a` into its exit, so `c` merely replaces `b` in the one waiting place.
    toasts.show('c');
    vi.advanceTimersByTime(250);
    expect(seen(toasts)).toBe('c:shown');
    vi.advanceTimersByTime(2250);
    expect(seen(toasts)).toBe('none');
  });

  it('tells its view about every change', () => {
    const toasts = new ToastController();
    const listener = vi.fn();
    toasts.subscribe(listener);
    toasts.show('x');
    vi.advanceTimersByTime(2250);
    // One call each for shown, leaving and gone; subscribing itself does not call the listener.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
