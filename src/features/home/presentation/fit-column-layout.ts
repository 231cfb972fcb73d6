/** A fit column's arrangement for its children's natural heights. */
export interface FitColumnLayout {
  /** How many leading children fit whole; only those are drawn. */
  readonly fitCount: number;
  /** The first child's height, 0 without children. */
  readonly firstHeight: number;
  /** Each child's top; those that do not fit stand where the next kept one would have. */
  readonly offsets: readonly number[];
  /** The kept children and the gaps between them. */
  readonly height: number;
}

// A child that ends a hundredth of a pixel past the limit still fits: heights summed from
// fractional text metrics land there without any visible overflow.
const tolerance = 0.01;

/**
 * Keeps the leading children that fit whole under `maxHeight` (Infinity: no limit), `gap` apart.
 * The first child that does not fit ends the count, even when a smaller one after it would fit.
 */
export function layOutFitColumn(heights: readonly number[], gap: number, maxHeight: number): FitColumnLayout {
  let fitCount = 0;
  let y = 0;
  let overflow = false;
  const offsets = heights.map((height) => {
    const top = fitCount > 0 ? y + gap : 0;
    if (!overflow) {
      if (top + height <= maxHeight + tolerance) {
        fitCount++;
        y = top + height;
      } else {
        overflow = true;
      }
    }
    return top;
  });
  return { fitCount, firstHeight: heights[0] ?? 0, offsets, height: Math.min(y, maxHeight) };
}

/** What a shrinking column knows of the fit column found below its rest. */
export interface FoundCards {
  /** The fit column's first child's height. */
  readonly firstHeight: number;
  /** The fit column lies inside the rest (in a scroll view that keeps its own bottom reserve) rather than being it. */
  readonly nested: boolean;
}

export interface ShrinkTopLayout {
  readonly topScale: number;
  /** The scaled top block's left edge: it is centred. */
  readonly topLeft: number;
  readonly restTop: number;
  /** The height the rest may take. */
  readonly restHeight: number;
}

/**
 * Scales a top block of `topWidth` x `topHeight` down (never up) so that it and the first card
 * below it fit above the bottom reserve, but not below `minTopScale` for the card's sake (the
 * cards then scroll beneath it); and further, without limit, when the top block alone does not
 * fit above the reserve. Without cards, only the top block is made to fit.
 */
export function layOutShrinkTop({
  width,
  height,
  topWidth,
  topHeight,
  cards,
  minTopScale = 0.78,
  bottom = 84,
}: {
  width: number;
  height: number;
  topWidth: number;
  topHeight: number;
  cards: FoundCards | null;
  minTopScale?: number;
  bottom?: number;
}): ShrinkTopLayout {
  const t = topHeight;
  const available = Math.max(0, height - bottom);
  const nested = cards?.nested ?? false;
  const c = cards?.firstHeight ?? 0;
  const alone = t <= 0 ? 1 : Math.min(1, available / t);
  const withCard = t <= 0 ? 1 : (available - c) / t;
  const topScale =
    c > 0 && withCard >= minTopScale
      ? Math.min(alone, withCard)
      : c > 0 && nested
        ? Math.min(alone, minTopScale)
        : alone;
  return {
    topScale,
    topLeft: (width - topWidth * topScale) / 2,
    restTop: t * topScale,
    // A nested column's scroll view carries its own bottom padding, so the reserve stays in its room.
    restHeight: Math.max(0, (nested ? height : available) - t * topScale),
  };
}
