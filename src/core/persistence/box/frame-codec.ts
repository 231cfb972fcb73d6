import { crc32 } from './crc32';
import {
  BoxDateTime,
  BoxDouble,
  BoxDuration,
  BoxList,
  type BoxListKind,
  BoxSet,
  type BoxSetKind,
  type BoxKey,
  type BoxValue,
} from './box-value';

// Frame layout, little-endian throughout:
//   u32 L (whole frame, this field and the checksum included)
//   u8 key type: 0 integer key (u32 follows), 1 text key (u8 byte length n, then n UTF-8 bytes)
//   the value (one tag byte and its payload); absent in a deletion frame
//   u32 CRC-32 of bytes [0, L - 4)
// Counts and byte lengths inside values are u32; integers travel as IEEE-754 doubles.

/** A checksummed frame that cannot be decoded: the box cannot be opened. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

/** A key or value that this format cannot hold: the write fails before anything changes. */
export class BoxValueError extends Error {
  override readonly name = 'BoxValueError';
}

// Tag 12 is reserved and never written.
const Tag = {
  None: 0,
  Int: 1,
  Double: 2,
  Bool: 3,
  Text: 4,
  Bytes: 5,
  IntList: 6,
  DoubleList: 7,
  BoolList: 8,
  TextList: 9,
  AnyList: 10,
  Map: 11,
  IntSet: 13,
  DoubleSet: 14,
  TextSet: 15,
  LocalDateTime: 16,
  BigInt: 17,
  DateTime: 18,
  AnySet: 19,
  Duration: 20,
  ExtendedType: 21,
} as const;
type Tag = (typeof Tag)[keyof typeof Tag];

const frameOverhead = 8; // length field and checksum
const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder();

class ByteWriter {
  bytes: Uint8Array;
  view: DataView;
  length = 0;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  u16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  f64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** The UTF-8 form of `text`, preceded by its byte length as a u32. */
  lengthPrefixedText(text: string): void {
    this.reserve(4 + text.length * 3);
    const at = this.length;
    const { written } = utf8.encodeInto(text, this.bytes.subarray(at + 4));
    this.view.setUint32(at, written, true);
    this.length = at + 4 + written;
  }
}

function typeName(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

function cannotStore(value: unknown): BoxValueError {
  return new BoxValueError(`A value of type ${typeName(value)} cannot be stored in a box.`);
}

function writeKey(out: ByteWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxValueError(`The integer key ${key} is not an unsigned 32-bit integer.`);
    }
    out.u8(0);
    out.u32(key);
    return;
  }
  if (typeof key !== 'string') throw new BoxValueError(`A key of type ${typeName(key)} cannot be stored in a box.`);
  const bytes = utf8.encode(key);
  // The key's length has one byte in the frame; the store's keys are far shorter.
  if (bytes.length > 255) throw new BoxValueError(`The key "${key.slice(0, 40)}…" is longer than 255 bytes of UTF-8.`);
  out.u8(1);
  out.u8(bytes.length);
  out.raw(bytes);
}

function isTextList(value: readonly unknown[]): value is readonly string[] {
  for (const item of value) if (typeof item !== 'string') return false;
  return true;
}

function writeTextItems(out: ByteWriter, items: readonly unknown[]): void {
  out.u32(items.length);
  for (const item of items) {
    if (typeof item !== 'string') throw new BoxValueError(`A list of texts holds a value of type ${typeName(item)}.`);
    out.lengthPrefixedText(item);
  }
}

function doubleOf(item: unknown): number {
  if (typeof item === 'number') return item;
  if (item instanceof BoxDouble) return item.value;
  throw new BoxValueError(`A list of doubles holds a value of type ${typeName(item)}.`);
}

