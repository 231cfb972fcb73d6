import type { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { PaymentTexts } from '../../../l10n/sections/payments';

/**
 * What the unpaid-CV dialog and panel say about a block: a refused new CV, or free AI help on
 * hold, naming the unpaid CV when its title (trimmed) says anything.
 */
export function unpaidResumeMessage(texts: PaymentTexts, block: AppError): string {
  const title = block.resumeTitle.trim();
  if (block.code === AppErrorCode.resumeBlockedByUnpaidResume) {
    return title.length > 0 ? texts.unpaidCreationNamed(title) : texts.unpaidCreationUntitled;
  }
  return title.length > 0 ? texts.unpaidBenefitNamed(title) : texts.unpaidBenefitUntitled;
}
