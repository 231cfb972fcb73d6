/*
 * Checks the form rules as pure functions, one table of cases for each. The sign-up and sign-in
 * forms start from valid values and each case spoils one or two fields, so the expected fault can
 * be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { emailAuthFault, plausibleEmail, resetPasswordProblem } from './credential-rules';

describe('plausibleEmail', () => {
  it.each([
    ['awa@orvane.cm', true],
    ['  awa@orvane.cm  ', true],
    ['@.', true],
    ['awa.orvane.cm', false],
    ['awa@orvane', false],
    ['', false],
    ['   ', false],
  ])('%j is %j', (text, plausible) => {
    expect(plausibleEmail(text)).toBe(plausible);
  });
});

// The first fault wins: with no country and the address "x", the answer is "country". The emoji
// case tells characters from code units: "123456😀" has a string length of 8 but counts as 7
// characters, so it is too short.
describe('emailAuthFault', () => {
  const signUp = { signUp: true, country: 'CM', email: 'a@b.c', password: '12345678' };
  // An empty country and a one-character password both pass here, because those two checks apply
  // to sign-up only.
  const signIn = { ...signUp, signUp: false, country: '' };
  it.each([
    ['sign-up without a country, before a bad address', { ...signUp, country: '', email: 'x' }, 'country'],
    ['sign-up with a country and a bad address', { ...signUp, email: 'x' }, 'email'],
    ['an address without an at sign', { ...signUp, email: 'a.b' }, 'email'],
    ['an address without a full stop', { ...signUp, email: 'a@b' }, 'email'],
    ['an empty password', { ...signUp, password: '' }, 'passwordMissing'],
    ['a sign-up password of 7 characters', { ...signUp, password: '1234567' }, 'passwordTooShort'],
    ['a sign-up password of 8 characters', signUp, null],
    ['a sign-up password of 8 blanks, sent as it is', { ...signUp, password: '        ' }, null],
    ['a password of 7 characters where one is two code units', { ...signUp, password: '123456😀' }, 'passwordTooShort'],
    ['sign-in without a country', signIn, null],
    ['a sign-in password of 1 character', { ...signIn, password: 'x' }, null],
    ['a sign-in password missing', { ...signIn, password: '' }, 'passwordMissing'],
  ] as const)('%s: %j', (_case, form, fault) => {
    expect(emailAuthFault(form)).toBe(fault);
  });
});

// The code is trimmed before the emptiness check but the password is not, so the three leading
// blanks of "   45678" count towards its 8 characters.
describe('resetPasswordProblem', () => {
  it.each([
    ['', 'abc', 'emptyCode'],
    ['   ', '12345678', 'emptyCode'],
    ['12', '1234567', 'passwordTooShort'],
    ['12', '12345678', null],
    ['123456', '   45678', null],
  ] as const)('code %j with password %j: %j', (code, password, problem) => {
    expect(resetPasswordProblem(code, password)).toBe(problem);
  });
});
