/*
 * Checks the arithmetic behind animations and touch handling without rendering anything. Most of
 * the functions are pure: a time, fraction or size goes in and the values to draw come out, so
 * each case stands alone. The exception is the shimmer clock, which keeps its progress between
 * calls and reads time from a function passed in, so its steps must run in the order written.
 */
import { describe, expect, it } from 'vitest';
import { highlightKeyframes, highlightTint } from './highlight-timeline';
import { addableItemLabel } from './pill-button';
import { paragraphLineFactor, ShimmerClock, shimmerShift } from './shimmer-clock';
import { successBadgeSize, successFrame, tickStroke } from './success-timeline';
import { insideBox } from './touch-area';

describe('success celebration', () => {
  it.each([
    [0, { disc: 0, ballIn: 0, turn: 0, tick: 0 }],
    [900, { disc: 1, ballIn: 0, turn: 0, tick: 0 }],
    [1100, { disc: 1, ballIn: 1 }],
    [1700, { disc: 1, ballIn: 1, turn: 1, tick: 0 }],
    [2150, { disc: 1, ballIn: 1, turn: 1, tick: 1 }],
    [5000, { disc: 1, ballIn: 1, turn: 1, tick: 1 }],
  ])('at %d ms', (ms, expected) => {
    // Only the keys listed in a row are compared, so the row at 1100 ms says nothing about `turn`
    // or `tick`.
    expect(successFrame(ms)).toMatchObject(expected);
  });

  it('eases each part inside its own window', () => {
    const frame = successFrame(450);
    expect(frame.disc).toBeGreaterThan(0.5); // ease-out cubic runs ahead of time
    expect(frame.ballIn).toBe(0);
    expect(successFrame(1300).turn).toBeCloseTo(0.517, 3); // half-way through the turn's window
  });

  it('draws the tick from its first half fully opaque', () => {
    expect(tickStroke(0)).toBeNull();
    expect(tickStroke(0.25)).toEqual({ drawn: 0.25, opacity: 0.5 });
    expect(tickStroke(0.5)).toEqual({ drawn: 0.5, opacity: 1 });
    expect(tickStroke(1)).toEqual({ drawn: 1, opacity: 1 });
  });

  it('sizes the badge at 47 % of the screen, between 150 and 200', () => {
    // 47 % of 390 is 183.3, within the bounds; 280 would give 131.6 and is raised to 150, 800
    // would give 376 and is held at 200.
    expect(successBadgeSize(390)).toBeCloseTo(183.3, 1);
    expect(successBadgeSize(280)).toBe(150);
    expect(successBadgeSize(800)).toBe(200);
  });
});

describe('highlight flash', () => {
  it('rises over the first quarter and falls over the rest', () => {
    expect(highlightTint(0)).toBe(0);
    expect(highlightTint(0.25)).toBe(1);
    // Half-way up the rise the tint is already past half. At 0.6 the fall is about 47 % through,
    // where a straight line would still give 0.53, so a value below 0.5 shows that both parts are
    // eased.
    expect(highlightTint(0.125)).toBeGreaterThan(0.5);
    expect(highlightTint(0.6)).toBeLessThan(0.5);
    expect(highlightTint(1)).toBe(0);
  });

  it('holds a steady tint with reduced motion', () => {
    expect(highlightKeyframes(true)).toEqual([{ opacity: 1 }, { opacity: 1 }]);
  });
});

describe('shimmer', () => {
  it('sweeps from 1.5 widths left to 1.5 widths right', () => {
    expect(shimmerShift(0)).toBe(-1.5);
    expect(shimmerShift(0.5)).toBe(0);
    expect(shimmerShift(1)).toBe(1.5);
  });

  it('stands still where it stopped, and resumes from there', () => {
    let now = 1000;
    const clock = new ShimmerClock(() => now);
    expect(clock.value()).toBe(0);
    clock.start();
    // 350 ms moves the clock by a quarter, so a full sweep takes 1400 ms. The 5000 ms spent
    // stopped count for nothing; 700 ms more give 0.75, and the next 700 reach 1.25, which wraps
    // to 0.25.
    now += 350;
    expect(clock.value()).toBeCloseTo(0.25, 9);
    clock.stop();
    now += 5000;
    expect(clock.value()).toBeCloseTo(0.25, 9);
    clock.start();
    now += 700;
    expect(clock.value()).toBeCloseTo(0.75, 9);
    now += 700;
    expect(clock.value()).toBeCloseTo(0.25, 9);
  });

  it('shapes paragraphs as full, 90 %, full, and a short last line', () => {
    expect([0, 1, 2, 3].map((i) => paragraphLineFactor(i, 4))).toEqual([1, 0.9, 1, 0.55]);
    // A lone line counts as the last one, so it is short rather than full.
    expect(paragraphLineFactor(0, 1)).toBe(0.55);
  });
});

describe('pills and touch areas', () => {
  it.each([
    ['+ Add Experience', 'Add Experience'],
    ['+Ajouter', 'Ajouter'],
    ['Add a link', 'Add a link'],
    ['Add + more', 'Add + more'],
  ])('an add button given %j shows %j', (label, shown) => {
    expect(addableItemLabel(label)).toBe(shown);
  });

  it('hands a tap in the enlarged zone to the nearest point inside the child', () => {
    expect(insideBox(50, -2, 100, 44)).toEqual({ x: 50, y: 0 });
    // The far edges lie outside the box, hence 0.01 less than its size; an empty box gives 0, not
    // -0.01.
    expect(insideBox(120, 50, 100, 44)).toEqual({ x: 99.99, y: 43.99 });
    expect(insideBox(5, 5, 0, 0)).toEqual({ x: 0, y: 0 });
  });
});
