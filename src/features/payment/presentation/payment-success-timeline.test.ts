/*
 * Pins the numbers behind the animated mark: first how one progress value splits into ring, tick
 * and text amounts, then how those amounts become an SVG path and a list of points. The functions
 * under test keep no state, so the cases need no setup and no order. Expected values repeat the
 * interval bounds and the tick's corner fractions, so changing those constants means changing them
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { paymentSuccessFrame, successMarkGeometry } from './payment-success-timeline';

describe('paymentSuccessFrame', () => {
  it('has the ring full, the tick on its second leg and the texts still hidden half-way', () => {
    // The tick runs from 0.32 to 0.72, so 0.5 is 0.45 of its way: 1 - 0.55 ** 3 = 0.8336.
    const frame = paymentSuccessFrame(0.5);
    expect(frame.ring).toBe(1);
    expect(frame.tick).toBeCloseTo(0.834, 3);
    expect(frame.tick).toBeGreaterThan(0.4);
    expect(frame.text).toBe(0);
  });

  // At 0.72 the texts are midway on their own curve, hence any number; 1.4 is clamped to 1.
  it.each([
    [0, { ring: 0, tick: 0, text: 0 }],
    [0.32, { ring: expect.closeTo(1 - (1 - 0.32 / 0.45) ** 3, 9), tick: 0, text: 0 }],
    [0.55, { ring: 1, tick: expect.closeTo(1 - (1 - 0.23 / 0.4) ** 3, 9), text: 0 }],
    [0.72, { ring: 1, tick: 1, text: expect.any(Number) }],
    [1, { ring: 1, tick: 1, text: 1 }],
    [1.4, { ring: 1, tick: 1, text: 1 }],
  ])('at %d gives %o', (value, frame) => {
    expect(paymentSuccessFrame(value)).toEqual(frame);
  });

  it('brings the texts in only over the last 45 %', () => {
    const texts = [0.6, 0.8, 0.95].map((v) => paymentSuccessFrame(v).text);
    expect(texts[0]).toBeGreaterThan(0);
    expect(texts[0]).toBeLessThan(texts[1]!);
    expect(texts[2]).toBeLessThan(1);
  });
});

describe('successMarkGeometry', () => {
  const side = 96;

  it('insets the circle by 4 in the square and draws nothing before the curves start', () => {
    expect(successMarkGeometry(side, 0, 0)).toEqual({ centre: [48, 48], radius: 44, ring: null, tick: null });
  });

  // The large-arc flag is still 0 at exactly half a turn and becomes 1 only above it.
  it.each([
    [0.25, 'M 48 4 A 44 44 0 0 1 92 48'],
    [0.5, 'M 48 4 A 44 44 0 0 1 48 92'],
    [0.75, 'M 48 4 A 44 44 0 1 1 4 48'],
    [1, 'M 48 4 A 44 44 0 1 1 48 92 A 44 44 0 1 1 48 4'],
  ])('sweeps the ring clockwise from the top: %d of a turn', (p, path) => {
    expect(successMarkGeometry(side, p, 0).ring).toBe(path);
  });

  // At 0.7 the long leg is (0.7 - 0.4) / 0.6 = 0.5 done, so x is -0.1 + 0.52 * 0.5 = 0.16 radii
  // from the centre.
  it.each<[number, [number, number][]]>([
    [
      0.2,
      [
        [48 - 0.38 * 44, 48 + 0.02 * 44],
        [48 - 0.24 * 44, 48 + 0.16 * 44],
      ],
    ],
    [
      0.4,
      [
        [48 - 0.38 * 44, 48 + 0.02 * 44],
        [48 - 0.1 * 44, 48 + 0.3 * 44],
      ],
    ],
    [
      0.7,
      [
        [48 - 0.38 * 44, 48 + 0.02 * 44],
        [48 - 0.1 * 44, 48 + 0.3 * 44],
        [48 + 0.16 * 44, 48],
      ],
    ],
    [
      1,
      [
        [48 - 0.38 * 44, 48 + 0.02 * 44],
        [48 - 0.1 * 44, 48 + 0.3 * 44],
        [48 + 0.42 * 44, 48 - 0.3 * 44],
      ],
    ],
  ])('draws the tick at %d: the short leg first, then towards the top right', (t, points) => {
    const drawn = successMarkGeometry(side, 1, t).tick!;
    expect(drawn).toHaveLength(points.length);
    drawn.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(points[i]![0], 9);
      expect(y).toBeCloseTo(points[i]![1], 9);
    });
  });
});
