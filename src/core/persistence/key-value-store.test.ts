/*
 * Holds the in-memory store and the box-backed one to the same kind checks, so code tested against
 * the double meets the same typed reads. The box-backed cases run on memory files, and a restart
 * is played by closing one store and opening another over the same files. The remaining cases
 * cover refused values, the rollback of a failed write and a provider that throws until it is
 * overridden.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFilePort } from '../../platform/documents/memory-file-port';
import { memoryDocumentsFolder } from '../../platform/documents/memory';
import { ProviderContainer } from '../di/provider-container';
import { checkStoreKinds } from './box/testing/box-contract';
import { keyValueStoreProvider } from './key-value-store';
import { LocalKeyValueStore } from './local-key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';

describe('key-value stores', () => {
  it('the memory double follows the kind rules of the box-backed store', async () => {
    await checkStoreKinds(new MemoryKeyValueStore());
  });

  it('the box-backed store follows them too, and after a restart', async () => {
    const files = new MemoryFilePort();
    const store = await LocalKeyValueStore.open(memoryDocumentsFolder(files), { log: () => {} });
    await checkStoreKinds(store);
    await store.put('notif.unread', 4);
    await store.close();
    // Only `files` links the two stores, so whatever `again` returns was read back from the box's
    // file.
    const again = await LocalKeyValueStore.open(memoryDocumentsFolder(files), { log: () => {} });
    expect(again.get('notif.unread', 'int')).toBe(4);
    // This entry is not put here: `checkStoreKinds` leaves it behind, so renaming that case breaks
    // this line.
    expect(again.get('case.a map as a map', 'map')).toEqual(new Map([['code', 'PROMO']]));
    expect(files.paths()).toEqual(['/documents/orvane.box', '/documents/orvane.lock']);
  });

  it.each([
    ['memory', async () => new MemoryKeyValueStore()],
    ['box', async () => LocalKeyValueStore.open(memoryDocumentsFolder(), { log: () => {} })],
  ])('%s: refuses a value it cannot store and keeps the earlier one', async (_name, make) => {
    const store = await make();
    await store.put('k', 'kept');
    await expect(store.put('k', { not: 'storable' } as never)).rejects.toThrow(
      'A value of type Object cannot be stored in a box.',
    );
    expect(store.get('k', 'text')).toBe('kept');
  });

  it('the memory double puts the earlier value back on a failed write, unless a later write changed it', async () => {
    const store = new MemoryKeyValueStore({ k: 'first' });
    store.failNextWrites(1);
    const failing = store.put('k', 'second');
    // `put` changes the map before its first await, so the new value shows while the write is
    // still pending.
    expect(store.get('k', 'text')).toBe('second');
    await expect(failing).rejects.toThrow('write of "k" failed');
    expect(store.get('k', 'text')).toBe('first');
    store.failNextWrites(1);
    const failed = store.put('k', 'third');
    // Must start before `failed` is awaited: "third" takes sequence 2 and "fourth" 3, so the
    // failing write finds a newer number and skips its rollback.
    const later = store.put('k', 'fourth');
    await expect(failed).rejects.toThrow();
    await later;
    expect(store.get('k', 'text')).toBe('fourth');
  });

  it('has no store until start-up provides one', () => {
    expect(() => new ProviderContainer().read(keyValueStoreProvider)).toThrow(
      'keyValueStoreProvider must be overridden at app startup',
    );
    const store = new MemoryKeyValueStore();
    expect(
      new ProviderContainer({ overrides: [keyValueStoreProvider.overrideWithValue(store)] }).read(
        keyValueStoreProvider,
      ),
    ).toBe(store);
  });
});
