// Pictures for the browser tests, drawn and read with the page's own canvas.
import { withExifOrientation } from './test-images';

/**
 * A 4000 x 3000 camera JPEG tagged "turn 90° clockwise", as a phone held upright stores it: its
 * left half `left`, its right half `right`. Upright it is 3000 x 4000, `left` above, `right` below.
 */
export async function sidewaysCameraJpeg(left = 'rgb(230 20 20)', right = 'rgb(20 40 230)'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d')!;
  context.fillStyle = left;
  context.fillRect(0, 0, 2000, 3000);
  context.fillStyle = right;
  context.fillRect(2000, 0, 2000, 3000);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
  return withExifOrientation(jpeg, 6);
}

/** The picture's size and a reader of its pixels (red, green, blue), as the browser decodes it. */
export async function decodedImage(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.subarray(0, 3)];
  return { width: bitmap.width, height: bitmap.height, at };
}

export const isRed = (rgb: readonly number[]) => rgb[0]! > 180 && rgb[2]! < 80;
export const isBlue = (rgb: readonly number[]) => rgb[2]! > 180 && rgb[0]! < 80;
