/*
 * Checks the crop, shrink and fade steps on small synthetic images whose results can be worked out
 * by hand, then runs the shared contract over the whole chain with the jimp codec. The step tests
 * work on raw RGB and need no codec.
 */
import { Jimp } from 'jimp';
import { describe, expect, it } from 'vitest';
import { cropBoxFor, fadeFoot, fadeStart, type RgbPixels, shrinkToWidth } from './photo-fade';
import { photoFadeContract } from './testing/photo-fade-cases';
import { jimpPixelCodec } from './photo-pixels-jimp';
import type { RgbaPixels } from './photo-pixels';

const rgb = (width: number, height: number, fill: (x: number, y: number) => [number, number, number]): RgbPixels => {
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(fill(x, y), (y * width + x) * 3);
  return { width, height, data };
};
const at = (p: RgbPixels, x: number, y: number) => [
  ...p.data.subarray((y * p.width + x) * 3, (y * p.width + x) * 3 + 3),
];

describe('photo fade steps', () => {
  it('crops a square to the middle half for aspect 0.5 and to the top half for aspect 2', () => {
    // Width 100 * 0.5 = 50, centred at (100 - 50) / 2 = 25.
    expect(cropBoxFor(100, 100, 0.5)).toEqual({ x: 25, y: 0, width: 50, height: 100 });
    expect(cropBoxFor(100, 100, 2)).toEqual({ x: 0, y: 0, width: 100, height: 50 });
    // The centring offset truncates.
    expect(cropBoxFor(101, 10, 1)).toEqual({ x: 45, y: 0, width: 10, height: 10 });
  });

  it('leaves the top 62 % alone and makes the last row exactly the colour', () => {
    const image = fadeFoot(
      rgb(3, 50, (x, y) => [x * 40, y * 5, 200]),
      0xff1b2a41,
    );
    // 50 * 0.62 gives row 31, so row 30 is the last one untouched and the 19 rows 31 to 49 fade.
    const start = Math.floor(50 * fadeStart);
    expect(at(image, 2, start - 1)).toEqual([80, (start - 1) * 5, 200]);
    expect(at(image, 1, 49)).toEqual([0x1b, 0x2a, 0x41]);
    // The first faded row: weight (1 / 19) ^ 1.6.
    const w = (1 / (50 - start)) ** 1.6;
    // The weight is about 0.009, so [80, 155, 200] becomes [80, 154, 199]: the fade sets in almost
    // unseen.
    expect(at(image, 2, start)).toEqual(
      [80 + (0x1b - 80) * w, start * 5 + (0x2a - start * 5) * w, 200 + (0x41 - 200) * w].map(Math.round),
    );
  });

  it('shrinks by averaging the area under each pixel', () => {
    const checker = rgb(1400, 4, (x, y) => ((x + y) % 2 ? [255, 255, 255] : [0, 0, 0]));
    const small = shrinkToWidth(checker, 700);
    expect([small.width, small.height]).toEqual([700, 2]);
    // Each target pixel covers a 2 by 2 block with two black and two white pixels; the mean 127.5
    // rounds up to 128.
    expect(at(small, 0, 0)).toEqual([128, 128, 128]);
    // An image already narrow enough comes back as the same object, not a copy.
    expect(shrinkToWidth(checker, 2000)).toBe(checker);
  });
});

describe('photoFadedAtFoot with jimp', () => {
  it('meets the platform contract', async () => {
    const encodePng = async (pixels: RgbaPixels) => {
      const image = Jimp.fromBitmap({ width: pixels.width, height: pixels.height, data: Buffer.from(pixels.data) });
      return new Uint8Array(await image.getBuffer('image/png'));
    };
    // The pure-JavaScript codec may need longer than the default test timeout.
    await photoFadeContract(jimpPixelCodec, encodePng);
  }, 30_000);
});
