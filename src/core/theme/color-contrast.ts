// How legible one colour is on another, by the relative luminance of the sRGB channels (the
// measure accessibility guidelines use): 1 for equal colours, 21 for black on white.

/** Relative luminance of an ARGB colour, its alpha left aside: 0 for black, 1 for white. */
export function relativeLuminance(argb: number): number {
  const linear = (shift: number) => {
    const channel = ((argb >>> shift) & 0xff) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two ARGB colours, from 1 to 21, whichever is lighter. */
export function contrastRatio(first: number, second: number): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The ratio under which a text is too faint on its ground. */
export const minimumTextContrast = 3;

/**
 * `color`, or, when it stands less than `minimum`:1 from `other`, its nearest shade that reaches
 * it: moved towards black when `other` is the lighter one, towards white otherwise (and the
 * other way when that end cannot reach it). Opaque, as every shade is.
 */
export function shadeReaching(color: number, other: number, minimum = minimumTextContrast): number {
  if (contrastRatio(color, other) >= minimum) return color >>> 0;
  const darker = relativeLuminance(other) >= relativeLuminance(color);
  for (const towards of darker ? ([-1, 1] as const) : ([1, -1] as const)) {
    const at = (t: number) => mixed(color, towards, t);
    if (contrastRatio(at(1), other) < minimum) continue;
    // The ratio grows with the move: the least move that reaches the minimum, found by halving.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 24; i++) {
      const middle = (low + high) / 2;
      if (contrastRatio(at(middle), other) >= minimum) high = middle;
      else low = middle;
    }
    return at(high);
  }
  const black = 0xff000000;
  const white = 0xffffffff;
  return contrastRatio(black, other) >= contrastRatio(white, other) ? black : white;
}

/** `color` moved by `t` towards white (`towards` 1) or black (-1), each channel rounded. */
function mixed(color: number, towards: 1 | -1, t: number): number {
  const target = towards > 0 ? 255 : 0;
  const move = (shift: number) => {
    const channel = (color >>> shift) & 0xff;
    return Math.round(channel + (target - channel) * t);
  };
  return ((0xff << 24) | (move(16) << 16) | (move(8) << 8) | move(0)) >>> 0;
}
