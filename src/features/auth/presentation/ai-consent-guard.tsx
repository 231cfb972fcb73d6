import { defaultRemoteConfig, remoteConfigProvider } from '../../../core/config/remote-config';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { DescribableException } from '../../../core/errors/describable-exception';
import { showConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import { showAppToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import { aiRecipientsLabel } from '../domain/ai-recipients-label';
import { AuthAuthenticated, authControllerProvider } from '../domain/auth-controller';

/**
 * Asks, before an AI feature sends anything, whether the user agrees to their CV going to the
 * AI provider: true at once when the account already agreed; otherwise the consent dialog, whose
 * "Accept" records the consent on the account. Declining, a tap outside, a screen gone before
 * the dialog, or a recording that fails (its message shown as a toast) give false, and nothing is
 * recorded, so the next AI action asks again.
 */
export async function ensureAiConsent(context: UiContext, ref: ProviderContainer): Promise<boolean> {
  const state = ref.read(authControllerProvider);
  if (state instanceof AuthAuthenticated && state.user.aiConsent === true) return true;

  // A configuration that cannot be read names no provider; the dialog then speaks of one abroad.
  const config = await ref.read(remoteConfigProvider.future).catch(() => defaultRemoteConfig);
  if (!context.mounted) return false;
  const texts = context.texts;
  const recipients = aiRecipientsLabel(texts, config.aiProviders);
  const accepted = await showConfirmDialog(context.dialogs, {
    title: texts.aiConsentTitle,
    message: recipients === null ? texts.aiConsentBody : texts.aiConsentBodyWith(recipients),
    cancelLabel: texts.aiConsentDecline,
    confirmLabel: texts.aiConsentAccept,
  });
  if (!accepted) return false;

  try {
    await ref.read(authControllerProvider.notifier).setAiConsent(true);
  } catch (error) {
    // The account client's refusal (an expired session, no connection) is told; anything else is a fault.
    if (!(error instanceof DescribableException)) throw error;
    if (context.mounted) showAppToast(context, error.describe(context.texts));
    return false;
  }
  return true;
}
