/*
 * Pins the numbers of the catalogue's pure layout functions: the sample page and band, the fan of
 * cards, and the carousel's card transform. The inputs are chosen to land on each side of the
 * clamps, so a changed constant or limit shows up here without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLayout, familyCardFan, modelCardDecoration } from './catalogue-body-layout';

describe('catalogueLayout', () => {
  // For 700 the band is 0.19 × 700 = 133, which leaves 700 − 142 − 133 − 126 = 299 for the page
  // height, and 299 × 595 / 842 gives the width 211.289.
  it.each([
    // The band at its floor, the page from the free height.
    [600, { band: 128, pageWidth: 144.156, pageHeight: 204, pageLeft: 122.922 }],
    [700, { band: 133, pageWidth: 211.289, pageHeight: 299, pageLeft: 89.356 }],
    // The band at its ceiling, the page held to 60 % of the width.
    [1000, { band: 176, pageWidth: 234, pageHeight: 331.139, pageLeft: 78 }],
  ])('at 390 × %i', (height, expected) => {
    const layout = catalogueLayout(390, height);
    for (const [name, value] of Object.entries(expected)) {
      expect(layout[name as keyof typeof expected]).toBeCloseTo(value, 2);
    }
    expect(layout.switchTop).toBeCloseTo(layout.pageHeight + 150, 6);
  });

  it('keeps a page of at least 120 wide on a short body', () => {
    // Only 4 of height is left here, about 2.8 of width, so the floor decides.
    expect(catalogueLayout(390, 400).pageWidth).toBe(120);
  });
});

describe('familyCardFan', () => {
  it('sizes the cards by the height while the box is wide, by 42 % of its width when narrow', () => {
    expect(familyCardFan(3, 400, 100)[0]!.width).toBeCloseTo(100 * 1.35 * (595 / 842), 6);
    expect(familyCardFan(3, 100, 400)[0]!.width).toBeCloseTo(42, 6);
  });

  it('turns the first card left, the second right, and keeps the last upright in the middle', () => {
    // In this box the width decides: 0.42 × 171 = 71.82, against about 95.4 from the height.
    const [left, right, front] = familyCardFan(3, 171, 100);
    expect(left).toMatchObject({ turn: -0.16 });
    expect(left!.dx).toBeCloseTo(-0.58 * left!.width, 6);
    expect(left!.dy).toBeCloseTo(0.07 * left!.height, 6);
    expect(right).toMatchObject({ turn: 0.16, dx: -left!.dx, dy: left!.dy });
    expect(front).toMatchObject({ dx: 0, dy: 0, turn: 0 });
    // Two cards: the first goes left, the second stays in front.
    expect(familyCardFan(2, 171, 100).map((card) => card.turn)).toEqual([-0.16, 0]);
  });
});

describe('modelCardDecoration', () => {
  // Row two has d = 0.5, so opacity is 1 − 0.11 = 0.89. In row three d = −2, and only the rotation
  // takes the sign. In the last, 15 is clamped to 3 and 0.34 is raised to 0.35.
  it.each([
    [5, 5, { opacity: 1, transform: 'translateY(0px) rotateY(0rad) scale(1)' }],
    [6, 5.5, { opacity: 0.89, transform: 'translateY(3px) rotateY(0.275rad) scale(0.95)' }],
    [3, 5, { opacity: 0.56, transform: 'translateY(12px) rotateY(-1.1rad) scale(0.8)' }],
    // Held at three pages away, and never fainter than 35 %.
    [20, 5, { opacity: 0.35, transform: 'translateY(18px) rotateY(1.65rad) scale(0.7)' }],
  ])('card %i at position %d', (index, position, expected) => {
    const { opacity, transform } = modelCardDecoration(index, position);
    expect(opacity).toBeCloseTo(expected.opacity, 6);
    expect(transform.replace(/^perspective\([\d.]+px\) /u, '')).toBe(expected.transform);
    expect(transform).toMatch(/^perspective\(666\.6667px\) /u);
  });
});
