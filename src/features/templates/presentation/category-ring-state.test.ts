/*
 * Exercises the category wheel from its arithmetic up to whole gestures. The pure functions are
 * checked first: wrapping an offset, finding the category in front and laying out the ellipse. The
 * turning tests then drive a state object through taps, drags, flings and host changes, moving
 * time with a frame clock and collecting in an array what the state reports. Most of them check
 * both where the wheel rests and which reports were made, since a turn may end without one.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryRingState,
  EaseOutMotion,
  ringIndexAt,
  ringLayout,
  ringPositionFor,
  wrapRingOffset,
} from './category-ring-state';
import { FrameClock } from './testing/frame-clock';

const radius = 169;
/**
 * One step is 30 degrees of arc, about 88.5 px at this radius; it must agree with the state's own
 * getter for the drags below to land where they say.
 */
const pxPerStep = (radius * Math.PI) / 6;

function ring(index = 0, n = 29) {
  const clock = new FrameClock();
  const settled: number[] = [];
  const state = new CategoryRingState({ index, n, radius, onSettled: (i) => settled.push(i), frames: clock.frames });
  return { clock, settled, state };
}

/** A drag from the wheel's current position to `to` (in steps), let go at `velocity` px/s. */
function dragTo(state: CategoryRingState, to: number, velocity = 0): void {
  state.onDragStart();
  // The state subtracts dx / pxPerStep, so the sign is turned round: going from 0 to 1.2 needs a
  // drag of −1.2 steps' worth of pixels.
  state.onDragUpdate(-(to - state.position) * pxPerStep);
  state.onDragEnd(velocity);
}

describe('ring arithmetic', () => {
  it.each([
    [29, 0, 0],
    [29, 14, 14],
    [29, 15, -14],
    [29, 28, -1],
    [29, -15, 14],
    [29, 14.5, -14.5],
    [29, 60, 2],
    [29, -45, 13],
    [3, 1.5, -1.5],
  ])('wrapRingOffset(%d, %d) = %d', (n, x, expected) => {
    expect(wrapRingOffset(n, x)).toBeCloseTo(expected, 9);
    // The range is half open, so a tie goes to the negative side: on a ring of 29, 14.5 becomes
    // −14.5.
    expect(wrapRingOffset(n, x)).toBeGreaterThanOrEqual(-n / 2);
    expect(wrapRingOffset(n, x)).toBeLessThan(n / 2);
  });

  it.each([
    [0, 0],
    [-1, 28],
    [-0.5, 28],
    [0.49, 0],
    [0.5, 1],
    [28.5, 0],
    [60, 2],
    [-45, 13],
    [-29, 0],
  ])('ringIndexAt(29, %d) = %d', (x, expected) => {
    expect(ringIndexAt(29, x)).toBe(expected);
  });

  it('finds the nearest position of a category from far along the ring', () => {
    expect(ringPositionFor(3, 29, 60)).toBe(61);
    expect(ringPositionFor(13, 29, -45)).toBe(-45);
    // Category 0 is 45 steps up from −45, which wraps to −13, so the nearest place is −58 and not
    // 0.
    expect(ringPositionFor(0, 29, -45)).toBe(-58);
  });
});

