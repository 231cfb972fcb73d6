/*
 * Exercises the controller that follows one payment at a time, through the three traces it leaves:
 * the provider's state, the entry in the key-value store and the requests a fake backend receives.
 * A watch stores its entry, waits 3 s before each poll and ends with a progress; a restore asks
 * for the pending orders and may start a watch from them. Where polls have to run the clock is
 * faked, and time may move only once the watch has armed its timer. Sessions and payments are also
 * swapped midway, to show that a late result does not reach the wrong one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { UserAccount } from '../../auth/domain/user-account';
import { authWorld } from '../../auth/testing/auth-world';
import { PaymentProgress, type PendingPayment } from '../domain/pending-payment';
import { pendingPaymentKey } from '../domain/pending-payment-controller';
import { pendingPaymentProvider } from './pending-payment-provider';
import { paymentWorld } from '../testing/payment-world';
import { tracked, until } from '../../../core/testing/until';

const backend = useFakeBackend();

/**
 * Builds a signed-in world on the shared backend; `stored` seeds the key-value store, which stands
 * for what an earlier run of the application left on the device.
 */
function world(stored: Record<string, Map<string, string>> = {}) {
  const { store, container, auth, account, signIn, signInAnother } = paymentWorld(
    backend,
    new MemoryKeyValueStore(stored),
  );
  // Signing in comes before the listener is attached, so `states` starts empty and records only
  // the changes a test causes itself.
  signIn();
  const controller = container.read(pendingPaymentProvider.notifier);
  const states: (PendingPayment | null)[] = [];
  container.listen(pendingPaymentProvider, (state) => states.push(state));
  const ledger = backend.state.payments;
  // The `signIn` handed out here is `signInAnother`: it opens a session for a different account,
  // while `account` stays the first one.
  return {
    store,
    container,
    auth,
    signIn: signInAnother,
    account,
    controller,
    states,
    ledger,
    /** A top-up waiting for the payer's approval, under `reference`. */
    topup: (reference: string, owner = account) => ledger.makeOrder(owner, 'zuro_topup', { reference, amount: 2000 }),
    stored: () => store.get(pendingPaymentKey, 'map'),
    current: () => container.read(pendingPaymentProvider),
  };
}

/**
 * The world of the running test, kept outside it so that it is disposed even when an assertion
 * throws. The last test leaves this unset and disposes its own world.
 */
let live: ReturnType<typeof world> | undefined;
afterEach(() => {
  vi.useRealTimers();
  // The backend object is shared by the tests, so a callback left here could act on the disposed
  // world of an earlier one.
  backend.onReplyPlayed = null;
  live?.container.dispose();
  live = undefined;
});

/**
 * Counts both calls of the payment client that use this path, `status` and `pendingReason`, so a
 * poll answered with a pending status adds two. The reference is encoded as the client encodes it.
 */
const statusRequests = (reference: string) =>
  backend.requestsTo('GET', `/api/payments/${encodeURIComponent(reference)}/status`).length;

/**
 * Lets the watch run, without moving the fake clock, until it waits for its next poll or until
 * `call` has ended (`vi.waitFor` would move the clock).
 */
function untilIdle(call?: { done: () => boolean }, timers = 1): Promise<void> {
  // An armed timer means the watch is between polls. A watch that has ended arms none, so without
  // the `done` test this would wait in vain after the last poll. Two watches at once need `timers`
  // set to 2.
  return until(() => vi.getTimerCount() === timers || call?.done() === true);
}

/** Moves the clock to the next poll and lets that poll run. */
async function nextPoll(call: { done: () => boolean }): Promise<void> {
  // Firing the timer brings the count back to zero, so the wait that follows cannot mistake the
  // old timer for the next one: it sees a timer again only when this poll is over.
  await vi.advanceTimersByTimeAsync(3_000);
  await untilIdle(call);
}

