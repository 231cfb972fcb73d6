/** Frame timing shared by the browser benches that time one input to its painted frame. */

/** After the rendering step of the current frame: a task posted from a frame callback runs once it is painted. */
export const afterPaint = () =>
  new Promise<number>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });

/** The start of the next frame. */
export const frameStart = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
