/** Decoded pixels, 4 bytes a pixel (red, green, blue, alpha), rows top to bottom. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/**
 * The per-pixel side of the image port: decode any format the platform reads into raw pixels,
 * and encode raw pixels as a JPEG. The browser uses its own decoders and an off-screen canvas
 * (page or worker); Node (tests, tools) uses the pure-JavaScript library.
 */
export interface PixelCodec {
  /** Null when the bytes are not an image the platform can decode. */
  decode(bytes: Uint8Array): Promise<RgbaPixels | null>;
  /** Alpha is ignored: the pixels are written opaque. `quality` is 0..100. */
  encodeJpeg(pixels: RgbaPixels, quality: number): Promise<Uint8Array>;
}

let node: Promise<PixelCodec> | null = null;

export async function platformPixelCodec(): Promise<PixelCodec> {
  if (typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function') {
    return (await import('./photo-pixels-canvas')).canvasPixelCodec;
  }
  // Hidden from the bundler on purpose: the app never takes this branch, and must not ship jimp.
  const nodeModule = './photo-pixels-jimp.ts';
  node ??= import(/* @vite-ignore */ nodeModule).then((m: { jimpPixelCodec: PixelCodec }) => m.jimpPixelCodec);
  return node;
}
