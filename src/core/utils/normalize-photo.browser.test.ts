/*
 * Runs normalizePhoto on images painted and encoded here with OffscreenCanvas, then decodes the
 * result to check its size and a few pixels. Colours are compared within a tolerance, because JPEG
 * is lossy and shifts them slightly.
 */
import { describe, expect, it } from 'vitest';
import { hasExifSegment, withExifOrientation } from '../../platform/image/testing/test-images';
import { isJpeg, normalizePhoto, PhotoFormatError } from './normalize-photo';

// The same contract as the Node test, here through the browser's module worker and canvas.

async function encode(
  width: number,
  height: number,
  paint: (c: OffscreenCanvasRenderingContext2D) => void,
  type: string,
) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  paint(context);
  // The quality counts for JPEG only; PNG is lossless and ignores it.
  return new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.85 })).arrayBuffer());
}

async function decode(jpeg: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.subarray(0, 3)];
  return { width: bitmap.width, height: bitmap.height, at };
}

const near = (actual: number[], expected: number[], tolerance = 24) =>
  actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);

describe('normalizePhoto in the browser', () => {
  it('turns a transparent 1200 x 900 PNG into an 800 x 600 JPEG on white', async () => {
    const png = await encode(
      1200,
      900,
      (c) => {
        // A new canvas is fully transparent, so this square is the only opaque part. Reduced by
        // 2/3 it spans 300 to 500 across and 200 to 400 down, around the point (400, 300) read
        // below.
        c.fillStyle = 'rgb(220 30 30)';
        c.fillRect(450, 300, 300, 300);
      },
      'image/png',
    );
    const out = await normalizePhoto(png);
    expect(isJpeg(out)).toBe(true);
    const image = await decode(out);
    expect([image.width, image.height]).toEqual([800, 600]);
    expect(near(image.at(10, 10), [255, 255, 255])).toBe(true);
    expect(near(image.at(400, 300), [220, 30, 30])).toBe(true);
  });

  it('sets a 12-megapixel JPEG upright from its orientation tag', async () => {
    const stored = await encode(
      4000,
      3000,
      (c) => {
        c.fillStyle = 'rgb(20 40 230)';
        c.fillRect(0, 0, 4000, 3000);
        c.fillStyle = 'rgb(230 20 20)';
        c.fillRect(0, 0, 2000, 1500);
      },
      'image/jpeg',
    );
    const out = await normalizePhoto(withExifOrientation(stored, 6));
    // The turn must be in the pixels themselves: a tag left in the output would make viewers turn
    // the picture a second time.
    expect(hasExifSegment(out)).toBe(false);
    const image = await decode(out);
    // Upright, the picture is 3000 x 4000; dividing by 5 brings its longer side to 800.
    expect([image.width, image.height]).toEqual([600, 800]);
    // The red quarter, stored top left, ends top right: 300 to 600 across and 0 to 400 down. The
    // two blue points lie to its left and below it.
    expect(near(image.at(450, 200), [230, 20, 20], 40)).toBe(true);
    expect(near(image.at(150, 200), [20, 40, 230], 40)).toBe(true);
    expect(near(image.at(450, 600), [20, 40, 230], 40)).toBe(true);
  });

  it('refuses bytes that are not an image', async () => {
    await expect(normalizePhoto(new TextEncoder().encode('not a picture'))).rejects.toThrow(PhotoFormatError);
  });
});
