/*
 * Runs the CV repository of a simulated device against a fake backend, with time moved by hand.
 * Saves are stored and flagged at once and uploaded by timers, 5 s after the last save and at most
 * 30 s after the first one waiting, while pushNow, flushPending and hydrate send without waiting
 * for those. The tests compare the requests sent with the local copy, recorded revision, upload
 * flag and conflict notices. A table of merge cases covers the states in which device and backend
 * can meet.
 */
import { describe, expect, it } from 'vitest';
import type { FakeCloudAccount } from '../../../../devtools/backend/cloud';
import { answer, hang, noResponse, reasonBody } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { advance, settle, useSyncTestClock, whileAdvancing } from '../testing/clock';
import { newAccount, type SyncDevice, syncDevice } from '../testing/sync-device';

const backend = useFakeBackend();

/**
 * Dates are fixed, so versions of one CV differ by title alone, and the title tells which version
 * was sent or kept.
 */
const cv = (id: string, title: string) =>
  new Resume({ id, createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1, 9), title });

interface Put {
  readonly title: string;
  readonly baseRev: number | undefined;
}

function puts(id: string): Put[] {
  return backend.requestsTo('PUT', `/api/resumes/${id}`).map((r) => {
    // The base revision is missing when the device has none recorded, as on a first upload; the
    // tests then expect undefined.
    const body = r.body as { data: { title: string }; baseRev?: number };
    return { title: body.data.title, baseRev: body.baseRev };
  });
}

const titles = (id: string) => puts(id).map((p) => p.title);

/** The CV stored on both sides at revision `rev`, as after an earlier sync of this device. */
async function synced(device: SyncDevice, copies: FakeCloudAccount, resume: Resume, rev = 1): Promise<void> {
  // Writes the backend copy until it reaches the wanted revision: on an empty account, 3 takes
  // three writes. The device side then goes straight to the store and the sync state, so no timer,
  // flag or request comes from this setup.
  for (let r = copies.resumes.get(resume.id)?.rev ?? 0; r < rev; r++) copies.resumes.write(resume.id, resume.toJson());
  await device.local.save(resume);
  await device.state.setRev(resume.id, rev);
}

/** The second device's accepted change of the backend copy. */
function movedElsewhere(copies: FakeCloudAccount, resume: Resume): number {
  // Raises the backend revision by one while the device still records the old one, which makes its
  // next upload out of date. Returns the new revision.
  return copies.resumes.write(resume.id, resume.toJson());
}

useSyncTestClock();

