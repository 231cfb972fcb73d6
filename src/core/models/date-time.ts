import { hashCombine } from './hash';

// Years the JS Date can represent; beyond them the field getters would be meaningless.
const maxEpochMs = 8.64e15;

// Extended and basic ISO-8601: date, optional time with any fraction, optional zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An immutable date and time with microseconds, either in UTC or in the device's local time.
 *
 * A local value is kept as its wall-clock reading, not as an instant: a CV stamped "10:00"
 * at home reads "10:00" wherever it is opened, and writing it back gives the very same text.
 */
export class DateTime {
  private constructor(
    /** UTC: milliseconds since the epoch. Local: the wall clock read as if it were UTC. */
    private readonly ms: number,
    /** The microseconds below the millisecond, 0 to 999. */
    private readonly us: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** A UTC value from its fields (month and day from 1). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A local value from its wall-clock fields (month and day from 1). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromJsDate(new Date());
  }

  /** The instant of `date`, as a local value unless `utc` is set. */
  static fromJsDate(date: Date, utc = false): DateTime {
    const ms = date.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Invalid Date');
    return utc ? new DateTime(ms, 0, true) : new DateTime(localWallMs(ms), 0, false);
  }

  /**
   * Parses ISO-8601 text: at least what `toIso8601String` writes and a date alone. "Z" or an
   * offset gives a UTC value, no zone a local one. Digits beyond the microsecond are dropped.
   */
  static tryParse(text: string): DateTime | null {
    const m = isoPattern.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    let ms = wallMs(year, month, day, hour, minute, second, millisecond);
    if (zone !== undefined && m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetMinutes > 59) return null;
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      ms += m[9] === '-' ? offset : -offset;
    }
    if (!Number.isFinite(ms) || Math.abs(ms) > maxEpochMs) return null;
    return new DateTime(ms, microsecond, zone !== undefined);
  }

  /** Like `tryParse`, but fails with a `RangeError` on text that does not parse. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new RangeError(`Invalid date-time: "${text}"`);
    return value;
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    // Overflowing fields carry over (month 13 is January of the next year), like Date.UTC.
    const totalUs = Math.trunc(millisecond) * 1000 + Math.trunc(microsecond);
    const carryMs = Math.floor(totalUs / 1000);
    const ms = wallMs(year, month, day, hour, minute, second, carryMs);
    if (!Number.isFinite(ms) || Math.abs(ms) > maxEpochMs) throw new RangeError('Date-time out of range');
    return new DateTime(ms, totalUs - carryMs * 1000, isUtc);
  }

  get year(): number {
    return new Date(this.ms).getUTCFullYear();
  }
  get month(): number {
    return new Date(this.ms).getUTCMonth() + 1;
  }
  get day(): number {
    return new Date(this.ms).getUTCDate();
  }
  get hour(): number {
    return new Date(this.ms).getUTCHours();
  }
  get minute(): number {
    return new Date(this.ms).getUTCMinutes();
  }
  get second(): number {
    return new Date(this.ms).getUTCSeconds();
  }
  get millisecond(): number {
    return new Date(this.ms).getUTCMilliseconds();
  }
  get microsecond(): number {
    return this.us;
  }

  /** The instant, in milliseconds since the epoch; a local value is placed in the device's zone. */
  get millisecondsSinceEpoch(): number {
    return this.isUtc ? this.ms : instantOfWallMs(this.ms);
  }

  /** The same instant in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(instantOfWallMs(this.ms), this.us, true);
  }

  /** The same instant in the device's local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(localWallMs(this.ms), this.us, false) : this;
  }

  /** The instant as a JS `Date` (the microseconds are lost). */
  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * "YYYY-MM-DDTHH:MM:SS.mmm", then the microseconds when not zero, then "Z" for UTC.
   * Years outside 0 to 9999 take a sign and six digits.
   */
  toIso8601String(): string {
    const d = new Date(this.ms);
    const year = d.getUTCFullYear();
    const yearText =
      year >= -9999 && year <= 9999
        ? (year < 0 ? '-' : '') + String(Math.abs(year)).padStart(4, '0')
        : (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
    const two = (n: number) => String(n).padStart(2, '0');
    const three = (n: number) => String(n).padStart(3, '0');
    return (
      `${yearText}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
      `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}` +
      `.${three(d.getUTCMilliseconds())}${this.us === 0 ? '' : three(this.us)}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** Same instant and same kind (both UTC or both local). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && other.ms === this.ms && other.us === this.us;
  }

  hashCode(): number {
    return hashCombine(
      hashCombine(hashCombine(this.isUtc ? 1 : 2, Math.floor(this.ms / 0x100000000)), this.ms | 0),
      this.us,
    );
  }

  /** Orders by instant; a UTC and a local value are compared through the device's zone. */
  compareTo(other: DateTime): number {
    const [a, b] =
      this.isUtc === other.isUtc ? [this.ms, other.ms] : [this.millisecondsSinceEpoch, other.millisecondsSinceEpoch];
    if (a !== b) return a < b ? -1 : 1;
    return this.us === other.us ? 0 : this.us < other.us ? -1 : 1;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

/** The days of a month (from 1) of the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Date.UTC maps years 0 to 99 onto 1900 to 1999; setUTCFullYear does not.
function wallMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}

function localWallMs(instant: number): number {
  const d = new Date(instant);
  return wallMs(
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

function instantOfWallMs(wall: number): number {
  const w = new Date(wall);
  const d = new Date(0);
  d.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
  d.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds());
  return d.getTime();
}
