/**
 * The device's store for secrets: a few named text entries kept out of the plain key-value box.
 * In the browser the entries are encrypted with a key the page cannot read out (web.ts); on a phone
 * a native secure-storage plugin stands behind the same interface. Every operation may fail
 * (storage missing, locked or corrupted); callers decide what a failure means.
 */
export interface SecureStore {
  /** The entry's text, or null when there is none. Rejects when the entry exists but cannot be read back. */
  read(name: string): Promise<string | null>;
  /** Replaces the entry; resolves once it is stored. */
  write(name: string, value: string): Promise<void>;
  /** Removes the entry; removing an absent one succeeds. */
  delete(name: string): Promise<void>;
}
