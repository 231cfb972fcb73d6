/*
 * Each method appends one entry, told apart by `kind`, to a shared array. The push runs before the
 * promise is handed back, so the order of entries is the order of the calls even when a caller
 * does not await them.
 */
import type { PhotoSync } from '../photo-sync';

export type PhotoSyncCall =
  | { readonly kind: 'resumePhotoChanged'; readonly resumeId: string; readonly photoFile: string }
  | { readonly kind: 'resumePhotoRemoved'; readonly resumeId: string }
  | { readonly kind: 'avatarChanged'; readonly avatarFile: string }
  | { readonly kind: 'reconcile' };

/** A photo sync for tests: it sends nothing and records what it was told, in order. */
export class RecordingPhotoSync implements PhotoSync {
  /**
   * Only the reference is read-only; the array grows and nothing here empties it, so a clean
   * record takes a new instance.
   */
  readonly calls: PhotoSyncCall[] = [];

  async resumePhotoChanged(resumeId: string, photoFile: string): Promise<void> {
    this.calls.push({ kind: 'resumePhotoChanged', resumeId, photoFile });
  }

  async resumePhotoRemoved(resumeId: string): Promise<void> {
    this.calls.push({ kind: 'resumePhotoRemoved', resumeId });
  }

  async avatarChanged(avatarFile: string): Promise<void> {
    this.calls.push({ kind: 'avatarChanged', avatarFile });
  }

  async reconcile(): Promise<void> {
    this.calls.push({ kind: 'reconcile' });
  }
}
