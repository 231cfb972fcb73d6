import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the page that creates a cover letter, until the cover-letter feature builds it in this file. */
export function CoverLetterFlowScreen({ resumeId }: { readonly resumeId?: string }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.coverLetterNew}
      args={[{ label: texts.screenArguments.sourceResume, value: resumeId }]}
    />
  );
}
