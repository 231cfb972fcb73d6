import type { Ref } from '../../../core/di/provider';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { UiContext } from '../../../core/widgets/ui-context';
import { paymentApiProvider } from '../data/payment-api';
import { PaymentException } from '../domain/payment-exception';
import { ServiceId } from '../data/payment-ids';
import { paymentSheetProvider } from './payment-sheet';

/**
 * Before a delivered CV is rendered again: the backend compares the copy it holds with the
 * version last delivered, and only the sections that really changed are paid for. True when
 * nothing changed or the changes are now paid; false when not paid, when the screen is gone, or
 * when the comparison failed for a passing fault (told in a toast); null when the backend cannot
 * tell or refuses to say.
 */
export async function payForActualChanges(
  context: UiContext,
  ref: Pick<Ref, 'read'>,
  token: string,
  resumeId: string,
): Promise<boolean | null> {
  let changed: readonly string[];
  try {
    const preview = await ref.read(paymentApiProvider).modificationPreview(token, resumeId);
    if (!preview.known) return null;
    changed = preview.changed;
  } catch (error) {
    if (!(error instanceof PaymentException)) throw error;
    // A lost connection or a server fault says nothing of what changed: paying the whole scope
    // instead would charge for sections never touched, so the user tries again.
    if (passingFault(error)) {
      if (context.mounted) context.toaster.show(error.describe(context.texts));
      return false;
    }
    return null;
  }
  if (changed.length === 0) return true;
  if (!context.mounted) return false;
  return ref.read(paymentSheetProvider)(context, resumeId, { service: ServiceId.modify, sections: changed });
}

function passingFault(error: PaymentException): boolean {
  const status = error.error.statusCode;
  return error.error.code === AppErrorCode.network || (status != null && status >= 500);
}
