/*
 * Exercises the service container through its public calls: building and caching slots, overrides,
 * dependency tracking, disposal and asynchronous values. Each test makes its own container and
 * slots, so no state passes from one test to the next. Auto-disposal runs in a microtask, so the
 * tests that expect a slot to be dropped close its subscription or its listening first and then
 * await `pump()`. Loads are steered by captured resolve functions or counters, which lets a test
 * look at the loading state between two answers.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { asyncData, type AsyncValue } from './async-value';
import {
  futureProvider,
  futureProviderFamily,
  notifierProvider,
  notifierProviderFamily,
  provider,
  providerFamily,
  streamProvider,
  unimplemented,
} from './provider';
import { ProviderContainer } from './provider-container';
import { AsyncNotifier, StateNotifier } from './state-notifier';
import { BroadcastStream } from './broadcast-stream';

/**
 * A minimal synchronous state holder. Assigning `state` is what the container hears of, so
 * `increment` stands for any change made from outside a factory.
 */
class Counter extends StateNotifier<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.state = this.state + 1;
  }
}

/** Runs full collections until `done` holds (finalisers run between them), or gives up after ten. */
async function collectGarbage(done: () => boolean): Promise<void> {
  setFlagsFromString('--expose-gc');
  // The flag adds `gc` only to contexts created after it is set, so the function is fetched from a
  // fresh context instead of the global object of this one.
  const gc = runInNewContext('gc') as () => void;
  for (let round = 0; round < 10 && !done(); round++) {
    gc();
    // Finalisation callbacks run as tasks of their own, after the current code has finished, so
    // each round gives the event loop a turn before `done` is asked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('ProviderContainer', () => {
  it('builds a slot lazily, once, and keeps it', () => {
    const factory = vi.fn(() => ({ id: Math.random() }));
    const slot = provider('slot', factory);
    const container = new ProviderContainer();
    expect(factory).not.toHaveBeenCalled();
    const first = container.read(slot);
    expect(container.read(slot)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails an unreplaced slot with its name, and takes replacements by value and by factory', () => {
    const store = provider<{ name: string }>('keyValueStoreProvider', () => unimplemented('keyValueStoreProvider'));
    // Without an override the slot's own factory runs and throws. The error comes from the read,
    // not from creating the container.
    expect(() => new ProviderContainer().read(store)).toThrow(
      'keyValueStoreProvider must be overridden at app startup',
    );

    const byValue = new ProviderContainer({ overrides: [store.overrideWithValue({ name: 'value' })] });
    expect(byValue.read(store).name).toBe('value');

    const built = vi.fn(() => ({ name: 'factory' }));
    const byFactory = new ProviderContainer({ overrides: [store.overrideWith(built)] });
    // An overriding factory is as lazy as the one it replaces: it runs on the first read.
    expect(built).not.toHaveBeenCalled();
    expect(byFactory.read(store).name).toBe('factory');
  });

  it('retries a failed build on the next read instead of caching half a slot', () => {
    let fail = true;
    const slot = provider('flaky', () => {
      if (fail) throw new Error('boom');
      return 'ok';
    });
    const container = new ProviderContainer();
    expect(() => container.read(slot)).toThrow('boom');
    // The failed build removed its node from the container, so this read starts afresh and runs
    // the factory a second time.
    fail = false;
    expect(container.read(slot)).toBe('ok');
  });

  it('rebuilds a dependent when what it watches changes, not when it only reads it', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const doubled = provider('doubled', (ref) => ref.watch(counter) * 2);
    // `ref.read` leaves no dependency edge. After the increment `doubled` is stale and gives 1 * 2
    // = 2 on its next read, while `snapshot` keeps the 0 it was built with.
    const snapshot = provider('snapshot', (ref) => ref.read(counter));
    const container = new ProviderContainer();
    expect(container.read(doubled)).toBe(0);
    expect(container.read(snapshot)).toBe(0);
    container.read(counter.notifier).increment();
    expect(container.read(doubled)).toBe(2);
    expect(container.read(snapshot)).toBe(0);
  });

  it('notifies listeners with next and previous values, and stops after close', () => {
    const counter = notifierProvider('counter', () => new Counter(5));
    const container = new ProviderContainer();
    const seen: [number, number | undefined][] = [];
    // With `fireImmediately` the listener is called once during `listen` with no previous value,
    // hence [5, undefined]. The increment then gives [6, 5], and the one after `close` adds
    // nothing.
    const subscription = container.listen(counter, (next, previous) => seen.push([next, previous]), {
      fireImmediately: true,
    });
    container.read(counter.notifier).increment();
    subscription.close();
    container.read(counter.notifier).increment();
    expect(seen).toEqual([
      [5, undefined],
      [6, 5],
    ]);
  });

  it('gives each family argument its own slot, equal arguments the same one, and overrides whole families', () => {
    const editor = notifierProviderFamily('editor', (_ref, start: number) => new Counter(start));
    const container = new ProviderContainer();
    expect(editor.of(3)).toBe(editor.of(3));
    expect(container.read(editor.of(3))).toBe(3);
    expect(container.read(editor.of(7))).toBe(7);
    container.read(editor.of(3).notifier).increment();
    expect(container.read(editor.of(7))).toBe(7);

    const keyed = providerFamily('keyed', (_ref, arg: { id: string }) => `real ${arg.id}`);
    // These are two distinct object literals with equal content, so family members are matched by
    // the content of the argument and not by its identity.
    expect(keyed.of({ id: 'a' })).toBe(keyed.of({ id: 'a' }));
    const overridden = new ProviderContainer({ overrides: [keyed.overrideWith((_ref, arg) => `fake ${arg.id}`)] });
    expect(overridden.read(keyed.of({ id: 'b' }))).toBe('fake b');
  });

  it('forgets the slots of family members once their values are disposed', async () => {
    const editor = notifierProviderFamily('cvEditor', (_ref, id: string) => new Counter(id.length), {
      autoDispose: true,
    });
    const container = new ProviderContainer();
    const open = (id: string) => container.listen(editor.of(id), () => {});
    // Each member is built by `listen` and loses its only observer at once. All 500 disposals are
    // queued in the same synchronous run, and the `pump` below lets them happen.
    for (let i = 0; i < 500; i++) open(`cv-${i}`).close();
    await container.pump();
    const kept = editor.of('kept');
    const watching = open('kept');
    // This member is never read in the container; only the local variable keeps it. Together with
    // 'kept', which is also being listened to, it makes up the two entries expected after
    // collection.
    const held = editor.of('held outside');

    await collectGarbage(() => editor.size <= 2);
    expect(editor.size).toBe(2);
    // Whatever is still in use keeps its identity.
    expect(editor.of('kept')).toBe(kept);
    // Besides checking identity, this late use keeps `held` reachable while the collections run.
    // Without it the engine could free the member early and the size of 2 would not be certain.
    expect(editor.of('held outside')).toBe(held);
    watching.close();
  });

  it('drops an auto-disposed slot once nothing observes it, running its disposal hooks', async () => {
    const disposed = vi.fn();
    const counter = notifierProvider(
      'screenCounter',
      (ref) => {
        ref.onDispose(disposed);
        return new Counter();
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const subscription = container.listen(counter, () => {});
    container.read(counter.notifier).increment();
    // Disposal has its chance to run here, but the open subscription counts as an observer, so the
    // slot and its count of 1 survive.
    await container.pump();
    expect(disposed).not.toHaveBeenCalled();
    expect(container.read(counter)).toBe(1);

    subscription.close();
    await container.pump();
    expect(disposed).toHaveBeenCalledTimes(1);
    // The old holder is gone, so this read builds a new Counter that starts at 0 again.
    expect(container.read(counter)).toBe(0);
  });

  it('keeps an auto-disposed slot while a dependent watches it, and drops both together', async () => {
    const inner = provider('inner', () => ({}), { autoDispose: true });
    const outer = provider('outer', (ref) => ref.watch(inner), { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(outer, () => {});
    const first = container.read(inner);
    // Nothing listens to `inner` directly. The edge from `outer`, which is being listened to, is
    // what keeps it alive.
    await container.pump();
    expect(container.read(inner)).toBe(first);
    subscription.close();
    // This takes two rounds: dropping `outer` removes its edge to `inner`, which queues `inner`
    // for a second check. `pump` waits until no further check is scheduled.
    await container.pump();
    expect(container.exists(outer)).toBe(false);
    expect(container.exists(inner)).toBe(false);
  });

  it("ends a factory's listening when it closes it, and lets an auto-disposed source go", async () => {
    const source = notifierProvider('source', () => new Counter(), { autoDispose: true });
    const seen: number[] = [];
    let close = () => {};
    const follower = provider('follower', (ref) => {
      close = ref.listen(source, (next) => seen.push(next));
      return {};
    });
    const container = new ProviderContainer();
    container.read(follower);
    const counter = container.read(source.notifier);
    counter.increment();
    close();
    // Closing a second time must do nothing. The increment that follows is not recorded, so `seen`
    // holds only the 1 from before the first close.
    close();
    counter.increment();
    expect(seen).toEqual([1]);
    await container.pump();
    expect(container.exists(source)).toBe(false);
  });

  it('never drops a slot kept for the process, even unobserved', async () => {
    const disposed = vi.fn();
    const service = provider('service', (ref) => {
      ref.onDispose(disposed);
      return {};
    });
    const container = new ProviderContainer();
    const first = container.read(service);
    // The slot was not declared with `autoDispose`, so having no observers does not queue it. Its
    // hook runs only when the whole container is disposed.
    await container.pump();
    expect(container.read(service)).toBe(first);
    expect(disposed).not.toHaveBeenCalled();
    container.dispose();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous value of a future while it reloads after invalidate', async () => {
    let answer = 1;
    let release: (() => void) | undefined;
    const config = futureProvider('config', async () => {
      const value = answer;
      // The first load answers without waiting; the second stops here until the test calls
      // `release`. The promise executor runs synchronously, so `release` is set as soon as
      // `invalidate` has rebuilt the slot.
      if (value > 1) await new Promise<void>((resolve) => (release = resolve));
      return value;
    });
    const container = new ProviderContainer();
    const states: AsyncValue<number>[] = [];
    container.listen(config, (next) => states.push(next));
    // The container attached its own handlers to this promise when it built the slot. They run
    // before the code after this await, so the data is already published by then.
    await container.read(config.future);
    expect(container.read(config)).toEqual(asyncData(1));

    answer = 2;
    container.invalidate(config);
    expect(container.read(config)).toMatchObject({ kind: 'loading', hasValue: true, value: 1 });
    release?.();
    await container.read(config.future);
    expect(container.read(config)).toEqual(asyncData(2));
    // The very first loading state is missing because it is published during the build, before the
    // listener is added.
    expect(states.map((s) => s.kind)).toEqual(['data', 'loading', 'data']);
  });

  it('keeps the previous value when a reload fails, and ignores answers of superseded loads', async () => {
    const resolvers: ((v: number) => void)[] = [];
    const rejecters: ((e: Error) => void)[] = [];
    const slow = futureProvider(
      'slow',
      () =>
        new Promise<number>((resolve, reject) => {
          resolvers.push(resolve);
          rejecters.push(reject);
        }),
    );
    const container = new ProviderContainer();
    container.listen(slow, () => {});
    resolvers[0]!(1);
    await container.read(slow.future);
    // The slot has a listener, so each `invalidate` calls the factory at once. That puts the
    // functions of load 2 at index 1 and those of load 3 at index 2.
    container.invalidate(slow); // load 2
    container.invalidate(slow); // load 3 supersedes load 2
    resolvers[1]!(99);
    rejecters[2]!(new Error('offline'));
    await container.read(slow.future).catch(() => {});
    // The 99 of load 2 is dropped because a newer build exists. The failure of load 3 is taken,
    // and it keeps the 1 that was carried through both loading states.
    expect(container.read(slow)).toMatchObject({ kind: 'error', hasValue: true, value: 1 });
  });

  it('carries the value of an async state holder over a refresh', async () => {
    let version = 0;
    class Wallet extends AsyncNotifier<number> {
      protected async build() {
        return ++version;
      }
    }
    const wallet = notifierProvider('wallet', () => new Wallet());
    const container = new ProviderContainer();
    container.listen(wallet, () => {});
    await vi.waitFor(() => expect(container.read(wallet)).toEqual(asyncData(1)));
    container.invalidate(wallet);
    // The refresh creates a second Wallet. It takes over the state of the first, so the 1 stays
    // visible until the new `build` answers with 2.
    expect(container.read(wallet)).toMatchObject({ kind: 'loading', value: 1 });
    await vi.waitFor(() => expect(container.read(wallet)).toEqual(asyncData(2)));
  });

  it('follows a stream and stops listening when disposed', async () => {
    const source = new BroadcastStream<string[]>();
    const lists = streamProvider('lists', () => source, { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(lists, () => {});
    expect(container.read(lists).kind).toBe('loading');
    source.add(['a']);
    // The stream delivers inside `add`, so the new value can be read without awaiting anything.
    expect(container.read(lists)).toEqual(asyncData(['a']));
    subscription.close();
    await container.pump();
    expect(source.hasListeners).toBe(false);
  });

  it('rebuilds a watcher of a holder only when the holder itself is replaced', () => {
    const counter = notifierProvider('counter', () => new Counter());
    // Watching the `notifier` view ties `actions` to the holder object and not to its number. An
    // increment therefore leaves the slot as it is, while `invalidate` puts a new Counter behind
    // it and makes it stale.
    const actions = provider('actions', (ref) => ({ holder: ref.watch(counter.notifier) }));
    const container = new ProviderContainer();
    const first = container.read(actions);
    container.read(counter.notifier).increment();
    expect(container.read(actions)).toBe(first);
    container.invalidate(counter);
    expect(container.read(actions)).not.toBe(first);
    expect(container.read(actions).holder).toBe(container.read(counter.notifier));
  });

  it('invalidates every member of a family at once', async () => {
    let calls = 0;
    const quote = futureProviderFamily('quote', async (_ref, id: string) => `${id}${++calls}`);
    const container = new ProviderContainer();
    container.listen(quote.of('a'), () => {});
    container.listen(quote.of('b'), () => {});
    await Promise.all([container.read(quote.of('a').future), container.read(quote.of('b').future)]);
    container.invalidate(quote);
    await Promise.all([container.read(quote.of('a').future), container.read(quote.of('b').future)]);
    // Two calls come from the first loads and two from the rebuilds. Both members have listeners,
    // so `invalidate` reloads them at once.
    expect(calls).toBe(4);
  });

  it('reports a dependency cycle by name instead of overflowing the stack', () => {
    // The type is written out because `a` and `b` refer to each other, which leaves TypeScript
    // unable to infer either one.
    const a: ReturnType<typeof provider<number>> = provider('a', (ref) => ref.watch(b) + 1);
    const b: ReturnType<typeof provider<number>> = provider('b', (ref) => ref.watch(a) + 1);
    expect(() => new ProviderContainer().read(a)).toThrow('Circular dependency between slots: a -> b -> a');
  });
});
