import { BoxDouble, BoxList, BoxSet, type BoxValue } from './box/box-value';
import type { StoredKind, StoredKinds } from './key-value-store';

/**
 * The kind test of `KeyValueStore.get`, shared by every implementation: the value when it is of
 * `kind`, else undefined, never converted from another kind (an integer is no text, a double no
 * integer). Maps and lists come back untyped: doubles inside them as numbers, typed lists as
 * arrays, sets as `Set`s.
 */
export function readStoredKind<K extends StoredKind>(value: BoxValue | undefined, kind: K): StoredKinds[K] | undefined {
  return read(value, kind) as StoredKinds[K] | undefined;
}

function read(value: BoxValue | undefined, kind: StoredKind): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'int':
      return typeof value === 'number' ? value : undefined;
    case 'double':
      return value instanceof BoxDouble ? value.value : undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'map':
      return value instanceof Map ? untyped(value) : undefined;
    case 'list':
      if (Array.isArray(value) || value instanceof BoxList) return untyped(value);
      return value instanceof Uint8Array ? Array.from(value) : undefined;
  }
}

/** The value with the box's wrappers taken off; the same object when there were none. */
function untyped(value: BoxValue): unknown {
  if (value instanceof BoxDouble) return value.value;
  if (value instanceof BoxList) return value.items.map(untyped);
  if (value instanceof BoxSet) return new Set(value.items.map(untyped));
  if (Array.isArray(value)) {
    const items = value as readonly BoxValue[];
    const converted = items.map(untyped);
    return converted.every((item, i) => item === items[i]) ? value : converted;
  }
  if (value instanceof Map) {
    let changed = false;
    const converted = new Map<unknown, unknown>();
    for (const [key, item] of value as ReadonlyMap<BoxValue, BoxValue>) {
      const plainKey = untyped(key);
      const plainItem = untyped(item);
      if (plainKey !== key || plainItem !== item) changed = true;
      converted.set(plainKey, plainItem);
    }
    return changed ? converted : value;
  }
  return value;
}
