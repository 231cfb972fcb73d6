import { DateTime } from '../../../core/models/date-time';
import type { JsonObject } from '../../../core/models/json-value';
import { dataExportFilePrefix } from '../../../core/services/export-files';
import { encodeBase64 } from '../../../core/utils/base64';

/** What the export needs of a record: its JSON form. */
interface Exportable {
  toJson(): JsonObject;
}

/**
 * The export document: "exportedAt" (the local time, without a zone), "profile" (the account's
 * JSON form followed by "photoBase64" when there is a photo text, or null without an account),
 * then "resumes" and "letters" in the order given.
 */
export function buildDataExport(
  letters: readonly Exportable[],
  photoBase64: string | null,
  resumes: readonly Exportable[],
  account: Exportable | null,
  now: () => DateTime = DateTime.now,
): JsonObject {
  const profile =
    account === null
      ? null
      : photoBase64 !== null && photoBase64 !== ''
        ? { ...account.toJson(), photoBase64 }
        : account.toJson();
  return {
    exportedAt: now().toIso8601String(),
    profile,
    resumes: resumes.map((resume) => resume.toJson()),
    letters: letters.map((letter) => letter.toJson()),
  };
}

/** The document as the file holds it: standard JSON escaping only, two spaces per level. */
export function encodeDataExport(document: JsonObject): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(document, null, 2));
}

/** "orvane-donnees-2026-03-14.json" for an export made on 14 March 2026, local time. */
export function dataExportFileName(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${dataExportFilePrefix}${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}.json`;
}

/**
 * The profile photo as Base64 text, or null: the data of a "data:" address, nothing for a built-in
 * picture, else the bytes of the file. Only a file of the photo folder is read (`read` refuses any
 * other), so a path that came from the cloud cannot put another file of the device into the export.
 * Never fails: a photo that cannot be read is left out.
 */
export async function resolvePhotoBase64(
  path: string | null,
  photos: { read(path: string): Promise<Uint8Array> },
): Promise<string | null> {
  if (path === null || path.trim() === '') return null;
  if (path.startsWith('data:')) {
    const comma = path.indexOf(',');
    return comma < 0 ? null : path.slice(comma + 1);
  }
  if (path.startsWith('assets/')) return null;
  try {
    return encodeBase64(await photos.read(path));
  } catch {
    return null;
  }
}
