import { provider } from '../../core/di/provider';
import type { SystemSettings } from './system-settings';
import { webSystemSettings } from './web';

/** The platform's settings page of the application; tests put a `MemorySystemSettings` in its place. */
export const systemSettingsProvider = provider<SystemSettings>('systemSettingsProvider', () => webSystemSettings);
