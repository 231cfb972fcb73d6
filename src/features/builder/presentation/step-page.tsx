import type { BuilderStep } from '../domain/builder-steps';
import { StepAddSection } from './steps/step-add-section';
import { StepContact } from './steps/step-contact';
import { StepDeclaredSection } from './steps/step-declared-section';
import { StepEducation } from './steps/step-education';
import { StepExperience } from './steps/step-experience';
import { StepProfile } from './steps/step-profile';
import { StepSkills } from './steps/step-skills';
import { StepSummary } from './steps/step-summary';

/**
 * The step component of one builder page: the one place where a page's component is chosen. A
 * declared-section page is keyed by its section, so that the page of another section never
 * takes over its state, also when the list of pages changes under it.
 */
export function StepPage({ resumeId, page }: { resumeId: string; page: BuilderStep }) {
  if (page.section !== null) {
    return <StepDeclaredSection key={`declared:${page.section.id}`} resumeId={resumeId} section={page.section} />;
  }
  switch (page.id) {
    case 'profile':
      return <StepProfile resumeId={resumeId} />;
    case 'contact':
      return <StepContact resumeId={resumeId} />;
    case 'education':
      return <StepEducation resumeId={resumeId} />;
    case 'experience':
      return <StepExperience resumeId={resumeId} />;
    case 'skills':
      return <StepSkills resumeId={resumeId} />;
    case 'summary':
      return <StepSummary resumeId={resumeId} />;
    default:
      return <StepAddSection resumeId={resumeId} />;
  }
}
