import { StateNotifier } from '../../../core/di/state-notifier';
import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import { PaymentException } from './payment-exception';
import { PaymentProgress, PendingPayment, type PendingPaymentChanges, type RecoveredPayment } from './pending-payment';

/** The store key of the payment being followed: a map {"reference", "service"}, kept while it may still settle. */
export const pendingPaymentKey = 'payment.pending';

/** What following a payment asks of the backend (the payment client answers it). */
export interface PaymentStatusSource {
  /** The order's status word; fails with `PaymentException`. */
  status(token: string, reference: string): Promise<string>;
  /** Why the order is refused or held, or ""; fails with `PaymentException`. */
  pendingReason(token: string, reference: string): Promise<string>;
  /** The account's orders left to settle; fails with `PaymentException`. */
  pendingPayments(token: string): Promise<readonly RecoveredPayment[]>;
}

/** How often, and how many times, a payment's status is asked. */
export const paymentPollIntervalMs = 3_000;
export const paymentPollLimit = 30;

const successful = 'SUCCESSFUL';
const failed = 'FAILED';
const pending = 'PENDING';
const underReviewReason = 'payment_under_review';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Follows one payment at a time to its end and publishes where it stands. The reference is kept
 * in the store until the payment ends, so that one left unsettled (the application closed, the
 * session ended, the polling gave up) is picked up again by `restore` after the next sign-in.
 *
 * A watch belongs to the session it started in: it polls with that session's token and stops,
 * touching nothing, once the session's token is another, so that no account is told of the
 * payments of the one signed in before it.
 */
export class PendingPaymentController extends StateNotifier<PendingPayment | null> {
  #restoreStarted = false;

  constructor(
    private readonly client: PaymentStatusSource,
    private readonly store: KeyValueStore,
    /** The session's token at the moment of the call; null when nobody is signed in. */
    private readonly sessionToken: () => string | null,
  ) {
    super(null);
  }

  /** Follows the payment until it ends, is replaced by another, or 30 polls find it still pending. */
  async watch(reference: string, service: string, onScreen = false): Promise<PaymentProgress> {
    if (!this.mounted) return PaymentProgress.timedOut;
    this.state = new PendingPayment(reference, service, PaymentProgress.waiting, false, onScreen, '');
    await this.#remember(reference, service);
    const token = this.mounted ? this.sessionToken() : null;
    if (token === null || token === '') {
      this.#settle(reference, { progress: PaymentProgress.timedOut });
      return PaymentProgress.timedOut;
    }
    const stillOurs = () => this.mounted && this.state?.reference === reference && this.sessionToken() === token;
    for (let poll = 0; poll < paymentPollLimit; poll++) {
      await wait(paymentPollIntervalMs);
      if (!stillOurs()) return PaymentProgress.timedOut;
      let outcome: { progress: PaymentProgress; refusal: string } | null;
      try {
        outcome = await this.#poll(token, reference);
      } catch (error) {
        if (error instanceof PaymentException) continue;
        throw error;
      }
      if (outcome === null) continue;
      // The answer may come after another payment took this one's place, or after the session
      // ended: it then belongs to nobody on screen, and the stored entry is not ours to drop.
      if (!stillOurs()) return PaymentProgress.timedOut;
      this.#settle(reference, { progress: outcome.progress, refusal: outcome.refusal });
      await this.#forget();
      return outcome.progress;
    }
    if (!this.mounted) return PaymentProgress.timedOut;
    this.#settle(reference, { progress: PaymentProgress.timedOut });
    return PaymentProgress.timedOut;
  }

  /**
   * Picks up, once per signed-in session, a payment left unsettled: the first order that succeeded
   * meanwhile is announced, else the remembered pending order (or, with none remembered, the
   * first pending one) is followed again.
   */
  async restore(): Promise<void> {
    if (this.#restoreStarted || !this.mounted) return;
    this.#restoreStarted = true;
    const remembered = this.#remembered();
    const token = this.sessionToken();
    if (token === null || token === '') {
      this.#restoreStarted = false;
      return;
    }
    let orders: readonly RecoveredPayment[];
    try {
      orders = await this.client.pendingPayments(token);
    } catch (error) {
      if (error instanceof PaymentException) return;
      throw error;
    }
    // Another session's orders are not this one's to announce or follow.
    if (!this.mounted || this.sessionToken() !== token) return;
    const succeeded = orders.find((order) => order.status === successful);
    if (succeeded !== undefined) {
      this.state = new PendingPayment(succeeded.reference, succeeded.service, PaymentProgress.succeeded);
      await this.#forget();
      return;
    }
    const follow = orders.find(
      (order) => order.status === pending && (remembered === null || order.reference === remembered.reference),
    );
    if (follow === undefined) {
      await this.#forget();
      return;
    }
    await this.#remember(follow.reference, follow.service);
    void this.watch(follow.reference, follow.service, false);
  }

  /** The outcome has been told: it is not told again. */
  acknowledge(): void {
    const payment = this.state;
    if (payment !== null && !payment.announced) this.state = payment.copyWith({ announced: true });
  }

  /** The screen that showed the payment is gone: its outcome is now announced by the watcher. */
  leftScreen(): void {
    const payment = this.state;
    if (payment?.onScreen) this.state = payment.copyWith({ onScreen: false });
  }

  /** Forgets the payment, on screen and in the store (the store's deletion is not awaited). */
  clear(): void {
    this.state = null;
    void this.store.delete(pendingPaymentKey).catch((error: unknown) => {
      console.error('Could not forget the followed payment', error);
    });
  }

  /**
   * The signed-in session ended (or gave way to another account's): nothing is followed on screen
   * any more and the next session restores again. The stored entry stays for that account's next
   * restore.
   */
  endSession(): void {
    this.state = null;
    this.#restoreStarted = false;
  }

  /** One status request, and the reason when the status asks for it: the end reached, or null to poll again. */
  async #poll(token: string, reference: string): Promise<{ progress: PaymentProgress; refusal: string } | null> {
    const status = await this.client.status(token, reference);
    if (status === successful) return { progress: PaymentProgress.succeeded, refusal: '' };
    if (status === failed) {
      const reason = await this.client.pendingReason(token, reference).catch((error: unknown) => {
        if (error instanceof PaymentException) return '';
        throw error;
      });
      return { progress: PaymentProgress.refused, refusal: reason };
    }
    const reason = await this.client.pendingReason(token, reference);
    return reason === underReviewReason ? { progress: PaymentProgress.underReview, refusal: '' } : null;
  }

  /** The followed payment's copy with `changes`; nothing when another payment (or none) is followed. */
  #settle(reference: string, changes: PendingPaymentChanges): void {
    const payment = this.state;
    if (payment?.reference === reference) this.state = payment.copyWith(changes);
  }

  #remember(reference: string, service: string): Promise<void> {
    return this.store.put(
      pendingPaymentKey,
      new Map([
        ['reference', reference],
        ['service', service],
      ]),
    );
  }

  #forget(): Promise<void> {
    return this.store.delete(pendingPaymentKey);
  }

  #remembered(): { readonly reference: string; readonly service: string } | null {
    const stored = this.store.get(pendingPaymentKey, 'map');
    const reference = stored?.get('reference');
    if (typeof reference !== 'string' || reference === '') return null;
    const service = stored!.get('service');
    return { reference, service: typeof service === 'string' ? service : '' };
  }
}
