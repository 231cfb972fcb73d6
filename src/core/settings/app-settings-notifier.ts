import { notifierProvider } from '../di/provider';
import { StateNotifier } from '../di/state-notifier';
import { type KeyValueStore, keyValueStoreProvider } from '../persistence/key-value-store';
import { AppSettings, type ThemeMode } from './app-settings';
import { normaliseLanguageCode } from '../utils/language-tag';
import { type DeviceLocale, deviceLocaleProvider } from './device-locale';

export const themeModeKey = 'settings.themeMode';
export const localeKey = 'settings.locale';

/** English on an English device, French on any other (or an unknown) one. */
export function deviceLanguage(device: DeviceLocale): string {
  const tag = device.firstLocale();
  return tag !== undefined && normaliseLanguageCode(tag) === 'en' ? 'en' : 'fr';
}

/** The settings as stored; a value that is not a text counts as none. */
export function readSettings(store: KeyValueStore, device: DeviceLocale): AppSettings {
  const theme: ThemeMode = store.get(themeModeKey, 'text') === 'dark' ? 'dark' : 'light';
  const stored = store.get(localeKey, 'text');
  return new AppSettings(theme, stored === undefined ? deviceLanguage(device) : normaliseLanguageCode(stored));
}

/**
 * Holds the settings. A change is published at once, so the interface follows immediately, and
 * then written; the returned promise fails when the write does, the published state staying.
 */
export class AppSettingsNotifier extends StateNotifier<AppSettings> {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore, device: DeviceLocale) {
    super(readSettings(store, device));
    this.#store = store;
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.state = this.state.copyWith({ themeMode: mode });
    await this.#store.put(themeModeKey, mode);
  }

  async setLocale(language: string): Promise<void> {
    const code = normaliseLanguageCode(language);
    this.state = this.state.copyWith({ locale: code });
    await this.#store.put(localeKey, code);
  }
}

export const appSettingsProvider = notifierProvider<AppSettingsNotifier, AppSettings>(
  'appSettingsProvider',
  (ref) => new AppSettingsNotifier(ref.watch(keyValueStoreProvider), ref.read(deviceLocaleProvider)),
);
