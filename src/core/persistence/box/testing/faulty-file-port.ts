import { type CrashKind, MemoryFilePort } from '../../../../platform/documents/memory-file-port';
import type { FileHandle, FileLock, FilePort, FileStat } from '../file-port';

/** What a test wants to go wrong. Operations are counted from 0 across the port and its handles. */
export interface FaultPlan {
  /** The process dies when this many bytes have been written in all: the write crossing it is torn there. */
  readonly killAtByte?: number;
  /** The process dies just before this operation. */
  readonly killAtOperation?: number;
  /** What the files keep when the process dies (see `MemoryFilePort.crash`); `kill` by default. */
  readonly crash?: CrashKind;
  /** The writes crossing these byte counts are torn there and fail; the process goes on. */
  readonly tearAtBytes?: readonly number[];
  /** These flushes (counted from 0) fail without flushing, except one right after a truncate. */
  readonly failFlushes?: readonly number[];
  /** Every truncate fails. */
  readonly failTruncates?: boolean;
  readonly random?: () => number;
}

/** The error every operation gives once the simulated process has died. */
export class KilledError extends Error {
  override readonly name = 'KilledError';
  constructor() {
    super('The process was killed.');
  }
}

export class InjectedFault extends Error {
  override readonly name = 'InjectedFault';
}

/**
 * A file port over memory files that fails on purpose: it tears writes at chosen byte counts, fails
 * flushes and truncates, and kills the process (every later call throws `KilledError`, and the
 * memory files lose what the crash kind says). It also counts bytes and operations, so that a
 * dry run tells where faults can land.
 */
export class FaultyFilePort implements FilePort {
  bytesWritten = 0;
  operations = 0;
  flushes = 0;
  /** The operation numbers of the renames, where a crash tests what a compaction left behind. */
  readonly renames: number[] = [];
  killed = false;
  #plan: FaultPlan;
  readonly #tears: Set<number>;
  readonly #failFlushes: Set<number>;
  #lastWasTruncate = false;

  constructor(
    readonly memory: MemoryFilePort = new MemoryFilePort(),
    plan: FaultPlan = {},
  ) {
    this.#plan = plan;
    this.#tears = new Set(plan.tearAtBytes ?? []);
    this.#failFlushes = new Set(plan.failFlushes ?? []);
  }

  step(kind: 'write' | 'truncate' | 'flush' | 'other' = 'other'): void {
    if (this.killed) throw new KilledError();
    if (this.operations++ === this.#plan.killAtOperation) this.kill();
    const afterTruncate = this.#lastWasTruncate;
    this.#lastWasTruncate = kind === 'truncate';
    if (kind === 'truncate' && this.#plan.failTruncates) throw new InjectedFault('truncate failed');
    if (kind === 'flush') {
      const n = this.flushes++;
      if (this.#failFlushes.has(n)) {
        // A flush that cuts back a failed append fails no more: two faults in a row are out of scope.
        if (afterTruncate) this.#failFlushes.add(n + 1);
        else throw new InjectedFault('flush failed');
      }
    }
  }

  /** Moves the kill of the plan (for tests that choose the moment while they run). */
  rearm(kill: Pick<FaultPlan, 'killAtByte' | 'killAtOperation'>): void {
    this.#plan = { ...this.#plan, ...kill };
  }

  kill(): never {
    this.killed = true;
    this.memory.crash(this.#plan.crash ?? 'kill', this.#plan.random);
    throw new KilledError();
  }

  async createDirectory(path: string): Promise<void> {
    this.step();
    return this.memory.createDirectory(path);
  }

  async exists(path: string): Promise<boolean> {
    this.step();
    return this.memory.exists(path);
  }

  async list(directory: string): Promise<string[]> {
    this.step();
    return this.memory.list(directory);
  }

  async remove(path: string): Promise<void> {
    this.step();
    return this.memory.remove(path);
  }

  async stat(path: string): Promise<FileStat | null> {
    this.step();
    return this.memory.stat(path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.renames.push(this.operations);
    this.step();
    return this.memory.rename(from, to);
  }

  async open(path: string, options?: { readonly truncate?: boolean }): Promise<FileHandle> {
    this.step();
    return new FaultyFileHandle(this, await this.memory.open(path, options));
  }

  async lock(path: string): Promise<FileLock | null> {
    this.step();
    return this.memory.lock(path);
  }

  /** Writes `data` through `inner`, tearing or killing where the plan says. */
  async write(inner: FileHandle, data: Uint8Array, offset: number): Promise<void> {
    this.step('write');
    const start = this.bytesWritten;
    const end = start + data.length;
    const kill = this.#plan.killAtByte;
    if (kill !== undefined && kill >= start && kill < end) {
      await inner.write(data.subarray(0, kill - start), offset);
      this.kill();
    }
    for (const tear of this.#tears) {
      if (tear >= start && tear < end) {
        this.#tears.delete(tear);
        await inner.write(data.subarray(0, tear - start), offset);
        this.bytesWritten += tear - start;
        throw new InjectedFault(`write torn after ${tear - start} of ${data.length} bytes`);
      }
    }
    await inner.write(data, offset);
    this.bytesWritten = end;
  }
}

class FaultyFileHandle implements FileHandle {
  constructor(
    readonly port: FaultyFilePort,
    readonly inner: FileHandle,
  ) {}

  async size(): Promise<number> {
    this.port.step();
    return this.inner.size();
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this.port.step();
    return this.inner.read(offset, length);
  }

  write(data: Uint8Array, offset: number): Promise<void> {
    return this.port.write(this.inner, data, offset);
  }

  async truncate(size: number): Promise<void> {
    this.port.step('truncate');
    return this.inner.truncate(size);
  }

  async flush(): Promise<void> {
    this.port.step('flush');
    return this.inner.flush();
  }

  async close(): Promise<void> {
    this.port.step();
    return this.inner.close();
  }
}