/**
 * The entry expected in the store: the reference and the service, without the progress, which
 * lives in the provider's state alone.
 */
const mapOf = (reference: string, service = 'zuro_topup') =>
  new Map([
    ['reference', reference],
    ['service', service],
  ]);

describe('PendingPaymentController.watch', () => {
  it('ends succeeded at the third poll, after 9 s of waiting, with the stored entry gone', async () => {
    // Only the two timeout functions are faked; promises and the rest of the event loop run on,
    // which lets the backend's replies arrive while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.topup('R-1');
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup', true));
    await untilIdle(watch);
    expect(w.stored()).toEqual(mapOf('R-1'));
    expect(w.current()).toMatchObject({ reference: 'R-1', progress: 'waiting', onScreen: true, announced: false });
    await nextPoll(watch);
    await nextPoll(watch);
    // Two polls with two requests each: the status, then the reason the order is still held.
    expect(statusRequests('R-1')).toBe(4);
    w.ledger.settle('R-1', { status: 'SUCCESSFUL' });
    // Two polls have used 6 s, so the third is due at exactly 9 s: 2,999 ms must not trigger it
    // and one more millisecond must.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(watch.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await watch.result).toBe(PaymentProgress.succeeded);
    expect(w.current()).toMatchObject({ progress: 'succeeded', refusal: '', announced: false });
    expect(w.stored()).toBeUndefined();
    // The successful poll adds a single request, 4 + 1, as a success needs no reason.
    expect(statusRequests('R-1')).toBe(5);
  });

  it('ends refused with an empty refusal when the reason cannot be had', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    // The replies are played in order: the first answers the status call, which reads only
    // "status", so its reason 'x' is dropped; the second fails the separate request for the
    // reason. The refusal must stand all the same, with an empty text.
    backend.script('GET', '/api/payments/R-1/status', answer(200, { status: 'FAILED', reason: 'x' }), noResponse());
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(watch);
    await nextPoll(watch);
    expect(await watch.result).toBe(PaymentProgress.refused);
    expect(w.current()).toMatchObject({ progress: 'refused', refusal: '' });
    expect(w.stored()).toBeUndefined();
  });

  it('keeps the backend’s reason of a refusal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    // Settled before the watch starts, so the first poll, 3 s in, already finds the refusal and
    // then fetches its reason.
    w.ledger.settle(w.topup('R-1'), { status: 'FAILED', reason: 'declined_funds' });
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(watch);
    await nextPoll(watch);
    expect(await watch.result).toBe(PaymentProgress.refused);
    expect(w.current()!.refusal).toBe('declined_funds');
  });

  it('ends under review, with the entry deleted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.ledger.settle(w.topup('R-1'), { status: 'review' });
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(watch);
    await nextPoll(watch);
    expect(await watch.result).toBe(PaymentProgress.underReview);
    expect(w.current()!.progress).toBe('underReview');
    expect(w.stored()).toBeUndefined();
  });

  it('times out after thirty pending answers, 90 s, keeping the entry for a later restore', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.topup('R-1');
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(watch);
    for (let poll = 0; poll < 30; poll++) await nextPoll(watch);
    expect(await watch.result).toBe(PaymentProgress.timedOut);
    // Thirty polls of two requests each; at 3 s apart they make up the 90 s.
    expect(statusRequests('R-1')).toBe(60);
    expect(w.current()!.progress).toBe('timedOut');
    // Unlike a success, a refusal or a review, a time-out settles nothing, so the entry has to
    // survive for `restore` to pick up.
    expect(w.stored()).toEqual(mapOf('R-1'));
    // Thirty pending answers cause no state change of their own: listeners hear of the start and
    // of the end.
    expect(w.states.map((s) => s?.progress)).toEqual(['waiting', 'timedOut']);
  });

  it('polls on after polls that get no answer, and after server failures', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.ledger.settle(w.topup('R-1'), { status: 'SUCCESSFUL' });
    // One scripted reply is used up by each of the first three polls, since a failed status call
    // is not followed by a request for the reason. The fourth poll reaches the ledger, where the
    // order is already paid.
    backend.script('GET', '/api/payments/R-1/status', noResponse(), answer(500, { detail: 'down' }), noResponse());
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(watch);
    for (let poll = 0; poll < 3; poll++) await nextPoll(watch);
    expect(watch.done()).toBe(false);
    await nextPoll(watch);
    expect(await watch.result).toBe(PaymentProgress.succeeded);
  });

  it('gives up at once without a session, after storing the entry, which stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.auth.signOut();
    // No clock has to be moved: without a token the watch ends before it waits for a first poll.
    expect(await w.controller.watch('R-1', 'zuro_topup')).toBe(PaymentProgress.timedOut);
    expect(w.stored()).toEqual(mapOf('R-1'));
    expect(w.states.map((s) => s?.progress)).toEqual(['waiting', 'timedOut']);
    expect(backend.requests).toEqual([]);
  });

  it('lets a newer watch take over: the first ends timed out at its next poll, touching nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.topup('R-1');
    w.topup('R-2');
    const first = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(first);
    const second = tracked(w.controller.watch('R-2', 'cv_download'));
    // Both watches are now waiting, each on its own timer, because taking over does not cancel the
    // timer of the first.
    await untilIdle(undefined, 2);
    // Both timers were armed at the same fake instant, so this fires both: the first watch finds
    // itself replaced and stops before sending anything, the second polls and arms its timer
    // again.
    await vi.advanceTimersByTimeAsync(3_000);
    await untilIdle(second);
    expect(await first.result).toBe(PaymentProgress.timedOut);
    expect(statusRequests('R-1')).toBe(0);
    expect(w.current()).toMatchObject({ reference: 'R-2', service: 'cv_download', progress: 'waiting' });
    // Ending the first watch must not delete the entry, which by now belongs to the second
    // payment.
    expect(w.stored()).toEqual(mapOf('R-2', 'cv_download'));
  });

  it('leaves a newer payment alone when an older poll is answered after it took over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.ledger.settle(w.topup('R-1'), { status: 'SUCCESSFUL' });
    w.topup('R-2');
    let second: ReturnType<typeof tracked<PaymentProgress>> | undefined;
    // Starts the second watch while the first one's poll is under way, so the check made before
    // sending has already passed and only a check after the answer can notice the change.
    backend.onReplyPlayed = () => (second = tracked(w.controller.watch('R-2', 'zuro_topup')));
    backend.script('GET', '/api/payments/R-1/status', answer(200, { status: 'SUCCESSFUL' }));
    const first = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(first);
    await vi.advanceTimersByTimeAsync(3_000);
    // The answer said SUCCESSFUL, yet the first watch reports a time-out: it no longer owns the
    // state or the stored entry, and so may not record the success.
    expect(await first.result).toBe(PaymentProgress.timedOut);
    await untilIdle(second);
    expect(w.current()).toMatchObject({ reference: 'R-2', progress: 'waiting' });
    expect(w.stored()).toEqual(mapOf('R-2'));
  });

  it('lets go of a payment when its session ends: no poll in the next session’s name, the entry kept', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.topup('R-1');
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(watch);
    w.auth.signOut();
    // The state is emptied as soon as the session ends, without waiting for the watch, whose timer
    // is still armed.
    expect(w.current()).toBeNull();
    w.signIn();
    // Paid in the meantime, so a poll sent by mistake under the new session would have a success
    // to find; the count of zero below shows that none went out.
    w.ledger.settle('R-1', { status: 'SUCCESSFUL' });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await watch.result).toBe(PaymentProgress.timedOut);
    expect(statusRequests('R-1')).toBe(0);
    expect(w.current()).toBeNull();
    expect(w.stored()).toEqual(mapOf('R-1'));
  });

  it('ends the watch of a payment whose session’s token was replaced, without a state change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world());
    w.topup('R-1');
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await untilIdle(watch);
    // The same account signed in again: a new session, a new token, the state kept.
    const token = `test-session-again-${w.account}`;
    backend.state.accounts.addToken(w.account, token);
    // There is no sign-out in between, so the state is not emptied; the watch has to notice the
    // new token by itself.
    w.auth.signIn(
      token,
      new UserAccount({ id: w.account, email: 'a@example.cm', country: 'CM', onboardingComplete: true }),
    );
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await watch.result).toBe(PaymentProgress.timedOut);
    expect(statusRequests('R-1')).toBe(0);
    // The progress stays 'waiting' although the watch has returned `timedOut`: the result goes to
    // its caller only.
    expect(w.current()).toMatchObject({ reference: 'R-1', progress: 'waiting' });
  });
});

