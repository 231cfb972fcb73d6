/*
 * Runs the shared box contract on the browser's origin-private file system, then checks the
 * application's own store there. The contract works in a directory with a random name, while the
 * store test uses the real file names at the root and has to remove them itself.
 */
import { describe, expect, it } from 'vitest';
import { OpfsFilePort } from '../../../platform/documents/opfs-file-port';
import { webDocumentsFolder } from '../../../platform/documents/web';
import { LocalKeyValueStore } from '../local-key-value-store';
import { describeBoxContract } from './testing/box-contract';

const files = new OpfsFilePort();

/**
 * A missing entry makes `removeEntry` reject; that is ignored, so cleaning up twice or after a
 * failed open does no harm.
 */
async function removeFromRoot(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(name, { recursive: true }).catch(() => {});
}

describeBoxContract('the origin-private file system', async () => {
  const name = `box-contract-${crypto.randomUUID()}`;
  return { files, path: `/${name}`, cleanup: () => removeFromRoot(name) };
});

describe('the web documents folder', () => {
  it('holds the store "orvane" at the root of the origin-private file system', async () => {
    const store = await LocalKeyValueStore.open(webDocumentsFolder());
    try {
      await store.put('settings.locale', 'fr');
      // Closing and opening again makes the value come from the stored file, not from the first
      // store's memory.
      await store.close();
      const again = await LocalKeyValueStore.open(webDocumentsFolder());
      expect(again.get('settings.locale', 'text')).toBe('fr');
      await again.close();
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      expect(names).toContain('orvane.box');
      expect(names).not.toContain('orvane.lock');
    } finally {
      await removeFromRoot('orvane.box');
      await removeFromRoot('orvane.lock');
    }
  });
});