describe('ring layout', () => {
  // Keyed by category, which loses sight of the paint order; the order tests read the array
  // itself.
  const at = (position: number) => new Map(ringLayout(29, position, 390, radius).map((item) => [item.index, item]));

  it('draws the front category large at the top of the ellipse, the others smaller round it', () => {
    const items = at(0);
    const front = items.get(0)!;
    expect(front).toMatchObject({ selected: true, scale: 1, opacity: 1, left: 195 - 46 });
    expect(front.top).toBeCloseTo(46 - 36, 9);
    const next = items.get(1)!;
    expect(next).toMatchObject({ selected: false });
    expect(next.scale).toBeCloseTo(0.87, 9);
    expect(next.opacity).toBeCloseTo(0.8, 9);
    expect(next.left).toBeCloseTo(195 + 169 * 0.5 - 46, 9);
    // The ellipse's centre is at 118.3 + 46 = 164.3; one step away the circle's centre is 102.45
    // above it, and half of 44 × 0.87 comes off, giving about 42.7.
    expect(next.top).toBeCloseTo(0.7 * 169 + 46 - 0.7 * 169 * Math.cos(Math.PI / 6) - (44 * 0.87) / 2, 9);
    expect(items.get(28)!.left).toBeCloseTo(195 - 169 * 0.5 - 46, 9);
  });

  it('selects neither neighbour half-way between them, both at 0.935', () => {
    const items = at(0.5);
    // Both are exactly 0.5 away and selection needs less than that, so neither gets the large
    // circle.
    expect([items.get(0)!.selected, items.get(1)!.selected]).toEqual([false, false]);
    expect(items.get(0)!.scale).toBeCloseTo(0.935, 9);
    expect(items.get(1)!.scale).toBeCloseTo(0.935, 9);
    expect([...items.values()].some((item) => item.selected)).toBe(false);
  });

  it('fades a category out until 4.5 steps, and leaves out one beyond', () => {
    const items = at(0);
    expect([...items.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 25, 26, 27, 28]);
    // At exactly 4.5 steps a category is still drawn: opacity is 1 − 0.9 = 0.1, while the scale
    // would be 0.415 and is held at 0.62.
    const edge = at(-4.5).get(0)!;
    expect(edge.opacity).toBeCloseTo(0.1, 9);
    expect(edge.scale).toBe(0.62);
    expect(at(-4.6).has(0)).toBe(false);
  });

  it('paints the farthest first and the front last, equal distances in category order', () => {
    const order = ringLayout(29, 0, 390, radius).map((item) => item.index);
    expect(order).toEqual([4, 25, 3, 26, 2, 27, 1, 28, 0]);
  });

  it('draws every category of a small ring', () => {
    expect(ringLayout(3, 0, 390, radius).map((item) => item.index)).toEqual([1, 2, 0]);
  });
});

describe('the ease-out motion of a turn', () => {
  it('runs from 0 to 1 on the ease-out cubic and is done at 320 ms', () => {
    const motion = new EaseOutMotion();
    expect(motion.x(0)).toBe(0);
    expect(motion.x(160)).toBeCloseTo(0.9, 1);
    expect(motion.x(400)).toBe(1);
    // A turn ends up to 1 ms early, so 319 would already count as done and 318 does not.
    expect(motion.isDone(318)).toBe(false);
    expect(motion.isDone(320)).toBe(true);
  });
});

