import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Takes a screenshot once the page moves, the theme change and the transitions have finished. */
export async function settledShot(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length === 0,
  );
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await page.screenshot({ path });
}

/**
 * A finger on the element's centre, moved in steps straight to `y`, held there until `until`
 * holds (when given), then lifted; through the browser's own touch input.
 */
export async function touchDrag(
  session: CDPSession,
  element: Locator,
  y: number,
  until?: () => Promise<boolean>,
): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove', at: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: at }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) await touch('touchMove', from + ((y - from) * i) / 10);
  if (until) {
    await expect
      .poll(async () => {
        await touch('touchMove', y);
        return until();
      })
      .toBe(true);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger through the browser's touch input; each event carries its own time, `msPerStep` apart. */
export function finger(session: CDPSession) {
  const start = Date.now() / 1000;
  let step = 0;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number, ms: number) => {
    step += ms;
    return session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + step / 1000,
    });
  };
  return {
    down: (x: number, y: number) => send('touchStart', x, y, 0),
    /** Moves in `steps` equal moves to (x, y), `msPerStep` apart. */
    async moveTo(from: { x: number; y: number }, x: number, y: number, steps: number, msPerStep: number) {
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps, msPerStep);
      }
    },
    /**
     * Holds still, then stirs by a pixel, as a resting finger does: the browser sends no move
     * for a finger that stays put, and the release takes its speed from the moves before it.
     */
    hold: (x: number, y: number) => send('touchMove', x - 1, y, 150),
    /**
     * Lifts the finger, then lets the real time catch up with the times the moves were given, so
     * that a touch sent next (a tap with the time of its sending) is not older than this one.
     */
    async up() {
      await send('touchEnd', 0, 0, 0);
      const ahead = start * 1000 + step - Date.now();
      if (ahead > 0) await new Promise((resolve) => setTimeout(resolve, ahead));
    },
  };
}
