// A device that can be killed at a chosen store write and started again over what its disk kept,
// as the box's crash test does: its box lives in memory files behind the faulty file port, which
// kills the process (every later call fails) and, on a power cut, drops what was not flushed.
import { LocalKeyValueStore } from '../../../core/persistence/local-key-value-store';
import type { KeyValueStore, StorableValue, StoredKind, StoredKinds } from '../../../core/persistence/key-value-store';
import { FaultyFilePort } from '../../../core/persistence/box/testing/faulty-file-port';
import { LeavingPageFilePort } from '../../../core/persistence/box/testing/leaving-page-file-port';
import type { CrashKind } from '../../../platform/documents/memory-file-port';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { syncDevice, type SyncDevice, type TestAccount } from './sync-device';

/** Where the device dies: at the first store write `at` accepts, counting from when it is armed. */
export interface KillPoint {
  readonly at: (key: string, index: number) => boolean;
  /** How many bytes of the box's write for that store write still reach the file (torn); none: the write is lost. */
  readonly tornBytes?: number;
}

/** The store of a device that a kill point stops. */
class KillableStore implements KeyValueStore {
  #point: KillPoint | null = null;
  #writes = 0;
  killed = false;

  constructor(
    private readonly inner: KeyValueStore,
    private readonly port: FaultyFilePort,
    private readonly onKill: () => void,
  ) {}

  arm(point: KillPoint | null): void {
    this.#point = point;
    this.#writes = 0;
  }

  get<K extends StoredKind>(key: string, kind: K): StoredKinds[K] | undefined {
    return this.inner.get(key, kind);
  }

  keys(): readonly string[] {
    return this.inner.keys();
  }

  put(key: string, value: StorableValue): Promise<void> {
    return this.#write(key, () => this.inner.put(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#write(key, () => this.inner.delete(key));
  }

  #write(key: string, write: () => Promise<void>): Promise<void> {
    const point = this.#point;
    if (!this.killed && point && point.at(key, this.#writes++)) {
      this.killed = true;
      this.onKill();
      if (point.tornBytes === undefined) {
        try {
          this.port.kill();
        } catch (error) {
          return Promise.reject(error);
        }
      }
      this.port.rearm({ killAtByte: this.port.bytesWritten + point.tornBytes });
      // A write shorter than the torn bytes goes through whole; the device dies right after it.
      return write().finally(() => {
        if (this.port.killed) return;
        try {
          this.port.kill();
        } catch {
          // The kill is the point; its error belongs to the calls that come after.
        }
      });
    }
    return write();
  }
}

export interface RunningDevice {
  readonly device: SyncDevice;
  /** Arms the kill: the device dies at that store write; its old objects never act again. Null disarms it. */
  killAt(point: KillPoint | null): void;
  readonly killed: boolean;
  /**
   * The page is being left: from now on the disk still carries out what it is handed, but none of
   * its answers comes back, and the device is cut off.
   */
  leave(): void;
}

/** The disk of one device: start it, kill it, start it again over what survived. */
export class DeviceDisk {
  readonly #folder = memoryDocumentsFolder();
  #port: FaultyFilePort | null = null;

  constructor(private readonly crash: CrashKind = 'kill') {}

  async start(account: TestAccount): Promise<RunningDevice> {
    // The previous life is over even when its torn write never reached the file.
    if (this.#port && !this.#port.killed) {
      try {
        this.#port.kill();
      } catch {
        // Expected: killing throws.
      }
    }
    const port = new FaultyFilePort(this.#folder.files, { crash: this.crash });
    this.#port = port;
    const leaving = new LeavingPageFilePort(port);
    const box = await LocalKeyValueStore.open({ path: this.#folder.path, files: leaving }, { log: () => {} });
    // The kill can only come from a write the device makes, so the device exists by then.
    const store = new KillableStore(box, port, () => device.cutOff());
    const device = syncDevice(account, store);
    return {
      device,
      killAt: (point) => store.arm(point),
      get killed() {
        return store.killed;
      },
      leave: () => {
        leaving.leave();
        device.cutOff();
      },
    };
  }
}