describe('SyncingResumeRepository uploads', () => {
  it('uploads two saves 3 s apart once, 5 s after the second, with the second version', async () => {
    const device = syncDevice(newAccount(backend));
    await device.resumes.save(cv('a', 'one'));
    // The flag is set as soon as the save returns, long before the upload, so the debt is on
    // record while the timer still runs.
    expect(device.state.uploadPending('a')).toBe(true);
    await advance(3000);
    await device.resumes.save(cv('a', 'two'));
    // The second save at 3 s restarted the 5 s wait, so the upload is due at 8 s; the clock now
    // stands at 7.9 s.
    await advance(4900);
    expect(titles('a')).toEqual([]);
    await advance(100);
    expect(puts('a')).toEqual([{ title: 'two', baseRev: undefined }]);
    // Long enough to pass the 30 s limit counted from the first save, which must not fire once the
    // upload has gone.
    await advance(60_000);
    expect(titles('a')).toEqual(['two']);
    expect(device.state.uploadPending('a')).toBe(false);
    expect(device.state.revOf('a')).toBe(1);
  });

  it('uploads at most every 30 s while saves keep coming, and once more 5 s after the last', async () => {
    const device = syncDevice(newAccount(backend));
    // Saves fall at 0, 2, ... 58 s, always sooner than the 5 s wait allows, so only the 30 s limit
    // can send anything.
    for (let second = 0; second < 60; second += 2) {
      await device.resumes.save(cv('a', `v${second}`));
      await advance(2000);
    }
    // The first limit runs out at 30 s, just before v30 is saved, so v28 goes. The save at 30 s
    // starts a new limit, which ends at 60 s with v58 as the latest.
    expect(titles('a')).toEqual(['v28', 'v58']);
    await advance(5000);
    // v58 was the last save and has gone up, so no 5 s timer may be left over to send it twice.
    expect(titles('a')).toEqual(['v28', 'v58']);
    await device.resumes.save(cv('a', 'last'));
    await advance(5000);
    expect(titles('a')).toEqual(['v28', 'v58', 'last']);
  });

  it('uploads a save made during a timer-started upload again after it, with fresh timers', async () => {
    const device = syncDevice(newAccount(backend));
    // The first upload runs from 5 s to 7 s, and the second save at 5.5 s lands inside it.
    backend.latencyMs = 2000;
    await device.resumes.save(cv('a', 'one'));
    await advance(5000);
    expect(titles('a')).toEqual(['one']);
    await advance(500);
    await device.resumes.save(cv('a', 'two'));
    await advance(1500);
    // The first upload ended at 7 s; the second goes 5 s later.
    await advance(4900);
    // At 11.9 s nothing more has gone. Counted from the save itself, the wait would have ended at
    // 10.5 s.
    expect(titles('a')).toEqual(['one']);
    await advance(100);
    // The second request is based on revision 1, which the first one earned; sent before that
    // answer, it would have had no base and been refused.
    expect(puts('a')).toEqual([
      { title: 'one', baseRev: undefined },
      { title: 'two', baseRev: 1 },
    ]);
    await advance(2000);
    expect(device.state.uploadPending('a')).toBe(false);
  });

  it.each([
    ['no answer', noResponse()],
    ['an answer that never comes (the 30 s limit)', hang()],
  ])('keeps a CV whose upload got %s queued without a timer, for its next save', async (_case, reply) => {
    const device = syncDevice(newAccount(backend));
    backend.script('PUT', '/api/resumes/a', reply);
    await device.resumes.save(cv('a', 'one'));
    await advance(5000);
    // Carries the clock past the 30 s limit of the hanging request, so that both rows have failed
    // by now.
    await advance(30_000);
    expect(titles('a')).toEqual(['one']);
    // A failed upload starts no timer of its own, so two further minutes bring no retry; the flag
    // alone keeps the CV owed.
    await advance(120_000);
    expect(titles('a')).toEqual(['one']);
    expect(device.state.uploadPending('a')).toBe(true);
    await device.resumes.save(cv('a', 'two'));
    await advance(5000);
    expect(titles('a')).toEqual(['one', 'two']);
    expect(device.state.uploadPending('a')).toBe(false);
  });

  it('uploads a CV left queued by an offline upload with flushPending', async () => {
    const device = syncDevice(newAccount(backend));
    backend.script('PUT', '/api/resumes/a', noResponse());
    await device.resumes.save(cv('a', 'one'));
    await advance(5000);
    // The offline upload put the CV back in the queue, and the flush sends it without a new save.
    expect(String(await device.resumes.flushPending())).toBe('SyncSuccess');
    expect(titles('a')).toEqual(['one', 'one']);
    // The first flush emptied the queue, so this one succeeds without a request.
    expect(String(await device.resumes.flushPending())).toBe('SyncSuccess');
    expect(titles('a')).toEqual(['one', 'one']);
  });

  it('drops the queued older version and its timers on pushNow: no second upload follows', async () => {
    const device = syncDevice(newAccount(backend));
    await device.resumes.save(cv('a', 'old'));
    // The version given here replaces the queued one. If the old timers survived, "old" would go
    // up after "now" and overwrite it.
    expect(String(await device.resumes.pushNow(cv('a', 'now')))).toBe('SyncSuccess');
    await advance(60_000);
    expect(titles('a')).toEqual(['now']);
    expect((await device.resumes.getById('a'))?.title).toBe('now');
  });

  it('puts no older version back in the queue when its failed upload ends after a pushNow', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'zero'));
    await device.resumes.save(cv('a', 'old'));
    // The upload of "old" starts at 5 s and hangs until its 30 s limit, so pushNow has to wait
    // behind it.
    backend.script('PUT', '/api/resumes/a', hang());
    await advance(5000);
    const pushed = device.resumes.pushNow(cv('a', 'now'));
    // The clock must move while this promise is pending, or the hanging request would never reach
    // its limit and the wait would not end.
    expect(String(await whileAdvancing(pushed))).toBe('SyncSuccess');
    // The failure of "old" comes to light after "now" was saved. Queued again, it would later
    // overwrite the newer version.
    expect(device.state.uploadPending('a')).toBe(false);
    expect(String(await device.resumes.flushPending())).toBe('SyncSuccess');
    expect(titles('a')).toEqual(['old', 'now']);

    // This device owes nothing: another device's later change is taken without a notice.
    movedElsewhere(account.copies, cv('a', 'elsewhere'));
    expect(String(await device.resumes.hydrate())).toBe('SyncSuccess');
    expect((await device.resumes.getById('a'))?.title).toBe('elsewhere');
    expect(device.resumeConflicts).toEqual([]);
  });

  it('returns success at once from flushPending with nothing queued', async () => {
    const device = syncDevice(newAccount(backend));
    expect(String(await device.resumes.flushPending())).toBe('SyncSuccess');
    expect(backend.requests).toEqual([]);
  });

  it('keeps the upload flag of a save made while an upload of the same CV runs', async () => {
    const device = syncDevice(newAccount(backend));
    backend.latencyMs = 1000;
    const pushing = device.resumes.pushNow(cv('a', 'one'));
    // Lets the first upload get under way before the second save, so that the two really overlap.
    await settle();
    await device.resumes.save(cv('a', 'two'));
    await advance(1000);
    expect(String(await pushing)).toBe('SyncSuccess');
    // The finished upload carried "one", so it may not clear the flag that "two" set.
    expect(device.state.uploadPending('a')).toBe(true);
    // Sends "two" at 1 s, well before its own timer would.
    const flushing = device.resumes.flushPending();
    await advance(1000);
    expect(String(await flushing)).toBe('SyncSuccess');
    expect(device.state.uploadPending('a')).toBe(false);
    expect(titles('a')).toEqual(['one', 'two']);
  });
});

