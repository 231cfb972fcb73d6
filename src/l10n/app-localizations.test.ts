/*
 * Checks the joined texts through the public lookup: plural wording, accepted locales, and the
 * agreement of the two languages.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale, lookupAppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './en';
import { appLocalizationsFr } from './fr';
import { joinSections } from './join-sections';

describe('AppLocalizations', () => {
  it('writes the ATS match lines with their plural suffixes', () => {
    const fr = lookupAppLocalizations('fr');
    const en = lookupAppLocalizations('en');
    // Each pair holds a produced line and its exact text. The third number adds the "said
    // differently" part: 0 leaves it out, 1 gives "1 dite" and 2 gives "2 dites" after the
    // feminine "Exigences".
    const cases: [string, string][] = [
      [fr.atsMatchRequired(3, 5, 0), 'Exigences : 3 sur 5 dans votre CV'],
      [en.atsMatchRequired(3, 5, 0), 'Requirements: 3 of 5 in your CV'],
      [fr.atsMatchRequired(3, 5, 1), 'Exigences : 3 sur 5 dans votre CV, 1 dite autrement'],
      [fr.atsMatchOptional(2, 4, 1), 'Souhaités : 2 sur 4, 1 dit autrement'],
      [fr.atsMatchRequired(3, 5, 2), 'Exigences : 3 sur 5 dans votre CV, 2 dites autrement'],
      [fr.atsMatchRequiredBrief(1, 2, 3), 'Essentiels du métier : 1 sur 2 dans votre CV, 3 dits autrement'],
      [fr.atsMatchOptionalBrief(0, 1, 0), 'Souvent demandés : 0 sur 1'],
      [en.atsMatchOptional(1, 3, 2), 'Preferred: 1 of 3, 2 said differently'],
      [en.atsMatchRequiredBrief(1, 3, 1), 'Essentials of the job: 1 of 3 in your CV, 1 said differently'],
      [en.atsMatchOptionalBrief(4, 4, 0), 'Often asked for: 4 of 4'],
    ];
    for (const [actual, expected] of cases) expect(actual).toBe(expected);
  });

  it('supports French and English only, naming the locale it refuses', () => {
    // Regions, underscores and capitals are accepted here, but the lookup below is only given bare
    // codes.
    expect(['fr', 'en', 'en-GB', 'fr_CA', 'EN'].map(isSupportedLocale)).toEqual([true, true, true, true, true]);
    expect(['es', 'de-DE', ''].map(isSupportedLocale)).toEqual([false, false, false]);
    expect(() => lookupAppLocalizations('es')).toThrow('"es"');
    expect(lookupAppLocalizations('fr').localeName).toBe('fr');
  });

  it('refuses a text declared by two sections, and keeps both languages complete', () => {
    // The repeated key sits in the first and third sections, so comparing neighbours alone would
    // miss it.
    expect(() => joinSections('fr', { a: 1 }, { b: 2 }, { a: 3 })).toThrow('"a"');
    // Sorted, because only the set of keys has to match, not their order.
    expect(Object.keys(appLocalizationsFr).sort()).toEqual(Object.keys(appLocalizationsEn).sort());
  });
});
