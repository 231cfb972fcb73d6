/*
 * Checks the pure functions that turn an ATS result into labels, colours and bar widths, along
 * with the French and English messages they use. Nothing is rendered: each case takes a result
 * from fullAtsResult, overrides just the fields it is about and passes it straight to a function.
 * Expected wording is written out in full, so a changed plural or punctuation mark in either
 * language fails here. The colour cases also tie the breakdown bars to the bands of the gauge.
 */
import { describe, expect, it } from 'vitest';
import { AtsBreakdown } from '../../../core/models/ats-breakdown';
import { AtsDetails } from '../../../core/models/ats-details';
import { cvPaperSizes } from '../../../core/models/cv-paper-size';
import { atsBandColor, atsGreen, atsOrange, atsRed } from '../../../core/widgets/ats-gauge-math';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { barColor, barFill, breakdownRows, keywordGroups, paperSizeAdviceLabel } from './ats-result-text';
import { fullAtsResult } from '../testing/ats-results';

const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

describe('score colours', () => {
  // The cases sit on both sides of each band edge, 39 and 40, then 70 and 71. Other maxima are
  // scaled to a percentage first: 10 of 15 is 66.67, rounds to 67 and stays orange, while 11 of 15
  // is 73.33, rounds to 73 and turns green.
  it.each([
    ['a total of 39', 39, 100, atsRed],
    ['a total of 40', 40, 100, atsOrange],
    ['a total of 70', 70, 100, atsOrange],
    ['a total of 71', 71, 100, atsGreen],
    ['12 of 25 (48 %)', 12, 25, atsOrange],
    ['11 of 15 (73 %)', 11, 15, atsGreen],
    ['10 of 15 (67 %)', 10, 15, atsOrange],
    ['9 of 25 (36 %)', 9, 25, atsRed],
    // 39.5 % rounds up to 40: the bar takes the amber of the gauge at 40.
    ['79 of 200 (39.5 %)', 79, 200, atsOrange],
    ['more than the maximum', 30, 25, atsGreen],
  ])('%s', (_, value, maximum, colour) => {
    expect(barColor(value, maximum)).toBe(colour);
    // With a maximum of 100 the percentage is the value itself, so the gauge's own function has to
    // agree without any scaling.
    if (maximum === 100) expect(atsBandColor(value)).toBe(colour);
  });

  it('keeps a bar within its track, and empty on a zero maximum', () => {
    // 30 of 25 would be 1.2 and is cut to 1, and -3 of 25 is raised to 0. The zero maximum returns
    // before the division; otherwise 5 / 0 would be Infinity and clamp to a full bar.
    expect([barFill(30, 25), barFill(-3, 25), barFill(5, 0)]).toEqual([1, 0, 0]);
  });
});

describe('breakdown rows', () => {
  const details = (fields: ConstructorParameters<typeof AtsDetails>[0]) =>
    fullAtsResult({ details: new AtsDetails(fields) });
  // Rows are picked by position, so the table below relies on the fixed order: 1 is completeness,
  // 4 quantified achievements, 5 length and density.
  const detailOf = (texts: typeof fr, result: ReturnType<typeof fullAtsResult>, row: number) =>
    breakdownRows(texts, result)[row]!.detail;

  it('reads each value of its maximum in the fixed order', () => {
    const rows = breakdownRows(en, fullAtsResult());
    expect(rows.map((r) => `${r.label} ${r.value}/${r.maximum}`)).toEqual([
      'Offer keywords 12/25',
      'Completeness 15/20',
      'Structural readability 11/15',
      'Action verbs 10/15',
      'Quantified achievements 3/15',
      'Length & density 7/10',
    ]);
    // "custom" has no label of its own, so the raw key appears next to the translated name of
    // "identity".
    expect(rows.map((r) => r.detail)).toEqual([
      null,
      'Missing: name and job title, custom',
      null,
      null,
      '1 of 8 experience lines contains a figure',
      '420 words',
    ]);
  });

  it.each([
    ['fr', fr, { missing: ['identity', 'custom'] }, 1, 'Manque : nom et poste, custom'],
    ['en', en, { missing: ['identity', 'custom'] }, 1, 'Missing: name and job title, custom'],
    [
      'fr',
      fr,
      { missing: ['contact', 'summary', 'experience', 'education', 'skills', 'languages'] },
      1,
      'Manque : coordonnées, résumé, expérience, formation, compétences, langues',
    ],
    // Exact keys only: a key in capitals is not a known part.
    ['en', en, { missing: ['Skills'] }, 1, 'Missing: Skills'],
    ['fr', fr, { missing: [] }, 1, 'Aucune rubrique essentielle ne manque.'],
    ['en', en, { missing: [] }, 1, 'No essential section is missing.'],
    ['fr', fr, { quantifiedBullets: 0, bullets: 8 }, 4, "Aucune ligne d'expérience ne contient de chiffre"],
    ['fr', fr, { quantifiedBullets: 1, bullets: 8 }, 4, "1 ligne d'expérience sur 8 contient un chiffre"],
    ['fr', fr, { quantifiedBullets: 3, bullets: 8 }, 4, "3 lignes d'expérience sur 8 contiennent un chiffre"],
    ['en', en, { quantifiedBullets: 0, bullets: 8 }, 4, 'No experience line contains a figure'],
    ['en', en, { quantifiedBullets: 1, bullets: 8 }, 4, '1 of 8 experience lines contains a figure'],
    ['en', en, { quantifiedBullets: 3, bullets: 8 }, 4, '3 of 8 experience lines contain a figure'],
    ['fr', fr, { words: 420 }, 5, '420 mots'],
  ] as const)('%s: %j gives %s %s', (_, texts, fields, row, expected) => {
    expect(detailOf(texts, details({ ...fields }), row)).toBe(expected);
  });

  it('without a match names the sector keywords, and without details has no detail line', () => {
    // The first label depends on the match alone. Null details turn the three rows that could
    // carry a detail line into null as well.
    const bare = fullAtsResult({ match: null, details: null, breakdown: new AtsBreakdown({ keywords: 9 }) });
    expect(breakdownRows(fr, bare)[0]!.label).toBe('Mots-clés du secteur');
    expect(breakdownRows(en, bare)[0]!.label).toBe('Sector keywords');
    expect(breakdownRows(en, bare).map((r) => r.detail)).toEqual([null, null, null, null, null, null]);
  });
});

