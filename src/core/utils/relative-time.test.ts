/*
 * Compares the English and French texts for ages measured back from a fixed `now`, chosen mostly
 * at the edges where the unit changes.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { relativeTime } from './relative-time';

const now = new Date('2025-03-10T12:00:00');
/**
 * A negative age gives a future date: `ago(-5 * h)` is 17:00 on the same day.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('relativeTime', () => {
  it.each([
    ['59 seconds ago', ago(59 * s), 'just now', "à l'instant"],
    ['in the future', ago(-5 * h), 'just now', "à l'instant"],
    ['one minute ago', ago(min), '1 min ago', 'il y a 1 min'],
    ['59 minutes 59 seconds ago', ago(59 * min + 59 * s), '59 min ago', 'il y a 59 min'],
    ['an hour ago', ago(h), '1 h ago', 'il y a 1 h'],
    ['23 h 59 min ago', ago(23 * h + 59 * min), '23 h ago', 'il y a 23 h'],
    ['exactly 24 h ago', ago(24 * h), '1 d ago', 'il y a 1 j'],
    ['47 h 59 min ago', ago(47 * h + 59 * min), '1 d ago', 'il y a 1 j'],
    ['1000 days ago', ago(1000 * 24 * h), '1000 d ago', 'il y a 1000 j'],
  ])('%s', (_case, date, english, french) => {
    // Truncation happens at each step: 47 h 59 min is 2879 minutes, then 47 hours, then 1 day.
    expect(relativeTime(date, lookupAppLocalizations('en'), now)).toBe(english);
    expect(relativeTime(date, lookupAppLocalizations('fr'), now)).toBe(french);
  });
});
