import type { Ref } from '../../../core/di/provider';
import { type WalletApi, walletApiProvider } from '../../../core/services/wallet-api';
import { WalletController } from '../../../core/services/wallet-controller';
import type { WalletState } from '../../../core/services/wallet-state';
import { authControllerProvider, sessionTokenGetter } from '../../auth/domain/auth-controller';
import { PaymentProgress, pendingPaymentProvider } from '../../payment';

/** How many transactions the wallet state keeps: the first page of the history. */
const recentCount = 5;

/** The wallet as the backend has it, for the signed-in session. */
export class BackendWalletController extends WalletController {
  constructor(
    private readonly api: WalletApi,
    /** The session's token at the moment of each call; null when nobody is signed in. */
    private readonly sessionToken: () => string | null,
    /** The token of the session this holder was built for. */
    private readonly builtFor: string | null,
  ) {
    super();
  }

  protected override get session(): unknown {
    return this.builtFor;
  }

  protected async fetch(): Promise<WalletState> {
    const token = this.sessionToken();
    if (token === null) throw new Error('signed out');
    const [summary, page] = await Promise.all([this.api.summary(token), this.api.transactions(token, recentCount)]);
    return Object.freeze({ summary, recent: page.items });
  }
}

/**
 * The wallet's holder, built again on every change of the authentication state: each sign-in,
 * sign-out or new account value loads the wallet again. A payment that succeeds refreshes it.
 */
export function buildWalletController(ref: Ref): WalletController {
  ref.watch(authControllerProvider);
  const token = sessionTokenGetter(ref);
  const controller = new BackendWalletController(ref.read(walletApiProvider), token, token());
  ref.listen(pendingPaymentProvider, (payment) => {
    if (payment?.progress === PaymentProgress.succeeded) void controller.refresh();
  });
  return controller;
}
