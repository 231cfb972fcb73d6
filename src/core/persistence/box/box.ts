import { BoxIndex, type IndexEntry } from './box-index';
import { compareBoxKeys, type BoxKey, type BoxValue } from './box-value';
import { type FileHandle, type FileLock, type FilePort, readWholeFile, writeWholeFile } from './file-port';
import { deletion, encodeFrame, normaliseValue, readFrame } from './frame-codec';

/** The extension of every box file. */
export const boxExtension = '.box';

/** Another process (or another open box) holds the box's lock. */
export class BoxLockedError extends Error {
  override readonly name = 'BoxLockedError';
}

export class BoxClosedError extends Error {
  override readonly name = 'BoxClosedError';
}

export interface BoxFiles {
  readonly box: string;
  readonly lock: string;
  readonly compaction: string;
}

/** The files of the box `name` in `directory`: the box file, its lock file and the compaction file. */
export function boxFiles(directory: string, name: string): BoxFiles {
  const base = `${directory.replace(/\/+$/, '')}/${name.toLowerCase()}`;
  return { box: base + boxExtension, lock: `${base}.lock`, compaction: `${base}${boxExtension}c` };
}

export interface BoxOptions {
  /** Where repair notes and warnings go; the debug console by default. */
  readonly log?: (message: string) => void;
}

const lockFileText = new TextEncoder().encode('{"isolated":false}');
const copyChunk = 64_000;
// Appends waiting together are written as one positioned write and one flush; the cap keeps a
// burst of large values from building one huge buffer. It never splits the appends issued together.
const groupLimit = 4 * 1024 * 1024;

interface Pending {
  readonly seq: number;
  readonly value: BoxValue | typeof deletion;
}

interface AppendJob {
  readonly kind: 'append';
  readonly key: BoxKey;
  readonly value: BoxValue | typeof deletion;
  readonly bytes: Uint8Array;
  readonly seq: number;
  /** The stretch of synchronous code it was issued in, counted. */
  readonly turn: number;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

interface TaskJob {
  readonly kind: 'task';
  readonly run: () => Promise<void>;
}

type Job = AppendJob | TaskJob;

/**
 * A key-value box: an append-only file of checksummed frames, with every key and its decoded value
 * held in memory. Reads never touch the file. Writes and compactions run one after another from a
 * single queue, in the order they were issued: a compaction started by a write is queued behind the
 * writes issued before it and ahead of later ones, and the write that started it waits for it
 * outside the queue, so nothing ever waits for itself.
 *
 * The writes issued in one stretch of synchronous code go to the file together, as one positioned
 * write: all of them land or none does. A page that is being left runs its last handlers and
 * their microtasks, but no answer of the file reaches it any more: only a write handed to the
 * file without waiting for another one's answer gets there.
 */
export class Box {
  readonly #files: FilePort;
  readonly #paths: BoxFiles;
  readonly #name: string;
  readonly #log: (message: string) => void;
  readonly #lock: FileLock;
  #file: FileHandle | null;
  /** The frames in the file. */
  readonly #index: BoxIndex;
  /** Writes issued and not yet in the file: what readers see ahead of the index. */
  readonly #pending = new Map<BoxKey, Pending>();
  #keys: readonly BoxKey[] | null = null;
  #writeOffset: number;
  /** Bytes of a failed append may lie past the write offset: cut them off before the next write. */
  #tailDirty = false;
  readonly #jobs: Job[] = [];
  #draining = false;
  #compactionQueued = false;
  #state: 'open' | 'closing' | 'closed' = 'open';
  #closed: Promise<void> | null = null;
  #seq = 0;
  #turn = 0;
  #turnOpen = false;

  private constructor(init: {
    files: FilePort;
    paths: BoxFiles;
    name: string;
    log: (message: string) => void;
    lock: FileLock;
    file: FileHandle;
    index: BoxIndex;
    writeOffset: number;
  }) {
    this.#files = init.files;
    this.#paths = init.paths;
    this.#name = init.name;
    this.#log = init.log;
    this.#lock = init.lock;
    this.#file = init.file;
    this.#index = init.index;
    this.#writeOffset = init.writeOffset;
  }

