/*
 * Exercises the letter store over an in-memory key-value box: round trip, order, publication and
 * tolerance of bad entries. The tests look at both ends, the lists that subscribers receive and
 * the raw keys left in the store.
 */
import { describe, expect, it } from 'vitest';
import { CompanyResearch } from '../../../core/models/company-research';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { TargetCompany } from '../../../core/models/target-company';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { LocalCoverLetterRepository } from './local-cover-letter-repository';

const at = (minute: number) => DateTime.local(2025, 3, 1, 10, minute);
/**
 * `minute` sets only `updatedAt`; `createdAt` is the same for all, so the order of a list can come
 * only from the last change.
 */
const letter = (id: string, minute: number, body = '') =>
  new CoverLetter({ id, createdAt: at(0), updatedAt: at(minute), bodyRichText: body });

describe('LocalCoverLetterRepository', () => {
  it('gives back a letter equal to the one saved, every field kept', async () => {
    const repository = new LocalCoverLetterRepository(new MemoryKeyValueStore());
    const saved = letter('l1', 3).copyWith({
      resumeId: 'cv-1',
      company: new TargetCompany({ name: 'Orange', sector: 'Télécoms', offerUrl: 'https://x.example/o' }),
      research: new CompanyResearch({ values: ['Audace'], confidence: 0.4 }),
      extra: { subject: 'Objet', subjectAuto: true },
    });
    await repository.save(saved);
    // `equals` compares field by field, since the letter read back is a new object decoded from
    // JSON text.
    expect((await repository.getById('l1'))?.equals(saved)).toBe(true);
    expect((await repository.getAll())[0]?.equals(saved)).toBe(true);
  });

  it('keeps one entry per id, lists newest first and publishes after each write', async () => {
    const store = new MemoryKeyValueStore();
    const repository = new LocalCoverLetterRepository(store);
    const lists: string[][] = [];
    // Recorded as id and body, so that a rewritten entry can be told from the one it replaced.
    repository.lists.subscribe((list) => lists.push(list.map((l) => `${l.id}:${l.bodyRichText}`)));
    await repository.save(letter('a', 1, 'one'));
    await repository.save(letter('b', 2));
    // The same id replaces the entry, and minute 3 beats the 2 of "b", so "a" moves to the front.
    await repository.save(letter('a', 3, 'two'));
    await repository.delete('b');
    // The stream delivers asynchronously; the last list needs one more microtask turn before the
    // subscriber has it.
    await Promise.resolve();
    expect(lists).toEqual([['a:one'], ['b:', 'a:one'], ['a:two', 'b:'], ['a:two']]);
    expect(store.keys()).toEqual(['letter.a']);
  });

  // Each value fails at a different step of the decoding: a number gives no text, broken JSON
  // throws in the parser, an array is not a JSON object, and the unknown type is refused by
  // `CoverLetter.fromJson`. All four end as null.
  it.each<[string, string | number]>([
    ['a number', 12],
    ['a text that is not JSON', 'not json'],
    ['a JSON array', '[]'],
    ['an unknown letter type', JSON.stringify({ ...letter('x', 1).toJson(), type: 'cdi' })],
  ])('passes over an entry holding %s, without a failure', async (_kind, value) => {
    // The readable neighbour shows that a bad entry is skipped alone and does not take the list
    // down with it.
    const store = new MemoryKeyValueStore({ 'letter.x': value, 'letter.ok': JSON.stringify(letter('ok', 1).toJson()) });
    const repository = new LocalCoverLetterRepository(store);
    expect((await repository.getAll()).map((l) => l.id)).toEqual(['ok']);
    expect(await repository.getById('x')).toBeNull();
    expect(await repository.getById('absent')).toBeNull();
  });
});
