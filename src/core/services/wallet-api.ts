import { provider, unimplemented } from '../di/provider';
import type { PaymentOrder } from './payment-order';
import type { TopupMethods } from './topup-methods';
import type { WalletSummary, ZuroTransaction } from './wallet-state';

/** One page of the wallet history, newest first. */
export interface ZuroPage {
  readonly items: readonly ZuroTransaction[];
  readonly hasMore: boolean;
}

/**
 * The backend's wallet: the balance, the history, top-ups and refunds. Every call takes the
 * session's token (callers without one do not call) and fails with the payment client's
 * `PaymentException`.
 */
export interface WalletApi {
  summary(token: string): Promise<WalletSummary>;
  /** `before`: the id of the oldest transaction shown already (0: from the newest); `gifts`: gifts only. */
  transactions(token: string, limit: number, before?: number, gifts?: boolean): Promise<ZuroPage>;
  /** A purchase of `amount` Zuro; the payer's number is empty for a card. */
  topup(token: string, amount: number, channel: string, payerNumber: string): Promise<PaymentOrder>;
  /** The ways to buy Zuro in the account's country; the built-in ones where the backend names none. */
  topupMethods(token: string): Promise<TopupMethods>;
  /** Gives back the Zuro paid for a service that failed; `letterId` only for a letter. The Zuro given back. */
  refund(token: string, letterId: string, resumeId: string, service: string): Promise<number>;
}

/** The wallet client, one for the process, installed at start-up. */
export const walletApiProvider = provider<WalletApi>('walletApiProvider', () => unimplemented('walletApiProvider'));
