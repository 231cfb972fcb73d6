import type { KeyValueStore, StorableValue, StoredKind, StoredKinds } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';

/**
 * A store whose writes of some keys take `flushMs` on the clock to reach the disk, as the box's
 * writes do on a phone: readers see the value at once, the write resolves (and its writer goes on,
 * publishing lists and releasing locks) only once it is flushed. That opens the window between a
 * store write and the list announcing it.
 */
export class SlowDiskStore implements KeyValueStore {
  readonly inner = new MemoryKeyValueStore();
  flushMs = 0;

  constructor(private readonly slow: (key: string) => boolean = (key) => key.startsWith('resume.')) {}

  get<K extends StoredKind>(key: string, kind: K): StoredKinds[K] | undefined {
    return this.inner.get(key, kind);
  }

  put(key: string, value: StorableValue): Promise<void> {
    return this.#flushed(key, this.inner.put(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#flushed(key, this.inner.delete(key));
  }

  keys(): readonly string[] {
    return this.inner.keys();
  }

  async #flushed(key: string, write: Promise<void>): Promise<void> {
    await write;
    if (this.flushMs > 0 && this.slow(key)) await new Promise((resolve) => setTimeout(resolve, this.flushMs));
  }
}
