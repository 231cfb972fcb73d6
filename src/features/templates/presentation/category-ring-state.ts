import { easeOutCubic } from '../../../core/theme/curves';
import { animationFrames, type FrameScheduler } from '../../../core/widgets/page-controller';

/** The offset x (in steps) brought into [−n/2, n/2): the shorter way round a ring of n. */
export function wrapRingOffset(n: number, x: number): number {
  return modulo(x + n / 2, n) - n / 2;
}

/** The position nearest `position` that puts category `target` in front. */
export function ringPositionFor(target: number, n: number, position: number): number {
  return position + wrapRingOffset(n, target - position);
}

/** The category in front at position x: x rounded (halves away from zero), then taken round the ring. */
export function ringIndexAt(n: number, x: number): number {
  return modulo(roundHalfAway(x), n);
}

/** The remainder taken non-negative (and never −0). */
function modulo(x: number, n: number): number {
  return ((x % n) + n) % n;
}

function roundHalfAway(x: number): number {
  // + 0 turns −0 into 0.
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** Steps either side of the front beyond which a category is not drawn. */
const reach = 4.5;
/** The width of an item's box (its circle is 72 across at the front and 44 elsewhere). */
const itemWidth = 92;
const frontCircle = 72;
const sideCircle = 44;
/** The ellipse's top lies this far below the ring's top edge. */
const topInset = 46;

/** The ellipse the categories sit on, for a ring of the given width and horizontal radius. */
export function ringEllipse(width: number, radius: number): { cx: number; cy: number; rx: number; ry: number } {
  const ry = 0.7 * radius;
  return { cx: width / 2, cy: ry + topInset, rx: radius, ry };
}

/** Where and how one category is drawn. */
export interface RingItemLayout {
  readonly index: number;
  /** Steps from the front, in [−n/2, n/2). */
  readonly offset: number;
  readonly opacity: number;
  readonly scale: number;
  readonly selected: boolean;
  /** The item box's left and top edges; the box is scaled about its top centre. */
  readonly left: number;
  readonly top: number;
}

/**
 * The categories drawn at `position`, farthest first (so the front one is painted last, on top;
 * equal distances keep category order). A category more than 4.5 steps away would be invisible
 * and is left out, so at most nine are drawn.
 */
export function ringLayout(n: number, position: number, width: number, radius: number): RingItemLayout[] {
  const { cx, cy, rx, ry } = ringEllipse(width, radius);
  const items: (RingItemLayout & { distance: number })[] = [];
  for (let index = 0; index < n; index++) {
    const offset = wrapRingOffset(n, index - position);
    const distance = Math.abs(offset);
    if (distance > reach) continue;
    const scale = Math.max(0.62, 1 - 0.13 * distance);
    const selected = distance < 0.5;
    const theta = (offset * Math.PI) / 6;
    const circle = selected ? frontCircle : sideCircle;
    items.push({
      index,
      offset,
      distance,
      opacity: Math.min(1, Math.max(0, 1 - 0.2 * distance)),
      scale,
      selected,
      left: cx + rx * Math.sin(theta) - itemWidth / 2,
      top: cy - ry * Math.cos(theta) - (circle * scale) / 2,
    });
  }
  // Array sort is stable: equal distances stay in category order.
  items.sort((a, b) => b.distance - a.distance);
  return items.map(({ distance: _distance, ...item }) => item);
}

/** How long a turn lasts. */
export const ringTurnMs = 320;

/** A frame this close to the end of a turn ends it. */
const timeToleranceMs = 1;

/** The motion of a turn: 0 to 1 along the ease-out cubic over 320 ms, done once its time is up. */
export class EaseOutMotion {
  constructor(private readonly durationMs = ringTurnMs) {}

  x(elapsedMs: number): number {
    return easeOutCubic.transform(Math.min(1, Math.max(0, elapsedMs / this.durationMs)));
  }

  isDone(elapsedMs: number): boolean {
    return elapsedMs >= this.durationMs - timeToleranceMs;
  }
}

interface Turn {
  readonly from: number;
  readonly to: number;
  readonly reports: boolean;
  started: number | null;
  cancelFrame: () => void;
}

/**
 * The wheel's continuous position (in steps, never wrapped: category i stands i − position steps
 * from the front) and the turns and drags that move it. Pure state, so a test drives it with its
 * own frame clock; the ring draws whatever it publishes.
 */
export class CategoryRingState {
  private current: number;
  private n: number;
  private isDragging = false;
  private turn: Turn | null = null;
  private shown = true;
  private readonly listeners = new Set<() => void>();
  private readonly frames: FrameScheduler;
  private readonly motion = new EaseOutMotion();
  /** Told the category in front when a turn the user started comes to rest. */
  onSettled: (index: number) => void;
  radius: number;

  constructor({
    index,
    n,
    radius,
    onSettled,
    frames = animationFrames,
  }: {
    index: number;
    n: number;
    radius: number;
    onSettled: (index: number) => void;
    frames?: FrameScheduler;
  }) {
    this.current = index;
    this.n = n;
    this.radius = radius;
    this.onSettled = onSettled;
    this.frames = frames;
  }

  get position(): number {
    return this.current;
  }

  get dragging(): boolean {
    return this.isDragging;
  }

  get turning(): boolean {
    return this.turn !== null;
  }

  /** The horizontal drag distance of one step: the arc length of 30 degrees. */
  get pxPerStep(): number {
    return (this.radius * Math.PI) / 6;
  }

  /** A drag takes the wheel: a turn under way stops where it is, reporting nothing. */
  onDragStart(): void {
    this.stopTurn();
    this.isDragging = true;
  }

  /** Dragging to the right (dx > 0) brings the preceding categories to the front. */
  onDragUpdate(dx: number): void {
    this.setPosition(this.current - dx / this.pxPerStep);
  }

  /**
   * Let go with `velocity` px/s along the drag (positive to the right): a fling carries on for up
   * to three steps, then the wheel turns to the nearest whole position and reports.
   */
  onDragEnd(velocity: number): void {
    this.isDragging = false;
    const extra = Math.min(3, Math.max(-3, (-velocity / this.pxPerStep) * 0.25));
    this.animateTo(roundHalfAway(this.current + extra), true);
  }

  tapCategory(index: number): void {
    this.animateTo(ringPositionFor(index, this.n, this.current), true);
  }

  /**
   * The host shows another category (or another list): unless the user is dragging, the wheel
   * turns there without reporting, the shorter way round.
   */
  hostChanged(index: number, n: number): void {
    this.n = n;
    if (this.isDragging || n <= 0) return;
    if (index !== ringIndexAt(n, this.current)) this.animateTo(ringPositionFor(index, n, this.current), false);
  }

  /** For `useSyncExternalStore`: bound, so it can be passed as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The ring is on screen; the returned function takes it off, which stops a turn under way
   * without a report. Shown from the start, so a state used without a screen turns and reports.
   */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      this.stopTurn();
    };
  }

  /** Starts a turn from the current position; a newer turn or a drag cuts it short, unreported. */
  private animateTo(target: number, reports: boolean): void {
    this.stopTurn();
    if (!this.shown) return;
    const turn: Turn = { from: this.current, to: target, reports, started: null, cancelFrame: () => {} };
    const tick = (now: number) => {
      if (this.turn !== turn) return;
      turn.started ??= now;
      const elapsed = now - turn.started;
      this.setPosition(turn.from + (turn.to - turn.from) * this.motion.x(elapsed));
      if (!this.motion.isDone(elapsed)) {
        turn.cancelFrame = this.frames(tick);
        return;
      }
      this.turn = null;
      this.setPosition(turn.to);
      if (turn.reports && this.shown) this.onSettled(ringIndexAt(this.n, turn.to));
    };
    this.turn = turn;
    turn.cancelFrame = this.frames(tick);
  }

  private stopTurn(): void {
    const turn = this.turn;
    this.turn = null;
    turn?.cancelFrame();
  }

  private setPosition(position: number): void {
    if (position === this.current) return;
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  }
}
