/*
 * Checks which file names each import context accepts and what text a failed import shows. One
 * table runs each name through the three contexts, so a row shows where they differ: pictures pass
 * for creation only. The remaining tests fix the contexts' order and flags, and the fallback text
 * of the exception.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../errors/app-error';
import { DescribableException } from '../errors/describable-exception';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { ResumeImportContext, ResumeImportException } from './resume-import-service';

const { creation, atsAnalysis, coverLetter } = ResumeImportContext;

describe('ResumeImportContext', () => {
  // Only the text after the last dot counts, in any case: "a.pdf.exe" is judged as "exe" and
  // refused, while ".pdf" passes with nothing before its dot.
  it.each<[string, boolean, boolean, boolean]>([
    ['a.PDF', true, true, true],
    ['cv.final.Docx', true, true, true],
    ['a.png', true, false, false],
    ['photo.JPEG', true, false, false],
    ['scan.jpg', true, false, false],
    ['a', false, false, false],
    ['a.', false, false, false],
    ['', false, false, false],
    ['.pdf', true, true, true],
    ['a.pdf.exe', false, false, false],
    ['a.gif', false, false, false],
  ])('accepts %j: creation %s, ATS %s, letter %s', (name, forCreation, forAts, forLetter) => {
    expect([creation.accepts(name), atsAnalysis.accepts(name), coverLetter.accepts(name)]).toEqual([
      forCreation,
      forAts,
      forLetter,
    ]);
  });

  it('lists its members in order with their text forms and imported flags', () => {
    expect(ResumeImportContext.values.map((c) => [String(c), c.index, c.imported])).toEqual([
      ['ResumeImportContext.creation', 0, false],
      ['ResumeImportContext.atsAnalysis', 1, true],
      ['ResumeImportContext.coverLetter', 2, true],
    ]);
  });
});

describe('ResumeImportException', () => {
  it('is a describable exception: its error, else the generic message', () => {
    const en = lookupAppLocalizations('en');
    // The expected error carries no `missing`, so the comparison also requires the text to be the
    // same with and without the amount.
    const short = new ResumeImportException('x', new AppError('insufficientZuro', { missing: 5 }));
    expect(short).toBeInstanceOf(DescribableException);
    expect(short.describe(en)).toBe(new AppError('insufficientZuro').describe(en));
    expect(new ResumeImportException('y').describe(en)).toBe(new AppError('unknown').describe(en));
  });
});
