/*
 * Checks how the settings are derived from stored values and the device language, and how a change
 * travels to listeners and then to the store. Each case builds a provider container around a
 * chosen store and device tag and reads the real settings provider through it. Restarts are
 * imitated by putting a second container on the same store, or by reopening the store from disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeFilePort } from '../../platform/documents/node-file-port';
import { LocalKeyValueStore } from '../persistence/local-key-value-store';
import { ProviderContainer } from '../di/provider-container';
import { keyValueStoreProvider } from '../persistence/key-value-store';
import { MemoryKeyValueStore } from '../persistence/memory-key-value-store';
import type { KeyValueStore, StorableValue } from '../persistence/key-value-store';
import { appSettingsProvider } from './app-settings-notifier';
import { deviceLocaleProvider } from './device-locale';

/**
 * Replaces only the store and the device locale, so the notifier under test is the one its own
 * provider builds. An undefined `deviceTag` stands for a device that reports no language.
 */
function containerWith(store: KeyValueStore, deviceTag: string | undefined): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      keyValueStoreProvider.overrideWithValue(store),
      deviceLocaleProvider.overrideWithValue({ firstLocale: () => deviceTag }),
    ],
  });
}

const settingsOf = (stored: Record<string, StorableValue>, deviceTag: string | undefined) =>
  containerWith(new MemoryKeyValueStore(stored), deviceTag).read(appSettingsProvider);

describe('AppSettingsNotifier', () => {
  // A stored text wins over the device, and either is normalised first. The row storing the number
  // 1 uses an English device so that its "en" can only come from the device fallback, as a text
  // read of a number counts as nothing stored.
  it.each<[string, Record<string, StorableValue>, string | undefined, string]>([
    ['an English device', {}, 'en-US', 'en'],
    ['a British device written the old way', {}, 'en_GB', 'en'],
    ['a Spanish device', {}, 'es-ES', 'fr'],
    ['a German device', {}, 'de', 'fr'],
    ['a French device', {}, 'fr-CI', 'fr'],
    ['an unknown device language', {}, undefined, 'fr'],
    ['a choice of English on a French device', { 'settings.locale': 'en' }, 'fr-FR', 'en'],
    ['a choice of French on an English device', { 'settings.locale': 'fr' }, 'en-US', 'fr'],
    ['a stored value that is not text', { 'settings.locale': 1 }, 'en-US', 'en'],
    ['a deprecated stored code', { 'settings.locale': 'iw' }, 'fr', 'he'],
  ])('chooses the language for %s', (_, stored, device, locale) => {
    expect(settingsOf(stored, device).locale).toBe(locale);
  });

  // The comparison with "dark" is exact, so "Dark" and `true` both end up as light.
  it.each<[Record<string, StorableValue>, string]>([
    [{}, 'light'],
    [{ 'settings.themeMode': 'dark' }, 'dark'],
    [{ 'settings.themeMode': 'light' }, 'light'],
    [{ 'settings.themeMode': 'Dark' }, 'light'],
    [{ 'settings.themeMode': true }, 'light'],
  ])('reads the theme of %j as %s', (stored, theme) => {
    expect(settingsOf(stored, 'fr').themeMode).toBe(theme);
  });

  it('publishes a change at once, stores it, and reads it back after a restart', async () => {
    const store = new MemoryKeyValueStore();
    const container = containerWith(store, 'es-ES');
    const seen: string[] = [];
    container.listen(appSettingsProvider, (next) => seen.push(`${next.themeMode}/${next.locale}`));
    // The promise is held back rather than awaited, so that the next line sees the state while the
    // write may still be under way.
    const writing = container.read(appSettingsProvider.notifier).setThemeMode('dark');
    expect(container.read(appSettingsProvider).themeMode).toBe('dark');
    await writing;
    await container.read(appSettingsProvider.notifier).setLocale('en_GB');
    // Two changes give two entries: the listener is not called with the initial light/fr state.
    // The second entry also shows that "en_GB" is published as "en", not just stored so.
    expect(seen).toEqual(['dark/fr', 'dark/en']);
    expect([store.get('settings.themeMode', 'text'), store.get('settings.locale', 'text')]).toEqual(['dark', 'en']);

    // Stored values are read when the notifier is constructed, hence the new container. The device
    // is still Spanish, which alone would give French, so "en" must have come from the store.
    const restarted = containerWith(store, 'es-ES').read(appSettingsProvider);
    expect([restarted.themeMode, restarted.locale]).toEqual(['dark', 'en']);
  });

  it('keeps the published state when the write fails, and says so', async () => {
    // The store starts with an explicit "light", so the last check proves the old value survived
    // rather than that nothing was ever written.
    const store = new MemoryKeyValueStore({ 'settings.themeMode': 'light' });
    const container = containerWith(store, 'fr');
    store.failNextWrites();
    await expect(container.read(appSettingsProvider.notifier).setThemeMode('dark')).rejects.toThrow();
    expect(container.read(appSettingsProvider).themeMode).toBe('dark');
    expect(store.get('settings.themeMode', 'text')).toBe('light');
  });

  it('round-trips through a real box file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orvane-settings-'));
    const documents = { path: folder, files: new NodeFilePort() };
    try {
      const first = await LocalKeyValueStore.open(documents);
      const settings = containerWith(first, 'es-ES').read(appSettingsProvider.notifier);
      expect([settings.state.themeMode, settings.state.locale]).toEqual(['light', 'fr']);
      await settings.setThemeMode('dark');
      await settings.setLocale('en');
      // The first store is closed before the same folder is opened again, so the second one starts
      // from what was left on disk.
      await first.close();

      const reopened = await LocalKeyValueStore.open(documents);
      const after = containerWith(reopened, 'es-ES').read(appSettingsProvider);
      expect([after.themeMode, after.locale]).toEqual(['dark', 'en']);
      expect(reopened.get('settings.themeMode', 'text')).toBe('dark');
      await reopened.close();
    } finally {
      // Runs even when an expectation above throws, so a failed test leaves no temporary folder
      // behind; `force` tolerates a folder that is already gone.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
