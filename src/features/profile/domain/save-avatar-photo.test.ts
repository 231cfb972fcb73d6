/*
 * Runs saveAvatarPhoto against a memory documents folder, a memory store and a recording photo
 * sync, so that one save can be followed through its effects: the file written, the path published
 * and stored, and the hand-over to the sync. The pictures are encoded as real PNG bytes, and the
 * time is passed in so that the file names are known beforehand.
 */
import { Jimp } from 'jimp';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { type PhotoSync, photoSyncProvider } from '../../../core/services/photo-sync';
import { isJpeg, PhotoFormatError } from '../../../core/utils/normalize-photo';
import { PhotoFolder, photoFolderProvider } from '../../../core/utils/photo-folder';
import { PhotoFileIndex } from '../../../core/utils/photo-files';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { profilePhotoPathKey, profilePhotoProvider } from './profile-photo-controller';
import { saveAvatarPhoto } from './save-avatar-photo';

/**
 * Built anew in each test, so no file, path or recorded call carries over. Only avatarChanged
 * records; the sync's other methods do nothing.
 */
function device() {
  const documents = memoryDocumentsFolder();
  const store = new MemoryKeyValueStore();
  const changed: string[] = [];
  const sync: PhotoSync = {
    async resumePhotoChanged() {},
    async resumePhotoRemoved() {},
    async avatarChanged(file) {
      changed.push(file);
    },
    async reconcile() {},
  };
  const container = new ProviderContainer({
    overrides: [
      keyValueStoreProvider.overrideWithValue(store),
      photoFolderProvider.overrideWithValue(new PhotoFolder(documents, new PhotoFileIndex())),
      photoSyncProvider.overrideWithValue(sync),
    ],
  });
  return { container, documents, store, changed };
}

const picture = async () =>
  new Uint8Array(await new Jimp({ width: 1200, height: 900, color: 0xd6a078ff }).getBuffer('image/png'));

describe('saveAvatarPhoto', () => {
  it('writes each pick to a new file of the photo folder, which becomes the avatar and goes to the sync', async () => {
    const d = device();
    const first = await saveAvatarPhoto(d.container, await picture(), 1_700_000_000_000);
    // Half a second later gives another name, so the second pick does not overwrite the first
    // file.
    const second = await saveAvatarPhoto(d.container, await picture(), 1_700_000_000_500);
    expect([first, second]).toEqual([
      '/documents/avatars/profile_1700000000000.jpg',
      '/documents/avatars/profile_1700000000500.jpg',
    ]);
    expect((await d.documents.files.list('/documents/avatars')).sort()).toEqual([
      'profile_1700000000000.jpg',
      'profile_1700000000500.jpg',
    ]);
    // The picks are PNG, so a JPEG here shows that the picture was converted before it was
    // written.
    expect(isJpeg(await d.container.read(photoFolderProvider).read(second))).toBe(true);
    expect(d.container.read(profilePhotoProvider)).toBe(second);
    expect(d.store.get(profilePhotoPathKey, 'text')).toBe(second);
    expect(d.changed).toEqual([first, second]);
  });

  it('refuses bytes that are no picture and leaves the avatar as it was', async () => {
    const d = device();
    const kept = await saveAvatarPhoto(d.container, await picture(), 1);
    // Normalising comes before the write and setPath, so these bytes are rejected with the earlier
    // avatar untouched.
    await expect(saveAvatarPhoto(d.container, new TextEncoder().encode('not a picture'), 2)).rejects.toBeInstanceOf(
      PhotoFormatError,
    );
    expect(d.container.read(profilePhotoProvider)).toBe(kept);
    // No profile_2.jpg: the failed pick left no file behind.
    expect(await d.documents.files.list('/documents/avatars')).toEqual(['profile_1.jpg']);
    expect(d.changed).toEqual([kept]);
  });
});
