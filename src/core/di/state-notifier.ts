import { type AsyncValue, asyncGuard, asyncLoading } from './async-value';

export type Listener<S> = (next: S, previous: S) => void;

/**
 * A state holder: it publishes a new immutable value on every change. It knows nothing of the
 * container, so domain code can build and test one on its own.
 */
export class StateNotifier<S> {
  #state: S;
  readonly #listeners = new Set<Listener<S>>();
  #mounted = true;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** Publishes `next` when it differs (by identity) from the current value. Ignored once disposed. */
  protected set state(next: S) {
    if (!this.#mounted || Object.is(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  /** False once disposed: late async work checks it before publishing. */
  get mounted(): boolean {
    return this.#mounted;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Subclasses release timers and subscriptions here; they must call `super.dispose()`. */
  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
  }
}

/** A state holder that its writers set directly: a flag or a text that screens share. */
export class ValueNotifier<S> extends StateNotifier<S> {
  override get state(): S {
    return super.state;
  }

  override set state(next: S) {
    super.state = next;
  }
}

/**
 * A state holder whose value is loaded asynchronously by `build`. `reload` keeps the last value
 * while the new one loads, and a late answer of an older load never overwrites a newer one.
 */
export abstract class AsyncNotifier<T> extends StateNotifier<AsyncValue<T>> {
  #generation = 0;

  constructor(initial: AsyncValue<T> = asyncLoading<T>()) {
    super(initial);
  }

  protected abstract build(): Promise<T>;

  async reload(): Promise<void> {
    const generation = ++this.#generation;
    const previous = this.state;
    this.state = asyncLoading(previous);
    const next = await asyncGuard(() => this.build(), previous);
    if (generation === this.#generation) this.state = next;
  }

  /**
   * Used by the container when a rebuild replaces a holder (`holder`): the new one starts from its
   * value. A subclass may decline it.
   */
  carryOver(previous: AsyncValue<T>, holder?: AsyncNotifier<T>): void {
    void holder;
    if (previous.hasValue) this.state = asyncLoading(previous);
  }
}
