import { notifierProvider } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';

/** The store key of the balance-hidden preference: true when the user hid the balance. */
export const balanceHiddenKey = 'wallet.hidden';

/** Whether the wallet screens hide the balance; read once from the store, changed only by `toggle`. */
export class BalanceHidden extends StateNotifier<boolean> {
  constructor(private readonly store: KeyValueStore) {
    super(store.get(balanceHiddenKey, 'bool') ?? false);
  }

  /** Flips the preference at once; the write is not waited for, and a failed one keeps the new state. */
  toggle(): void {
    this.state = !this.state;
    this.store.put(balanceHiddenKey, this.state).catch((error: unknown) => {
      console.error('Could not store whether the balance is hidden', error);
    });
  }
}

export const balanceHiddenProvider = notifierProvider<BalanceHidden, boolean>(
  'balanceHiddenProvider',
  (ref) => new BalanceHidden(ref.read(keyValueStoreProvider)),
);
