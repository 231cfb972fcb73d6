/*
 * Builds the values that providers describe, caches them and passes their changes on. Reading or
 * listening goes through `#ensure`, which runs the factory when a node is missing, unbuilt or
 * stale; the `Ref` given to that factory records what it watches, so dependency edges arise during
 * the build. Notifiers, promises and streams are then adopted, and their later changes reach
 * listeners and dependents through `#publish`. An invalidated node first runs the cleanups of its
 * old build, then rebuilds at once if observed or on its next read if not. Auto-disposed nodes
 * without observers are dropped in a microtask.
 */
import { type AsyncValue, asyncData, asyncError, asyncLoading } from './async-value';
import {
  type AnyFamily,
  type Listenable,
  type Override,
  type ProviderBase,
  type Readable,
  type Ref,
  type Subscribable,
  View,
} from './provider';
import { AsyncNotifier, type StateNotifier } from './state-notifier';

export interface Subscription<T> {
  /** The current value of the observed slot. */
  read(): T;
  close(): void;
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
}

/**
 * A 'value' dependent is rebuilt when the published value changes or the instance is replaced; an
 * 'instance' dependent, made by watching a `View`, only when the instance is replaced.
 */
type DependencyMode = 'value' | 'instance';

/** One live slot: the value readers see, the instance behind it, and who observes it. */
class Node {
  value: unknown;
  /** The notifier, the current promise, or the plain value. */
  instance: unknown;
  built = false;
  /**
   * The outdated value stays on the node, so that the next build can hand it on as the previous
   * one.
   */
  stale = false;
  disposed = false;
  readonly listeners = new Set<(next: unknown, previous: unknown) => void>();
  /** Nodes that depend on this one, with how. */
  readonly dependents = new Map<Node, DependencyMode>();
  /**
   * The other end of `dependents`. Both ends are set and cleared together, so a node can detach
   * itself from all it watched.
   */
  readonly dependencies = new Set<Node>();
  cleanups: (() => void)[] = [];
  /**
   * Raised by each build and by disposal. Callbacks remember the number they started with and do
   * nothing once it differs.
   */
  generation = 0;
  /**
   * A count and not a flag, because holds may overlap and each has its own timer.
   */
  temporaryHolds = 0;

  constructor(readonly provider: ProviderBase<unknown>) {}

  get observed(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0 || this.temporaryHolds > 0;
  }
}

/**
 * The service container: one node per slot, created on first read, kept for the process unless
 * the slot is auto-disposed, in which case it is dropped once nothing observes it.
 */
export class ProviderContainer {
  readonly #nodes = new Map<ProviderBase<unknown>, Node>();
  readonly #overrides = new Map<object, Override>();
  readonly #building: Node[] = [];
  #pendingDisposal = new Set<Node>();
  #disposalScheduled: Promise<void> | null = null;
  #disposed = false;

  constructor(options: ContainerOptions = {}) {
    // A later override of the same target replaces an earlier one.
    for (const override of options.overrides ?? []) this.#overrides.set(override.target, override);
  }

  read<T>(source: Readable<T>): T {
    const node = this.#ensure(source instanceof View ? source.base : source);
    // A plain read does not observe, so an auto-disposed slot without observers is queued for
    // dropping here. The value can still be returned, as the drop waits for a microtask.
    this.#scheduleDisposalCheck(node);
    return this.#valueOf(node, source) as T;
  }

  /** True when the slot has been built and not disposed since. */
  exists(source: ProviderBase<unknown>): boolean {
    return this.#nodes.get(source)?.built ?? false;
  }

  listen<T>(
    source: Listenable<T>,
    listener: (next: T, previous: T | undefined) => void,
    options: { fireImmediately?: boolean } = {},
  ): Subscription<T> {
    const node = this.#ensure(source);
    const wrapped = listener as (next: unknown, previous: unknown) => void;
    node.listeners.add(wrapped);
    if (options.fireImmediately) listener(node.value as T, undefined);
    let closed = false;
    return {
      read: () => this.read(source),
      close: () => {
        // Without this flag a repeated close could remove the same function after it had been
        // registered anew.
        if (closed) return;
        closed = true;
        node.listeners.delete(wrapped);
        this.#scheduleDisposalCheck(node);
      },
    };
  }

