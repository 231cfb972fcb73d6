/*
 * Builds the replacement table over an in-memory store and checks that a container using its
 * overrides hands out the syncing repositories. The same store object goes into the table and is
 * read back after a save, which shows where the CV ended up. Tearing down the container comes
 * last, since it disposes the CV repository.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../core/di/provider-container';
import { DateTime } from '../core/models/date-time';
import { Resume } from '../core/models/resume';
import { MemoryKeyValueStore } from '../core/persistence/memory-key-value-store';
import { coverLetterRepositoryProvider } from '../core/services/cover-letter-repository';
import { resumeRepositoryProvider } from '../core/services/resume-repository';
import { MemorySessionVault } from '../features/auth/domain/session-vault';
import { SyncingCoverLetterRepository } from '../features/sync/domain/syncing-cover-letter-repository';
import { SyncingResumeRepository } from '../features/sync/domain/syncing-resume-repository';
import { replacementTable } from './startup-replacements';

describe('the start-up factories of the repositories', () => {
  it('install the syncing repositories over the opened store, the CV one disposed with the container', async () => {
    const store = new MemoryKeyValueStore();
    const entries = replacementTable({ store, vault: new MemorySessionVault() });
    // The equality also fixes the count: exactly two slots end in "RepositoryProvider", each with
    // onDefault false.
    expect(entries.filter((e) => e.row.slot.endsWith('RepositoryProvider')).map((e) => e.row.onDefault)).toEqual([
      false,
      false,
    ]);
    const container = new ProviderContainer({ overrides: entries.map((e) => e.override) });
    const resumes = container.read(resumeRepositoryProvider);
    const letters = container.read(coverLetterRepositoryProvider);
    expect(resumes).toBeInstanceOf(SyncingResumeRepository);
    expect(letters).toBeInstanceOf(SyncingCoverLetterRepository);

    const cv = new Resume({ id: 'a', createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1) });
    await resumes.save(cv);
    expect(store.get('resume.a', 'text')).toBe(JSON.stringify(cv.toJson()));
    // The flag shares the CV's id "a" and is already set when the awaited save returns.
    expect(store.get('sync.pending.a', 'bool')).toBe(true);

    // A spy still calls the real method, so the teardown runs as usual while being counted.
    const dispose = vi.spyOn(resumes as SyncingResumeRepository, 'dispose');
    container.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
