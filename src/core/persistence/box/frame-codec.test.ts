/*
 * Pins the byte layout of box frames and values, so that a change to the encoder or reader which
 * would make stored files unreadable fails here. Expected bytes are written out as hex or built by
 * small helpers, and checksums are compared with zlib, so the codec is not judged by its own
 * output alone. Hand-built bodies get a valid checksum first, which carries them past the
 * integrity check into decoding. Encoded values are also read back, compared with what
 * normalisation predicts, and encoded again.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BoxDateTime, BoxDouble, BoxDuration, BoxList, BoxSet, type BoxValue, compareBoxKeys } from './box-value';
import { concatBytes, hex } from './testing/box-contract';
import { crc32 } from './crc32';
import {
  BoxFormatError,
  BoxValueError,
  deletion,
  encodeFrame,
  encodeValue,
  normaliseValue,
  readFrame,
} from './frame-codec';

/**
 * Eight bytes, low byte first, as number payloads are stored; the `true` selects little-endian.
 */
function f64(value: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return bytes;
}

/**
 * Four bytes, low byte first: 13 becomes 0d 00 00 00.
 */
function u32(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value, true);
  return bytes;
}

/** A checksummed frame around `body` (key and value), whatever the body holds. */
function frameOf(body: Uint8Array): Uint8Array {
  // The length counts the whole frame, so 8 is added for the length field and the checksum
  // themselves. The zeros at the end reserve room for the checksum.
  const frame = concatBytes(u32(body.length + 8), body, u32(0));
  // Computed once the length is in place, because the checksum covers the length field too and
  // leaves out its own four bytes.
  new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

function read(frame: Uint8Array) {
  // The view keeps the array's offset and length. Built on the bare buffer, it would still reach
  // the bytes that `subarray` cut off in the truncation cases.
  return readFrame(frame, new DataView(frame.buffer, frame.byteOffset, frame.byteLength), 0);
}

/** The value of a text-keyed frame whose value bytes are `valueBytes`. */
function decode(valueBytes: Uint8Array): BoxValue | typeof deletion | undefined {
  // The prefix is key type 1, key length 1 and "k". A frame that `readFrame` answers with null
  // shows up here as undefined.
  return read(frameOf(concatBytes(new Uint8Array([1, 1, 0x6b]), valueBytes)))?.value;
}

describe('crc32', () => {
  it('is the IEEE checksum of zlib', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    // `crc32` takes eight bytes per round and finishes byte by byte, so the lengths sit around
    // that step: 7 uses the tail alone, 8 one round and no tail, 9 one round and one byte, 63
    // seven rounds and seven bytes.
    for (const length of [0, 1, 7, 8, 9, 63, 1000]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + length) & 0xff);
      expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    }
  });
});

