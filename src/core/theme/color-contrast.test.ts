/*
 * Checks `shadeReaching` through its three outcomes: a colour moved just far enough, a colour
 * returned as it was, and the black or white fallback. `contrastRatio` serves as the measure for
 * the moved shades.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, shadeReaching } from './color-contrast';

/**
 * Alpha is left out, so the direction check below compares red, green and blue alone.
 */
const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

describe('the nearest legible shade', () => {
  it.each([
    ['an ocean-tinted title on its pale ground', 'darker', 0xff5c95d9, 0xfff3f7fc],
    ['a forest-tinted pill under white titles', 'darker', 0xff78af94, 0xffffffff],
    ['a dim text on a dark band', 'lighter', 0xff50505e, 0xff20202a],
    ['a mid grey on a mid grey, which only white lifts enough', 'lighter', 0xff7a7a7a, 0xff767676],
  ])('%s: moves %s, just to 3:1', (_name, way, color, other) => {
    const shade = shadeReaching(color, other);
    expect(contrastRatio(color, other)).toBeLessThan(3);
    expect(contrastRatio(shade, other)).toBeGreaterThanOrEqual(3);
    // The nearest such shade: one step less would stay under 3:1.
    expect(contrastRatio(shade, other)).toBeLessThan(3.08);
    const moved = channels(shade).map((c, i) => c - channels(color)[i]!);
    for (const step of moved) expect(way === 'darker' ? step <= 0 : step >= 0).toBe(true);
  });

  it.each([
    [0xff1e1e1e, 0xffffffff],
    [0xffffffff, 0xff5b2229],
    [0x805c95d9, 0xff000000],
  ])('leaves a colour that already stands 3:1 from the other as it is (%#)', (color, other) => {
    // `>>> 0` gives the unsigned form the function returns; the half-transparent row keeps its
    // alpha 0x80, since an early return skips the opaque mixing.
    expect(shadeReaching(color, other)).toBe(color >>> 0);
  });

  it('gives black or white when no shade of the colour reaches the ratio asked', () => {
    // Only black against white gives 21, so both directions fail here; black wins the fallback
    // with about 5.2:1 over white's 4.0:1.
    expect(shadeReaching(0xff808080, 0xff7f7f7f, 21)).toBe(0xff000000);
  });
});
