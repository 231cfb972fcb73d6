/*
 * Checks the pure sampling and speed functions behind a drag, with hand-made times and positions.
 */
import { describe, expect, it } from 'vitest';
import { type DragSample, releaseVelocity, withDragSample } from './drag-gesture';

describe('drag samples', () => {
  it('keep only the last 100 ms, so a drag that stops before release lets go slowly', () => {
    let samples: DragSample[] = [[0, 0]];
    for (const [t, y] of [
      [50, 100],
      [120, 300],
      [200, 302],
      [230, 302],
    ] as const)
      samples = withDragSample(samples, t, y);
    // The sample at 120 survives the move at 200 (80 ms old) but not the one at 230 (110 ms old).
    expect(samples).toEqual([
      [200, 302],
      [230, 302],
    ]);
    expect(releaseVelocity(samples, 240, 302)).toBe(0);
  });

  it('give the release speed in points per second, signed along the axis', () => {
    // 100 points back in 50 ms: -100 / 50 * 1000.
    expect(releaseVelocity([[1000, 200]], 1050, 100)).toBe(-2000);
    expect(releaseVelocity([[1000, 0]], 1000, 50)).toBe(0);
  });
});
