import { MissingDocumentPage } from '../../../core/widgets/missing-document-page';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/**
 * Shown instead of a screen of one CV (the builder, the preview, the ATS page) when the CV its
 * route names is not, or no longer, on the device.
 */
export function MissingResumeScreen() {
  const texts = useAppLocalizations();
  return (
    <MissingDocumentPage
      title={texts.missingResumeTitle}
      text={texts.missingResumeText}
      backLabel={texts.missingResumeBack}
      iconSize={56}
      buttonHeight={48}
      marker="data-missing-resume"
    />
  );
}
