/*
 * Pins down the layers that clay surfaces, floating shadows and spheres are drawn with, and the
 * CSS text written from them. Looks are computed as plain data from brightness, colour, shape and
 * depth, so the cases compare objects and need no rendering. Expected colours are mostly built
 * with the same mixing and opacity helpers, which leaves the proportions and offsets as the thing
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { black, mixColors, white, withOpacity } from '../theme/color';
import { clayLook, neutralClay, sphereLook, warmBrown } from './clay-material';
import { cssBlur, cssBoxShadow, cssRadialGradient, SoftDepth } from './soft-depth';

/**
 * The two surface colours reach only the dark look; a light one starts from the given colour or
 * the neutral clay. Brightness and depth are left for each case to set.
 */
const base = { surface: 0xff171815, onSurface: 0xfff4f5f0, radius: 20, circle: false };

describe('clay surfaces', () => {
  it('gives a neutral light surface a warm drop, a contact shadow and a white highlight, scaled by depth', () => {
    const look = clayLook({ ...base, brightness: 'light', depth: 0.5 });
    expect(look.kind).toBe('raised');
    // Narrows the union for the type checker; a flat look has already failed the expectation
    // above, so this return hides nothing.
    if (look.kind !== 'raised') return;
    // Offsets and blurs are multiplied by the depth while opacities stay fixed: at 0.5 the drop's
    // 5, 10 and 30 become 2.5, 5 and 15.
    expect(look.shellShadows).toEqual([
      { color: withOpacity(warmBrown, 0.34), dx: 2.5, dy: 5, blur: 15 },
      { color: withOpacity(warmBrown, 0.08), dx: 0, dy: 0.75, blur: 2 },
      { color: withOpacity(white, 0.95), dx: -1.5, dy: -1.5, blur: 5 },
    ]);
    expect(look.shellGradient.map((s) => s.color)).toEqual([
      mixColors(neutralClay, white, 0.85),
      mixColors(neutralClay, black, 0.05),
    ]);
    expect(look.faceGradient).toEqual([
      { color: mixColors(neutralClay, white, 0.5), at: 0 },
      { color: neutralClay, at: 0.5 },
      { color: mixColors(neutralClay, black, 0.025), at: 1 },
    ]);
    // The face sits inside the 1.6 px rim, so its corner is 20 - 1.6 = 18.4.
    expect([look.shellRadius, look.faceRadius]).toEqual([20, 18.4]);
  });

  it('tints the drop shadow of a coloured light surface with its colour and drops the highlight', () => {
    const orange = 0xffff8a3e;
    const look = clayLook({ ...base, brightness: 'light', color: orange, depth: 1 });
    if (look.kind !== 'raised') throw new Error('light surfaces are raised');
    // At depth 1 the factors appear unscaled. The contact shadow stays warm brown even on a
    // coloured surface.
    expect(look.shellShadows).toEqual([
      { color: withOpacity(orange, 0.32), dx: 5, dy: 10, blur: 30 },
      { color: withOpacity(warmBrown, 0.08), dx: 0, dy: 1.5, blur: 4 },
    ]);
    expect(look.shellGradient[1]!.color).toBe(mixColors(orange, black, 0.12));
    expect(look.faceGradient.map((s) => s.color)).toEqual([
      mixColors(orange, white, 0.14),
      orange,
      mixColors(orange, black, 0.05),
    ]);
  });

  it('draws a dark surface flat with one shadow; only a neutral one gets a rim', () => {
    const neutral = clayLook({ ...base, brightness: 'dark', depth: 0.5 });
    const tinted = clayLook({ ...base, brightness: 'dark', color: 0xff6d4aff, depth: 0.6 });
    expect(neutral).toEqual({
      kind: 'flat',
      radius: 20,
      fill: base.surface,
      border: { width: 1, color: withOpacity(base.onSurface, 0.07) },
      shadows: [{ color: withOpacity(black, 0.35), dx: 0, dy: 3, blur: 9 }],
    });
    expect(tinted).toMatchObject({ fill: 0xff6d4aff, border: null });
    if (tinted.kind === 'flat') expect(tinted.shadows).toHaveLength(1);
  });

  // A transparent edge counts as no edge. What remains then depends on the theme: a light surface
  // has no line, a dark neutral one falls back to its 7 % rim, and a dark tinted one has no rim to
  // fall back to, hence null.
  it.each([
    ['light', 'neutral', undefined, 0xff7f7d79, { width: 1, color: 0xff7f7d79 }],
    ['light', 'tinted', 0xfff57c1f, 0xffc26218, { width: 1, color: 0xffc26218 }],
    ['light', 'without an edge', undefined, undefined, null],
    ['light', 'with a transparent edge', 0xff6d4aff, 0x00000000, null],
    ['dark', 'neutral', undefined, 0xff6c6e69, { width: 1, color: 0xff6c6e69 }],
    ['dark', 'tinted', 0xff6d4aff, 0xff9f8cff, { width: 1, color: 0xff9f8cff }],
    ['dark', 'without an edge', undefined, undefined, { width: 1, color: withOpacity(base.onSurface, 0.07) }],
    ['dark', 'with a transparent edge', 0xffc6f94e, 0x00000000, null],
  ] as const)('draws a %s %s control with its edge: %o', (brightness, _, color, edge, expected) => {
    const look = clayLook({ ...base, brightness, color, depth: 0.6, edge });
    expect(look.kind === 'raised' ? look.edge : look.border).toEqual(expected);
    // The edge replaces nothing else of the look.
    expect({ ...look, edge: null, border: null }).toEqual({
      ...clayLook({ ...base, brightness, color, depth: 0.6 }),
      edge: null,
      border: null,
    });
  });

  it('ignores the radius of a circle in both themes', () => {
    const light = clayLook({ ...base, brightness: 'light', circle: true, radius: 14, depth: 1 });
    const dark = clayLook({ ...base, brightness: 'dark', circle: true, radius: 14, depth: 1 });
    expect(light).toMatchObject({ shellRadius: null, faceRadius: null });
    expect(dark).toMatchObject({ radius: null });
  });
});

