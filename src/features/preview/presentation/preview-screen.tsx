import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the preview and export page of one CV, until the preview and export feature builds it in this file. */
export function PreviewScreen({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.preview}
      args={[{ label: texts.screenArguments.resumeId, value: resumeId }]}
    />
  );
}
