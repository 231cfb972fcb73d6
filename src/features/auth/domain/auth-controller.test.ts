/*
 * Runs the real `AuthController` against the fake backend and checks what it publishes, stores,
 * sends and wipes. `world` builds a device around the controller, with its own store, vault and
 * files, and `restarted` opens the app again on the same device. A scenario usually waits for
 * `restored()`, acts through the controller, then compares the state, the store and the backend's
 * request log. The merge that a sign-in starts goes on after `login` has returned, so scenarios
 * poll for a request or call `quiet` before they look at its results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestCode } from '../../../../devtools/backend/areas/auth';
import { answer, failure, hang, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { coverLetterRepositoryProvider } from '../../../core/services/cover-letter-repository';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { photoFileIndex } from '../../../core/utils/photo-files';
import { photoFolderProvider } from '../../../core/utils/photo-folder';
import { exportFilesFolderProvider } from '../../../core/services/export-files';
import { writeWholeFile } from '../../../core/persistence/box/file-port';
import { rejectionOf } from '../../../core/testing/rejection';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { AccountSwitchBlockedException } from './account-switch-blocked-exception';
import { accountKeyPrefixes, accountKeys } from './account-data';
import { type AuthApi, authApiProvider } from './auth-api';
import {
  AuthAuthenticated,
  AuthController,
  authControllerProvider,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './auth-controller';
import { AuthException } from './auth-exception';
import { MemorySessionVault, sessionVaultProvider } from './session-vault';
import { UserAccount } from './user-account';
import { type AuthWorld, authWorld } from '../testing/auth-world';

const backend = useFakeBackend();

let worlds: AuthWorld[] = [];
async function world(options: Parameters<typeof authWorld>[1] = {}): Promise<AuthWorld> {
  const made = await authWorld(backend, options);
  worlds.push(made);
  return made;
}
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(async () => {
  // Real timers come back before anything else: `quiet` below waits on `setTimeout` and would hang
  // on a faked one left by a scenario.
  vi.useRealTimers();
  for (const w of worlds) w.dispose();
  worlds = [];
  // Background merges of a disposed device may still be on their way: let them end here.
  await quiet(20);
  // The index belongs to the module, not to a device, so it would carry photo names into the next
  // scenario. It is emptied after the wait, when late merges can no longer add to it.
  photoFileIndex.replaceAll([]);
  vi.restoreAllMocks();
});

/**
 * Creates the account at the backend alone; a scenario then signs in with its `email` and
 * `password`, or puts its `token` in the vault as a session stored earlier.
 */
const account = (overrides: Parameters<typeof backend.state.accounts.create>[0] = {}) =>
  backend.state.accounts.create(overrides);
const userOf = (state: AuthState) => (state instanceof AuthAuthenticated ? state.user : null);
/**
 * Null while loading as well as when signed out, so a scenario that must tell the two apart
 * compares the state itself.
 */
const signedInId = (state: AuthState) => userOf(state)?.id ?? null;

function cv(id: string, title = id, photoPath: string | null = null): Resume {
  return new Resume({
    id,
    createdAt: DateTime.utc(2025, 4, 1, 8),
    updatedAt: DateTime.utc(2025, 4, 1, 9),
    title,
    profile: new Profile({ fullName: 'Awa', photoPath }),
  });
}

function letter(id: string): CoverLetter {
  return new CoverLetter({ id, createdAt: DateTime.utc(2025, 4, 1), updatedAt: DateTime.utc(2025, 4, 2) });
}

/** Every value of the store, to see that an operation changed nothing. */
function snapshot(store: MemoryKeyValueStore): Record<string, unknown> {
  // Each key is tried as text, then as a whole number, then as a bool. The number matters here
  // because "auth.lastUserId" is stored as one, and the account-switch scenarios must see it
  // unchanged.
  return Object.fromEntries(
    store.keys().map((key) => [key, store.get(key, 'text') ?? store.get(key, 'int') ?? store.get(key, 'bool')]),
  );
}

/** The app started again on the device of `w`, shut down at the end of the test like the first. */
async function restarted(w: AuthWorld): Promise<AuthWorld> {
  // Callers read `controller.state` right after this without `restored()`, so they count on
  // `restart` to return once the restore has ended.
  const next = await w.restart();
  worlds.push(next);
  return next;
}