  /**
   * Keeps an auto-disposed slot alive for `ms` even though nothing listens yet. A screen reads a
   * slot while it renders and subscribes only when it commits, which may be a few tasks later.
   */
  holdTemporarily(source: ProviderBase<unknown>, ms = 5000): void {
    const node = this.#ensure(source);
    node.temporaryHolds++;
    setTimeout(() => {
      node.temporaryHolds--;
      // The end of a hold may leave the slot unobserved, and no other event would start the check.
      this.#scheduleDisposalCheck(node);
    }, ms);
  }

  /** Throws the current value away; observed slots rebuild at once, others on their next read. */
  invalidate(source: ProviderBase<unknown> | AnyFamily): void {
    if (!('kind' in source)) {
      // Walks a copy, since rebuilding a member can add nodes to the map or remove them.
      for (const node of [...this.#nodes.values()]) {
        if (node.provider.member?.family === source) this.#invalidateNode(node);
      }
      return;
    }
    const node = this.#nodes.get(source);
    if (node) this.#invalidateNode(node);
  }

  /** Rebuilds the slot now and returns its new value. */
  refresh<T>(source: ProviderBase<T>): T {
    this.invalidate(source);
    // An observed slot was already rebuilt by `invalidate`, so this only returns its value; an
    // unobserved one is built here.
    return this.read(source);
  }

  /** Lets pending disposal of unobserved slots run (tests await it). */
  async pump(): Promise<void> {
    // Dropping a slot can release the slots it watched and schedule another round, so one await is
    // not enough.
    while (this.#disposalScheduled) await this.#disposalScheduled;
  }

  dispose(): void {
    if (this.#disposed) return;
    // Set before the nodes are disposed, so a cleanup that reads a slot gets an error instead of
    // building a new node.
    this.#disposed = true;
    for (const node of [...this.#nodes.values()].reverse()) this.#disposeNode(node);
    this.#nodes.clear();
  }

  // ----------------------------------------------------------------------------------------------

  #valueOf(node: Node, source: Readable<unknown>): unknown {
    if (source instanceof View) return node.instance;
    return node.value;
  }

  #ensure(provider: ProviderBase<unknown>): Node {
    if (this.#disposed) throw new Error(`The container is disposed; cannot read ${provider.name}`);
    let node = this.#nodes.get(provider);
    if (!node) {
      node = new Node(provider);
      // Stored before it is built: a factory that leads back to this provider then finds the same
      // node, which the cycle check depends on.
      this.#nodes.set(provider, node);
    }
    if (!node.built || node.stale) this.#build(node);
    return node;
  }

  #build(node: Node): void {
    if (this.#building.includes(node)) {
      // Only the loop itself is named. With x, a and b being built and a requested again, the
      // slice starts at a and gives "a -> b -> a".
      const cycle = [...this.#building.slice(this.#building.indexOf(node)), node].map((n) => n.provider.name);
      throw new Error(`Circular dependency between slots: ${cycle.join(' -> ')}`);
    }
    const previousValue = node.built ? node.value : undefined;
    const previousInstance = node.built ? node.instance : undefined;
    const generation = ++node.generation;
    node.stale = false;
    const ref = this.#refFor(node, generation);
    const create = this.#factoryOf(node.provider);
    this.#building.push(node);
    let created: unknown;
    try {
      created = create(ref);
    } catch (error) {
      // A failed build leaves no half-made slot behind: the next read tries again.
      this.#runCleanups(node);
      this.#nodes.delete(node.provider);
      throw error;
    } finally {
      this.#building.pop();
    }
    node.instance = created;
    // Remembered before the flag is set: a first build publishes silently, a rebuild notifies.
    const wasBuilt = node.built;
    node.built = true;
    switch (node.provider.kind) {
      case 'value':
        this.#publish(node, created, wasBuilt, previousValue);
        break;
      case 'notifier':
        this.#adoptNotifier(node, created as StateNotifier<unknown>, previousInstance, wasBuilt, previousValue);
        break;
      case 'future':
        this.#adoptFuture(node, created as Promise<unknown>, generation, wasBuilt, previousValue);
        break;
      case 'stream':
        this.#adoptStream(node, created as Subscribable<unknown>, generation, wasBuilt, previousValue);
        break;
    }
    // `#publish` skips dependents in 'instance' mode, so this pass is what tells them that the
    // object behind the slot was replaced.
    if (wasBuilt && created !== previousInstance) this.#markDependents(node, 'instance');
  }

  #adoptNotifier(
    node: Node,
    notifier: StateNotifier<unknown>,
    previous: unknown,
    wasBuilt: boolean,
    previousValue: unknown,
  ): void {
    // Done before subscribing, so the carried state reaches observers once, through the publish
    // below.
    if (notifier instanceof AsyncNotifier && previous instanceof AsyncNotifier) {
      notifier.carryOver(previous.state as AsyncValue<unknown>, previous);
    }
    const unsubscribe = notifier.subscribe((next) => this.#publish(node, next, true, node.value));
    node.cleanups.push(unsubscribe, () => notifier.dispose());
    this.#publish(node, notifier.state, wasBuilt, previousValue);
    // Started last, so that its outcome arrives through the subscription above. A notifier that
    // already holds data or an error is not reloaded.
    if (notifier instanceof AsyncNotifier && notifier.state.kind === 'loading') void notifier.reload();
  }

  #adoptFuture(
    node: Node,
    promise: Promise<unknown>,
    generation: number,
    wasBuilt: boolean,
    previousValue: unknown,
  ): void {
    const before = previousValue as AsyncValue<unknown> | undefined;
    this.#publish(node, asyncLoading(before), wasBuilt, previousValue);
    // Both handlers go into one `then`, so a listener that throws while data is published is not
    // mistaken for a failed load. After builds 1, 2 and 3, an answer to build 2 finds generation 3
    // and is ignored.
    promise.then(
      (value) => {
        if (node.generation === generation && !node.disposed) this.#publish(node, asyncData(value), true, node.value);
      },
      (error: unknown) => {
        if (node.generation === generation && !node.disposed) {
          this.#publish(node, asyncError(error, node.value as AsyncValue<unknown>), true, node.value);
        }
      },
    );
  }

  #adoptStream(
    node: Node,
    stream: Subscribable<unknown>,
    generation: number,
    wasBuilt: boolean,
    previousValue: unknown,
  ): void {
    const before = previousValue as AsyncValue<unknown> | undefined;
    // Published before subscribing, or a stream that delivers during `subscribe` would have its
    // value overwritten by the loading state.
    this.#publish(node, asyncLoading(before), wasBuilt, previousValue);
    const live = () => node.generation === generation && !node.disposed;
    const unsubscribe = stream.subscribe(
      (value) => {
        if (live()) this.#publish(node, asyncData(value), true, node.value);
      },
      (error) => {
        if (live()) this.#publish(node, asyncError(error, node.value as AsyncValue<unknown>), true, node.value);
      },
    );
    node.cleanups.push(unsubscribe);
  }

  #publish(node: Node, next: unknown, notify: boolean, previous: unknown): void {
    node.value = next;
    // Compares by identity: a new list with equal content still counts as a change, while setting
    // the same object again does not.
    if (!notify || Object.is(next, previous)) return;
    for (const listener of [...node.listeners]) listener(next, previous);
    this.#markDependents(node, 'value');
  }

  #markDependents(node: Node, change: DependencyMode): void {
    // The copy is essential: a rebuilt dependent removes its edge and adds it again, and a walk
    // over the live map would meet it over and over.
    for (const [dependent, mode] of [...node.dependents]) {
      if (change === 'value' && mode === 'instance') continue;
      this.#invalidateNode(dependent);
    }
  }

