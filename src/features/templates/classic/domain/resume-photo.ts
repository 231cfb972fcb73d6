import type { Resume } from '../../../../core/models/resume';
import { photoFileExists } from '../../../../core/utils/photo-files';
import { isAssetKey } from '../../../../core/utils/asset-key';

/**
 * Where a CV photo comes from. `Profile.photoPath` travels with the CV through the cloud, so it is
 * outside input: only an inline data URI, a photo bundled with the application ("assets/...") or
 * a file of the application's own photo folder is ever read. Any other value (an absolute path
 * elsewhere on the device, "../" tricks, another scheme) counts as no photo.
 */
export type PhotoSource =
  | { readonly kind: 'data'; readonly uri: string }
  | { readonly kind: 'asset'; readonly key: string }
  | { readonly kind: 'file'; readonly path: string };

function hasParentStep(path: string): boolean {
  return path.split(/[\\/]/).some((segment) => segment === '..');
}

/**
 * The source of a photo path, or null when there is no usable photo. `fileExists` is the
 * synchronous test of the photo folder (its index holds only files the application wrote there).
 */
export function photoSourceOf(
  photoPath: string | null | undefined,
  fileExists: (path: string) => boolean = photoFileExists,
): PhotoSource | null {
  if (photoPath == null || photoPath.trim().length === 0) return null;
  if (photoPath.startsWith('data:')) return { kind: 'data', uri: photoPath };
  if (photoPath.startsWith('assets/')) return isAssetKey(photoPath) ? { kind: 'asset', key: photoPath } : null;
  if (hasParentStep(photoPath)) return null;
  try {
    return fileExists(photoPath) ? { kind: 'file', path: photoPath } : null;
  } catch {
    return null;
  }
}

/** Whether the CV has a photo that may be shown. */
export function resumeHasPhoto(resume: Resume, fileExists?: (path: string) => boolean): boolean {
  return photoSourceOf(resume.profile.photoPath, fileExists) !== null;
}

/** The bytes of a data URI (the Base64 text after the first comma); null when they do not decode. */
export function dataUriBytes(uri: string): Uint8Array | null {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0) return null;
  try {
    const binary = atob(uri.slice(comma + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
