import type { Ref } from '../../../core/di/provider';
import type { UiContext } from '../../../core/widgets/ui-context';
import { paymentApiProvider } from '../data/payment-api';
import { PaymentException } from '../domain/payment-exception';
import { ServiceId } from '../data/payment-ids';
import { paymentSheetProvider } from './payment-sheet';

/**
 * Before a delivered CV is rendered again: the backend compares the copy it holds with the
 * version last delivered, and only the sections that really changed are paid for. True when
 * nothing changed or the changes are now paid; false when not paid or the screen is gone; null
 * when the backend cannot tell or refuses to say.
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
    if (error instanceof PaymentException) return null;
    throw error;
  }
  if (changed.length === 0) return true;
  if (!context.mounted) return false;
  return ref.read(paymentSheetProvider)(context, resumeId, { service: ServiceId.modify, sections: changed });
}
