import { PlaceholderSheet } from '../../../core/widgets/placeholder-sheet';
import type { UiContext } from '../../../core/widgets/ui-context';

/**
 * PLACEHOLDER of the payment sheet until payments are built: it names the CV it was asked to
 * pay for and always answers "not paid" (false), so callers stop as after a cancel.
 */
export async function showPaymentSheet(
  context: UiContext,
  resumeId: string,
  options: { readonly service?: string; readonly sections?: readonly string[] } = {},
): Promise<boolean> {
  void options;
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
}
