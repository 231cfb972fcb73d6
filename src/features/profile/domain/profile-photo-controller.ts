import { notifierProvider } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';

/** Where the path of the account's avatar file is kept. */
export const profilePhotoPathKey = 'profile.photoPath';

/**
 * The path of the avatar file on this device, or null. Nothing clears it: the account wipe deletes
 * the key and invalidates the slot, which then reads null.
 */
export class ProfilePhotoController extends StateNotifier<string | null> {
  constructor(private readonly store: KeyValueStore) {
    super(store.get(profilePhotoPathKey, 'text') ?? null);
  }

  /** Stored first, then published, so whoever reacts to the new path finds it stored. */
  async setPath(path: string): Promise<void> {
    await this.store.put(profilePhotoPathKey, path);
    this.state = path;
  }
}

export const profilePhotoProvider = notifierProvider<ProfilePhotoController, string | null>(
  'profilePhotoProvider',
  (ref) => new ProfilePhotoController(ref.read(keyValueStoreProvider)),
);
