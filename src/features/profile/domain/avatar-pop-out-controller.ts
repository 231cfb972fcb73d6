import { notifierProvider } from '../../../core/di/provider';
import { AsyncNotifier } from '../../../core/di/state-notifier';
import { isJsonObject, type JsonMap, ownValue } from '../../../core/models/json-value';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { type PhotoFolder, photoFolderProvider } from '../../../core/utils/photo-folder';
import { photoSignature } from './photo-signature';
import { profilePhotoProvider } from './profile-photo-controller';

/** Where the cut-out the backend made of the avatar is recorded, with the avatar version it is for. */
export const popOutRecordKey = 'photos.popout';

/** The picture the backend cut out from the avatar (a ".jpg") and the cut-out itself (a ".png"), both on this device. */
export class AvatarPopOut {
  constructor(
    readonly photo: string,
    readonly cutout: string,
  ) {
    Object.freeze(this);
  }
}

/** The record under "photos.popout" as an object; null when absent, not a text, not JSON or not an object. */
export function popOutRecord(store: KeyValueStore): JsonMap | null {
  const text = store.get(popOutRecordKey, 'text');
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isJsonObject(value) ? value : null;
}

/**
 * The cut-out of exactly the avatar file that is on the device now, or null: the record must name
 * the avatar's current signature and two files that exist. A cut-out made for an earlier avatar is
 * thus never shown for a new one, even before the photo sync has replaced the record.
 */
export class AvatarPopOutController extends AsyncNotifier<AvatarPopOut | null> {
  constructor(
    private readonly avatarPath: string | null,
    private readonly store: KeyValueStore,
    private readonly folder: PhotoFolder,
  ) {
    super();
  }

  protected async build(): Promise<AvatarPopOut | null> {
    const avatar = this.avatarPath;
    if (avatar === null || avatar === '' || avatar.startsWith('assets/')) return null;
    if (!(await this.folder.exists(avatar))) return null;
    const record = popOutRecord(this.store);
    if (record === null || ownValue(record, 'signature') !== photoSignature(await this.folder.stat(avatar)))
      return null;
    const photo = ownValue(record, 'photo');
    const cutout = ownValue(record, 'cutout');
    if (typeof photo !== 'string' || typeof cutout !== 'string') return null;
    if (!(await this.folder.exists(photo)) || !(await this.folder.exists(cutout))) return null;
    return new AvatarPopOut(photo, cutout);
  }

  /** Never shows the previous value while this one is worked out: it may be another avatar's. */
  override carryOver(): void {}
}

/** Worked out again whenever the avatar path changes, and whenever the photo sync invalidates it. */
export const avatarPopOutProvider = notifierProvider<AvatarPopOutController>(
  'avatarPopOutProvider',
  (ref) =>
    new AvatarPopOutController(
      ref.watch(profilePhotoProvider),
      ref.read(keyValueStoreProvider),
      ref.read(photoFolderProvider),
    ),
);
