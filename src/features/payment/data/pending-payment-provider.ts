import { notifierProvider } from '../../../core/di/provider';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { AuthAuthenticated, authControllerProvider, sessionTokenGetter } from '../../auth/domain/auth-controller';
import type { PendingPayment } from '../domain/pending-payment';
import { PendingPaymentController } from '../domain/pending-payment-controller';
import { paymentApiProvider } from './payment-api';

/**
 * The payment followed to its end, over the payment client; made on first use and kept for the
 * process. When the signed-in session ends, or another account's takes its place, it lets go of
 * that session's payment so that the next one is told nothing of it and restores its own.
 */
export const pendingPaymentProvider = notifierProvider<PendingPaymentController, PendingPayment | null>(
  'pendingPaymentProvider',
  (ref) => {
    const controller = new PendingPaymentController(
      ref.read(paymentApiProvider),
      ref.read(keyValueStoreProvider),
      sessionTokenGetter(ref),
    );
    ref.listen(authControllerProvider, (next, previous) => {
      const sameAccount =
        next instanceof AuthAuthenticated && previous instanceof AuthAuthenticated && next.user.id === previous.user.id;
      if (!(next instanceof AuthAuthenticated) || (previous instanceof AuthAuthenticated && !sameAccount)) {
        controller.endSession();
      }
    });
    return controller;
  },
);
