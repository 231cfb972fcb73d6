import { Jimp } from 'jimp';
import type { PhotoCodec } from './photo-codec';

type JimpImage = Awaited<ReturnType<typeof Jimp.fromBuffer>>;

/** Pure-JavaScript codec for Node (tests and tools); jimp applies the EXIF orientation on read. */
export const jimpPhotoCodec: PhotoCodec<JimpImage> = {
  decodeUpright: (bytes) => Jimp.fromBuffer(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)),
  sizeOf: (image) => ({ width: image.bitmap.width, height: image.bitmap.height }),
  async renderJpeg(image, width, height, quality) {
    // Without a mode, jimp averages the source pixels when it scales down.
    if (image.bitmap.width !== width || image.bitmap.height !== height) image.resize({ w: width, h: height });
    let flat: JimpImage = image;
    if (image.hasAlpha()) {
      flat = new Jimp({ width, height, color: 0xffffffff }) as unknown as JimpImage;
      flat.composite(image, 0, 0);
    }
    const encoded = await flat.getBuffer('image/jpeg', { quality });
    return new Uint8Array(encoded);
  },
};
