import { type BoxValue, compareBoxKeys } from './box/box-value';
import { normaliseValue } from './box/frame-codec';
import type { KeyValueStore, StorableValue, StoredKind, StoredKinds } from './key-value-store';
import { readStoredKind } from './stored-kind';

/**
 * An in-memory store for tests, with the kind rules of the box-backed one: values are normalised
 * exactly as a box stores them and read through the same kind test. `failNextWrites` makes the next
 * writes fail, to exercise callers' error paths.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly #values = new Map<string, BoxValue>();
  readonly #latest = new Map<string, number>();
  #failures = 0;
  #seq = 0;

  constructor(initial: Record<string, StorableValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.#values.set(key, normaliseValue(value));
  }

  failNextWrites(count = 1): void {
    this.#failures = count;
  }

  get<K extends StoredKind>(key: string, kind: K): StoredKinds[K] | undefined {
    return readStoredKind(this.#values.get(key), kind);
  }

  put(key: string, value: StorableValue): Promise<void> {
    let normalised: BoxValue;
    try {
      normalised = normaliseValue(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.#write(key, () => this.#values.set(key, normalised));
  }

  delete(key: string): Promise<void> {
    if (!this.#values.has(key)) return Promise.resolve();
    return this.#write(key, () => this.#values.delete(key));
  }

  keys(): readonly string[] {
    return [...this.#values.keys()].sort(compareBoxKeys);
  }

  async #write(key: string, change: () => void): Promise<void> {
    const had = this.#values.has(key);
    const before = this.#values.get(key);
    const seq = ++this.#seq;
    this.#latest.set(key, seq);
    change();
    await Promise.resolve();
    if (this.#failures > 0) {
      this.#failures--;
      // As in the box: the earlier value comes back unless a later write has changed the key since.
      if (this.#latest.get(key) === seq) {
        if (had) this.#values.set(key, before ?? null);
        else this.#values.delete(key);
      }
      throw new Error(`write of "${key}" failed`);
    }
  }
}
