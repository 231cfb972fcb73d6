/**
 * The values a box holds. JavaScript cannot tell a double 3.0 from an integer 3, a list declared to
 * hold texts from any list, or a set from a list, so the kinds it cannot tell apart natively are
 * small wrappers; the rest are plain values:
 *
 * - `null` none, `boolean` flag, `string` text, `bigint` big integer;
 * - `number`: an integer when `Number.isInteger`, else a double (reads of the double tag give `BoxDouble`);
 * - `Uint8Array` byte list; `readonly string[]` list of texts; any other array a list of any values;
 * - `BoxList`, `BoxSet`: lists and sets declared to hold one kind (or any);
 * - `Map` a map of tagged keys to tagged values, in insertion (file) order;
 * - `BoxDateTime`, `BoxDuration`.
 */
export type BoxValue =
  | null
  | boolean
  | number
  | string
  | bigint
  | BoxDouble
  | Uint8Array
  | readonly string[]
  | readonly BoxValue[]
  | BoxList
  | BoxSet
  | ReadonlyMap<BoxValue, BoxValue>
  | BoxDateTime
  | BoxDuration;

/** A key of a box: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** A number stored as a double even when it is whole. */
export class BoxDouble {
  constructor(readonly value: number) {}
}

export type BoxListKind = 'int' | 'double' | 'bool' | 'text' | 'any';

/** A list declared to hold only one kind of item (`any`: tagged items). */
export class BoxList {
  constructor(
    readonly kind: BoxListKind,
    readonly items: readonly BoxValue[],
  ) {}
}

export type BoxSetKind = 'int' | 'double' | 'text' | 'any';

/** A set, kept in the order of the file. */
export class BoxSet {
  constructor(
    readonly kind: BoxSetKind,
    readonly items: readonly BoxValue[],
  ) {}
}

/** A date and time as milliseconds since the epoch; `isUtc` false means a local time. */
export class BoxDateTime {
  constructor(
    readonly millis: number,
    readonly isUtc: boolean,
  ) {}
}

/** A duration in whole milliseconds. */
export class BoxDuration {
  constructor(readonly millis: number) {}
}

/** Integer keys sort first, ascending, then text keys by UTF-16 code units ("B" before "a"). */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
