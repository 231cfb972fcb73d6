import { DateTime } from './date-time';
import { hashCombine, hashString } from './hash';
import { isJsonObject, setOwn } from './json-value';

/** The name and field order of one kind of record. */
export interface RecordShape<T> {
  /** A fixed text: class names do not survive minifying. */
  readonly name: string;
  readonly fields: readonly (keyof T & string)[];
}

export function recordShape<T>(name: string, fields: readonly (keyof T & string)[]): RecordShape<T> {
  return Object.freeze({ name, fields: Object.freeze([...fields]) });
}

/**
 * Deep value semantics for the immutable records of the CV: equality, a hash that agrees with it
 * and a `toString` for logs, all driven by the record's field list in declaration order.
 */
export abstract class ValueRecord {
  protected abstract get shape(): RecordShape<never>;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.shape !== this.shape) return false;
    return this.shape.fields.every((field) => valuesEqual(fieldOf(this, field), fieldOf(other, field)));
  }

  hashCode(): number {
    let hash = hashString(this.shape.name);
    for (const field of this.shape.fields) hash = hashCombine(hash, hashOf(fieldOf(this, field)));
    return hash;
  }

  /** So that `JSON.stringify(record)` gives the stored JSON form. */
  toJSON(): unknown {
    return (this as unknown as { toJson(): unknown }).toJson();
  }

  toString(): string {
    const parts = this.shape.fields.map((field) => `${field}: ${describeValue(fieldOf(this, field))}`);
    return `${this.shape.name}(${parts.join(', ')})`;
  }
}

function fieldOf(record: ValueRecord, field: string): unknown {
  return (record as unknown as Record<string, unknown>)[field];
}

/** Field-wise merge for `copyWith`: a change left out or given as `undefined` keeps the current value. */
export function withChanges<T extends object>(current: T, changes: Partial<T>): T {
  const out = { ...current } as Record<string, unknown>;
  for (const key of Object.keys(changes)) {
    const value = (changes as Record<string, unknown>)[key];
    if (value !== undefined) setOwn(out, key, value);
  }
  return out as T;
}

/**
 * Deep equality: records and date-times by their own equality, arrays item by item in order,
 * plain objects as maps (same keys, equal values, key order ignored), the rest by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord || a instanceof DateTime) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (isJsonObject(a)) {
    if (!isJsonObject(b) || b instanceof ValueRecord || b instanceof DateTime) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]));
  }
  return false;
}

/** A hash that agrees with `valuesEqual`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord || value instanceof DateTime) return value.hashCode();
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
  }
  if (Array.isArray(value)) {
    let hash = 17;
    for (const item of value) hash = hashCombine(hash, hashOf(item));
    return hash;
  }
  if (isJsonObject(value)) {
    // Summed, so that the order of keys does not matter.
    let hash = 0;
    for (const key of Object.keys(value)) hash = (hash + hashCombine(hashString(key), hashOf(value[key]))) | 0;
    return hash;
  }
  return hashString(String(value));
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof ValueRecord || value instanceof DateTime) return value.toString();
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${describeValue(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}
