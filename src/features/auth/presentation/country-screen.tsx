import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the country choice, until the accounts feature builds it in this file. */
export function CountryScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.country} />;
}
