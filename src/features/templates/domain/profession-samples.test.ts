/*
 * Holds the sample record of each profession category to one fixed form. The map is spread into a
 * list once, and each of its entries then goes through a shape check and a text check. The text
 * check uses a recursive walk, so a text is found at whatever depth it sits.
 */
import { describe, expect, it } from 'vitest';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { professionSamples } from './profession-samples';
import { T } from './sample-contents';

const records = [...professionSamples].map(([categoryId, record]) => ({ categoryId, record }));

/** Every text of a record, wherever it sits. */
function textsOf(value: unknown): T[] {
  // This test must come before the object branch: a T is itself an object and would be broken up
  // into its strings, which yield nothing.
  if (value instanceof T) return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('the profession records', () => {
  it('cover every category but IT, in category order', () => {
    const expected = kCvCategories()
      .map((category) => category.id)
      .filter((id) => id !== 'informatique_numerique');
    // Array equality includes order, so the map has to follow the order of kCvCategories.
    expect([...professionSamples.keys()]).toEqual(expected);
    expect(professionSamples.size).toBe(28);
  });

  it.each(records)('$categoryId has the shape of a sample', ({ record }) => {
    expect(Object.keys(record)).toEqual([
      'title',
      'summary',
      'city',
      'jobs',
      'degrees',
      'grade',
      'honours',
      'skills',
      'certificates',
      'award',
      'interests',
      'extraJob',
      'extraAward',
    ]);
    // Bullets per job by position; this also fixes the number of jobs at six.
    expect(record.jobs.map((job) => job.bullets.length)).toEqual([3, 2, 3, 2, 1, 2]);
    expect(record.jobs[0]!.end).toBeUndefined();
    for (const job of record.jobs.slice(1)) {
      expect(job.end).toMatch(/^\d{4}$/);
      expect(Number(job.end)).toBeGreaterThanOrEqual(Number(job.start));
    }
    // The current job started last; each earlier one started no later than the one above it.
    const starts = record.jobs.map((job) => Number(job.start));
    // The copy matters, because sort works in place and the list would otherwise be compared with
    // itself. Equal years pass: 2019, 2017, 2017 is already in order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(record.degrees).toHaveLength(3);
    for (const degree of record.degrees) {
      expect(Number(degree.end)).toBeGreaterThanOrEqual(Number(degree.start));
      expect(degree.institution).not.toBe('');
    }
    expect(record.honours).toHaveLength(2);
    expect(record.skills).toHaveLength(5);
    expect(record.certificates).toHaveLength(3);
    expect(record.extraJob.start).toMatch(/^\d{4}$/);
    expect(record.extraJob.end).toBe(record.extraJob.start);
    expect(record.extraJob.bullets).toHaveLength(2);
  });

  it.each(records)('$categoryId: a text in each language, a masculine form only where it differs', ({ record }) => {
    for (const text of textsOf(record)) {
      expect(text.fr.trim()).not.toBe('');
      expect(text.en.trim()).not.toBe('');
      if (text.frMasculine !== null) expect(text.frMasculine).not.toBe(text.fr);
    }
    // A place has no gender.
    expect(record.city.frMasculine).toBeNull();
  });
});