/** A device where `id` signed in before and left `count` CVs and letters, clean or not. */
async function leftBy(w: AuthWorld, id: number, count: number, clean?: boolean): Promise<void> {
  await w.store.put('auth.lastUserId', id);
  // Left undefined, the key stays absent, which is a different case from a stored false; the
  // account-switch rule is checked with both.
  if (clean !== undefined) await w.store.put(`sync.clean.${id}`, clean);
  // Even numbers become CVs and odd ones letters: a count of 3 stores "resume.r0", "letter.l1" and
  // "resume.r2". That way the count of unsynced items has to cover both kinds.
  for (let i = 0; i < count; i++) {
    await w.store.put(
      i % 2 ? `letter.l${i}` : `resume.r${i}`,
      JSON.stringify(i % 2 ? letter(`l${i}`).toJson() : cv(`r${i}`).toJson()),
    );
  }
}

/** Leaves two data exports and another file in the device's temporary folder; gives the folder's names. */
async function leftExports(w: AuthWorld): Promise<() => Promise<string[]>> {
  const folder = w.container.read(exportFilesFolderProvider)!;
  await folder.files.createDirectory(folder.path);
  // The first two names are the data exports a wipe must remove; the third, a PDF in the same
  // folder, must survive it.
  for (const name of ['orvane-donnees-2026-03-13.json', 'orvane-donnees-2026-03-14.json', 'recu-orvane-ab12cd34.pdf']) {
    await writeWholeFile(folder.files, `${folder.path}/${name}`, new Uint8Array([123, 125]));
  }
  // Returned as a function, so that the caller lists the folder after the wipe and not now. The
  // names are sorted because the order of a folder listing is not something to compare against.
  return async () => (await folder.files.list(folder.path)).sort();
}

/** Lets the background work of a sign-in (merge, photos) run to its end. */
async function quiet(ms = 50): Promise<void> {
  // Four waits in a row instead of a long one, so 50 ms gives at least 200 ms in total and 250 ms
  // a full second. It needs real timers.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, ms));
}

