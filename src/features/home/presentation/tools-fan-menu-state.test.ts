/*
 * Drives the menu state without a screen, on a hand-run clock, and reads the results from frame().
 * The clock is handed to both animations, so opening, closing and snapping advance only when a
 * test asks for time. The tests cover the opening geometry, the order of closing and running a
 * tool, dragging and dropping, and which source decides the button's place: the anchor, a stored
 * placement or the user's drop.
 */
import { describe, expect, it, vi } from 'vitest';
import { easeOutCubic } from '../../../core/theme/curves';
import type { FrameScheduler } from '../../../core/widgets/page-controller';
import { FanPlacement } from '../domain/fan-placement';
import { rectCentre } from './fan-layout';
import { ToolsFanMenuState } from './tools-fan-menu-state';

/** Frames on demand: `advance` runs one frame every 16 ms of the given time. */
function manualFrames() {
  let now = 0;
  let queue: ((now: number) => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    queue.push(callback);
    return () => {
      queue = queue.filter((c) => c !== callback);
    };
  };
  // Time moves in whole frames, so a request is rounded up: advance(100) runs 7 frames, which is
  // 112 ms.
  const advance = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      now += 16;
      // The queue is swapped out before the callbacks run, so one that asks for another frame gets
      // it in the next step, 16 ms later, and not in the same loop.
      const due = queue;
      queue = [];
      for (const callback of due) callback(now);
      await Promise.resolve();
    }
    // Let awaiting code (a tool waiting for the fan to close) run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { frames, advance };
}

/** A 370 x 700 area with three tools, on screen. */
function menu(placement: FanPlacement | null = null) {
  const clock = manualFrames();
  const state = new ToolsFanMenuState(placement, clock.frames);
  state.setArea(370, 700, 3);
  // Attaching marks the menu as on screen. Without it, choose would run no tool and followAnchor
  // would be ignored.
  const detach = state.attach();
  return { state, detach, ...clock };
}

