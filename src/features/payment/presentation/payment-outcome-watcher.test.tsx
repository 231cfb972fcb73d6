// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { ProviderScope } from '../../../core/di/react';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { AppToastHost } from '../../../core/widgets/toast';
import { ToastController } from '../../../core/widgets/toast-controller';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../../l10n/localizations-scope';
import { pendingPaymentProvider } from '../data/pending-payment-provider';
import { PendingPayment, PaymentProgress } from '../domain/pending-payment';
import { pendingPaymentKey } from '../domain/pending-payment-controller';
import { paymentAnnouncement, PaymentOutcomeWatcher } from './payment-outcome-watcher';
import { paymentWorld } from '../testing/payment-world';
import { nextTurn, tracked, until as untilTrue } from '../../../core/testing/until';

// React looks at this global to know that act is in use; without it, updates wrapped in act log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();

/**
 * Counts the requests by which a restore shows itself at the backend; the tests use it both to
 * wait for a restore and to prove that none was sent.
 */
const pendingAsked = () => backend.requestsTo('GET', '/api/payments/pending').length;

/**
 * Draws the watcher around a dummy page, with a real container and toast host over the fake
 * backend. A stored map stands for a payment remembered from an earlier run of the app; it is in
 * the store before the container exists, as it would be at a real start.
 */
