import { chooseOneFile } from '../file-picker/file-input';
import { canvasPhotoCodec } from '../image/canvas-codec';
import type { PhotoCodec } from '../image/photo-codec';
import type { ImagePicker, ImagePickOptions, PickedImage } from './image-picker';

const asPicked = (file: File): PickedImage => ({
  name: file.name,
  readBytes: async () => new Uint8Array(await file.arrayBuffer()),
});

/** Whether the bytes start as a JPEG or a PNG file does: the two formats sent on as they are. */
export function isJpegOrPng(bytes: Uint8Array): boolean {
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b);
  return jpeg || png;
}

/** The name of a re-encoded picture: its own, with ".jpg" for its extension. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

/**
 * A bounded pick as a phone's picker gives it: a JPEG or PNG within the bounds as chosen, any
 * other picture (too large, or of another format) re-encoded as JPEG within them. A picture the
 * browser cannot decode is passed on as it is, for the reader to judge.
 */
export async function boundedPicture<Image>(
  codec: PhotoCodec<Image>,
  picked: PickedImage,
  options: ImagePickOptions,
): Promise<PickedImage> {
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  const bytes = await picked.readBytes();
  let image: Image;
  try {
    image = await codec.decodeUpright(bytes);
  } catch {
    return { name: picked.name, readBytes: async () => bytes };
  }
  const { width, height } = codec.sizeOf(image);
  if (isJpegOrPng(bytes) && width <= maxWidth && height <= maxHeight) {
    return { name: picked.name, readBytes: async () => bytes };
  }
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  const jpeg = await codec.renderJpeg(
    image,
    Math.max(1, Math.round(width * scale)),
    Math.max(1, Math.round(height * scale)),
    options.imageQuality ?? 88,
  );
  return { name: jpegName(picked.name), readBytes: async () => jpeg };
}

/** The browser's file chooser, limited to pictures; closing it without a choice answers null. */
export const webImagePicker: ImagePicker = {
  async pickFromGallery() {
    const file = await chooseOneFile('image/*');
    return file && asPicked(file);
  },
  async pickImage(options) {
    const file = await chooseOneFile('image/*', options.source === 'camera' ? 'environment' : undefined);
    if (file === null) return null;
    const bounded = options.maxWidth !== undefined || options.maxHeight !== undefined;
    return bounded ? boundedPicture(canvasPhotoCodec, asPicked(file), options) : asPicked(file);
  },
};
