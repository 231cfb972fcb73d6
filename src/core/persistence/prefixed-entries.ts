import type { KeyValueStore } from './key-value-store';

/**
 * The decodable values of every key that begins with `prefix` (case-sensitive), in key order;
 * a key that `decode` turns into null is left out.
 */
export function decodePrefixed<T>(store: KeyValueStore, prefix: string, decode: (key: string) => T | null): T[] {
  const values: T[] = [];
  for (const key of store.keys()) {
    if (!key.startsWith(prefix)) continue;
    const value = decode(key);
    if (value !== null) values.push(value);
  }
  return values;
}
