/*
 * Checks the pure arithmetic behind two columns: one that keeps the leading children that fit, and
 * one that shrinks a top block to leave room for a card. Nothing is rendered; heights go in as
 * plain numbers and the returned sizes are compared. The shrink cases pass neither a minimum scale
 * nor a bottom reserve, so they rest on the defaults 0.78 and 84. At a height of 700 that leaves
 * 700 - 84 = 616 above the reserve.
 */
import { describe, expect, it } from 'vitest';
import { layOutFitColumn, layOutShrinkTop } from './fit-column-layout';

describe('layOutFitColumn', () => {
  // The rows sit on both sides of each limit. In the first, the third child would end at 224 + 100
  // = 324, past 300, so two stay and the height is 100 + 12 + 100 = 212. A bottom at 300.01 is
  // still within the tolerance, but the height reported is cut back to 300.
  it.each([
    { case: 'three of 100, gap 12, under 300', heights: [100, 100, 100], gap: 12, max: 300, kept: 2, height: 212 },
    { case: 'a first child taller than the limit', heights: [301, 50], gap: 12, max: 300, kept: 0, height: 0 },
    { case: 'a small child after one that overflows', heights: [200, 150, 50], gap: 0, max: 300, kept: 1, height: 200 },
    { case: 'a bottom 0.01 past the limit', heights: [300.01], gap: 0, max: 300, kept: 1, height: 300 },
    { case: 'a bottom 0.02 past the limit', heights: [300.02], gap: 0, max: 300, kept: 0, height: 0 },
    { case: 'a gap that pushes the second past', heights: [150, 150], gap: 1, max: 300, kept: 1, height: 150 },
    { case: 'no height limit', heights: [400, 400, 400], gap: 12, max: Infinity, kept: 3, height: 1224 },
    { case: 'no children', heights: [], gap: 12, max: 300, kept: 0, height: 0 },
  ])('$case: keeps $kept, $height tall', ({ heights, gap, max, kept, height }) => {
    const layout = layOutFitColumn(heights, gap, max);
    expect(layout.fitCount).toBe(kept);
    expect(layout.height).toBeCloseTo(height, 9);
    // The first height is reported even when that child is dropped, as with 301 under 300, because
    // the shrinking column needs it to work out its scale.
    expect(layout.firstHeight).toBe(heights[0] ?? 0);
  });

  it('places the dropped children where the next kept one would have stood', () => {
    // The third child would end at 324 and is dropped, so the running bottom stays at 212. Both it
    // and the 20-tall child after it then get 212 + 12 = 224.
    expect(layOutFitColumn([100, 100, 100, 20], 12, 300).offsets).toEqual([0, 112, 224, 224]);
    // Nothing kept: every child stays at the top.
    expect(layOutFitColumn([400, 10], 12, 300).offsets).toEqual([0, 0]);
  });

  it('keeps the gap out of the height of a single kept child', () => {
    expect(layOutFitColumn([100], 12, 300).height).toBe(100);
  });
});

describe('layOutShrinkTop', () => {
  // Stands for a fit column found inside a scroll view, the case where the top may stop at the
  // minimum scale.
  const nested = (firstHeight: number) => ({ firstHeight, nested: true });

  // With 616 available and a card of 200, the top may take 416. A top of 400 would allow 1.04 and
  // is capped at 1; one of 500 gives 416 / 500 = 0.832.
  it.each([
    { topHeight: 400, scale: 1 },
    { topHeight: 500, scale: 0.832 },
    // E = 0.693 is below 0.78: the top stops at 0.78 and the cards scroll beneath it.
    { topHeight: 600, scale: 0.78 },
  ])('H 700 with a nested first card of 200 and a top of $topHeight: scale $scale', ({ topHeight, scale }) => {
    const layout = layOutShrinkTop({ width: 390, height: 700, topWidth: 390, topHeight, cards: nested(200) });
    expect(layout.topScale).toBeCloseTo(scale, 9);
    expect(layout.restTop).toBeCloseTo(topHeight * scale, 9);
    // Nested, the rest's room reaches the bottom: its scroll view keeps the reserve itself.
    expect(layout.restHeight).toBeCloseTo(700 - topHeight * scale, 9);
  });

  it('gives the rest 232 when a top of 600 stops at 0.78', () => {
    const layout = layOutShrinkTop({ width: 390, height: 700, topWidth: 390, topHeight: 600, cards: nested(200) });
    expect(layout.restHeight).toBeCloseTo(232, 9);
  });

  // No card takes part here, so the scale is 616 / topHeight, capped at 1. Tops of 700 and 1000
  // use up the 616 and leave the rest nothing; one of 400 leaves 216.
  it.each([
    { topHeight: 400, scale: 1 },
    { topHeight: 700, scale: 616 / 700 },
    { topHeight: 1000, scale: 0.616 },
  ])('without cards, fits only the top ($topHeight tall) above the reserve', ({ topHeight, scale }) => {
    const layout = layOutShrinkTop({ width: 390, height: 700, topWidth: 390, topHeight, cards: null });
    expect(layout.topScale).toBeCloseTo(scale, 9);
    expect(layout.restHeight).toBeCloseTo(616 - topHeight * scale, 9);
  });

  it('lets the card that is the rest itself drop rather than shrinking the top below 0.78', () => {
    // Not nested: below 0.78 the top block only fits itself, and the card is left out by its column.
    const layout = layOutShrinkTop({
      width: 390,
      height: 700,
      topWidth: 390,
      topHeight: 600,
      cards: { firstHeight: 200, nested: false },
    });
    expect(layout.topScale).toBe(1);
    // 616 - 600 = 16, too little for the card of 200.
    expect(layout.restHeight).toBe(16);
  });

  it('shrinks below 0.78 when the top alone does not fit, whatever the cards', () => {
    const layout = layOutShrinkTop({ width: 390, height: 700, topWidth: 390, topHeight: 1000, cards: nested(200) });
    expect(layout.topScale).toBeCloseTo(0.616, 9);
  });

  // The width shrinks with the same scale: 300 x 0.832 = 249.6, which leaves 70.2 on each side of
  // 390. The small top would allow (616 - 50) / 100 = 5.66 and stays at 1.
  it('centres the scaled top block and never enlarges it', () => {
    const layout = layOutShrinkTop({ width: 390, height: 700, topWidth: 300, topHeight: 500, cards: nested(200) });
    expect(layout.topLeft).toBeCloseTo((390 - 300 * 0.832) / 2, 9);
    const small = layOutShrinkTop({ width: 390, height: 700, topWidth: 300, topHeight: 100, cards: nested(50) });
    expect(small.topScale).toBe(1);
  });

  // A zero height must not reach the division. The reserve of 84 is also more than the height of
  // 50, so the available room is held at 0 instead of -34.
  it('keeps a top with no height at scale 1, and no room below zero', () => {
    expect(layOutShrinkTop({ width: 390, height: 50, topWidth: 0, topHeight: 0, cards: null })).toEqual({
      topScale: 1,
      topLeft: 195,
      restTop: 0,
      restHeight: 0,
    });
  });
});
