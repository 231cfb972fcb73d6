import { WalletController } from '../../../core/services/wallet-controller';
import type { WalletState, ZuroTransaction } from '../../../core/services/wallet-state';

/** A wallet holding `balance`, the given AI prices and recent transactions, the rest at the backend's defaults. */
export function walletWith(
  balance: number,
  aiPrices: Readonly<Record<string, number>> = {},
  recent: readonly ZuroTransaction[] = [],
): WalletState {
  return {
    summary: {
      balance,
      monthDelta: 0,
      packs: [],
      minTopup: 100,
      maxTopup: 500_000,
      offerImagePrice: null,
      aiPrices,
    },
    recent,
  };
}

/**
 * A wallet controller for tests: each fetch answers the next scripted outcome (the last one
 * again once they run out) and counts itself.
 */
export class ScriptedWalletController extends WalletController {
  readonly #outcomes: (WalletState | Error)[];
  fetches = 0;

  constructor(...outcomes: (WalletState | Error)[]) {
    super();
    this.#outcomes = outcomes;
  }

  /** What the next fetches answer. */
  answer(...outcomes: (WalletState | Error)[]): void {
    this.#outcomes.splice(0, this.#outcomes.length, ...outcomes);
  }

  protected async fetch(): Promise<WalletState> {
    this.fetches++;
    const outcome = this.#outcomes.length > 1 ? this.#outcomes.shift()! : this.#outcomes[0];
    if (outcome === undefined) throw new Error('no wallet scripted');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
