import { provider } from '../di/provider';

/**
 * Keeps the photos on the device and their copies on the backend in step, best effort: callers
 * start these and go on without waiting, and none of them ever fails.
 */
export interface PhotoSync {
  /** The photo of a CV was stored (or replaced) at `photoFile`, a file of the photo folder. */
  resumePhotoChanged(resumeId: string, photoFile: string): Promise<void>;
  /** The photo of a CV was removed on this device. */
  resumePhotoRemoved(resumeId: string): Promise<void>;
  /** The account's avatar is now the picture at `avatarFile`, a file of the photo folder. */
  avatarChanged(avatarFile: string): Promise<void>;
  /**
   * Brings every photo of the signed-in account in step, after a sign-in or a restored session.
   * Once `stillCurrent` says that session has ended, it sends nothing more and writes nothing more.
   */
  reconcile(stillCurrent?: () => boolean): Promise<void>;
}

/** What a container built without start-up synchronises: nothing. */
export const noPhotoSync: PhotoSync = {
  async resumePhotoChanged() {},
  async resumePhotoRemoved() {},
  async avatarChanged() {},
  async reconcile() {},
};

/** One photo synchronisation for the process; start-up installs the real one. */
export const photoSyncProvider = provider<PhotoSync>('photoSyncProvider', () => noPhotoSync);
