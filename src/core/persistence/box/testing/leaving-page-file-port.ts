import type { FileHandle, FileLock, FilePort, FileStat } from '../file-port';

const never = new Promise<never>(() => {});

/**
 * A file port as a page sees its file worker while the page is being left: from `leave()` on, the
 * worker still carries out every operation it is handed, but no answer reaches the page any more,
 * so whatever waits for one never goes on. What the files hold afterwards is what the page handed
 * over without waiting.
 */
export class LeavingPageFilePort implements FilePort {
  #left = false;

  constructor(readonly inner: FilePort) {}

  leave(): void {
    this.#left = true;
  }

  /** `work` as the page gets it: its outcome, or none once the page is being left. */
  answer<T>(work: Promise<T>): Promise<T> {
    if (!this.#left) return work;
    work.catch(() => {});
    return never;
  }

  createDirectory(path: string): Promise<void> {
    return this.answer(this.inner.createDirectory(path));
  }

  exists(path: string): Promise<boolean> {
    return this.answer(this.inner.exists(path));
  }

  list(directory: string): Promise<string[]> {
    return this.answer(this.inner.list(directory));
  }

  remove(path: string): Promise<void> {
    return this.answer(this.inner.remove(path));
  }

  stat(path: string): Promise<FileStat | null> {
    return this.answer(this.inner.stat(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this.answer(this.inner.rename(from, to));
  }

  open(path: string, options?: { readonly truncate?: boolean }): Promise<FileHandle> {
    return this.answer(this.inner.open(path, options).then((handle) => new LeavingPageFileHandle(this, handle)));
  }

  lock(path: string): Promise<FileLock | null> {
    return this.answer(this.inner.lock(path));
  }
}

class LeavingPageFileHandle implements FileHandle {
  constructor(
    readonly port: LeavingPageFilePort,
    readonly inner: FileHandle,
  ) {}

  size(): Promise<number> {
    return this.port.answer(this.inner.size());
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.port.answer(this.inner.read(offset, length));
  }

  write(data: Uint8Array, offset: number): Promise<void> {
    return this.port.answer(this.inner.write(data, offset));
  }

  truncate(size: number): Promise<void> {
    return this.port.answer(this.inner.truncate(size));
  }

  flush(): Promise<void> {
    return this.port.answer(this.inner.flush());
  }

  close(): Promise<void> {
    return this.port.answer(this.inner.close());
  }
}
