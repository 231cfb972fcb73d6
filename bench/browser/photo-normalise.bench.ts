import { normalizePhoto } from '../../src/core/utils/normalize-photo';
import { type Figure, timeMedian } from '../report';

/** A 4000 x 3000 JPEG with gradients and grain, so it decodes like a camera photo rather than a flat fill. */
async function cameraLikePhoto(): Promise<Uint8Array> {
  const width = 4000;
  const height = 3000;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#f2b880');
  sky.addColorStop(0.5, '#4a7fb5');
  sky.addColorStop(1, '#1d2b1f');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const grain = ((seed >>> 24) & 31) - 16;
    pixels.data[i] = pixels.data[i]! + grain;
    pixels.data[i + 1] = pixels.data[i + 1]! + grain;
    pixels.data[i + 2] = pixels.data[i + 2]! + grain;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

// One worker per photo, as in the app: the figure includes starting and ending the worker.
export default async function (): Promise<Figure[]> {
  const photo = await cameraLikePhoto();
  const ms = await timeMedian(() => normalizePhoto(photo), 7, 2);
  return [
    { name: 'normalise a 4000x3000 JPEG in the worker', value: ms, unit: 'ms', goal: '< 500 ms' },
    { name: 'input size', value: photo.length / 1024, unit: 'KiB' },
  ];
}
