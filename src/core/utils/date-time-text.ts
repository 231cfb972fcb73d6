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
