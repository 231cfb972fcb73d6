import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the wallet tab, until the wallet feature builds it in this file. */
export function WalletScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.wallet} />;
}
