/*
 * Checks the carousels' layout and settling arithmetic with plain numbers, then the controller
 * that holds and animates the page position. The animation case swaps the frame source for a queue
 * run by hand, so time advances only when the test passes in a timestamp.
 */
import { describe, expect, it } from 'vitest';
import { linear } from '../theme/curves';
import { carouselPageScale, sectionTitleFitWidth, sectionTitlePlacements, settlePage } from './carousel-math';
import { PageController } from './page-controller';

describe('template carousel', () => {
  it('shrinks pages with their distance from the middle, down to 92 %', () => {
    expect(carouselPageScale(5, 5)).toBe(1);
    expect(carouselPageScale(2.5, 2)).toBeCloseTo(0.96, 10);
    expect(carouselPageScale(2.5, 3)).toBeCloseTo(0.96, 10);
    expect(carouselPageScale(0, 1)).toBeCloseTo(0.92, 10);
    expect(carouselPageScale(0, 4)).toBeCloseTo(0.92, 10);
  });

  // Speeds of 50 or more shift the position by half a page before rounding: 2.1 becomes 2.6 and
  // settles on 3. The result is clamped to 0..4 for five pages, so 4.7 ends on 4.
  it.each([
    ['a slow release settles on the nearest page', 2.4, 10, 2],
    ['a slow release past half-way', 2.6, -10, 3],
    ['a fling to the left goes on to the next page', 2.1, 400, 3],
    ['a fling to the right goes back a page', 2.9, -400, 2],
    ['a fling past the last page stays on it', 4.2, 900, 4],
    ['a fling before the first page stays on it', 0, -900, 0],
  ])('%s', (_case, position, velocity, page) => {
    expect(settlePage(position, velocity, 5)).toBe(page);
  });
});

describe('section-title carousel', () => {
  it('lays out the titles near a position between two pages', () => {
    const placed = sectionTitlePlacements(2.5, 7, 400);
    // Indices start at ceil(2.5 - 1.6) = 1 and stop before 4.1.
    expect(placed.map((p) => p.index)).toEqual([1, 2, 3, 4]);
    expect(placed.map((p) => p.offsetX)).toEqual([-372, -124, 124, 372]);
    expect(placed.map((p) => [p.scale, p.opacity])).toEqual([
      [0.72, 0],
      [0.86, 0.5],
      [0.86, 0.5],
      [0.72, 0],
    ]);
    expect(placed.map((p) => p.hidden)).toEqual([true, false, false, true]);
  });

  it('shows the current title alone in full on its page', () => {
    expect(sectionTitlePlacements(0, 3, 400)).toEqual([
      { index: 0, offsetX: 0, opacity: 1, scale: 1, hidden: false },
      { index: 1, offsetX: 248, opacity: 0, scale: 0.72, hidden: true },
    ]);
    expect(sectionTitleFitWidth(400)).toBeCloseTo(274.42, 2);
  });
});

function manualFrames() {
  const queue: ((now: number) => void)[] = [];
  return {
    schedule: (callback: (now: number) => void) => {
      queue.push(callback);
      // A callback that has already run gives index -1, which `>>> 0` turns into a huge index, so
      // nothing is removed; a plain -1 would drop the last queued callback.
      return () => queue.splice(queue.indexOf(callback) >>> 0, 1);
    },
    run(now: number) {
      // Emptying the queue first leaves callbacks scheduled during this run for the next one.
      for (const callback of queue.splice(0)) callback(now);
    },
  };
}

describe('PageController', () => {
  it('knows its page only while exactly one view is attached', () => {
    const controller = new PageController({ initialPage: 2 });
    expect(controller.page).toBeUndefined();
    const detach = controller.attach();
    expect(controller.page).toBe(2);
    const second = controller.attach();
    expect(controller.page).toBeUndefined();
    second();
    detach();
    expect([controller.page, controller.position]).toEqual([undefined, 2]);
  });

  it('animates over its duration and stops where a drag takes over', async () => {
    const frames = manualFrames();
    const controller = new PageController({ frames: frames.schedule });
    controller.attach();
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.position));
    const arrived = controller.animateToPage(4, { durationMs: 320, curve: linear });
    // The first frame sets the start time, so 1160 is 160 of 320 ms, half the way to 4.
    frames.run(1000);
    frames.run(1160);
    expect(controller.position).toBe(2);
    frames.run(1320);
    await arrived;
    expect(seen).toEqual([2, 4]);
    expect(controller.animating).toBe(false);

    const interrupted = controller.animateToPage(0, { durationMs: 320, curve: linear });
    frames.run(2000);
    frames.run(2080);
    // The jump must also settle the pending promise, or the await below would hang. The frame at
    // 2400 lies past the animation's end and must not move the page to 0.
    controller.jumpTo(3.5);
    await interrupted;
    frames.run(2400);
    expect(controller.position).toBe(3.5);
  });
});
