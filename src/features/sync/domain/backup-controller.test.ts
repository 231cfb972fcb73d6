/*
 * Checks a manual backup run from start to outcome: the state it reports, the time it stores and
 * the requests it causes. Each test builds a controller over a simulated device and a fake
 * backend, runs `syncNow` and compares all three. The time of the last backup may change only when
 * a run ends up to date; failed and offline runs must leave it alone. Slow uploads are played out
 * by moving the test clock.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { InMemoryCoverLetterRepository } from '../../../core/services/cover-letter-repository';
import { advance, settle, useSyncTestClock } from '../testing/clock';
import { newAccount, type SyncDevice, syncDevice } from '../testing/sync-device';
import { BackupController, lastSyncedAtKey } from './backup-controller';

const backend = useFakeBackend();

/**
 * The 250 ms matter: a time stored in whole seconds would fail the comparisons below.
 */
const now = DateTime.local(2025, 6, 1, 14, 30, 15, 250);
const cv = (id: string, title: string) =>
  new Resume({ id, createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1, 9), title });

/**
 * `letters` is loosely typed so that a test can hand in a repository that does not sync. Token and
 * repositories are passed as functions, so the controller can read them when it needs them.
 */
function backupOf(device: SyncDevice, letters: () => unknown = () => device.letters): BackupController {
  return new BackupController({
    store: device.store,
    token: () => device.auth.token,
    resumes: () => device.resumes,
    letters: letters as () => SyncDevice['letters'],
    now: () => now,
  });
}

useSyncTestClock();

describe('BackupController', () => {
  it('starts unknown with the stored time, and stores the end of a backup that ends up to date', async () => {
    const device = syncDevice(newAccount(backend));
    await device.store.put(lastSyncedAtKey, 1_700_000_000_123);
    const backup = backupOf(device);
    expect(backup.state.state).toBe('unknown');
    expect(backup.state.lastSyncedAt?.millisecondsSinceEpoch).toBe(1_700_000_000_123);
    await device.local.save(cv('a', 'one'));
    expect(await backup.syncNow()).toBe('upToDate');
    expect(device.store.get(lastSyncedAtKey, 'int')).toBe(now.millisecondsSinceEpoch);
    expect(backup.state.lastSyncedAt?.equals(now)).toBe(true);
    expect(backend.requestsTo('PUT', '/api/resumes/a')).toHaveLength(1);
    // A new controller over the same store takes up the saved time but not the outcome, so it
    // starts at `unknown` again.
    expect(backupOf(device).state).toMatchObject({ state: 'unknown' });
    expect(backupOf(device).state.lastSyncedAt?.millisecondsSinceEpoch).toBe(now.millisecondsSinceEpoch);
  });

  it('fails signed out or without the syncing repositories, sending nothing and keeping the time', async () => {
    const device = syncDevice(newAccount(backend));
    await device.local.save(cv('a', 'one'));
    // Run while still signed in, so the failure comes from the letter repository alone. The second
    // controller has the syncing repositories and fails for want of a token.
    const inMemory = backupOf(device, () => new InMemoryCoverLetterRepository());
    expect(await inMemory.syncNow()).toBe('failed');
    device.auth.signOut();
    const backup = backupOf(device);
    expect(await backup.syncNow()).toBe('failed');
    expect(backup.state).toEqual({ state: 'failed', lastSyncedAt: null });
    expect(device.store.get(lastSyncedAtKey, 'int')).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });

  it('reports uploads still running after 20 s as offline, leaves the time, and lets them finish; a second run meanwhile starts nothing', async () => {
    const device = syncDevice(newAccount(backend));
    await device.local.save(cv('a', 'one'));
    await device.state.markUploadPending('a');
    // The answer takes 5 s longer than the 20 s a run waits. At 20 s the run reports offline with
    // the upload still marked as owed; at 25 s the answer arrives and clears the mark.
    backend.latencyMs = 25_000;
    const backup = backupOf(device);
    const running = backup.syncNow();
    await settle();
    expect(backup.state.state).toBe('syncing');
    // The second call returns at once with the current state, and the single PUT counted at the
    // end shows that it added no upload.
    expect(await backup.syncNow()).toBe('syncing');
    await advance(20_000);
    expect(await running).toBe('offline');
    expect(backup.state).toEqual({ state: 'offline', lastSyncedAt: null });
    expect(device.state.uploadPending('a')).toBe(true);
    await advance(5_000);
    expect(device.state.uploadPending('a')).toBe(false);
    expect(backend.requestsTo('PUT', '/api/resumes/a')).toHaveLength(1);
    // An upload that finishes after its run was reported offline does not store a time afterwards.
    expect(device.store.get(lastSyncedAtKey, 'int')).toBeUndefined();
  });

  it('fails when an upload is refused as out of date', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    // Written straight into the account, as another device would, so the backend holds a copy this
    // device has not fetched.
    account.copies.resumes.write('a', cv('a', 'theirs').toJson());
    await device.local.save(cv('a', 'mine'));
    const backup = backupOf(device);
    const running = backup.syncNow();
    await advance(0);
    expect(await running).toBe('failed');
    expect(device.store.get(lastSyncedAtKey, 'int')).toBeUndefined();
  });
});
