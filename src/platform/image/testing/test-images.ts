// Helpers for the photo tests (Node and browser): JPEG metadata written and read by hand, so a
// fixture carries exactly the orientation a test asks for.

/** Inserts an Exif segment holding only an orientation tag (1..8) right after the JPEG's start marker. */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Not a JPEG');
  const segment = new Uint8Array([
    0xff,
    0xe1,
    0x00,
    0x22, // APP1, length 34 (counting the length bytes)
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00, // "Exif\0\0"
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // TIFF header, big-endian, first directory at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation, SHORT, 1 value
    0x00,
    0x00,
    0x00,
    0x00, // no next directory
  ]);
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/** True when the JPEG carries an Exif segment (the normaliser's output must carry none). */
export function hasExifSegment(jpeg: Uint8Array): boolean {
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!;
    if (marker === 0xda || marker === 0xd9) return false; // image data starts: no more metadata
    const length = (jpeg[at + 2]! << 8) | jpeg[at + 3]!;
    if (marker === 0xe1 && jpeg[at + 4] === 0x45 && jpeg[at + 5] === 0x78) return true;
    at += 2 + length;
  }
  return false;
}

/** Size of a JPEG from its frame header. */
export function jpegSize(jpeg: Uint8Array): { width: number; height: number } {
  let at = 2;
  while (at + 9 <= jpeg.length) {
    const marker = jpeg[at + 1]!;
    const length = (jpeg[at + 2]! << 8) | jpeg[at + 3]!;
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: (jpeg[at + 5]! << 8) | jpeg[at + 6]!, width: (jpeg[at + 7]! << 8) | jpeg[at + 8]! };
    }
    at += 2 + length;
  }
  throw new Error('No frame header');
}
