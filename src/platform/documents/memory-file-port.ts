import type { FileHandle, FileLock, FilePort, FileStat } from '../../core/persistence/box/file-port';

/** What a file lost or kept when the process ended: `kill` keeps every write the OS has; `power` only flushed ones. */
export type CrashKind = 'kill' | 'power';

interface Change {
  readonly previousLength: number;
  /** Where the overwritten or cut bytes began, and the bytes themselves, to undo the change. */
  readonly at: number;
  readonly replaced: Uint8Array;
  readonly redo:
    | { readonly kind: 'write'; readonly offset: number; readonly bytes: Uint8Array }
    | { readonly kind: 'truncate'; readonly size: number };
}

class MemoryFile {
  bytes = new Uint8Array(256);
  length = 0;
  modifiedMs: number;

  constructor(now: number) {
    this.modifiedMs = now;
  }
  /** Changes since the last flush, oldest first: what a power cut may lose. */
  changes: Change[] = [];

  content(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  #resize(length: number): void {
    if (length > this.bytes.length) {
      const grown = new Uint8Array(Math.max(length, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    if (length > this.length) this.bytes.fill(0, this.length, length);
    this.length = length;
  }

  write(data: Uint8Array, offset: number, logged = true): void {
    const end = offset + data.length;
    const at = Math.min(offset, this.length);
    const change: Change = {
      previousLength: this.length,
      at,
      replaced: this.bytes.slice(at, Math.min(end, this.length)),
      redo: { kind: 'write', offset, bytes: data.slice() },
    };
    if (end > this.length) this.#resize(end);
    this.bytes.set(data, offset);
    if (logged) this.changes.push(change);
  }

  truncate(size: number, logged = true): void {
    const change: Change = {
      previousLength: this.length,
      at: Math.min(size, this.length),
      replaced: this.bytes.slice(Math.min(size, this.length), this.length),
      redo: { kind: 'truncate', size },
    };
    if (size > this.length) this.#resize(size);
    else this.length = size;
    if (logged) this.changes.push(change);
  }

  /** Back to what was last flushed, then each later change kept or lost at random, a kept write possibly torn. */
  powerCut(random: () => number): void {
    const changes = this.changes;
    for (let i = changes.length - 1; i >= 0; i--) {
      const change = changes[i]!;
      this.length = change.previousLength;
      this.bytes.set(change.replaced, change.at);
    }
    this.changes = [];
    for (const { redo } of changes) {
      if (random() < 0.5) continue;
      if (redo.kind === 'truncate') this.truncate(redo.size, false);
      else {
        const kept = random() < 0.25 ? Math.floor(random() * redo.bytes.length) : redo.bytes.length;
        this.write(redo.bytes.subarray(0, kept), redo.offset, false);
      }
    }
  }
}

/**
 * Files in memory, for tests. It keeps track of what was flushed, so that `crash` can play a process
 * kill or a power cut: open handles and locks die, and with `power` every file keeps only what it
 * had at its last flush plus a random choice of the later changes.
 */
export class MemoryFilePort implements FilePort {
  readonly #files = new Map<string, MemoryFile>();
  /** The time each write and truncate stamps on its file; tests set their own clock. */
  now: () => number = Date.now;
  readonly #directories = new Set<string>(['']);
  readonly #locks = new Set<string>();
  #generation = 0;

  async createDirectory(path: string): Promise<void> {
    let at = normalise(path);
    while (at !== '') {
      this.#directories.add(at);
      at = parentOf(at);
    }
  }

  async exists(path: string): Promise<boolean> {
    const key = normalise(path);
    return this.#files.has(key) || this.#directories.has(key);
  }

  async list(directory: string): Promise<string[]> {
    const parent = normalise(directory);
    return [...this.#files.keys()].filter((key) => parentOf(key) === parent).map((key) => key.slice(parent.length + 1));
  }

  async remove(path: string): Promise<void> {
    this.#files.delete(normalise(path));
  }

  async stat(path: string): Promise<FileStat | null> {
    const file = this.#files.get(normalise(path));
    return file ? { size: file.length, modifiedMs: file.modifiedMs } : null;
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.#files.get(normalise(from));
    if (!file) throw notFound(from);
    this.#requireParent(to);
    this.#files.delete(normalise(from));
    this.#files.set(normalise(to), file);
  }

  async open(path: string, options: { readonly truncate?: boolean } = {}): Promise<FileHandle> {
    const key = normalise(path);
    this.#requireParent(key);
    let file = this.#files.get(key);
    if (!file) this.#files.set(key, (file = new MemoryFile(this.now())));
    if (options.truncate) {
      file.truncate(0);
      file.modifiedMs = this.now();
    }
    return new MemoryFileHandle(this, file, this.#generation);
  }

  async lock(path: string): Promise<FileLock | null> {
    const key = normalise(path);
    if (this.#locks.has(key)) return null;
    this.#locks.add(key);
    const generation = this.#generation;
    let released = false;
    const held = () => !released && generation === this.#generation;
    return {
      held: async () => held(),
      release: async () => {
        if (held()) this.#locks.delete(key);
        released = true;
      },
    };
  }

  /** Ends the process that used these files (see the class comment). */
  crash(kind: CrashKind, random: () => number = Math.random): void {
    this.#generation++;
    this.#locks.clear();
    if (kind === 'power') for (const file of this.#files.values()) file.powerCut(random);
  }

  /** The bytes of a file as a reader would see them now, or undefined when it is missing. */
  read(path: string): Uint8Array | undefined {
    return this.#files.get(normalise(path))?.content();
  }

  /** Puts a file in place as if it had been written and flushed long ago (at `modifiedMs`). */
  place(path: string, bytes: Uint8Array, modifiedMs = 0): void {
    const file = new MemoryFile(modifiedMs);
    file.write(bytes, 0, false);
    file.modifiedMs = modifiedMs;
    this.#files.set(normalise(path), file);
  }

  paths(): string[] {
    return [...this.#files.keys()].sort();
  }

  assertAlive(generation: number): void {
    if (generation !== this.#generation) throw new Error('The process that opened this file has ended.');
  }

  #requireParent(path: string): void {
    const parent = parentOf(normalise(path));
    if (!this.#directories.has(parent)) throw notFound(parent);
  }
}

class MemoryFileHandle implements FileHandle {
  #closed = false;

  constructor(
    readonly port: MemoryFilePort,
    readonly file: MemoryFile,
    readonly generation: number,
  ) {}

  #check(): MemoryFile {
    this.port.assertAlive(this.generation);
    if (this.#closed) throw new Error('The file is closed.');
    return this.file;
  }

  async size(): Promise<number> {
    return this.#check().length;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const file = this.#check();
    return file.bytes.slice(Math.min(offset, file.length), Math.min(offset + length, file.length));
  }

  async write(data: Uint8Array, offset: number): Promise<void> {
    const file = this.#check();
    file.write(data, offset);
    file.modifiedMs = this.port.now();
  }

  async truncate(size: number): Promise<void> {
    const file = this.#check();
    file.truncate(size);
    file.modifiedMs = this.port.now();
  }

  async flush(): Promise<void> {
    this.#check().changes = [];
  }

  async close(): Promise<void> {
    this.#closed = true;
  }
}

function normalise(path: string): string {
  return path.replace(/\/+/g, '/').replace(/\/$/, '');
}

function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '' : path.slice(0, at);
}

function notFound(path: string): Error {
  return Object.assign(new Error(`No such file or directory: "${path}"`), { code: 'ENOENT' });
}
