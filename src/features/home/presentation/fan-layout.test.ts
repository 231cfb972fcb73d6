/*
 * Checks the geometry of the tools fan: where the tools and their labels lie around a bottom
 * corner, how sizes scale with the area, and how the closed button's resting place and a dropped
 * point turn into each other. Most cases use a 370-wide area, where the scale is 1 and the
 * expected numbers can be read as they stand. The left side is expected to mirror the right, and y
 * grows downwards, so heights above the bottom edge are taken from the area's height.
 */
import { describe, expect, it } from 'vitest';
import { FanPlacement } from '../domain/fan-placement';
import { FanLayout, type Point, rectCentre } from './fan-layout';

const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The angle of a tool's centre at the corner, from the bottom edge towards the side edge. */
const angleAt = (layout: FanLayout, centre: Point) =>
  degrees(Math.atan2(layout.height - centre.y, Math.abs(centre.x - layout.corner.x)));

describe('FanLayout', () => {
  it('fans three tools on a radius of 200 in a 370-wide area, from about 10.37° to 75.52°', () => {
    const layout = new FanLayout(370, 700, 3, false);
    expect(layout.scale).toBe(1);
    expect(layout.toolSize).toBe(48);
    expect(layout.labelWidth).toBe(80);
    expect(layout.radius).toBe(200);
    const angles = layout.centres.map((c) => angleAt(layout, c));
    // The outer angles follow from the two margins checked below: asin(36 / 200) is 10.37° and
    // acos(50 / 200) is 75.52°. The middle tool lies halfway, at 42.95°.
    expect(angles[0]).toBeCloseTo(10.37, 2);
    expect(angles[1]).toBeCloseTo(42.95, 2);
    expect(angles[2]).toBeCloseTo(75.52, 2);
    // Lowest tile 36 above the bottom edge, highest tile 50 from the side edge.
    expect(layout.height - layout.centres[0]!.y).toBeCloseTo(36, 6);
    expect(layout.width - layout.centres[2]!.x).toBeCloseTo(50, 6);
    // The spacing of neighbours that decided the radius.
    const [a, b] = layout.centres;
    // Neighbours are about 32.6° apart, which on a radius of 200 makes a chord of about 112.2,
    // just over the 112 required.
    expect(Math.hypot(a!.x - b!.x, a!.y - b!.y)).toBeGreaterThanOrEqual(112);
  });

  it('mirrors the fan on the left side', () => {
    const right = new FanLayout(370, 700, 3, false);
    const left = new FanLayout(370, 700, 3, true);
    left.centres.forEach((c, i) => {
      expect(c.x).toBeCloseTo(370 - right.centres[i]!.x, 9);
      expect(c.y).toBeCloseTo(right.centres[i]!.y, 9);
    });
    expect(left.corner).toEqual({ x: 0, y: 700 });
    // The button keeps 16 from its side edge and 20 from the bottom: 700 - 20 - 56 = 624, and on
    // the right 370 - 16 - 56 = 298.
    expect(left.buttonRect).toEqual({ left: 16, top: 624, width: 56, height: 56 });
    expect(right.buttonRect).toEqual({ left: 298, top: 624, width: 56, height: 56 });
  });

  it.each([
    [250, 0.8],
    [333, 0.9],
    [370, 1],
    [800, 1],
  ])('scales a %i-wide area by %s', (width, scale) => {
    // The scale is the width over 370, held within 0.8..1: 333 gives 0.9, while 250 would give
    // about 0.68 and is raised to 0.8, for a button side of 44.8.
    const layout = new FanLayout(width, 700, 3, false);
    expect(layout.scale).toBeCloseTo(scale, 9);
    expect(layout.buttonSide).toBeCloseTo(56 * scale, 9);
  });

  it('puts the lowest tile label beside its disc towards the corner, the others beneath', () => {
    const right = new FanLayout(370, 700, 3, false);
    const c0 = right.centres[0]!;
    // disc 48, gap 6, label 80, on the right (the corner's side).
    expect(right.toolRect(0)).toEqual({ left: c0.x - 24, top: c0.y - 24, width: 24 + 6 + 80 + 24, height: 48 });
    const left = new FanLayout(370, 700, 3, true);
    const l0 = left.centres[0]!;
    expect(left.toolRect(0)).toEqual({ left: l0.x - 24 - 6 - 80, top: l0.y - 24, width: 24 + 6 + 80 + 24, height: 48 });
    const c1 = right.centres[1]!;
    // The label, 80 wide, is broader than the disc of 48, so it sets the width, centred on the
    // tool; the height is disc, gap and a label of 30, together 84.
    expect(right.toolRect(1)).toEqual({ left: c1.x - 40, top: c1.y - 24, width: 80, height: 48 + 6 + 30 });
  });

  it('rings every tile with 16 to spare on both sides', () => {
    for (const left of [false, true]) {
      const layout = new FanLayout(370, 700, 3, left);
      const corner = layout.corner;
      const distances = layout.centres.flatMap((_, i) => {
        const r = layout.toolRect(i);
        // Clamping the corner into the rectangle gives the rectangle's point nearest to it; the
        // farthest point is one of its four corners.
        const nearest = Math.hypot(
          Math.min(Math.max(corner.x, r.left), r.left + r.width) - corner.x,
          Math.min(Math.max(corner.y, r.top), r.top + r.height) - corner.y,
        );
        const far = Math.max(
          ...[r.left, r.left + r.width].flatMap((x) =>
            [r.top, r.top + r.height].map((y) => Math.hypot(x - corner.x, y - corner.y)),
          ),
        );
        return [nearest, far];
      });
      // Near and far distances share one list, since its minimum is bound to be a near one and its
      // maximum a far one.
      expect(Math.min(...distances) - layout.innerRadius).toBeCloseTo(16, 9);
      expect(layout.panelRadius - Math.max(...distances)).toBeCloseTo(16, 9);
    }
  });

  it('widens the radius for more tools, up to 330 s, and keeps 180 s for a single tool in the middle', () => {
    expect(new FanLayout(370, 700, 5, false).radius).toBeGreaterThan(200);
    expect(new FanLayout(370, 700, 12, false).radius).toBe(330);
    const one = new FanLayout(370, 700, 1, false);
    expect(one.radius).toBe(180);
    // A single tool has no neighbour to keep clear of, so it sits midway between the two limits on
    // its own radius: about 11.54° and 73.87°, hence 42.70°.
    const first = degrees(Math.asin(36 / 180));
    const last = degrees(Math.acos(50 / 180));
    expect(angleAt(one, one.centres[0]!)).toBeCloseTo((first + last) / 2, 6);
    // 296 / 370 is a scale of 0.8, so the radius of three tools goes from 200 to 160.
    expect(new FanLayout(296, 700, 3, false).radius).toBeCloseTo(160, 9);
  });

  it('snaps a drop exactly at the middle to the right edge', () => {
    const layout = new FanLayout(370, 700, 3, true);
    expect(layout.placementAt({ x: 185, y: 400 }).left).toBe(false);
    expect(layout.placementAt({ x: 184.99, y: 400 }).left).toBe(true);
  });

  it('gives a drop near the very top the fraction 1, resting 24 s below the top edge', () => {
    const layout = new FanLayout(370, 700, 3, false);
    // At its highest place the button's centre is at 24 + 28 = 52, so a drop at 28 lies beyond the
    // range and is clamped to 1.
    const placement = layout.placementAt({ x: 40, y: 28 });
    expect(placement).toEqual(new FanPlacement(true, 1));
    expect(layout.restingRect(placement)).toEqual({ left: 16, top: 24, width: 56, height: 56 });
    // The bottom place: 20 above the bottom edge.
    expect(layout.restingRect(new FanPlacement(false, 0))).toEqual({ left: 298, top: 624, width: 56, height: 56 });
  });

  it('takes the height of a drop back where it rests', () => {
    const layout = new FanLayout(390, 760, 3, false);
    for (const fraction of [0, 0.25, 0.5, 1]) {
      const rest = layout.restingRect(new FanPlacement(false, fraction));
      // Resting and dropping must be inverse, or the button would creep a little with each drag.
      // At a height of 760 the centre runs from 712 up to 52, so 0.25 rests at 547 and must read
      // back as 0.25.
      expect(layout.placementAt(rectCentre(rest)).fraction).toBeCloseTo(fraction, 9);
    }
  });

  it('rests every fraction at the lowest place when the area is under 100 s tall, and divides by 1', () => {
    // The travel is the height less 100, here -10, so there is no room to move and both fractions
    // rest at a top of 14. The divisor of at least 1 keeps the fraction from a zero or negative
    // division.
    const layout = new FanLayout(370, 90, 3, false);
    const low = layout.restingRect(new FanPlacement(false, 0));
    expect(layout.restingRect(new FanPlacement(false, 1))).toEqual(low);
    expect(low.top).toBe(90 - 20 - 56);
    // (90 - 48 - 41.5) / 1
    expect(layout.placementAt({ x: 300, y: 41.5 }).fraction).toBeCloseTo(0.5, 9);
  });
});
