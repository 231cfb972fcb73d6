/*
 * Turns image bytes into RGBA pixels and RGBA pixels into a JPEG by way of a canvas. Decoding
 * answers null on failure, while encoding throws when it gets no 2D context.
 */
import type { PixelCodec } from './photo-pixels';

/** The browser's decoders and an off-screen canvas; works on the page and in a worker. */
export const canvasPixelCodec: PixelCodec = {
  async decode(bytes) {
    let bitmap: ImageBitmap;
    try {
      // Applies the EXIF orientation, so width and height below are those of the upright picture.
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
        imageOrientation: 'from-image',
        premultiplyAlpha: 'none',
        colorSpaceConversion: 'none',
      });
    } catch {
      return null;
    }
    try {
      const { width, height } = bitmap;
      // getImageData would throw on an empty area.
      if (width === 0 || height === 0) return null;
      const context = new OffscreenCanvas(width, height).getContext('2d');
      if (!context) return null;
      context.drawImage(bitmap, 0, 0);
      const image = context.getImageData(0, 0, width, height);
      return { width, height, data: image.data };
    } finally {
      // Frees the bitmap's memory on the early returns too.
      bitmap.close();
    }
  },
  async encodeJpeg(pixels, quality) {
    const { width, height } = pixels;
    const opaque = new Uint8ClampedArray(pixels.data);
    // Done on a copy, so the caller's pixels keep their alpha.
    for (let i = 3; i < opaque.length; i += 4) opaque[i] = 255;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error('No 2D canvas here');
    context.putImageData(new ImageData(opaque, width, height), 0, 0);
    // The canvas takes quality as 0 to 1, so 90 becomes 0.9.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
