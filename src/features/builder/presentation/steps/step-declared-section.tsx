import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { useResumeEditor } from '../../../resumes';
import { PlaceholderStep } from './placeholder-step';

/** PLACEHOLDER for the step of a section that the CV's family declares, until it is built in this file. */
export function StepDeclaredSection({
  resumeId,
  section,
}: {
  readonly resumeId: string;
  readonly section: DeclaredSection;
}) {
  const texts = useAppLocalizations();
  const { resume } = useResumeEditor(resumeId);
  return (
    <PlaceholderStep title={section.labelFor(resume?.category).of(texts.localeName)} step={`declared:${section.id}`} />
  );
}
