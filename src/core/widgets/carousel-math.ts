export const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

/** The scale of a carousel page: full size in the middle, 92 % from one page away on. */
export function carouselPageScale(position: number, index: number): number {
  return 1 - 0.08 * clamp(Math.abs(position - index), 0, 1);
}

/** The page nearest to the middle. */
export function nearestPage(position: number): number {
  return Math.round(position);
}

/** Below this speed (logical px/s) a released drag is no fling and settles on the nearest page. */
export const minFlingVelocity = 50;

/**
 * The page a released drag settles on: a fling goes on to the next page in its direction, a slow
 * release to the nearest one. `velocity` is the finger's speed in px/s (positive to the left,
 * towards higher pages).
 */
export function settlePage(position: number, velocity: number, itemCount: number): number {
  let page = position;
  if (velocity >= minFlingVelocity) page += 0.5;
  else if (velocity <= -minFlingVelocity) page -= 0.5;
  return clamp(Math.round(page), 0, Math.max(0, itemCount - 1));
}

/** One title of the section-title band at one scroll position. */
export interface TitlePlacement {
  readonly index: number;
  /** Sideways offset from the centre, in px. */
  readonly offsetX: number;
  readonly opacity: number;
  /** Scale on top of the fit to the title box. */
  readonly scale: number;
  /** Hidden from assistive technology (mostly faded out). */
  readonly hidden: boolean;
}

/** The titles laid out at position `p` in a band `width` wide: the current one and its near neighbours. */
export function sectionTitlePlacements(p: number, count: number, width: number): TitlePlacement[] {
  const placements: TitlePlacement[] = [];
  for (let index = Math.max(0, Math.ceil(p - 1.6)); index < count && index - p < 1.6; index++) {
    const distance = Math.abs(index - p);
    if (distance >= 1.6) continue;
    const t = clamp(distance, 0, 1);
    placements.push({
      index,
      offsetX: (index - p) * 0.62 * width,
      opacity: 1 - t,
      scale: 1 - 0.28 * t,
      hidden: t > 0.5,
    });
  }
  return placements;
}

/** The width a title is shrunk to fit (before its distance scale): a 0.62 W slot less 12, over the 0.86 midway scale. */
export function sectionTitleFitWidth(width: number): number {
  return Math.max(0, (0.62 * width - 12) / 0.86);
}
