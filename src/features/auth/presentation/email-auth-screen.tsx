import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the e-mail sign-in and sign-up page, until the accounts feature builds it in this file. */
export function EmailAuthScreen({
  signUp,
  cameFromReset,
}: {
  readonly signUp: boolean;
  readonly cameFromReset: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.emailAuth}
      args={[
        { label: texts.screenArguments.signUp, value: signUp },
        { label: texts.screenArguments.cameFromReset, value: cameFromReset },
      ]}
    />
  );
}
