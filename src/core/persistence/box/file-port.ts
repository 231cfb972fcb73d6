/**
 * What the box engine needs of a file system. Paths are "/"-separated; each platform maps them onto
 * its own storage (Node's file system, the browser's origin-private file system, memory in tests).
 */
export interface FilePort {
  /** Creates the directory and its parents when missing. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The names of the files lying directly in a directory (not its sub-directories); none when it is missing. */
  list(directory: string): Promise<string[]>;
  /** Removes a file; an absent file is no error. */
  remove(path: string): Promise<void>;
  /** The size and last change of a file, or null when there is no file at `path`. */
  stat(path: string): Promise<FileStat | null>;
  /** Moves `from` onto `to`, replacing `to` in one step. Neither may be open. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for reading and positioned writing, creating it when missing. */
  open(path: string, options?: { readonly truncate?: boolean }): Promise<FileHandle>;
  /**
   * Takes the exclusive lock named after `path` without waiting: null when another holder (another
   * process, tab or box) has it. The platform drops it when the process ends.
   */
  lock(path: string): Promise<FileLock | null>;
}

export interface FileStat {
  readonly size: number;
  /** When the content last changed, in milliseconds since the Unix epoch (fractions kept where the platform has them). */
  readonly modifiedMs: number;
}

export interface FileHandle {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset` (fewer at the end of the file). */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all of `data` at `offset`, or throws; bytes may have reached the file when it throws. */
  write(data: Uint8Array, offset: number): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Returns once everything written so far is on the storage device. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  /**
   * Whether this holder still has the lock: false once released, and false once the platform
   * gave it to another holder (the process was judged gone). Whoever no longer holds the lock
   * leaves the files it guards alone.
   */
  held(): Promise<boolean>;
  /** Gives the lock up; a lock that is no longer this holder's is left to its holder. */
  release(): Promise<void>;
}

/** The whole content of a file, read through a handle of its own that is closed again. */
export async function readWholeFile(files: FilePort, path: string): Promise<Uint8Array> {
  const handle = await files.open(path);
  try {
    return await handle.read(0, await handle.size());
  } finally {
    await handle.close();
  }
}

/** Replaces a file's content with `bytes`, on the storage device before the handle is closed. */
export async function writeWholeFile(files: FilePort, path: string, bytes: Uint8Array): Promise<void> {
  const handle = await files.open(path, { truncate: true });
  try {
    await handle.write(bytes, 0);
    await handle.flush();
  } finally {
    await handle.close();
  }
}
