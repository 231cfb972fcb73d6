import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the onboarding questions, until the accounts feature builds it in this file. */
export function OnboardingScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.onboarding} />;
}
