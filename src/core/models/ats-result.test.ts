/*
 * Checks how ATS results and their nested records are read from JSON, written back and compared.
 * Input goes through the static `fromJson` readers, and the cases then look at fields, at the
 * `toJson` output or at the `JsonReadError` thrown. They separate a missing optional key, which
 * gets a default, from a present key of the wrong type, which fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { AtsRecommendation } from './ats-recommendation';
import { AtsRelated } from './ats-related';
import { AtsResult } from './ats-result';
import { JsonReadError } from './json-read';
import { Resume } from './resume';

/**
 * The smallest input `AtsResult.fromJson` accepts. Cases spread it first, so their own keys win:
 * `{ ...base, total: 72.6 }` has total 72.6, not 50.
 */
const base = { total: 50, breakdown: {} };

describe('ATS result records', () => {
  it('takes the integer part of the total and reads an empty breakdown as zeros', () => {
    const result = AtsResult.fromJson({ ...base, total: 72.6 });
    // Truncated, not rounded: 72.6 would round to 73.
    expect(result.total).toBe(72);
    expect(result.breakdown.toJson()).toEqual({
      keywords: 0,
      completeness: 0,
      readability: 0,
      actionVerbs: 0,
      quantified: 0,
      lengthDensity: 0,
    });
  });

  it('fails without a breakdown, and so does the CV that holds it', () => {
    expect(() => AtsResult.fromJson({ total: 50 })).toThrow(JsonReadError);
    const cv = {
      id: 'a',
      createdAt: '2024-01-01T00:00:00.000',
      updatedAt: '2024-01-01T00:00:00.000',
      atsResult: { total: 50 },
    };
    // The analysis that fails alone above must also fail when nested; the CV may not load with its
    // analysis silently dropped.
    expect(() => Resume.fromJson(cv)).toThrow(JsonReadError);
  });

  it('reads a result without a match as none and writes the optionals back as null', () => {
    const json = AtsResult.fromJson(base).toJson();
    expect(json['match']).toBeNull();
    expect(json['details']).toBeNull();
    expect(json['analyzedAt']).toBeNull();
    // One key per field of `AtsResultFields`, so adding a field there means raising this count.
    expect(Object.keys(json)).toHaveLength(15);
  });

  it.each([
    ['without evidence', { term: 'CI' }],
    ['with a text for critical', { term: 'CI', evidence: 'pipelines', critical: 'yes' }],
    ['with a number for the term', { term: 3, evidence: 'x' }],
  ])('fails on a related keyword %s', (_name, json) => {
    // The default for `critical` covers only a missing key; the text "yes" is not converted to
    // true.
    expect(() => AtsRelated.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a missing critical flag as false', () => {
    expect(AtsRelated.fromJson({ term: 'CI', evidence: 'pipelines' }).critical).toBe(false);
  });

  it('reads a message-only recommendation with no target and empty priority and kind', () => {
    const rec = AtsRecommendation.fromJson({ message: 'Add figures' });
    expect([rec.targetStep, rec.priority, rec.kind]).toEqual([null, '', '']);
    expect(rec.toJson()).toEqual({ message: 'Add figures', targetStep: null, priority: '', kind: '' });
    expect(AtsRecommendation.fromJson({ message: 'm', targetStep: 3.7 }).targetStep).toBe(3);
  });

  it('keeps a priority outside high, medium and low', () => {
    expect(AtsRecommendation.fromJson({ message: 'm', priority: 'urgent' }).priority).toBe('urgent');
  });

  it('counts the order of keywords', () => {
    const a = AtsResult.fromJson({ ...base, matchedKeywords: ['Go', 'Rust'] });
    const b = AtsResult.fromJson({ ...base, matchedKeywords: ['Rust', 'Go'] });
    expect(a.equals(b)).toBe(false);
    // Two separately parsed results are equal here, so lists are compared by content, not by
    // identity.
    expect(a.equals(AtsResult.fromJson({ ...base, matchedKeywords: ['Go', 'Rust'] }))).toBe(true);
  });

  it.each([
    ['match not an object', { match: 'none' }],
    ['a keyword not a text', { missingCritical: [1] }],
    ['an unparseable analysis time', { analyzedAt: 'now' }],
    ['a rewrite without after', { rewrites: [{ before: 'a' }] }],
    ['a recommendation without message', { recommendations: [{ priority: 'high' }] }],
    ['a count as text', { details: { words: '300' } }],
  ])('fails on %s', (_name, patch) => {
    // The patch leaves `total` and `breakdown` valid, so the failure comes from the patched key
    // alone.
    expect(() => AtsResult.fromJson({ ...base, ...patch })).toThrow(JsonReadError);
  });
});
