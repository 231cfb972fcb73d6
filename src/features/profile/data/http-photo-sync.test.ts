/*
 * Checks how photos travel between a device and the backend, run against a fake backend with
 * scripted replies and in-memory files. Each case builds a world, calls the sync's change, removal
 * or reconcile methods, then looks at what remains: the requests made, the stored keys and the
 * file bytes. Three kinds of stored key carry state from one call to the next: the signature of
 * what was last sent, the mark of a deletion still owed, and the record of the avatar's cut-out. A
 * scripted reply takes the place of the backend's normal answer, so it must be set before the call
 * that should meet it.
 */
import { Jimp } from 'jimp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, hang, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { DateTime } from '../../../core/models/date-time';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { writeWholeFile } from '../../../core/persistence/box/file-port';
import { FaultyFilePort } from '../../../core/persistence/box/testing/faulty-file-port';
import { MemoryFilePort } from '../../../platform/documents/memory-file-port';
import { newAccount, syncDevice } from '../../sync/testing/sync-device';
import { avatarPopOutProvider } from '../domain/avatar-pop-out-controller';
import { photoSignature } from '../domain/photo-signature';
import { profilePhotoProvider } from '../domain/profile-photo-controller';
import { jpegBytes, photoSyncWorld, pngBytes, type PhotoSyncWorld } from '../testing/photo-sync-world';

const backend = useFakeBackend();

const mb = 1024 * 1024;
const cvId = '3f0c9a52-7d4e-4b1a-9c1e-2b7f5e8d6a10';
/**
 * Asked afresh at each call, so a count covers the requests made up to that moment, failed ones
 * included.
 */
const puts = (id = cvId) => backend.requestsTo('PUT', `/api/photos/resume/${id}`);
const deletes = (id = cvId) => backend.requestsTo('DELETE', `/api/photos/resume/${id}`);

/**
 * The id doubles as the title. `minute` moves only `updatedAt`, so a test can give a CV a
 * recognisable time: 7 gives 09:07.
 */
function cv(id: string, photoPath: string | null, minute = 0): Resume {
  return new Resume({
    id,
    createdAt: DateTime.utc(2025, 3, 1, 8),
    updatedAt: DateTime.utc(2025, 3, 1, 9, minute),
    title: id,
    profile: new Profile({ fullName: 'Awa', photoPath }),
  });
}

/** Byte arrays compared at once (the matcher's deep equality crawls through megabytes). */
function same(a: unknown, b: Uint8Array): boolean {
  // The type check comes first because a missing request gives `undefined` for its body: the
  // answer is then false, where `Buffer.compare` would throw.
  return a instanceof Uint8Array && Buffer.compare(a, b) === 0;
}

/** A normaliser that answers `size` bytes of JPEG, counting its calls. */
function normaliserTo(size: number) {
  // The second argument, 5, must match the one used for the expected bytes in the test below. It
  // also makes the result differ from originals built with the default.
  const normalise = vi.fn(async () => jpegBytes(size, 5));
  return normalise;
}

/**
 * Writes straight through the file port, so the bytes land under `name` whatever their format;
 * that is how a PNG comes to sit in a `.jpg` file. The folder is created before the write.
 */
async function placed(world: PhotoSyncWorld, name: string, bytes: Uint8Array): Promise<string> {
  await world.files.createDirectory(world.folder.path);
  await writeWholeFile(world.files, world.pathOf(name), bytes);
  return world.pathOf(name);
}

/** The cut-out state once it has been worked out. */
async function popOutNow(world: PhotoSyncWorld) {
  // The reload is awaited before the state is read, so files and records changed by a sync just
  // before are taken into account. A state without a value counts as null.
  const controller = world.container.read(avatarPopOutProvider.notifier);
  await controller.reload();
  return controller.state.value ?? null;
}

