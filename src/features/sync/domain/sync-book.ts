/**
 * The signed-in account as the syncing repositories see it: its id (null when signed out), and a
 * way to hear of every change of the authentication state.
 */
export interface SyncAccount {
  current(): string | null;
  /** Calls `listener` after every change of the signed-in state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** An account that never changes: for repositories outside the container (tests, tools). */
export const fixedSyncAccount: SyncAccount = { current: () => null, subscribe: () => () => {} };

/** The timers of the upload queue; tests and the fault harness drive their own. */
export interface SyncTimers {
  start(callback: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

export const realSyncTimers: SyncTimers = {
  start: (callback, ms) => setTimeout(callback, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One version of an item on its way up, with what it was built on: the account it was saved under
 * (`epoch`), the sync's last replacement of the local copy it had seen (`generation`) and the save
 * that made it (`save`, the per-item count of saves begun).
 */
export interface Stamp {
  readonly epoch: number;
  readonly generation: number;
  readonly save: number;
}

/**
 * The per-item bookkeeping the syncing repositories share, in memory only:
 * - a lock per item around every local write and the bookkeeping that goes with it, so that a
 *   save and the sync's storing of a backend copy never interleave;
 * - one upload per item at a time, later ones waiting in the order they came;
 * - the count of saves begun per item (and those still running), so that an upload flag is
 *   cleared only by the outcome of the newest save, and an older version never goes up after a
 *   newer one;
 * - the generation per item, moved on each time the sync replaces the local copy with the
 *   backend's, so that a version built before that replacement is never uploaded over it;
 * - the account epoch, moved on at every change of the signed-in account, which drops every
 *   upload that was queued or waiting under the previous one;
 * - a count of local removals (a user's delete, its confirmation by the backend, and the sync's
 *   removal of a copy the backend deleted), so that a list fetched before a removal never brings
 *   the removed item back.
 */
export class SyncBook {
  #epoch = 0;
  #accountId: string | null;
  readonly #saves = new Map<string, number>();
  readonly #running = new Map<string, number>();
  readonly #generations = new Map<string, number>();
  /** The newest save per item whose version the backend accepted. */
  readonly #uploaded = new Map<string, number>();
  #removals = 0;
  /** Per item, the value of the removal count at its last removal. */
  readonly #removedAt = new Map<string, number>();
  readonly #locks = new Map<string, Chain>();
  readonly #inFlight = new Map<string, Chain>();
  readonly #stopWatching: () => void;

  constructor(account: SyncAccount, onAccountChange: () => void) {
    this.#accountId = account.current();
    // A new signed-in state for the same account is no change; only its id decides.
    this.#stopWatching = account.subscribe(() => {
      const id = account.current();
      if (id === this.#accountId) return;
      this.#accountId = id;
      this.#epoch++;
      onAccountChange();
    });
  }

  get epoch(): number {
    return this.#epoch;
  }

  /** A stamp for what is read or built now. */
  stampOf(id: string): Stamp {
    return { epoch: this.#epoch, generation: this.generationOf(id), save: this.#saves.get(id) ?? 0 };
  }

  /** Counts a save (or a push of an edit) of `id` from the moment it is called; `endSave` when its local write is done. */
  beginSave(id: string): Stamp {
    this.#saves.set(id, (this.#saves.get(id) ?? 0) + 1);
    this.#running.set(id, (this.#running.get(id) ?? 0) + 1);
    return this.stampOf(id);
  }

  /**
   * A save begun with `begun` wrote nothing after all: when no save began after it, the count goes
   * back, so that the outcome of an upload already under way can still clear the upload flag.
   */
  abandonSave(id: string, begun: Stamp): void {
    if (this.#saves.get(id) === begun.save) this.#saves.set(id, begun.save - 1);
  }

  endSave(id: string): void {
    const left = (this.#running.get(id) ?? 1) - 1;
    if (left > 0) this.#running.set(id, left);
    else this.#running.delete(id);
  }

  /** Whether the outcome of `stamp`'s version may clear the upload flag: no save began after it. */
  isNewestSave(id: string, stamp: Stamp): boolean {
    return (this.#saves.get(id) ?? 0) === stamp.save && !this.#running.has(id);
  }

  /** A save of `id` began after `stamp`'s (its version is no longer the item's newest). */
  hasNewerSave(id: string, stamp: Stamp): boolean {
    return (this.#saves.get(id) ?? 0) !== stamp.save;
  }

  /** The backend accepted `stamp`'s version of `id`. */
  accepted(id: string, stamp: Stamp): void {
    if (stamp.save > (this.#uploaded.get(id) ?? 0)) this.#uploaded.set(id, stamp.save);
  }

  /** A newer version of `id` than `stamp`'s already went up: sending this one would put an older edit back. */
  isSuperseded(id: string, stamp: Stamp): boolean {
    return stamp.save < (this.#uploaded.get(id) ?? 0);
  }

  generationOf(id: string): number {
    return this.#generations.get(id) ?? 0;
  }

  /** Called just before the sync writes the backend's copy over the local one. */
  replacingLocalCopy(id: string): void {
    this.#generations.set(id, this.generationOf(id) + 1);
  }

  /** True while `stamp` is of the signed-in account and nothing replaced its item's local copy since. */
  isCurrent(id: string, stamp: Stamp): boolean {
    return stamp.epoch === this.#epoch && stamp.generation === this.generationOf(id);
  }

  /** The removal count now: taken before a fetch, it tells which items were removed after it. */
  removalMark(): number {
    return this.#removals;
  }

  /** The item was removed on the device, or its removal was confirmed by the backend. */
  removed(id: string): void {
    this.#removedAt.set(id, ++this.#removals);
  }

  /** `id` was removed on the device after `mark` was taken. */
  removedSince(id: string, mark: number): boolean {
    return (this.#removedAt.get(id) ?? 0) > mark;
  }

  /** Resolves once no upload is running or waiting. */
  async idle(): Promise<void> {
    while (this.#inFlight.size > 0) await Promise.all([...this.#inFlight.values()].map((chain) => chain.tail));
  }

  /** Runs `body` once every earlier holder of `id`'s lock is done; callers queue in call order. */
  locked<T>(id: string, body: () => Promise<T>): Promise<T> {
    return chained(this.#locks, id, body);
  }

  /**
   * Runs `body` when no other upload of `id` runs, strictly in the order the uploads were asked
   * for. A failed upload releases its turn before its error passes on, so it never blocks the next.
   */
  serialised<T>(id: string, body: () => Promise<T>): Promise<T> {
    return chained(this.#inFlight, id, body);
  }

  isInFlight(id: string): boolean {
    return this.#inFlight.has(id);
  }

  /** Stops hearing of account changes. */
  stop(): void {
    this.#stopWatching();
  }
}

interface Chain {
  /** Settles when the last body chained so far has settled. */
  tail: Promise<void>;
  /** Bodies chained and not yet settled; the entry goes when it falls to 0. */
  pending: number;
}

/**
 * Runs `body` after every earlier body chained under `id` has settled, whatever its outcome; at
 * once (synchronously up to its first wait) when none is pending. The entry is gone before the
 * last body's outcome reaches its caller, so "is anything pending" is always exact.
 */
function chained<T>(chains: Map<string, Chain>, id: string, body: () => Promise<T>): Promise<T> {
  const existing = chains.get(id);
  const chain = existing ?? { tail: Promise.resolve(), pending: 0 };
  chain.pending++;
  chains.set(id, chain);
  const run = async (): Promise<T> => {
    try {
      return await body();
    } finally {
      if (--chain.pending === 0 && chains.get(id) === chain) chains.delete(id);
    }
  };
  const result = existing ? chain.tail.then(run) : run();
  chain.tail = result.then(
    () => {},
    () => {},
  );
  return result;
}
