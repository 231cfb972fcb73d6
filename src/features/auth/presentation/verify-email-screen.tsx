import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the e-mail verification page, until the accounts feature builds it in this file. */
export function VerifyEmailScreen({
  email,
  codeAlreadySent,
}: {
  readonly email: string;
  readonly codeAlreadySent: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.verifyEmail}
      args={[
        { label: texts.screenArguments.email, value: email },
        { label: texts.screenArguments.codeAlreadySent, value: codeAlreadySent },
      ]}
    />
  );
}
