import { type Brightness, clayShadow, neutralClay } from '../theme/app-colors';
import { alphaOf, black, type Color, mixColors, white, withOpacity } from '../theme/color';
import type { BorderSide, GradientStop, RadialGradientSpec, Shadow } from './soft-depth';

export { neutralClay };
export const warmBrown: Color = clayShadow;
/** The margin between a light surface's shell and its face: the clay rim. */
export const clayRim = 1.6;

/** How a surface is drawn in the light theme: a shell with its shadows around a raised face. */
export interface RaisedClay {
  readonly kind: 'raised';
  /** Corner radius of the shell; null for a circle. */
  readonly shellRadius: number | null;
  readonly shellGradient: readonly GradientStop[];
  readonly shellShadows: readonly Shadow[];
  /** Corner radius of the face, inside the rim; null for a circle. */
  readonly faceRadius: number | null;
  readonly faceGradient: readonly GradientStop[];
  /** A control's edge, drawn on the shell's outer rim; null for a panel, or a face that needs none. */
  readonly edge: BorderSide | null;
}

/** How a surface is drawn in the dark theme: one flat box with a single shadow. */
export interface FlatClay {
  readonly kind: 'flat';
  readonly radius: number | null;
  readonly fill: Color;
  readonly border: BorderSide | null;
  readonly shadows: readonly Shadow[];
}

export type ClayLook = RaisedClay | FlatClay;

export interface ClayInput {
  readonly brightness: Brightness;
  /** The face colour; absent for the neutral clay. */
  readonly color?: Color;
  /** The theme's surface colour (the neutral face in the dark theme). */
  readonly surface: Color;
  /** The theme's on-surface colour (the rim of neutral dark surfaces). */
  readonly onSurface: Color;
  readonly radius: number;
  readonly circle: boolean;
  readonly depth: number;
  /** The line around a control (the theme's control edge); absent for a panel. Transparent draws none. */
  readonly edge?: Color;
}

/** The layers of a `ClaySurface`, from its colour, shape and depth. */
export function clayLook({
  brightness,
  color,
  surface,
  onSurface,
  radius,
  circle,
  depth: d,
  edge,
}: ClayInput): ClayLook {
  const tinted = color !== undefined;
  const edgeLine = edge !== undefined && alphaOf(edge) > 0 ? { width: 1, color: edge } : null;
  if (brightness === 'dark') {
    const rim = tinted ? null : { width: 1, color: withOpacity(onSurface, 0.07) };
    return {
      kind: 'flat',
      radius: circle ? null : radius,
      fill: color ?? surface,
      border: edgeLine ?? rim,
      shadows: [{ color: withOpacity(black, 0.35), dx: 0, dy: 6 * d, blur: 18 * d }],
    };
  }
  const c = color ?? neutralClay;
  const shellShadows: Shadow[] = [
    { color: tinted ? withOpacity(c, 0.32) : withOpacity(warmBrown, 0.34), dx: 5 * d, dy: 10 * d, blur: 30 * d },
    { color: withOpacity(warmBrown, 0.08), dx: 0, dy: 1.5 * d, blur: 4 * d },
  ];
  if (!tinted) shellShadows.push({ color: withOpacity(white, 0.95), dx: -3 * d, dy: -3 * d, blur: 10 * d });
  return {
    kind: 'raised',
    shellRadius: circle ? null : radius,
    shellGradient: [
      { color: mixColors(c, white, 0.85), at: 0 },
      { color: mixColors(c, black, tinted ? 0.12 : 0.05), at: 1 },
    ],
    shellShadows,
    faceRadius: circle ? null : Math.max(0, radius - clayRim),
    faceGradient: [
      { color: mixColors(c, white, tinted ? 0.14 : 0.5), at: 0 },
      { color: c, at: 0.5 },
      { color: mixColors(c, black, tinted ? 0.05 : 0.025), at: 1 },
    ],
    edge: edgeLine,
  };
}

/** A glossy ball in the light theme; a flat disc in the dark one. */
export interface SphereLook {
  readonly fill: Color | RadialGradientSpec;
  readonly shadows: readonly Shadow[];
  /** The highlight on the ball: a box in pixels with its top-to-bottom gradient; none in the dark theme. */
  readonly gloss: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
    readonly gradient: readonly GradientStop[];
  } | null;
}

export function sphereLook(brightness: Brightness, size: number, color: Color): SphereLook {
  if (brightness === 'dark') return { fill: color, shadows: [], gloss: null };
  return {
    fill: {
      centerX: -0.35,
      centerY: -0.45,
      radius: 0.9,
      stops: [
        { color: mixColors(color, white, 0.42), at: 0 },
        { color, at: 0.55 },
        { color: mixColors(color, black, 0.22), at: 1 },
      ],
    },
    shadows: [
      { color: withOpacity(color, 0.3), dx: 0.04 * size, dy: 0.18 * size, blur: 0.6 * size },
      { color: withOpacity(black, 0.14), dx: 0, dy: 1, blur: 3 },
    ],
    gloss: {
      left: 0.22 * size,
      top: 0.09 * size,
      width: 0.46 * size,
      height: 0.26 * size,
      gradient: [
        { color: withOpacity(white, 0.62), at: 0 },
        { color: withOpacity(white, 0), at: 1 },
      ],
    },
  };
}

/** The accent that icons on clay and selection marks use: lime on dark pages, burnt orange on light ones. */
export function iconAccentFor(brightness: Brightness): Color {
  return brightness === 'dark' ? 0xffc6f94e : 0xffb84e08;
}
