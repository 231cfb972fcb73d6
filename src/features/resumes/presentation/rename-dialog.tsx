import { showTextPromptDialog } from '../../../core/widgets/app-alert-dialog';
import type { UiContext } from '../../../core/widgets/ui-context';

/**
 * Asks for a CV's new title, filled with the current one and the caret at its end. Gives the text
 * exactly as typed, spaces included and possibly empty (callers trim it and ignore an empty one),
 * or null when cancelled or dismissed.
 */
export async function showRenameDialog(context: UiContext, currentTitle: string): Promise<string | null> {
  const texts = context.texts;
  const answer = await showTextPromptDialog(
    context.dialogs,
    {
      title: texts.resumeRenameTitle,
      fieldLabel: texts.resumeRenameField,
      cancelLabel: texts.resumeRenameCancel,
      confirmLabel: texts.resumeRenameConfirm,
    },
    currentTitle,
  );
  return answer ?? null;
}
