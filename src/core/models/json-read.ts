import { DateTime } from './date-time';
import { isJsonObject, ownValue, setOwn, type JsonMap, type JsonValue } from './json-value';

/**
 * The one error every record reader fails with: the JSON document is malformed. `path` points at
 * the faulty value ("Resume.experiences[1].role"); callers decide what an unreadable document means.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

/** Reads one record part from a JSON value; `path` names it in errors. */
export type PartReader<T> = (value: unknown, path: string) => T;

// Far beyond any real document; deeper nesting would exhaust the stack while copying.
const maxDepth = 512;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return `a non-JSON ${typeof value}`;
  }
}

function wrongType(path: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

/** The value as a JSON object, or the read fails. */
export function expectObject(value: unknown, path: string): JsonMap {
  if (!isJsonObject(value)) throw wrongType(path, 'an object', value);
  return value;
}

function expectString(value: unknown, path: string): string {
  if (typeof value !== 'string') throw wrongType(path, 'a string', value);
  return value;
}

function expectInt(value: unknown, path: string): number {
  if (typeof value !== 'number') throw wrongType(path, 'a number', value);
  if (!Number.isFinite(value)) throw new JsonReadError(path, `expected a finite number, got ${value}`);
  // Integer part, toward zero; `|| 0` turns -0 into 0.
  return Math.trunc(value) || 0;
}

function expectNumber(value: unknown, path: string): number {
  if (typeof value !== 'number') throw wrongType(path, 'a number', value);
  if (!Number.isFinite(value)) throw new JsonReadError(path, `expected a finite number, got ${value}`);
  return value;
}

function expectDateTime(value: unknown, path: string): DateTime {
  const text = expectString(value, path);
  const parsed = DateTime.tryParse(text);
  if (parsed === null) throw new JsonReadError(path, `"${text}" is not an ISO-8601 date-time`);
  return parsed;
}

/** Validates and copies a decoded JSON value; the copy is frozen, so a record can hold it safely. */
function frozenJson(value: unknown, path: string, depth = 0): JsonValue {
  if (depth > maxDepth) throw new JsonReadError(path, `nested deeper than ${maxDepth} levels`);
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new JsonReadError(path, `expected a finite number, got ${value}`);
      return value;
  }
  if (value === null) return null;
  if (Array.isArray(value)) {
    return Object.freeze(value.map((item, i) => frozenJson(item, `${path}[${i}]`, depth + 1)));
  }
  if (isJsonObject(value)) {
    const out: Record<string, JsonValue> = {};
    for (const key of Object.keys(value)) setOwn(out, key, frozenJson(value[key], `${path}.${key}`, depth + 1));
    return Object.freeze(out);
  }
  throw new JsonReadError(path, `expected a JSON value, got ${kindOf(value)}`);
}

/**
 * Reads the keys of one JSON object by the common rules: a key holding null is a missing key and
 * gives the default; a value of the wrong type fails the whole read with a `JsonReadError`.
 */
