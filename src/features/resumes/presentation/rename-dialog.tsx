import { useState } from 'react';
import { controllerWithCaret } from '../../../core/utils/text-editing-controller';
import { AppAlertDialog, DialogFilledButton, DialogTextButton } from '../../../core/widgets/app-alert-dialog';
import { AppTextField } from '../../../core/widgets/app-text-field';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';

function RenameDialog({
  titleId,
  title,
  texts,
  close,
}: {
  titleId: string;
  title: string;
  texts: AppLocalizations;
  close: (result?: string) => void;
}) {
  // One controller for the dialog's life, holding the current title with the caret at its end.
  const [controller] = useState(() => controllerWithCaret(title));
  return (
    <AppAlertDialog
      titleId={titleId}
      title={texts.resumeRenameTitle}
      actions={
        <>
          <DialogTextButton label={texts.resumeRenameCancel} onPressed={() => close()} />
          <DialogFilledButton label={texts.resumeRenameConfirm} onPressed={() => close(controller.text)} />
        </>
      }
    >
      <AppTextField label={texts.resumeRenameField} controller={controller} maxLines={1} autofocus />
    </AppAlertDialog>
  );
}

/**
 * Asks for a CV's new title, filled with the current one and the caret at its end. Gives the text
 * exactly as typed, spaces included and possibly empty (callers trim it and ignore an empty one),
 * or null when cancelled or dismissed.
 */
export async function showRenameDialog(context: UiContext, currentTitle: string): Promise<string | null> {
  const texts = context.texts;
  const answer = await context.dialogs.present<string>((close, titleId) => (
    <RenameDialog titleId={titleId} title={currentTitle} texts={texts} close={close} />
  ));
  return answer ?? null;
}
