import type { Color } from '../theme/color';

export const atsRed: Color = 0xffff5a5a;
export const atsOrange: Color = 0xffffa83e;
export const atsGreen: Color = 0xff3ecf6e;

/** The band colour of a score: red below 40, orange up to 70, green above. */
export function atsBandColor(score: number): Color {
  if (score < 40) return atsRed;
  if (score <= 70) return atsOrange;
  return atsGreen;
}

/** How full the dial is for a score, 0..1. */
export function gaugeProgress(score: number): number {
  return Math.min(100, Math.max(0, score)) / 100;
}

/** The number in the dial's centre for a (possibly animated) progress: halves away from zero. */
export function gaugeNumber(progress: number): number {
  const x = progress * 100;
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** What assistive technology reads: the score as given (not clamped), a space and the suffix. */
export function gaugeLabel(score: number, suffix: string): string {
  return `${score} ${suffix}`;
}

/** The dial's arcs start at the lower left (135° clockwise from the x axis) and sweep 270°. */
export const gaugeStartDegrees = 135;
export const gaugeSweepDegrees = 270;

export interface GaugeGeometry {
  readonly strokeWidth: number;
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  /** The track's path; the value is the same path drawn for `progress` of its length. */
  readonly trackPath: string;
}

const n = (x: number) => Number(x.toFixed(4));

/** The dial on a w x h canvas: stroke 0.085 w, arcs on the box inset by half the stroke. */
export function gaugeGeometry(w: number, h: number): GaugeGeometry {
  const strokeWidth = 0.085 * w;
  const rx = (w - strokeWidth) / 2;
  const ry = (h - strokeWidth) / 2;
  const cx = w / 2;
  const cy = h / 2;
  const at = (degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  };
  const [x0, y0] = at(gaugeStartDegrees);
  const [x1, y1] = at(gaugeStartDegrees + gaugeSweepDegrees);
  // One elliptical arc, clockwise (sweep flag 1 in a y-down frame), the long way round.
  const trackPath = `M ${n(x0)} ${n(y0)} A ${n(rx)} ${n(ry)} 0 1 1 ${n(x1)} ${n(y1)}`;
  return { strokeWidth, cx, cy, rx, ry, trackPath };
}
