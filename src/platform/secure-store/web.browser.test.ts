/*
 * Checks the encrypted browser store against real IndexedDB and Web Crypto, and then the session
 * vault on top of it. Cases write through one store, often inspect or alter the stored records
 * over a separate raw connection, and read back through a new store, so that the answer comes from
 * disk and not from an earlier instance. Stores are registered as they are made, and the clean-up
 * after each case closes them and deletes their databases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../core/persistence/memory-key-value-store';
import { SecureSessionVault } from '../../features/auth/data/secure-session-vault';
import { WebSecureStore } from './web';

/**
 * Stores made during the current case. One database name may appear several times, since reopening
 * adds another entry.
 */
const opened: { store: WebSecureStore; name: string }[] = [];

function storeNamed(name: string): WebSecureStore {
  const store = new WebSecureStore({ databaseName: name });
  opened.push({ store, name });
  return store;
}

function freshName(): string {
  return `orvane.secure.test.${crypto.randomUUID()}`;
}

afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next case. Each store is
  // closed before its database is deleted, because an open connection holds the deletion up.
  for (const { store, name } of opened.splice(0)) {
    await store.close();
    await new Promise<void>((resolve) => {
      const req = indexedDB.deleteDatabase(name);
      // A blocked deletion counts as done too: another store of the same case may still hold the
      // database, and the loop closes that one only later, so waiting here could hang.
      req.onsuccess = req.onerror = req.onblocked = () => resolve();
    });
  }
});

/** Opens the store's database behind its back, as someone with the storage in hand would. */
async function raw<T>(name: string, storeName: string, work: (os: IDBObjectStore) => IDBRequest | void): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // No version is given, so this opens the database as it stands. A store must have created it
    // first: opening an absent name here would create it at version 1 without object stores, and
    // the store's own upgrade step would then not run.
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      const req = work(tx.objectStore(storeName));
      let result: unknown;
      if (req) req.onsuccess = () => (result = req.result);
      // Resolving on completion rather than on the request's success means a tampering write is
      // committed before the next store reads.
      tx.oncomplete = () => resolve(result as T);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

interface Sealed {
  format: number;
  iv: Uint8Array;
  data: ArrayBuffer;
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // For the 31-byte token and its 47-byte sealed form (16 bytes of it tag), i runs from 0 to 16.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('keeps an entry across a reopen, and forgets it once deleted', async () => {
    const name = freshName();
    const first = storeNamed(name);
    expect(await first.read('orvane.session')).toBeNull();
    // In UTF-8 ö takes two bytes and € three, so these 7 characters become 10 bytes and a wrong
    // encoding would show.
    await first.write('orvane.session', 'tök€n-1');
    await first.close();

