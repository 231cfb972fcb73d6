import { transfer, wrap } from 'comlink';
import type { NormalisedPhoto } from './photo-codec';
import type { PhotoWorkerApi } from './photo-worker';

/**
 * Normalises a photo in a module worker of its own, so decoding a large picture never blocks
 * the interface. The worker gets a copy of the bytes (transferred, not cloned) and is ended after.
 */
export async function normalisePhotoInWorker(bytes: Uint8Array): Promise<NormalisedPhoto> {
  const worker = new Worker(new URL('./photo-worker.ts', import.meta.url), {
    type: 'module',
    name: 'photo-normaliser',
  });
  try {
    const copy = bytes.slice();
    return await wrap<PhotoWorkerApi>(worker).normalise(transfer(copy, [copy.buffer]));
  } finally {
    worker.terminate();
  }
}