function writeNumberItems(out: ByteWriter, kind: 'int' | 'double', items: readonly unknown[]): void {
  out.u32(items.length);
  for (const item of items) {
    if (kind === 'int' && !(typeof item === 'number' && Number.isInteger(item))) {
      throw new BoxValueError(`A list of integers holds a value of type ${typeName(item)}.`);
    }
    out.f64(doubleOf(item));
  }
}

function writeTaggedItems(out: ByteWriter, items: readonly BoxValue[]): void {
  out.u32(items.length);
  for (const item of items) writeValue(out, item);
}

const listTags: Record<BoxListKind, Tag> = {
  int: Tag.IntList,
  double: Tag.DoubleList,
  bool: Tag.BoolList,
  text: Tag.TextList,
  any: Tag.AnyList,
};
const setTags: Record<BoxSetKind, Tag> = { int: Tag.IntSet, double: Tag.DoubleSet, text: Tag.TextSet, any: Tag.AnySet };

function writeTypedItems(out: ByteWriter, kind: BoxListKind, items: readonly BoxValue[]): void {
  switch (kind) {
    case 'int':
    case 'double':
      return writeNumberItems(out, kind, items);
    case 'bool':
      out.u32(items.length);
      for (const item of items) {
        if (typeof item !== 'boolean')
          throw new BoxValueError(`A list of flags holds a value of type ${typeName(item)}.`);
        out.u8(item ? 1 : 0);
      }
      return;
    case 'text':
      return writeTextItems(out, items);
    case 'any':
      return writeTaggedItems(out, items);
  }
}

// The tag is chosen in a fixed order: none, integer, double, flag, text, the lists and sets, map,
// then date and time, big integer and duration.
function writeValue(out: ByteWriter, value: BoxValue): void {
  if (value === null) return out.u8(Tag.None);
  switch (typeof value) {
    case 'number':
      out.u8(Number.isInteger(value) ? Tag.Int : Tag.Double);
      return out.f64(value);
    case 'boolean':
      out.u8(Tag.Bool);
      return out.u8(value ? 1 : 0);
    case 'string':
      out.u8(Tag.Text);
      return out.lengthPrefixedText(value);
    case 'bigint': {
      const digits = utf8.encode(value.toString());
      if (digits.length > 255) throw new BoxValueError('A big integer of more than 255 characters cannot be stored.');
      out.u8(Tag.BigInt);
      out.u8(digits.length);
      return out.raw(digits);
    }
    case 'object':
      break;
    default:
      throw cannotStore(value);
  }
  if (value instanceof BoxDouble) {
    out.u8(Tag.Double);
    return out.f64(value.value);
  }
  if (value instanceof Uint8Array) {
    out.u8(Tag.Bytes);
    out.u32(value.length);
    return out.raw(value);
  }
  if (value instanceof BoxList) {
    out.u8(listTags[value.kind]);
    return writeTypedItems(out, value.kind, value.items);
  }
  if (Array.isArray(value)) {
    const items = value as readonly BoxValue[];
    if (isTextList(items)) {
      out.u8(Tag.TextList);
      return writeTextItems(out, items);
    }
    out.u8(Tag.AnyList);
    return writeTaggedItems(out, items);
  }
  if (value instanceof BoxSet) {
    out.u8(setTags[value.kind]);
    return writeTypedItems(out, value.kind, value.items);
  }
  if (value instanceof Map) {
    out.u8(Tag.Map);
    out.u32(value.size);
    for (const [key, item] of value as ReadonlyMap<BoxValue, BoxValue>) {
      writeValue(out, key);
      writeValue(out, item);
    }
    return;
  }
  if (value instanceof BoxDateTime) {
    out.u8(Tag.DateTime);
    out.f64(value.millis);
    return out.u8(value.isUtc ? 1 : 0);
  }
  if (value instanceof BoxDuration) {
    out.u8(Tag.Duration);
    return out.f64(Math.trunc(value.millis));
  }
  throw cannotStore(value);
}