    const reopened = storeNamed(name);
    expect(await reopened.read('orvane.session')).toBe('tök€n-1');
    await reopened.write('orvane.session', 'token-2');
    expect(await reopened.read('orvane.session')).toBe('token-2');
    await reopened.delete('orvane.session');
    // The second delete finds nothing and must still resolve.
    await reopened.delete('orvane.session');
    expect(await storeNamed(name).read('orvane.session')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const name = freshName();
    const token = 'bearer-token-that-must-not-leak';
    await storeNamed(name).write('orvane.session', token);

    const sealed = await raw<Sealed>(name, 'entries', (os) => os.get('orvane.session'));
    const plain = new TextEncoder().encode(token);
    expect(containsBytes(new Uint8Array(sealed.data), plain)).toBe(false);
    expect(sealed.iv).toHaveLength(12);

    const key = await raw<CryptoKey>(name, 'keys', (os) => os.get('entries-key'));
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow();
  });

  it('seals each write with a fresh nonce', async () => {
    const name = freshName();
    const store = storeNamed(name);
    // The text is the same both times; repeating a nonce under one AES-GCM key would reveal how
    // the sealed texts relate.
    await store.write('orvane.session', 'same');
    const first = await raw<Sealed>(name, 'entries', (os) => os.get('orvane.session'));
    await store.write('orvane.session', 'same');
    const second = await raw<Sealed>(name, 'entries', (os) => os.get('orvane.session'));
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  // Each function gets the genuine record and returns what is put in its place. The altered or
  // shortened records keep a valid layout, so it is decryption that refuses them; the bare string
  // already fails the layout check.
  it.each<[string, (s: Sealed) => Sealed | string]>([
    [
      'one flipped ciphertext bit',
      (s) => {
        const data = new Uint8Array(s.data.slice(0));
        data[0] ^= 1;
        return { ...s, data: data.buffer };
      },
    ],
    [
      'a flipped tag bit',
      (s) => {
        const data = new Uint8Array(s.data.slice(0));
        // The tag follows the ciphertext: 'genuine' gives 7 bytes plus 16, so this is index 22,
        // the tag's last byte.
        data[data.length - 1] ^= 0x80;
        return { ...s, data: data.buffer };
      },
    ],
    [
      'a changed nonce',
      (s) => {
        const iv = new Uint8Array(s.iv);
        iv[3] ^= 1;
        return { ...s, iv };
      },
    ],
    ['a truncated ciphertext', (s) => ({ ...s, data: s.data.slice(0, 4) })],
    ['a plain text in place of the sealed entry', () => 'token-in-the-clear'],
  ])('refuses an entry with %s', async (_label, tamper) => {
    const name = freshName();
    await storeNamed(name).write('orvane.session', 'genuine');
    const sealed = await raw<Sealed>(name, 'entries', (os) => os.get('orvane.session'));
    await raw(name, 'entries', (os) => os.put(tamper(sealed), 'orvane.session'));
    await expect(storeNamed(name).read('orvane.session')).rejects.toThrow();
  });

  it('refuses a ciphertext moved under another name', async () => {
    const name = freshName();
    await storeNamed(name).write('orvane.other', 'genuine');
    const sealed = await raw<Sealed>(name, 'entries', (os) => os.get('orvane.other'));
    // The record is intact and the key is right; only the name, bound in as additional data,
    // differs from the one it was sealed with.
    await raw(name, 'entries', (os) => os.put(sealed, 'orvane.session'));
    await expect(storeNamed(name).read('orvane.session')).rejects.toThrow();
  });

  it('refuses an entry whose key is gone rather than making a new one', async () => {
    const name = freshName();
    await storeNamed(name).write('orvane.session', 'genuine');
    await raw(name, 'keys', (os) => os.delete('entries-key'));
    // Matching the message tells a missing key from a failed decryption.
    await expect(storeNamed(name).read('orvane.session')).rejects.toThrow(/lost its key/);
  });

  it('lets two stores on one database agree on a single key', async () => {
    const name = freshName();
    const a = storeNamed(name);
    const b = storeNamed(name);
    // Both stores may find no key and generate one. Only the first `add` succeeds; the other store
    // gets a ConstraintError and takes the stored key, as otherwise its entry would be sealed
    // under a key that was never kept.
    await Promise.all([a.write('one', 'from a'), b.write('two', 'from b')]);
    const c = storeNamed(name);
    expect(await c.read('one')).toBe('from a');
    expect(await c.read('two')).toBe('from b');
  });
});

describe('SecureSessionVault over the browser store', () => {
  it('moves a legacy token in, restores it after a reopen, and drops a tampered one', async () => {
    const name = freshName();
    const box = new MemoryKeyValueStore({ 'auth.token': 'legacy-token' });
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);

    const vault = await SecureSessionVault.open(onError, box, storeNamed(name));
    expect(vault.token).toBe('legacy-token');
    // Once the token is moved in, the plain `auth.token` entry must be gone, so the second open
    // has to do without it.
    expect(box.keys()).toEqual(['auth.session']);

    const afterReload = await SecureSessionVault.open(onError, box, storeNamed(name));
    expect(afterReload.token).toBe('legacy-token');
    expect(errors).toEqual([]);

    const sealed = await raw<Sealed>(name, 'entries', (os) => os.get('orvane.session'));
    const data = new Uint8Array(sealed.data.slice(0));
    data[2] ^= 4;
    await raw(name, 'entries', (os) => os.put({ ...sealed, data: data.buffer }, 'orvane.session'));

    const tampered = await SecureSessionVault.open(onError, box, storeNamed(name));
    expect(tampered.token).toBeNull();
    // The list was still empty before this open, so the one error comes from the tampered entry.
    expect(errors).toHaveLength(1);
    expect(box.keys()).toEqual([]);
    // Null rather than a rejection shows that the damaged entry was deleted, not just ignored.
    expect(await storeNamed(name).read('orvane.session')).toBeNull();
  });
});
