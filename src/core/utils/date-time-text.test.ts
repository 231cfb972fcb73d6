import { describe, expect, it } from 'vitest';
import { DateTime } from '../models/date-time';
import { mediumDateAndTime } from './date-time-text';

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
    expect(mediumDateAndTime(DateTime.local(2025, 7, 1, 0, 30), 'fr')).toBe('1 juil. 2025 00:30');
  });
});
