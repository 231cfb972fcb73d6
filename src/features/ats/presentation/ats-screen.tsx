import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the ATS analysis page of one CV, until the ATS analysis builds it in this file. */
export function AtsScreen({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.ats}
      args={[{ label: texts.screenArguments.resumeId, value: resumeId }]}
    />
  );
}
