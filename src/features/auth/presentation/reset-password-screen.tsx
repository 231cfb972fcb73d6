import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the page that sets a new password with the code, until the accounts feature builds it in this file. */
export function ResetPasswordScreen({ email }: { readonly email: string }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.resetPassword}
      args={[{ label: texts.screenArguments.email, value: email }]}
    />
  );
}
