import type { Page } from '@playwright/test';

/**
 * Stops the clock of the page's animations: one started from now on stays on its first frame, so
 * a test can look at it however long a busy machine takes to get there. `finish()` still ends an
 * animation. Resolves to the function that starts the clock again.
 */
export async function freezeAnimations(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  };
}

/**
 * A mouse drag whose events carry their own times, `msPerStep` apart, over `steps` moves: the page
 * measures the gesture's speed from those times, so a quick flick stays quick however late a busy
 * machine delivers its events.
 */
export async function timedDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps, msPerStep }: { steps: number; msPerStep: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (step: number) => start + (step * msPerStep) / 1000;
  const mouse = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    x: number,
    y: number,
    step: number,
    buttons: number,
  ) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1, timestamp: at(step) });
  await mouse('mouseMoved', from.x, from.y, 0, 0);
  await mouse('mousePressed', from.x, from.y, 0, 1);
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await mouse('mouseMoved', x, y, i, 1);
  }
  await mouse('mouseReleased', to.x, to.y, steps, 0);
  await cdp.detach();
}

/**
 * For an expectation that waits for PDFs to be rendered and drawn: the renders a page asks for
 * queue on one worker, and on a busy machine each takes seconds. The wait is for the drawing, not
 * a measure of it.
 */
export const pdfRenders = { timeout: 90_000 };
