import { canvasPhotoCodec } from '../image/canvas-codec';
import { type CropArea, cropPixels } from './crop-geometry';

/**
 * Cuts `area` out of the picture, upright by its orientation tag (as the crop view shows it),
 * and encodes the square as a JPEG. Transparency becomes white, as every stored photo's does.
 * Throws when the bytes do not decode.
 */
export async function cropToJpeg(bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
  const bitmap = await canvasPhotoCodec.decodeUpright(bytes);
  try {
    const cut = cropPixels(area, { width: bitmap.width, height: bitmap.height });
    const canvas = new OffscreenCanvas(cut.side, cut.side);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop the photo on.');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, cut.side, cut.side);
    context.drawImage(bitmap, cut.x, cut.y, cut.side, cut.side, 0, 0, cut.side, cut.side);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
