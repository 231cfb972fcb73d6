import { notifierProvider } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { authControllerProvider } from '../../auth/domain/auth-controller';
import { payerNumbersKey } from './payer-number';
import { SavedPayerNumbers } from './saved-payer-numbers';

/** Holds the saved payer numbers, read from the store and written back on each change. */
export class SavedPayerNumbersNotifier extends StateNotifier<SavedPayerNumbers> {
  constructor(private readonly store: KeyValueStore) {
    super(SavedPayerNumbers.parse(store.get(payerNumbersKey, 'text')));
  }

  /** Keeps `number` first on `channel`, published at once, and resolves once stored; nothing to keep, nothing done. */
  async remember(channel: string, number: string): Promise<void> {
    const next = this.state.remember(channel, number);
    if (next === this.state) return;
    this.state = next;
    await this.store.put(payerNumbersKey, JSON.stringify(next.toJson()));
  }

  /** Reads the store again: after the account's data on this device was wiped, its numbers are gone. */
  reread(): void {
    this.state = SavedPayerNumbers.parse(this.store.get(payerNumbersKey, 'text'));
  }
}

/**
 * The saved payer numbers of the device's account. The numbers belong to the account: when
 * another account takes over the device (or this one is deleted), its sign-in has wiped them from
 * the store before the new authentication state is published, and they are read again then.
 */
export const savedPayerNumbersProvider = notifierProvider<SavedPayerNumbersNotifier, SavedPayerNumbers>(
  'savedPayerNumbersProvider',
  (ref) => {
    const notifier = new SavedPayerNumbersNotifier(ref.watch(keyValueStoreProvider));
    ref.listen(authControllerProvider, () => notifier.reread());
    return notifier;
  },
);
