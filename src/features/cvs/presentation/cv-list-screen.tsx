import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the "My CVs" tab, until the CV list feature builds it in this file. */
export function CvListScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.cvs} />;
}
