/*
 * Damages a full CV document at random places and checks that the reader either refuses it with a
 * `JsonReadError` or gives a CV that survives writing and rereading. `pathsOf` lists the places,
 * `mutate` changes one to three of them, and the test repeats this for 3000 seeds, counting
 * refusals.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json-read';
import { Resume } from './resume';
import { richResumeJson } from './testing/resume-fixture';
import { seededRandom } from '../utils/testing/seeded-random';

// Seeded, so a failure is replayable: the message carries the seed and the mutation.
const random = seededRandom;

type Path = readonly (string | number)[];

function pathsOf(value: unknown, path: Path = []): Path[] {
  // The root has an empty path and is left out, since it has no parent to change it in. Containers
  // count too: `{ a: [1] }` gives `a` and `a.0`.
  const out: Path[] = path.length > 0 ? [path] : [];
  if (Array.isArray(value)) value.forEach((item, i) => out.push(...pathsOf(item, [...path, i])));
  else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) out.push(...pathsOf((value as Record<string, unknown>)[key], [...path, key]));
  }
  return out;
}

const replacements: readonly unknown[] = [
  null,
  0,
  -1,
  2.5,
  1e300,
  '',
  'x',
  'A4',
  '2024-01-01',
  true,
  false,
  [],
  [1],
  ['a'],
  [null],
  [{}],
  {},
  { a: 1 },
  { total: 1 },
];

/** Replaces (or, now and then, deletes) the value at one random path of a fresh rich document. */
function mutate(next: () => number): { json: Record<string, unknown>; change: string } {
  const json = richResumeJson();
  // Listed once, before any change, so a later path may lead into a branch an earlier change has
  // replaced or deleted.
  const paths = pathsOf(json);
  const changes: string[] = [];
  const count = 1 + Math.floor(next() * 3);
  for (let n = 0; n < count; n++) {
    const path = paths[Math.floor(next() * paths.length)]!;
    let parent: unknown = json;
    for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, unknown> | undefined)?.[step];
    if (typeof parent !== 'object' || parent === null) continue; // an earlier change removed this branch
    const last = path[path.length - 1]!;
    const container = parent as Record<string | number, unknown>;
    // Array items are replaced but not deleted, as `delete` would leave a hole in the list.
    if (next() < 0.1 && !Array.isArray(parent)) {
      delete container[last];
      changes.push(`delete ${path.join('.')}`);
    } else {
      const value = replacements[Math.floor(next() * replacements.length)];
      container[last] = value;
      changes.push(`${path.join('.')} = ${JSON.stringify(value)}`);
    }
  }
  return { json, change: changes.join('; ') };
}

describe('reading mutated CVs', () => {
  it('either reads a value that survives a round trip or fails with JsonReadError, never anything else', () => {
    let failures = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      const { json, change } = mutate(random(seed));
      let resume: Resume;
      try {
        resume = Resume.fromJson(json);
      } catch (error) {
        expect(error, `seed ${seed}: ${change}`).toBeInstanceOf(JsonReadError);
        failures++;
        continue;
      }
      // The trip through text shows that the written form holds nothing JSON would drop or alter.
      const again = Resume.fromJson(JSON.parse(JSON.stringify(resume.toJson())));
      expect(again.equals(resume), `seed ${seed}: ${change}`).toBe(true);
    }
    // Most random type changes must be caught; a reader that accepted everything would not be.
    expect(failures).toBeGreaterThan(1500);
  });
});
