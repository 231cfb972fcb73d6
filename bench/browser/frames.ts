/** Frame timing shared by the browser benches that time one input to its painted frame. */

/** After the rendering step of the current frame: a task posted from a frame callback runs once it is painted. */
const afterPaint = () =>
  new Promise<number>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });

/** The start of the next frame. */
export const frameStart = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/**
 * Runs `input` at the start of `runs` frames (after 5 unmeasured ones) and times each from the
 * input to the end of the frame that paints it; `check` runs after each paint and may throw.
 */
export async function timedFrames(runs: number, input: () => void, check: () => void = () => {}): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    await frameStart();
    const start = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const t = performance.now();
        input();
        resolve(t);
      }),
    );
    const end = await afterPaint();
    check();
    if (i >= 5) samples.push(end - start);
  }
  return samples;
}
