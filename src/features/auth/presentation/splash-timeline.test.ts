import { describe, expect, it } from 'vitest';
import { splashClimb, splashWriting } from './splash-timeline';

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
    expect(splashWriting('Your career starts here.', t)).toEqual({ shown, unwritten });
  });

  it('never splits a character made of two code units', () => {
    const { shown, unwritten } = splashWriting('a😀b', 0.65);
    expect([shown, unwritten]).toEqual(['a😀', 'b']);
  });
});
