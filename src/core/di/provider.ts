import type { AsyncValue } from './async-value';
import type { StateNotifier } from './state-notifier';

/** What a factory sees of the container while it builds a value. */
export interface Ref {
  /** Reads once; later changes of `source` do not rebuild this value. */
  read<T>(source: Readable<T>): T;
  /** Reads and depends: when `source` changes, this value is rebuilt. */
  watch<T>(source: Readable<T>): T;
  /**
   * Calls `listener` on each change of `source` until this value is disposed or rebuilt, or until
   * the returned function is called, whichever comes first.
   */
  listen<T>(
    source: Listenable<T>,
    listener: (next: T, previous: T | undefined) => void,
    options?: { fireImmediately?: boolean },
  ): () => void;
  /** Runs when this value is disposed or rebuilt. */
  onDispose(callback: () => void): void;
  invalidate(source: ProviderBase<unknown>): void;
  invalidateSelf(): void;
}

/** A stream of values: the container subscribes while the slot lives. */
export interface Subscribable<T> {
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

export interface ProviderOptions {
  /** Drop the value when nothing observes it any more (per-screen and per-CV state). */
  readonly autoDispose?: boolean;
}

export type ProviderKind = 'value' | 'notifier' | 'future' | 'stream';

/** The family a provider belongs to, with its argument; overrides of a family apply to each member. */
export interface FamilyMember {
  readonly family: object;
  readonly arg: unknown;
}

/**
 * A named slot of the container. `T` is what readers get; `C` is what the factory returns
 * (the same for plain slots, a notifier, a promise or a stream for the other kinds).
 */
export abstract class ProviderBase<T, C = unknown> {
  declare readonly __value?: T;
  abstract readonly kind: ProviderKind;
  readonly autoDispose: boolean;

  constructor(
    readonly name: string,
    readonly create: (ref: Ref) => C,
    options: ProviderOptions = {},
    readonly member?: FamilyMember,
  ) {
    this.autoDispose = options.autoDispose ?? false;
  }

  /** Replaces the slot by a value that already exists. */
  overrideWithValue(value: C): Override {
    return { target: this, create: () => value };
  }

  /** Replaces the slot by a factory run on first read. */
  overrideWith(create: (ref: Ref) => C): Override {
    return { target: this, create: create as (ref: Ref) => unknown };
  }

  toString(): string {
    return this.name;
  }
}

export class Provider<T> extends ProviderBase<T, T> {
  readonly kind = 'value' as const;
}

export class NotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S, N> {
  readonly kind = 'notifier' as const;
  /** Reads the state holder itself, to call its methods. Watching it rebuilds only when the holder is replaced. */
  readonly notifier: View<N> = new View<N>(this, 'notifier');
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>, Promise<T>> {
  readonly kind = 'future' as const;
  /** The promise of the current load (a new one after each refresh). */
  readonly future: View<Promise<T>> = new View<Promise<T>>(this, 'future');
}

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>, Subscribable<T>> {
  readonly kind = 'stream' as const;
}

/** A read-only view on the instance behind a slot (its notifier or its current promise). */
export class View<T> {
  declare readonly __value?: T;
  constructor(
    readonly base: ProviderBase<unknown>,
    readonly part: 'notifier' | 'future',
  ) {}
  toString(): string {
    return `${this.base.name}.${this.part}`;
  }
}

export type Readable<T> = ProviderBase<T> | View<T>;
export type Listenable<T> = ProviderBase<T>;

export interface Override {
  readonly target: ProviderBase<unknown> | AnyFamily;
  readonly create: (ref: Ref, arg?: unknown) => unknown;
}

export function provider<T>(name: string, create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(name, create, options);
}

export function notifierProvider<N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
  name: string,
  create: (ref: Ref) => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(name, create, options);
}

export function futureProvider<T>(
  name: string,
  create: (ref: Ref) => Promise<T>,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(name, create, options);
}

export function streamProvider<T>(
  name: string,
  create: (ref: Ref) => Subscribable<T>,
  options?: ProviderOptions,
): StreamProvider<T> {
  return new StreamProvider(name, create, options);
}

/**
 * The default of a slot that start-up must replace: reading it fails with the slot's name.
 */
export function unimplemented(name: string): never {
  throw new Error(`${name} must be overridden at app startup`);
}

/** Any family, whatever its argument type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFamily = Family<any, ProviderBase<unknown>>;

type Maker<P> = (
  name: string,
  create: (ref: Ref) => never,
  options: ProviderOptions | undefined,
  member: FamilyMember,
) => P;

/**
 * Slots keyed by a value: the same argument (by value) gives the same slot. Overriding the family
 * overrides every member. The family holds its members weakly: a member lives while a container
 * holds its value or anyone holds the slot itself, and is forgotten once nothing does, so that
 * opening many CVs leaves no slot behind per id.
 */
export class Family<A, P extends ProviderBase<unknown>> {
  readonly #members = new Map<string, WeakRef<P>>();
  readonly #forget = new FinalizationRegistry<string>((key) => {
    // A member made since for the same key stays.
    if (this.#members.get(key)?.deref() === undefined) this.#members.delete(key);
  });

