/*
 * Runs the shared photo-fade contract against the canvas codec, with the test images encoded to
 * PNG by the browser itself.
 */
import { describe, it } from 'vitest';
import { photoFadeContract } from './testing/photo-fade-cases';
import { canvasPixelCodec } from './photo-pixels-canvas';
import type { RgbaPixels } from './photo-pixels';

describe('photoFadedAtFoot with the browser canvas', () => {
  it('meets the platform contract', async () => {
    const encodePng = async (pixels: RgbaPixels) => {
      const canvas = new OffscreenCanvas(pixels.width, pixels.height);
      // ImageData accepts only a clamped array, hence the copy of data that may be a plain
      // Uint8Array.
      canvas
        .getContext('2d')!
        .putImageData(new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height), 0, 0);
      return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    };
    await photoFadeContract(canvasPixelCodec, encodePng);
  });
});
