import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the notification inbox, until the notifications feature builds it in this file. */
export function NotificationsScreen({ highlightId }: { readonly highlightId?: number }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.notifications}
      args={[{ label: texts.screenArguments.highlight, value: highlightId }]}
    />
  );
}
