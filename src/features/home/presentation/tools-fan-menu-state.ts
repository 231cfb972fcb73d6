import { easeOutBack, easeOutCubic } from '../../../core/theme/curves';
import { AnimationController } from '../../../core/widgets/animation-controller';
import type { FrameScheduler } from '../../../core/widgets/page-controller';
import { FanPlacement } from '../domain/fan-placement';
import { FanLayout, lerpRect, type Point, type Rect, rectCentre, squareAround } from './fan-layout';

/** Everything one frame of the menu draws, from the state and the two animations. */
export interface FanFrame {
  readonly layout: FanLayout;
  /** The eased opening, 0 closed to 1 open. */
  readonly t: number;
  readonly barrier: boolean;
  readonly button: {
    readonly rect: Rect;
    /** 0 while the button waits for its first place beside the anchor. */
    readonly opacity: number;
    /** Clockwise, in degrees. */
    readonly turn: number;
    /** The closing glyph replaces the opening one half-way. */
    readonly closingGlyph: boolean;
    /** Whether a tap closes the fan (and the button says so). */
    readonly closes: boolean;
  };
  /** Absent while the fan is fully closed. */
  readonly panel: {
    readonly centre: Point;
    readonly innerRadius: number;
    readonly outerRadius: number;
    readonly opacity: number;
  } | null;
  /** One per tool while the panel shows: its area, and how far it still is from its place. */
  readonly tiles: readonly {
    readonly rect: Rect;
    readonly dx: number;
    readonly dy: number;
    readonly scale: number;
    readonly opacity: number;
  }[];
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The tools menu's state, apart from the screen: open or closed, where the button rests, the drag
 * in progress and the two animations. The screen forwards gestures and draws `frame()`.
 */
export class ToolsFanMenuState {
  readonly controller: AnimationController;
  readonly snap: AnimationController;
  private open = false;
  private placement: FanPlacement;
  /** The user has dropped the button since the menu was made: it no longer follows the anchor. */
  private moved = false;
  private anchorResolved = false;
  private dragCentre: Point | null = null;
  private snapFrom: Rect | null = null;
  private given: FanPlacement | null;
  private area = { width: 0, height: 0, toolCount: 0 };
  private disposed = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(given: FanPlacement | null, frames?: FrameScheduler) {
    this.given = given;
    this.placement = given ?? FanPlacement.initial;
    this.controller = new AnimationController({ durationMs: 380, reverseDurationMs: 240, frames });
    this.snap = new AnimationController({ durationMs: 240, frames });
    this.controller.subscribe(() => this.changed());
    this.snap.subscribe(() => this.changed());
  }

  get isOpen(): boolean {
    return this.open;
  }

  get currentPlacement(): FanPlacement {
    return this.placement;
  }

  get dragging(): boolean {
    return this.dragCentre !== null;
  }

  /** Never placed by the user nor given a stored place: the button follows the anchor. */
  get anchored(): boolean {
    return !this.moved && this.given === null;
  }

  /** Changes with every change worth drawing. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  layout(): FanLayout {
    const { width, height, toolCount } = this.area;
    return new FanLayout(width, height, toolCount, this.placement.left);
  }

  setArea(width: number, height: number, toolCount: number): void {
    const a = this.area;
    if (a.width === width && a.height === height && a.toolCount === toolCount) return;
    this.area = { width, height, toolCount };
    this.changed();
  }

  /** The owner's placement on a rebuild: a new stored one is taken, unless a finger is moving the button. */
  receivePlacement(placement: FanPlacement | null): void {
    const previous = this.given;
    this.given = placement;
    if (placement === null || placement.equals(previous) || this.dragCentre !== null) return;
    if (placement.equals(this.placement)) return;
    this.placement = placement;
    this.changed();
  }

  openMenu(): void {
    this.open = true;
    this.changed();
    void this.controller.forward();
  }