async function world(options: { language?: 'fr' | 'en'; signedIn?: boolean; stored?: Map<string, string> } = {}) {
  const { store, container, account, signIn } = paymentWorld(
    backend,
    new MemoryKeyValueStore(options.stored ? { [pendingPaymentKey]: options.stored } : {}),
  );
  // Signed in before the first render, so the watcher's effect finds a user at once and restores
  // on mount.
  if (options.signedIn ?? true) signIn();
  const view = render(
    <ProviderScope container={container}>
      <AppLocalizationsScope texts={lookupAppLocalizations(options.language ?? 'fr')}>
        <AppToastHost>
          <PaymentOutcomeWatcher>
            <p>page</p>
          </PaymentOutcomeWatcher>
        </AppToastHost>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // Signed in, it restores at once: let that end before the test makes its orders.
  if (options.signedIn ?? true) {
    // Without this wait an order made by the test could be picked up by the opening restore as
    // well as by the test's own watch, and the counts of requests and toasts would no longer be
    // certain.
    await until(() => pendingAsked() === 1);
    await until(() => store.get(pendingPaymentKey, 'map') === undefined);
  }
  return {
    container,
    store,
    view,
    signIn,
    account,
    controller: container.read(pendingPaymentProvider.notifier),
    ledger: backend.state.payments,
  };
}

let live: Awaited<ReturnType<typeof world>> | undefined;
// The tree is unmounted before the container goes, so that the watcher closes its subscription on
// a container that still lives. Real timers come back for the tests that do not ask for fake ones.
afterEach(() => {
  cleanup();
  live?.container.dispose();
  live = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toast = () => screen.getByRole('status').textContent;

/** Lets requests and renders run without moving the fake clock, until `done` holds. */
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));

/** Moves the fake clock by one wait between polls, and lets that poll run until the watch waits again or ends. */
async function poll(ended: () => boolean): Promise<void> {
  // One poll is due every 3 seconds. Afterwards a single fake timer left means that the watch has
  // scheduled its next poll; a watch that has ended schedules none, which is why the caller passes
  // its own end condition.
  await act(() => vi.advanceTimersByTimeAsync(3_000));
  await until(() => ended() || vi.getTimerCount() === 1);
}

describe('PaymentOutcomeWatcher', () => {
  it('announces a top-up that succeeds at the third poll, while its sheet shows it, once', async () => {
    // Only these two are faked: promises and setImmediate keep running, so a request can finish
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = await world());
    // The spy calls through, so the toast really appears and is counted as well.
    const shown = vi.spyOn(ToastController.prototype, 'show');
    w.ledger.makeOrder(w.account, 'zuro_topup', { reference: 'R-1' });
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup', true));
    // The first wait must be scheduled before the clock moves, or the advance would pass without a
    // poll.
    await until(() => vi.getTimerCount() === 1);
    await poll(watch.done);
    await poll(watch.done);
    // Settled between the second and the third poll: the first two still find the order pending,
    // and the third ends the watch.
    w.ledger.settle('R-1', { status: 'SUCCESSFUL' });
    await poll(watch.done);
    expect(await watch.result).toBe(PaymentProgress.succeeded);
    expect(toast()).toBe('Paiement confirmé : vos Zuro sont sur votre solde.');
    expect(w.container.read(pendingPaymentProvider)).toMatchObject({ progress: 'succeeded', announced: true });
    // The sheet acknowledges after its watch: already announced, nothing changes.
    const before = w.container.read(pendingPaymentProvider);
    w.controller.acknowledge();
    // Identity, not equality: a second acknowledgement must not even publish an equal new state,
    // which would wake the listeners again.
    expect(w.container.read(pendingPaymentProvider)).toBe(before);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('leaves a refusal on screen to its sheet, and announces one once the sheet has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = await world({ language: 'en' }));
    const shown = vi.spyOn(ToastController.prototype, 'show');
    // Already refused before the watch starts, so the first poll ends it.
    w.ledger.settle(w.ledger.makeOrder(w.account, 'zuro_topup', { reference: 'R-1' }), {
      status: 'FAILED',
      reason: 'declined_funds',
    });
    const onScreen = tracked(w.controller.watch('R-1', 'zuro_topup', true));
    await until(() => vi.getTimerCount() === 1);
    await poll(onScreen.done);
    expect(await onScreen.result).toBe(PaymentProgress.refused);
    expect(shown).not.toHaveBeenCalled();

    w.ledger.makeOrder(w.account, 'zuro_topup', { reference: 'R-2' });
    const closed = tracked(w.controller.watch('R-2', 'zuro_topup', true));
    await until(() => vi.getTimerCount() === 1);
    // The sheet closes while the watch waits, before the refusal is known. The same outcome as for
    // R-1 now has no screen to show it, so the toast has to.
    act(() => w.controller.leftScreen());
    w.ledger.settle('R-2', { status: 'FAILED', reason: 'declined_funds' });
    await poll(closed.done);
    expect(await closed.result).toBe(PaymentProgress.refused);
    expect(toast()).toBe('Your Zuro top-up did not go through. Nothing was charged.');
    // One toast over both orders: R-1 added none.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The last column is how many polls the watch takes to end. A review ends it at the first; an
  // order that stays pending is given up after 30, which is 30 × 3 s = 90 s on the fake clock.
  it.each<['review' | 'pending', PaymentProgress, number]>([
    ['review', PaymentProgress.underReview, 1],
    ['pending', PaymentProgress.timedOut, 30],
  ])('announces nothing of a payment that ends as %s', async (outcome, progress, polls) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = (live = await world());
    const shown = vi.spyOn(ToastController.prototype, 'show');
    w.ledger.makeOrder(w.account, 'zuro_topup', { reference: 'R-1' });
    if (outcome === 'review') w.ledger.settle('R-1', { status: 'review' });
    const watch = tracked(w.controller.watch('R-1', 'zuro_topup'));
    await until(() => vi.getTimerCount() === 1);
    for (let n = 0; n < polls; n++) await poll(watch.done);
    expect(await watch.result).toBe(progress);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['fr', 'Paiement confirmé : vos Zuro sont sur votre solde.'],
    ['en', 'Payment confirmed: your Zuro are in your balance.'],
  ] as const)('picks up, once signed in, a top-up settled while the app was closed (%s)', async (language, text) => {
    // Signed out, the helper does not wait for a restore, and the stored reference stays untouched
    // until the test signs in.
    const w = (live = await world({
      language,
      signedIn: false,
      stored: new Map([
        ['reference', 'R-1'],
        ['service', 'zuro_topup'],
      ]),
    }));
    w.ledger.settle(w.ledger.makeOrder(w.account, 'zuro_topup', { reference: 'R-1' }), { status: 'SUCCESSFUL' });
    // The watcher is already mounted here, so this shows that it waits for a user and not merely
    // for its own mounting.
    expect(pendingAsked()).toBe(0);
    act(() => w.signIn());
    await until(() => toast() === text);
    // Once the outcome is known the stored entry must go, or the next start would pick up the same
    // payment again.
    expect(w.store.get(pendingPaymentKey, 'map')).toBeUndefined();
    expect(pendingAsked()).toBe(1);
  });

  it('asks for the pending payments once in a session, however often it is drawn again', async () => {
    const w = (live = await world());
    for (let n = 0; n < 3; n++) {
      // The same account signed in again: a new signed-in state, drawn again.
      act(() => w.signIn());
      // Gives a wrongly repeated request time to reach the backend; counted straight after signing
      // in, it could be missed.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(pendingAsked()).toBe(1);
  });

  it('neither restores nor tells anything once it has left the screen', async () => {
    const w = (live = await world({ signedIn: false }));
    const shown = vi.spyOn(ToastController.prototype, 'show');
    // Unmounting closes the subscription and ends the effect that restores, so the sign-in below
    // finds nobody to react to it.
    w.view.unmount();
    w.ledger.settle(w.ledger.makeOrder(w.account, 'zuro_topup', { reference: 'R-1' }), { status: 'SUCCESSFUL' });
    w.signIn();
    expect(pendingAsked()).toBe(0);
    // Restored by hand to bring about an outcome nobody listens to: it is stored as succeeded but
    // stays unannounced, because acknowledging is the watcher's part.
    await w.controller.restore();
    expect(w.container.read(pendingPaymentProvider)).toMatchObject({ progress: 'succeeded', announced: false });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('paymentAnnouncement', () => {
  const fr = lookupAppLocalizations('fr');
  const en = lookupAppLocalizations('en');
  // The constructor takes announced before onScreen, the reverse of this helper's parameters;
  // swapping the two would silently turn a refusal on screen into one already announced.
  const payment = (service: string, progress: PaymentProgress, onScreen = false, announced = false) =>
    new PendingPayment('R', service, progress, announced, onScreen);

  // Null in both languages means that no toast is due. The unnamed service falls back to the
  // general line, so its sentence reads oddly but still says that nothing was charged.
  it.each<[string, PendingPayment, string | null, string | null]>([
    [
      'a success of another service',
      payment('cv_download', 'succeeded', true),
      'Paiement confirmé : Téléchargement de votre CV est débloqué.',
      'Payment confirmed: Download of your CV is unlocked.',
    ],
    [
      'a refusal off screen of another service',
      payment('cover_letter', 'refused'),
      "Le paiement de Lettre de motivation n'a pas abouti. Aucun montant n'a été débité.",
      'The payment for Cover letter did not go through. Nothing was charged.',
    ],
    [
      'a refusal of an unnamed service',
      payment('ai_suggest', 'refused'),
      "Le paiement de Choisissez votre moyen de paiement n'a pas abouti. Aucun montant n'a été débité.",
      'The payment for Choose your payment method did not go through. Nothing was charged.',
    ],
    ['a refusal on screen', payment('zuro_topup', 'refused', true), null, null],
    ['a payment already announced', payment('zuro_topup', 'succeeded', false, true), null, null],
    ['a payment still waiting', payment('zuro_topup', 'waiting'), null, null],
  ])('words %s', (_, state, french, english) => {
    expect([paymentAnnouncement(state, fr), paymentAnnouncement(state, en)]).toEqual([french, english]);
  });
});
