import { provider } from '../../../core/di/provider';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';

function keyOf(resumeId: string, targetLanguage: string): string {
  return `translate.pending.${resumeId}.${targetLanguage}`;
}

/**
 * The id reserved for the translation of one CV into one language. The service is paid under
 * that id, so a translation that failed after payment is retried under the same id, even after
 * a restart, until the flow releases it.
 */
export class PendingTranslations {
  constructor(private readonly store: KeyValueStore) {}

  /** The reserved id, or a new one, stored before it is returned. */
  async idFor(resumeId: string, targetLanguage: string): Promise<string> {
    const key = keyOf(resumeId, targetLanguage);
    const stored = this.store.get(key, 'text');
    if (stored !== undefined && stored !== '') return stored;
    const id = crypto.randomUUID();
    await this.store.put(key, id);
    return id;
  }

  /** Forgets the reserved id: the next `idFor` makes a new one. */
  async release(resumeId: string, targetLanguage: string): Promise<void> {
    await this.store.put(keyOf(resumeId, targetLanguage), null);
  }
}

export const pendingTranslationsProvider = provider<PendingTranslations>(
  'pendingTranslationsProvider',
  (ref) => new PendingTranslations(ref.read(keyValueStoreProvider)),
);