  #invalidateNode(node: Node): void {
    if (!node.built || node.disposed) return;
    this.#runCleanups(node);
    node.stale = true;
    // Unobserved nodes wait for their next read, so several changes in a row cost them a single
    // build.
    if (node.observed) this.#build(node);
  }

  #refFor(node: Node, generation: number): Ref {
    const alive = () => node.generation === generation && !node.disposed;
    const depend = (source: Readable<unknown>): Node => {
      const base = source instanceof View ? source.base : source;
      const target = this.#ensure(base);
      if (alive()) {
        const mode: DependencyMode = source instanceof View ? 'instance' : 'value';
        // The wider mode wins whatever the order: a factory that watches both a slot and its view
        // stays a 'value' dependent.
        if (target.dependents.get(node) !== 'value') target.dependents.set(node, mode);
        node.dependencies.add(target);
      }
      return target;
    };
    return {
      read: <T>(source: Readable<T>): T => {
        const target = this.#ensure(source instanceof View ? source.base : source);
        this.#scheduleDisposalCheck(target);
        return this.#valueOf(target, source) as T;
      },
      watch: <T>(source: Readable<T>): T => this.#valueOf(depend(source), source) as T,
      listen: (source, listener, options) => {
        if (!alive()) return () => {};
        const subscription = this.listen(source, listener as never, options);
        const close = () => subscription.close();
        node.cleanups.push(close);
        return close;
      },
      onDispose: (callback) => {
        if (alive()) node.cleanups.push(callback);
        else callback();
      },
      invalidate: (source) => this.invalidate(source),
      invalidateSelf: () => {
        if (alive()) this.#invalidateNode(node);
      },
    };
  }

  #factoryOf(provider: ProviderBase<unknown>): (ref: Ref) => unknown {
    // An override of the single slot goes before one of its whole family, and the provider's own
    // factory comes last.
    const own = this.#overrides.get(provider);
    if (own) return own.create;
    const member = provider.member;
    if (member) {
      const familyOverride = this.#overrides.get(member.family);
      if (familyOverride) return (ref) => familyOverride.create(ref, member.arg);
    }
    return provider.create;
  }

  #runCleanups(node: Node): void {
    for (const dependency of node.dependencies) {
      dependency.dependents.delete(node);
      // The dependency may now be unobserved. If the rebuild watches it again before the microtask
      // runs, the check there spares it.
      this.#scheduleDisposalCheck(dependency);
    }
    node.dependencies.clear();
    const cleanups = node.cleanups;
    // Swapped out before running, so a cleanup that invalidates this node again cannot run the
    // same list twice.
    node.cleanups = [];
    // Last registered goes first: a notifier is disposed before the `onDispose` hooks its factory
    // added.
    for (const cleanup of cleanups.reverse()) {
      try {
        cleanup();
      } catch (error) {
        console.error(`Disposing ${node.provider.name} failed`, error);
      }
    }
  }

  #disposeNode(node: Node): void {
    if (node.disposed) return;
    // Raised before the cleanups, so a hook registered while they run is called at once instead of
    // being stored on a dead node.
    node.generation++;
    this.#runCleanups(node);
    node.disposed = true;
    node.listeners.clear();
  }

  #scheduleDisposalCheck(node: Node): void {
    if (!node.provider.autoDispose || node.observed || node.disposed) return;
    this.#pendingDisposal.add(node);
    if (this.#disposalScheduled) return;
    this.#disposalScheduled = Promise.resolve().then(() => {
      const pending = this.#pendingDisposal;
      // Both fields are reset before the loop, because disposing a candidate can queue its
      // dependencies for a new round.
      this.#pendingDisposal = new Set();
      this.#disposalScheduled = null;
      for (const candidate of pending) {
        // Things may have changed since queueing: the slot may be observed again, or the map may
        // hold a newer node for the provider, which the delete below would remove.
        if (candidate.observed || candidate.disposed || this.#nodes.get(candidate.provider) !== candidate) continue;
        this.#nodes.delete(candidate.provider);
        this.#disposeNode(candidate);
      }
    });
  }
}