/** The encoded value (tag and payload), without a frame. */
export function encodeValue(value: BoxValue): Uint8Array {
  const out = new ByteWriter(estimate(value));
  writeValue(out, value);
  return out.bytes.slice(0, out.length);
}

function estimate(value: BoxValue | undefined): number {
  return typeof value === 'string' ? value.length * 3 + 16 : 64;
}

/**
 * One whole frame: length, key, value (a deletion frame when `value` is undefined) and checksum.
 * Throws `BoxValueError` for a key or value the format cannot hold.
 */
export function encodeFrame(key: BoxKey, value: BoxValue | undefined): Uint8Array {
  const out = new ByteWriter(frameOverhead + 6 + (typeof key === 'string' ? key.length * 3 : 4) + estimate(value));
  out.u32(0);
  writeKey(out, key);
  if (value !== undefined) writeValue(out, value);
  out.u32(0);
  const length = out.length;
  out.view.setUint32(0, length, true);
  out.view.setUint32(length - 4, crc32(out.bytes, 0, length - 4), true);
  return out.bytes.length === length ? out.bytes : out.bytes.slice(0, length);
}

/**
 * The value as a reopened box would give it back: a whole double becomes a `BoxDouble`, typed
 * lists and sets keep their kind, a plain array of texts is a list of texts. Throws `BoxValueError`
 * for a value that cannot be stored.
 */
export function normaliseValue(value: BoxValue): BoxValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') {
    return value;
  }
  if (typeof value === 'number') return Number.isInteger(value) ? value : new BoxDouble(value);
  const bytes = encodeValue(value);
  const reader = new ByteReader(bytes, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength), 0, bytes.length);
  return reader.value();
}

class ByteReader {
  constructor(
    readonly bytes: Uint8Array,
    readonly view: DataView,
    public pos: number,
    readonly limit: number,
  ) {}

  need(count: number): number {
    const at = this.pos;
    if (count > this.limit - at) throw new BoxFormatError(`A value at offset ${at} runs past its frame's checksum.`);
    this.pos = at + count;
    return at;
  }

  u8(): number {
    return this.bytes[this.need(1)]!;
  }

  u16(): number {
    return this.view.getUint16(this.need(2), true);
  }

  u32(): number {
    return this.view.getUint32(this.need(4), true);
  }

  f64(): number {
    return this.view.getFloat64(this.need(8), true);
  }

  text(length: number): string {
    const at = this.need(length);
    return utf8Decoder.decode(this.bytes.subarray(at, at + length));
  }

  lengthPrefixedText(): string {
    return this.text(this.u32());
  }

  count(itemSize: number): number {
    const n = this.u32();
    // A count that cannot fit is refused before anything is allocated for it.
    if (n * itemSize > this.limit - this.pos)
      throw new BoxFormatError(`A list at offset ${this.pos - 4} runs past its frame's checksum.`);
    return n;
  }

  numbers(integer: boolean): number[] {
    const n = this.count(8);
    const items = new Array<number>(n);
    for (let i = 0; i < n; i++) items[i] = integer ? Math.trunc(this.f64()) : this.f64();
    return items;
  }

  texts(): string[] {
    const n = this.count(4);
    const items = new Array<string>(n);
    for (let i = 0; i < n; i++) items[i] = this.lengthPrefixedText();
    return items;
  }

  tagged(): BoxValue[] {
    const n = this.count(1);
    const items = new Array<BoxValue>(n);
    for (let i = 0; i < n; i++) items[i] = this.value();
    return items;
  }

