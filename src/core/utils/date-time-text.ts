import type { DateTime } from '../models/date-time';

/**
 * A date with its time of day, as messages and notifications are dated: the medium date ("yMMMd")
 * then the 24-hour time ("Hm") in `language`, "12 mars 2025 09:05" or "Mar 12, 2025 09:05". A
 * local value reads in the device's time zone, a UTC one in UTC.
 */
export function mediumDateAndTime(date: DateTime, language: string): string {
  const zone: Intl.DateTimeFormatOptions = date.isUtc ? { timeZone: 'UTC' } : {};
  const instant = date.toJsDate();
  const day = new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric', ...zone });
  const time = new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', ...zone });
  return `${day.format(instant)} ${time.format(instant)}`;
}

/**
 * The day of the month, the month's full name and the 24-hour time, in local time: "3 mars,
 * 14:05" or "3 March, 14:05" ("d MMMM, HH:mm" in every language).
 */
export function dayMonthAndTime(instant: Date, language: string): string {
  const day = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long' }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => day.find((p) => p.type === type)?.value ?? '';
  const time = new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${part('day')} ${part('month')}, ${time.format(instant)}`;
}
