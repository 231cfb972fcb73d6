import { provider, unimplemented } from '../di/provider';

/** The kinds `get` can ask for; a stored value of another kind reads as absent, never converted. */
export interface StoredKinds {
  text: string;
  /** Whole numbers (stored with the integer tag). */
  int: number;
  /** Numbers stored with the double tag. */
  double: number;
  bool: boolean;
  /** Maps come back untyped; the caller converts keys and values. */
  map: ReadonlyMap<unknown, unknown>;
  /** Lists come back untyped; the caller converts the items. */
  list: readonly unknown[];
}

export type StoredKind = keyof StoredKinds;

/**
 * What the application stores. A JS number that is an integer is written as an integer, any other
 * number as a double; `null` is the "none" value (the key stays present).
 */
export type StorableValue = null | boolean | number | string | readonly string[] | ReadonlyMap<string, StorableValue>;

/** The application's single persistent store, answered from memory once open. */
export interface KeyValueStore {
  /** The value under `key` when present and of `kind`, else undefined. */
  get<K extends StoredKind>(key: string, kind: K): StoredKinds[K] | undefined;
  /** Readers see the value at once; resolves once it is on disk; on failure the earlier value is back. */
  put(key: string, value: StorableValue): Promise<void>;
  /** Removing an absent key does nothing. */
  delete(key: string): Promise<void>;
  /** Every key present, in code-unit order. */
  keys(): readonly string[];
}

export const keyValueStoreProvider = provider<KeyValueStore>('keyValueStoreProvider', () =>
  unimplemented('keyValueStoreProvider'),
);
