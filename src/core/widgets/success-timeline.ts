import { easeInOutCubic, easeOut, easeOutCubic, interval } from '../theme/curves';

/** The celebration plays for 2150 ms; `SuccessTick` then holds the finished badge before reporting. */
export const successArrivalMs = 2150;

export interface SuccessFrame {
  /** The disc's opacity and growth from 20 % to full size. */
  readonly disc: number;
  /** The ball's opacity. */
  readonly ballIn: number;
  /** Fraction of the ball's one turn about its vertical axis. */
  readonly turn: number;
  /** How much of the tick is drawn. */
  readonly tick: number;
}

const span = (from: number, to: number, curve: Parameters<typeof interval>[2]) =>
  interval(from / successArrivalMs, to / successArrivalMs, curve);

const disc = span(0, 900, easeOutCubic);
const ballIn = span(900, 1100, easeOut);
const turn = span(900, 1700, easeInOutCubic);
const tick = span(1700, 2150, easeOutCubic);

/** The badge's four values `elapsedMs` into the celebration. */
export function successFrame(elapsedMs: number): SuccessFrame {
  const t = Math.min(1, Math.max(0, elapsedMs / successArrivalMs));
  return { disc: disc(t), ballIn: ballIn(t), turn: turn(t), tick: tick(t) };
}

export const finishedSuccessFrame: SuccessFrame = { disc: 1, ballIn: 1, turn: 1, tick: 1 };

/** The badge is 47 % of the screen width, between 150 and 200. */
export function successBadgeSize(screenWidth: number): number {
  return Math.min(200, Math.max(150, screenWidth * 0.47));
}

/** The tick's polyline in fractions of the ball's box. */
export const tickPoints: readonly (readonly [number, number])[] = [
  [0.3, 0.52],
  [0.44, 0.66],
  [0.71, 0.37],
];

/** The stroke of the tick at `p`: nothing at 0, fully opaque from half-way, complete at 1. */
export function tickStroke(p: number): { readonly drawn: number; readonly opacity: number } | null {
  if (p <= 0) return null;
  return { drawn: Math.min(1, p), opacity: Math.min(1, 2 * p) };
}
