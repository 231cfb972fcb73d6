import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the backup settings, until the settings feature builds it in this file. */
export function BackupSettingsScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.backupSettings} />;
}
