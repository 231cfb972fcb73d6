import { provider } from '../../../core/di/provider';
import { PlaceholderSheet } from '../../../core/widgets/placeholder-sheet';
import type { UiContext } from '../../../core/widgets/ui-context';

export interface PaymentSheetRequest {
  /** What is to be paid; "cv_download" when not named. */
  readonly service?: string;
  /** The section keys a modification is paid for. */
  readonly sections?: readonly string[];
}

/**
 * Has a service paid for a CV: true when it is paid (or was already, or is free), false when the
 * user did not pay or closed the sheet.
 */
export type ShowPaymentSheet = (
  context: UiContext,
  resumeId: string,
  request?: PaymentSheetRequest,
) => Promise<boolean>;

/**
 * PLACEHOLDER of the payment sheet until payments are built: it names the CV it was asked to
 * pay for and always answers "not paid" (false), so callers stop as after a cancel.
 */
export const showPaymentSheet: ShowPaymentSheet = async (context, resumeId) => {
  if (!context.mounted) return false;
  const texts = context.texts;
  await context.sheets.present<never>((close, titleId) => (
    <PlaceholderSheet
      titleId={titleId}
      title={texts.paymentPlaceholderTitle}
      note={texts.paymentPlaceholderNote(resumeId)}
      closeLabel={texts.placeholderSheetClose}
      onClose={() => close()}
    />
  ));
  return false;
};

/** The payment sheet every caller opens, through this slot so that tests answer for it and see what was asked. */
export const paymentSheetProvider = provider<ShowPaymentSheet>('paymentSheetProvider', () => showPaymentSheet);
