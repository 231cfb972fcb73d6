import type { ProviderContainer } from '../../../core/di/provider-container';
import { showDestructiveConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AccountSwitchBlockedException } from '../domain/account-switch-blocked-exception';
import { authControllerProvider } from '../domain/auth-controller';

/**
 * A sign-in held back because the previous account still has local items the cloud may not hold:
 * the user either deletes them, and the sign-in completes, or cancels and stays signed out. Only
 * the buttons answer; a tap outside does nothing.
 */
export async function handleAccountSwitchBlocked(
  context: UiContext,
  ref: Pick<ProviderContainer, 'read'>,
  blocked: AccountSwitchBlockedException,
): Promise<void> {
  const texts = context.texts;
  const deleting = await showDestructiveConfirmDialog(
    context.dialogs,
    {
      title: texts.accountSwitchTitle,
      message: texts.accountSwitchBody(blocked.unsynced),
      cancelLabel: texts.accountSwitchCancel,
      confirmLabel: texts.accountSwitchDelete,
    },
    { barrierDismissible: false },
  );
  const accounts = ref.read(authControllerProvider.notifier);
  if (deleting) await accounts.resolveSwitchByDeleting();
  else accounts.discardPendingSignIn();
}