describe('SyncingResumeRepository refusals', () => {
  it('takes the backend copy of an out-of-date CV, announces it once, and changes no other revision', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'mine'));
    await synced(device, account.copies, cv('b', 'other'));
    movedElsewhere(account.copies, cv('a', 'theirs'));
    movedElsewhere(account.copies, cv('b', 'theirs too'));
    const result = await device.resumes.pushNow(cv('a', 'edited'));
    expect(String(result)).toBe('SyncRejected(outOfDate)');
    await settle();
    expect((await device.resumes.getById('a'))?.title).toBe('theirs');
    expect(device.resumeConflicts).toEqual(['a']);
    // Settling "a" fetches a list that also shows "b" at revision 2. Recording that without taking
    // the copy would let a later upload of "b" pass as up to date and overwrite "theirs too".
    expect([device.state.revOf('a'), device.state.revOf('b')]).toEqual([2, 1]);
    expect(device.state.uploadPending('a')).toBe(false);
    expect(backend.requestsTo('GET', '/api/resumes')).toHaveLength(1);
  });

  it('keeps the device copy, its flag and a version queued meanwhile when the backend no longer lists the CV', async () => {
    const device = syncDevice(newAccount(backend));
    // The refusal is scripted, while the account holds no CV at all: the list fetched afterwards
    // has no copy to take. The delay of 1 s leaves room for a save in between.
    backend.script('PUT', '/api/resumes/a', answer(409, reasonBody('resume_out_of_date'), 1000));
    const pushing = device.resumes.pushNow(cv('a', 'one'));
    await settle();
    await device.resumes.save(cv('a', 'two'));
    await advance(1000);
    expect(String(await pushing)).toBe('SyncRejected(outOfDate)');
    await settle();
    // With nothing to put in its place, the device copy is the only one left, so it must stay,
    // together with its flag.
    expect((await device.resumes.getById('a'))?.title).toBe('two');
    expect(device.state.uploadPending('a')).toBe(true);
    expect(device.resumeConflicts).toEqual([]);
    // The version queued during the refused upload is still there and goes up now.
    await device.resumes.flushPending();
    expect(titles('a')).toEqual(['one', 'two']);
  });

  it('removes a CV the backend deleted, from the store and the list, with its three keys', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'mine'));
    // Planted so that the deletion mark exists beside the revision and the upload flag, and the
    // removal has to clear all three.
    await device.store.put('sync.deleted.a', true);
    account.copies.resumes.remove('a');
    const lists: string[][] = [];
    device.resumes.watchAll().subscribe((list) => lists.push(list.map((r) => r.id)));
    expect(String(await device.resumes.pushNow(cv('a', 'edited')))).toBe('SyncRejected(deleted)');
    await settle();
    expect(await device.resumes.getById('a')).toBeNull();
    // Subscribers must hear of the removal too, not only those who ask the store again.
    expect(lists.at(-1)).toEqual([]);
    expect(device.store.keys().filter((key) => key.includes('.a'))).toEqual([]);
  });

  it('replaces the copy silently when the app must be updated, and changes nothing when the family is unknown', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'mine'));
    movedElsewhere(account.copies, cv('a', 'theirs'));
    account.copies.updateRequired = true;
    expect(String(await device.resumes.pushNow(cv('a', 'edited')))).toBe('SyncRejected(updateRequired)');
    await settle();
    expect((await device.resumes.getById('a'))?.title).toBe('theirs');
    // Both refusals bring in the backend copy, but only an out-of-date one is announced as a
    // conflict.
    expect(device.resumeConflicts).toEqual([]);

    account.copies.updateRequired = false;
    // A family and version the fake backend does not offer, which it refuses for that reason.
    const unknown = cv('f', 'family').copyWith({ family: 'medical', familyVersion: 3 });
    expect(String(await device.resumes.pushNow(unknown))).toBe('SyncRejected(familyUnavailable)');
    expect((await device.resumes.getById('f'))?.equals(unknown)).toBe(true);
    // The refusal settles nothing about the content: the CV stays as the user left it and its
    // upload is still owed.
    expect(device.state.uploadPending('f')).toBe(true);
  });

  it('never lets one refusal advance another CV: a later full upload is refused and brings their edit', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('x', 'x mine'));
    await synced(device, account.copies, cv('y', 'y mine'));
    movedElsewhere(account.copies, cv('x', 'x theirs'));
    movedElsewhere(account.copies, cv('y', 'y theirs'));
    await device.resumes.save(cv('x', 'x edited'));
    await advance(5000);
    expect((await device.resumes.getById('x'))?.title).toBe('x theirs');
    // The refusal of "x" fetched a list with the moved "y" in it, yet "y" keeps revision 1, the
    // one its local copy is based on.
    expect(device.state.revOf('y')).toBe(1);
    // "x" goes up on its new revision, while "y" is refused. A refusal within a full upload shows
    // as a failure carrying its text, as in aggregateSync.
    expect(String(await device.resumes.pushAll())).toBe('SyncFailure(out of date)');
    await settle();
    // Still based on 1, this upload is refused instead of overwriting "y theirs". Had the revision
    // moved to 2 earlier, the other device's edit would be lost.
    expect(puts('y')).toEqual([{ title: 'y mine', baseRev: 1 }]);
    expect(account.copies.resumes.get('y')?.data.title).toBe('y theirs');
    expect((await device.resumes.getById('y'))?.title).toBe('y theirs');
    expect(device.resumeConflicts).toEqual(['x', 'y']);
  });

  it('fails the caller of save when the local store fails, and uploads nothing', async () => {
    const store = new MemoryKeyValueStore();
    const device = syncDevice(newAccount(backend), store);
    store.failNextWrites(1);
    // The message names the upload flag, so that is the first write of a save. Flag before content
    // means an interrupted save can leave a needless flag, but no stored edit that nobody knows is
    // owed.
    await expect(device.resumes.save(cv('a', 'one'))).rejects.toThrow('write of "sync.pending.a" failed');
    // Past the 5 s wait: a save that failed must not leave a timer behind.
    await advance(10_000);
    expect(titles('a')).toEqual([]);
  });
});

