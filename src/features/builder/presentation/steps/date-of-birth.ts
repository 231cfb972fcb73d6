import { DateTime } from '../../../../core/models/date-time';
import { calendarDateOf, longDateText } from '../../../../platform/date-picker/calendar';
import type { CalendarDate, DatePickRequest } from '../../../../platform/date-picker/date-picker';

/** The earliest date of birth a CV can give. */
const firstDay: CalendarDate = { year: 1900, month: 1, day: 1 };

/**
 * The picker of a date of birth: 1 January 1900 to today, opening on the stored date, else on
 * 1 January of the year 25 years back.
 */
export function dateOfBirthRequest(stored: DateTime | null, now: DateTime): DatePickRequest {
  return {
    first: firstDay,
    last: calendarDateOf(now),
    initial: stored ? calendarDateOf(stored) : { year: now.year - 25, month: 1, day: 1 },
  };
}

/** The date stored for a chosen day: that day at midnight, on the device's clock. */
export function dateOfBirthOf(day: CalendarDate): DateTime {
  return DateTime.local(day.year, day.month, day.day);
}

/** The date as the field shows it: day, month name and year in the interface language. */
export function formattedDateOfBirth(date: DateTime | null, language: string): string {
  if (date === null) return '';
  return longDateText(calendarDateOf(date), language);
}