  /** Resolves once the fan has closed; at once when it is not open (already closed, or closing). */
  close(): Promise<void> {
    if (!this.open) return Promise.resolve();
    this.open = false;
    this.changed();
    return this.controller.reverse();
  }

  toggle(): void {
    if (this.open) void this.close();
    else this.openMenu();
  }

  /** Closes the fan, then runs the tool unless the menu has left the screen meanwhile. */
  async choose(onTap: () => void): Promise<void> {
    await this.close();
    if (!this.disposed) onTap();
  }

  /** One step of a finger moving the closed button; the button stays whole inside the area. */
  drag(dx: number, dy: number): void {
    if (this.open) return;
    const layout = this.layout();
    const start = this.dragCentre ?? rectCentre(layout.restingRect(this.placement));
    const half = layout.buttonSide / 2;
    this.dragCentre = {
      x: Math.min(layout.width - half, Math.max(half, start.x + dx)),
      y: Math.min(layout.height - half, Math.max(half, start.y + dy)),
    };
    this.changed();
  }

  /** The finger lifted (or the gesture was cancelled): the button snaps to the nearer edge. The new placement, or null without a drag. */
  drop(): FanPlacement | null {
    const centre = this.dragCentre;
    if (centre === null) return null;
    const layout = this.layout();
    const placement = layout.placementAt(centre);
    this.snapFrom = squareAround(centre, layout.buttonSide);
    this.dragCentre = null;
    this.placement = placement;
    this.moved = true;
    this.changed();
    void this.snap.forward({ from: 0 });
    return placement;
  }

  /**
   * The anchor's bottom edge is at `anchorBottom` in the area: the button takes the right edge,
   * its centre 0.3 of its size above that line. The owner is not told; nothing is stored until
   * the user drops the button.
   */
  followAnchor(anchorBottom: number): void {
    if (!this.anchored || this.dragCentre !== null || this.open || this.disposed) return;
    const layout = this.layout();
    const placement = layout.placementAt({ x: layout.width, y: anchorBottom - 0.3 * layout.buttonSide });
    if (placement.equals(this.placement) && this.anchorResolved) return;
    this.placement = placement;
    this.anchorResolved = true;
    this.changed();
  }

  frame(): FanFrame {
    const layout = this.layout();
    const value = this.controller.value;
    const t = easeOutCubic.transform(value);
    const resting = layout.restingRect(this.placement);
    const closed =
      this.dragCentre !== null
        ? squareAround(this.dragCentre, layout.buttonSide)
        : lerpRect(this.snapFrom ?? resting, resting, easeOutBack.transform(this.snap.value));
    const k = 0.35 + 0.65 * t;
    const corner = layout.corner;
    return {
      layout,
      t,
      barrier: this.open,
      button: {
        rect: lerpRect(closed, layout.buttonRect, t),
        opacity: this.anchored && !this.anchorResolved ? 0 : 1,
        turn: t * 90,
        closingGlyph: t > 0.5,
        closes: this.open,
      },
      panel:
        value > 0
          ? {
              centre: corner,
              innerRadius: layout.innerRadius * k,
              outerRadius: layout.panelRadius * k,
              opacity: clamp01(t),
            }
          : null,
      tiles:
        value > 0
          ? layout.centres.map((centre, i) => {
              const e = easeOutBack.transform(clamp01((value - (0.12 + 0.09 * i)) / 0.5));
              return {
                rect: layout.toolRect(i),
                dx: (corner.x - centre.x) * (1 - e),
                dy: (corner.y - centre.y) * (1 - e),
                scale: 0.6 + 0.4 * e,
                opacity: clamp01(e),
              };
            })
          : [],
    };
  }

  /**
   * The menu is on screen until the returned function is called; then both animations stop and
   * no tool runs any more, even one whose fan was closing.
   */
  attach(): () => void {
    this.disposed = false;
    return () => {
      this.disposed = true;
      this.controller.stop();
      this.snap.stop();
    };
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
