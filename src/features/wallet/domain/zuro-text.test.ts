/*
 * Checks groupZuro's narrow no-break space between groups of three digits, at 999 and 1000 and
 * below zero.
 */
import { describe, expect, it } from 'vitest';
import { groupZuro } from './zuro-text';

describe('groupZuro', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1\u202F000'],
    [1500, '1\u202F500'],
    [-1234567, '-1\u202F234\u202F567'],
    [100000, '100\u202F000'],
  ])('writes %i as %j', (amount, text) => {
    expect(groupZuro(amount)).toBe(text);
  });
});
