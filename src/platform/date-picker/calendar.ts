import { daysInMonth } from '../../core/models/date-time';
import type { CalendarDate } from './date-picker';

/** Negative, zero or positive as `a` is before, the same day as, or after `b`. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** `date` brought inside first..last. */
export function clampDate(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (compareDates(date, first) < 0) return first;
  if (compareDates(date, last) > 0) return last;
  return date;
}

/** The month `offset` months away from year/month. */
export function addMonths(year: number, month: number, offset: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * The weeks of a month as rows of seven cells, each a day of the month or null for the cells
 * before its first and after its last day. `weekStart` is 0 for Sunday, 1 for Monday.
 */
export function monthGrid(year: number, month: number, weekStart: number): (number | null)[][] {
  const firstWeekday = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const lead = (firstWeekday - weekStart + 7) % 7;
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The first day of the week where `language` is spoken: Monday for French, Sunday for English. */
export function weekStartOf(language: string): number {
  return language === 'en' ? 0 : 1;
}

/** A calendar day as a JS date at noon UTC, which every time zone shows as that same day. */
export function jsDateOf(date: CalendarDate): Date {
  return new Date(Date.UTC(date.year, date.month - 1, date.day, 12));
}

/** A stored date as a calendar day: the day its own fields give, whatever its zone. */
export function calendarDateOf(date: {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}): CalendarDate {
  return { year: date.year, month: date.month, day: date.day };
}

/** The day as a form shows it: day, full month name and year in `language` ("14 mars 2026", "March 14, 2026"). */
export function longDateText(day: CalendarDate, language: string): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(
    jsDateOf(day),
  );
}
