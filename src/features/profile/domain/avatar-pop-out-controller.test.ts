/*
 * Covers the photo signature and the way the avatar's path and its recorded cut-out depend on each
 * other, using an in-memory store, in-memory files and a clock set by hand. A typical test writes
 * an avatar with a matching cut-out record, changes one thing, then reloads the controller and
 * looks at the pair it gives. The record counts only while its signature equals that of the
 * current avatar file, so file sizes and clock values decide the outcomes.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { PhotoFileIndex } from '../../../core/utils/photo-files';
import { PhotoFolder, photoFolderProvider } from '../../../core/utils/photo-folder';
import { MemoryFilePort } from '../../../platform/documents/memory-file-port';
import { avatarPopOutProvider } from './avatar-pop-out-controller';
import { photoSignature, signatureStem } from './photo-signature';
import { profilePhotoProvider } from './profile-photo-controller';

/**
 * Stored entries go in before the container exists, so the first read of a provider already sees
 * them. The puts are not awaited: a test that reads straight away relies on the memory store
 * holding a value once `put` has been called.
 */
function world(stored: Record<string, string> = {}) {
  const files = new MemoryFilePort();
  let now = 0;
  // Files take their modification time from this variable, which starts at 0 and moves only
  // through `at`.
  files.now = () => now;
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) void store.put(key, value);
  const folder = new PhotoFolder({ path: '/documents', files }, new PhotoFileIndex());
  const container = new ProviderContainer({
    overrides: [keyValueStoreProvider.overrideWithValue(store), photoFolderProvider.overrideWithValue(folder)],
  });
  const popOut = async () => {
    const controller = container.read(avatarPopOutProvider.notifier);
    await controller.reload();
    // Without this check a failed reload could pass for "no cut-out", since both would end as
    // null.
    expect(controller.state.kind).toBe('data');
    return controller.state.value ?? null;
  };
  return { files, store, folder, container, popOut, at: (ms: number) => (now = ms) };
}

/** An avatar with the cut-out pair recorded for its current version. */
async function withCutOut(w: ReturnType<typeof world>, name = 'profile_1.jpg') {
  const avatar = await w.folder.writeFile(name, new Uint8Array(300));
  const photo = await w.folder.writeFile('popout-a.jpg', new Uint8Array(10));
  const cutout = await w.folder.writeFile('popout-a-cutout.png', new Uint8Array(10));
  // Taken from the written file, as the signature needs its size and time: 300 bytes at clock 0
  // give "300:0".
  const signature = photoSignature(await w.folder.stat(avatar));
  await w.store.put('photos.popout', JSON.stringify({ signature, photo, cutout }));
  await w.container.read(profilePhotoProvider.notifier).setPath(avatar);
  return { avatar, photo, cutout };
}

describe('the photo signature', () => {
  it('is the size and the whole milliseconds of the last change; a rewrite a second later changes it', async () => {
    // The fraction is cut off, not rounded: 900.7 gives 900, not 901. The stem swaps the colon for
    // a hyphen, for use in file names.
    expect(photoSignature({ size: 120, modifiedMs: 900.7 })).toBe('120:900');
    expect(signatureStem('120:900')).toBe('120-900');
    const w = world();
    w.at(900);
    const path = await w.folder.writeFile('account.jpg', new Uint8Array(120).fill(1));
    expect(photoSignature(await w.folder.stat(path))).toBe('120:900');
    w.at(1900);
    // The rewrite keeps the size at 120, so the time alone tells the versions apart: "120:900"
    // becomes "120:1900".
    await w.folder.rewrite(path, new Uint8Array(120).fill(2));
    expect(photoSignature(await w.folder.stat(path))).toBe('120:1900');
  });
});

describe('the profile photo and its cut-out', () => {
  it('are both null while "profile.photoPath" is absent', async () => {
    const w = world();
    expect(w.container.read(profilePhotoProvider)).toBeNull();
    expect(await w.popOut()).toBeNull();
  });

  it('read the stored avatar path, store a new one before publishing it, and give the recorded pair', async () => {
    // No file exists at this path yet; the provider hands back the stored text all the same.
    const w = world({ 'profile.photoPath': '/documents/avatars/account.jpg' });
    expect(w.container.read(profilePhotoProvider)).toBe('/documents/avatars/account.jpg');
    const { avatar, photo, cutout } = await withCutOut(w);
    expect(w.store.get('profile.photoPath', 'text')).toBe(avatar);
    expect(await w.popOut()).toEqual({ photo, cutout });
  });

  it('drop the cut-out at once for a new avatar, though the record still names the previous one', async () => {
    const w = world();
    await withCutOut(w);
    expect(await w.popOut()).not.toBeNull();
    // Both avatars are 300 bytes long, so the clock has to move for their signatures to differ:
    // "300:5000" against the recorded "300:0".
    w.at(5_000);
    const next = await w.folder.writeFile('profile_2.jpg', new Uint8Array(300));
    await w.container.read(profilePhotoProvider.notifier).setPath(next);
    // Read without a reload, to show that changing the path is enough to drop the old pair.
    expect(w.container.read(avatarPopOutProvider).value ?? null).toBeNull();
    expect(await w.popOut()).toBeNull();
  });

  // Each cause gets its own world, with the rest of the set-up left intact, so no null can come
  // from an earlier step.
  it('give no cut-out when its file was deleted, the record is not JSON, or the avatar is built in', async () => {
    const deleted = world();
    const { cutout } = await withCutOut(deleted);
    await deleted.files.remove(cutout);
    expect(await deleted.popOut()).toBeNull();

    const garbled = world();
    await withCutOut(garbled);
    await garbled.store.put('photos.popout', '{"signature": ');
    expect(await garbled.popOut()).toBeNull();

    const builtIn = world();
    await withCutOut(builtIn);
    await builtIn.container.read(profilePhotoProvider.notifier).setPath('assets/avatars/default.png');
    expect(await builtIn.popOut()).toBeNull();
  });

  it('turn a failure to read the files into the error state', async () => {
    const w = world();
    await withCutOut(w);
    // Replaced only after the set-up, which itself needs `stat` for the signature.
    w.files.stat = async () => {
      throw new Error('the file worker failed');
    };
    const controller = w.container.read(avatarPopOutProvider.notifier);
    // `reload` resolves even though the file access throws; the failure shows up in the state. The
    // `popOut` helper can't be used here because it expects data.
    await controller.reload();
    expect(controller.state.kind).toBe('error');
  });
});
