/*
 * Runs the letter repository of a simulated device against a fake backend, with time moved by
 * hand. Saves and merges go in through the device; the tests then compare the request log, the
 * account's backend copies, and the revision and upload flag the device recorded. Latency and
 * scripted replies decide which uploads overlap or fail, so the order of script, save and advance
 * matters in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { advance, settle, useSyncTestClock } from '../testing/clock';
import { newAccount, syncDevice, type SyncDevice } from '../testing/sync-device';

const backend = useFakeBackend();

/**
 * The dates are fixed, so two letters with one id differ only by body and CV.
 */
const letter = (id: string, body: string, resumeId: string | null = null) =>
  new CoverLetter({
    id,
    createdAt: DateTime.local(2025, 1, 1),
    updatedAt: DateTime.local(2025, 1, 2),
    bodyRichText: body,
    resumeId,
  });

/**
 * Lists the body of every PUT in request order, those refused or left unanswered included.
 */
const bodies = (id: string) =>
  backend
    .requestsTo('PUT', `/api/letters/${id}`)
    .map((r) => (r.body as { data: { bodyRichText: string } }).data.bodyRichText);

/** Counts the letter uploads running at once on `device`. */
function watchConcurrency(device: SyncDevice): { max: number } {
  const seen = { max: 0 };
  let running = 0;
  // Bound before the spy takes its place; looked up later, it would be the mock calling itself.
  const upload = device.cloud.pushLetter.bind(device.cloud);
  vi.spyOn(device.cloud, 'pushLetter').mockImplementation(async (item) => {
    seen.max = Math.max(seen.max, ++running);
    try {
      return await upload(item);
    } finally {
      // In a finally block, so that an upload that throws does not leave the count too high.
      running--;
    }
  });
  // The caller gets the live object and reads the maximum after the uploads have run.
  return seen;
}

useSyncTestClock();

