/*
 * Checks that the provider turns a repository's saves into the right run of states for a listener,
 * using the real local repository over an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { LocalResumeRepository } from '../data/local-resume-repository';
import { resumesListProvider } from './resumes-list-provider';

/**
 * The creation time is the same for both CVs, so it cannot decide their order.
 */
const cv = (id: string, minute: number) =>
  new Resume({ id, createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1, 9, minute) });

describe('resumesListProvider', () => {
  it('is loading until the installed repository gives its list, then follows every published list', async () => {
    const repository = new LocalResumeRepository(new MemoryKeyValueStore());
    const container = new ProviderContainer({ overrides: [resumeRepositoryProvider.overrideWithValue(repository)] });
    const ids: (string[] | 'loading')[] = [];
    container.listen(
      resumesListProvider,
      (value) => ids.push(value.kind === 'data' ? value.value.map((r) => r.id) : 'loading'),
      { fireImmediately: true },
    );
    await repository.save(cv('a', 1));
    await repository.save(cv('b', 2));
    // A zero timeout runs after pending promise callbacks, so a list still on its way is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The store starts empty, hence the [] before 'a'.
    expect(ids).toEqual(['loading', [], ['a'], ['b', 'a']]);
  });
});
