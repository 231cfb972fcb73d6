/*
 * Checks `fitIntoColumn` with plain numbers that act as their own heights, so each expectation can
 * be worked out by hand. A table covers policies, gaps and boundaries; two separate tests cover
 * how often heights are asked and what a passed-over item costs.
 */
import { describe, expect, it } from 'vitest';
import { FitPolicy, fitIntoColumn, type FitOptions } from './column-fitting';

const fit = (room: number, heights: number[], options?: FitOptions) => {
  const { fitted, rest } = fitIntoColumn(room, (h: number) => h, heights, options);
  return [fitted, rest];
};

describe('fitIntoColumn', () => {
  // In the gap row the second item brings the used height to 30 + 12 + 30 = 72; the third would
  // make 114, over 100. In the greedy row 50 is refused at 110, yet 30 still fits at 90.
  it.each<[string, number, number[], FitOptions | undefined, number[][]]>([
    ['no items', 100, [], undefined, [[], []]],
    ['greedy passes over what does not fit', 100, [60, 50, 30], undefined, [[60, 30], [50]]],
    [
      'contiguous stops at the first misfit',
      100,
      [60, 50, 30],
      { policy: FitPolicy.contiguousPrefix },
      [[60], [50, 30]],
    ],
    ['keepFirstAlways fits an oversized first item', 100, [150, 20], { keepFirstAlways: true }, [[150], [20]]],
    ['without it a later item may fit', 100, [150, 20], undefined, [[20], [150]]],
    ['the gap counts after the first fitted item', 100, [30, 30, 30], { gap: 12 }, [[30, 30], [30]]],
    ['exactly full fits', 60, [30, 30], undefined, [[30, 30], []]],
    ['a room of 0 still keeps the first', 0, [10, 5], { keepFirstAlways: true }, [[10], [5]]],
  ])('%s', (_, room, heights, options, expected) => {
    expect(fit(room, heights, options)).toEqual(expected);
  });

  it('measures each item at most once, and none after a contiguous stop', () => {
    const measured: number[] = [];
    // The comma expression records the call, then returns the height. 60 + 50 exceeds 100, so 30
    // and 10 are never measured.
    fitIntoColumn(100, (h: number) => (measured.push(h), h), [60, 50, 30, 10], { policy: FitPolicy.contiguousPrefix });
    expect(measured).toEqual([60, 50]);
  });

  it('does not spend a gap on an item it passes over', () => {
    // 50 + (12 + 40) = 102 > 100 passes the 40 over; the 38 then costs 12 + 38 = 50: used 100.
    expect(fit(100, [50, 40, 38], { gap: 12 })).toEqual([[50, 38], [40]]);
  });
});