describe('PendingPaymentController.restore', () => {
  // Each row holds a title, the reference remembered in the store (null for none), the backend's
  // orders in sequence, the reference expected to be followed, and the expected progress (null for
  // no state).
  it.each<[string, string | null, [string, 'PENDING' | 'SUCCESSFUL'][], string | null, 'waiting' | 'succeeded' | null]>(
    [
      [
        'a success among the orders is announced, a pending one not followed',
        null,
        [
          ['A', 'PENDING'],
          ['B', 'SUCCESSFUL'],
        ],
        null,
        'succeeded',
      ],
      [
        'the remembered pending order is followed',
        'A',
        [
          ['C', 'PENDING'],
          ['A', 'PENDING'],
        ],
        'A',
        'waiting',
      ],
      [
        'another remembered reference: nothing is followed',
        'X',
        [
          ['C', 'PENDING'],
          ['A', 'PENDING'],
        ],
        null,
        null,
      ],
      [
        'nothing remembered: the first pending order is followed',
        null,
        [
          ['C', 'PENDING'],
          ['A', 'PENDING'],
        ],
        'C',
        'waiting',
      ],
      ['no order: nothing is followed', 'A', [], null, null],
    ],
  )('%s', async (_, remembered, orders, followed, progress) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = world(remembered === null ? {} : { [pendingPaymentKey]: mapOf(remembered) }));
    for (const [reference, status] of orders) {
      w.topup(reference);
      if (status === 'SUCCESSFUL') w.ledger.settle(reference, { status: 'SUCCESSFUL' });
    }
    await w.controller.restore();
    // `restore` returns while the watch it started is still running, so the test waits for the
    // timer, by which time the entry has been stored.
    if (followed !== null) await untilIdle();
    const state = w.current();
    if (progress === 'succeeded') {
      expect(state).toMatchObject({
        reference: 'B',
        service: 'zuro_topup',
        progress,
        announced: false,
        onScreen: false,
      });
    } else if (progress === 'waiting') {
      expect(state).toMatchObject({ reference: followed, service: 'zuro_topup', progress, onScreen: false });
    } else expect(state).toBeNull();
    // When nothing is followed the store must end up empty, even if it began with an entry: the
    // remembered 'X' and the 'A' without an order are both forgotten.
    expect(w.stored()).toEqual(followed === null ? undefined : mapOf(followed));
    // The clock has not moved, so a followed order has not been polled yet: what is shown comes
    // from the list of pending orders alone.
    expect(statusRequests('A') + statusRequests('B') + statusRequests('C')).toBe(0);
  });

  it('runs once per session, again after a call without a token, never again after a refusal', async () => {
    const w = (live = world());
    const asked = () => backend.requestsTo('GET', '/api/payments/pending').length;
    w.auth.signOut();
    await w.controller.restore();
    expect(asked()).toBe(0);
    // The restore made without a token did not count as this session's one run, so the next call
    // does send a request. That request fails, and the failure does count: the second call stays
    // silent.
    w.signIn();
    backend.script('GET', '/api/payments/pending', answer(500, { detail: 'down' }));
    await w.controller.restore();
    await w.controller.restore();
    expect(asked()).toBe(1);
  });

  it('restores again in the next signed-in session, and not in the one it already ran in', async () => {
    const w = (live = world());
    const asked = () => backend.requestsTo('GET', '/api/payments/pending').length;
    await w.controller.restore();
    await w.controller.restore();
    expect(asked()).toBe(1);
    w.auth.signOut();
    w.signIn();
    await w.controller.restore();
    expect(asked()).toBe(2);
  });

  it('announces nothing of another session: orders answered after the session ended are dropped', async () => {
    const w = (live = world());
    const other = w.account;
    w.ledger.settle(w.topup('B'), { status: 'SUCCESSFUL' });
    // Ends the session while the list of orders is being answered, so the success in it arrives
    // for an account that is no longer signed in.
    backend.onReplyPlayed = () => w.auth.signOut();
    backend.script('GET', '/api/payments/pending', answer(200, { orders: [{ reference: 'B', status: 'SUCCESSFUL' }] }));
    await w.controller.restore();
    expect(w.current()).toBeNull();
    expect(w.ledger.orders.find((o) => o.reference === 'B')!.account).toBe(other);
  });
});

