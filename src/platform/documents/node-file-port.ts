import { randomUUID } from 'node:crypto';
import {
  closeSync,
  constants,
  existsSync,
  fdatasyncSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  linkSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { FileHandle, FileLock, FilePort, FileStat } from '../../core/persistence/box/file-port';

// Node has no advisory file lock of its own. The lock is a file created exclusively beside the
// lock file, holding the owner's process id and a token of this holder: another process (or
// another box of this one) that finds it is refused while that process lives. A process that died
// with the lock leaves the file behind; the next opener finds its owner gone and takes it over.
const ownerSuffix = '.owner';

interface Owner {
  readonly pid: number;
  readonly token: string;
}

interface OwnerFile {
  readonly text: string;
  readonly owner: Owner | 'unreadable';
}

function readOwner(path: string): OwnerFile | null {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  try {
    const owner = JSON.parse(text) as Partial<Owner>;
    const valid = typeof owner.pid === 'number' && typeof owner.token === 'string';
    return { text, owner: valid ? (owner as Owner) : 'unreadable' };
  } catch {
    return { text, owner: 'unreadable' };
  }
}

function processLives(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

// An owner file that does not parse is being written right now, unless it has been like that for
// longer than any write takes.
const unreadableGraceMs = 10_000;

function isStale(path: string, owner: Owner | 'unreadable'): boolean {
  if (owner === 'unreadable') {
    try {
      return Date.now() - statSync(path).mtimeMs > unreadableGraceMs;
    } catch {
      return false;
    }
  }
  return owner.pid !== process.pid && !processLives(owner.pid);
}

/** Creates the owner file only if there is none; false when there is one. */
function createOwner(path: string, owner: Owner): boolean {
  let fd: number;
  try {
    fd = openSync(path, 'wx', 0o644);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
  try {
    writeSync(fd, JSON.stringify(owner));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  return true;
}

/**
 * Moves a stale owner file out of the way, unless another opener got there first: the file is
 * renamed to a name of this opener's own before it is checked again, so two openers that both
 * found the same dead owner cannot both remove a fresh owner file.
 */
function clearStale(path: string, seen: string, token: string): void {
  const aside = `${path}.${token}.stale`;
  try {
    renameSync(path, aside);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  const moved = readFileSync(aside, 'utf8');
  if (moved !== seen) {
    // A live owner's file, taken in the meantime: put it back.
    try {
      linkSync(aside, path);
    } catch {
      // A third opener has created one since; that one stands.
    }
  }
  rmSync(aside, { force: true });
}

/**
 * Files through Node's `fs`, for tests and tooling. The calls are synchronous under the promises:
 * each one is a single system call, and skipping the thread pool makes a small append ten times
 * cheaper.
 */
export class NodeFilePort implements FilePort {
  async createDirectory(path: string): Promise<void> {
    if (path !== '') mkdirSync(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async list(directory: string): Promise<string[]> {
    try {
      return readdirSync(directory, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name);
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return [];
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    rmSync(path, { force: true });
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const stats = statSync(path);
      return stats.isFile() ? { size: stats.size, modifiedMs: stats.mtimeMs } : null;
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return null;
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    renameSync(from, to);
    // The new name must outlive a power cut too, or writes made to the renamed file would be lost with it.
    syncDirectory(dirname(to));
  }

  async open(path: string, options: { readonly truncate?: boolean } = {}): Promise<FileHandle> {
    const created = !existsSync(path);
    const fd = openSync(path, constants.O_RDWR | constants.O_CREAT | (options.truncate ? constants.O_TRUNC : 0), 0o644);
    if (created) syncDirectory(dirname(path));
    return new NodeFileHandle(fd);
  }

  async lock(path: string): Promise<FileLock | null> {
    const ownerPath = resolve(path) + ownerSuffix;
    const me: Owner = { pid: process.pid, token: randomUUID() };
    mkdirSync(dirname(ownerPath), { recursive: true });
    for (let attempt = 0; !createOwner(ownerPath, me); attempt++) {
      const found = readOwner(ownerPath);
      if (found === null) continue;
      if (attempt >= 3 || !isStale(ownerPath, found.owner)) return null;
      clearStale(ownerPath, found.text, me.token);
    }
    let released = false;
    const held = () => {
      const found = released ? null : readOwner(ownerPath);
      return found !== null && found.owner !== 'unreadable' && found.owner.token === me.token;
    };
    return {
      held: async () => held(),
      release: async () => {
        if (held()) rmSync(ownerPath, { force: true });
        released = true;
      },
    };
  }
}

function syncDirectory(path: string): void {
  try {
    const fd = openSync(path, constants.O_RDONLY);
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  } catch {
    // Some file systems refuse to sync a directory; the rename itself has happened.
  }
}

class NodeFileHandle implements FileHandle {
  constructor(readonly fd: number) {}

  async size(): Promise<number> {
    return fstatSync(this.fd).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(Math.max(0, Math.min(length, fstatSync(this.fd).size - offset)));
    let done = 0;
    while (done < buffer.length) {
      const n = readSync(this.fd, buffer, done, buffer.length - done, offset + done);
      if (n === 0) break;
      done += n;
    }
    return done === buffer.length ? buffer : buffer.subarray(0, done);
  }

  async write(data: Uint8Array, offset: number): Promise<void> {
    let done = 0;
    while (done < data.length) done += writeSync(this.fd, data, done, data.length - done, offset + done);
  }

  async truncate(size: number): Promise<void> {
    ftruncateSync(this.fd, size);
  }

  async flush(): Promise<void> {
    fdatasyncSync(this.fd);
  }

  async close(): Promise<void> {
    closeSync(this.fd);
  }
}
