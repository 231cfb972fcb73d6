/**
 * `fillGreedily`: an item that does not fit is passed over and a later, smaller one may still
 * fit. `contiguousPrefix`: the first item that does not fit ends the fitting.
 */
export const FitPolicy = { fillGreedily: 'fillGreedily', contiguousPrefix: 'contiguousPrefix' } as const;
export type FitPolicy = (typeof FitPolicy)[keyof typeof FitPolicy];

export interface FitResult<T> {
  readonly fitted: T[];
  readonly rest: T[];
}

export interface FitOptions {
  /** Added to the height of every item counted after the first fitted one. */
  readonly gap?: number;
  /** The first item fits whatever its height. */
  readonly keepFirstAlways?: boolean;
  readonly policy?: FitPolicy;
}

/**
 * Splits `items` into those that fit into `room` points and the rest, both in input order. The
 * height of an item is asked at most once, and not at all once a contiguous fitting has stopped.
 * An item that brings the used height exactly to the room fits.
 */
export function fitIntoColumn<T>(
  room: number,
  heightOf: (item: T) => number,
  items: Iterable<T>,
  { gap = 0, keepFirstAlways = false, policy = FitPolicy.fillGreedily }: FitOptions = {},
): FitResult<T> {
  const fitted: T[] = [];
  const rest: T[] = [];
  let used = 0;
  let stopped = false;
  for (const item of items) {
    if (stopped) {
      rest.push(item);
      continue;
    }
    let h = heightOf(item);
    if (fitted.length > 0) h += gap;
    if (keepFirstAlways && fitted.length === 0) {
      fitted.push(item);
      used += h;
    } else if (used + h > room) {
      rest.push(item);
      if (policy === FitPolicy.contiguousPrefix) stopped = true;
    } else {
      fitted.push(item);
      used += h;
    }
  }
  return { fitted, rest };
}
