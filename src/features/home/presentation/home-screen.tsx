import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the home tab, until the home feature builds it in this file. */
export function HomeScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.home} />;
}