// `void` matters here: Vitest takes a function returned by `beforeEach` as a teardown to run, and
// a spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('sending a CV photo', () => {
  it('uploads an unchanged file once, and reads no bytes at all the second time', async () => {
    const world = photoSyncWorld(backend);
    const file = await world.folder.writeResumePhoto(cvId, jpegBytes(5000));
    // Placed after the photo is written, so that only reads made by the sync are counted. One read
    // over two calls means the second was settled from the stored signature and the file's stat.
    const read = vi.spyOn(world.folder, 'read');
    await world.sync.resumePhotoChanged(cvId, file);
    await world.sync.resumePhotoChanged(cvId, file);
    expect(puts()).toHaveLength(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(world.store.get(`photos.sent.resume/${cvId}`, 'text')).toBe(photoSignature(await world.folder.stat(file)));
  });

  // Columns: the case, the original bytes, the size the normaliser answers, and whether the local
  // file is replaced too. The rows separate two reasons to rewrite: a JPEG of 3 MB is replaced
  // where one of 1.5 MB is not, and a PNG is replaced even when 2000 bytes become 9000.
  it.each<[string, Uint8Array, number, boolean]>([
    ['a 3 MB JPEG that normalises to 1 MB is rewritten, then uploaded', jpegBytes(3 * mb), 1 * mb, true],
    ['a 1.5 MB JPEG that normalises to 1 MB is uploaded normalised, left as it is', jpegBytes(1.5 * mb), 1 * mb, false],
    ['a small PNG is rewritten as a JPEG, though normalising makes it larger', pngBytes(2000), 9000, true],
    ['a large PNG is rewritten as a JPEG', pngBytes(3 * mb), 1 * mb, true],
  ])('%s', async (_case, original, normalisedSize, rewritten) => {
    const normalise = normaliserTo(normalisedSize);
    const world = photoSyncWorld(backend, { normalise });
    const file = await placed(world, `${cvId}.jpg`, original);
    const rewrite = vi.spyOn(world.folder, 'rewrite');
    const upload = vi.spyOn(world.api, 'putResumePhoto');
    await world.sync.resumePhotoChanged(cvId, file);

    const normalised = jpegBytes(normalisedSize, 5);
    // The upload carries the normalised bytes in every row, including the one whose local file
    // stays as it was.
    expect(same(puts().at(-1)?.body, normalised)).toBe(true);
    expect(same(await world.folder.read(file), rewritten ? normalised : original)).toBe(true);
    // Vitest numbers calls across all mocks, so the two orders can be compared. The rewrite has to
    // come first: it changes the file, and a signature taken earlier would no longer match it,
    // making the next change upload again.
    if (rewritten) expect(rewrite.mock.invocationCallOrder[0]).toBeLessThan(upload.mock.invocationCallOrder[0]!);
    else expect(rewrite).not.toHaveBeenCalled();
    // The signature is the file's as it stands after a rewrite.
    expect(world.store.get(`photos.sent.resume/${cvId}`, 'text')).toBe(photoSignature(await world.folder.stat(file)));
  });

  it('stores no signature after a failed upload, so the next change sends it again', async () => {
    const world = photoSyncWorld(backend);
    const file = await world.folder.writeResumePhoto(cvId, jpegBytes(800));
    // One scripted answer serves one request: the first PUT fails and the second meets the normal
    // backend, which is why two PUTs are counted and the bytes are stored at the end.
    backend.script('PUT', `/api/photos/resume/${cvId}`, answer(500, { detail: 'boom' }));
    await world.sync.resumePhotoChanged(cvId, file);
    expect(world.store.get(`photos.sent.resume/${cvId}`, 'text')).toBeUndefined();
    await world.sync.resumePhotoChanged(cvId, file);
    expect(puts()).toHaveLength(2);
    expect(backend.state.photos.of(world.account.id).resumes.get(cvId)).toEqual(jpegBytes(800));
  });
});

