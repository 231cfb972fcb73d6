/*
 * Checks the picker rules with tables of inputs and expected results: a typed year is read, sent
 * with its month as a stored value, and read back for display. Where a latest year matters it is
 * 2036, taken from a fixed current year, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { lastPickableYear, monthYearValue, pickedYear, shownMonthYear, yearDigits } from './month-year';

const last = lastPickableYear(2026);

describe('the month-and-year picker rules', () => {
  it.each([
    ['1900', 1900],
    ['2036', 2036],
    ['1899', null],
    ['2037', null],
    ['202', null],
    ['20245', null],
    ['', null],
    ['+202', null],
  ])('reads the year text %j as %j with the current year 2026', (text, year) => {
    expect(pickedYear(text, last)).toBe(year);
  });

  it.each([
    ['2024', 3, '2024-03'],
    ['2024', 12, '2024-12'],
    ['2024', null, '2024'],
    ['', 3, ''],
    ['1899', 3, ''],
    ['2037', null, ''],
  ])('sends for the year %j and the month %j: %j', (year, month, value) => {
    expect(monthYearValue(year, month, last)).toBe(value);
  });

  it.each([
    ['2024-03', 7, { yearText: '2024', month: 3 }],
    ['2024', 7, { yearText: '2024', month: null }],
    ['', 7, { yearText: '', month: 7 }],
    ['', null, { yearText: '', month: null }],
    ['mars 2024', 7, { yearText: '', month: null }],
    ['2024-13', 7, { yearText: '', month: null }],
  ])('shows the stored %j (month %j chosen before) as %j', (value, month, shown) => {
    expect(shownMonthYear(value, month)).toEqual(shown);
  });

  it('keeps four digits of what is typed', () => {
    // The letter and the blank go first, leaving 2245, and then the text is cut; cutting to four
    // characters first would leave 224.
    expect(yearDigits('2o24 5')).toBe('2245');
    expect(yearDigits('19a')).toBe('19');
  });
});