  value(): BoxValue {
    const at = this.pos;
    const tag = this.u8();
    switch (tag) {
      case Tag.None:
        return null;
      case Tag.Int:
        return Math.trunc(this.f64());
      case Tag.Double:
        return new BoxDouble(this.f64());
      case Tag.Bool:
        return this.u8() !== 0;
      case Tag.Text:
        return this.lengthPrefixedText();
      case Tag.Bytes: {
        const n = this.count(1);
        const start = this.need(n);
        return this.bytes.slice(start, start + n);
      }
      case Tag.IntList:
        return new BoxList('int', this.numbers(true));
      case Tag.DoubleList:
        return new BoxList(
          'double',
          this.numbers(false).map((n) => new BoxDouble(n)),
        );
      case Tag.BoolList: {
        const n = this.count(1);
        const items = new Array<boolean>(n);
        for (let i = 0; i < n; i++) items[i] = this.u8() !== 0;
        return new BoxList('bool', items);
      }
      case Tag.TextList:
        return this.texts();
      case Tag.AnyList:
        return new BoxList('any', this.tagged());
      case Tag.Map: {
        const n = this.count(2);
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < n; i++) {
          const key = this.value();
          map.set(key, this.value());
        }
        return map;
      }
      case Tag.IntSet:
        return new BoxSet('int', this.numbers(true));
      case Tag.DoubleSet:
        return new BoxSet(
          'double',
          this.numbers(false).map((n) => new BoxDouble(n)),
        );
      case Tag.TextSet:
        return new BoxSet('text', this.texts());
      case Tag.LocalDateTime:
        return new BoxDateTime(Math.trunc(this.f64()), false);
      case Tag.BigInt: {
        const digits = this.text(this.u8());
        if (!/^-?\d+$/.test(digits))
          throw new BoxFormatError(`The big integer at offset ${at} is not a decimal number.`);
        return BigInt(digits);
      }
      case Tag.DateTime: {
        const millis = Math.trunc(this.f64());
        return new BoxDateTime(millis, this.u8() === 1);
      }
      case Tag.AnySet:
        return new BoxSet('any', this.tagged());
      case Tag.Duration:
        return new BoxDuration(Math.trunc(this.f64()));
      case Tag.ExtendedType:
        // Types above 255 belong to their writer; without its reader the payload's length is unknown.
        throw new BoxFormatError(
          `The value at offset ${at} has the type id ${this.u16()}, which this box does not know.`,
        );
      default:
        throw new BoxFormatError(`The value at offset ${at} has the unknown tag ${tag}.`);
    }
  }
}

/** The value of a frame that removes its key. */
export const deletion = Symbol('deletion');

export interface DecodedFrame {
  readonly key: BoxKey;
  readonly value: BoxValue | typeof deletion;
  readonly length: number;
}

/**
 * Reads the frame at `offset` of `bytes`. Gives null where reading must stop (fewer than 4 bytes
 * left, a length below 8 or past the end, a wrong checksum): the offset is then the repair point.
 * Throws `BoxFormatError` for a checksummed frame that cannot be decoded.
 */
export function readFrame(bytes: Uint8Array, view: DataView, offset: number): DecodedFrame | null {
  const left = bytes.length - offset;
  if (left < 4) return null;
  const length = view.getUint32(offset, true);
  if (length < frameOverhead || length > left) return null;
  const checksumAt = offset + length - 4;
  if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) return null;

  const reader = new ByteReader(bytes, view, offset + 4, checksumAt);
  const keyError = (): BoxFormatError =>
    new BoxFormatError(`The key of the frame at offset ${offset} runs past its checksum.`);
  if (checksumAt - offset < 5) throw keyError();
  let key: BoxKey;
  const keyType = bytes[offset + 4];
  if (keyType === 0) {
    if (checksumAt - offset < 9) throw keyError();
    reader.pos = offset + 5;
    key = reader.u32();
  } else if (keyType === 1) {
    if (checksumAt - offset < 6) throw keyError();
    const n = bytes[offset + 5]!;
    if (offset + 6 + n > checksumAt) throw keyError();
    reader.pos = offset + 6;
    key = reader.text(n);
  } else {
    throw new BoxFormatError(`The frame at offset ${offset} has the unknown key type ${keyType}.`);
  }
  if (reader.pos === checksumAt) return { key, value: deletion, length };
  return { key, value: reader.value(), length };
}