describe('owed deletions', () => {
  const owed = `photos.owedDeletion.${cvId}`;

  // The DELETE count reaches two because the unanswered attempt is counted as well as the one made
  // by the reconciliation.
  it('keeps the mark while offline, and the next reconciliation with a connection settles it', async () => {
    const world = photoSyncWorld(backend);
    backend.script('DELETE', `/api/photos/resume/${cvId}`, noResponse());
    await world.sync.resumePhotoRemoved(cvId);
    expect(world.store.get(owed, 'bool')).toBe(true);
    await world.sync.reconcile();
    expect(deletes()).toHaveLength(2);
    expect(world.store.get(owed, 'bool')).toBeUndefined();
  });

  // A 404 is not taken as proof that the photo is gone, so the deletion stays owed. The sent
  // signature is dropped all the same, and a photo added later cannot be mistaken for one already
  // uploaded.
  it('keeps the mark when the DELETE answers 404', async () => {
    const world = photoSyncWorld(backend);
    await world.store.put(`photos.sent.resume/${cvId}`, '1:2');
    backend.script('DELETE', `/api/photos/resume/${cvId}`, answer(404, { detail: 'Not Found' }));
    await world.sync.resumePhotoRemoved(cvId);
    expect(world.store.get(owed, 'bool')).toBe(true);
    expect(world.store.get(`photos.sent.resume/${cvId}`, 'text')).toBeUndefined();
  });

  it('is cancelled by a new photo of the CV before its upload', async () => {
    const world = photoSyncWorld(backend);
    await world.store.put(owed, true);
    const file = await world.folder.writeResumePhoto(cvId, jpegBytes(100));
    // The upload is made to fail on purpose: the mark is gone even so, which shows that its
    // removal does not depend on the PUT succeeding.
    backend.script('PUT', `/api/photos/resume/${cvId}`, answer(500));
    await world.sync.resumePhotoChanged(cvId, file);
    expect(world.store.get(owed, 'bool')).toBeUndefined();
    expect(deletes()).toHaveLength(0);
  });
});

