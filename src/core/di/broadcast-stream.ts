import type { Subscribable } from './provider';

export interface BroadcastStreamOptions {
  /**
   * Deliver each value in a microtask of its own instead of inside `add`, in the order added.
   * A writer that publishes after its store write then never runs a listener within its own
   * call: a listener that throws or writes again cannot break or reorder the writer.
   */
  readonly async?: boolean;
}

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * A broadcast stream that replays nothing: listeners get the values added after they subscribe.
 * Repositories publish their full lists through one of these.
 */
export class BroadcastStream<T> implements Subscribable<T> {
  readonly #listeners = new Set<Listener<T>>();
  readonly #async: boolean;
  #closed = false;

  constructor(options: BroadcastStreamOptions = {}) {
    this.#async = options.async ?? false;
  }

  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void {
    if (this.#closed) return () => {};
    const entry = { onValue, onError };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  add(value: T): void {
    this.#deliver((listener) => listener.onValue(value));
  }

  addError(error: unknown): void {
    this.#deliver((listener) => listener.onError?.(error));
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  #deliver(call: (listener: Listener<T>) => void): void {
    if (this.#closed) return;
    const listeners = [...this.#listeners];
    if (!this.#async) {
      for (const listener of listeners) call(listener);
      return;
    }
    // The listeners of this moment; one that cancels (or a close) before delivery gets nothing.
    // Each listener runs in a microtask of its own, so one that throws spares the others.
    for (const listener of listeners) {
      queueMicrotask(() => {
        if (!this.#closed && this.#listeners.has(listener)) call(listener);
      });
    }
  }
}
