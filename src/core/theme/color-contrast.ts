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
