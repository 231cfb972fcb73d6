/*
 * Pins the first, last and some middle frames of the route transition and of the switcher. An
 * offsetX is a fraction of the width, positive to the right.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutCubic } from './curves';
import { softSlideTransitionFrame, switcherIncomingFrame, switcherOutgoingFrame } from './soft-slide';

describe('soft slide of pages', () => {
  it('brings a pushed page in from 10 % to the right while it fades in', () => {
    expect(softSlideTransitionFrame(0, 0)).toEqual({ offsetX: 0.1, opacity: 0 });
    expect(softSlideTransitionFrame(1, 0)).toEqual({ offsetX: 0, opacity: 1 });
    const half = softSlideTransitionFrame(0.5, 0);
    expect(half.opacity).toBeCloseTo(easeInOutCubic.transform(0.5), 6);
    // Eased progress is about 0.5 here, and halfway from 0.1 to 0 is 0.05. Two decimals allow an
    // error of 0.005, so eased values from about 0.45 to 0.55 pass.
    expect(half.offsetX).toBeCloseTo(0.05, 2);
  });

  it('nudges a covered page 10 % to the left', () => {
    // The page's own part adds 0 once it is in place, which leaves the -0.1 of the cover.
    expect(softSlideTransitionFrame(1, 1).offsetX).toBeCloseTo(-0.1, 9);
  });
});

describe('soft slide switcher', () => {
  it('brings the new step in from the side of travel and fades it in over the last 70 %', () => {
    expect(switcherIncomingFrame(0, true)).toEqual({ offsetX: 0.1, opacity: 0 });
    expect(switcherIncomingFrame(0, false).offsetX).toBeCloseTo(-0.1, 9);
    expect(switcherIncomingFrame(1, true)).toEqual({ offsetX: 0, opacity: 1 });
    // The eased value reaches 0.3 only after a third of the time: no opacity until then.
    expect(switcherIncomingFrame(0.3, true).opacity).toBe(0);
    expect(switcherIncomingFrame(0.6, true).opacity).toBeGreaterThan(0);
  });

  it('lets the old step go the other way, fading out during the first 35 % of its exit', () => {
    expect(switcherOutgoingFrame(0, true)).toEqual({ offsetX: 0, opacity: 1 });
    expect(switcherOutgoingFrame(1, true).offsetX).toBeCloseTo(-0.1, 9);
    expect(switcherOutgoingFrame(1, false).offsetX).toBeCloseTo(0.1, 9);
    // The exit runs the curve backwards and its opacity is 0 once the value is down to 0.65, so
    // the search takes the first sampled time at which that holds.
    const value = (t: number) => easeInOutCubic.transform(1 - t);
    const gone = [0.5, 0.7, 0.9].find((t) => value(t) <= 0.65);
    expect(gone).toBeDefined();
    expect(switcherOutgoingFrame(gone!, true).opacity).toBe(0);
  });
});
