/*
 * Checks how an account is read from JSON, written back, copied, compared and printed, and how a
 * country option fills in absent members. The cases build accounts through both `fromJson` and the
 * constructor, so the defaults of the two paths are held to the same values. The key list below
 * fixes the order of the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/models/json-read';
import { CountryOption } from './country-option';
import { UserAccount } from './user-account';

/**
 * Compared with `Object.keys` of the written JSON, so a key added, dropped or moved in `toJson`
 * fails the test until this list follows.
 */
const keys = [
  'id',
  'email',
  'fullName',
  'city',
  'targetRole',
  'experienceLevel',
  'cvLanguage',
  'goal',
  'civility',
  'country',
  'onboardingComplete',
  'isAdmin',
  'authProvider',
  'aiConsent',
];

describe('UserAccount', () => {
  it('reads the defaults of missing keys, and tells an absent country from an empty one', () => {
    // Only the two required keys are given, so every other value checked below is a default.
    const bare = UserAccount.fromJson({ id: 3, email: 'awa@example.test' });
    expect([bare.fullName, bare.cvLanguage, bare.authProvider, bare.country]).toEqual(['', 'fr', 'email', null]);
    expect([bare.onboardingComplete, bare.isAdmin, bare.aiConsent]).toEqual([false, false, false]);
    // An explicit null reads like a missing key, while "" must survive as "": only that one asks
    // the user for a country.
    expect(UserAccount.fromJson({ id: 3, email: 'a@b.c', country: null }).country).toBeNull();
    expect(UserAccount.fromJson({ id: 3, email: 'a@b.c', country: '' }).country).toBe('');
  });

  it('reads any JSON number as the id, truncated', () => {
    expect(UserAccount.fromJson({ id: 12.0, email: 'a@b.c' }).id).toBe(12);
    // 12.9 separates truncating from rounding, which would give 13.
    expect(UserAccount.fromJson({ id: 12.9, email: 'a@b.c' }).id).toBe(12);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id given as a text', { id: '12', email: 'a@b.c' }],
    ['no id', { email: 'a@b.c' }],
    ['no e-mail', { id: 1 }],
    ['a null e-mail', { id: 1, email: null }],
    ['a number where a text belongs', { id: 1, email: 'a@b.c', city: 5 }],
    ['a text where a flag belongs', { id: 1, email: 'a@b.c', onboardingComplete: 'true' }],
    ['a flag as the country', { id: 1, email: 'a@b.c', country: false }],
  ])('fails the read on %s, naming the key and not the value', (_case, json) => {
    // Stays undefined when the read succeeds, so a row that is wrongly accepted fails the instance
    // check below.
    let failure: unknown;
    try {
      // Each row also carries a password key the reader has no use for, to show that an unrelated
      // value beside the bad one does not reach the error text.
      UserAccount.fromJson({ ...json, password: 'never-shown' });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    expect(String(failure)).not.toMatch(/12|true|never-shown/);
  });

  it('writes its fourteen keys in order, a null country as null, and reads back equal', () => {
    // The country is left out and so becomes null; `goal` is plain text, so "job" is kept though
    // it is none of the onboarding ids.
    const account = new UserAccount({
      id: 5,
      email: 'jean@example.test',
      fullName: 'Jean Kamga',
      city: 'Douala',
      targetRole: 'Comptable',
      experienceLevel: 'senior',
      cvLanguage: 'en',
      goal: 'job',
      civility: 'm',
      onboardingComplete: true,
      isAdmin: true,
      authProvider: 'google',
      aiConsent: true,
    });
    const json = account.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.country).toBeNull();
    // Going through real JSON text shows that nothing is lost in it: a null is kept there, where
    // an undefined member would vanish.
    expect(UserAccount.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(account);
    expect(UserAccount.fromJson(json).equals(account)).toBe(true);
  });

  it('copies with changes, clearing the country with null, and equals by value', () => {
    const account = new UserAccount({ id: 1, email: 'a@b.c', country: 'CM' });
    expect(account.copyWith({ aiConsent: true }).aiConsent).toBe(true);
    // Null counts as a change here; only a field left out keeps its old value.
    expect(account.copyWith({ country: null }).country).toBeNull();
    // `copyWith` builds a new account even without changes, so this equality rests on the values
    // and not on identity.
    expect(account.copyWith({}).equals(account)).toBe(true);
    expect(account.copyWith({ city: 'Yaoundé' }).equals(account)).toBe(false);
  });

  it('prints each field as "name: value" in order', () => {
    // Empty texts print as nothing after the colon, while a null country prints as "null", so the
    // two can be told apart in the output.
    expect(String(new UserAccount({ id: 1, email: 'a@b.c' }))).toBe(
      'UserAccount(id: 1, email: a@b.c, fullName: , city: , targetRole: , experienceLevel: , cvLanguage: fr, ' +
        'goal: , civility: , country: null, onboardingComplete: false, isAdmin: false, authProvider: email, ' +
        'aiConsent: false)',
    );
  });
});

describe('CountryOption', () => {
  it('reads a missing or null member as ""', () => {
    const option = CountryOption.fromJson({ code: 'CM', name: 'Cameroun', dial: null });
    expect([option.code, option.name, option.dial]).toEqual(['CM', 'Cameroun', '']);
    expect(CountryOption.fromJson({ code: 'SN', name: 'Sénégal' }).dial).toBe('');
  });
});
