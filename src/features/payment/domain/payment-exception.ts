import type { AppError } from '../../../core/errors/app-error';
import { DescribableException } from '../../../core/errors/describable-exception';

/**
 * A failed call of the payment, wallet or paid-PDF clients. `detail` is for diagnostics only;
 * screens show `describe` of `error`. `paymentRequired` marks an answer of HTTP 402.
 *
 * It lives in the domain, beside the records, because the state holders that poll payments tell
 * the backend's refusals apart from their own faults by it.
 */
export class PaymentException extends DescribableException {
  override readonly name = 'PaymentException';

  constructor(
    readonly detail: string,
    readonly error: AppError,
    readonly paymentRequired: boolean,
  ) {
    super(detail);
  }

  override toString(): string {
    return `PaymentException(${this.detail})`;
  }
}