  /**
   * Opens the box `name` (used in lower case) in `directory`: takes its lock, settles an interrupted
   * compaction, loads every frame and cuts off a damaged tail. Fails with `BoxLockedError` when the
   * box is open elsewhere, and with `BoxFormatError` for a checksummed frame it cannot decode.
   */
  static async open(files: FilePort, directory: string, name: string, options: BoxOptions = {}): Promise<Box> {
    const log = options.log ?? ((message: string) => console.debug(message));
    const lowerName = name.toLowerCase();
    const paths = boxFiles(directory, lowerName);
    await files.createDirectory(directory.replace(/\/+$/, ''));
    // The lock comes first, so that an opener that is refused touches none of the files in use.
    const lock = await files.lock(paths.lock);
    if (!lock) throw new BoxLockedError(`The box "${lowerName}" is already open in another process.`);
    let file: FileHandle | null = null;
    try {
      await settleCompaction(files, paths);
      file = await files.open(paths.box);
      await writeLockFile(files, paths.lock, lowerName, log);
      const size = await file.size();
      const bytes = await file.read(0, size);
      const { index, end } = load(bytes);
      if (end < bytes.length) {
        log(`Box "${lowerName}": unreadable frame at offset ${end} of ${bytes.length}; the file is cut back there.`);
        await file.truncate(end);
        await file.flush();
      }
      return new Box({ files, paths, name: lowerName, log, lock, file, index, writeOffset: end });
    } catch (error) {
      await file?.close().catch(ignore);
      await lock.release().catch(ignore);
      throw error;
    }
  }

  get name(): string {
    return this.#name;
  }

  /** Obsolete frames in the file since it was last compacted. */
  get deletedEntries(): number {
    return this.#index.deletedEntries;
  }

  /** The value of `key`: undefined when absent, null for the stored none. */
  get(key: BoxKey): BoxValue | undefined {
    this.#assertUsable();
    const pending = this.#pending.get(key);
    if (pending) return pending.value === deletion ? undefined : pending.value;
    return this.#index.get(key)?.value;
  }

  has(key: BoxKey): boolean {
    this.#assertUsable();
    return this.#present(key);
  }

