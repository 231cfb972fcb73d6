import { type ReactNode, useEffect } from 'react';
import { useContainer, useWatch } from '../../../core/di/react';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { AuthAuthenticated, authControllerProvider } from '../../auth/domain/auth-controller';
import { ServiceId } from '../data/payment-ids';
import { pendingPaymentProvider } from '../data/pending-payment-provider';
import { PaymentProgress, type PendingPayment } from '../domain/pending-payment';
import { paymentServiceLabel } from './payment-service-label';

/**
 * What the user is told of a followed payment, or null: every success, whether a screen shows it
 * or not, and a refusal that no screen shows; each once.
 */
export function paymentAnnouncement(payment: PendingPayment | null, texts: AppLocalizations): string | null {
  if (payment === null || payment.announced) return null;
  const topup = payment.service === ServiceId.zuroTopup;
  const label = () => paymentServiceLabel(payment.service, texts);
  if (payment.progress === PaymentProgress.succeeded) {
    return topup ? texts.paymentConfirmedTopup : texts.paymentConfirmed(label());
  }
  if (payment.progress === PaymentProgress.refused && !payment.onScreen) {
    return topup ? texts.paymentRefusedTopup : texts.paymentRefused(label());
  }
  return null;
}

/**
 * Around every page: picks up a payment left unsettled once a user is signed in, and announces
 * the outcomes of the followed payment in a toast. Shows its child unchanged.
 */
export function PaymentOutcomeWatcher({ children }: { children: ReactNode }) {
  const container = useContainer();
  const context = useUiContext();
  const auth = useWatch(authControllerProvider);

  useEffect(() => {
    const subscription = container.listen(
      pendingPaymentProvider,
      (payment) => {
        const text = paymentAnnouncement(payment, context.texts);
        if (text === null) return;
        // Acknowledged before the toast, so that a state published meanwhile never tells it twice.
        container.read(pendingPaymentProvider.notifier).acknowledge();
        if (context.mounted) showAppToast(context, text);
      },
      { fireImmediately: true },
    );
    return () => subscription.close();
  }, [container, context]);

  // After every build while signed in; the controller itself restores once per session.
  useEffect(() => {
    if (auth instanceof AuthAuthenticated && context.mounted) {
      void container.read(pendingPaymentProvider.notifier).restore();
    }
  });

  return <>{children}</>;
}
