/**
 * The wallet's summary as the backend gives it. Only the members the application reads so far
 * are here; the wallet feature adds the others (month change, packs, top-up limits, ...).
 */
export interface WalletSummary {
  /** Whole Zuro on the wallet. */
  readonly balance: number;
  /** The price of one AI suggestion request, by AI section member name, in whole Zuro. */
  readonly aiPrices: Readonly<Record<string, number>>;
}

/** The app-wide wallet state: the summary (the wallet feature adds the recent transactions). */
export interface WalletState {
  readonly summary: WalletSummary;
}
