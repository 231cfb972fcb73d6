import { provider } from '../di/provider';

/** The device's language preferences, as far as the settings need them. */
export interface DeviceLocale {
  /** The language tag of the device's first locale ("en-GB", "fr"), or undefined when unknown. */
  firstLocale(): string | undefined;
}

/** The browser's (or the web view's) own preference list. */
export const navigatorDeviceLocale: DeviceLocale = {
  firstLocale: () => {
    const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
    return nav?.languages?.[0] ?? nav?.language;
  },
};

export const deviceLocaleProvider = provider<DeviceLocale>('deviceLocaleProvider', () => navigatorDeviceLocale);
