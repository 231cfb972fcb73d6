import { useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { walletApiProvider } from '../../../core/services/wallet-api';
import { walletProvider } from '../../../core/services/wallet-controller';
import { groupZuro } from '../../../core/utils/zuro-text';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import typography from '../../../core/theme/typography.module.css';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { PaymentException } from '../../payment';
import styles from './refund-failed-service-button.module.css';

/**
 * Asks the backend to give back the Zuro paid for a service that failed; true when it did.
 * The backend alone decides whether a refund is due: its refusal reaches the user as the
 * message of its reason. Failures that are not the payment client's pass through.
 */
export async function refundFailedService(
  context: UiContext,
  ref: ProviderContainer,
  resumeId: string,
  letterId: string,
  service: string,
): Promise<boolean> {
  const token = sessionTokenGetter(ref)();
  if (token === null) return false;
  try {
    const given = await ref.read(walletApiProvider).refund(token, letterId, resumeId, service);
    // The balance everywhere shows the credit before the user reads the toast.
    if (ref.exists(walletProvider)) await ref.read(walletProvider.notifier).refresh();
    if (context.mounted) showAppToast(context, context.texts.refundGivenBack(groupZuro(given)));
    return true;
  } catch (failure) {
    if (!(failure instanceof PaymentException)) throw failure;
    if (context.mounted) showAppToast(context, failure.error.describe(context.texts));
    return false;
  }
}

/** The refund action a failed paid service's screen offers; usable again once an ask has ended. */
export function RefundFailedServiceButton({
  resumeId,
  service,
  letterId = '',
  onRefunded,
}: {
  readonly resumeId: string;
  readonly service: string;
  /** "" when the service concerns no letter. */
  readonly letterId?: string;
  readonly onRefunded: () => void;
}) {
  const context = useUiContext();
  const container = useContainer();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    setBusy(true);
    let refunded = false;
    try {
      refunded = await refundFailedService(context, container, resumeId, letterId, service);
    } finally {
      if (mounted.current) setBusy(false);
    }
    if (mounted.current && refunded) onRefunded();
  };

  return (
    <button
      type="button"
      data-testid="refund-failed-service"
      className={`${typography.labelLarge} ${styles.button}`}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={() => void press()}
    >
      {context.texts.refundFailedService}
    </button>
  );
}
