import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the review of a translated CV, until the preview and export feature builds it in this file. */
export function TranslatedReviewScreen({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.translatedReview}
      args={[{ label: texts.screenArguments.resumeId, value: resumeId }]}
    />
  );
}
