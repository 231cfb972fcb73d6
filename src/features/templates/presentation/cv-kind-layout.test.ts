import { describe, expect, it } from 'vitest';
import { kindPanelFan, kindPanelSize } from './cv-kind-layout';

describe('kind panels', () => {
  it.each([
    // The height limits two panels in a portrait box; the width limits them in a tall one.
    { width: 400, height: 600, count: 2, panel: { width: 336, height: 240 } },
    { width: 390, height: 1200, count: 2, panel: { width: 335.4, height: 239.57 } },
    { width: 390, height: 600, count: 3, panel: { width: 224, height: 160 } },
  ])('a box of $width × $height with $count kinds', ({ width, height, count, panel }) => {
    const size = kindPanelSize(width, height, count);
    expect(size.width).toBeCloseTo(panel.width, 2);
    expect(size.height).toBeCloseTo(panel.height, 2);
  });

  it('fans the side pages out by 0.68 of a card, down 7 % and turned 0.19 rad, the last one centred on top', () => {
    // A short box: the height bounds the cards (0.94 × 100 against 0.31 × 300 / A4).
    const cards = kindPanelFan(3, 300, 100);
    const height = 94;
    const width = (height * 595) / 842;
    expect(cards.map((c) => [c.dx, c.dy, c.turn])).toEqual([
      [-0.68 * width, 0.07 * height, -0.19],
      [0.68 * width, 0.07 * height, 0.19],
      [0, 0, 0],
    ]);
    expect(cards[0]!.width).toBeCloseTo(width, 6);
    // A narrow box: the width bounds them.
    expect(kindPanelFan(1, 100, 400)[0]!.height).toBeCloseTo((31 * 842) / 595, 6);
  });
});
