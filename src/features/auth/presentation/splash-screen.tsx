import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the splash page shown while the session is restored, until the accounts feature builds it in this file. */
export function SplashScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.splash} />;
}
