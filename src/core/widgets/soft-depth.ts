import type { Brightness } from '../theme/app-colors';
import { limeAccent } from '../theme/app-colors';
import { black, type Color, cssColor, mixColors, white, withOpacity } from '../theme/color';

/** One drop shadow; `blur` is the blur radius as the design gives it (see `cssBoxShadow`). */
export interface Shadow {
  readonly color: Color;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
}

export interface GradientStop {
  readonly color: Color;
  /** Position along the gradient, 0..1. */
  readonly at: number;
}

/**
 * A radial gradient whose centre is given in alignment units (-1..1 from the box's left/top
 * edge to its right/bottom edge) and whose radius is a fraction of the box's shortest side.
 */
export interface RadialGradientSpec {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly stops: readonly GradientStop[];
}

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** Three shared decorations of the raised material. */
export const SoftDepth = {
  /** The lime orb: lit from the top left, edge colours held past the last stop. */
  orb(): RadialGradientSpec {
    return {
      centerX: -0.35,
      centerY: -0.45,
      radius: 0.95,
      stops: [
        { color: mixColors(limeAccent, white, 0.16), at: 0 },
        { color: limeAccent, at: 0.62 },
        { color: mixColors(limeAccent, black, 0.07), at: 1 },
      ],
    };
  },

  /** The shadows of a control floating above the page. */
  floating(brightness: Brightness): readonly Shadow[] {
    if (brightness === 'dark') {
      return [
        { color: withOpacity(black, 0.32), dx: 0, dy: 4, blur: 9 },
        { color: withOpacity(black, 0.2), dx: 0, dy: 1, blur: 3 },
      ];
    }
    return [
      { color: withOpacity(black, 0.07), dx: 0, dy: 4, blur: 9 },
      { color: withOpacity(black, 0.05), dx: 0, dy: 1, blur: 3 },
      { color: withOpacity(white, 0.9), dx: -1.5, dy: -1.5, blur: 5 },
    ];
  },

  /** A 1 px rim of `color` at 30 %. */
  rim(color: Color): BorderSide {
    return { width: 1, color: withOpacity(color, 0.3) };
  },
} as const;

const px = (n: number): string => `${Number(n.toFixed(3))}px`;

/**
 * The design's blur radius as a CSS blur length. The design's radius r blurs with a standard
 * deviation of 0.57735 r + 0.5, while CSS blurs a length B with a deviation of B / 2.
 */
export function cssBlur(radius: number): number {
  return radius > 0 ? 2 * (radius * 0.57735 + 0.5) : 0;
}

/** A CSS `box-shadow` list; the first shadow is drawn on top, as in the design's lists. */
export function cssBoxShadow(shadows: readonly Shadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((s) => `${px(s.dx)} ${px(s.dy)} ${px(cssBlur(s.blur))} ${cssColor(s.color)}`).join(', ');
}

const stopList = (stops: readonly GradientStop[]): string =>
  stops.map((s) => `${cssColor(s.color)} ${Number((s.at * 100).toFixed(3))}%`).join(', ');

/** A top-to-bottom CSS gradient. */
export function cssVerticalGradient(stops: readonly GradientStop[]): string {
  return `linear-gradient(to bottom, ${stopList(stops)})`;
}

/**
 * A CSS radial gradient for a square box (the orb, the spheres): the radius as a fraction of the
 * side is the same fraction of either dimension.
 */
export function cssRadialGradient(g: RadialGradientSpec): string {
  const x = ((1 + g.centerX) / 2) * 100;
  const y = ((1 + g.centerY) / 2) * 100;
  const r = `${Number((g.radius * 100).toFixed(3))}%`;
  return `radial-gradient(ellipse ${r} ${r} at ${Number(x.toFixed(3))}% ${Number(y.toFixed(3))}%, ${stopList(g.stops)})`;
}

export function cssBorder(side: BorderSide | null): string {
  return side ? `${px(side.width)} solid ${cssColor(side.color)}` : 'none';
}

/**
 * The box shadows, led by `line` drawn just inside the box's edge when there is one: over the
 * box's background, under its content, taking no room.
 */
export function cssBoxShadowWithLine(line: BorderSide | null, shadows: readonly Shadow[]): string {
  const parts = shadows.length > 0 ? [cssBoxShadow(shadows)] : [];
  if (line) parts.unshift(`inset 0 0 0 ${px(line.width)} ${cssColor(line.color)}`);
  return parts.length > 0 ? parts.join(', ') : 'none';
}
