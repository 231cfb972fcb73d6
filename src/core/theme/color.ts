/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), the form the rest of the application writes them
 * in; CSS only sees them through `cssColor`.
 */
export type Color = number;

export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;
export const redOf = (c: Color): number => (c >>> 16) & 0xff;
export const greenOf = (c: Color): number => (c >>> 8) & 0xff;
export const blueOf = (c: Color): number => c & 0xff;

/** The colour with its opacity set to `opacity` (0..1), whatever it was. */
export function withOpacity(c: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** `foreground` painted over `background` (source-over), in whole channel steps. */
export function alphaBlend(foreground: Color, background: Color): Color {
  const alpha = alphaOf(foreground);
  if (alpha === 0) return background;
  const invAlpha = 255 - alpha;
  let backAlpha = alphaOf(background);
  if (backAlpha === 255) {
    return argb(
      255,
      Math.trunc((alpha * redOf(foreground) + invAlpha * redOf(background)) / 255),
      Math.trunc((alpha * greenOf(foreground) + invAlpha * greenOf(background)) / 255),
      Math.trunc((alpha * blueOf(foreground) + invAlpha * blueOf(background)) / 255),
    );
  }
  backAlpha = Math.trunc((backAlpha * invAlpha) / 255);
  const outAlpha = alpha + backAlpha;
  return argb(
    outAlpha,
    Math.trunc((redOf(foreground) * alpha + redOf(background) * backAlpha) / outAlpha),
    Math.trunc((greenOf(foreground) * alpha + greenOf(background) * backAlpha) / outAlpha),
    Math.trunc((blueOf(foreground) * alpha + blueOf(background) * backAlpha) / outAlpha),
  );
}

/** Channel-wise linear interpolation from `a` to `b` by `t` (0 gives a, 1 gives b). */
export function mixColors(a: Color, b: Color, t: number): Color {
  const lerp = (x: number, y: number) => Math.round(x + (y - x) * t);
  return argb(
    lerp(alphaOf(a), alphaOf(b)),
    lerp(redOf(a), redOf(b)),
    lerp(greenOf(a), greenOf(b)),
    lerp(blueOf(a), blueOf(b)),
  );
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** "#RRGGBB" for an opaque colour, else "rgb(r g b / a)". */
export function cssColor(c: Color): string {
  const alpha = alphaOf(c);
  if (alpha === 255) return `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
  return `rgb(${redOf(c)} ${greenOf(c)} ${blueOf(c)} / ${Number((alpha / 255).toFixed(4))})`;
}

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;
