/*
 * Runs LocalResumeRepository against an in-memory key-value store, often seeded with raw entries
 * under the "resume." prefix, and checks what reads return, what the store still holds and which
 * lists the watchers get. Lists arrive asynchronously, so a test subscribes, writes, and lets a
 * zero timer pass before it compares them. The helpers build CVs from an id and a minute of last
 * update, and that minute decides the place in a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSection } from '../../../core/models/custom-section';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { LocalResumeRepository } from './local-resume-repository';

const at = (minute: number) => DateTime.utc(2025, 3, 1, 10, minute);
const cv = (id: string, minute: number, title = '') =>
  new Resume({ id, createdAt: at(0), updatedAt: at(minute), title });
/**
 * The same text that save writes, so a seeded entry looks like a saved one.
 */
const text = (resume: Resume) => JSON.stringify(resume.toJson());
/**
 * A timer fires only after the microtask queue is empty, so the first list, queued when watching
 * starts, has arrived by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function watch(repository: LocalResumeRepository) {
  const lists: string[][] = [];
  const stop = repository.watchAll().subscribe((list) => lists.push(list.map((r) => r.id)));
  return { lists, stop };
}

afterEach(() => vi.restoreAllMocks());

describe('LocalResumeRepository', () => {
  it('gives [] for an empty store, and a watcher gets [] first', async () => {
    const repository = new LocalResumeRepository(new MemoryKeyValueStore());
    expect(await repository.getAll()).toEqual([]);
    const { lists } = watch(repository);
    await settle();
    expect(lists).toEqual([[]]);
  });

  it('passes over a damaged entry with one debug line naming its key, and leaves it in the store', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new MemoryKeyValueStore({ 'resume.x': 'not json', 'resume.a': text(cv('a', 1)) });
    const repository = new LocalResumeRepository(store);
    expect((await repository.getAll()).map((r) => r.id)).toEqual(['a']);
    // Counted before the getById below, which decodes the entry again and logs a second line.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0]![0]).toMatch(/^LocalResumeRepository: skipping corrupt entry resume\.x \(SyntaxError: /);
    expect(await repository.getById('x')).toBeNull();
    expect(store.get('resume.x', 'text')).toBe('not json');
  });

  it.each<[string, string]>([
    ['an array', '[1, 2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('reads JSON that is %s as no CV, without a line', async (_kind, json) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The 7 is stored as a number, so asking for a text finds nothing and the parser is never
    // reached.
    const repository = new LocalResumeRepository(new MemoryKeyValueStore({ 'resume.x': json, 'resume.y': 7 }));
    expect(await repository.getAll()).toEqual([]);
    expect(await repository.getById('x')).toBeNull();
    expect(await repository.getById('y')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  it('reads an object the CV reader refuses as damaged', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Parses, and is an object, so it gets as far as Resume.fromJson, which throws on the numeric
    // id.
    const repository = new LocalResumeRepository(new MemoryKeyValueStore({ 'resume.x': '{"id": 3}' }));
    expect(await repository.getById('x')).toBeNull();
    expect(debug.mock.calls[0]![0]).toMatch(/resume\.x \(JsonReadError: Resume\.id: /);
  });

  it('takes only keys with the exact prefix, the bare prefix being the CV with the empty id', async () => {
    // One key lacks the dot, one has a capital, one has another prefix; only "resume." itself
    // matches, and what follows the prefix is the empty id.
    const store = new MemoryKeyValueStore({
      resumes1: text(cv('resumes1', 1)),
      'Resume.x': text(cv('x', 2)),
      'resume.': text(cv('', 3)),
      'letter.a': text(cv('a', 4)),
    });
    const repository = new LocalResumeRepository(store);
    expect((await repository.getAll()).map((r) => r.id)).toEqual(['']);
    expect((await repository.getById(''))?.updatedAt.equals(at(3))).toBe(true);
  });

  it('publishes the sorted list after each write, the oldest CV last, a deleted unknown id too', async () => {
    const repository = new LocalResumeRepository(new MemoryKeyValueStore());
    // Saved before watching starts, so it is already in the first list.
    await repository.save(cv('b', 5));
    const { lists } = watch(repository);
    await repository.save(cv('c', 9));
    await repository.save(cv('old', 1));
    await repository.delete('nobody');
    await repository.delete('b');
    await settle();
    // One list on subscribing and one per write: c (minute 9) goes before b (5), old (1) goes
    // last, the unknown id repeats the list, and deleting b leaves c and old.
    expect(lists).toEqual([['b'], ['c', 'b'], ['c', 'b', 'old'], ['c', 'b', 'old'], ['c', 'old']]);
  });

  it('fails the caller of a failed save and publishes nothing', async () => {
    const store = new MemoryKeyValueStore();
    const repository = new LocalResumeRepository(store);
    const { lists } = watch(repository);
    // Lets the first [] arrive, so that a second list could only come from the failed save.
    await settle();
    store.failNextWrites();
    await expect(repository.save(cv('a', 1))).rejects.toThrow('write of "resume.a" failed');
    await settle();
    expect(lists).toEqual([[]]);
    expect(await repository.getAll()).toEqual([]);
  });

  it('runs no watcher within save: one that throws or saves again cannot break the writer', async () => {
    const repository = new LocalResumeRepository(new MemoryKeyValueStore());
    const seen: string[] = [];
    let returned = false;
    repository.watchAll().subscribe((list) => {
      // Notes whether save had already handed back its promise when the watcher ran.
      seen.push(`${list.length} ${returned}`);
      if (list.length === 1) throw new Error('a careless watcher');
    });
    await settle();
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // The watcher's error surfaces as an uncaught exception instead of rejecting the save. The
    // listener must come off again, or it would swallow errors of later tests.
    process.on('uncaughtException', onError);
    try {
      const saving = repository.save(cv('a', 1));
      returned = true;
      await saving;
      await settle();
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(seen).toEqual(['0 false', '1 true']);
    expect(errors).toEqual([new Error('a careless watcher')]);
  });

  it('gives a custom section without an id a fresh one on every read, without writing it back', async () => {
    const stored = cv('a', 1).copyWith({ customSections: [new CustomSection({ id: '', title: 'Bénévolat' })] });
    const store = new MemoryKeyValueStore({ 'resume.a': text(stored) });
    const repository = new LocalResumeRepository(store);
    const first = (await repository.getById('a'))!.customSections[0]!.id;
    const second = (await repository.getAll())[0]!.customSections[0]!.id;
    expect(first).not.toBe('');
    // The stored id stays empty, so each read makes another one.
    expect(second).not.toBe(first);
    expect(store.get('resume.a', 'text')).toBe(text(stored));
  });

  it('keeps no copy: a change made in the store behind its back is read at once', async () => {
    const store = new MemoryKeyValueStore();
    const repository = new LocalResumeRepository(store);
    await repository.save(cv('a', 1, 'first'));
    // Goes past the repository; a cached CV would still have the title "first".
    await store.put('resume.a', text(cv('a', 1, 'second')));
    expect((await repository.getById('a'))?.title).toBe('second');
  });
});