describe('the reconciliation after a re-installation', () => {
  it('brings back the avatar with its cut-out and the CV photos, and leaves built-in and inline photos alone', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    const avatar = await new Jimp({ width: 40, height: 40, color: 0xd6a078ff }).getBuffer('image/jpeg');
    backend.state.photos.giveAvatar(account.id, new Uint8Array(avatar));
    backend.state.photos.of(account.id).resumes.set(cvId, jpegBytes(700, 3));
    // The backend holds photos for these two ids as well, so a reconciliation that asked for them
    // would find something and replace their paths.
    backend.state.photos.of(account.id).resumes.set('sample', jpegBytes(70, 4));
    backend.state.photos.of(account.id).resumes.set('inline', jpegBytes(70, 4));
    // The CVs as the cloud brought them back: their photo paths name files of the old device.
    const fromCloud = cv(cvId, `/old-phone/avatars/${cvId}.jpg`, 7);
    await device.local.save(fromCloud);
    await device.local.save(cv('sample', 'assets/images/sample.png'));
    await device.local.save(cv('inline', 'data:image/jpeg;base64,/9j/AAAA'));
    const world = photoSyncWorld(backend, { account, store: device.store, repository: device.resumes });

    await world.sync.reconcile();

    const accountFile = world.pathOf('account.jpg');
    expect(await world.folder.read(accountFile)).toEqual(new Uint8Array(avatar));
    expect(world.container.read(profilePhotoProvider)).toBe(accountFile);
    const signature = photoSignature(await world.folder.stat(accountFile));
    expect(world.store.get('photos.sent.avatar', 'text')).toBe(signature);
    // File names use the signature with every character other than a letter or digit turned into a
    // hyphen. A file of 950 bytes written at time 5000 thus gives the stem `950-5000`.
    const stem = signature.replace(/[^A-Za-z0-9]/g, '-');
    const record = JSON.parse(world.store.get('photos.popout', 'text')!) as Record<string, unknown>;
    expect(record).toEqual({
      signature,
      photo: world.pathOf(`popout-${stem}.jpg`),
      cutout: world.pathOf(`popout-${stem}-cutout.png`),
    });
    // `toEqual` ignores the order of keys, so the order in the stored text is checked separately.
    expect(Object.keys(record)).toEqual(['signature', 'photo', 'cutout']);
    expect(await world.folder.read(world.pathOf(`popout-${stem}.jpg`))).toEqual(new Uint8Array(avatar));
    expect(world.index.has(world.pathOf(`popout-${stem}-cutout.png`))).toBe(true);

    const restored = (await device.resumes.getById(cvId))!;
    const photo = world.pathOf(`${cvId}.jpg`);
    expect(restored.profile.photoPath).toBe(photo);
    // Restoring a photo changes the CV's path but keeps its time of 09:07: the user edited
    // nothing. The new path still has to reach the cloud, hence the pending upload checked below.
    expect(restored.updatedAt.equals(fromCloud.updatedAt)).toBe(true);
    expect(await world.folder.read(photo)).toEqual(jpegBytes(700, 3));
    expect(world.index.has(photo)).toBe(true);
    expect(device.state.uploadPending(cvId)).toBe(true);

    expect(backend.requests.filter((r) => /sample|inline/.test(r.path))).toEqual([]);
    expect((await device.resumes.getById('sample'))!.profile.photoPath).toBe('assets/images/sample.png');
    device.resumes.dispose();
  });

  it('sends the photos of the device that the backend does not have yet, in the order of the CVs', async () => {
    const world = photoSyncWorld(backend);
    const first = await world.folder.writeResumePhoto('cv-a', jpegBytes(300, 1));
    const second = await world.folder.writeResumePhoto('cv-b', jpegBytes(300, 2));
    await world.repository.save(cv('cv-a', first));
    await world.repository.save(cv('cv-b', second));
    await world.sync.reconcile();
    // The second pass must add no request: the list below holds exactly one PUT for each CV.
    await world.sync.reconcile();
    const sent = backend.requests.filter((r) => r.method === 'PUT').map((r) => r.path);
    expect(sent).toEqual(['/api/photos/resume/cv-a', '/api/photos/resume/cv-b']);
  });

  // The CVs are read before the avatar is dealt with. When that read fails the whole pass ends
  // there, and `reconcile` still resolves instead of passing the error on.
  it('stops before the avatar when the CVs cannot be read', async () => {
    const world = photoSyncWorld(backend);
    vi.spyOn(world.repository, 'getAll').mockRejectedValue(new Error('the store is gone'));
    await world.sync.reconcile();
    expect(backend.requestsTo('GET', '/api/photos/avatar')).toHaveLength(0);
  });
});

describe('the cut-out', () => {
  // Writes a 900-byte avatar and makes it the current one. The size shows up again in the
  // cut-out's file names.
  async function withAvatar(world: PhotoSyncWorld): Promise<string> {
    const file = await world.folder.writeFile('profile_1.jpg', jpegBytes(900, 8));
    await world.container.read(profilePhotoProvider.notifier).setPath(file);
    return file;
  }

  it('is not fetched for an avatar version the backend does not hold, and is once it does', async () => {
    const world = photoSyncWorld(backend);
    const file = await withAvatar(world);
    // Only the first PUT fails. Until the backend has accepted this version, a cut-out fetched
    // from it could belong to an earlier avatar, so no GET may follow the failed upload.
    backend.script('PUT', '/api/photos/avatar', answer(500));
    await world.sync.avatarChanged(file);
    expect(backend.requestsTo('GET', '/api/photos/avatar/popout')).toHaveLength(0);
    await world.sync.avatarChanged(file);
    expect(backend.requestsTo('GET', '/api/photos/avatar/popout')).toHaveLength(1);
    expect(JSON.parse(world.store.get('photos.popout', 'text')!).photo).toMatch(/\/popout-900-\d+\.jpg$/);
  });

  it('remembers that the backend has none for this version, and asks no more until the avatar changes', async () => {
    const world = photoSyncWorld(backend);
    const file = await withAvatar(world);
    backend.script('GET', '/api/photos/avatar/popout', answer(404, { detail: 'Not Found' }));
    await world.sync.avatarChanged(file);
    const signature = photoSignature(await world.folder.stat(file));
    // The absence is recorded against the signature, not as a general flag, so another avatar has
    // a different signature and is asked about again. The comparison is on the exact text, key
    // order included.
    expect(world.store.get('photos.popout', 'text')).toBe(JSON.stringify({ signature, none: true }));
    await world.sync.avatarChanged(file);
    await world.sync.reconcile();
    expect(backend.requestsTo('GET', '/api/photos/avatar/popout')).toHaveLength(1);
  });

  it("replaces the previous avatar's cut-out files", async () => {
    const files = new MemoryFilePort();
    let now = 1_000;
    // The port takes its time from this variable. Moving it from 1000 to 5000, along with the size
    // going from 900 to 950, gives the rewritten avatar a new signature under the same path.
    files.now = () => now;
    const world = photoSyncWorld(backend, { files });
    const file = await withAvatar(world);
    await world.sync.avatarChanged(file);
    now = 5_000;
    await world.folder.rewrite(file, jpegBytes(950, 9));
    await world.sync.avatarChanged(file);
    // Sorting puts the cut-out first, since a hyphen comes before a full stop. No `popout-900-`
    // name may remain in the list.
    const names = (await files.list(world.folder.path)).filter((name) => name.startsWith('popout-')).sort();
    expect(names).toEqual(['popout-950-5000-cutout.png', 'popout-950-5000.jpg']);
    expect((await popOutNow(world))?.cutout).toBe(world.pathOf('popout-950-5000-cutout.png'));
  });
});

