/** Pixel size of a JPEG or PNG as it is shown (EXIF orientation applied), or null when unreadable. */
export interface ImageInfo {
  readonly width: number;
  readonly height: number;
}

/**
 * Keyed by the array object itself, so a copy of the same bytes is read again; a null result is
 * stored too, which is why the lookup tests `has` first.
 */
const infos = new WeakMap<Uint8Array, ImageInfo | null>();

export function readImageInfo(bytes: Uint8Array): ImageInfo | null {
  if (infos.has(bytes)) return infos.get(bytes)!;
  let info: ImageInfo | null = null;
  try {
    info = isPng(bytes) ? readPng(bytes) : isJpeg(bytes) ? readJpeg(bytes) : null;
  } catch {
    info = null;
  }
  infos.set(bytes, info);
  return info;
}

function isPng(b: Uint8Array): boolean {
  // The length test keeps both size fields, bytes 16 to 23, inside the array.
  return b.length > 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
}

function isJpeg(b: Uint8Array): boolean {
  return b.length > 4 && b[0] === 0xff && b[1] === 0xd8;
}

function readPng(b: Uint8Array): ImageInfo | null {
  // The IHDR chunk always comes first: width and height are its first two 32-bit fields.
  const width = u32(b, 16);
  const height = u32(b, 20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * Walks the marker segments up to the first frame header, so an orientation counts only if its
 * segment comes before that.
 */
function readJpeg(b: Uint8Array): ImageInfo | null {
  let orientation = 1;
  let pos = 2;
  while (pos + 4 <= b.length) {
    if (b[pos] !== 0xff) {
      pos++;
      continue;
    }
    const marker = b[pos + 1]!;
    if (marker === 0xff) {
      pos++;
      continue;
    }
    // These markers stand alone with no length field, so reading one would jump to a wrong place.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      pos += 2;
      continue;
    }
    const length = u16(b, pos + 2);
    if (length < 2) return null;
    // A second segment of this kind without a usable orientation leaves the earlier value in
    // place.
    if (marker === 0xe1) orientation = exifOrientation(b, pos + 4, length - 2) ?? orientation;
    // 0xC4, 0xC8 and 0xCC lie in the frame range but carry no picture size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      const height = u16(b, pos + 5);
      const width = u16(b, pos + 7);
      if (!(width > 0 && height > 0)) return null;
      // Orientations 5 to 8 turn the picture a quarter, as pdfkit draws it.
      return orientation > 4 ? { width: height, height: width } : { width, height };
    }
    // The length counts its own two bytes but not the marker: at pos 2 with length 16, the next
    // marker is at 20.
    pos += 2 + length;
  }
  return null;
}

function exifOrientation(b: Uint8Array, start: number, length: number): number | null {
  // "Exif\0\0", then a TIFF header whose first IFD may hold tag 0x0112.
  if (length < 14 || b[start] !== 0x45 || b[start + 1] !== 0x78 || b[start + 2] !== 0x69 || b[start + 3] !== 0x66)
    return null;
  const tiff = start + 6;
  const little = b[tiff] === 0x49;
  const r16 = (p: number) => (little ? b[p]! | (b[p + 1]! << 8) : u16(b, p));
  const r32 = (p: number) =>
    little ? (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0 : u32(b, p);
  // The offset is relative to the TIFF header, not to the file.
  const ifd = tiff + r32(tiff + 4);
  if (ifd + 2 > start + length) return null;
  const count = r16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > start + length) return null;
    if (r16(entry) === 0x0112) {
      // A 16-bit value sits in the first two bytes of the entry's value field in either byte
      // order.
      const value = r16(entry + 8);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}

function u16(b: Uint8Array, p: number): number {
  // Bytes past the end read as 0, so a cut-off frame header gives a zero size and then null.
  return ((b[p] ?? 0) << 8) | (b[p + 1] ?? 0);
}

function u32(b: Uint8Array, p: number): number {
  // `>>> 0` undoes the sign that `<< 24` gives when the top byte is 0x80 or more.
  return (((b[p] ?? 0) << 24) | ((b[p + 1] ?? 0) << 16) | ((b[p + 2] ?? 0) << 8) | (b[p + 3] ?? 0)) >>> 0;
}
