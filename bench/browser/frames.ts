// Frames of a bench page. The browser's own frame callback is taken when this module loads, so a
// bench that wraps `requestAnimationFrame` to time what the page under test does in its frames
// does not time its own waits too.
const frame = window.requestAnimationFrame.bind(window);

/** Resolves in the task after the next frame has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    frame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/**
 * Runs `action` at the start of the next frame (in its frame callback, before style, layout and
 * paint), and resolves with the time from there to the task after that frame's paint.
 */
export function timedFromFrameStart(action: () => void): Promise<number> {
  return new Promise((resolve) =>
    frame(() => {
      const begin = performance.now();
      action();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - begin);
      channel.port2.postMessage(null);
    }),
  );
}

/** The browser's frame callback, as it was before any bench wrapped it. */
export const browserFrame = frame;
