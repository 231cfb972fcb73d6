import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the notification settings, until the settings feature builds it in this file. */
export function NotificationsSettingsScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.notificationsSettings} />;
}
