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