  /** Every key present, integer keys first (ascending), then text keys by code units. */
  keys(): readonly BoxKey[] {
    this.#assertUsable();
    if (this.#keys) return this.#keys;
    if (this.#pending.size === 0) return (this.#keys = this.#index.keys());
    const keys: BoxKey[] = this.#index.keys().filter((key) => this.#pending.get(key)?.value !== deletion);
    for (const [key, pending] of this.#pending) {
      if (pending.value !== deletion && !this.#index.has(key)) keys.push(key);
    }
    return (this.#keys = keys.sort(compareBoxKeys));
  }

  /**
   * Stores `value` under `key`. Readers see it at once; the promise resolves once its frame is in
   * the file and flushed. On failure the earlier value is back and nothing of the frame remains.
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    try {
      this.#assertOpen();
      const bytes = encodeFrame(key, value);
      return this.#write(key, normaliseValue(value), bytes);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes `key`; nothing is written when it is absent. */
  delete(key: BoxKey): Promise<void> {
    try {
      this.#assertOpen();
      if (!this.#present(key)) return Promise.resolve();
      return this.#write(key, deletion, encodeFrame(key, undefined));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Rewrites the file with the current frames only; returns at once when a compaction is already queued. */
  compact(): Promise<void> {
    try {
      this.#assertOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.#compactionQueued ? Promise.resolve() : this.#queueCompaction();
  }

  /** Waits for the writes issued so far, then closes the files, deletes the lock file and releases the lock. */
  close(): Promise<void> {
    if (this.#closed) return this.#closed;
    this.#state = 'closing';
    return (this.#closed = new Promise((resolve, reject) => {
      this.#enqueue({
        kind: 'task',
        run: async () => {
          const errors: unknown[] = [];
          const attempt = async (step: () => Promise<void> | undefined) => {
            try {
              await step();
            } catch (error) {
              errors.push(error);
            }
          };
          await attempt(() => this.#file?.close());
          await attempt(async () => {
            if (await this.#lock.held()) await this.#files.remove(this.#paths.lock);
          });
          await attempt(() => this.#lock.release());
          this.#file = null;
          this.#state = 'closed';
          if (errors.length > 0) reject(errors[0]);
          else resolve();
        },
      });
    }));
  }

  #assertOpen(): void {
    if (this.#state !== 'open') throw new BoxClosedError(`The box "${this.#name}" is closed.`);
  }

  #assertUsable(): void {
    if (this.#state === 'closed') throw new BoxClosedError(`The box "${this.#name}" is closed.`);
  }

  #present(key: BoxKey): boolean {
    const pending = this.#pending.get(key);
    return pending ? pending.value !== deletion : this.#index.has(key);
  }

  /** Runs `change` and drops the cached key list when it changed whether `key` is present. */
  #change(key: BoxKey, change: () => void): void {
    const before = this.#present(key);
    change();
    if (this.#present(key) !== before) this.#keys = null;
  }

  #write(key: BoxKey, value: BoxValue | typeof deletion, bytes: Uint8Array): Promise<void> {
    const seq = ++this.#seq;
    this.#change(key, () => this.#pending.set(key, { seq, value }));
    if (!this.#turnOpen) {
      this.#turnOpen = true;
      queueMicrotask(() => {
        this.#turnOpen = false;
        this.#turn++;
      });
    }
    const turn = this.#turn;
    return new Promise((resolve, reject) => {
      this.#enqueue({ kind: 'append', key, value, bytes, seq, turn, resolve, reject });
    });
  }

  #enqueue(job: Job): void {
    this.#jobs.push(job);
    if (this.#draining) return;
    this.#draining = true;
    // A microtask later, so that the writes issued together with this one join its group.
    queueMicrotask(() => void this.#drain());
  }

  async #drain(): Promise<void> {
    while (this.#jobs.length > 0) {
      const head = this.#jobs[0]!;
      if (head.kind === 'task') {
        this.#jobs.shift();
        await head.run();
        continue;
      }
      const group: AppendJob[] = [];
      let size = 0;
      while (this.#jobs.length > 0) {
        const next = this.#jobs[0]!;
        if (next.kind !== 'append') break;
        const last = group.at(-1);
        if (last !== undefined && next.turn !== last.turn && size + next.bytes.length > groupLimit) break;
        group.push(next);
        size += next.bytes.length;
        this.#jobs.shift();
      }
      await this.#append(group, size);
    }
    this.#draining = false;
  }

  async #append(group: readonly AppendJob[], size: number): Promise<void> {
    const start = this.#writeOffset;
    try {
      const file = await this.#writableFile();
      await file.write(
        group.length === 1
          ? group[0]!.bytes
          : concat(
              group.map((job) => job.bytes),
              size,
            ),
        start,
      );
      await file.flush();
    } catch (error) {
      // Positioned writes at the write offset would overwrite the leftovers anyway; cutting them
      // off now keeps them from coming back at the next open if nothing else is written.
      this.#tailDirty = true;
      await this.#writableFile().catch(ignore);
      for (const job of group) {
        if (this.#pending.get(job.key)?.seq === job.seq) this.#change(job.key, () => this.#pending.delete(job.key));
        job.reject(error);
      }
      return;
    }
    let offset = start;
    this.#writeOffset = start + size;
    for (const job of group) {
      this.#change(job.key, () => {
        if (job.value === deletion) this.#index.remove(job.key);
        else this.#index.put({ key: job.key, value: job.value, offset, length: job.bytes.length });
        if (this.#pending.get(job.key)?.seq === job.seq) this.#pending.delete(job.key);
      });
      offset += job.bytes.length;
      if (!this.#compactionQueued && this.#needsCompaction()) {
        // The write is done; a failed compaction leaves the box as it was and fails no write.
        this.#queueCompaction().then(job.resolve, (error: unknown) => {
          this.#log(`Box "${this.#name}": compaction failed: ${String(error)}`);
          job.resolve();
        });
      } else {
        job.resolve();
      }
    }
  }

  #needsCompaction(): boolean {
    const count = this.#index.deletedEntries;
    if (count <= 60) return false;
    return this.#index.size === 0 || count / this.#index.size > 0.15;
  }

  /** The box file, reopened when a compaction left it closed, with any failed append cut off. */
  async #writableFile(): Promise<FileHandle> {
    this.#file ??= await this.#files.open(this.#paths.box);
    if (this.#tailDirty) {
      await this.#file.truncate(this.#writeOffset);
      await this.#file.flush();
      this.#tailDirty = false;
    }
    return this.#file;
  }

  #queueCompaction(): Promise<void> {
    this.#compactionQueued = true;
    return new Promise((resolve, reject) => {
      this.#enqueue({
        kind: 'task',
        run: async () => {
          try {
            await this.#compactNow();
            resolve();
          } catch (error) {
            reject(error);
          } finally {
            this.#compactionQueued = false;
          }
        },
      });
    });
  }

  async #compactNow(): Promise<void> {
    if (this.#index.deletedEntries === 0) return;
    const source = await this.#writableFile();
    const frames = this.#index.entriesByOffset();
    const out = await this.#files.open(this.#paths.compaction, { truncate: true });
    let length: number;
    try {
      length = await copyFrames(source, frames, out);
      // Only a complete file that is on the device may replace the box file: a rename of a file
      // whose bytes are still in flight can leave an empty or partial box after a power cut.
      await out.flush();
    } catch (error) {
      await out.close().catch(ignore);
      await this.#files.remove(this.#paths.compaction).catch(ignore);
      throw error;
    }
    await out.close();
    this.#file = null;
    await source.close().catch(ignore);
    try {
      await this.#files.rename(this.#paths.compaction, this.#paths.box);
    } catch (error) {
      await this.#files.remove(this.#paths.compaction).catch(ignore);
      this.#file = await this.#files.open(this.#paths.box).catch(() => null);
      throw error;
    }
    let offset = 0;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length;
    }
    this.#writeOffset = length;
    this.#tailDirty = false;
    this.#index.deletedEntries = 0;
    // When this fails, the next write opens the file again.
    this.#file = await this.#files.open(this.#paths.box).catch(() => null);
  }
}