describe('SyncingResumeRepository.dispose', () => {
  it('starts no timer, yet lets an upload already running announce the copy its refusal brings in', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'zero'));
    movedElsewhere(account.copies, cv('a', 'elsewhere'));
    await device.resumes.save(cv('a', 'mine'));
    await device.resumes.save(cv('b', 'queued'));
    // Set after the saves, so that the upload started at 5 s is still waiting for its answer when
    // dispose is called.
    backend.latencyMs = 2000;
    await advance(5000);
    expect(titles('a')).toEqual(['mine']);
    device.resumes.dispose();
    // Gives the running upload time for two round trips of 2 s each, the refusal and then the list
    // that brings the backend copy.
    await advance(10_000);
    expect((await device.resumes.getById('a'))?.title).toBe('elsewhere');
    expect(device.resumeConflicts).toEqual(['a']);
    // A save after dispose may still be stored, but no timer starts, so the minute below brings no
    // further upload.
    await device.resumes.save(cv('a', 'after'));
    await advance(60_000);
    expect(titles('a')).toEqual(['mine']);
  });
});

describe('SyncingResumeRepository deletions', () => {
  it('removes a CV at once while offline; the next merge sends the DELETE', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'mine'));
    backend.script('DELETE', '/api/resumes/a', noResponse());
    await device.resumes.delete('a');
    expect(await device.resumes.getById('a')).toBeNull();
    // The DELETE got no answer. The mark keeps the deletion owed although the CV itself is already
    // gone.
    expect(device.state.deletionPending('a')).toBe(true);
    expect(String(await device.resumes.hydrate())).toBe('SyncSuccess');
    // Two, because the unanswered first attempt is in the log as well as the one the merge sent.
    expect(backend.requestsTo('DELETE', '/api/resumes/a')).toHaveLength(2);
    expect(device.state.deletionPending('a')).toBe(false);
    expect(account.copies.resumes.deleted).toEqual(['a']);
  });

  it('only clears the mark when the backend already lists the CV as deleted', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'mine'));
    backend.script('DELETE', '/api/resumes/a', noResponse());
    await device.resumes.delete('a');
    // The deletion reaches the backend some other way, so the mark on the device is out of date
    // without knowing it.
    account.copies.resumes.remove('a');
    await device.resumes.hydrate();
    // The one request is the unanswered attempt from before; the merge saw the id among the
    // deleted ones and sent no second.
    expect(backend.requestsTo('DELETE', '/api/resumes/a')).toHaveLength(1);
    expect(device.store.keys().filter((key) => key.startsWith('sync.'))).toEqual([]);
  });
});

