/*
 * Pins the numbers behind the score gauge, the step pill and the shrinking title, all from plain
 * functions that need no page. The cases gather at the limits: band borders, values out of range,
 * a total of zero and unbounded width.
 */
import { describe, expect, it } from 'vitest';
import {
  atsBandColor,
  atsGreen,
  atsOrange,
  atsRed,
  gaugeGeometry,
  gaugeLabel,
  gaugeNumber,
  gaugeProgress,
} from './ats-gauge-math';
import { stepFraction, stepValueText } from './step-progress';
import { titleWords, wordSafeFontSize } from './word-safe-title-metrics';

describe('ATS gauge', () => {
  it.each([
    [0, atsRed],
    [39, atsRed],
    [40, atsOrange],
    [70, atsOrange],
    [71, atsGreen],
    [100, atsGreen],
    [120, atsGreen],
    [-5, atsRed],
  ])('colours a score of %d by its band', (score, color) => {
    expect(atsBandColor(score)).toBe(color);
  });

  it('fills the dial with the clamped score but reads the score as given', () => {
    // The progress is clamped to 0..1 and the dial's number derives from it, while the label takes
    // the raw score; hence 100 beside `120 /100`.
    expect([gaugeProgress(120), gaugeNumber(gaugeProgress(120)), gaugeLabel(120, '/100')]).toEqual([
      1,
      100,
      '120 /100',
    ]);
    expect([gaugeProgress(-5), gaugeNumber(gaugeProgress(-5)), gaugeLabel(-5, '/100')]).toEqual([0, 0, '-5 /100']);
    // Halves round up: 72.5 becomes 73 and 0.5 becomes 1.
    expect(gaugeNumber(0.725)).toBe(73);
    expect(gaugeNumber(0.005)).toBe(1);
  });

  it('leaves the 90° gap of the dial at the bottom', () => {
    const g = gaugeGeometry(180, 180);
    expect(g.strokeWidth).toBeCloseTo(15.3, 6);
    // From the lower left, clockwise over the top, to the lower right.
    expect(g.trackPath).toBe('M 31.7698 148.2302 A 82.35 82.35 0 1 1 148.2302 148.2302');
  });
});

describe('step progress pill', () => {
  it.each([
    [2, 7, 2 / 7],
    [4, 7, 4 / 7],
    [3, 7, 3 / 7],
    [9, 7, 1],
    [-1, 7, 0],
    [2, 0, 0],
  ])('step %d of %d', (step, total, fraction) => {
    // Steps beyond either end are clamped, and a total of 0 gives 0 instead of a division by zero.
    expect(stepFraction(step, total)).toBeCloseTo(fraction, 10);
  });

  it('reads the step over the total, also without steps', () => {
    expect(stepValueText(2, 7)).toBe('2/7');
    expect(stepValueText(0, 0)).toBe('0/0');
  });
});

describe('word-safe title', () => {
  it('splits at every run of white space', () => {
    expect(titleWords('  Paramètres\tde   confidentialité\n')).toEqual(['Paramètres', 'de', 'confidentialité']);
  });

  it('shrinks so that the widest word fits with 2 % to spare, and only then', () => {
    // 28 x 200 / 250 = 22.4, and 2 % less is 21.952. A word exactly as wide as the space keeps its
    // size, without the spare 2 %.
    expect(wordSafeFontSize(200, 250, 28)).toBeCloseTo(21.952, 10);
    expect(wordSafeFontSize(300, 250, 28)).toBe(28);
    expect(wordSafeFontSize(250, 250, 28)).toBe(28);
    expect(wordSafeFontSize(Number.POSITIVE_INFINITY, 900, 28)).toBe(28);
  });
});
