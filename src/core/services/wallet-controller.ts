import { type AsyncValue, asyncGuard, asyncLoading } from '../di/async-value';
import { notifierProvider, unimplemented } from '../di/provider';
import { AsyncNotifier } from '../di/state-notifier';
import type { WalletState } from './wallet-state';

/**
 * The holder of the app-wide wallet state: loaded by `fetch`, fetched again by `refresh`. Every
 * balance on screen reads it.
 *
 * Loads and refreshes are not serialised; each takes a number, and its outcome is applied only
 * when no load that started after it has finished already, so that a refresh started before a
 * payment and answered last never puts back the balance from before it.
 */
export abstract class WalletController extends AsyncNotifier<WalletState> {
  #started = 0;
  #newestApplied = 0;

  /** Reads the wallet; fails when it cannot (signed out, a refused or failed request). */
  protected abstract fetch(): Promise<WalletState>;

  /** Who the wallet belongs to; a holder takes over the value of one built for the same session only. */
  protected get session(): unknown {
    return null;
  }

  protected build(): Promise<WalletState> {
    return this.fetch();
  }

  override async reload(): Promise<void> {
    const number = ++this.#started;
    const previous = this.state;
    this.state = asyncLoading(previous);
    this.#apply(number, await asyncGuard(() => this.build(), previous));
  }

  /**
   * Fetches the wallet again without passing through loading, so screens keep their figures
   * meanwhile. A failure after a good load keeps the former data and is not reported.
   */
  async refresh(): Promise<void> {
    const number = ++this.#started;
    const next = await asyncGuard(() => this.fetch(), this.state);
    if (next.kind === 'error' && this.state.hasValue) return;
    this.#apply(number, next);
  }

  // Another session's balance must never show, not even while this one's first load runs.
  override carryOver(previous: AsyncValue<WalletState>, holder?: AsyncNotifier<WalletState>): void {
    if (holder instanceof WalletController && holder.session === this.session) super.carryOver(previous);
  }

  #apply(number: number, next: AsyncValue<WalletState>): void {
    if (number < this.#newestApplied) return;
    this.#newestApplied = number;
    this.state = next;
  }
}

/**
 * The wallet state. Start-up installs the wallet's own controller, which loads again on every
 * change of the authentication state; it is kept once created.
 */
export const walletProvider = notifierProvider<WalletController, AsyncValue<WalletState>>('walletProvider', () =>
  unimplemented('walletProvider'),
);
