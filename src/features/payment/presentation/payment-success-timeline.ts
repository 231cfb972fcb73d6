import { type Curve, easeOut, interval } from '../../../core/theme/curves';

/** The mark draws itself and the texts come in over 900 ms; the host's hold follows. */
export const paymentSuccessMs = 900;

// The exact cubic ease-out 1 - (1 - t)^3. The shared `easeOutCubic` is the Bézier that
// approximates it (0.839 where this gives 0.834), and the tick's legs are timed on this one.
const cubicOut: Curve = { transform: (t) => 1 - (1 - t) ** 3, css: 'cubic-bezier(0.33, 1, 0.68, 1)' };

const ring = interval(0, 0.45, cubicOut);
const tick = interval(0.32, 0.72, cubicOut);
const text = interval(0.55, 1, easeOut);

export interface PaymentSuccessFrame {
  /** How much of the ring is drawn, 0 to 1. */
  readonly ring: number;
  /** How much of the tick is drawn, 0 to 1. */
  readonly tick: number;
  /** The texts' opacity, and how far they have risen to their place. */
  readonly text: number;
}

/** The three curves at the controller's `value` (0 to 1). */
export function paymentSuccessFrame(value: number): PaymentSuccessFrame {
  const t = Math.min(1, Math.max(0, value));
  return { ring: ring(t), tick: tick(t), text: text(t) };
}

export const finishedPaymentSuccessFrame: PaymentSuccessFrame = { ring: 1, tick: 1, text: 1 };

type Point = readonly [number, number];

export interface SuccessMarkGeometry {
  readonly centre: Point;
  readonly radius: number;
  /** The drawn part of the ring as an SVG path, or null before it starts. */
  readonly ring: string | null;
  /** The drawn part of the tick, from its first point, or null before it starts. */
  readonly tick: readonly Point[] | null;
}

/**
 * The mark in a square of side `side`: a circle inset by 4, the ring from the top clockwise, and
 * a tick whose short leg takes the first 40 % of its progress.
 */
export function successMarkGeometry(side: number, ringProgress: number, tickProgress: number): SuccessMarkGeometry {
  const r = side / 2 - 4;
  const [cx, cy] = [side / 2, side / 2];
  return {
    centre: [cx, cy],
    radius: r,
    ring: ringPath(cx, cy, r, ringProgress),
    tick: tickPoints(cx, cy, r, tickProgress),
  };
}

function ringPath(cx: number, cy: number, r: number, p: number): string | null {
  if (p <= 0) return null;
  const top = `M ${cx} ${cy - r}`;
  // A full turn as one arc has its end on its start, which draws nothing: two halves instead.
  if (p >= 1) return `${top} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`;
  const angle = -Math.PI / 2 + p * 2 * Math.PI;
  const [x, y] = [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  return `${top} A ${r} ${r} 0 ${p > 0.5 ? 1 : 0} 1 ${round(x)} ${round(y)}`;
}

function tickPoints(cx: number, cy: number, r: number, t: number): readonly Point[] | null {
  if (t <= 0) return null;
  const at = (fx: number, fy: number): Point => [cx + fx * r, cy + fy * r];
  const a = at(-0.38, 0.02);
  const b = at(-0.1, 0.3);
  const c = at(0.42, -0.3);
  const toward = (from: Point, to: Point, f: number): Point => [
    from[0] + (to[0] - from[0]) * f,
    from[1] + (to[1] - from[1]) * f,
  ];
  if (t <= 0.4) return [a, toward(a, b, t / 0.4)];
  return [a, b, toward(b, c, (Math.min(1, t) - 0.4) / 0.6)];
}

const round = (n: number) => Math.round(n * 1000) / 1000;
