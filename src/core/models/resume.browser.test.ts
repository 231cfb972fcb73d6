/*
 * Runs a sample of the CV record checks in a real browser engine: the stored document's round
 * trip, date conversion through the local zone, and link classification.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { resolveContactType } from './contact-type';
import { ContactLink } from './contact-link';
import { Resume } from './resume';
import { richResumeJson, richResumeJsonText } from './testing/resume-fixture';

// The same contracts in the browser engine: Date, URL and crypto behave as they do in Node.
describe('CV records in Chromium', () => {
  it('writes the stored document back unchanged and reads it to an equal value', () => {
    const resume = Resume.fromJson(richResumeJson());
    expect(resume.toJson()).toEqual(JSON.parse(richResumeJsonText));
    expect(Resume.fromJson(JSON.parse(JSON.stringify(resume.toJson()))).equals(resume)).toBe(true);
  });

  it('keeps microseconds and zone kind, and converts through the browser zone', () => {
    const local = DateTime.parse('2024-03-05T10:20:30.123456');
    expect(local.toIso8601String()).toBe('2024-03-05T10:20:30.123456');
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
    // `Date` stops at milliseconds, so the epoch value is compared at 123 although the time holds
    // 123456 microseconds. Its months count from 0, so 2 is March.
    expect(local.toUtc().millisecondsSinceEpoch).toBe(new Date(2024, 2, 5, 10, 20, 30, 123).getTime());
  });

  it('classifies links with the browser URL parser', () => {
    expect(resolveContactType(new ContactLink({ url: 'github.com/amelie' })).id).toBe('github');
    // The spaces keep this text from being a host name, so it lands on the fallback type.
    expect(resolveContactType(new ContactLink({ url: 'amelie dot dev' })).id).toBe('other');
  });
});
