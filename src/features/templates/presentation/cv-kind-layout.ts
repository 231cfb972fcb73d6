import { a4Ratio, type FanCard, fanCards } from './catalogue-body-layout';

/** The size of each of `count` kind panels stacked in a box of `width` × `height`: landscape, 1.4 : 1. */
export function kindPanelSize(width: number, height: number, count: number): { width: number; height: number } {
  const panelWidth = Math.min(0.86 * width, (height / count) * 0.8 * 1.4);
  return { width: panelWidth, height: panelWidth / 1.4 };
}

/** The fan of a kind panel in a box of `width` × `height`: wider apart and more turned than a family card's. */
export function kindPanelFan(count: number, width: number, height: number): FanCard[] {
  const cardHeight = Math.min(0.94 * height, (0.31 * width) / a4Ratio);
  return fanCards(count, { width: cardHeight * a4Ratio, height: cardHeight }, { shift: 0.68, drop: 0.07, turn: 0.19 });
}

/**
 * The sheen's outline in a box of `width` × `height`: a wedge that rises along a curve from the
 * bottom edge to the right edge, and the line its gradient runs along, from clear to full.
 */
export function sheenGeometry(width: number, height: number) {
  const w = width;
  const h = height;
  return {
    path: `M ${0.55 * w} ${h} Q ${0.86 * w} ${0.9 * h} ${w} ${0.52 * h} L ${w} ${h} Z`,
    from: { x: 0.55 * w, y: 0.52 * h },
    to: { x: w, y: h },
  };
}