describe('the restore at start', () => {
  /** A controller whose account request answers after `answerMs`, with fake timers. */
  function timedRestore(answerMs: number) {
    // Faked before the controller exists, so that its own delay runs on the fake clock too.
    // Promises stay real, and the asynchronous advance used below lets them settle between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answer's delay starts when the controller calls `me`, not when this function is built.
    // It is the one operation the API object below has, so a restore that called another would
    // fail.
    const me = (() =>
      new Promise<UserAccount>((resolve) =>
        setTimeout(() => resolve(new UserAccount({ id: 4, email: 'a@b.c', country: 'CM' })), answerMs),
      )) as AuthApi['me'];
    const container = new ProviderContainer({
      overrides: [
        keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
        sessionVaultProvider.overrideWithValue(new MemorySessionVault('stored-token')),
        authApiProvider.overrideWithValue({ me } as AuthApi),
      ],
    });
    // Reading the notifier builds the controller, and that alone starts the restore. The
    // subscription follows in the same synchronous run, ahead of the fake clock, so no published
    // state is missed.
    const controller = container.read(authControllerProvider.notifier);
    const published: AuthState[] = [];
    controller.subscribe((next) => published.push(next));
    return { container, controller, published };
  }

  // The splash lasts at least two seconds, but a slow answer adds nothing to that. An answer at
  // 300 ms is held until 2,000 ms, while one at 5,000 ms is published at once, not at 7,000 ms.
  it.each([
    [300, 2_000],
    [5_000, 5_000],
  ])('publishes an answer of %i ms at %i ms, not before', async (answerMs, publishedAt) => {
    const { controller, published } = timedRestore(answerMs);
    await vi.advanceTimersByTimeAsync(publishedAt - 1);
    expect(controller.state).toBe(AuthLoading);
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toHaveLength(1);
    expect(signedInId(controller.state)).toBe(4);
  });

  it('publishes nothing once disposed', async () => {
    const { container, controller, published } = timedRestore(300);
    // At one second the answer, due at 300 ms, has arrived but is still being held back. Disposing
    // in that gap shows that the held state is dropped rather than published at two seconds.
    await vi.advanceTimersByTimeAsync(1_000);
    container.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(published).toEqual([]);
    expect(controller.disposed).toBe(true);
  });

  it('signs a stored session in with the account the backend gives, and merges the cloud', async () => {
    const a = account({ fullName: 'Awa' });
    const w = await world({ vault: new MemorySessionVault(a.token) });
    const state = await w.restored();
    expect(userOf(state)?.fullName).toBe('Awa');
    expect(w.store.get('auth.lastUserId', 'int')).toBe(a.id);
    expect(JSON.parse(w.store.get('auth.user', 'text')!).id).toBe(a.id);
    await quiet();
    expect(backend.requestsTo('GET', '/api/resumes')).toHaveLength(1);
    expect(w.appOpens()).toBe(1);
  });

  it('goes on from the cached account while offline, without merging, touching nothing and keeping the token', async () => {
    const a = account();
    const first = await world({ vault: new MemorySessionVault(a.token) });
    await first.restored();
    // A value the restore would not write itself. If going on from the cache recorded the account
    // again, as an answered restore does, the 99 would be replaced by the account's id.
    await first.store.put('auth.lastUserId', 99);
    await quiet();
    backend.script('GET', '/api/auth/me', noResponse());
    // Taken after `quiet`, so the first run's merge is already counted and the slice below holds
    // the second run's requests alone: the failed account request, and no merge.
    const before = backend.requests.length;
    const w = await restarted(first);
    expect(w.controller.state).toBeInstanceOf(AuthAuthenticated);
    expect((w.controller.state as AuthAuthenticated).suspended).toBe(false);
    expect(signedInId(w.controller.state)).toBe(a.id);
    expect(w.store.get('auth.lastUserId', 'int')).toBe(99);
    expect([w.controller.token, w.vault.token]).toEqual([a.token, a.token]);
    await quiet();
    expect(backend.requests.slice(before).map((r) => r.path)).toEqual(['/api/auth/me']);
    expect(w.appOpens()).toBe(0);
  });

  it('clears the session when the backend no longer knows the token', async () => {
    const a = account();
    const first = await world({ vault: new MemorySessionVault(a.token) });
    await first.restored();
    // The first run has cached the account, so the cache is there to go on from. A refused token
    // still ends the session and clears the cache, unlike the unreachable backend of the scenario
    // above.
    backend.state.accounts.revoke(a.token);
    const w = await restarted(first);
    expect(w.controller.state).toBe(AuthUnauthenticated);
    expect([w.vault.token, w.controller.token, w.store.get('auth.user', 'text')]).toEqual([null, null, undefined]);
  });

  it('signs a suspended account in from its cache, suspended', async () => {
    const a = account();
    const first = await world({ vault: new MemorySessionVault(a.token) });
    await first.restored();
    // Like a failed connection, a suspension falls back on the cached account, but the state
    // carries `suspended` as true. The first run is needed to fill that cache.
    backend.state.accounts.suspend(a.id);
    const w = await restarted(first);
    expect(w.controller.state).toBeInstanceOf(AuthAuthenticated);
    expect((w.controller.state as AuthAuthenticated).suspended).toBe(true);
  });

  it.each<[string, ReturnType<typeof answer>]>([
    ['a suspension', failure(403, 'account_suspended')],
    ['a server error', answer(500)],
    ['an answer that is no account', answer(200, { user: 'awa' })],
  ])(
    'ends %s without a cached account signed out, holding no token, the vault kept for the next start',
    async (_case, reply) => {
      const a = account();
      // Scripted for the first request alone: the restart further down asks again, gets the normal
      // answer and signs in with the token the vault has kept.
      backend.script('GET', '/api/auth/me', reply);
      const w = await world({ vault: new MemorySessionVault(a.token) });
      expect(await w.restored()).toBe(AuthUnauthenticated);
      expect([w.controller.token, w.vault.token]).toEqual([null, a.token]);
      // Nothing goes out with the kept token while signed out; the next start asks again.
      await w.container.read(resumeRepositoryProvider).save(cv('offline'));
      // Saving and republishing are the two ways a CV could set off a request here. The list below
      // holds one path, so neither sent anything under the stored token while the controller was
      // signed out.
      await w.container.read(resumeRepositoryProvider).republish();
      expect(backend.requests.filter((r) => r.headers.authorization !== undefined).map((r) => r.path)).toEqual([
        '/api/auth/me',
      ]);
      const next = await restarted(w);
      expect(signedInId(next.controller.state)).toBe(a.id);
      // One request for each start: the refused one and the one after the restart.
      expect(backend.requestsTo('GET', '/api/auth/me')).toHaveLength(2);
    },
  );

  it('tells a stored session from none by the vault keys alone', () => {
    const store = new MemoryKeyValueStore();
    expect(AuthController.hasStoredSession(store)).toBe(false);
    // The promise is not awaited because the memory store shows the value at once. An empty legacy
    // token counts as no session, in line with the vault, which restores nothing from one.
    void store.put('auth.token', '');
    expect(AuthController.hasStoredSession(store)).toBe(false);
    void store.put('auth.token', 'legacy');
    expect(AuthController.hasStoredSession(store)).toBe(true);
    const flagged = new MemoryKeyValueStore();
    void flagged.put('auth.session', true);
    expect(AuthController.hasStoredSession(flagged)).toBe(true);
  });
});