  readonly #make: Maker<P>;
  readonly #create: (ref: Ref, arg: A) => unknown;
  readonly #options: ProviderOptions | undefined;
  readonly #key: (arg: A) => string;

  constructor(
    readonly name: string,
    make: Maker<P>,
    create: (ref: Ref, arg: A) => unknown,
    options: ProviderOptions | undefined,
    key: (arg: A) => string,
  ) {
    this.#make = make;
    this.#create = create;
    this.#options = options;
    this.#key = key;
  }

  of(arg: A): P {
    const key = this.#key(arg);
    const known = this.#members.get(key)?.deref();
    if (known !== undefined) return known;
    const create = (ref: Ref) => this.#create(ref, arg) as never;
    const member = this.#make(`${this.name}(${key})`, create, this.#options, { family: this, arg });
    this.#members.set(key, new WeakRef(member));
    this.#forget.register(member, key);
    return member;
  }

  /** How many members the family remembers. */
  get size(): number {
    return this.#members.size;
  }

  overrideWith(create: (ref: Ref, arg: A) => P extends ProviderBase<unknown, infer C> ? C : never): Override {
    return { target: this as AnyFamily, create: create as (ref: Ref, arg?: unknown) => unknown };
  }
}

export interface FamilyOptions<A> extends ProviderOptions {
  /** How an argument becomes a key; the default suits strings, numbers and plain records. */
  readonly key?: (arg: A) => string;
}

function defaultKey(arg: unknown): string {
  return typeof arg === 'string' ? arg : JSON.stringify(arg);
}

export function providerFamily<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => T,
  options?: FamilyOptions<A>,
): Family<A, Provider<T>> {
  return new Family<A, Provider<T>>(
    name,
    (n, c, o, m) => new Provider<T>(n, c, o, m),
    create,
    options,
    options?.key ?? defaultKey,
  );
}

export function notifierProviderFamily<A, N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
  name: string,
  create: (ref: Ref, arg: A) => N,
  options?: FamilyOptions<A>,
): Family<A, NotifierProvider<N, S>> {
  return new Family<A, NotifierProvider<N, S>>(
    name,
    (n, c, o, m) => new NotifierProvider<N, S>(n, c, o, m),
    create,
    options,
    options?.key ?? defaultKey,
  );
}

export function futureProviderFamily<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => Promise<T>,
  options?: FamilyOptions<A>,
): Family<A, FutureProvider<T>> {
  return new Family<A, FutureProvider<T>>(
    name,
    (n, c, o, m) => new FutureProvider<T>(n, c, o, m),
    create,
    options,
    options?.key ?? defaultKey,
  );
}

export function streamProviderFamily<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => Subscribable<T>,
  options?: FamilyOptions<A>,
): Family<A, StreamProvider<T>> {
  return new Family<A, StreamProvider<T>>(
    name,
    (n, c, o, m) => new StreamProvider<T>(n, c, o, m),
    create,
    options,
    options?.key ?? defaultKey,
  );
}
