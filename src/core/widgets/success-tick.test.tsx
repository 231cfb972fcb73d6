// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessTick } from './success-tick';
import { emulateReducedMotion } from '../theme/testing/reduced-motion';

describe('SuccessTick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so the component's cleanup clears its
    // timeouts on the same fake clock that created them.
    cleanup();
    vi.useRealTimers();
  });

  it('reports once, after the 2150 ms celebration and the 550 ms hold', () => {
    emulateReducedMotion(false);
    const onDone = vi.fn();
    render(<SuccessTick onDone={onDone} holdMs={550} />);
    // This stops at 2699 ms, one short of the 2700 ms total, so the next single millisecond pins
    // the exact moment of the call.
    act(() => vi.advanceTimersByTime(2150 + 549));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never reports once it has left the screen', () => {
    emulateReducedMotion(false);
    const onDone = vi.fn();
    const view = render(<SuccessTick onDone={onDone} holdMs={550} />);
    // 2400 ms falls between the arrival at 2150 and the report at 2700, so the hold timeout is
    // pending when the view unmounts.
    act(() => vi.advanceTimersByTime(2400));
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('with reduced motion shows the finished badge at once and reports after the hold', () => {
    emulateReducedMotion(true);
    const onDone = vi.fn();
    const view = render(<SuccessTick onDone={onDone} holdMs={550} />);
    // The polyline exists only when `tick` is above 0, so finding it before any time passes proves
    // the animation was skipped.
    expect(view.container.querySelector('polyline')).not.toBeNull();
    act(() => vi.advanceTimersByTime(549));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
