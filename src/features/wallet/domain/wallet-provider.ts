import { type AsyncValue, asyncGuard } from '../../../core/di/async-value';
import { notifierProvider } from '../../../core/di/provider';
import { AsyncNotifier } from '../../../core/di/state-notifier';
import { type AuthController, authControllerProvider } from '../../auth/domain/auth-controller';
import type { WalletState } from './wallet-state';

/** The holder of the wallet state: loaded by `fetch`, fetched again by `refresh`. */
export abstract class WalletController extends AsyncNotifier<WalletState> {
  /** Reads the wallet; fails when it cannot (signed out, a refused or failed request). */
  protected abstract fetch(): Promise<WalletState>;

  protected build(): Promise<WalletState> {
    return this.fetch();
  }

  /**
   * Fetches the wallet again without passing through loading, so screens keep their figures
   * meanwhile. A failure after a good load keeps the former data and is not reported.
   */
  async refresh(): Promise<void> {
    const next = await asyncGuard(() => this.fetch(), this.state);
    if (next.kind === 'error' && this.state.hasValue) return;
    this.state = next;
  }
}

/** What the placeholder wallet holds: nothing on it, and no AI price, so no screen shows one. */
export const placeholderWalletState: WalletState = Object.freeze({
  summary: Object.freeze({ balance: 0, aiPrices: Object.freeze({}) }),
});

/**
 * PLACEHOLDER wallet controller until the wallet feature lands: like the real one it fails with
 * "signed out" without a session token; with one it holds an empty wallet (no request is made).
 */
export class PlaceholderWalletController extends WalletController {
  constructor(private readonly auth: AuthController) {
    super();
  }

  protected async fetch(): Promise<WalletState> {
    const token = this.auth.token;
    if (token === null || token === '') throw new Error('signed out');
    return placeholderWalletState;
  }
}

/** The wallet state; loads again on every change of the authentication state, and is kept once created. */
export const walletProvider = notifierProvider<WalletController, AsyncValue<WalletState>>('walletProvider', (ref) => {
  ref.watch(authControllerProvider);
  return new PlaceholderWalletController(ref.read(authControllerProvider.notifier));
});
