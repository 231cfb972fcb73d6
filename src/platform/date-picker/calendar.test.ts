/*
 * Checks the date picker's calendar arithmetic on plain year, month and day values, with months
 * counted from 1. The cases sit on the edges where such sums slip: the column of a month's first
 * day, leap years, the turn of a year and the bounds of a range.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth } from '../../core/models/date-time';
import { addMonths, clampDate, compareDates, monthGrid } from './calendar';

describe('the calendar of the date picker', () => {
  it('lays months out in weeks from Monday or from Sunday', () => {
    // 1 January 2001 was a Monday.
    expect(monthGrid(2001, 1, 1)[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Monday is one column after Sunday, so one empty cell leads the row.
    expect(monthGrid(2001, 1, 0)[0]).toEqual([null, 1, 2, 3, 4, 5, 6]);
    // 1 February 2024 was a Thursday: three empty cells and 29 days make 32, padded to 35.
    const february = monthGrid(2024, 2, 1);
    expect(february.flat().filter((d) => d !== null)).toHaveLength(29);
    expect(february.every((week) => week.length === 7)).toBe(true);
  });

  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('moves by months across years and keeps dates inside their bounds', () => {
    expect(addMonths(1900, 1, -1)).toEqual({ year: 1899, month: 12 });
    expect(addMonths(2024, 12, 1)).toEqual({ year: 2025, month: 1 });
    // 2024 * 12 + 4 - 17 = 24275, which is 2022 * 12 + 11, and index 11 is December.
    expect(addMonths(2024, 5, -17)).toEqual({ year: 2022, month: 12 });
    const first = { year: 1900, month: 1, day: 1 };
    const last = { year: 2026, month: 3, day: 14 };
    // `toBe` holds because a date out of range yields the bound object itself, not a copy.
    expect(clampDate({ year: 1850, month: 6, day: 1 }, first, last)).toBe(first);
    expect(clampDate({ year: 2026, month: 3, day: 15 }, first, last)).toBe(last);
    expect(
      compareDates(clampDate({ year: 1990, month: 5, day: 12 }, first, last), { year: 1990, month: 5, day: 12 }),
    ).toBe(0);
  });
});
