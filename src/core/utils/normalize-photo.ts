import { platformPhotoNormaliser } from '../../platform/image/photo-normaliser';

/** The picture could not be decoded: not an image, or a format the device does not read. */
export class PhotoFormatError extends Error {
  constructor() {
    super('Not an image the phone can read.');
    this.name = 'PhotoFormatError';
  }
}

/**
 * Every photo passes through here before it is stored or sent: decoded, turned upright by its
 * orientation tag, its longer side brought down to at most 800 pixels, transparency flattened on
 * white, and encoded as a JPEG of quality 85. The work runs in a background worker on a copy of
 * the bytes. Throws `PhotoFormatError` when the bytes are not an image that can be read.
 */
export async function normalizePhoto(bytes: Uint8Array): Promise<Uint8Array> {
  const normalise = await platformPhotoNormaliser();
  const result = await normalise(bytes);
  if (result.kind === 'unreadable') throw new PhotoFormatError();
  return result.bytes;
}

/** True when the bytes start like a JPEG file (more than two bytes, the first two 0xFF 0xD8). */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8;
}
