import type { Ref } from '../../../core/di/provider';
import type { AppError } from '../../../core/errors/app-error';
import { showConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import type { UiContext } from '../../../core/widgets/ui-context';
import { unpaidResumeMessage } from '../domain/unpaid-resume-message';
import { paymentSheetProvider } from './payment-sheet';

/**
 * The unpaid-CV block as a dialog: "Cancel", or "Pay now", which opens the payment sheet for the
 * unpaid CV. True only when that CV was paid; a block that names no CV shows nothing and is false.
 */
export async function showUnpaidResumeDialog(
  context: UiContext,
  ref: Pick<Ref, 'read'>,
  block: AppError,
): Promise<boolean> {
  if (!block.isBlockedByUnpaidResume) return false;
  const texts = context.texts;
  const pay = await showConfirmDialog(context.dialogs, {
    title: texts.unpaidResumeTitle,
    message: unpaidResumeMessage(texts, block),
    cancelLabel: texts.unpaidResumeCancel,
    confirmLabel: texts.unpaidResumePay,
  });
  if (!pay || !context.mounted) return false;
  return ref.read(paymentSheetProvider)(context, block.resumeId);
}
