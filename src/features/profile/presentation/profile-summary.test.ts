/*
 * Runs both summary functions over tables of inputs, with the English texts for the level labels,
 * to pin how blanks, missing parts and accented letters come out.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { UserAccount } from '../../auth';
import { professionalLine, profileInitials } from './profile-summary';

describe('profileInitials', () => {
  it.each([
    ['Awa', 'A'],
    ['jean paul dupont', 'JD'],
    ['  Awa   Mbarga ', 'AM'],
    ['   ', ''],
    ['', ''],
    ['élodie ngo', 'ÉN'],
  ])('of %j is %j', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });
});

describe('professionalLine', () => {
  const en = lookupAppLocalizations('en');
  const user = (targetRole: string, experienceLevel: string) =>
    new UserAccount({ id: 1, email: 'a@b.c', targetRole, experienceLevel });
  // An unknown level adds nothing, so "Comptable" stands without the separator; a null account
  // reads as an empty line.
  it.each([
    [user('', 'senior'), 'Senior'],
    [user(' Comptable ', 'confirmed'), 'Comptable · Mid-level'],
    [user('Comptable', 'unknown'), 'Comptable'],
    [user('', ''), ''],
    [null, ''],
  ])('%#: reads %j', (account, line) => {
    expect(professionalLine(en, account)).toBe(line);
  });
});