describe('SyncingCoverLetterRepository', () => {
  it('uploads three quick saves on a slow network in save order, one at a time, each its own version', async () => {
    const device = syncDevice(newAccount(backend));
    const concurrency = watchConcurrency(device);
    backend.latencyMs = 800;
    await device.letters.save(letter('l', 'one'));
    await device.letters.save(letter('l', 'two'));
    await device.letters.save(letter('l', 'three'));
    await settle();
    // All three saves have returned, yet one request is out: save does not wait for its upload,
    // and the others wait for the first to end.
    expect(bodies('l')).toEqual(['one']);
    await advance(800);
    expect(bodies('l')).toEqual(['one', 'two']);
    // "two" ends at 1600 ms and "three" at 2400 ms, which is where the clock now stands.
    await advance(1600);
    expect(bodies('l')).toEqual(['one', 'two', 'three']);
    expect(concurrency.max).toBe(1);
    expect(device.state.letterRevOf('l')).toBe(3);
    expect(device.state.letterUploadPending('l')).toBe(false);
  });

  it('never sends an older version after a full upload sent a newer one', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    backend.latencyMs = 1000;
    await device.letters.save(letter('l', 'one'));
    await settle();
    // Asked for while "one" is still on its way, so the full upload has to wait, and both later
    // saves are stored before its turn comes.
    const full = device.letters.pushAll();
    await device.letters.save(letter('l', 'two'));
    await device.letters.save(letter('l', 'three'));
    await advance(5000);
    expect(String(await full)).toBe('SyncSuccess');
    // "two" is missing on purpose: once "three" has gone up, sending it would put an older version
    // over a newer one. Sending "three" twice does no such harm.
    expect(bodies('l')).toEqual(['one', 'three', 'three']);
    expect(account.copies.letters.get('l')?.data.bodyRichText).toBe('three');
    expect(device.state.letterUploadPending('l')).toBe(false);
  });

  it('keeps the flag of a letter saved while its earlier upload runs, until its own upload is done', async () => {
    const device = syncDevice(newAccount(backend));
    backend.latencyMs = 1000;
    await device.letters.save(letter('l', 'one'));
    await settle();
    await device.letters.save(letter('l', 'two'));
    await advance(1000);
    expect(bodies('l')).toEqual(['one', 'two']);
    // The upload of "one" has succeeded, but "two" was saved after it started, so that success
    // must not clear the flag. Otherwise a failure of "two" would leave an edit nobody knows is
    // owed.
    expect(device.state.letterUploadPending('l')).toBe(true);
    await advance(1000);
    expect(device.state.letterUploadPending('l')).toBe(false);
  });

  it('leaves the flag of a letter saved offline, and a later successful save clears it', async () => {
    const device = syncDevice(newAccount(backend));
    backend.script('PUT', '/api/letters/l', noResponse());
    await device.letters.save(letter('l', 'offline'));
    await settle();
    // Letters have no timers, so nothing tries again by itself; the flag is what remembers the
    // debt.
    expect(device.state.letterUploadPending('l')).toBe(true);
    await device.letters.save(letter('l', 'online'));
    await settle();
    expect(device.state.letterUploadPending('l')).toBe(false);
    expect(bodies('l')).toEqual(['offline', 'online']);
  });

  it('keeps the flag of the newer stored letter when pushOne uploads an older one; the merge then sends it', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    // One scripted silence for each of the two saves below, so that both uploads fail and the flag
    // stays.
    backend.script('PUT', '/api/letters/l', noResponse());
    backend.script('PUT', '/api/letters/l', noResponse());
    await device.letters.save(letter('l', 'older'));
    await device.letters.save(letter('l', 'newer'));
    await settle();
    // The stored letter is "newer", so pushOne stamps this one a save lower than the stored copy.
    // The backend accepts it, but that outcome does not settle the newer save.
    expect(String(await device.letters.pushOne(letter('l', 'older')))).toBe('SyncSuccess');
    expect(device.state.letterUploadPending('l')).toBe(true);

    // The merge finds the flag still set and sends the stored letter, replacing the "older" the
    // backend had just accepted.
    expect(String(await device.letters.hydrate())).toBe('SyncSuccess');
    expect((await device.letters.getById('l'))?.bodyRichText).toBe('newer');
    expect(account.copies.letters.get('l')?.data.bodyRichText).toBe('newer');
    expect(device.state.letterUploadPending('l')).toBe(false);
    // The stored letter itself clears its own flag.
    await device.letters.pushOne(letter('l', 'newer'));
    expect(device.state.letterUploadPending('l')).toBe(false);
  });

  it('sends a letter tied to no CV with "resumeId" empty, and reports the outcome of pushNow', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    expect(String(await device.letters.pushNow(letter('l', 'now')))).toBe('SyncSuccess');
    expect(account.copies.letters.get('l')?.resumeId).toBe('');
  });

  it('takes the backend copy of an out-of-date letter and announces it', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await device.letters.pushNow(letter('l', 'mine'));
    // Moves the backend copy from revision 1 to 2 behind the device's back, so its next edit is
    // out of date.
    account.copies.letters.write('l', letter('l', 'theirs').toJson(), '');
    expect(String(await device.letters.pushNow(letter('l', 'edited')))).toBe('SyncRejected(outOfDate)');
    await settle();
    expect((await device.letters.getById('l'))?.bodyRichText).toBe('theirs');
    expect(device.letterConflicts).toEqual(['l']);
    expect(device.state.letterRevOf('l')).toBe(2);
    expect(device.state.letterUploadPending('l')).toBe(false);
  });

  it('removes a letter the backend deleted, with its three keys', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await device.letters.pushNow(letter('l', 'mine'));
    // Planted by hand, so that all three sync keys of the letter (revision, upload flag, deletion
    // mark) exist and each must go.
    await device.store.put('sync.letter.deleted.l', true);
    account.copies.letters.remove('l');
    expect(String(await device.letters.pushNow(letter('l', 'edited')))).toBe('SyncRejected(deleted)');
    expect(await device.letters.getById('l')).toBeNull();
    expect(device.store.keys()).toEqual([]);
  });

  it('merges: a letter only on the device goes up, one only on the backend is stored', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    // Written straight to the local store, past the repository, so no upload starts and no flag is
    // set; the merge has to notice the letter by itself.
    await device.localLetters.save(letter('mine', 'device only', 'cv-1'));
    account.copies.letters.write('theirs', letter('theirs', 'backend only').toJson(), '');
    expect(String(await device.letters.hydrate())).toBe('SyncSuccess');
    expect(account.copies.letters.get('mine')?.resumeId).toBe('cv-1');
    expect((await device.letters.getById('theirs'))?.bodyRichText).toBe('backend only');
    expect(device.state.letterRevOf('theirs')).toBe(1);
    expect(device.state.letterUploadPending('theirs')).toBe(false);
    expect(String(await device.letters.pushAll())).toBe('SyncSuccess');
    // The single PUT comes from pushAll, which also sends letters that owe nothing. The merge did
    // not send the fetched letter back.
    expect(bodies('theirs')).toEqual(['backend only']);
  });
});
