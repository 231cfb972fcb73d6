/** Easing curves shared by JavaScript-driven animations and CSS (`css` is the matching timing function). */
export interface Curve {
  /** Maps animation progress 0..1 to the eased value; 0 and 1 map to themselves. */
  transform(t: number): number;
  readonly css: string;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export class Cubic implements Curve {
  readonly css: string;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    this.css = `cubic-bezier(${a}, ${b}, ${c}, ${d})`;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve is monotonic in x, so bisect for the parameter whose x is t.
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = this.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < 0.0001) return this.evaluate(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }

  private evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }
}

export const linear: Curve = { transform: (t) => Math.min(1, Math.max(0, t)), css: 'linear' };
export const easeOut = new Cubic(0, 0, 0.58, 1);
export const easeInOut = new Cubic(0.42, 0, 0.58, 1);
export const easeOutCubic = new Cubic(0.215, 0.61, 0.355, 1);
export const easeInOutCubic = new Cubic(0.645, 0.045, 0.355, 1);
/** Overshoots its end by about 10 % before settling: a landing with a small bounce. */
export const easeOutBack = new Cubic(0.175, 0.885, 0.32, 1.275);

/** The part of an animation between `begin` and `end` (fractions), stretched to 0..1 and eased. */
export function interval(begin: number, end: number, curve: Curve = linear): (t: number) => number {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve.transform((t - begin) / (end - begin));
  };
}

/** Linear interpolation. */
export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
