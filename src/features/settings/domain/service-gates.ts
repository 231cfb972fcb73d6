import { isVersionAtLeast } from '../../../core/config/app-version';
import type { RemoteConfig } from '../../../core/config/remote-config';
import type { AsyncValue } from '../../../core/di/async-value';

/**
 * The configuration that decides: the loaded one, and while a new fetch runs the one loaded
 * before it (so a page shown stays until the new answer arrives). A failed load decides nothing,
 * whatever older configuration the slot still carries: a configuration that cannot be read
 * never locks the user out.
 */
function deciding(config: AsyncValue<RemoteConfig>): RemoteConfig | null {
  if (config.kind === 'data') return config.value;
  if (config.kind === 'loading' && config.hasValue) return config.value ?? null;
  return null;
}

/** Whether the backend has taken the application out of service. */
export function showsMaintenance(config: AsyncValue<RemoteConfig>): boolean {
  return deciding(config)?.maintenance === true;
}

/** Whether this version is below the backend's minimum (an empty or unreadable minimum never is). */
export function requiresUpdate(config: AsyncValue<RemoteConfig>): boolean {
  return !isVersionAtLeast(deciding(config)?.minVersion ?? '');
}
