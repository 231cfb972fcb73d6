import { CvPaperSize } from '../../../core/models/cv-paper-size';
import { DateTime } from '../../../core/models/date-time';
import type { Resume } from '../../../core/models/resume';
import { ResumeStatus } from '../../../core/models/resume-status';

let epochValue: DateTime | undefined;

/** The fixed time the analysable form gives both of a CV's times, so that they never count. */
function epoch(): DateTime {
  epochValue ??= DateTime.utc(2000, 1, 1);
  return epochValue;
}

/**
 * The CV reduced to what an ATS score depends on: the language, the identity (without the
 * photo), the contact and every content list, the custom sections without their ids, and the
 * family, its version, the category and the declared entries. Everything else takes one fixed
 * neutral value, so a rename, a new template or a step change never outdates an analysis.
 */
function analysable(resume: Resume): Resume {
  return resume.copyWith({
    id: '',
    createdAt: epoch(),
    updatedAt: epoch(),
    title: '',
    templateId: '',
    paletteId: '',
    paperSize: CvPaperSize.a4,
    status: ResumeStatus.draft,
    profile: resume.profile.photoPath === null ? resume.profile : resume.profile.copyWith({ photoPath: null }),
    customSections: resume.customSections.map((section) =>
      section.id === '' ? section : section.copyWith({ id: '' }),
    ),
    atsResult: null,
    previousAtsResult: null,
    sectionOrder: [],
    sectionLayout: {},
    locked: false,
    editableSections: [],
    imported: false,
    lastStep: 0,
    optimizeEdit: false,
    extra: {},
  });
}

/** True when the two CVs differ in something the ATS score depends on. */
export function changesAnalysis(a: Resume, b: Resume): boolean {
  return !analysable(a).equals(analysable(b));
}

/**
 * The CV after an edit, with its analysis marked outdated when the edit changed what the score
 * depends on: the current result becomes the previous one. A CV without a current result, or an
 * edit that leaves the analysable content alone, comes back unchanged (the very same object).
 */
export function withAnalysisRevalidated(previous: Resume, next: Resume): Resume {
  if (next.atsResult === null) return next;
  if (!changesAnalysis(previous, next)) return next;
  return next.copyWith({ previousAtsResult: next.atsResult, atsResult: null });
}
