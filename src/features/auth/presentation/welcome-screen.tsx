import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the welcome page of a signed-out user, until the accounts feature builds it in this file. */
export function WelcomeScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.welcome} />;
}
