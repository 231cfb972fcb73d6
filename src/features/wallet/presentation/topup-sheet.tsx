import { PlaceholderSheet } from '../../../core/widgets/placeholder-sheet';
import type { UiContext } from '../../../core/widgets/ui-context';
import { groupZuro } from '../../../core/utils/zuro-text';

/**
 * PLACEHOLDER of the top-up sheet until the wallet is built: it shows the least amount it was
 * asked for and always answers "no top-up" (false).
 */
export async function showTopupSheet(
  context: UiContext,
  options: { readonly atLeast?: number } = {},
): Promise<boolean> {
  if (!context.mounted) return false;
  const texts = context.texts;
  await context.sheets.present<never>((close, titleId) => (
    <PlaceholderSheet
      titleId={titleId}
      title={texts.topupPlaceholderTitle}
      note={texts.topupPlaceholderNote(groupZuro(options.atLeast ?? 0))}
      closeLabel={texts.placeholderSheetClose}
      onClose={() => close()}
    />
  ));
  return false;
}
