import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the page shown after a CV was downloaded, until the preview and export feature builds it in this file. */
export function PostDownloadScreen({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.postDownload}
      args={[{ label: texts.screenArguments.resumeId, value: resumeId }]}
    />
  );
}