describe('frames', () => {
  it('lays out put("a", true) as length 13, key type 1, key length 1, "a", tag 3, byte 1 and the checksum', () => {
    const frame = encodeFrame('a', true);
    // 13 is 4 for the length, 1 + 1 + 1 for the key, 1 + 1 for the value and 4 for the checksum.
    expect(hex(frame.subarray(0, 9))).toBe('0d000000' + '01' + '01' + '61' + '03' + '01');
    expect(hex(frame)).toBe('0d00000001016103016e7fa587');
    expect(new DataView(frame.buffer).getUint32(9, true)).toBe(zlibCrc32(frame.subarray(0, 9)));
  });

  it('writes integer keys as key type 0 with four bytes, and deletion frames without a value', () => {
    expect(hex(encodeFrame(5, null).subarray(0, 10))).toBe('0e000000' + '00' + '05000000' + '00');
    // An undefined value asks for a deletion. It differs from null, which is a stored value with
    // tag 0; reading the frame gives the `deletion` marker.
    const removal = encodeFrame('a', undefined);
    expect(removal.length).toBe(11);
    expect(hex(removal.subarray(0, 7))).toBe('0b000000' + '01' + '01' + '61');
    expect(read(removal)).toEqual({ key: 'a', value: deletion, length: 11 });
    // The largest unsigned 32-bit key; read as a signed number it would come back as -1.
    expect(read(encodeFrame(4294967295, 'x'))?.key).toBe(4294967295);
  });

  it('refuses keys the format cannot hold and values of other types, naming the type', () => {
    // The limit counts UTF-8 bytes, not characters: 128 times "é" is 256 bytes, one more than the
    // length byte can hold, while 255 times "x" just fits.
    expect(() => encodeFrame('é'.repeat(128), 1)).toThrow(BoxValueError);
    expect(() => encodeFrame('x'.repeat(255), 1)).not.toThrow();
    expect(() => encodeFrame(-1, 1)).toThrow(/unsigned 32-bit/);
    expect(() => encodeValue({ a: 1 } as unknown as BoxValue)).toThrow(
      'A value of type Object cannot be stored in a box.',
    );
    expect(() => encodeValue(new Date(0) as unknown as BoxValue)).toThrow(/type Date/);
    expect(() => encodeValue((() => 1) as unknown as BoxValue)).toThrow(/type function/);
    expect(() => encodeValue(new BoxList('int', [1.5]))).toThrow(/list of integers/);
    expect(() => encodeValue(new BoxList('text', [1]))).toThrow(/list of texts/);
    expect(() => encodeValue(BigInt('9'.repeat(256)))).toThrow(/big integer/);
  });

  it('stops at fewer than 4 bytes, a length below 8 or past the end, or a wrong checksum', () => {
    const good = encodeFrame('k', 'v');
    expect(read(good.subarray(0, 3))).toBeNull();
    // Twelve bytes are present, so it is the length of 7 that stops the read: a frame needs 8 for
    // its length and checksum alone.
    expect(read(concatBytes(u32(7), new Uint8Array(8)))).toBeNull();
    expect(read(good.subarray(0, good.length - 1))).toBeNull();
    // `slice` copies, so `good` stays intact. Byte 6 is the key's "k"; flipping its lowest bit
    // gives "j", still a well-formed frame, which leaves the checksum as the one thing to catch
    // it.
    const damaged = good.slice();
    damaged[6]! ^= 1;
    expect(read(damaged)).toBeNull();
  });

  // A valid checksum with content that cannot be decoded must throw, unlike the cases above, which
  // return null. In the last row 0x2c, 0x01 is read low byte first: 44 + 256 = 300.
  it.each([
    ['an unknown key type', new Uint8Array([2, 0, 0, 0, 0]), /unknown key type 2/],
    ['a text key running past the checksum', new Uint8Array([1, 9, 0x61]), /key .* runs past/],
    ['an integer key running past the checksum', new Uint8Array([0, 1, 0]), /key .* runs past/],
    [
      'a text value running past the checksum',
      concatBytes(new Uint8Array([1, 1, 0x6b, 4]), u32(10), new Uint8Array([0x61])),
      /runs past/,
    ],
    ['the reserved tag 12', new Uint8Array([1, 1, 0x6b, 12]), /unknown tag 12/],
    ['an unknown tag', new Uint8Array([1, 1, 0x6b, 99]), /unknown tag 99/],
    ['a type id above 255', new Uint8Array([1, 1, 0x6b, 21, 0x2c, 0x01, 0]), /type id 300/],
  ])('fails on a checksummed frame with %s', (_case, body, message) => {
    expect(() => read(frameOf(body))).toThrow(BoxFormatError);
    expect(() => read(frameOf(body))).toThrow(message);
  });
});

/**
 * `Date.UTC` counts months from 0, so 4 is May.
 */
const ms = Date.UTC(2024, 4, 17, 9, 30);

