import type { Ref } from '../../../core/di/provider';
import { photoSyncProvider } from '../../../core/services/photo-sync';
import { normalizePhoto } from '../../../core/utils/normalize-photo';
import { photoFolderProvider } from '../../../core/utils/photo-folder';
import { profilePhotoProvider } from './profile-photo-controller';

/**
 * Makes a picked picture the account's avatar: normalised, written to a new file of the photo
 * folder ("profile_" + the time in milliseconds + ".jpg", earlier avatars kept), set as the
 * avatar path, and handed to the photo sync, whose upload is not waited for. Gives the file's
 * path. Fails with `PhotoFormatError` for bytes that are no picture (nothing written), and with
 * the storage's error; the avatar changes only once the file is in place.
 */
export async function saveAvatarPhoto(ref: Pick<Ref, 'read'>, picked: Uint8Array, now = Date.now()): Promise<string> {
  const photo = await normalizePhoto(picked);
  const path = await ref.read(photoFolderProvider).writeFile(`profile_${now}.jpg`, photo);
  await ref.read(profilePhotoProvider.notifier).setPath(path);
  void ref.read(photoSyncProvider).avatarChanged(path);
  return path;
}
