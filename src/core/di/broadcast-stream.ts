import type { Subscribable } from './provider';

/**
 * A broadcast stream that replays nothing: listeners get the values added after they subscribe.
 * Repositories publish their full lists through one of these.
 */
export class BroadcastStream<T> implements Subscribable<T> {
  readonly #listeners = new Set<{ onValue: (value: T) => void; onError?: (error: unknown) => void }>();
  #closed = false;

  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void {
    if (this.#closed) return () => {};
    const entry = { onValue, onError };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  add(value: T): void {
    if (this.#closed) return;
    for (const { onValue } of [...this.#listeners]) onValue(value);
  }

  addError(error: unknown): void {
    if (this.#closed) return;
    for (const { onError } of [...this.#listeners]) onError?.(error);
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
}
