import { describe, expect, it } from 'vitest';
import { swipeDismisses } from './swipe-to-dismiss';

describe('swipeDismisses', () => {
  it.each([
    // offset towards the start (negative), release speed (same sign), width
    [-160, 0, 400, true], // 40 % of the width
    [-159, 0, 400, false],
    [-20, -700, 400, true], // a short fling
    [-20, -699, 400, false],
    [-300, 900, 400, true], // far enough, even when the finger turns back at the end
    [0, -2000, 400, false], // never moved towards the start
    [40, -2000, 400, false],
    [-160, 0, 0, false], // not laid out
  ])('offset %d at %d pt/s over %d: %s', (offset, velocity, width, expected) => {
    expect(swipeDismisses(offset, velocity, width)).toBe(expected);
  });
});
