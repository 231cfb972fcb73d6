/*
 * Decodes and encodes photos through jimp, answering null for bytes it cannot read.
 */
import { Jimp } from 'jimp';
import type { PixelCodec } from './photo-pixels';

/** Pure-JavaScript codec for Node (tests and tools); jimp applies the EXIF orientation on read. */
export const jimpPixelCodec: PixelCodec = {
  async decode(bytes) {
    try {
      // The bytes may be a view into a larger buffer, so offset and length are passed along.
      const image = await Jimp.fromBuffer(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
      const { width, height, data } = image.bitmap;
      return { width, height, data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
    } catch {
      return null;
    }
  },
  async encodeJpeg(pixels, quality) {
    const data = Buffer.from(pixels.data);
    // Changes only the copy made above, not the caller's pixels.
    for (let i = 3; i < data.length; i += 4) data[i] = 255;
    const image = Jimp.fromBitmap({ width: pixels.width, height: pixels.height, data });
    return new Uint8Array(await image.getBuffer('image/jpeg', { quality }));
  },
};
