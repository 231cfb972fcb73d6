/*
 * Runs normalizePhoto on images that Jimp paints and encodes, and decodes the output with Jimp to
 * compare sizes and pixels. Together the cases pin the contract: the longer side is reduced to
 * 800, a smaller photo keeps its size, transparency becomes white, the orientation tag is applied
 * and removed, and the input is left as it was. The isJpeg check is tested apart, on leading bytes
 * alone.
 */
import { Jimp } from 'jimp';
import { describe, expect, it } from 'vitest';
import { hasExifSegment, jpegSize, withExifOrientation } from '../../platform/image/testing/test-images';
import { isJpeg, normalizePhoto, PhotoFormatError } from './normalize-photo';

type Rgba = readonly [number, number, number, number];

/** An image of `width` x `height` filled by `paint`, written fast through the raw bitmap. */
function paintedImage(width: number, height: number, paint: (x: number, y: number) => Rgba) {
  const image = new Jimp({ width, height, color: 0x00000000 });
  // This is the image's own buffer, so the writes below change the image directly.
  const data = image.bitmap.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      // Four bytes a pixel, row after row: at a width of 1200, pixel (450, 300) starts at (300 *
      // 1200 + 450) * 4 = 1441800.
      const i = (y * width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = a;
    }
  }
  return image;
}

async function decode(jpeg: Uint8Array) {
  const image = await Jimp.fromBuffer(Buffer.from(jpeg));
  const at = (x: number, y: number) => {
    const i = (y * image.bitmap.width + x) * 4;
    return [...image.bitmap.data.subarray(i, i + 3)];
  };
  return { width: image.bitmap.width, height: image.bitmap.height, at };
}

/**
 * Each channel must be within the tolerance on its own, since JPEG shifts colours slightly: at 12,
 * a red of 220 matches 230 but not 233.
 */
const near = (actual: number[], expected: number[], tolerance = 12) =>
  actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);

describe('normalizePhoto', () => {
  it('turns a transparent 1200 x 900 PNG into an 800 x 600 JPEG on white', async () => {
    // Transparent everywhere except an opaque red square in the middle.
    const png = await paintedImage(1200, 900, (x, y) =>
      x >= 450 && x < 750 && y >= 300 && y < 600 ? [220, 30, 30, 255] : [0, 0, 0, 0],
    ).getBuffer('image/png');
    const out = await normalizePhoto(new Uint8Array(png));
    expect(isJpeg(out)).toBe(true);
    const image = await decode(out);
    expect([image.width, image.height]).toEqual([800, 600]);
    expect(near(image.at(10, 10), [255, 255, 255])).toBe(true);
    expect(near(image.at(790, 590), [255, 255, 255])).toBe(true);
    // The centre of the source, (600, 450), moves to (400, 300) at a scale of 2/3, well inside the
    // red square.
    expect(near(image.at(400, 300), [220, 30, 30], 20)).toBe(true);
  });

  it('only re-encodes a photo that is small enough', async () => {
    const png = await paintedImage(600, 400, () => [40, 120, 200, 255]).getBuffer('image/png');
    const image = await decode(await normalizePhoto(new Uint8Array(png)));
    // The longer side, 600, is already under 800, so nothing is enlarged to reach the bound.
    expect([image.width, image.height]).toEqual([600, 400]);
  });

  it('bounds a tall photo by its height', async () => {
    const jpeg = await paintedImage(900, 1600, () => [90, 90, 90, 255]).getBuffer('image/jpeg');
    // The height decides: 800 / 1600 halves both sides. Bounding the width alone would leave a
    // picture about 1422 high.
    expect(jpegSize(await normalizePhoto(new Uint8Array(jpeg)))).toEqual({ width: 450, height: 800 });
  });

  // The long timeout leaves room for painting twelve million pixels one at a time, then encoding
  // and decoding them.
  it('sets a 12-megapixel JPEG upright from its orientation tag', { timeout: 120_000 }, async () => {
    // Stored sideways: a red block in the top-left quarter, blue elsewhere. The tag (6) says the
    // picture must be turned a quarter clockwise, which takes the block to the top-right corner.
    const stored = await paintedImage(4000, 3000, (x, y) =>
      x < 2000 && y < 1500 ? [230, 20, 20, 255] : [20, 40, 230, 255],
    ).getBuffer('image/jpeg', { quality: 80 });
    const tagged = withExifOrientation(new Uint8Array(stored), 6);
    const out = await normalizePhoto(tagged);
    expect(hasExifSegment(out)).toBe(false);
    const image = await decode(out);
    // Turned upright the picture is 3000 x 4000, then a fifth of that. The red block covers x from
    // 300 to 600 and y from 0 to 400, and the four points below sample one quarter each.
    expect([image.width, image.height]).toEqual([600, 800]);
    const red = [230, 20, 20];
    const blue = [20, 40, 230];
    expect(near(image.at(450, 200), red, 30)).toBe(true);
    expect(near(image.at(150, 200), blue, 30)).toBe(true);
    expect(near(image.at(450, 600), blue, 30)).toBe(true);
    expect(near(image.at(150, 600), blue, 30)).toBe(true);
  });

  it('refuses bytes that are not an image', async () => {
    const text = new TextEncoder().encode('Curriculum vitae — not a picture');
    // Two separate calls, one to check the error's class and the other its message.
    await expect(normalizePhoto(text)).rejects.toThrow(PhotoFormatError);
    await expect(normalizePhoto(text)).rejects.toThrow('Not an image the phone can read.');
  });

  it("leaves the caller's bytes untouched", async () => {
    const png = new Uint8Array(await paintedImage(20, 10, () => [1, 2, 3, 255]).getBuffer('image/png'));
    // A copy is needed here: a second reference to the same array would equal itself even after a
    // change.
    const before = png.slice();
    await normalizePhoto(png);
    expect(png).toEqual(before);
  });
});

describe('isJpeg', () => {
  // The third byte is required too, and an empty array gives false instead of failing.
  it.each([
    [[0xff, 0xd8], false],
    [[0xff, 0xd8, 0xff], true],
    [[0x89, 0x50, 0x4e, 0x47], false],
    [[], false],
  ])('%j gives %s', (bytes, expected) => {
    expect(isJpeg(new Uint8Array(bytes))).toBe(expected);
  });
});
