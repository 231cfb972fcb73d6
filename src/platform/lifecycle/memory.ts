/*
 * Keeps handlers in a set and calls them when a test fires an event.
 */
import type { AppLifecycle, AppLifecycleHandlers } from './app-lifecycle';

/** A lifecycle that tests drive: each call reaches every handler listening at that moment. */
export class MemoryAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<AppLifecycleHandlers>();

  listen(handlers: AppLifecycleHandlers): () => void {
    // The copy gives each call its own set entry, so one object registered twice is called twice,
    // and each stop function removes just its own.
    const entry = { ...handlers };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  get listening(): number {
    return this.#listeners.size;
  }

  pause(): void {
    for (const handlers of [...this.#listeners]) handlers.onPause?.();
  }

  detach(): void {
    for (const handlers of [...this.#listeners]) handlers.onDetach?.();
  }

  resume(): void {
    for (const handlers of [...this.#listeners]) handlers.onResume?.();
  }
}
