import { ProviderContainer } from '../core/di/provider-container';
import { CrashReporter } from '../core/errors/crash-reporter';
import type { KeyValueStore } from '../core/persistence/key-value-store';
import type { VaultErrorCallback } from '../features/auth/data/secure-session-vault';
import type { SessionVault } from '../features/auth/domain/session-vault';
import { appServiceFactories, replacementTable, type ServiceFactories } from './startup-replacements';

/** The source of errors of the device's secure storage, reported by the session vault. */
export const keystoreTag = 'keystore';

/** What start-up works with: the real stores and the page in the app, doubles in tests. */
export interface StartOptions {
  /** Opens the key-value store (its single box); a failure stops start-up. */
  readonly openStore: () => Promise<KeyValueStore>;
  /** Opens the session vault over the opened store; it reports storage failures and never fails. */
  readonly openVault: (onError: VaultErrorCallback, store: KeyValueStore) => Promise<SessionVault>;
  /** Shows the root application inside the container. */
  readonly mount: (container: ProviderContainer) => void;
  /** Shows the page that says the local data cannot be opened. */
  readonly showStoreFailure: (error: unknown) => void;
  readonly factories?: ServiceFactories;
  readonly reporter?: CrashReporter;
}

/**
 * Opens the store, then the vault, builds the container with the sixteen replacements and mounts
 * the root application. The error hooks are installed before this runs.
 *
 * When the store cannot be opened, nothing else starts: the failure page is shown and the error
 * is passed on (uncaught in the app, so it is reported as "async").
 */
export async function startApp(options: StartOptions): Promise<ProviderContainer> {
  const reporter = options.reporter ?? CrashReporter.instance;
  let store: KeyValueStore;
  try {
    store = await options.openStore();
  } catch (error) {
    options.showStoreFailure(error);
    throw error;
  }
  const vault = await options.openVault((error, stack) => reporter.report(error, stack, keystoreTag), store);
  const entries = replacementTable({ store, vault }, options.factories ?? appServiceFactories, reporter);
  const container = new ProviderContainer({ overrides: entries.map((entry) => entry.override) });
  options.mount(container);
  return container;
}
