import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the editor of one cover letter, until the cover-letter feature builds it in this file. */
export function CoverLetterEditorScreen({ letterId }: { readonly letterId: string }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.coverLetterEditor}
      args={[{ label: texts.screenArguments.letterId, value: letterId }]}
    />
  );
}