describe('ToolsFanMenuState', () => {
  it('opens over 380 ms into the corner with barrier, ring and tiles, and closes over 240 ms', async () => {
    const { state, advance } = menu(new FanPlacement(false, 0.5));
    // Kept to check that closing brings the button back to exactly this place.
    const resting = state.frame().button.rect;
    expect(state.frame().panel).toBeNull();
    expect(state.frame().tiles).toEqual([]);

    state.toggle();
    expect(state.frame().barrier).toBe(true);
    expect(state.frame().button.closes).toBe(true);
    // 25 frames of 16 ms, just past the 380 ms of the opening.
    await advance(400);
    const open = state.frame();
    expect(state.controller.value).toBe(1);
    expect(open.button.rect).toEqual(open.layout.buttonRect);
    expect(open.button.turn).toBe(90);
    expect(open.button.closingGlyph).toBe(true);
    expect(open.panel).toEqual({
      centre: { x: 370, y: 700 },
      innerRadius: open.layout.innerRadius,
      outerRadius: open.layout.panelRadius,
      opacity: 1,
    });
    expect(open.tiles.map((t) => [t.dx, t.dy, t.scale, t.opacity])).toEqual([
      [0, 0, 1, 1],
      [0, 0, 1, 1],
      [0, 0, 1, 1],
    ]);

    const closed = state.close();
    // The barrier follows the open flag and not the animation, so it goes at once while the fan is
    // still closing.
    expect(state.frame().barrier).toBe(false);
    await advance(160);
    expect(state.controller.value).toBeGreaterThan(0);
    await advance(100);
    await closed;
    expect(state.controller.value).toBe(0);
    expect(state.frame().button.rect).toEqual(resting);
    expect(state.frame().panel).toBeNull();
  });

  it('flies each tile out of the corner from 12 %, 21 % and 30 % of the opening, for half of it', async () => {
    const { state } = menu();
    // Sets the animation's value directly, so a single moment can be examined without running
    // frames.
    const at = (value: number) => {
      state.controller.value = value;
      return state.frame().tiles;
    };
    expect(at(0.12)[0]).toMatchObject({ scale: 0.6, opacity: 0 });
    const { dx, dy } = at(0.12)[0]!;
    const c0 = state.layout().centres[0]!;
    // At its start a tile is displaced by the whole distance from its place to the corner at 370,
    // 700.
    expect([dx, dy]).toEqual([370 - c0.x, 700 - c0.y]);
    // Tile i starts at 0.12 + 0.09 * i, so the third one starts at 0.12 + 0.18 = 0.30.
    expect(at(0.3)[2]).toMatchObject({ scale: 0.6, opacity: 0 });
    expect(at(0.3)[0]!.opacity).toBeGreaterThan(0);
    // The first tile's flight lasts 0.5 of the opening and ends at 0.12 + 0.5 = 0.62; the third
    // ends at 0.80.
    expect(at(0.62)[0]).toMatchObject({ dx: 0, dy: 0, scale: 1, opacity: 1 });
    expect(at(0.8)[2]!.opacity).toBe(1);
    // The ring grows from 35 % of its size.
    expect(at(0.0001)).toHaveLength(3);
    // The value sits just above 0 because the panel is null at exactly 0.
    const k = 0.35 + 0.65 * easeOutCubic.transform(0.0001);
    expect(state.frame().panel!.outerRadius).toBeCloseTo(state.layout().panelRadius * k, 9);
    expect(state.frame().panel!.innerRadius).toBeCloseTo(state.layout().innerRadius * k, 9);
  });

  it('runs a chosen tool once the fan has closed, and at once when it is already closing', async () => {
    const { state, advance } = menu();
    const tool = vi.fn();
    state.openMenu();
    await advance(400);
    const chosen = state.choose(tool);
    // 112 ms into a closing of 240 ms: choose is still waiting for it.
    await advance(100);
    expect(tool).not.toHaveBeenCalled();
    await advance(200);
    await chosen;
    expect(state.controller.value).toBe(0);
    expect(tool).toHaveBeenCalledTimes(1);

    state.openMenu();
    await advance(400);
    void state.close();
    await advance(64);
    const second = vi.fn();
    // The fan is no longer marked open, so close() resolves at once and the tool runs while the
    // animation is still above 0.
    await state.choose(second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(state.controller.value).toBeGreaterThan(0);
  });

  it('runs no tool once the menu has left the screen, and stops its animations', async () => {
    const { state, detach, advance } = menu();
    const tool = vi.fn();
    state.openMenu();
    await advance(400);
    void state.choose(tool);
    await advance(48);
    // Detaching stops both animations and sets the flag that choose reads after its wait, so the
    // tool stays unrun even if that wait ends.
    detach();
    const value = state.controller.value;
    await advance(400);
    expect(tool).not.toHaveBeenCalled();
    expect(state.controller.value).toBe(value);
  });

  it('drags the closed button with the finger, inside the area, and snaps it to the nearer edge', async () => {
    const { state, advance } = menu(new FanPlacement(false, 0));
    const start = rectCentre(state.frame().button.rect);
    state.drag(-100, -50);
    expect(rectCentre(state.frame().button.rect)).toEqual({ x: start.x - 100, y: start.y - 50 });
    // Far past the top-left corner: the button stays whole inside, 28 from both edges.
    state.drag(-1000, -1000);
    // The button is 56 wide, so its centre can come no nearer to an edge than 28.
    const dropPoint = rectCentre(state.frame().button.rect);
    expect(dropPoint).toEqual({ x: 28, y: 28 });

    const placement = state.drop();
    // Both parts of the placement change: the left edge is now the nearer one, and 1 is the top
    // end of the range, as the landing place below shows.
    expect(placement).toEqual(new FanPlacement(true, 1));
    expect(state.currentPlacement).toEqual(placement);
    // The snap starts where the finger left the button, overshoots a little, and lands on the edge.
    expect(rectCentre(state.frame().button.rect)).toEqual(dropPoint);
    await advance(300);
    expect(state.frame().button.rect).toEqual({ left: 16, top: 24, width: 56, height: 56 });
    // The first drop ended the drag, so a second one has nothing to place and returns null.
    expect(state.drop()).toBeNull();
  });

  it('does not move the button while the fan is open', async () => {
    const { state, advance } = menu(new FanPlacement(false, 0.5));
    state.openMenu();
    await advance(400);
    const before = state.frame().button.rect;
    // An open fan ignores the drag before any position is recorded, which is also why the drop
    // below returns null.
    state.drag(-200, -200);
    expect(state.frame().button.rect).toEqual(before);
    expect(state.drop()).toBeNull();
    expect(state.currentPlacement).toEqual(new FanPlacement(false, 0.5));
  });

  it('hides the anchored button until the anchor is found, then follows it until the first drop', () => {
    const { state } = menu();
    expect(state.anchored).toBe(true);
    expect(state.frame().button.opacity).toBe(0);

    state.followAnchor(500);
    const frame = state.frame();
    expect(frame.button.opacity).toBe(1);
    // On the right edge, its centre 0.3 of its size above the anchor's bottom edge.
    const centre = rectCentre(frame.button.rect);
    expect(centre.x).toBe(370 - 16 - 28);
    // 0.3 of 56 is 16.8, so the centre lies at 483.2.
    expect(centre.y).toBeCloseTo(500 - 16.8, 9);
    state.followAnchor(400);
    expect(rectCentre(state.frame().button.rect).y).toBeCloseTo(400 - 16.8, 9);

    state.drag(-300, 0);
    // Dropping marks the button as moved by the user, which ends the following for good, even
    // though no stored placement was given.
    state.drop();
    expect(state.anchored).toBe(false);
    const dropped = state.currentPlacement;
    state.followAnchor(200);
    expect(state.currentPlacement).toEqual(dropped);
  });

  it('follows no anchor, and shows at once, with a stored placement', () => {
    const { state } = menu(new FanPlacement(true, 0.5));
    expect(state.anchored).toBe(false);
    expect(state.frame().button.opacity).toBe(1);
    // A stored placement takes precedence, so the anchor's position is ignored from the start.
    state.followAnchor(300);
    expect(state.currentPlacement).toEqual(new FanPlacement(true, 0.5));
  });

  it('takes a new stored placement from its owner, except during a drag', () => {
    const { state } = menu(new FanPlacement(true, 0.5));
    state.receivePlacement(new FanPlacement(false, 0.25));
    expect(state.currentPlacement).toEqual(new FanPlacement(false, 0.25));
    // Null carries no place to go to, so the button stays where it was.
    state.receivePlacement(null);
    expect(state.currentPlacement).toEqual(new FanPlacement(false, 0.25));

    state.drag(10, 10);
    // Refused during the drag, yet remembered as the last value given, so receiving it again later
    // does not undo the user's drop.
    state.receivePlacement(new FanPlacement(true, 0.9));
    expect(state.currentPlacement).toEqual(new FanPlacement(false, 0.25));
    // The same value again after the drop is no new placement.
    state.drop();
    const dropped = state.currentPlacement;
    state.receivePlacement(new FanPlacement(true, 0.9));
    expect(state.currentPlacement).toEqual(dropped);
  });
});
