import type { ProviderContainer } from '../../../core/di/provider-container';
import { showAppAlertToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import { accountSuspendedProvider } from '../domain/auth-controller';

/**
 * Before creating, translating or analysing: true, after saying so on a red snack bar, when the
 * account is suspended (the caller then stops); false otherwise.
 */
export function blockedBySuspension(context: UiContext, ref: Pick<ProviderContainer, 'read'>): boolean {
  if (!ref.read(accountSuspendedProvider)) return false;
  showAppAlertToast(context, context.texts.errorAccountSuspended);
  return true;
}
