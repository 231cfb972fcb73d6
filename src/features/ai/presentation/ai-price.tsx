import { useCallback, useSyncExternalStore } from 'react';
import type { AsyncValue } from '../../../core/di/async-value';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer } from '../../../core/di/react';
import type { AiSection } from '../../../core/services/ai-suggestion-service';
import typography from '../../../core/theme/typography.module.css';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { walletProvider } from '../../../core/services/wallet-controller';
import type { WalletState } from '../../../core/services/wallet-state';
import { groupZuro } from '../../../core/utils/zuro-text';
import styles from './ai-price.module.css';

/** The price of a section in a wallet value: none while nothing was loaded, and none below 1. */
export function aiPriceIn(wallet: AsyncValue<WalletState> | undefined, section: AiSection): number | null {
  if (wallet === undefined || !wallet.hasValue || wallet.value === undefined) return null;
  const prices = wallet.value.summary.aiPrices;
  const price = Object.hasOwn(prices, section) ? prices[section] : undefined;
  return price !== undefined && price >= 1 ? price : null;
}

/**
 * The price of one request for `section`, read from the wallet only when its holder already
 * exists: asking for a price never starts loading the wallet.
 */
export function aiPriceOf(ref: ProviderContainer, section: AiSection): number | null {
  return ref.exists(walletProvider) ? aiPriceIn(ref.read(walletProvider), section) : null;
}

/**
 * The wallet state when its holder exists (else undefined), re-rendering the caller when it
 * changes. A wallet created later is seen at the caller's next render.
 */
export function useExistingWallet(): AsyncValue<WalletState> | undefined {
  const container = useContainer();
  // Known at each render, so a holder created since the last one is subscribed to from now on.
  const exists = container.exists(walletProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!exists) return () => {};
      const subscription = container.listen(walletProvider, onChange);
      return () => subscription.close();
    },
    [container, exists],
  );
  const snapshot = () => (container.exists(walletProvider) ? container.read(walletProvider) : undefined);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The price of one request for `section`, as `aiPriceOf` reads it, for a component. */
export function useAiPrice(section: AiSection): number | null {
  return aiPriceIn(useExistingWallet(), section);
}

/** `label`, followed by " · <price> Zuro" when there is a price. */
export function withAiPrice(texts: AppLocalizations, label: string, price: number | null): string {
  return price === null ? label : texts.aiPricedLabel(label, groupZuro(price));
}

/** "<price> Zuro per request · balance <balance> Zuro", or nothing (taking no room) without both. */
export function AiCostLine({ section }: { section: AiSection }) {
  const texts = useAppLocalizations();
  const wallet = useExistingWallet();
  const price = aiPriceIn(wallet, section);
  const balance = wallet?.hasValue ? wallet.value?.summary.balance : undefined;
  if (price === null || balance === undefined) return null;
  return (
    <p className={`${typography.bodySmall} ${styles.costLine}`} data-testid="ai-cost-line">
      {texts.aiCostLine(groupZuro(price), groupZuro(balance))}
    </p>
  );
}