describe('PendingPaymentController acknowledge, leftScreen and clear', () => {
  it('marks a payment announced once and off screen once; clear forgets it, in the store too', async () => {
    const w = (live = world());
    // Without a session the watch ends by itself at once, which gives a finished payment with no
    // clock to move.
    w.auth.signOut();
    await w.controller.watch('R-1', 'zuro_topup', true);
    w.controller.leftScreen();
    w.controller.acknowledge();
    w.controller.acknowledge();
    w.controller.leftScreen();
    // Two states come from the watch, one from the first `leftScreen` and one from the first
    // `acknowledge`; the repeated calls add none.
    expect(w.states.map((s) => s && [s.progress, s.onScreen, s.announced])).toEqual([
      ['waiting', true, false],
      ['timedOut', true, false],
      ['timedOut', false, false],
      ['timedOut', false, true],
    ]);
    w.controller.clear();
    expect(w.current()).toBeNull();
    // The state is null at once, but the store is cleared asynchronously, so its entry is waited
    // for.
    await vi.waitFor(() => expect(w.stored()).toBeUndefined());
  });
});

describe('the followed payment across accounts', () => {
  it('leaves the next account on this device no payment of the one before to follow or announce', async () => {
    const a = backend.state.accounts.create();
    const b = backend.state.accounts.create();
    // This world goes through the real login and logout steps, where the ones above only set a
    // session, so it also covers what those steps do to the stored entry.
    const w = await authWorld(backend);
    try {
      await w.restored();
      await w.controller.login(a.email, a.password);
      backend.state.payments.makeOrder(a.id, 'zuro_topup', { reference: 'R-A' });
      const controller = w.container.read(pendingPaymentProvider.notifier);
      await controller.restore();
      await vi.waitFor(() => expect(w.store.get(pendingPaymentKey, 'map')?.get('reference')).toBe('R-A'));
      await w.controller.logout();
      expect(w.container.read(pendingPaymentProvider)).toBeNull();
      await w.controller.login(b.email, b.password);
      // Checked before the second `restore`, so it is the change of account that removed the
      // entry, not the restore finding no such order.
      expect(w.store.get(pendingPaymentKey, 'map')).toBeUndefined();
      await controller.restore();
      expect(w.container.read(pendingPaymentProvider)).toBeNull();
      // One request per account: the run made for the first does not use up the second's.
      expect(backend.requestsTo('GET', '/api/payments/pending').map((r) => r.headers.authorization)).toHaveLength(2);
      await new Promise((resolve) => setTimeout(resolve, 200));
    } finally {
      w.dispose();
    }
  });
});
