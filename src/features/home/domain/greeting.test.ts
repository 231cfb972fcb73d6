/*
 * Checks the greeting's words at the edges of their hours, the first name taken from a full name,
 * and the wait until the word may change. The times are passed in, so nothing here depends on the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { homeToolsEn, homeToolsFr } from '../../../l10n/sections/home-tools';
import { firstNameOf, greetingFor, timeUntilGreetingChanges } from './greeting';

/**
 * Months count from 0, so 2 is March. The date is built in local time, as the greeting reads local
 * hours.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 2, 14, hours, minutes);

describe('greetingFor', () => {
  it.each([
    [at(0), 'Good morning', 'Bonjour'],
    [at(11, 59), 'Good morning', 'Bonjour'],
    [at(12), 'Good afternoon', 'Bonjour'],
    [at(17, 59), 'Good afternoon', 'Bonjour'],
    [at(18), 'Good evening', 'Bonsoir'],
    [at(23, 59), 'Good evening', 'Bonsoir'],
  ])('at %s greets with "%s" and "%s"', (now, en, fr) => {
    expect(greetingFor(homeToolsEn, '', now)).toBe(en);
    expect(greetingFor(homeToolsFr, '', now)).toBe(fr);
  });

  it('puts one blank before the first name, none without one', () => {
    expect(greetingFor(homeToolsEn, 'Awa', at(9))).toBe('Good morning Awa');
    expect(greetingFor(homeToolsEn, '', at(9))).toBe('Good morning');
  });
});

describe('firstNameOf', () => {
  it.each([
    [null, ''],
    [{ fullName: '' }, ''],
    [{ fullName: '   ' }, ''],
    [{ fullName: 'Awa' }, 'Awa'],
    [{ fullName: '  Awa    Diallo ' }, 'Awa'],
    [{ fullName: 'Awa\t\nDiallo' }, 'Awa'],
  ])('of %j is "%s"', (account, expected) => {
    expect(firstNameOf(account)).toBe(expected);
  });
});

describe('timeUntilGreetingChanges', () => {
  const minutes = 60_000;
  // A boundary that equals `now` is already past: at 12:00 the next change is 18:00, six hours on,
  // not zero. After 18:00 the wait runs to midnight, so 20:00 gives four hours.
  it.each([
    [at(11, 30), 30 * minutes],
    [at(0), 12 * 60 * minutes],
    [at(12), 6 * 60 * minutes],
    [at(17, 59), minutes],
    [at(20), 4 * 60 * minutes],
    [at(23, 59), minutes],
  ])('from %s is %i ms', (now, expected) => {
    expect(timeUntilGreetingChanges(now)).toBe(expected);
  });
});
