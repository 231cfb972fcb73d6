import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the page that asks for a password-reset code, until the accounts feature builds it in this file. */
export function ForgotPasswordScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.forgotPassword} />;
}
