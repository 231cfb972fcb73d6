/** The proportions of an A4 sheet, width to height. */
export const a4Ratio = 595 / 842;

/** The top of the front page; the other side of the sheet peeks out 10 above it. */
export const frontPageTop = 142;
export const otherPageTop = 132;
/** The band's bottom lies this far above the body's: the name line and the button take it. */
export const bandBottomInset = 84;

/** Where the body's parts go for a body of `width` × `height`. */
export interface CatalogueLayout {
  readonly band: number;
  readonly pageWidth: number;
  readonly pageHeight: number;
  readonly pageLeft: number;
  /** The top of the front/back switch, 8 below the front page. */
  readonly switchTop: number;
}

/** A number as CSS is given it: four decimals are finer than a pixel. */
const css = (x: number) => String(Number(x.toFixed(4)));

const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

/**
 * The sample page takes what the ring, the switch, the band and the bottom leave of the height,
 * as wide as A4 allows, at most 60 % of the width and never under 120.
 */
export function catalogueLayout(width: number, height: number): CatalogueLayout {
  const band = clamp(0.19 * height, 128, 176);
  const free = (height - frontPageTop - band - 72 - 30 - 24) * a4Ratio;
  const pageWidth = Math.max(120, Math.min(0.6 * width, free));
  const pageHeight = pageWidth / a4Ratio;
  return { band, pageWidth, pageHeight, pageLeft: (width - pageWidth) / 2, switchTop: pageHeight + 150 };
}

/** How one card of a fan is placed: moved from the top centre of the box, then turned about its centre. */
export interface FanCard {
  readonly width: number;
  readonly height: number;
  readonly dx: number;
  readonly dy: number;
  /** Radians, clockwise positive. */
  readonly turn: number;
}

/**
 * A fan of `count` cards of one size: every card but the last moved `shift` of the card's width
 * sideways (the first to the left, the others to the right), `drop` of its height down and
 * turned `turn` radians away from the middle; the last one centred and upright, drawn on top.
 */
export function fanCards(
  count: number,
  size: { readonly width: number; readonly height: number },
  { shift, drop, turn }: { readonly shift: number; readonly drop: number; readonly turn: number },
): FanCard[] {
  return Array.from({ length: count }, (_, i) => {
    if (i === count - 1) return { ...size, dx: 0, dy: 0, turn: 0 };
    const side = i === 0 ? -1 : 1;
    return { ...size, dx: side * shift * size.width, dy: drop * size.height, turn: side * turn };
  });
}

/** The family card's fan in a box of `width` × `height`. */
export function familyCardFan(count: number, width: number, height: number): FanCard[] {
  const cardWidth = Math.min(height * 1.35 * a4Ratio, width * 0.42);
  return fanCards(count, { width: cardWidth, height: cardWidth / a4Ratio }, { shift: 0.58, drop: 0.07, turn: 0.16 });
}

/**
 * A card of the model carousel at pager position `position`, d = its distance clamped to ±3:
 * lowered, turned away about the vertical axis, shrunk and faded with the distance.
 */
export function modelCardDecoration(index: number, position: number): { transform: string; opacity: number } {
  const d = clamp(index - position, -3, 3);
  const c = Math.abs(d);
  // A projection factor of 0.0015 per pixel of depth; depth grows away from the viewer, as the
  // turn below assumes, so the far edge of a card to the side recedes.
  const transform = `perspective(${css(1 / 0.0015)}px) translateY(${css(6 * c)}px) rotateY(${css(0.55 * d)}rad) scale(${css(1 - 0.1 * c)})`;
  return { transform, opacity: Math.max(0.35, 1 - 0.22 * c) };
}
