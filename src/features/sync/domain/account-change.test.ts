/*
 * Checks that uploads still owed when the signed-in account changes go only to the account they
 * were saved under. A device saves CVs and letters, switches account or signs out, and the test
 * clock is moved on to give queued uploads the time to go out. The backend's log of writes, with
 * the token of each, then shows what was sent and for whom. The log must be empty when a test
 * starts, since the lists are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { advance, settle, useSyncTestClock } from '../testing/clock';
import { newAccount, syncDevice } from '../testing/sync-device';

const backend = useFakeBackend();

const cv = (id: string, title: string) =>
  new Resume({ id, createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1, 9), title });
const letter = (id: string, body: string) =>
  new CoverLetter({
    id,
    createdAt: DateTime.local(2025, 1, 1),
    updatedAt: DateTime.local(2025, 1, 2),
    bodyRichText: body,
  });

/** "METHOD path token" of every write the backend saw. */
const writes = () =>
  backend.requests
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path} ${r.headers.authorization?.replace('Bearer ', '')}`);

useSyncTestClock();

describe('a change of the signed-in account', () => {
  it('never sends what was saved under one account with the next account’s token', async () => {
    const a = newAccount(backend);
    const b = newAccount(backend);
    const device = syncDevice(a);
    // A second of delay keeps the first letter upload in flight while the letter is saved again
    // and the account changes.
    backend.latencyMs = 1000;

    await device.resumes.save(cv('x', 'saved under A'));
    await device.letters.save(letter('l', 'one'));
    await settle();
    await device.letters.save(letter('l', 'two'));
    // At this point A still owes CV `x` and the letter's second text; only the PUT of `one` has
    // left.
    device.signIn(b);
    await advance(60_000);
    const flushing = device.resumes.flushPending();
    await advance(1000);
    expect(String(await flushing)).toBe('SyncSuccess');
    expect(writes()).toEqual([`PUT /api/letters/l ${a.token}`]);

    // Back to A: the merge uploads what A still owes, with A's token.
    device.signIn(a);
    // Both merges are started before the clock moves, because their requests finish only as it
    // advances; awaiting them first would hang.
    const merging = Promise.all([device.resumes.hydrate(), device.letters.hydrate()]);
    await advance(10_000);
    await merging;
    // The log is cumulative: the first entry is the PUT from before the switch, the other two come
    // from the merge.
    expect(writes()).toEqual([
      `PUT /api/letters/l ${a.token}`,
      `PUT /api/resumes/x ${a.token}`,
      `PUT /api/letters/l ${a.token}`,
    ]);
    expect(a.copies.resumes.get('x')?.data.title).toBe('saved under A');
    expect(a.copies.letters.get('l')?.data.bodyRichText).toBe('two');
    expect(b.copies.resumes.items.size + b.copies.letters.items.size).toBe(0);
  });

  it('keeps the queue when the same account signs in again', async () => {
    const a = newAccount(backend);
    const device = syncDevice(a);
    await device.resumes.save(cv('x', 'kept'));
    device.signIn(a);
    await advance(5000);
    expect(writes()).toEqual([`PUT /api/resumes/x ${a.token}`]);
  });

  it('drops the queue at sign-out: nothing goes up, the flag stays for the next merge', async () => {
    const a = newAccount(backend);
    const device = syncDevice(a);
    await device.resumes.save(cv('x', 'owed'));
    device.auth.signOut();
    await advance(60_000);
    expect(writes()).toEqual([]);
    // The queue is gone but the stored mark is not, and that mark is how a later merge knows `x`
    // is still owed.
    expect(device.state.uploadPending('x')).toBe(true);
  });
});
