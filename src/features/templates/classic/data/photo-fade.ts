import { platformPixelCodec, type PixelCodec, type RgbaPixels } from './photo-pixels';

/** 3 bytes a pixel (red, green, blue), rows top to bottom. */
export interface RgbPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Wider crops are brought down to this: it bounds the per-pixel work and the embedded image. */
export const fadeMaxWidth = 700;
/** The fade starts at this fraction of the height. */
export const fadeStart = 0.62;
const fadeExponent = 1.6;
const fadeJpegQuality = 90;

/** The crop box of an image for a wanted width / height: centred when too wide, from the top when too tall. */
export function cropBoxFor(
  width: number,
  height: number,
  aspect: number,
): { x: number; y: number; width: number; height: number } {
  if (aspect < width / height) {
    const w = Math.min(width, Math.max(1, Math.round(height * aspect)));
    return { x: Math.trunc((width - w) / 2), y: 0, width: w, height };
  }
  const h = Math.min(height, Math.max(1, Math.round(width / aspect)));
  return { x: 0, y: 0, width, height: h };
}

/** The box of the image, alpha dropped. */
export function cropToRgb(pixels: RgbaPixels, box: { x: number; y: number; width: number; height: number }): RgbPixels {
  const data = new Uint8Array(box.width * box.height * 3);
  let o = 0;
  for (let y = box.y; y < box.y + box.height; y++) {
    let i = (y * pixels.width + box.x) * 4;
    for (let x = 0; x < box.width; x++, i += 4) {
      data[o++] = pixels.data[i]!;
      data[o++] = pixels.data[i + 1]!;
      data[o++] = pixels.data[i + 2]!;
    }
  }
  return { width: box.width, height: box.height, data };
}

/** For each target cell of a 1-D shrink, the source cells it covers and how much of each. */
function coverage(sourceLength: number, targetLength: number): { start: number; weights: Float64Array }[] {
  const scale = sourceLength / targetLength;
  const cells: { start: number; weights: Float64Array }[] = [];
  for (let i = 0; i < targetLength; i++) {
    const from = i * scale;
    const to = Math.min(sourceLength, (i + 1) * scale);
    const first = Math.floor(from);
    const last = Math.min(sourceLength - 1, Math.ceil(to) - 1);
    const weights = new Float64Array(last - first + 1);
    for (let j = first; j <= last; j++) weights[j - first] = (Math.min(to, j + 1) - Math.max(from, j)) / scale;
    cells.push({ start: first, weights });
  }
  return cells;
}

/** Shrinks by averaging the source area under each target pixel (separable box filter). */
export function shrinkToWidth(pixels: RgbPixels, width: number): RgbPixels {
  if (width >= pixels.width) return pixels;
  const height = Math.max(1, Math.round((pixels.height * width) / pixels.width));
  const columns = coverage(pixels.width, width);
  const rows = coverage(pixels.height, height);
  const across = new Float64Array(width * pixels.height * 3);
  for (let y = 0; y < pixels.height; y++) {
    const rowIn = y * pixels.width * 3;
    const rowOut = y * width * 3;
    columns.forEach(({ start, weights }, x) => {
      let r = 0,
        g = 0,
        b = 0;
      for (let k = 0; k < weights.length; k++) {
        const i = rowIn + (start + k) * 3;
        const w = weights[k]!;
        r += pixels.data[i]! * w;
        g += pixels.data[i + 1]! * w;
        b += pixels.data[i + 2]! * w;
      }
      across[rowOut + x * 3] = r;
      across[rowOut + x * 3 + 1] = g;
      across[rowOut + x * 3 + 2] = b;
    });
  }
  const data = new Uint8Array(width * height * 3);
  rows.forEach(({ start, weights }, y) => {
    for (let x = 0; x < width * 3; x++) {
      let sum = 0;
      for (let k = 0; k < weights.length; k++) sum += across[(start + k) * width * 3 + x]! * weights[k]!;
      data[y * width * 3 + x] = Math.min(255, Math.round(sum));
    }
  });
  return { width, height, data };
}

/**
 * Blends the rows from 62 % of the height down towards `color` (ARGB; alpha unused), the weight
 * growing as ((y - s + 1) / (H - s)) ^ 1.6, so the last row is exactly the colour. In place.
 */
export function fadeFoot(pixels: RgbPixels, color: number): RgbPixels {
  const { width, height, data } = pixels;
  const target = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff] as const;
  const start = Math.floor(height * fadeStart);
  for (let y = start; y < height; y++) {
    const w = ((y - start + 1) / (height - start)) ** fadeExponent;
    for (let i = y * width * 3, end = i + width * 3; i < end; i += 3) {
      // Values stay in 0..255, where Math.round is rounding half away from zero.
      data[i] = Math.round(data[i]! + (target[0] - data[i]!) * w);
      data[i + 1] = Math.round(data[i + 1]! + (target[1] - data[i + 1]!) * w);
      data[i + 2] = Math.round(data[i + 2]! + (target[2] - data[i + 2]!) * w);
    }
  }
  return pixels;
}

function toRgba(pixels: RgbPixels): RgbaPixels {
  const data = new Uint8Array(pixels.width * pixels.height * 4);
  for (let i = 0, o = 0; i < pixels.data.length; i += 3, o += 4) {
    data[o] = pixels.data[i]!;
    data[o + 1] = pixels.data[i + 1]!;
    data[o + 2] = pixels.data[i + 2]!;
    data[o + 3] = 255;
  }
  return { width: pixels.width, height: pixels.height, data };
}

/**
 * A CV photo that melts into `color` at its foot, cropped to `aspect` (width / height), as a
 * JPEG of quality 90; null when the bytes are no decodable image (or the aspect is no positive
 * number), so the caller shows the plain photo. Asynchronous because decoding is, on every
 * platform: a page builder fetches it before laying the page out.
 */
export async function photoFadedAtFoot(
  bytes: Uint8Array,
  color: number,
  aspect: number,
  codec?: PixelCodec,
): Promise<Uint8Array | null> {
  if (!(aspect > 0) || !Number.isFinite(aspect)) return null;
  const pixelCodec = codec ?? (await platformPixelCodec());
  let decoded: RgbaPixels | null;
  try {
    decoded = await pixelCodec.decode(bytes);
  } catch {
    return null;
  }
  if (decoded === null || decoded.width === 0 || decoded.height === 0) return null;
  const cropped = cropToRgb(decoded, cropBoxFor(decoded.width, decoded.height, aspect));
  const faded = fadeFoot(shrinkToWidth(cropped, fadeMaxWidth), color);
  return pixelCodec.encodeJpeg(toRgba(faded), fadeJpegQuality);
}
