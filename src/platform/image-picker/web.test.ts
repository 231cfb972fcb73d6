/*
 * Checks when `boundedPicture` hands a picked picture on untouched and when it re-encodes it as
 * JPEG. Tiny byte arrays stand for pictures: a format's opening bytes, then the size, which a fake
 * codec reads back in place of real decoding. The codec's record of encodings shows which path ran
 * and with what size and quality.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoCodec } from '../image/photo-codec';
import { boundedPicture } from './web';

const jpegHead = [0xff, 0xd8, 0xff, 0xe0];
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const gifHead = [0x47, 0x49, 0x46, 0x38];

/** A codec that reads the size from bytes 8..15 of the test's pictures and records what it encodes. */
function sizedCodec() {
  const encoded: [number, number, number][] = [];
  const codec: PhotoCodec<{ width: number; height: number }> = {
    async decodeUpright(bytes) {
      // Input under 16 bytes has no room for the size; this throw drives the undecodable case
      // below.
      if (bytes.length < 16) throw new Error('unreadable');
      const view = new DataView(bytes.buffer, bytes.byteOffset);
      return { width: view.getUint32(8), height: view.getUint32(12) };
    },
    sizeOf: (image) => image,
    async renderJpeg(_, width, height, quality) {
      encoded.push([width, height, quality]);
      return new Uint8Array([...jpegHead, width & 0xff]);
    },
  };
  return { codec, encoded };
}

/**
 * The longest head, PNG's, fills bytes 0..7 exactly, so the size at 8 and 12 never overwrites it.
 * Both sides use DataView's default big-endian order.
 */
function picture(head: number[], width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(16);
  bytes.set(head);
  const view = new DataView(bytes.buffer);
  view.setUint32(8, width);
  view.setUint32(12, height);
  return bytes;
}

const bounds = { source: 'gallery', imageQuality: 88, maxWidth: 2400, maxHeight: 2400 } as const;

describe('boundedPicture', () => {
  // A null encoding means passed on unchanged. For 3000x6000 the scale is min(1, 0.8, 0.4) = 0.4,
  // giving 1200x2400; for 2401x1200 the height becomes about 1199.5 and rounds to 1200. The GIFs
  // keep their size and are encoded for their format alone.
  it.each<[string, Uint8Array, string, [number, number, number] | null, string]>([
    ['a JPEG within the bounds', picture(jpegHead, 2400, 1800), 'Offre.JPG', null, 'Offre.JPG'],
    ['a PNG within the bounds', picture(pngHead, 800, 2400), 'capture.png', null, 'capture.png'],
    ['a PNG one pixel too wide', picture(pngHead, 2401, 1200), 'capture.png', [2400, 1200, 88], 'capture.jpg'],
    ['a tall JPEG', picture(jpegHead, 3000, 6000), 'scan.jpeg', [1200, 2400, 88], 'scan.jpg'],
    ['a small GIF', picture(gifHead, 300, 200), 'affiche.gif', [300, 200, 88], 'affiche.jpg'],
    ['a picture without extension', picture(gifHead, 10, 10), 'affiche', [10, 10, 88], 'affiche.jpg'],
  ])('%s', async (_, bytes, name, encoding, sentName) => {
    const { codec, encoded } = sizedCodec();
    const picked = await boundedPicture(codec, { name, readBytes: async () => bytes }, bounds);
    expect(picked.name).toBe(sentName);
    expect(encoded).toEqual(encoding === null ? [] : [encoding]);
    const sent = await picked.readBytes();
    if (encoding === null) expect(sent).toEqual(bytes);
    else expect([...sent.slice(0, 3)]).toEqual(jpegHead.slice(0, 3));
  });

  it('passes a picture the browser cannot decode on as it is', async () => {
    const { codec, encoded } = sizedCodec();
    // Eight bytes, so the fake codec rejects it.
    const heic = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
    const picked = await boundedPicture(codec, { name: 'photo.heic', readBytes: async () => heic }, bounds);
    expect([picked.name, await picked.readBytes(), encoded]).toEqual(['photo.heic', heic, []]);
  });
});
