/*
 * Pins the stored text of a placement in both directions, and its equality by value. Decoding is
 * fed damaged texts as well as good ones, because each must still yield a usable side and a
 * fraction within 0..1.
 */
import { describe, expect, it } from 'vitest';
import { FanPlacement } from './fan-placement';

describe('FanPlacement', () => {
  // Only an exact "l" means left, so "x" and "L" read as right but keep their fraction. "l:0.5:1"
  // has three parts and loses both. "l:0x1" gives 0, although `Number` would read it as 1.
  it.each([
    ['l:0.25', true, 0.25],
    ['r', false, 0],
    ['l:abc', true, 0],
    ['r:1.7', false, 1],
    ['x:0.4', false, 0.4],
    ['l:0.5:1', false, 0],
    ['l:-3', true, 0],
    ['l:', true, 0],
    ['l:0x1', true, 0],
    ['L:0.5', false, 0.5],
    ['', false, 0],
  ])('decodes %j as left %s at %s', (text, left, fraction) => {
    expect(FanPlacement.decode(text)).toEqual(new FanPlacement(left, fraction));
  });

  it.each([
    [new FanPlacement(true, 0.5), 'l:0.500'],
    [new FanPlacement(false, 1), 'r:1.000'],
    [new FanPlacement(false, 0), 'r:0.000'],
    [new FanPlacement(true, 0.12345), 'l:0.123'],
  ])('encodes %o as %s', (placement, text) => {
    expect(placement.encode()).toBe(text);
  });

  it('reads back what it wrote, to three decimals', () => {
    const placement = new FanPlacement(true, 0.6666);
    expect(FanPlacement.decode(placement.encode())).toEqual(new FanPlacement(true, 0.667));
  });

  it('is equal by value', () => {
    expect(new FanPlacement(true, 0.25).equals(new FanPlacement(true, 0.25))).toBe(true);
    expect(new FanPlacement(true, 0.25).equals(new FanPlacement(false, 0.25))).toBe(false);
    expect(new FanPlacement(true, 0.25).equals(new FanPlacement(true, 0.26))).toBe(false);
    expect(new FanPlacement(true, 0.25).equals(null)).toBe(false);
  });
});