describe('turning the ring', () => {
  it.each([
    [28, -1],
    [14, 14],
    [15, -14],
    [0, 0],
  ])('tapping category %d at position 0 turns to %d and reports it after 320 ms', (index, target) => {
    const { clock, settled, state } = ring();
    state.tapCategory(index);
    clock.advance(300);
    expect(settled).toEqual([]);
    // Category 0 is already in front and has no distance to cover, yet its tap still runs a full
    // turn and reports.
    if (target !== 0) expect(Math.abs(state.position)).toBeLessThan(Math.abs(target));
    clock.advance(20);
    expect(state.position).toBe(target);
    expect(settled).toEqual([index]);
    clock.advance(1000);
    expect(settled).toEqual([index]);
  });

  it('moves the position along the ease-out curve during a turn', () => {
    const { clock, state } = ring();
    state.tapCategory(10);
    // A turn's time counts from its first frame, not from the tap, so this frame sets the start
    // and the next advance measures a full 160 ms.
    clock.advance(0);
    expect(state.position).toBe(0);
    clock.advance(160);
    expect(state.position).toBeCloseTo(10 * new EaseOutMotion().x(160), 9);
    expect(state.turning).toBe(true);
  });

  it.each([
    [-0.5, -1, 28],
    [0.49, 0, 0],
    [0.5, 1, 1],
    [-2.5, -3, 26],
  ])('let go without speed at %d, snaps to %d (category %d)', (at, target, index) => {
    const { clock, settled, state } = ring();
    dragTo(state, at);
    expect(state.dragging).toBe(false);
    clock.advance(320);
    expect(state.position).toBe(target);
    expect(settled).toEqual([index]);
  });

  it.each([
    // Speed to extra steps: −v / pxPerStep × 0.25, at most three either way.
    [-pxPerStep * 4, 1.2, 2],
    [pxPerStep * 4, 1.2, 0],
    [-pxPerStep * 40, 1.2, 4],
    [pxPerStep * 40, 1.2, -2],
    [-pxPerStep * 40, -0.6, 2],
  ])('flung at %d px/s from %d, turns to %d', (velocity, at, target) => {
    const { clock, settled, state } = ring();
    // At 4 steps/s the fling adds 1: 1.2 becomes 2.2 and rests at 2. At 40 steps/s it would add 10
    // but is held to 3, so 1.2 becomes 4.2 and rests at 4.
    dragTo(state, at, velocity);
    clock.advance(320);
    expect(state.position).toBe(target);
    expect(settled).toEqual([ringIndexAt(29, target)]);
  });

  it('follows a drag to the right by bringing the preceding categories forward', () => {
    const { state } = ring(5);
    state.onDragStart();
    state.onDragUpdate(pxPerStep * 2);
    expect(state.position).toBeCloseTo(3, 9);
    // Each update is the movement since the last one, not the total since the drag began: 5 − 2 +
    // 0.5 = 3.5.
    state.onDragUpdate(-pxPerStep / 2);
    expect(state.position).toBeCloseTo(3.5, 9);
  });

  it('reports nothing for a turn cut short by a drag or by a newer turn', () => {
    const { clock, settled, state } = ring();
    state.tapCategory(5);
    clock.advance(100);
    const reached = state.position;
    state.onDragStart();
    clock.advance(500);
    expect(state.position).toBe(reached);
    expect(settled).toEqual([]);
    state.onDragEnd(0);
    clock.advance(100);
    // Letting go started a turn that would have reported; this tap replaces it, so only 20 is
    // told.
    state.tapCategory(20);
    clock.advance(320);
    expect(settled).toEqual([20]);
  });

  it('turns silently where the host points, the shorter way', () => {
    const { clock, settled, state } = ring();
    state.hostChanged(27, 29);
    clock.advance(320);
    expect(state.position).toBe(-2);
    expect(settled).toEqual([]);
    // Position −2 already has category 27 in front, so the same host value starts nothing.
    state.hostChanged(27, 29);
    expect(state.turning).toBe(false);
  });

  it('lets a host change cut a user turn short, and then reports nothing', () => {
    const { clock, settled, state } = ring();
    state.tapCategory(3);
    clock.advance(100);
    state.hostChanged(8, 29);
    clock.advance(320);
    expect(state.position).toBeCloseTo(8, 9);
    expect(settled).toEqual([]);
  });

  it('ignores the host during a drag; the drag reports when it ends', () => {
    const { clock, settled, state } = ring();
    state.onDragStart();
    // Only the list length is taken during a drag; index 10 is dropped, not kept for later.
    state.hostChanged(10, 29);
    expect(state.turning).toBe(false);
    state.onDragUpdate(-pxPerStep);
    state.onDragEnd(0);
    clock.advance(320);
    expect(settled).toEqual([1]);
  });

  it('keeps counting past the ends of the ring and still reports the right category', () => {
    const { clock, settled, state } = ring(28);
    for (let i = 0; i < 32; i++) {
      state.tapCategory(ringIndexAt(29, state.position + 1));
      clock.advance(320);
    }
    // 28 + 32 = 60 without wrapping, and 60 mod 29 is category 2; 105 steps back give −45, which
    // is category 13.
    expect(state.position).toBe(60);
    expect(settled.at(-1)).toBe(2);
    for (let i = 0; i < 105; i++) {
      state.tapCategory(ringIndexAt(29, state.position - 1));
      clock.advance(320);
    }
    expect(state.position).toBe(-45);
    expect(settled.at(-1)).toBe(13);
  });

  it('never reports once taken off the screen', () => {
    const { clock, settled, state } = ring();
    const detach = state.attach();
    state.tapCategory(3);
    clock.advance(100);
    // Detaching stops the turn at once, and no new one can start until the ring is attached again.
    detach();
    clock.advance(320);
    expect(settled).toEqual([]);
  });
});