// [value written, tag chosen, value read back]
const tagCases: readonly [string, BoxValue, number, BoxValue][] = [
  ['none', null, 0, null],
  ['an integer', 3, 1, 3],
  ['a negative integer', -70_000, 1, -70_000],
  ['the largest exact integer', 2 ** 53, 1, 2 ** 53],
  ['a fractional number', 2.5, 2, new BoxDouble(2.5)],
  ['a whole double', new BoxDouble(3), 2, new BoxDouble(3)],
  ['true', true, 3, true],
  ['false', false, 3, false],
  ['a text', 'Grâce à vous — 😀', 4, 'Grâce à vous — 😀'],
  ['an empty text', '', 4, ''],
  ['a byte list', new Uint8Array([0, 127, 255]), 5, new Uint8Array([0, 127, 255])],
  ['a list of integers', new BoxList('int', [1, -2, 3]), 6, new BoxList('int', [1, -2, 3])],
  [
    'a list of doubles',
    new BoxList('double', [1.5, new BoxDouble(2)]),
    7,
    new BoxList('double', [new BoxDouble(1.5), new BoxDouble(2)]),
  ],
  ['a list of flags', new BoxList('bool', [true, false]), 8, new BoxList('bool', [true, false])],
  ['a plain array of texts', ['c1', 'ç2'], 9, ['c1', 'ç2']],
  ['an empty array', [], 9, []],
  ['a declared list of texts', new BoxList('text', ['a']), 9, ['a']],
  ['a list of any values holding integers', [1, 2], 10, new BoxList('any', [1, 2])],
  ['a list of any values', new BoxList('any', ['only', 'texts']), 10, new BoxList('any', ['only', 'texts'])],
  [
    'a map',
    new Map<BoxValue, BoxValue>([
      ['reference', 'R-1'],
      [7, new Map([['nested', [1.5]]])],
    ]),
    11,
    new Map<BoxValue, BoxValue>([
      ['reference', 'R-1'],
      [7, new Map([['nested', new BoxList('any', [new BoxDouble(1.5)])]])],
    ]),
  ],
  ['a set of integers', new BoxSet('int', [3, 1]), 13, new BoxSet('int', [3, 1])],
  ['a set of doubles', new BoxSet('double', [0.5]), 14, new BoxSet('double', [new BoxDouble(0.5)])],
  ['a set of texts', new BoxSet('text', ['x', 'y']), 15, new BoxSet('text', ['x', 'y'])],
  ['a big integer', -123456789012345678901234567890n, 17, -123456789012345678901234567890n],
  ['a date and time in UTC', new BoxDateTime(ms, true), 18, new BoxDateTime(ms, true)],
  ['a local date and time', new BoxDateTime(ms, false), 18, new BoxDateTime(ms, false)],
  ['a set of any values', new BoxSet('any', [1, 'a', null]), 19, new BoxSet('any', [1, 'a', null])],
  ['a duration', new BoxDuration(1500.9), 20, new BoxDuration(1500)],
];

describe('values', () => {
  it.each(tagCases)('writes %s with its tag and reads it back unchanged', (_case, value, tag, back) => {
    const bytes = encodeValue(value);
    expect(bytes[0]).toBe(tag);
    const decoded = decode(bytes);
    expect(decoded).toEqual(back);
    // `normaliseValue` must predict exactly what a write and read give back, since the crash
    // harness compares reopened boxes with its results.
    expect(normaliseValue(value)).toEqual(back);
    // `toEqual` ignores an object's class, so the bytes are compared as well: a whole double that
    // came back as a plain 3 would be written with tag 1 instead of 2.
    expect(hex(encodeValue(decoded as BoxValue))).toBe(hex(bytes));
  });

  it('reads the payloads that are not written any more, or written loosely by others', () => {
    // Fractions under an integer tag are cut towards zero: 3.7 gives 3, and in the list below -2.9
    // gives -2, where rounding down would give -3.
    expect(decode(concatBytes(new Uint8Array([1]), f64(3.7)))).toBe(3);
    expect(decode(new Uint8Array([3, 7]))).toBe(true);
    // Tag 16 carries no UTC flag and is read as local time; the same value is now written under
    // tag 18 with a closing 0 byte.
    expect(decode(concatBytes(new Uint8Array([16]), f64(ms)))).toEqual(new BoxDateTime(ms, false));
    expect(decode(concatBytes(new Uint8Array([6]), u32(1), f64(-2.9)))).toEqual(new BoxList('int', [-2]));
    expect(hex(encodeValue(new BoxDateTime(ms, false)))).toBe(
      hex(concatBytes(new Uint8Array([18]), f64(ms), new Uint8Array([0]))),
    );
  });

  it('lays out a text as its byte length and UTF-8 bytes, and a list of texts without item tags', () => {
    expect(hex(encodeValue('é'))).toBe('04' + '02000000' + 'c3a9');
    expect(hex(encodeValue(['a', 'bc']))).toBe('09' + '02000000' + '01000000' + '61' + '02000000' + '6263');
    // Unlike the typed list, a map gives each key and value its own tag: 04 for the text, 01 for
    // the integer.
    expect(hex(encodeValue(new Map([['k', 1]])))).toBe(
      '0b' + '01000000' + '04' + '01000000' + '6b' + '01' + hex(f64(1)),
    );
  });

  it('orders keys: integers ascending first, then texts by code units', () => {
    // Code units put capitals before small letters, so "Z" precedes "a", which a locale-aware
    // order would not do. Integers compare as numbers: 2 before 10.
    expect(['a', 'B', 10, 'resume.b', 2, 'resume.B', 'Z'].sort(compareBoxKeys)).toEqual([
      2,
      10,
      'B',
      'Z',
      'a',
      'resume.B',
      'resume.b',
    ]);
  });
});
