// Frames of a bench page. The browser's own frame callback is taken when this module loads, so a
// bench that wraps `requestAnimationFrame` to time what the page under test does in its frames
// does not time its own waits too.
const frame = window.requestAnimationFrame.bind(window);

/** The time of the task after the current frame's paint: a task posted from a frame callback runs once it is painted. */
function paintedAt(): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
}

/** Resolves in the task after the next frame has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => frame(() => void paintedAt().then(() => resolve())));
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
      void paintedAt().then((end) => resolve(end - begin));
    }),
  );
}

/** The browser's frame callback, as it was before any bench wrapped it. */
export const browserFrame = frame;

/** The start of the next frame. */
export const frameStart = () => new Promise<number>((resolve) => frame(() => resolve(performance.now())));

/**
 * Runs `input` at the start of `runs` frames (after 5 unmeasured ones) and times each from the
 * input to the end of the frame that paints it; `check` runs after each paint and may throw.
 */
export async function timedFrames(runs: number, input: () => void, check: () => void = () => {}): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    await frameStart();
    const took = await timedFromFrameStart(input);
    check();
    if (i >= 5) samples.push(took);
  }
  return samples;
}