describe('the account-switch rule', () => {
  it('lets a first sign-in through without a prompt or a wipe, and remembers the account', async () => {
    const a = account();
    const w = await world();
    await w.restored();
    // A CV made before anyone signed in. With no "auth.lastUserId" stored there is no previous
    // account to protect or to wipe, so the CV has to stay through the sign-in.
    await w.store.put('resume.kept', JSON.stringify(cv('kept').toJson()));
    await w.controller.login(a.email, a.password);
    expect(w.store.get('auth.lastUserId', 'int')).toBe(a.id);
    expect(w.store.get('resume.kept', 'text')).toBeDefined();
    // Signing in makes the account not clean, since from here on it can hold edits that are not in
    // the cloud. A flush that ends well turns this to true.
    expect(w.store.get(`sync.clean.${a.id}`, 'bool')).toBe(false);
  });

  it('lets the same account in again without a prompt or a wipe', async () => {
    const a = account();
    const w = await world();
    await w.restored();
    // Three items and no clean mark would hold another account back; the same id in
    // "auth.lastUserId" is what lets this one through.
    await leftBy(w, a.id, 3);
    await w.controller.login(a.email, a.password);
    expect(w.store.keys().filter((k) => /^(resume|letter)\./.test(k))).toHaveLength(3);
  });

  // A missing mark counts the same as false: unless the previous account is known to have ended
  // clean, its items are taken as possibly unsynced.
  it.each<[string, boolean | undefined]>([
    ['absent', undefined],
    ['false', false],
  ])('holds another account back while 3 items may be unsynced ("sync.clean." %s)', async (_case, clean) => {
    const b = account();
    const w = await world();
    await w.restored();
    // No account is created for 77. The rule compares the stored id with the one signing in, so
    // the previous account need not exist at the backend.
    await leftBy(w, 77, 3, clean);
    // Taken just before the sign-in, so the comparisons below show that a held-back sign-in
    // neither wipes the previous account's items nor records the new account.
    const before = snapshot(w.store);
    const error = await rejectionOf(w.controller.login(b.email, b.password));
    expect(error).toBeInstanceOf(AccountSwitchBlockedException);
    expect((error as AccountSwitchBlockedException).unsynced).toBe(3);
    expect(String(error)).toBe('AccountSwitchBlockedException(unsynced: 3)');
    expect(w.controller.state).toBe(AuthUnauthenticated);
    expect(snapshot(w.store)).toEqual(before);
    // The backend did give a token for this sign-in, but until the switch is resolved neither the
    // controller nor the vault may hold it.
    expect([w.controller.token, w.vault.token]).toEqual([null, null]);

    // Once the pending sign-in is discarded, resolving the switch has nothing to complete: it must
    // not delete the items, nor sign the account in.
    w.controller.discardPendingSignIn();
    await w.controller.resolveSwitchByDeleting();
    expect(w.controller.state).toBe(AuthUnauthenticated);
    expect(snapshot(w.store)).toEqual(before);
  });

  it('signs the held-back account in on "Delete and continue", wiping the previous one\'s data and photos', async () => {
    const b = account();
    const w = await world();
    await w.restored();
    await leftBy(w, 77, 3);
    const folder = w.container.read(photoFolderProvider);
    // Two kinds of photo, one under a file name of its own and one written for a CV, since the
    // wipe has to empty the folder and not just the photos of stored CVs.
    await folder.writeFile('account.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    await folder.writeResumePhoto('r0', new Uint8Array([0xff, 0xd8, 0xff]));
    // The rejection is expected and leaves the sign-in pending; `resolveSwitchByDeleting`
    // completes that one, without the password being given again.
    await rejectionOf(w.controller.login(b.email, b.password));
    await w.controller.resolveSwitchByDeleting();
    expect(signedInId(w.controller.state)).toBe(b.id);
    expect(w.store.keys().filter((k) => /^(resume|letter)\./.test(k))).toEqual([]);
    expect(w.store.get('auth.lastUserId', 'int')).toBe(b.id);
    expect(await w.files.list(folder.path)).toEqual([]);
    expect(photoFileIndex.list()).toEqual([]);
    expect(w.controller.pendingSignIn).toBeNull();
  });

  it('lets another account in after the previous one ended clean, wiping its data but keeping the photo files', async () => {
    const b = account();
    const w = await world();
    await w.restored();
    await leftBy(w, 77, 3, true);
    const folder = w.container.read(photoFolderProvider);
    // The difference from "Delete and continue": after a clean end the store entries go, but the
    // photo files stay on the disk. Emptying the folder in both cases would break the last check.
    const photo = await folder.writeResumePhoto('r0', new Uint8Array([0xff, 0xd8, 0xff]));
    await w.controller.login(b.email, b.password);
    expect(signedInId(w.controller.state)).toBe(b.id);
    expect(w.store.keys().filter((k) => /^(resume|letter)\./.test(k))).toEqual([]);
    expect(await folder.exists(photo)).toBe(true);
  });

  it("takes the previous account's data exports with its data, and leaves the other temporary files", async () => {
    const b = account();
    const w = await world();
    await w.restored();
    await leftBy(w, 77, 1, true);
    const names = await leftExports(w);
    await w.controller.login(b.email, b.password);
    expect(await names()).toEqual(['recu-orvane-ab12cd34.pdf']);
  });

  it('wipes every key of the per-account list, and only those', async () => {
    const b = account();
    const w = await world();
    await w.restored();
    await leftBy(w, 77, 0, true);
    // Built from the same lists the wipe uses, so a key added there is covered without a change
    // here. The three "sync." keys are in neither list and rely on `ResumeSyncState.ownsKey`.
    const perAccount = [
      ...accountKeyPrefixes.map((prefix) => `${prefix}x`),
      ...accountKeys,
      'sync.rev.x',
      'sync.pending.x',
      'sync.letter.deleted.x',
    ];
    for (const key of perAccount) await w.store.put(key, 'v');
    await w.store.put('settings.locale', 'en');
    await w.controller.login(b.email, b.password);
    expect(w.store.keys().filter((key) => perAccount.includes(key))).toEqual([]);
    expect(w.store.get('settings.locale', 'text')).toBe('en');
    // The previous account's clean mark outlives the wipe although it starts with "sync.", so it
    // must not be counted among the account's keys.
    expect(w.store.get('sync.clean.77', 'bool')).toBe(true);
  });
});

describe('the merge with the cloud after a sign-in', () => {
  it("brings the account's CVs and letters into the local lists, then reconciles the photos", async () => {
    const a = account();
    backend.state.cloud.account(a.id).resumes.write('cloud-cv', cv('cloud-cv', 'From the cloud').toJson());
    backend.state.cloud.account(a.id).letters.write('cloud-letter', letter('cloud-letter').toJson(), '');
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    // The avatar request belongs to the photo step, which comes last, so once it has been seen the
    // CVs and the letters are already in the local lists and can be read without a further wait.
    await expect.poll(() => backend.requestsTo('GET', '/api/photos/avatar').length).toBe(1);
    expect((await w.container.read(resumeRepositoryProvider).getAll()).map((r) => r.title)).toEqual(['From the cloud']);
    expect((await w.container.read(coverLetterRepositoryProvider).getAll()).map((l) => l.id)).toEqual(['cloud-letter']);
    const paths = backend.requests.map((r) => r.path);
    expect(paths.indexOf('/api/photos/avatar')).toBeGreaterThan(paths.indexOf('/api/letters'));
  });

  it('goes on with the letters and the photos when the CVs fail to merge', async () => {
    const a = account();
    backend.state.cloud.account(a.id).letters.write('cloud-letter', letter('cloud-letter').toJson(), '');
    // Both CV requests fail, the list of deleted ones and the list itself, so the CV step fails
    // whichever it sends first. The letters and the avatar request below must come through all the
    // same.
    backend.script('GET', '/api/resumes/deleted', answer(500));
    backend.script('GET', '/api/resumes', answer(500));
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    await expect.poll(() => backend.requestsTo('GET', '/api/photos/avatar').length).toBe(1);
    expect((await w.container.read(coverLetterRepositoryProvider).getAll()).map((l) => l.id)).toEqual(['cloud-letter']);
  });
});

describe('signing out', () => {
  async function signedIn(w: AuthWorld) {
    const a = account();
    await w.restored();
    await w.controller.login(a.email, a.password);
    // Waits out the merge that the sign-in starts, so that replies scripted and requests counted
    // afterwards belong to the sign-out.
    await quiet();
    return a;
  }

  /** Signs in through the Google chooser (so that a Google sign-out has something to do); gives the token. */
  async function signedInWithGoogle(w: AuthWorld): Promise<string> {
    const [identity] = backend.state.auth.googleIdentities;
    // The chooser has to be scripted before the sign-in, with an identity token the backend knows;
    // otherwise the exchange for a session would be refused.
    w.google.script({ type: 'account', idToken: identity!.idToken });
    await w.restored();
    await w.controller.signInWithGoogle();
    return w.controller.token!;
  }

  it('ends offline within the 8 s cap, marks the account not clean, and signs out all the same', async () => {
    const w = await world();
    const a = await signedIn(w);
    await w.container.read(resumeRepositoryProvider).save(cv('draft'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two requests hang: the draft's upload, which holds up the flush, and the revocation, which
    // comes after it. The sign-out has to get past both without an answer.
    backend.script('PUT', '/api/resumes/draft', hang());
    backend.script('POST', '/api/auth/logout', hang());
    const done = w.controller.logout();
    // Eight seconds reach the flush's cap, and twenty more leave room for the revocation to give
    // up by itself. If either waited without a limit, `done` would not settle.
    await vi.advanceTimersByTimeAsync(8_000 + 20_000);
    await done;
    expect(w.store.get(`sync.clean.${a.id}`, 'bool')).toBe(false);
    expect(w.controller.state).toBe(AuthUnauthenticated);
    expect([w.controller.token, w.vault.token]).toEqual([null, null]);
  });

  it('says 0 after a clean flush, and otherwise how many CVs and letters are stored', async () => {
    const w = await world();
    const a = await signedIn(w);
    await w.container.read(resumeRepositoryProvider).save(cv('one'));
    await w.container.read(coverLetterRepositoryProvider).save(letter('two'));
    expect(await w.controller.flushForLogout()).toBe(0);
    expect(w.store.get(`sync.clean.${a.id}`, 'bool')).toBe(true);
    backend.script('PUT', '/api/resumes/one', noResponse());
    await w.container.read(resumeRepositoryProvider).save(cv('one', 'changed'));
    // Two, although one upload failed: after a flush that did not end clean the result is the
    // number of CVs and letters stored, not of those that failed. Here that is "one" and "two".
    expect(await w.controller.flushForLogout()).toBe(2);
    expect(w.store.get(`sync.clean.${a.id}`, 'bool')).toBe(false);
    // Flushing is a step of its own and does not end the session, so the user can still be asked
    // what to do about unsynchronised items.
    expect(w.controller.state).toBeInstanceOf(AuthAuthenticated);
  });

  it('finishes by forgetting the device for push and revoking the old token, then clears the session and Google', async () => {
    const w = await world();
    // Kept in a variable because `controller.token` is null once the sign-out is done, while the
    // checks below need the old token.
    const token = await signedInWithGoogle(w);
    await w.controller.finishLogout();
    expect(w.push.unregistered).toEqual([token]);
    expect(backend.requestsTo('POST', '/api/auth/logout').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
    ]);
    expect(backend.state.accounts.idOf(token)).toBeNull();
    expect([w.vault.token, w.google.signOuts, w.controller.state]).toEqual([null, 1, AuthUnauthenticated]);
  });

  it('by force: flushes and forgets push, but neither revokes nor signs out of Google; signed out, does nothing', async () => {
    const w = await world();
    const token = await signedInWithGoogle(w);
    await w.controller.forceSignOut();
    expect(w.push.unregistered).toEqual([token]);
    expect(backend.requestsTo('POST', '/api/auth/logout')).toEqual([]);
    // The session is gone from the device but the token still works at the backend, which is the
    // difference from `finishLogout`, where `idOf` gives null.
    expect(backend.state.accounts.idOf(token)).not.toBeNull();
    expect([w.google.signOuts, w.controller.state, w.vault.token]).toEqual([0, AuthUnauthenticated, null]);

    // The second call finds no session, so it must send no request, change no stored key and not
    // unregister the push token again.
    const before = [backend.requests.length, snapshot(w.store)];
    await w.controller.forceSignOut();
    expect([backend.requests.length, snapshot(w.store)]).toEqual(before);
    expect(w.push.unregistered).toHaveLength(1);
  });
});

describe('changes to the account', () => {
  it('fail without a session as an expired one', async () => {
    const w = await world();
    await w.restored();
    // Functions rather than promises, so each change starts inside the loop, where its rejection
    // is awaited. With no token there is nothing to send, and the error has the form of an expired
    // session.
    for (const change of [
      () => w.controller.updateProfile({ city: 'Douala' }),
      () => w.controller.setAiConsent(true),
    ]) {
      const error = (await rejectionOf(change())) as AuthException;
      expect(error).toBeInstanceOf(AuthException);
      expect([error.error.code, error.unauthorized, error.suspended]).toEqual([
        AppErrorCode.sessionExpired,
        true,
        false,
      ]);
    }
  });

  it('send the onboarding answers with "onboardingComplete": true last, whatever they hold', async () => {
    const a = account({ onboardingComplete: false });
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    await w.controller.completeOnboarding({ onboardingComplete: false, city: 'Douala' });
    const body = backend.requestsTo('PUT', '/api/auth/profile').at(-1)!.body as Record<string, unknown>;
    // Compared as a list of pairs because the order counts too. The caller's own
    // `onboardingComplete: false` must not win, nor leave the key in its first place.
    expect(Object.entries(body)).toEqual([
      ['city', 'Douala'],
      ['onboardingComplete', true],
    ]);
    expect(userOf(w.controller.state)?.onboardingComplete).toBe(true);
    expect(JSON.parse(w.store.get('auth.user', 'text')!).city).toBe('Douala');
  });

  it('record the AI consent at the backend and publish the account with it', async () => {
    const a = account();
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    await w.controller.setAiConsent(true);
    expect(backend.requestsTo('POST', '/api/auth/account/ai-consent').at(-1)?.body).toEqual({ granted: true });
    expect(userOf(w.controller.state)?.aiConsent).toBe(true);
    expect(JSON.parse(w.store.get('auth.user', 'text')!).aiConsent).toBe(true);
  });

  it('mark the account suspended once per change, and not at all while signed out', async () => {
    const a = account();
    const w = await world();
    await w.restored();
    const published: AuthState[] = [];
    w.controller.subscribe((next) => published.push(next));
    w.controller.markSuspended(true);
    // While signed out there is no account to mark, so the call publishes nothing; the sign-in
    // after it does not inherit the mark.
    expect(published).toEqual([]);
    await w.controller.login(a.email, a.password);
    // Emptied in place, since the subscription above pushes into this same array. It drops the
    // states published by the sign-in, leaving the list to the two calls below.
    published.length = 0;
    w.controller.markSuspended(true);
    w.controller.markSuspended(true);
    // The second call asks for what already holds, so it publishes no new state.
    expect(published).toHaveLength(1);
    expect((w.controller.state as AuthAuthenticated).suspended).toBe(true);
  });

  it('ask for a country only when it is present and empty', () => {
    // An empty country is a known gap and prompts for one; null means the account came without the
    // field, and the user is not asked.
    expect(new AuthAuthenticated(new UserAccount({ id: 1, email: 'a@b.c', country: '' })).needsCountry).toBe(true);
    expect(new AuthAuthenticated(new UserAccount({ id: 1, email: 'a@b.c', country: null })).needsCountry).toBe(false);
  });

  it('register and resend in the language of the interface', async () => {
    const w = await world();
    await w.restored();
    await w.container.read(keyValueStoreProvider).put('settings.locale', 'en');
    // A second device over the same store, so its controller starts with the locale already set to
    // "en". The bodies below must carry that language, though neither call is given one.
    const english = await world({ store: w.store });
    await english.restored();
    await english.controller.register({ country: 'CM', email: 'new@x.test', password: 'pw-123456' });
    await english.controller.resendVerification('new@x.test');
    expect(backend.requestsTo('POST', '/api/auth/register')[0]!.body).toMatchObject({ lang: 'en', country: 'CM' });
    expect(backend.requestsTo('POST', '/api/auth/resend-verification')[0]!.body).toEqual({
      email: 'new@x.test',
      lang: 'en',
    });
  });
});

describe('deleting the account', () => {
  it('deletes it with the e-mailed code, wipes the local content and photos, and signs out', async () => {
    const a = account();
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    await w.container.read(resumeRepositoryProvider).save(cv('mine'));
    await w.container.read(photoFolderProvider).writeResumePhoto('mine', new Uint8Array([0xff, 0xd8, 0xff]));
    await w.controller.requestAccountDeletion();
    // Reads the code from the backend's state, in place of the e-mail the user would open. It
    // exists once `requestAccountDeletion` has been answered, so the order of the two calls
    // matters.
    const code = latestCode(backend.state.auth, a.email, 'delete-account')!;
    await w.controller.confirmAccountDeletion(code);
    expect(backend.state.accounts.get(a.id)).toBeNull();
    expect(w.store.keys().filter((k) => k.startsWith('resume.'))).toEqual([]);
    // The last user id goes too, unlike at a sign-out. The next sign-in on this device then counts
    // as a first one, with no previous account to hold it back.
    expect([w.vault.token, w.store.get('auth.lastUserId', 'int'), w.store.get('auth.user', 'text')]).toEqual([
      null,
      undefined,
      undefined,
    ]);
    expect(await w.files.list(w.container.read(photoFolderProvider).path)).toEqual([]);
    expect(w.controller.state).toBe(AuthUnauthenticated);
  });

  it('removes the data exports left on the device', async () => {
    const a = account();
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    const names = await leftExports(w);
    await w.controller.requestAccountDeletion();
    await w.controller.confirmAccountDeletion(latestCode(backend.state.auth, a.email, 'delete-account')!);
    expect(await names()).toEqual(['recu-orvane-ab12cd34.pdf']);
  });

  it('changes nothing on a wrong code', async () => {
    const a = account();
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    await w.container.read(resumeRepositoryProvider).save(cv('mine'));
    await w.controller.requestAccountDeletion();
    // Taken after the request for a code, so the comparison covers the refused confirmation alone:
    // the CV, the cached account and the last user id are all still there.
    const before = snapshot(w.store);
    const error = (await rejectionOf(w.controller.confirmAccountDeletion('000000'))) as AuthException;
    expect(error.error.code).toBe(AppErrorCode.invalidCode);
    expect(snapshot(w.store)).toEqual(before);
    expect(signedInId(w.controller.state)).toBe(a.id);
  });

  it('signs out instead, without a session', async () => {
    const w = await world();
    await w.restored();
    await w.controller.requestAccountDeletion();
    await w.controller.confirmAccountDeletion('123456');
    // Both deletion calls were made without a session, and neither reached the backend; the
    // confirmation just ends signed out.
    expect(backend.requests.filter((r) => r.path.startsWith('/api/auth/account/'))).toEqual([]);
    expect(w.controller.state).toBe(AuthUnauthenticated);
  });
});

describe('one account never reaches another', () => {
  it("stops a merge still running for A once A signs out: nothing goes with B's token, nothing of A lands in B's data", async () => {
    const a = account();
    const b = account();
    // The CV names a photo file this device does not have, and the backend holds a photo for it. A
    // merge that went on too long would therefore have something to fetch, and "a-cv" would show
    // up in a request path.
    backend.state.cloud.account(a.id).resumes.write('a-cv', cv('a-cv', 'A', '/old/avatars/a-cv.jpg').toJson());
    backend.state.photos.of(a.id).resumes.set('a-cv', new Uint8Array([0xff, 0xd8, 0xff, 1]));
    // A's merge is held on its letters while A signs out and B signs in.
    backend.script('GET', '/api/letters', answer(200, [], 400));
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    // Makes sure A's merge has really got as far as its letters. Signing out earlier could stop it
    // before the overlap this scenario is about.
    await expect.poll(() => backend.requestsTo('GET', '/api/letters').length).toBe(1);
    await w.controller.logout();
    await w.controller.login(b.email, b.password);
    const bToken = w.controller.token!;
    // At least a second in all, longer than the 400 by which the letters' answer is held, so A's
    // merge gets its answer while B is signed in.
    await quiet(250);
    const withB = backend.requests.filter((r) => r.headers.authorization === `Bearer ${bToken}`);
    // B's own merge asks once for B's avatar; A's must not ask for anything with B's token.
    expect(withB.filter((r) => r.path === '/api/photos/avatar')).toHaveLength(1);
    expect(withB.filter((r) => r.path.includes('a-cv'))).toEqual([]);
    // The four places where A's CV could surface are checked in turn: requests under B's token,
    // the local list, B's cloud copy and the photo folder.
    expect(await w.container.read(resumeRepositoryProvider).getAll()).toEqual([]);
    expect(backend.state.cloud.account(b.id).resumes.list()).toEqual([]);
    expect(await w.files.list(w.container.read(photoFolderProvider).path)).toEqual([]);
  });

  it("turns an editor open on the previous account's CV missing at the wipe, and it never saves it again", async () => {
    const b = account();
    const w = await world();
    await w.restored();
    await leftBy(w, 77, 0, true);
    await w.container.read(resumeRepositoryProvider).save(cv('a-cv'));
    const editor = resumeEditorProvider.of('a-cv');
    // The open subscription keeps the editor in use during the switch, as a screen showing the CV
    // would; it is closed at the end.
    const watching = w.container.listen(editor, () => {});
    await expect.poll(() => w.container.read(editor).kind).toBe('loaded');
    // Leaves an edit that may not be stored yet when B signs in. Writing it later would bring A's
    // CV back into B's data.
    w.container.read(editor.notifier).update((resume) => resume.copyWith({ title: 'edited' }));
    await w.controller.login(b.email, b.password);
    await expect.poll(() => w.container.read(editor).kind).toBe('missing');
    // Gives a delayed save of 'edited' time to happen; after it the store must still have no entry
    // for the CV.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(w.store.get('resume.a-cv', 'text')).toBeUndefined();
    watching.close();
  });

  it("holds B back after A's clean sign-out, a new session of A with an offline edit and a restore that ends it", async () => {
    const a = account();
    const b = account();
    const w = await world();
    await w.restored();
    await w.controller.login(a.email, a.password);
    await w.controller.logout();
    expect(w.store.get(`sync.clean.${a.id}`, 'bool')).toBe(true);
    // The new session has to turn the clean mark back to false. If the true from the sign-out
    // above remained, B would be let in and the wipe would delete the edit made below.
    await w.controller.login(a.email, a.password);
    backend.script('PUT', '/api/resumes/offline', noResponse());
    await w.container.read(resumeRepositoryProvider).save(cv('offline'));
    // With the token revoked, the restart's restore clears the session without a flush, so nothing
    // sets the mark again and the one unsent CV is what holds B back.
    backend.state.accounts.revoke(w.controller.token!);
    const next = await restarted(w);
    expect(next.controller.state).toBe(AuthUnauthenticated);
    const error = await rejectionOf(next.controller.login(b.email, b.password));
    expect(error).toBeInstanceOf(AccountSwitchBlockedException);
    expect((error as AccountSwitchBlockedException).unsynced).toBe(1);
  });
});