describe('photo paths that are not files of the photo folder', () => {
  it('never reads, uploads or rewrites the box file or an image elsewhere, for a CV from the cloud', async () => {
    const world = photoSyncWorld(backend);
    const box = '/documents/orvane.box';
    const elsewhere = '/documents/Pictures/holiday.png';
    await world.files.createDirectory('/documents/Pictures');
    await writeWholeFile(world.files, box, pngBytes(4000));
    await writeWholeFile(world.files, elsewhere, pngBytes(4000, 2));
    // This path begins with the photo folder's own path yet leads out of it through `..`, so
    // comparing prefixes alone would let it through.
    await world.repository.save(cv('cv-box', `${world.folder.path}/../orvane.box`));
    await world.repository.save(cv('cv-elsewhere', elsewhere));
    const read = vi.spyOn(world.folder, 'read');
    await world.sync.reconcile();
    // The same file is also given directly, without going through a saved CV, to cover the other
    // way in.
    await world.sync.resumePhotoChanged('cv-box', box);
    expect(read).not.toHaveBeenCalled();
    expect(backend.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(await world.files.stat(box)).toMatchObject({ size: 4000 });
    expect((await world.files.stat(elsewhere))?.size).toBe(4000);
  });

  it('restores nothing for a CV id that cannot name a file', async () => {
    const world = photoSyncWorld(backend);
    const id = '../orvane';
    backend.state.photos.of(world.account.id).resumes.set(id, jpegBytes(50));
    await world.repository.save(cv(id, '/old/avatars/x.jpg'));
    await world.sync.reconcile();
    // The request is made, with the slash of the id encoded, but its 50 bytes are not written: a
    // file named after this id would land outside the photo folder. The CV keeps its old path.
    expect(backend.requestsTo('GET', '/api/photos/resume/..%2Forvane')).toHaveLength(1);
    expect(await world.files.list(world.folder.path)).toEqual([]);
    expect(await world.files.list('/documents')).toEqual([]);
    expect((await world.repository.getById(id))!.profile.photoPath).toBe('/old/avatars/x.jpg');
  });
});

describe('a kill during the rewrite of a photo', () => {
  // A real image, because the test decodes whatever is left on the disk.
  async function realJpeg(color: number, size: number): Promise<Uint8Array> {
    return new Uint8Array(await new Jimp({ width: size, height: size, color }).getBuffer('image/jpeg'));
  }

  it('leaves the old photo or the new one, whole, at every step of it', async () => {
    const original = new Uint8Array(
      await new Jimp({ width: 30, height: 30, color: 0x2040e0ff }).getBuffer('image/png'),
    );
    const normalised = await realJpeg(0xe02020ff, 24);
    // Each run starts from a fresh world and file. The kill point is counted from `start`, after
    // the photo is in place, so operation numbers refer to the sync alone and not to the
    // preparation.
    const run = async (killAtOperation?: number) => {
      const memory = new MemoryFilePort();
      const files = new FaultyFilePort(memory);
      const world = photoSyncWorld(backend, { files, normalise: async () => normalised });
      const file = await placed(world, `${cvId}.jpg`, original);
      const start = files.operations;
      if (killAtOperation !== undefined) files.rearm({ killAtOperation: start + killAtOperation });
      await world.sync.resumePhotoChanged(cvId, file);
      return { memory, file, operations: files.operations - start, renames: files.renames };
    };
    // A first run without a kill gives the number of operations to try, and shows that the rewrite
    // goes through a rename.
    const dry = await run();
    expect(dry.memory.read(dry.file)).toEqual(normalised);
    expect(dry.renames.length).toBeGreaterThan(0);
    // The upper bound is included: if the dry run counted 5 operations, the kill points are 0 to
    // 5, six runs in all.
    for (let at = 0; at <= dry.operations; at++) {
      // Read from the memory port beneath the faulty one, so the check sees what the kill left
      // behind.
      const { memory, file } = await run(at);
      const left = memory.read(file)!;
      expect(
        [original, normalised].some((whole) => whole.length === left.length && whole.every((b, i) => b === left[i])),
      ).toBe(true);
      await expect(Jimp.read(Buffer.from(left))).resolves.toBeTruthy();
    }
  });
});

describe('failures reach no caller', () => {
  it.each<[string, () => void]>([
    [
      'the backend answers 500',
      () => ['PUT', 'GET', 'DELETE'].forEach((m) => backend.script(m, '/api/photos/avatar', answer(500))),
    ],
    [
      'the pop-out is not Base64',
      () => backend.script('GET', '/api/photos/avatar/popout', answer(200, { photo: '%%', cutout: '%%' })),
    ],
  ])('when %s', async (_case, script) => {
    const world = photoSyncWorld(backend);
    const avatar = await world.folder.writeFile('profile_2.jpg', jpegBytes(400));
    await world.container.read(profilePhotoProvider.notifier).setPath(avatar);
    const photo = await world.folder.writeResumePhoto(cvId, jpegBytes(400));
    await world.repository.save(cv(cvId, photo));
    // The failures are scripted only once the avatar, the photo and the CV are in place, so they
    // meet the calls below and not the preparation.
    script();
    // Two failing answers for each method, as the photo is handled by direct calls and again by
    // the reconciliation.
    for (const m of ['PUT', 'GET', 'DELETE']) backend.script(m, `/api/photos/resume/${cvId}`, answer(500), answer(500));
    await expect(world.sync.avatarChanged(avatar)).resolves.toBeUndefined();
    await expect(world.sync.resumePhotoChanged(cvId, photo)).resolves.toBeUndefined();
    await expect(world.sync.resumePhotoRemoved(cvId)).resolves.toBeUndefined();
    await expect(world.sync.reconcile()).resolves.toBeUndefined();
  });

  it('when the backend does not answer in time', async () => {
    // Only the timeout functions are replaced; other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const world = photoSyncWorld(backend);
      const photo = await world.folder.writeResumePhoto(cvId, jpegBytes(400));
      backend.script('PUT', `/api/photos/resume/${cvId}`, hang());
      // Not awaited yet: the reply never comes, so the promise can settle only once the fake time
      // has been moved on.
      const done = world.sync.resumePhotoChanged(cvId, photo);
      await vi.advanceTimersByTimeAsync(200_000);
      await expect(done).resolves.toBeUndefined();
      expect(world.store.get(`photos.sent.resume/${cvId}`, 'text')).toBeUndefined();
    } finally {
      // Needed even when an expectation fails, since restoring the mocks after each test does not
      // bring the real timers back.
      vi.useRealTimers();
    }
  });
});
