import type { KeyValueStore, StorableValue, StoredKind, StoredKinds } from './key-value-store';

/**
 * An in-memory store with the same kind rules as the box-backed one, for tests. `failNextWrites`
 * makes the next writes fail, to exercise callers' error paths.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly #values = new Map<string, StorableValue>();
  #failures = 0;

  constructor(initial: Record<string, StorableValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.#values.set(key, value);
  }

  failNextWrites(count = 1): void {
    this.#failures = count;
  }

  get<K extends StoredKind>(key: string, kind: K): StoredKinds[K] | undefined {
    if (!this.#values.has(key)) return undefined;
    const value = this.#values.get(key) ?? null;
    return matchesKind(value, kind) ? (value as StoredKinds[K]) : undefined;
  }

  put(key: string, value: StorableValue): Promise<void> {
    return this.#write(key, () => this.#values.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#write(key, () => this.#values.delete(key));
  }

  keys(): readonly string[] {
    return [...this.#values.keys()].sort(codeUnitOrder);
  }

  async #write(key: string, change: () => void): Promise<void> {
    const had = this.#values.has(key);
    const before = this.#values.get(key);
    change();
    await Promise.resolve();
    if (this.#failures > 0) {
      this.#failures--;
      if (had) this.#values.set(key, before ?? null);
      else this.#values.delete(key);
      throw new Error(`write of "${key}" failed`);
    }
  }
}

function matchesKind(value: StorableValue, kind: StoredKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && !Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return value instanceof Map;
    case 'list':
      return Array.isArray(value);
  }
}

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
