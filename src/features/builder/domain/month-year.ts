import { kMonthYearPattern } from '../../../core/models/family/cv-family';

// The month-and-year picker of declared fields, as plain rules: what it sends for a year text and
// a chosen month, and what it shows for a stored value.

/** The latest year the picker takes: ten years after `currentYear`. */
export function lastPickableYear(currentYear: number): number {
  return currentYear + 10;
}

/** The year a text stands for: exactly four digits, from 1900 to `lastYear`; else null. */
export function pickedYear(yearText: string, lastYear: number): number | null {
  if (!/^\d{4}$/.test(yearText)) return null;
  const year = Number(yearText);
  return year >= 1900 && year <= lastYear ? year : null;
}

/**
 * The value the picker sends: "" without a valid year, the year alone without a month, else the
 * year, "-" and the month on two digits.
 */
export function monthYearValue(yearText: string, month: number | null, lastYear: number): string {
  if (pickedYear(yearText, lastYear) === null) return '';
  return month === null ? yearText : `${yearText}-${String(month).padStart(2, '0')}`;
}

/**
 * What the picker shows for a stored value: its year, and its month. A value without a month
 * shows none; an empty value keeps the month the user chose (a month picked before its year
 * stays on screen while nothing can be stored yet).
 */
export function shownMonthYear(value: string, month: number | null): { yearText: string; month: number | null } {
  if (value === '') return { yearText: '', month };
  if (!kMonthYearPattern.test(value)) return { yearText: '', month: null };
  return { yearText: value.slice(0, 4), month: value.length === 7 ? Number(value.slice(5)) : null };
}

/** The year field's text as it may stand: its digits, four at most. */
export function yearDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}
