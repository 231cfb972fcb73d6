/*
 * Pins the splash's climb and its written share at the edges of their intervals and between them,
 * passing the share through typedSplit so the checks bear on the text itself.
 */
import { describe, expect, it } from 'vitest';
import { splashClimb, splashWritten } from './splash-timeline';
import { typedSplit } from './typed-text';

describe('the splash timeline', () => {
  it.each([
    [0, 0],
    [0.08, 0],
    [0.42, 56],
    [1, 56],
  ])('at %f the logo has climbed %f', (t, climb) => {
    expect(splashClimb(t)).toBeCloseTo(climb, 6);
  });

  it('climbs fast first, as an ease-out does', () => {
    // 0.25 is halfway through the climb from 0.08 to 0.42, where a steady climb would stand at
    // exactly 28.
    expect(splashClimb(0.25)).toBeGreaterThan(28);
    expect(splashClimb(0.25)).toBeLessThan(56);
  });

  it.each([
    [0, '', 'Your career starts here.'],
    [0.36, '', 'Your career starts here.'],
    // Half-way through its interval an ease-in-out has written half of the 24 characters.
    [0.65, 'Your career ', 'starts here.'],
    [0.94, 'Your career starts here.', ''],
    [1, 'Your career starts here.', ''],
  ])('at %f shows %j and keeps %j unwritten', (t, shown, unwritten) => {
    expect(typedSplit('Your career starts here.', splashWritten(t))).toEqual({ shown, unwritten });
  });

  it('never splits a character made of two code units', () => {
    // Three characters at 0.5 give 1.5, rounded to 2. Cutting the four code units in half would
    // split the emoji.
    expect(typedSplit('a😀b', 0.5)).toEqual({ shown: 'a😀', unwritten: 'b' });
  });
});
