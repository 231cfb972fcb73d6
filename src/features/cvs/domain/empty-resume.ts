import { hasDeclaredContent } from '../../../core/models/family/declared-entries';
import type { Resume } from '../../../core/models/resume';

/**
 * Whether a CV has nothing a page would be drawn from yet: no name, no experience, no education,
 * no declared entry. Its title, summary, contact, skills and other lists do not count.
 */
export function isEmptyResume(resume: Resume): boolean {
  return (
    resume.profile.fullName.trim() === '' &&
    resume.experiences.length === 0 &&
    resume.educations.length === 0 &&
    !hasDeclaredContent(resume)
  );
}
