import { provider } from '../di/provider';
import { type FileStat, readWholeFile, writeWholeFile } from '../persistence/box/file-port';
import type { DocumentsFolder } from '../../platform/documents/documents-folder';
import { documentsFolderProvider } from '../../platform/documents/documents-folder-provider';
import { type PhotoFileIndex, photoFileIndex } from './photo-files';

/** The sub-folder of the documents folder that holds every photo the application stores. */
export const photoFolderName = 'avatars';

/** A CV id that cannot name a photo file without reaching outside the photo folder. */
export class UnsafePhotoNameError extends Error {
  constructor(readonly resumeId: string) {
    super(
      `A CV id made of other characters than letters, digits, "-" and "_" names no photo file: ${JSON.stringify(resumeId)}`,
    );
    this.name = 'UnsafePhotoNameError';
  }
}

/** The photo path is not a file lying directly in the photo folder. */
export class OutsidePhotoFolderError extends Error {
  constructor(readonly path: string) {
    super(`Not a file of the photo folder: ${JSON.stringify(path)}`);
    this.name = 'OutsidePhotoFolderError';
  }
}

/** A name that cannot be the name of a file lying directly in the photo folder. */
export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a name of a photo file: ${JSON.stringify(fileName)}`);
    this.name = 'UnsafeFileNameError';
  }
}

// CV ids come from this device, the cloud and the backend's duplicates; every UUID passes.
const safeId = /^[A-Za-z0-9_-]+$/;
// The names the application gives its own photo files ("account.jpg", "popout-120-900.jpg").
const safeName = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
// Written first and moved over the photo, so a failed write never costs the photo already there.
const partSuffix = '.part';

/**
 * The photo folder ("<documents>/avatars"): the one place that writes, reads, deletes and lists
 * photo files, and keeps the in-memory index (`photoFileExists`) in step with each change.
 *
 * Photo paths are CV data that also arrive from the cloud, so a path is only ever acted on when,
 * normalised, it names a file lying directly in this folder: no "..", no other folder, whatever
 * else the path claims.
 */
export class PhotoFolder {
  readonly path: string;
  // The browser's files allow one open handle per file: reads and writes take turns.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly documents: DocumentsFolder,
    readonly index: PhotoFileIndex = photoFileIndex,
  ) {
    this.path = normalisedPath(`${documents.path}/${photoFolderName}`) ?? `/${photoFolderName}`;
  }

  /** The path of a CV's photo file, or null when the id cannot name a file safely. */
  resumePhotoPath(resumeId: string): string | null {
    return safeId.test(resumeId) ? `${this.path}/${resumeId}.jpg` : null;
  }

  /** The normalised path when `path` names a file lying directly in this folder, else null. */
  fileOf(path: string | null | undefined): string | null {
    if (path == null) return null;
    const normalised = normalisedPath(path);
    if (normalised === null) return null;
    const slash = normalised.lastIndexOf('/');
    if (slash < 0 || slash === normalised.length - 1) return null;
    return normalised.slice(0, slash) === this.path ? normalised : null;
  }

  /**
   * Stores the photo of a CV as "<id>.jpg", replacing an earlier one, flushed, and records it in
   * the index. Throws `UnsafePhotoNameError` for an id that cannot name a file (nothing written),
   * and the storage error when the write fails (the earlier photo, if any, is kept).
   */
  writeResumePhoto(resumeId: string, bytes: Uint8Array): Promise<string> {
    const path = this.resumePhotoPath(resumeId);
    if (path === null) return Promise.reject(new UnsafePhotoNameError(resumeId));
    return this.#write(path, bytes);
  }

  /**
   * Stores a file of the application's own under `name` in this folder ("account.jpg", a cut-out),
   * replacing an earlier one whole, and records it in the index. Gives its path.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!safeName.test(name) || name.endsWith(partSuffix)) return Promise.reject(new UnsafeFileNameError(name));
    return this.#write(`${this.path}/${name}`, bytes);
  }

  /** Writes over an existing photo file of this folder, whole: a reader sees the old bytes or the new. */
  rewrite(path: string, bytes: Uint8Array): Promise<string> {
    const file = this.fileOf(path);
    if (file === null) return Promise.reject(new OutsidePhotoFolderError(path));
    return this.#write(file, bytes);
  }

  /**
   * Flushed, then moved over the file in one step ("<file>.part" first), so the file is always
   * the earlier version or the new one, whole, whenever the process may die.
   */
  #write(path: string, bytes: Uint8Array): Promise<string> {
    return this.#inTurn(async () => {
      const { files } = this.documents;
      const part = path + partSuffix;
      await files.createDirectory(this.path);
      await writeWholeFile(files, part, bytes);
      await files.rename(part, path);
      this.index.written(path);
      return path;
    });
  }

  /** Whether `path` names a file lying directly in this folder and that file exists. */
  async exists(path: string | null | undefined): Promise<boolean> {
    const file = this.fileOf(path);
    if (file === null) return false;
    return this.#inTurn(async () => (await this.documents.files.stat(file)) !== null);
  }

  /** The size and last change of a photo file; throws for a path outside the folder or a missing file. */
  stat(path: string): Promise<FileStat> {
    const file = this.fileOf(path);
    if (file === null) return Promise.reject(new OutsidePhotoFolderError(path));
    return this.#inTurn(async () => {
      const stat = await this.documents.files.stat(file);
      if (stat === null) throw new OutsidePhotoFolderError(path);
      return stat;
    });
  }

  /** Deletes every file of this folder (an account's photos, when its data is deleted) and empties the index of them. */
  deleteAllFiles(): Promise<void> {
    return this.deleteFilesStartingWith('');
  }

  /** Deletes every file of this folder whose name begins with `prefix`, and drops them from the index. */
  async deleteFilesStartingWith(prefix: string): Promise<void> {
    await this.#inTurn(async () => {
      const { files } = this.documents;
      for (const name of await files.list(this.path)) {
        if (!name.startsWith(prefix)) continue;
        await files.remove(`${this.path}/${name}`);
        this.index.remove(`${this.path}/${name}`);
      }
    });
  }

  /** The bytes of a photo file; throws for a path outside the folder or a missing file. */
  read(path: string): Promise<Uint8Array> {
    const file = this.fileOf(path);
    if (file === null) return Promise.reject(new OutsidePhotoFolderError(path));
    return this.#inTurn(async () => {
      const { files } = this.documents;
      // Opening creates a missing file: ask first, so a stale path leaves nothing behind.
      if (!(await files.exists(file))) throw new OutsidePhotoFolderError(path);
      return readWholeFile(files, file);
    });
  }

  /**
   * Deletes the photo file CV `resumeId` pointed to, when the path names that CV's own file of
   * this folder ("<id>.jpg"). "assets/" and "data:" photos, and every other path, are left alone:
   * a copy of a CV keeps the path of the original's photo, which must outlive the copy's removal.
   * Never fails.
   */
  async deleteResumePhotoFileIfLocal(path: string | null | undefined, resumeId: string): Promise<void> {
    if (path == null || path === '' || path.startsWith('assets/') || path.startsWith('data:')) return;
    const file = this.fileOf(path);
    if (file === null || file !== this.resumePhotoPath(resumeId)) return;
    try {
      await this.#inTurn(() => this.documents.files.remove(file));
      this.index.remove(file);
      this.index.remove(path);
    } catch {
      // A photo that cannot be deleted now stays on the device; the CV no longer names it.
    }
  }

  /** Fills the index from the folder's listing; until then every stored photo counts as absent. */
  async fillIndex(): Promise<void> {
    const names = await this.#inTurn(() => this.documents.files.list(this.path));
    this.index.replaceAll(names.filter((name) => !name.endsWith(partSuffix)).map((name) => `${this.path}/${name}`));
  }

  #inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(work, work);
    this.#queue = run.catch(() => {});
    return run;
  }
}

/** The path with "." steps and repeated "/" dropped; null when it climbs ("..") or holds "\" or NUL. */
function normalisedPath(path: string): string | null {
  if (path.includes('\\') || path.includes('\0')) return null;
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') return null;
    parts.push(part);
  }
  return (path.startsWith('/') ? '/' : '') + parts.join('/');
}

/** The photo folder of the application's documents folder, for the whole process. */
export const photoFolderProvider = provider<PhotoFolder>(
  'photoFolderProvider',
  (ref) => new PhotoFolder(ref.read(documentsFolderProvider)),
);
