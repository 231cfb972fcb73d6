/*
 * Checks the exact French and English texts of both date formatters, with padded hours and minutes
 * and midnight written as 00:00.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../models/date-time';
import { dayMonthAndTime, mediumDateAndTime } from './date-time-text';

describe('mediumDateAndTime', () => {
  it.each([
    ['fr', DateTime.utc(2025, 3, 12, 9, 5), '12 mars 2025 09:05'],
    ['en', DateTime.utc(2025, 3, 12, 9, 5), 'Mar 12, 2025 09:05'],
    ['fr', DateTime.utc(1970, 1, 1), '1 janv. 1970 00:00'],
    ['en', DateTime.utc(2024, 12, 31, 23, 59), 'Dec 31, 2024 23:59'],
  ])('writes a %s date with its 24-hour time', (language, date, text) => {
    expect(mediumDateAndTime(date, language)).toBe(text);
  });

  it('reads a local value on the wall clock it holds', () => {
    // A local value is formatted without a time zone option, so 00:30 stays on 1 July whatever the
    // zone of the machine.
    expect(mediumDateAndTime(DateTime.local(2025, 7, 1, 0, 30), 'fr')).toBe('1 juil. 2025 00:30');
  });
});

describe('dayMonthAndTime', () => {
  // Months of a Date count from 0: 2 is March and 11 is December, while DateTime above takes 3 for
  // March.
  it.each([
    ['fr', new Date(2027, 2, 3, 14, 5), '3 mars, 14:05'],
    ['en', new Date(2027, 2, 3, 14, 5), '3 March, 14:05'],
    ['fr', new Date(2027, 11, 31, 0, 0), '31 décembre, 00:00'],
  ])('writes the day, the full month and the 24-hour time in %s', (language, instant, text) => {
    expect(dayMonthAndTime(instant, language)).toBe(text);
  });
});
