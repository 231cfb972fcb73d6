import type { DocumentsFolder } from '../../platform/documents/documents-folder';
import { Box, type BoxOptions } from './box/box';
import type { KeyValueStore, StorableValue, StoredKind, StoredKinds } from './key-value-store';
import { readStoredKind } from './stored-kind';

/** The key-value store over the box "orvane" of the application's documents folder. */
export class LocalKeyValueStore implements KeyValueStore {
  static readonly boxName = 'orvane';

  #keysOf: readonly unknown[] | null = null;
  #keys: readonly string[] = [];

  private constructor(readonly box: Box) {}

  /**
   * Opens the box in `documents`. Fails when another process holds its lock, or when the file holds
   * a checksummed frame that cannot be decoded; a damaged tail is cut off instead.
   */
  static async open(documents: DocumentsFolder, options?: BoxOptions): Promise<LocalKeyValueStore> {
    return new LocalKeyValueStore(await Box.open(documents.files, documents.path, LocalKeyValueStore.boxName, options));
  }

  get<K extends StoredKind>(key: string, kind: K): StoredKinds[K] | undefined {
    return readStoredKind(this.box.get(key), kind);
  }

  put(key: string, value: StorableValue): Promise<void> {
    return this.box.put(key, value);
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }

  /** Every key as text; integer keys (which only other writers of the format use) come first, in decimal. */
  keys(): readonly string[] {
    const keys = this.box.keys();
    if (keys !== this.#keysOf) {
      this.#keysOf = keys;
      this.#keys = keys.map(String);
    }
    return this.#keys;
  }

  /** The application never closes its store; tests and tooling do, to reopen the same folder. */
  close(): Promise<void> {
    return this.box.close();
  }
}