interface MergeCase {
  readonly name: string;
  /**
   * Prepares both sides before the merge. The clock may move in here, and requests made here count
   * in `puts`.
   */
  readonly given: (device: SyncDevice, copies: FakeCloudAccount) => Promise<void>;
  readonly puts: Put[];
  /** The device's copy of "a" afterwards (null: none). */
  readonly title: string | null;
  readonly notices: string[];
  /**
   * Null when no revision is recorded for the CV.
   */
  readonly rev: number | null;
  readonly flag: boolean;
  /** The backend's copy afterwards, when it differs from the device's. */
  readonly backendTitle?: string;
}

const mergeCases: MergeCase[] = [
  {
    name: 'an edit of this device on a backend that has not moved goes up on the recorded revision',
    given: async (device, copies) => {
      await synced(device, copies, cv('a', 'mine'), 3);
      // The merge starts before the 5 s timer of this save is due, so the single PUT is the
      // merge's own; accepted on base 3, it makes revision 4.
      await device.resumes.save(cv('a', 'edited'));
    },
    puts: [{ title: 'edited', baseRev: 3 }],
    title: 'edited',
    notices: [],
    rev: 4,
    flag: false,
  },
  {
    name: 'a CV never synced from this device but present on the backend goes up without a base, is refused, and the backend copy is taken with one notice',
    given: async (device, copies) => {
      movedElsewhere(copies, cv('a', 'theirs'));
      // No revision is recorded on the device, so it cannot tell whether the backend copy is
      // older. It sends without a base and leaves the decision to the backend.
      await device.resumes.save(cv('a', 'mine'));
    },
    puts: [{ title: 'mine', baseRev: undefined }],
    title: 'theirs',
    notices: ['a'],
    rev: 1,
    flag: false,
  },
  {
    name: 'a CV only this device has goes up without a base',
    given: async (device) => {
      // Saved past the repository, so there is no flag; that the backend does not list the CV is
      // reason enough to upload it.
      await device.local.save(cv('a', 'mine'));
    },
    puts: [{ title: 'mine', baseRev: undefined }],
    title: 'mine',
    notices: [],
    rev: 1,
    flag: false,
  },
  {
    name: 'a CV only the backend has is stored without an upload flag, its revision recorded',
    given: async (_device, copies) => {
      movedElsewhere(copies, cv('a', 'theirs'));
      // Two writes, so the recorded revision must be the listed 2, not a count that starts at 1.
      movedElsewhere(copies, cv('a', 'theirs again'));
    },
    puts: [],
    title: 'theirs again',
    notices: [],
    rev: 2,
    flag: false,
  },
  {
    name: 'a CV edited offline while the other device moved it takes the backend copy, with one notice',
    given: async (device, copies) => {
      await synced(device, copies, cv('a', 'mine'));
      backend.script('PUT', '/api/resumes/a', noResponse());
      // Its upload at 5 s gets no answer, which leaves the flag set on revision 1.
      await device.resumes.save(cv('a', 'edited offline'));
      await advance(5000);
      // The backend is now at 2. The merge sees from the list that the edit is based on an older
      // revision and takes the backend copy without a second PUT. The notice is due because an
      // edit is lost.
      movedElsewhere(copies, cv('a', 'theirs'));
    },
    puts: [{ title: 'edited offline', baseRev: 1 }],
    title: 'theirs',
    notices: ['a'],
    rev: 2,
    flag: false,
  },
  {
    name: 'a stale copy without an upload owed takes the backend copy silently',
    given: async (device, copies) => {
      await synced(device, copies, cv('a', 'mine'));
      // Nothing was edited here, so no work is lost and the user need not be told.
      movedElsewhere(copies, cv('a', 'theirs'));
    },
    puts: [],
    title: 'theirs',
    notices: [],
    rev: 2,
    flag: false,
  },
  {
    name: 'equal copies record the backend revision and clear the flag',
    given: async (device, copies) => {
      movedElsewhere(copies, cv('a', 'same'));
      movedElsewhere(copies, cv('a', 'same'));
      await device.local.save(cv('a', 'same'));
      // A flag without a recorded revision would normally lead to an upload without a base and a
      // refusal; equal content settles it without a request or a notice.
      await device.state.markUploadPending('a');
    },
    puts: [],
    title: 'same',
    notices: [],
    rev: 2,
    flag: false,
  },
  {
    name: 'a list older than this device’s last upload changes nothing',
    given: async (device, copies) => {
      movedElsewhere(copies, cv('a', 'listed'));
      await device.local.save(cv('a', 'uploaded since'));
      // The device records 2 while the backend lists 1, as when a list was fetched before the
      // latest upload. Taking the listed copy would undo that upload.
      await device.state.setRev('a', 2);
    },
    puts: [],
    title: 'uploaded since',
    notices: [],
    rev: 2,
    flag: false,
    backendTitle: 'listed',
  },
  {
    name: 'a CV the backend lists as deleted leaves the device',
    given: async (device, copies) => {
      await synced(device, copies, cv('a', 'mine'));
      copies.resumes.remove('a');
    },
    puts: [],
    title: null,
    notices: [],
    rev: null,
    flag: false,
  },
];

