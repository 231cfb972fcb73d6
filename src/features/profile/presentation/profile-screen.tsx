import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the profile tab, until the profile feature builds it in this file. */
export function ProfileScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.profile} />;
}
