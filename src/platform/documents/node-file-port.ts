import {
  closeSync,
  constants,
  existsSync,
  fdatasyncSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readSync,
  readdirSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { FileHandle, FileLock, FilePort } from '../../core/persistence/box/file-port';

// Node has no advisory file lock, so the lock holds within this process: every box opened through
// any NodeFilePort of the process sees it. Node serves tests and tooling, which run one process.
const heldLocks = new Set<string>();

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
    const key = resolve(path);
    if (heldLocks.has(key)) return null;
    heldLocks.add(key);
    let held = true;
    return {
      release: async () => {
        if (held) heldLocks.delete(key);
        held = false;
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
