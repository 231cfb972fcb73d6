/*
 * Decodes, measures and re-encodes photos with the browser's bitmap and canvas APIs. Rendering
 * uses the bitmap up: it is closed even when a step throws, so its size must be read first.
 */
import type { PhotoCodec } from './photo-codec';

/** The browser's own decoders and canvas, usable in a worker (no DOM needed). */
export const canvasPhotoCodec: PhotoCodec<ImageBitmap> = {
  // "from-image" applies the EXIF orientation while decoding.
  decodeUpright: (bytes) =>
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' }),
  sizeOf: (bitmap) => ({ width: bitmap.width, height: bitmap.height }),
  async renderJpeg(bitmap, width, height, quality) {
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d', { alpha: false });
      if (!context) throw new Error('No 2D canvas in this worker');
      // JPEG has no transparency and an opaque canvas starts black, so the white must be laid
      // before the picture.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      // The canvas takes a quality from 0 to 1: 85 becomes 0.85.
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
