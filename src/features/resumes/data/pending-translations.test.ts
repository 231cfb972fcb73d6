/*
 * Checks the reserved translation id of one CV and language: made on first request, stored, and
 * handed out again until released. Two tests use an in-memory store; the last closes a
 * LocalKeyValueStore and opens another over the same files, to show that the id is read from
 * there.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { LocalKeyValueStore } from '../../../core/persistence/local-key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { PendingTranslations, pendingTranslationsProvider } from './pending-translations';

/**
 * The 4 is the UUID version and [89ab] the variant, as crypto.randomUUID sets them.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('PendingTranslations', () => {
  it('keeps one id per CV and language until it is released', async () => {
    const store = new MemoryKeyValueStore();
    // The service read from the provider then writes to the very store the test looks into.
    const container = new ProviderContainer({ overrides: [keyValueStoreProvider.overrideWithValue(store)] });
    const pending = container.read(pendingTranslationsProvider);

    const first = await pending.idFor('cv-1', 'en');
    expect(first).toMatch(uuidV4);
    expect(await pending.idFor('cv-1', 'en')).toBe(first);
    expect(store.get('translate.pending.cv-1.en', 'text')).toBe(first);

    const french = await pending.idFor('cv-1', 'fr');
    const otherCv = await pending.idFor('cv-2', 'en');
    expect(new Set([first, french, otherCv]).size).toBe(3);

    await pending.release('cv-1', 'en');
    // Releasing writes null instead of deleting, so the key stays listed but holds no text.
    expect(store.keys()).toContain('translate.pending.cv-1.en');
    expect(store.get('translate.pending.cv-1.en', 'text')).toBeUndefined();
    const renewed = await pending.idFor('cv-1', 'en');
    expect(renewed).toMatch(uuidV4);
    expect(renewed).not.toBe(first);
    expect(await pending.idFor('cv-1', 'fr')).toBe(french);
  });

  it('makes a new id when the key holds an empty text or something else than a text', async () => {
    const store = new MemoryKeyValueStore();
    await store.put('translate.pending.cv-1.en', '');
    // The 42 is not a text and reads as undefined, so it counts as no reservation, like the empty
    // text above.
    await store.put('translate.pending.cv-1.fr', 42);
    const pending = new PendingTranslations(store);
    expect(await pending.idFor('cv-1', 'en')).toMatch(uuidV4);
    expect(await pending.idFor('cv-1', 'fr')).toMatch(uuidV4);
  });

  it('keeps the id across a restart of the box', async () => {
    const documents = memoryDocumentsFolder();
    const before = await LocalKeyValueStore.open(documents);
    const id = await new PendingTranslations(before).idFor('cv-1', 'en');
    await before.close();

    // A new folder object over the old files: nothing but their content links the two boxes.
    const after = await LocalKeyValueStore.open(memoryDocumentsFolder(documents.files));
    expect(await new PendingTranslations(after).idFor('cv-1', 'en')).toBe(id);
    await after.close();
  });
});
