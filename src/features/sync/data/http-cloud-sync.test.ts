/*
 * Checks cloud sync against a fake backend: the paths and bodies it sends, the revisions it
 * records, how it reads lists, and which kind of result each outcome becomes. `cloudWorld` gives a
 * test its own account, client and revision state, and the test then prepares the account or
 * scripts replies. Operations settle with a result object even when they fail, so tests compare
 * `kind` instead of catching errors. Console output is collected in `lines` for the tests about
 * what gets printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, lostAnswer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import type { CloudSync } from '../domain/cloud-sync';
import { cloudWorld, syncedCv } from './testing/cloud-world';
import { listPutDeleteRoundTrip } from './testing/cloud-sync-cases';

const backend = useFakeBackend();

/**
 * Without a CV id the letter holds null, which is expected to be sent as "".
 */
const letter = (id: string, resumeId: string | null = null) =>
  new CoverLetter({ id, createdAt: DateTime.local(2025, 1, 1), updatedAt: DateTime.local(2025, 1, 2), resumeId });

/**
 * The bodies sent to one address, in the order the requests were made.
 */
const bodies = (method: string, path: string) => backend.requestsTo(method, path).map((r) => r.body);

/** The debug console of each test. */
const lines: string[] = [];
// The array is shared by all tests, so it is emptied in place. The replacement joins the arguments
// with spaces, giving one entry per call.
beforeEach(() => {
  lines.length = 0;
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('HttpCloudSync against the fake backend', () => {
  it('uploads, lists and deletes a CV', () => listPutDeleteRoundTrip(backend));

  // The first answer carries revision 1, which is recorded and sent as the base of the second
  // upload; that answer raises the record to 2.
  it('sends no base revision on a first upload, then the one the answer gave', async () => {
    const { cloud, state } = cloudWorld(backend);
    const cv = syncedCv('a');
    await cloud.pushResume(cv);
    await cloud.pushResume(cv.copyWith({ title: 'second' }));
    const [first, second] = bodies('PUT', '/api/resumes/a') as Record<string, unknown>[];
    // Comparing the keys shows that `baseRev` is absent, not merely null.
    expect(Object.keys(first!)).toEqual(['data']);
    expect(first!.data).toEqual(cv.toJson());
    expect(Object.keys(second!)).toEqual(['data', 'baseRev']);
    expect(second!.baseRev).toBe(1);
    expect(state.revOf('a')).toBe(2);
  });

  // Same revision rule as for a CV. The key order is checked too, and `resumeId` is present even
  // for a letter without a CV.
  it('always sends a letter with its CV id, "" for none, as data, resumeId, baseRev', async () => {
    const { cloud, state } = cloudWorld(backend);
    await cloud.pushLetter(letter('l1'));
    await cloud.pushLetter(letter('l1', 'cv-9'));
    const [first, second] = bodies('PUT', '/api/letters/l1') as Record<string, unknown>[];
    expect(Object.keys(first!)).toEqual(['data', 'resumeId']);
    expect(first!.resumeId).toBe('');
    expect(Object.keys(second!)).toEqual(['data', 'resumeId', 'baseRev']);
    expect([second!.resumeId, second!.baseRev]).toEqual(['cv-9', 1]);
    expect(state.letterRevOf('l1')).toBe(2);
  });

  // The reply mixes good and bad entries. 3.7 is cut to revision 3; the text '3' gives no
  // revision, nor does an entry with an empty id, though both are kept. The number, the text and
  // the entry with an unreadable date are left out.
  it('reads a list tolerantly, gives each CV the revision listed for it, and records none', async () => {
    const { cloud, store } = cloudWorld(backend);
    const good = syncedCv('a').toJson();
    backend.script(
      'GET',
      '/api/resumes',
      answer(200, [
        { ...good, rev: 3.7 },
        5,
        'x',
        { ...syncedCv('b').toJson(), rev: '3' },
        { ...syncedCv('').toJson(), rev: 4 },
        { id: 'c', rev: 9, createdAt: 'not a date' },
      ]),
    );
    const result = await cloud.fetchResumes();
    expect(result.kind).toBe('success');
    // Narrows the type, so that `value` can be read below.
    if (result.kind !== 'success') return;
    expect(result.value.map(({ item, rev }) => [item.id, rev])).toEqual([
      ['a', 3],
      ['b', null],
      ['', null],
    ]);
    // Recorded revisions live under keys starting with "sync.". Fetching only reports revisions
    // and must leave the store without any.
    expect(store.keys().filter((key) => key.startsWith('sync.'))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object', { resumes: [] }],
    ['a text', 'oops'],
  ])('reads a list answer that is %s as empty, and deleted ids without an array as none', async (_kind, body) => {
    const { cloud } = cloudWorld(backend);
    backend.script('GET', '/api/letters', answer(200, body));
    backend.script('GET', '/api/letters/deleted', answer(200, { ids: 'a' }));
    // Entries that are not texts are skipped one by one: of these four, 'a' and 'b' remain.
    backend.script('GET', '/api/resumes/deleted', answer(200, { ids: ['a', 3, null, 'b'] }));
    expect(await cloud.fetchLetters()).toMatchObject({ kind: 'success', value: [] });
    expect(await cloud.fetchDeletedLetterIds()).toMatchObject({ kind: 'success', value: [] });
    expect(await cloud.fetchDeletedResumeIds()).toMatchObject({ kind: 'success', value: ['a', 'b'] });
  });

  // 'five' is not a number, so the upload still succeeds but the record stays at 4 instead of
  // being erased.
  it('keeps the recorded revision when an accepted answer has none', async () => {
    const { cloud, state } = cloudWorld(backend);
    await state.setRev('a', 4);
    backend.script('PUT', '/api/resumes/a', answer(200, { rev: 'five' }));
    expect(await cloud.pushResume(syncedCv('a'))).toMatchObject({ kind: 'success' });
    expect(state.revOf('a')).toBe(4);
  });

  // Unescaped, 'a/b?c' would become two path segments and a query. Escaped, it stays one segment,
  // and the backend stores it under the original id, as the checks at the end show.
  it('puts an id into the path as one segment, and a UUID unchanged', async () => {
    const { cloud, account } = cloudWorld(backend);
    await cloud.pushResume(syncedCv('a/b?c'));
    await cloud.deleteLetter('x#y z');
    const uuid = '0b6f2e1c-9a4d-4f3b-8e2a-7c5d1f0e9b8a';
    await cloud.pushResume(syncedCv(uuid));
    expect(backend.requests.map((r) => `${r.method} ${r.path}${r.search}`)).toEqual([
      'PUT /api/resumes/a%2Fb%3Fc',
      'DELETE /api/letters/x%23y%20z',
      `PUT /api/resumes/${uuid}`,
    ]);
    expect([...account.resumes.items.keys()]).toEqual(['a/b?c', uuid]);
    expect(account.letters.deleted).toEqual(['x#y z']);
  });

  // Escaping cannot help with these: an empty id leaves the address of the whole collection, and
  // dots are not escaped but resolved, so "/api/resumes/.." would turn into "/api/". The operation
  // must fail before any request.
  it('refuses to send an id that cannot be one path segment', async () => {
    const { cloud } = cloudWorld(backend);
    for (const id of ['', '.', '..']) {
      expect(await cloud.pushResume(syncedCv(id))).toMatchObject({ kind: 'failure' });
    }
    expect(backend.requests).toEqual([]);
  });

  it('settles the backend refusals as their kinds', async () => {
    const { cloud, account } = cloudWorld(backend);
    // Gives the backend a revision this client has never recorded. The push therefore goes without
    // a base and is refused as out of date.
    account.resumes.write('moved', syncedCv('moved').toJson());
    account.resumes.remove('gone');
    account.letters.remove('gone');
    expect(await cloud.pushResume(syncedCv('moved'))).toMatchObject({ kind: 'rejected', reason: 'outOfDate' });
    expect(await cloud.pushResume(syncedCv('gone'))).toMatchObject({ kind: 'rejected', reason: 'deleted' });
    expect(await cloud.pushLetter(letter('gone'))).toMatchObject({ kind: 'rejected', reason: 'deleted' });
    // The two CVs differ in family and version: 'medical' 1 is refused, while 'academic' 2 is
    // accepted, so having a family is not in itself a reason for refusal.
    const unknownFamily = syncedCv('f').copyWith({ family: 'medical', familyVersion: 1 });
    expect(await cloud.pushResume(unknownFamily)).toMatchObject({ kind: 'rejected', reason: 'familyUnavailable' });
    const knownFamily = syncedCv('k').copyWith({ family: 'academic', familyVersion: 2 });
    expect(await cloud.pushResume(knownFamily)).toMatchObject({ kind: 'success' });
    // Set after the other cases, so that it cannot influence their answers.
    account.updateRequired = true;
    expect(await cloud.pushLetter(letter('new'))).toMatchObject({ kind: 'rejected', reason: 'updateRequired' });
  });

  // Unlike a missing token, an unknown one is sent, and it is the backend's refusal that becomes
  // `authError`.
  it('is refused as signed out for a token the backend does not know', async () => {
    const world = cloudWorld(backend);
    world.signedInAs('forged');
    expect(await world.cloud.fetchResumes()).toMatchObject({ kind: 'authError' });
    expect(await world.cloud.pushLetter(letter('l'))).toMatchObject({ kind: 'authError' });
  });

  // Both accounts use the id 'a'. The second push has no base revision and still succeeds, because
  // the id is new to that account; within one account it would be out of date.
  it('keeps the accounts apart', async () => {
    const first = cloudWorld(backend);
    const second = cloudWorld(backend);
    await first.cloud.pushResume(syncedCv('a'));
    expect(await second.cloud.fetchResumes()).toMatchObject({ kind: 'success', value: [] });
    expect(await second.cloud.pushResume(syncedCv('a'))).toMatchObject({ kind: 'success' });
  });

  // The client cannot tell a lost answer from a request that never arrived. The backend is at
  // revision 1 while nothing is recorded here, so `offline` does not mean that the write did not
  // happen.
  it('reports a write whose answer was lost as offline, while the backend applied it', async () => {
    const { cloud, account, state } = cloudWorld(backend);
    backend.script('PUT', '/api/resumes/a', lostAnswer());
    expect(await cloud.pushResume(syncedCv('a'))).toMatchObject({ kind: 'offline' });
    expect(account.resumes.get('a')?.rev).toBe(1);
    expect(state.revOf('a')).toBeNull();
  });

  it('sends nothing and prints nothing without a token', async () => {
    const world = cloudWorld(backend);
    // An empty token counts as none, just like null. All eight operations are tried with each.
    for (const token of [null, '']) {
      world.signedInAs(token);
      const cloud: CloudSync = world.cloud;
      const results = await Promise.all([
        cloud.fetchResumes(),
        cloud.pushResume(syncedCv('a')),
        cloud.deleteResume('a'),
        cloud.fetchDeletedResumeIds(),
        cloud.fetchLetters(),
        cloud.pushLetter(letter('l')),
        cloud.deleteLetter('l'),
        cloud.fetchDeletedLetterIds(),
      ]);
      expect(results.map((r) => r.kind)).toEqual(Array(8).fill('authError'));
    }
    expect(backend.requests).toEqual([]);
    expect(lines).toEqual([]);
  });

  // Covers an error status, a refusal, a lost connection and a failing local store, each with its
  // result text and its printed line.
  it('prints one line per failed operation, never the token or a header, with the exact failure messages', async () => {
    const store = new MemoryKeyValueStore();
    const world = cloudWorld(backend, store);
    const secret = 'TOKEN-s3cr3t-8f41';
    // A second token for the same account, with a text distinctive enough to search for in the
    // output.
    backend.state.accounts.addToken(backend.state.accounts.idOf(world.token)!, secret);
    world.signedInAs(secret);
    backend.script('GET', '/api/resumes', answer(500));
    // Two replies for the two pushes of this CV below: first the refusal, then no answer.
    backend.script('PUT', '/api/resumes/a', failure(403, 'account_suspended'), noResponse());
    backend.script('GET', '/api/letters/deleted', answer(502, { detail: 'bad gateway' }));

    // Each call is awaited before the next starts, which fixes the order of the printed lines
    // compared below.
    const results = [
      await world.cloud.fetchResumes(),
      await world.cloud.pushResume(syncedCv('a')),
      await world.cloud.pushResume(syncedCv('a')),
      await world.cloud.fetchDeletedLetterIds(),
    ];
    // From here the store refuses to write. The letter's upload itself is answered, but recording
    // its revision fails, and the result names the key that could not be written.
    store.failNextWrites();
    results.push(await world.cloud.pushLetter(letter('l')));

    expect(results.map(String)).toEqual([
      'SyncFailure(HTTP 500)',
      'SyncFailure(HTTP 403)',
      'SyncOffline',
      'SyncFailure(HTTP 502)',
      'SyncFailure(Error: write of "sync.letter.rev.l" failed)',
    ]);
    // A lost connection is printed as well, although its result is `offline` and not a failure.
    // Only the start of that line is compared; the rest is left open.
    expect(lines).toEqual([
      'CloudSync.fetchResumes failed: HttpError: badResponse: GET /api/resumes -> 500',
      'CloudSync.pushResume failed: HttpError: badResponse: PUT /api/resumes/a -> 403',
      expect.stringMatching(/^CloudSync\.pushResume failed: HttpError: connectionError: PUT \/api\/resumes\/a/),
      'CloudSync.fetchDeletedLetterIds failed: HttpError: badResponse: GET /api/letters/deleted -> 502',
      'CloudSync.pushLetter failed: Error: write of "sync.letter.rev.l" failed',
    ]);
    // The line is put in lower case first, so header names are found however they are written.
    for (const line of lines) {
      expect(line).not.toContain(secret);
      expect(line.toLowerCase()).not.toMatch(/authorization|bearer|headers/);
    }
  });
});
