import type { ProviderContainer } from '../../../core/di/provider-container';
import { showConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import type { UiContext } from '../../../core/widgets/ui-context';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { type ImportSurcharge, paymentApiProvider } from '../data/payment-api';

/**
 * Asks before a CV document is sent whether the user accepts what the import may cost: true when
 * the import may go on. Nothing is asked when there is no surcharge. Without a session, or when
 * the surcharge cannot be read, the import does not start, and the user is told nothing more.
 * `forCreation` adds what an imported new CV costs at download.
 */
export async function confirmImportSurcharge(
  context: UiContext,
  ref: ProviderContainer,
  forCreation: boolean,
): Promise<boolean> {
  const token = sessionTokenGetter(ref)();
  if (token === null) return false;
  let price: ImportSurcharge;
  try {
    price = await ref.read(paymentApiProvider).importSurcharge(token);
  } catch {
    return false;
  }
  if (!context.mounted) return false;
  if (price.surcharge < 1) return true;
  const texts = context.texts;
  const paragraphs = [
    ...(forCreation ? [texts.importSurchargeCreation(price.percent, price.total, price.basePrice)] : []),
    texts.importSurchargeNotACv(price.surcharge),
  ];
  return showConfirmDialog(context.dialogs, {
    title: texts.importSurchargeTitle,
    message: paragraphs.join('\n\n'),
    cancelLabel: texts.importSurchargeCancel,
    confirmLabel: texts.importSurchargeContinue,
  });
}
