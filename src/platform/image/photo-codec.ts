/** Longest side of a stored photo, and the JPEG quality it is written with. */
export const photoMaxSide = 800;
export const photoJpegQuality = 85;

/**
 * What the photo normaliser needs of an image library. The browser implementation decodes with
 * the platform's own codecs in a worker; the Node one (tests, tools) is pure JavaScript.
 */
export interface PhotoCodec<Image> {
  /** Decodes any format the library reads, with the orientation of its metadata applied to the pixels. */
  decodeUpright(bytes: Uint8Array): Promise<Image>;
  sizeOf(image: Image): { readonly width: number; readonly height: number };
  /**
   * Scales the image to `width` x `height` with averaging, lays it over white (so transparency
   * becomes white) and encodes it as a JPEG of `quality` (0..100) without metadata.
   */
  renderJpeg(image: Image, width: number, height: number, quality: number): Promise<Uint8Array>;
}

export type NormalisedPhoto = { readonly kind: 'jpeg'; readonly bytes: Uint8Array } | { readonly kind: 'unreadable' };

/**
 * The size a photo is stored at: unchanged up to 800 on its longer side, else the longer side
 * becomes exactly 800 and the other follows the aspect ratio (a square goes by its width).
 */
export function photoTargetSize(width: number, height: number): { width: number; height: number } {
  if (Math.max(width, height) <= photoMaxSide) return { width, height };
  if (height > width) {
    return { width: Math.max(1, Math.round((width * photoMaxSide) / height)), height: photoMaxSide };
  }
  return { width: photoMaxSide, height: Math.max(1, Math.round((height * photoMaxSide) / width)) };
}

/** Decode, set upright, bound the size, flatten on white, JPEG: the same steps on every platform. */
export async function normaliseWithCodec<Image>(codec: PhotoCodec<Image>, bytes: Uint8Array): Promise<NormalisedPhoto> {
  let image: Image;
  try {
    image = await codec.decodeUpright(bytes);
  } catch {
    return { kind: 'unreadable' };
  }
  const { width, height } = codec.sizeOf(image);
  if (!(width > 0 && height > 0)) return { kind: 'unreadable' };
  const target = photoTargetSize(width, height);
  return { kind: 'jpeg', bytes: await codec.renderJpeg(image, target.width, target.height, photoJpegQuality) };
}
