/*
 * Checks the date-of-birth helpers without a page: the range and day the picker opens with, the
 * value stored for a chosen day, and the text shown for it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/models/date-time';
import { dateOfBirthOf, dateOfBirthRequest, formattedDateOfBirth } from './date-of-birth';

describe('the date of birth', () => {
  // One minute before midnight, so that a last day slipping to the 15th would be noticed.
  const now = DateTime.local(2026, 3, 14, 23, 59);

  it('opens the picker on 1 January 25 years back, between 1 January 1900 and today', () => {
    expect(dateOfBirthRequest(null, now)).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2026, month: 3, day: 14 },
      initial: { year: 2001, month: 1, day: 1 },
    });
  });

  it('opens on the stored date, a UTC one on its own day', () => {
    expect(dateOfBirthRequest(DateTime.local(1990, 5, 12), now).initial).toEqual({ year: 1990, month: 5, day: 12 });
    // At 23:30 UTC it is already 13 May one hour further east; the day must stay the 12th on such
    // a device too.
    expect(dateOfBirthRequest(DateTime.parse('1990-05-12T23:30:00Z'), now).initial).toEqual({
      year: 1990,
      month: 5,
      day: 12,
    });
  });

  it.each([
    ['fr', '12 mai 1990'],
    ['en', 'May 12, 1990'],
  ])('reads %s as "%s" and is stored as that day at midnight', (language, text) => {
    const stored = dateOfBirthOf({ year: 1990, month: 5, day: 12 });
    expect(stored.toIso8601String()).toBe('1990-05-12T00:00:00.000');
    expect(formattedDateOfBirth(stored, language)).toBe(text);
    expect(formattedDateOfBirth(null, language)).toBe('');
  });
});
