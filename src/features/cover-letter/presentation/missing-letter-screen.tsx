import { MissingDocumentPage } from '../../../core/widgets/missing-document-page';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** Shown instead of the letter editor when the letter its route names is not, or no longer, on the device. */
export function MissingLetterScreen() {
  const texts = useAppLocalizations();
  return (
    <MissingDocumentPage
      title={texts.missingLetterTitle}
      text={texts.missingLetterText}
      backLabel={texts.missingLetterBack}
      iconSize={36}
      buttonHeight={44}
      marker="data-missing-letter"
    />
  );
}
