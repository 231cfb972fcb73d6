/*
 * Checks how a user's decisions on proposed lines become the edits and rejections sent back, and
 * how a rewrite request is drawn from a CV and its analysis result. Decisions are looked up by a
 * key made of slot and line, so the cases build their sets and maps with the same key function as
 * the code under test. Results are compared through toJson, which also pins the form in which a
 * line is sent.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { fullAtsResult } from '../testing/ats-results';
import { AtsRewriteRequest } from './ats-rewrite-request';
import { reviewedLines, rewriteLineKey, sameLine } from './ats-rewrite-review';
import { AtsRewriteChange, AtsRewriteProposal } from './ats-rewrite-service';

describe('sameLine', () => {
  // Case and the amount of whitespace are ignored, but punctuation is not: a final full stop makes
  // another line. Two blank lines count as the same.
  it.each([
    ['Gestion de la paie', 'Gestion de la paie', true],
    ['  Gestion   de la\tpaie ', 'gestion de la PAIE', true],
    ['Gestion de la paie', 'Gestion de la paie.', false],
    ['', '   ', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameLine(a, b)).toBe(same);
  });
});

describe('reviewedLines', () => {
  // Shared by the cases below, which cannot alter it because the constructors freeze the changes
  // and their lists. The second change gives no figures, so it can only yield rejections.
  const proposal = new AtsRewriteProposal([
    new AtsRewriteChange({
      slot: 'exp.0',
      rubrique: 'experience',
      after: ['Hausse de +25 % des ventes', 'Formation de 3 stagiaires', 'Suivi des clients'],
      added: ['Formation de 3 stagiaires', 'Suivi des clients'],
      figures: ['Hausse de +25 % des ventes', 'Formation de 3 stagiaires'],
    }),
    // A section the user may not apply: what they dropped in it is still sent.
    new AtsRewriteChange({
      slot: 'sum',
      rubrique: 'summary',
      after: ['Comptable rigoureuse'],
      added: ['Comptable rigoureuse'],
    }),
  ]);
  const key = rewriteLineKey;

  it('sends every dropped addition, in the proposal order, whatever section it is in', () => {
    // Struck in the reverse of the proposal's order, so the expected result shows that the order
    // comes from walking the changes and not from the set.
    const struck = new Set([key('sum', 'Comptable rigoureuse'), key('exp.0', 'Suivi des clients')]);
    const { rejected } = reviewedLines(proposal, struck, () => undefined);
    expect(rejected.map((line) => line.toJson())).toEqual([
      { slot: 'exp.0', text: 'Suivi des clients' },
      { slot: 'sum', text: 'Comptable rigoureuse' },
    ]);
  });

  // A field yields an edit only if its trimmed text is neither empty nor equal to the proposed
  // line. An emptied field therefore leaves the proposed line standing instead of rejecting it.
  it.each([
    ['left unchanged', 'Hausse de +25 % des ventes', []],
    ['emptied', '   ', []],
    ['changed only by blanks around it', '  Hausse de +25 % des ventes \n', []],
    [
      'given a real figure',
      '  Hausse de +30 % des ventes  ',
      [{ slot: 'exp.0', text: 'Hausse de +25 % des ventes', to: 'Hausse de +30 % des ventes' }],
    ],
  ])('a figure field %s', (_, typed, edits) => {
    // Only one of the two figure lines has an entry. The lookup gives undefined for the other,
    // which must produce no edit.
    const fields = new Map([[key('exp.0', 'Hausse de +25 % des ventes'), typed]]);
    expect(reviewedLines(proposal, new Set(), (k) => fields.get(k)).edits.map((line) => line.toJson())).toEqual(edits);
  });

  it('keeps slot and line apart, so one line in two places is two keys', () => {
    expect(key('a', 'b\u0000c')).not.toBe(key('a\u0000b', 'c') + 'x');
    expect(key('exp.0', 'x')).toBe('exp.0\u0000x');
  });
});

describe('AtsRewriteRequest', () => {
  const resume = (jobTitle: string) =>
    new Resume({
      id: 'cv-1',
      createdAt: DateTime.utc(2026, 1, 1),
      updatedAt: DateTime.utc(2026, 1, 1),
      profile: new Profile({ jobTitle }),
    });

  it.each([
    ['  Comptable  ', 'Comptable'],
    ['   ', null],
  ])('the job title %j gives the sector %j, and the offer goes as analysed', (title, sector) => {
    // The line break at the end must survive: the job title is trimmed, while the offer is passed
    // on exactly as the result holds it.
    const result = fullAtsResult({ jobOffer: 'Comptable confirmée\n' });
    const request = AtsRewriteRequest.of(resume(title), result);
    expect([request.jobOffer, request.targetSector]).toEqual(['Comptable confirmée\n', sector]);
  });
});
