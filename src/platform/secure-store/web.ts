import { DatabaseConnection } from '../indexed-db/database-connection';
import type { SecureStore } from './secure-store';

export interface WebSecureStoreOptions {
  /** The IndexedDB database holding the key and the entries; tests give each case its own. */
  readonly databaseName?: string;
}

const defaultDatabaseName = 'orvane.secure';
const keysStore = 'keys';
const entriesStore = 'entries';
const keyId = 'entries-key';
const format = 1;
// AES-GCM's standard nonce size; a fresh random one per write.
const ivBytes = 12;

/** What one entry is on disk: never the text itself. */
interface SealedEntry {
  readonly format: number;
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * The browser's secure store. Entries are sealed with AES-GCM under one key that is created
 * non-extractable and kept in IndexedDB as a `CryptoKey`: script can use it to open entries but
 * can never read its bytes out, so a copy of the storage alone does not give the secrets away.
 * Each entry's name is bound in as additional data, so a ciphertext moved to another name, or
 * altered at all, fails authentication and is refused rather than returned.
 */
export class WebSecureStore implements SecureStore {
  readonly #database: DatabaseConnection;

  constructor(options: WebSecureStoreOptions = {}) {
    const name = options.databaseName ?? defaultDatabaseName;
    this.#database = new DatabaseConnection(() => openDatabase(name));
  }

  async read(name: string): Promise<string | null> {
    const db = await this.#database.open();
    const tx = db.transaction([keysStore, entriesStore], 'readonly');
    const [sealed, key] = await Promise.all([
      request<unknown>(tx.objectStore(entriesStore).get(name)),
      request<unknown>(tx.objectStore(keysStore).get(keyId)),
    ]);
    if (sealed === undefined) return null;
    if (!isSealedEntry(sealed)) throw new SecureStoreError(`secure entry "${name}" has an unknown layout`);
    if (!(key instanceof CryptoKey)) throw new SecureStoreError(`secure entry "${name}" has lost its key`);
    // Rejects (OperationError) when the ciphertext, its nonce or its name do not authenticate.
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(clear);
  }

  async write(name: string, value: string): Promise<void> {
    const db = await this.#database.open();
    const key = await this.#key(db);
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encode(name) }, key, encode(value));
    const entry: SealedEntry = { format, iv, data };
    const tx = db.transaction(entriesStore, 'readwrite', { durability: 'strict' });
    tx.objectStore(entriesStore).put(entry, name);
    await committed(tx);
  }

  async delete(name: string): Promise<void> {
    const db = await this.#database.open();
    const tx = db.transaction(entriesStore, 'readwrite', { durability: 'strict' });
    tx.objectStore(entriesStore).delete(name);
    await committed(tx);
  }

  /** Lets the database go (another tab upgrading it, or a test deleting it). */
  close(): Promise<void> {
    return this.#database.close();
  }

  async #key(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await request<unknown>(db.transaction(keysStore, 'readonly').objectStore(keysStore).get(keyId));
    if (existing instanceof CryptoKey) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add`, not `put`: a second tab creating a key at the same moment must not replace the one
    // the first tab already sealed with. The loser reads the winner's key.
    const tx = db.transaction(keysStore, 'readwrite', { durability: 'strict' });
    tx.objectStore(keysStore).add(created, keyId);
    try {
      await committed(tx);
      return created;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      const winner = await request<unknown>(db.transaction(keysStore, 'readonly').objectStore(keysStore).get(keyId));
      if (winner instanceof CryptoKey) return winner;
      throw error;
    }
  }
}

export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new SecureStoreError('IndexedDB is not available'));
      return;
    }
    const opening = indexedDB.open(name, 1);
    opening.onupgradeneeded = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(keysStore)) db.createObjectStore(keysStore);
      if (!db.objectStoreNames.contains(entriesStore)) db.createObjectStore(entriesStore);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new SecureStoreError(`cannot open ${name}`));
  });
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new SecureStoreError('storage request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // A failed request aborts its transaction, which then carries the request's error.
    tx.onabort = () => reject(tx.error ?? new SecureStoreError('storage transaction aborted'));
  });
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<SealedEntry>;
  return (
    entry.format === format &&
    entry.iv instanceof Uint8Array &&
    entry.iv.length === ivBytes &&
    entry.data instanceof ArrayBuffer
  );
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