describe('SyncingResumeRepository.hydrate', () => {
  it.each(mergeCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await c.given(device, account.copies);
    const merging = device.resumes.hydrate();
    // Runs what is already due without moving the time, so the 5 s timer of a save made in the
    // setup cannot add a PUT of its own.
    await advance(0);
    expect(String(await merging)).toBe('SyncSuccess');
    await settle();
    expect(puts('a')).toEqual(c.puts);
    // A missing CV gives undefined, which is turned into null to match the table.
    expect((await device.resumes.getById('a'))?.title ?? null).toBe(c.title);
    expect(device.resumeConflicts).toEqual(c.notices);
    expect(device.state.revOf('a')).toBe(c.rev);
    expect(device.state.uploadPending('a')).toBe(c.flag);
    // Unless a row says otherwise, both sides must end with the same title. A CV that left the
    // device has no backend copy to compare.
    if (c.title !== null) expect(account.copies.resumes.get('a')?.data.title).toBe(c.backendTitle ?? c.title);
  });

  it('sends a pending deletion', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'mine'));
    // Mark and local removal are set up by hand, as after a deletion the backend never heard of.
    // Without the mark, the merge would take the CV for one only the backend has and store it
    // again.
    await device.state.markDeletionPending('a');
    await device.local.delete('a');
    expect(String(await device.resumes.hydrate())).toBe('SyncSuccess');
    expect(backend.requestsTo('DELETE', '/api/resumes/a')).toHaveLength(1);
    expect(account.copies.resumes.deleted).toEqual(['a']);
    expect(await device.resumes.getById('a')).toBeNull();
  });

  it('returns the failure of a list it cannot fetch, after the deletions, with no revision advanced', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv('a', 'mine'));
    await synced(device, account.copies, cv('gone', 'deleted elsewhere'));
    // The device holds no CV "d", only the mark; that alone must cause a DELETE.
    await device.state.markDeletionPending('d');
    account.copies.resumes.remove('gone');
    movedElsewhere(account.copies, cv('a', 'theirs'));
    // Only the list of CVs fails. The ids of deleted CVs and the DELETE still get their answers,
    // so that half of the merge can finish.
    backend.script('GET', '/api/resumes', answer(503));
    expect(String(await device.resumes.hydrate())).toBe('SyncFailure(HTTP 503)');
    // Removed although the list failed, so the deletions are settled before the list is needed.
    expect(await device.resumes.getById('gone')).toBeNull();
    expect(backend.requestsTo('DELETE', '/api/resumes/d')).toHaveLength(1);
    expect(device.state.deletionPending('d')).toBe(false);
    // The backend is at 2, but its copy never arrived. Recording 2 here would let the next upload
    // of "mine" overwrite "theirs" without a refusal.
    expect(device.state.revOf('a')).toBe(1);
    expect((await device.resumes.getById('a'))?.title).toBe('mine');
  });
});
