import type { normalisePhotoWithJimp } from './node';
import type { NormalisedPhoto } from './photo-codec';

export type PhotoNormaliser = (bytes: Uint8Array) => Promise<NormalisedPhoto>;

let node: Promise<PhotoNormaliser> | null = null;

/**
 * The normaliser of the running platform: a module worker where the browser offers workers and
 * off-screen canvases, else (Node: tests and tools) the pure-JavaScript codec in-process.
 */
export async function platformPhotoNormaliser(): Promise<PhotoNormaliser> {
  if (typeof Worker === 'function' && typeof OffscreenCanvas === 'function') {
    return (await import('./web')).normalisePhotoInWorker;
  }
  // Hidden from the bundler on purpose: the app never takes this branch, and must not ship jimp.
  const nodeModule = './node.ts';
  node ??= import(/* @vite-ignore */ nodeModule).then(
    (m: { normalisePhotoWithJimp: typeof normalisePhotoWithJimp }) => m.normalisePhotoWithJimp,
  );
  return node;
}
