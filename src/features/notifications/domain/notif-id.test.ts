/*
 * Feeds notifIdOf a table of inputs: whole decimals, signed or padded, come back as numbers, while
 * fractions, other notations, unsafe integers and other kinds give null.
 */
import { describe, expect, it } from 'vitest';
import { notifIdOf } from './notif-id';

describe('notifIdOf', () => {
  it.each([
    ['42', 42],
    [42, 42],
    [' 42 ', 42],
    ['+7', 7],
    ['-0', 0],
    ['abc', null],
    ['4.5', null],
    [4.5, null],
    ['0x2A', null],
    ['1e3', null],
    ['', null],
    ['9007199254740993', null],
    [true, null],
    [null, null],
    [{ id: 1 }, null],
  ])('reads %j as %j', (value, expected) => {
    // toBe compares with Object.is, so the '-0' row passes only because `id || 0` turns -0 into 0.
    expect(notifIdOf(value)).toBe(expected);
  });
});
