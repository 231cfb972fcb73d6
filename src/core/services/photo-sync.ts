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
}

export type PhotoSyncCall =
  | { readonly kind: 'resumePhotoChanged'; readonly resumeId: string; readonly photoFile: string }
  | { readonly kind: 'resumePhotoRemoved'; readonly resumeId: string };

/**
 * PLACEHOLDER until accounts bring the real photo synchronisation: it uploads and deletes
 * nothing, it only records what it was told, in order.
 */
export class PlaceholderPhotoSync implements PhotoSync {
  readonly calls: PhotoSyncCall[] = [];

  async resumePhotoChanged(resumeId: string, photoFile: string): Promise<void> {
    this.calls.push({ kind: 'resumePhotoChanged', resumeId, photoFile });
  }

  async resumePhotoRemoved(resumeId: string): Promise<void> {
    this.calls.push({ kind: 'resumePhotoRemoved', resumeId });
  }
}

/** One photo synchronisation for the process; its default is the placeholder above. */
export const photoSyncProvider = provider<PhotoSync>('photoSyncProvider', () => new PlaceholderPhotoSync());
