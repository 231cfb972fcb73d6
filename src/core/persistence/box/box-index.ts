import { compareBoxKeys, type BoxKey, type BoxValue } from './box-value';

/** The current frame of a key in the box file. */
export interface IndexEntry {
  readonly key: BoxKey;
  readonly value: BoxValue;
  offset: number;
  readonly length: number;
}

/**
 * The keys of a box file with their current frames, and the count of obsolete frames: one per frame
 * replaced by a later frame of its key, and one per deletion frame that removed a present key.
 */
export class BoxIndex {
  readonly #entries = new Map<BoxKey, IndexEntry>();
  #sorted: BoxKey[] | null = null;
  deletedEntries = 0;

  get size(): number {
    return this.#entries.size;
  }

  get(key: BoxKey): IndexEntry | undefined {
    return this.#entries.get(key);
  }

  has(key: BoxKey): boolean {
    return this.#entries.has(key);
  }

  put(entry: IndexEntry): void {
    if (this.#entries.has(entry.key)) this.deletedEntries++;
    else this.#sorted = null;
    this.#entries.set(entry.key, entry);
  }

  remove(key: BoxKey): void {
    if (!this.#entries.delete(key)) return;
    this.deletedEntries++;
    this.#sorted = null;
  }

  /** Keys in index order: integer keys ascending, then text keys by code units. */
  keys(): readonly BoxKey[] {
    return (this.#sorted ??= [...this.#entries.keys()].sort(compareBoxKeys));
  }

  /** The current frames in the order they lie in the file. */
  entriesByOffset(): IndexEntry[] {
    return [...this.#entries.values()].sort((a, b) => a.offset - b.offset);
  }
}
