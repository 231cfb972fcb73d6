import type { FileHandle, FileLock, FilePort, FileStat } from '../../core/persistence/box/file-port';
import type { OpfsOperation, OpfsReply } from './opfs-protocol';

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;

/**
 * The browser's origin-private file system. File operations run in a dedicated worker, through
 * synchronous access handles: positioned writes, truncate and a real flush, each costing one message
 * instead of the whole-file copy that a writable stream makes on every open. The exclusive lock is a
 * Web Lock, which other tabs and workers of the origin see, and which the browser drops when the
 * page goes away.
 */
export class OpfsFilePort implements FilePort {
  #worker: Worker | null = null;
  #nextId = 1;
  readonly #calls = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  createDirectory(path: string): Promise<void> {
    return this.call({ op: 'createDirectory', path }) as Promise<void>;
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path }) as Promise<boolean>;
  }

  list(directory: string): Promise<string[]> {
    return this.call({ op: 'list', path: directory }) as Promise<string[]>;
  }

  remove(path: string): Promise<void> {
    return this.call({ op: 'remove', path }) as Promise<void>;
  }

  stat(path: string): Promise<FileStat | null> {
    return this.call({ op: 'stat', path }) as Promise<FileStat | null>;
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to }) as Promise<void>;
  }

  async open(path: string, options: { readonly truncate?: boolean } = {}): Promise<FileHandle> {
    const handle = (await this.call({ op: 'open', path, truncate: options.truncate ?? false })) as number;
    return new OpfsFileHandle(this, handle);
  }

  lock(path: string): Promise<FileLock | null> {
    return new Promise((resolve, reject) => {
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      const request = navigator.locks.request(
        `orvane-file-lock:${path}`,
        { mode: 'exclusive', ifAvailable: true },
        (lock) => {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          let released = false;
          resolve({
            held: async () => !released,
            release: async () => {
              released = true;
              release();
              await request;
            },
          });
          return held;
        },
      );
      request.catch(reject);
    });
  }

  /** Sends one operation to the worker; `data` of a write is copied, so the caller keeps its buffer. */
  call(operation: Distribute<OpfsOperation>): Promise<unknown> {
    const worker = (this.#worker ??= this.#start());
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#calls.set(id, { resolve, reject });
      worker.postMessage({ ...operation, id });
    });
  }

  #start(): Worker {
    const worker = new Worker(new URL('./opfs-file-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const call = this.#calls.get(reply.id);
      if (!call) return;
      this.#calls.delete(reply.id);
      if (reply.ok) call.resolve(reply.value);
      else call.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    };
    worker.onerror = (event) => {
      const error = new Error(`The file worker failed: ${event.message}`);
      for (const call of this.#calls.values()) call.reject(error);
      this.#calls.clear();
    };
    return worker;
  }
}

class OpfsFileHandle implements FileHandle {
  constructor(
    readonly port: OpfsFilePort,
    readonly handle: number,
  ) {}

  size(): Promise<number> {
    return this.port.call({ op: 'size', handle: this.handle }) as Promise<number>;
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.port.call({ op: 'read', handle: this.handle, offset, length }) as Promise<Uint8Array>;
  }

  write(data: Uint8Array, offset: number): Promise<void> {
    return this.port.call({ op: 'write', handle: this.handle, data, offset }) as Promise<void>;
  }

  truncate(size: number): Promise<void> {
    return this.port.call({ op: 'truncate', handle: this.handle, size }) as Promise<void>;
  }

  flush(): Promise<void> {
    return this.port.call({ op: 'flush', handle: this.handle }) as Promise<void>;
  }

  close(): Promise<void> {
    return this.port.call({ op: 'close', handle: this.handle }) as Promise<void>;
  }
}
