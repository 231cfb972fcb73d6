/*
 * Pins the numbers `ResponsiveTextScaler` draws for given widths and text settings, then its
 * equality, its printed form and its nesting through `responsiveScalerBelow`. Width 432 with
 * setting 1 is the neutral point where sizes come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { linearTextScaler, noScaling, ResponsiveTextScaler, responsiveScalerBelow } from './responsive-text-scaler';

const at = (width: number, system = 1) => new ResponsiveTextScaler(width, linearTextScaler(system));

describe('ResponsiveTextScaler', () => {
  // At 320, size 16 scales to about 13.46, so the floor 11 + 5 * 0.5 = 13.5 wins. Width 800 is
  // capped at a factor of 1.12, setting 1.5 at 1.3 and 0.8 at 0.85; from size 28 half the setting
  // counts, hence 28 * 1.15 = 32.2.
  it.each([
    // width, text setting, size, drawn
    [432, 1, 10, 10],
    [432, 1, 16, 16],
    [432, 1, 44, 44],
    [320, 1, 10, 10],
    [320, 1, 12, 11.5],
    [320, 1, 16, 13.5],
    [320, 1, 22, 17.6],
    [320, 1, 44, 35.2],
    [360, 1, 16, 14.4],
    [360, 1, 44, 36.667],
    [800, 1, 16, 17.08],
    [800, 1, 44, 49.28],
    [432, 1.5, 12, 15.6],
    [432, 1.5, 16, 20.8],
    [432, 1.5, 28, 32.2],
    [432, 1.5, 44, 50.6],
    [432, 0.8, 16, 13.6],
    [200, 1, 44, 35.2],
  ])('on a %d-wide screen at %d x text size, %d is drawn at %d', (width, system, size, drawn) => {
    expect(at(width, system).scale(size)).toBeCloseTo(drawn, 2);
  });

  // The early return also keeps zero out of the division by the font size.
  it('leaves sizes of zero and below alone', () => {
    expect(at(320, 1.5).scale(0)).toBe(0);
    expect(at(320, 1.5).scale(-4)).toBe(-4);
  });

  it('gives one factor for consumers that need one', () => {
    expect(at(320).textScaleFactor).toBeCloseTo(13.5 / 16, 6);
  });

  it('follows the width weakly for small text and fully from 28', () => {
    expect(ResponsiveTextScaler.widthExponent(8)).toBe(0.4);
    expect(ResponsiveTextScaler.widthExponent(28)).toBe(1);
    expect(ResponsiveTextScaler.widthExponent(40)).toBe(1);
  });

  it('compares and prints by its two fields', () => {
    // Each `at` call builds new objects, so this passes only when the system scalers are compared
    // by value too.
    expect(at(390, 1.5).equals(at(390, 1.5))).toBe(true);
    expect(at(390, 1.5).equals(at(390, 1))).toBe(false);
    expect(at(390, 1.5).toString()).toBe('ResponsiveTextScaler(width: 390.0, system: linear (1.5x))');
    expect(new ResponsiveTextScaler(412.5, noScaling).toString()).toBe(
      'ResponsiveTextScaler(width: 412.5, system: no scaling)',
    );
  });

  it('never applies the width rule twice when nested', () => {
    const outer = responsiveScalerBelow(linearTextScaler(1.5), 320);
    const inner = responsiveScalerBelow(outer, 320);
    // `toBe` checks identity: the inner scaler must unwrap the outer one rather than hold it as
    // its system.
    expect(inner.system).toBe(outer.system);
    expect(inner.scale(44)).toBe(outer.scale(44));
    expect(responsiveScalerBelow(null, 432).scale(16)).toBe(16);
  });
});
