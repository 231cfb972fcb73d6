import { crc32 } from '../../src/core/persistence/box/crc32';

/**
 * The cut-out the fake backend makes from an avatar: a small PNG of a head-and-shoulders
 * silhouette on a transparent ground, tinted from the avatar's bytes so that two avatars give two
 * cut-outs. Written by hand (stored deflate blocks, no compression) so that it runs in Node and in
 * the page alike.
 */
export function cutoutPng(avatar: Uint8Array, size = 96): Uint8Array {
  let tint = 0x2f6f8f;
  for (let i = 0; i < avatar.length; i += 97) tint = (tint * 31 + avatar[i]!) & 0xffffff;
  const [r, g, b] = [(tint >> 16) & 0xff, (tint >> 8) & 0xff, tint & 0xff];
  const row = 1 + size * 4;
  const pixels = new Uint8Array(row * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size - 0.5;
      const v = (y + 0.5) / size;
      const head = u * u + (v - 0.36) ** 2 < 0.045;
      const shoulders = v > 0.66 && u * u * 0.9 + (v - 1.05) ** 2 < 0.16;
      const at = y * row + 1 + x * 4;
      pixels.set(head || shoulders ? [r, g, b, 255] : [0, 0, 0, 0], at);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, size);
  view.setUint32(4, size);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, no interlace
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(pixels)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

function zlibStored(data: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [new Uint8Array([0x78, 0x01])];
  for (let at = 0; at < data.length || at === 0; at += 0xffff) {
    const block = data.subarray(at, at + 0xffff);
    const last = at + 0xffff >= data.length ? 1 : 0;
    const head = new Uint8Array([
      last,
      block.length & 0xff,
      block.length >> 8,
      ~block.length & 0xff,
      (~block.length >> 8) & 0xff,
    ]);
    parts.push(head, block);
    if (last) break;
  }
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  const adler = new Uint8Array(4);
  new DataView(adler.buffer).setUint32(0, ((b << 16) | a) >>> 0);
  parts.push(adler);
  return concat(parts);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
