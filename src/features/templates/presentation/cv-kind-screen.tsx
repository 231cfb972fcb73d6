import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the CV-kind choice, until the template catalogue builds it in this file. */
export function CvKindScreen() {
  const texts = useAppLocalizations();
  return <PlaceholderScreen title={texts.screenTitles.cvKind} />;
}
