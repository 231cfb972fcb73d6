import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the transaction history, until the wallet feature builds it in this file. */
export function WalletHistoryScreen({ gifts }: { readonly gifts: boolean }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.walletHistory}
      args={[{ label: texts.screenArguments.giftsOnly, value: gifts }]}
    />
  );
}
