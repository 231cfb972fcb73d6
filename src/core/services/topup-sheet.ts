import { provider, unimplemented } from '../di/provider';
import type { UiContext } from '../widgets/ui-context';

/**
 * Opens the sheet where the user buys Zuro; `atLeast` is the amount the caller is short of (0 for
 * none). True only when a purchase was confirmed and the wallet refreshed.
 */
export type ShowTopupSheet = (context: UiContext, options?: { readonly atLeast?: number }) => Promise<boolean>;

/**
 * The top-up sheet, for every screen that finds the balance short (the payment sheet among them,
 * which may not reach into the wallet feature). Start-up installs the wallet's own.
 */
export const topupSheetProvider = provider<ShowTopupSheet>('topupSheetProvider', () =>
  unimplemented('topupSheetProvider'),
);
