import type { AsyncValue } from '../../../core/di/async-value';
import { notifierProvider } from '../../../core/di/provider';
import { AsyncNotifier } from '../../../core/di/state-notifier';
import { type AuthController, authControllerProvider } from '../../auth/domain/auth-controller';

/** PLACEHOLDER for the wallet's summary and recent transactions; the wallet feature defines them. */
export interface WalletState {
  readonly placeholder: true;
}

/**
 * PLACEHOLDER wallet controller until the wallet feature lands: like the real one it fails with
 * "signed out" without a session token; with one it holds an empty placeholder state (no request
 * is made).
 */
export class PlaceholderWalletController extends AsyncNotifier<WalletState> {
  constructor(private readonly auth: AuthController) {
    super();
  }

  protected async build(): Promise<WalletState> {
    const token = this.auth.token;
    if (token === null || token === '') throw new Error('signed out');
    return { placeholder: true };
  }
}

/** The wallet state; loads again on every change of the authentication state, and is kept once created. */
export const walletProvider = notifierProvider<AsyncNotifier<WalletState>, AsyncValue<WalletState>>(
  'walletProvider',
  (ref) => {
    ref.watch(authControllerProvider);
    return new PlaceholderWalletController(ref.read(authControllerProvider.notifier));
  },
);
