/*
 * Checks which edits of a CV make its ATS result outdated, by applying small edits to one fully
 * filled CV and comparing before and after. One table lists edits that must keep the result, the
 * other edits that must move it from current to previous. The last group covers the separate store
 * of return points, one per CV.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { Resume } from '../../../core/models/resume';
import { richResumeJson } from '../../../core/models/testing/resume-fixture';
import { changesAnalysis, withAnalysisRevalidated } from './ats-invalidation';
import { AtsReturn, atsReturnProvider } from './ats-return';

/**
 * The previous result is emptied so that finding one after an edit proves the current result was
 * moved there.
 */
const analysed = Resume.fromJson({ ...richResumeJson(), previousAtsResult: null });
const result = analysed.atsResult!;

describe('withAnalysisRevalidated', () => {
  // Each edit touches only fields that the comparison replaces with neutral values. A new field
  // that should not affect the score needs a row here and a neutral value there.
  const keeps: [string, (r: Resume) => Resume][] = [
    ['a rename', (r) => r.copyWith({ title: 'Autre titre' })],
    ['another template and palette', (r) => r.copyWith({ templateId: 'classic-03', paletteId: 'forest' })],
    ['another paper size', (r) => r.copyWith({ paperSize: 'a5' })],
    ['another order and layout of sections', (r) => r.copyWith({ sectionOrder: [], sectionLayout: { main: [] } })],
    ['another photo', (r) => r.copyWith({ profile: r.profile.copyWith({ photoPath: null }) })],
    ['the lock, the flags and the step', (r) => r.copyWith({ locked: false, imported: false, lastStep: 0 })],
    ['new times and a new id', (r) => r.copyWith({ id: 'x', updatedAt: r.createdAt })],
    [
      'a custom section with a new id only',
      (r) => r.copyWith({ customSections: r.customSections.map((s) => s.copyWith({ id: 'new' })) }),
    ],
  ];
  // Each edit changes content the score depends on, down to a single bullet, and copyWith carries
  // the current result along for revalidation to move.
  const outdates: [string, (r: Resume) => Resume][] = [
    [
      'one bullet of an experience',
      (r) => r.copyWith({ experiences: [r.experiences[0]!.copyWith({ bullets: ['Autre'] })] }),
    ],
    ['the summary', (r) => r.copyWith({ summary: 'Autre résumé' })],
    ['a skill', (r) => r.copyWith({ skills: r.skills.slice(1) })],
    ['the job title', (r) => r.copyWith({ profile: r.profile.copyWith({ jobTitle: 'Architecte' }) })],
    [
      "a custom section's content",
      (r) => r.copyWith({ customSections: [r.customSections[0]!.copyWith({ content: 'x' })] }),
    ],
    ['the CV language', (r) => r.copyWith({ cvLanguage: 'fr' })],
    ['the family or the category', (r) => r.copyWith({ category: 'informatique_numerique' })],
    ['a declared entry', (r) => r.copyWith({ sections: { publications: [] } })],
  ];

  it.each(keeps)('keeps the result after %s (the same object back)', (_, edit) => {
    const next = edit(analysed);
    expect(changesAnalysis(analysed, next)).toBe(false);
    // Identity, not equality: an edit that keeps the result must return the object it was given,
    // without a copy.
    expect(withAnalysisRevalidated(analysed, next)).toBe(next);
  });

  it.each(outdates)('outdates the result after a change of %s', (_, edit) => {
    const next = withAnalysisRevalidated(analysed, edit(analysed));
    expect(next.atsResult).toBeNull();
    expect(next.previousAtsResult).toBe(result);
  });

  // With no current result the function returns before comparing. Going on would copy that null
  // over the previous result and lose it, even though the summary did change.
  it('leaves a CV whose result is already outdated alone', () => {
    const outdated = analysed.copyWith({ atsResult: null, previousAtsResult: result });
    const next = outdated.copyWith({ summary: 'Encore autre chose' });
    expect(withAnalysisRevalidated(outdated, next)).toBe(next);
  });
});

describe('atsReturnProvider', () => {
  it('holds the return point of each CV apart until the builder clears it', () => {
    const container = new ProviderContainer();
    const one = container.read(atsReturnProvider.of('cv-1').notifier);
    one.state = new AtsReturn('rec:2', 340);
    // Compared by value, against a second AtsReturn built from the same arguments.
    expect(container.read(atsReturnProvider.of('cv-1'))?.equals(new AtsReturn('rec:2', 340))).toBe(true);
    // Setting the point of one CV leaves another at its initial null, the same value that clear
    // restores.
    expect(container.read(atsReturnProvider.of('cv-2'))).toBeNull();
    one.clear();
    expect(container.read(atsReturnProvider.of('cv-1'))).toBeNull();
  });
});
