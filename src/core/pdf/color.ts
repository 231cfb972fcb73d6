/** An RGB colour with alpha, every channel 0..1. */
export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A colour from a 32-bit ARGB integer (alpha in the highest byte), e.g. `argb(0xFF1B2A41)`. */
export function argb(value: number): Color {
  const v = value >>> 0;
  return {
    a: ((v >>> 24) & 0xff) / 255,
    r: ((v >>> 16) & 0xff) / 255,
    g: ((v >>> 8) & 0xff) / 255,
    b: (v & 0xff) / 255,
  };
}

/** A colour from 0..255 channels and an alpha 0..1. */
export function rgb(r: number, g: number, b: number, a = 1): Color {
  return { r: clamp01(r / 255), g: clamp01(g / 255), b: clamp01(b / 255), a: clamp01(a) };
}

/** The same colour with another alpha (0..1). */
export function withAlpha(color: Color, a: number): Color {
  return { r: color.r, g: color.g, b: color.b, a: clamp01(a) };
}

export const black: Color = { r: 0, g: 0, b: 0, a: 1 };
export const white: Color = { r: 1, g: 1, b: 1, a: 1 };

export function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
