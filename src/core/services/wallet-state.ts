import type { DateTime } from '../models/date-time';

/** The wallet's summary as the backend gives it; amounts in whole Zuro. */
export interface WalletSummary {
  readonly balance: number;
  /** The change of the balance this month, signed. */
  readonly monthDelta: number;
  /** The amounts proposed as top-up packs; none means the top-up sheet's own. */
  readonly packs: readonly number[];
  readonly minTopup: number;
  readonly maxTopup: number;
  /** What reading a job offer from a picture costs; null when the backend names no price. */
  readonly offerImagePrice: number | null;
  /** The price of one AI suggestion request, by AI section member name. */
  readonly aiPrices: Readonly<Record<string, number>>;
}

/** One entry of the wallet history. */
export interface ZuroTransaction {
  readonly id: number;
  /** Signed: positive for what adds to the balance, negative for what is spent. */
  readonly amount: number;
  /** "topup", "welcome", "gift", "refund"; any other kind is a payment of `service`. */
  readonly kind: string;
  /** The payment or order reference. */
  readonly reference: string;
  readonly service: string;
  /** In local time. */
  readonly createdAt: DateTime;
  readonly channel: string;
}

/** The app-wide wallet state: the summary and the first five transactions, newest first. */
export interface WalletState {
  readonly summary: WalletSummary;
  readonly recent: readonly ZuroTransaction[];
}