describe('soft depth', () => {
  it('floats with three shadows on light pages and two on dark ones', () => {
    expect(SoftDepth.floating('light')).toEqual([
      { color: withOpacity(black, 0.07), dx: 0, dy: 4, blur: 9 },
      { color: withOpacity(black, 0.05), dx: 0, dy: 1, blur: 3 },
      { color: withOpacity(white, 0.9), dx: -1.5, dy: -1.5, blur: 5 },
    ]);
    expect(SoftDepth.floating('dark').map((s) => s.color)).toEqual([withOpacity(black, 0.32), withOpacity(black, 0.2)]);
  });

  it('draws a rim at 30 % of its colour and an orb lit from the top left', () => {
    // 30 % of 255 is 76.5, rounded to 77, which is the alpha byte 4d.
    expect(SoftDepth.rim(0xff112233)).toEqual({ width: 1, color: 0x4d112233 });
    expect(cssRadialGradient(SoftDepth.orb())).toBe(
      'radial-gradient(ellipse 95% 95% at 32.5% 27.5%, #CFFA6A 0%, #C6F94E 62%, #B8E849 100%)',
    );
  });

  it('writes blur radii as CSS blur lengths of the same softness', () => {
    // Both nonzero results fit 1.1547 × blur + 1: 10 gives 12.547 and 18 gives 21.785. A blur of 0
    // has to stay 0, where that formula would give 1 and soften a hard shadow.
    expect(cssBlur(0)).toBe(0);
    expect(cssBlur(10)).toBeCloseTo(12.547, 3);
    // The opacity reads 0.349 because alpha is held as a byte: 0.35 becomes 89 of 255.
    expect(cssBoxShadow([{ color: withOpacity(black, 0.35), dx: 0, dy: 6, blur: 18 }])).toBe(
      '0px 6px 21.785px rgb(0 0 0 / 0.349)',
    );
  });
});

describe('spheres', () => {
  it('gloss a light ball in proportion to its size; a dark ball is a flat disc', () => {
    const look = sphereLook('light', 40, 0xffff8a3e);
    const gloss = look.gloss!;
    // The box is 0.22, 0.09, 0.46 and 0.26 of the size 40; rounding to six decimals removes
    // floating-point noise before the exact comparison.
    expect([gloss.left, gloss.top, gloss.width, gloss.height].map((n) => Number(n.toFixed(6)))).toEqual([
      8.8, 3.6, 18.4, 10.4,
    ]);
    const drop = look.shadows[0]!;
    expect([drop.dx, drop.dy, drop.blur].map((n) => Number(n.toFixed(6)))).toEqual([1.6, 7.2, 24]);
    expect(sphereLook('dark', 40, 0xffff8a3e)).toEqual({ fill: 0xffff8a3e, shadows: [], gloss: null });
  });
});
