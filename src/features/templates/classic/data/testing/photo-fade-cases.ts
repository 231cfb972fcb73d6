import { expect } from 'vitest';
import { photoFadedAtFoot } from '../photo-fade';
import type { PixelCodec, RgbaPixels } from '../photo-pixels';

// The same contract for every platform's pixel codec; the Node and browser tests run it.

const navy = 0xff1b2a41;

function solid(width: number, height: number, rgba: [number, number, number, number]): RgbaPixels {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  return { width, height, data };
}

function pixel(image: RgbaPixels, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return [image.data[i]!, image.data[i + 1]!, image.data[i + 2]!];
}

/** JPEG keeps colours close, not exact; a solid area comes back within a few levels. */
function expectClose(actual: number[], expected: number[], tolerance = 6) {
  actual.forEach((v, i) =>
    expect(Math.abs(v - expected[i]!), `${actual} vs ${expected}`).toBeLessThanOrEqual(tolerance),
  );
}

export async function photoFadeContract(codec: PixelCodec, encodePng: (pixels: RgbaPixels) => Promise<Uint8Array>) {
  // A 1400 px wide photo is handled, and returned, at 700 px.
  const big = await encodePng(solid(1400, 1400, [240, 200, 40, 255]));
  const faded = await photoFadedAtFoot(big, navy, 1, codec);
  expect(faded).not.toBeNull();
  expect([faded![0], faded![1]]).toEqual([0xff, 0xd8]);
  const out = (await codec.decode(faded!))!;
  expect([out.width, out.height]).toEqual([700, 700]);
  expectClose(pixel(out, 350, 0), [240, 200, 40]);
  expectClose(pixel(out, 350, Math.floor(700 * 0.62) - 4), [240, 200, 40]);
  expectClose(pixel(out, 350, 699), [0x1b, 0x2a, 0x41]);

  // Too tall for the aspect: full width, the top kept.
  const tall = await photoFadedAtFoot(await encodePng(solid(200, 400, [10, 120, 200, 255])), navy, 0.8, codec);
  const tallOut = (await codec.decode(tall!))!;
  expect([tallOut.width, tallOut.height]).toEqual([200, 250]);

  // A transparent photo loses its transparency.
  const clear = await photoFadedAtFoot(await encodePng(solid(60, 60, [255, 0, 0, 0])), navy, 1, codec);
  const clearOut = (await codec.decode(clear!))!;
  expect(clearOut.data[3]).toBe(255);

  // Not an image: nothing, so the skin shows the plain photo.
  expect(await photoFadedAtFoot(new TextEncoder().encode('not a picture'), navy, 1, codec)).toBeNull();
  expect(await photoFadedAtFoot(big, navy, 0, codec)).toBeNull();
}