export class JsonObjectReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    readonly path: string,
  ) {
    this.map = expectObject(value, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The value under `key`, with null folded into undefined. */
  private value(key: string): JsonValue | undefined {
    const value = ownValue(this.map, key);
    return value === null ? undefined : value;
  }

  private required(key: string): JsonValue {
    const value = this.value(key);
    if (value === undefined) throw new JsonReadError(this.at(key), 'is required but missing');
    return value;
  }

  text(key: string, fallback = ''): string {
    const value = this.value(key);
    return value === undefined ? fallback : expectString(value, this.at(key));
  }

  requiredText(key: string): string {
    return expectString(this.required(key), this.at(key));
  }

  optionalText(key: string): string | null {
    const value = this.value(key);
    return value === undefined ? null : expectString(value, this.at(key));
  }

  int(key: string, fallback = 0): number {
    const value = this.value(key);
    return value === undefined ? fallback : expectInt(value, this.at(key));
  }

  /** Any finite number, fraction kept. */
  number(key: string, fallback = 0): number {
    const value = this.value(key);
    return value === undefined ? fallback : expectNumber(value, this.at(key));
  }

  requiredInt(key: string): number {
    return expectInt(this.required(key), this.at(key));
  }

  optionalInt(key: string): number | null {
    const value = this.value(key);
    return value === undefined ? null : expectInt(value, this.at(key));
  }

  flag(key: string, fallback = false): boolean {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw wrongType(this.at(key), 'a boolean', value);
    return value;
  }

  requiredDateTime(key: string): DateTime {
    return expectDateTime(this.required(key), this.at(key));
  }

  optionalDateTime(key: string): DateTime | null {
    const value = this.value(key);
    return value === undefined ? null : expectDateTime(value, this.at(key));
  }

  /** A member name, compared exactly; any other value fails, naming the accepted names. */
  strictEnum<T extends string>(key: string, members: readonly T[], fallback: T): T {
    const value = this.value(key);
    if (value === undefined) return fallback;
    const name = expectString(value, this.at(key));
    if (!(members as readonly string[]).includes(name)) {
      throw new JsonReadError(this.at(key), `"${name}" is not one of ${members.join(', ')}`);
    }
    return name as T;
  }

  /** A member name; anything else, whatever its type, reads as `fallback`. */
  lenientEnum<T extends string>(key: string, members: readonly T[], fallback: T): T {
    const value = this.value(key);
    return typeof value === 'string' && (members as readonly string[]).includes(value) ? (value as T) : fallback;
  }

  textList(key: string): readonly string[] {
    const value = this.value(key);
    if (value === undefined) return Object.freeze([]);
    return readTextArray(value, this.at(key));
  }

  recordList<T>(key: string, read: PartReader<T>): readonly T[] {
    const value = this.value(key);
    if (value === undefined) return Object.freeze([]);
    if (!Array.isArray(value)) throw wrongType(this.at(key), 'an array', value);
    const path = this.at(key);
    return Object.freeze(value.map((item: unknown, i) => read(item, `${path}[${i}]`)));
  }

  record<T>(key: string, read: PartReader<T>, fallback: () => T): T {
    const value = this.value(key);
    return value === undefined ? fallback() : read(value, this.at(key));
  }

  requiredRecord<T>(key: string, read: PartReader<T>): T {
    return read(this.required(key), this.at(key));
  }

  optionalRecord<T>(key: string, read: PartReader<T>): T | null {
    const value = this.value(key);
    return value === undefined ? null : read(value, this.at(key));
  }

  /** Any JSON object, kept as decoded (a frozen copy); empty when missing. */
  jsonMap(key: string): JsonMap {
    const value = this.value(key);
    if (value === undefined) return Object.freeze({});
    return frozenJson(expectObject(value, this.at(key)), this.at(key)) as JsonMap;
  }

  /** An object whose every value is an array of strings; empty when missing. */
  textListMap(key: string): Readonly<Record<string, readonly string[]>> {
    const value = this.value(key);
    const out: Record<string, readonly string[]> = {};
    if (value === undefined) return Object.freeze(out);
    const map = expectObject(value, this.at(key));
    for (const name of Object.keys(map)) setOwn(out, name, readTextArray(map[name], `${this.at(key)}.${name}`));
    return Object.freeze(out);
  }

  /** An object whose every value is an array of objects, kept as decoded; null when missing. */
  optionalObjectListMap(key: string): Readonly<Record<string, readonly JsonMap[]>> | null {
    const value = this.value(key);
    if (value === undefined) return null;
    const map = expectObject(value, this.at(key));
    const out: Record<string, readonly JsonMap[]> = {};
    for (const name of Object.keys(map)) {
      const path = `${this.at(key)}.${name}`;
      const list = map[name];
      if (!Array.isArray(list)) throw wrongType(path, 'an array', list);
      setOwn(
        out,
        name,
        Object.freeze(
          list.map(
            (item: unknown, i) => frozenJson(expectObject(item, `${path}[${i}]`), `${path}[${i}]`, 2) as JsonMap,
          ),
        ),
      );
    }
    return Object.freeze(out);
  }
}

function readTextArray(value: unknown, path: string): readonly string[] {
  if (!Array.isArray(value)) throw wrongType(path, 'an array', value);
  return Object.freeze(value.map((item: unknown, i) => expectString(item, `${path}[${i}]`)));
}
