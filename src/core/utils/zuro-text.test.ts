/*
 * Pins the exact text of amounts, down to the narrow no-break space between groups.
 */
import { describe, expect, it } from 'vitest';
import { groupZuro, signedZuro } from './zuro-text';

describe('groupZuro', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1\u202F000'],
    [1500, '1\u202F500'],
    [-5, '-5'],
    [-1234567, '-1\u202F234\u202F567'],
    [100000, '100\u202F000'],
  ])('writes %i as %j', (amount, text) => {
    expect(groupZuro(amount)).toBe(text);
  });
});

// The sign is written apart: -1500 is grouped as 1500, then "- " goes in front.
describe('signedZuro', () => {
  it.each([
    [0, '+ 0'],
    [2000, '+ 2\u202F000'],
    [-1500, '- 1\u202F500'],
    [-5, '- 5'],
  ])('writes %i as %j', (amount, text) => {
    expect(signedZuro(amount)).toBe(text);
  });
});
