/*
 * Checks how account data becomes the onboarding page's starting values, how the answers become
 * the fields to send, and which labels and titles the user reads. Texts come from the real English
 * and French localizations, so rewording one of the strings quoted here fails a case.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { onboardingDoneTitle, onboardingFields, onboardingPrefill } from './onboarding-answers';
import { civilityLabelFor, experienceLevelLabelById } from './profile-choices';
import { UserAccount } from './user-account';

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
/**
 * Supplies the id and e-mail address; the spread comes last, so a case's own fields win.
 */
const account = (fields: Partial<ConstructorParameters<typeof UserAccount>[0]>) =>
  new UserAccount({ id: 1, email: 'a@b.c', ...fields });

// Ids match exactly, case included: "Senior" yields an empty level label, and "M" falls back to
// the label for an undisclosed civility.
describe('the profile choices', () => {
  it.each([
    [en, 'confirmed', 'Mid-level'],
    [fr, 'confirmed', 'Confirmé'],
    [en, 'student', 'Student'],
    [en, 'expert', ''],
    [en, '', ''],
    [en, null, ''],
    [en, 'Senior', ''],
  ] as const)('%#: the level %j reads %j', (texts, id, label) => {
    expect(experienceLevelLabelById(texts, id)).toBe(label);
  });

  it.each([
    [en, 'f', 'Ms'],
    [fr, 'm', 'Monsieur'],
    [en, '', 'Prefer not to say'],
    [en, 'x', 'Prefer not to say'],
    [fr, 'M', 'Ne pas préciser'],
  ] as const)('%#: the civility %j reads %j', (texts, id, label) => {
    expect(civilityLabelFor(texts, id)).toBe(label);
  });
});

describe('the onboarding prefill', () => {
  it.each([
    ['  Jean  Paul   Dupont ', 'Jean', 'Paul Dupont'],
    ['Awa', 'Awa', ''],
    ['', '', ''],
    ['   ', '', ''],
  ])('splits %j into %j and %j', (fullName, firstName, lastName) => {
    // Only the two names are compared. "  Jean  Paul   Dupont " is trimmed and split on runs of
    // blanks into three words; the first is kept and the others are rejoined with single blanks.
    expect(onboardingPrefill(account({ fullName }))).toMatchObject({ firstName, lastName });
  });

  it.each([
    ['en', 'en'],
    ['', 'fr'],
    ['fr', 'fr'],
  ])('takes the CV language %j as %j', (cvLanguage, chosen) => {
    expect(onboardingPrefill(account({ cvLanguage })).cvLanguage).toBe(chosen);
  });

  // Trimming is left to the sending step, so the blanks around the city and role survive the
  // prefill.
  it('keeps the city and role as they are, and prefills nothing without an account', () => {
    expect(onboardingPrefill(account({ city: ' Douala', targetRole: 'Comptable ' }))).toMatchObject({
      city: ' Douala',
      targetRole: 'Comptable ',
    });
    expect(onboardingPrefill(null)).toEqual({
      firstName: '',
      lastName: '',
      city: '',
      targetRole: '',
      cvLanguage: 'fr',
    });
  });
});

describe('the onboarding answers', () => {
  it('are sent in their order, trimmed, with empty ids for what was not chosen', () => {
    const fields = onboardingFields({
      firstName: ' Jean ',
      lastName: '',
      city: ' Douala ',
      targetRole: '',
      level: null,
      cvLanguage: 'fr',
      goal: 'firstCv',
      civility: '',
    });
    // Comparing entries rather than the object makes the order count, since toEqual ignores key
    // order. The empty last name adds no trailing blank to "Jean".
    expect(Object.entries(fields)).toEqual([
      ['fullName', 'Jean'],
      ['city', 'Douala'],
      ['targetRole', ''],
      ['experienceLevel', ''],
      ['cvLanguage', 'fr'],
      ['goal', 'first_cv'],
      ['civility', ''],
    ]);
  });

  // A name of blanks only is trimmed to nothing and gets the plain title, without the line break.
  it.each([
    [en, 'awa', "You're all set,\nAwa."],
    [fr, ' élodie ', 'Tout est prêt,\nÉlodie.'],
    [en, '', "You're all set."],
    [en, '   ', "You're all set."],
  ] as const)('%#: the done title for %j is %j', (texts, firstName, title) => {
    expect(onboardingDoneTitle(texts, firstName)).toBe(title);
  });
});