function ignore(): void {}

function concat(parts: readonly Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

async function settleCompaction(files: FilePort, paths: BoxFiles): Promise<void> {
  const hasBox = await files.exists(paths.box);
  const hasCompaction = await files.exists(paths.compaction);
  // With the box file still there, the compaction did not reach its rename: the box file is whole.
  if (hasBox && hasCompaction) await files.remove(paths.compaction);
  // Without it, the compaction file was complete and flushed but not yet moved.
  else if (!hasBox && hasCompaction) await files.rename(paths.compaction, paths.box);
}

// The lock is a named lock of the platform, not a lock on this file's handle, so the file is closed
// again once written: tooling can read it while the box is open.
async function writeLockFile(
  files: FilePort,
  path: string,
  name: string,
  log: (message: string) => void,
): Promise<void> {
  if (await files.exists(path)) {
    const text = new TextDecoder().decode(await readWholeFile(files, path));
    if (isIsolated(text)) log(`Box "${name}": its lock file says it was last opened in isolated mode.`);
  }
  await writeWholeFile(files, path, lockFileText);
}

function isIsolated(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && (parsed as { isolated?: unknown }).isolated === true;
  } catch {
    return false;
  }
}

function load(bytes: Uint8Array): { index: BoxIndex; end: number } {
  const index = new BoxIndex();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  for (;;) {
    const frame = readFrame(bytes, view, offset);
    if (!frame) break;
    if (frame.value === deletion) index.remove(frame.key);
    else index.put({ key: frame.key, value: frame.value, offset, length: frame.length });
    offset += frame.length;
  }
  return { index, end: offset };
}

/** Copies each frame's bytes unchanged, through a 64,000-byte window; returns the bytes written. */
async function copyFrames(source: FileHandle, frames: readonly IndexEntry[], out: FileHandle): Promise<number> {
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  let gathered: Uint8Array[] = [];
  let gatheredSize = 0;
  let written = 0;
  for (const frame of frames) {
    let bytes: Uint8Array;
    const end = frame.offset + frame.length;
    if (frame.offset >= windowStart && end <= windowStart + window.length) {
      bytes = window.subarray(frame.offset - windowStart, end - windowStart);
    } else if (frame.length > copyChunk) {
      bytes = await source.read(frame.offset, frame.length);
    } else {
      window = await source.read(frame.offset, copyChunk);
      windowStart = frame.offset;
      bytes = window.subarray(0, Math.min(frame.length, window.length));
    }
    if (bytes.length < frame.length) throw new Error(`The box file ends inside the frame at offset ${frame.offset}.`);
    // The index and the file must agree before anything is copied.
    if (new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, true) !== frame.length) {
      throw new Error(`The box file does not hold the expected frame at offset ${frame.offset}.`);
    }
    gathered.push(bytes);
    gatheredSize += frame.length;
    if (gatheredSize >= copyChunk) {
      await out.write(concat(gathered, gatheredSize), written);
      written += gatheredSize;
      gathered = [];
      gatheredSize = 0;
    }
  }
  if (gatheredSize > 0) {
    await out.write(concat(gathered, gatheredSize), written);
    written += gatheredSize;
  }
  return written;
}