describe('match lines', () => {
  it.each([
    [fr.atsMatchRequired, 0, 'Exigences : 4 sur 7 dans votre CV'],
    [fr.atsMatchRequired, 1, 'Exigences : 4 sur 7 dans votre CV, 1 dite autrement'],
    [fr.atsMatchRequired, 2, 'Exigences : 4 sur 7 dans votre CV, 2 dites autrement'],
    [fr.atsMatchRequiredBrief, 1, 'Essentiels du métier : 4 sur 7 dans votre CV, 1 dit autrement'],
    [fr.atsMatchOptional, 1, 'Souhaités : 4 sur 7, 1 dit autrement'],
    [fr.atsMatchOptionalBrief, 1, 'Souvent demandés : 4 sur 7, 1 dit autrement'],
    [fr.atsMatchOptionalBrief, 3, 'Souvent demandés : 4 sur 7, 3 dits autrement'],
    [en.atsMatchRequired, 0, 'Requirements: 4 of 7 in your CV'],
    [en.atsMatchRequiredBrief, 1, 'Essentials of the job: 4 of 7 in your CV, 1 said differently'],
    [en.atsMatchOptional, 2, 'Preferred: 4 of 7, 2 said differently'],
  ])('%#: related %i gives "%s"', (message, related, expected) => {
    // Found and total stay at 4 and 7, so only the related count varies. At 0 the last clause
    // disappears; in French the count also picks singular or plural, and the gender follows the
    // noun ("dite" for Exigences, "dit" for the others).
    expect(message(4, 7, related)).toBe(expected);
  });
});

describe('paper-size advice', () => {
  it('speaks only of sizes other than A4 and Letter, by their labels', () => {
    // Walking through the whole of cvPaperSizes means that a size added to that list fails here
    // until its advice is settled.
    expect(Object.fromEntries(cvPaperSizes.map((size) => [size, paperSizeAdviceLabel(size)]))).toEqual({
      letter: null,
      legal: 'Legal',
      a3: 'A3',
      a4: null,
      a5: 'A5',
      jisB5: 'B5',
      tabloid: 'Tabloid',
    });
    expect(en.atsPaperAdvice('B5')).toMatch(/^Your CV is in B5 format\. A4 is the norm/);
  });
});

describe('keyword groups', () => {
  it('keeps the fixed order and quotes the evidence in each language', () => {
    const result = fullAtsResult();
    expect(keywordGroups(fr, result, 'dark').map((g) => [g.title, g.color])).toEqual([
      ['Mots-clés critiques manquants', 0xffff5a5a],
      ['Dit autrement dans votre CV', 0xffffa83e],
      ['Autres mots-clés utiles', 0xffffd34e],
      ['Mots-clés présents', 0xff3ecf6e],
    ]);
    expect(keywordGroups(en, result, 'light').map((g) => g.color)).toEqual([
      0xffc62828, 0xffb45309, 0xff8a6a00, 0xff15803d,
    ]);
    // Only the quotation marks follow the interface language; the evidence keeps the CV's own
    // words.
    expect(keywordGroups(fr, result, 'light')[1]!.chips).toEqual(['CI/CD ≈ « déploiement continu »']);
    expect(keywordGroups(en, result, 'light')[1]!.chips).toEqual(['CI/CD ≈ “déploiement continu”']);
  });

  it('leaves out every empty group', () => {
    // missingSecondary keeps the fixture's value, so exactly one group passes the filter on empty
    // chips.
    const result = fullAtsResult({ missingCritical: [], relatedKeywords: [], matchedKeywords: [] });
    expect(keywordGroups(en, result, 'light').map((g) => g.title)).toEqual(['Other useful keywords']);
  });
});
