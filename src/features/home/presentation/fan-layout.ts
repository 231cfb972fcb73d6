import { FanPlacement } from '../domain/fan-placement';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function squareAround(centre: Point, side: number): Rect {
  return { left: centre.x - side / 2, top: centre.y - side / 2, width: side, height: side };
}

export function rectCentre(rect: Rect): Point {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

export function lerpRect(from: Rect, to: Rect, t: number): Rect {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    left: at(from.left, to.left),
    top: at(from.top, to.top),
    width: at(from.width, to.width),
    height: at(from.height, to.height),
  };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The diameter of the tools button, before scaling. */
export const fanButtonSide = 56;

/**
 * The geometry of the tools fan for one area of `width` x `height`, a number of tools and the side
 * the fan opens on. Everything is in the area's coordinates and scales with its width (a 370-wide
 * area is the reference), so the fan keeps its proportions on narrower phones.
 */
export class FanLayout {
  readonly scale: number;
  /** The diameter of a tool's disc. */
  readonly toolSize: number;
  readonly labelWidth: number;
  /** The radius of the arc the tools' centres lie on. */
  readonly radius: number;
  /** The centre of each tool's disc, the lowest tool first. */
  readonly centres: readonly Point[];
  readonly innerRadius: number;
  readonly panelRadius: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly toolCount: number,
    readonly left: boolean,
  ) {
    const s = clamp(width / 370, 0.8, 1);
    this.scale = s;
    this.toolSize = 48 * s;
    this.labelWidth = 80 * s;
    // The lowest tile's centre stays 36 s above the bottom edge; the highest keeps its label 50 s
    // from the side edge. Angles are taken at the corner, from the bottom edge towards the side.
    const first = (r: number) => Math.asin(Math.min(1, (this.toolSize / 2 + 12 * s) / r));
    const last = (r: number) => Math.acos(Math.min(1, (this.labelWidth / 2 + 10 * s) / r));
    this.radius = toolCount < 2 ? 180 * s : fanRadius(s, toolCount, first, last);
    const from = first(this.radius);
    const to = last(this.radius);
    const corner = this.corner;
    this.centres = Array.from({ length: toolCount }, (_, i) => {
      const angle = toolCount === 1 ? (from + to) / 2 : from + ((to - from) * i) / (toolCount - 1);
      const dx = this.radius * Math.cos(angle);
      return { x: left ? dx : width - dx, y: corner.y - this.radius * Math.sin(angle) };
    });
    let nearest = Infinity;
    let farthest = 0;
    for (let i = 0; i < toolCount; i++) {
      const r = this.toolRect(i);
      const right = r.left + r.width;
      const bottom = r.top + r.height;
      nearest = Math.min(
        nearest,
        distance(corner, { x: clamp(corner.x, r.left, right), y: clamp(corner.y, r.top, bottom) }),
      );
      for (const x of [r.left, right])
        for (const y of [r.top, bottom]) farthest = Math.max(farthest, distance(corner, { x, y }));
    }
    this.innerRadius = toolCount === 0 ? 0 : nearest - 16 * s;
    this.panelRadius = toolCount === 0 ? 0 : farthest + 16 * s;
  }

  /** The side of the tools button. */
  get buttonSide(): number {
    return fanButtonSide * this.scale;
  }

  /** The bottom corner on the fan's side, where the ring is centred. */
  get corner(): Point {
    return { x: this.left ? 0 : this.width, y: this.height };
  }

  /** Where the button sits while the fan is open: in the corner, 16 s from the side and 20 s above the bottom. */
  get buttonRect(): Rect {
    const s = this.scale;
    const side = this.buttonSide;
    return {
      left: this.left ? 16 * s : this.width - 16 * s - side,
      top: this.height - 20 * s - side,
      width: side,
      height: side,
    };
  }

  /** Where the closed button rests for `placement`: from 20 s above the bottom (0) to 24 s below the top (1). */
  restingRect(placement: FanPlacement): Rect {
    const s = this.scale;
    const side = this.buttonSide;
    const travel = Math.max(0, this.height - side - 20 * s - 24 * s);
    return {
      left: placement.left ? 16 * s : this.width - 16 * s - side,
      top: this.height - 20 * s - side - placement.fraction * travel,
      width: side,
      height: side,
    };
  }

  /** The placement of a button whose centre is at `centre`: the nearer edge (the right one at the middle), at that height. */
  placementAt(centre: Point): FanPlacement {
    const s = this.scale;
    const travel = Math.max(1, this.height - this.buttonSide - 20 * s - 24 * s);
    return new FanPlacement(
      centre.x < this.width / 2,
      clamp((this.height - 20 * s - 28 * s - centre.y) / travel, 0, 1),
    );
  }

  /**
   * The area tile `index` takes: its disc with the label beneath, or, for the lowest tile, the
   * label beside the disc towards the corner's side (there is no room beneath it).
   */
  toolRect(index: number): Rect {
    const s = this.scale;
    const { x, y } = this.centres[index]!;
    const h = this.toolSize / 2;
    if (index > 0) {
      return { left: x - this.labelWidth / 2, top: y - h, width: this.labelWidth, height: 2 * h + 6 * s + 30 * s };
    }
    const b = h + 6 * s + this.labelWidth;
    return this.left
      ? { left: x - b, top: y - h, width: b + h, height: 2 * h }
      : { left: x - h, top: y - h, width: h + b, height: 2 * h };
  }
}

/**
 * The smallest radius, from 180 s in steps of 2 s and below 330 s, at which neighbouring tools
 * stand at least 112 s apart; 330 s when none does.
 */
function fanRadius(s: number, n: number, first: (r: number) => number, last: (r: number) => number): number {
  const spacing = (r: number) => 2 * r * Math.sin((last(r) - first(r)) / (2 * (n - 1)));
  // Whole steps, so that the radius tried is exactly 180 s + 2 s k however many steps were taken.
  for (let k = 0; 180 * s + 2 * s * k < 330 * s; k++) {
    const r = 180 * s + 2 * s * k;
    if (spacing(r) >= 112 * s) return r;
  }
  return 330 * s;
}
