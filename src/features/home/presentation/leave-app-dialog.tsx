import type { ReactNode } from 'react';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { AppAlertDialog, DialogFilledButton, DialogTextButton } from '../../../core/widgets/app-alert-dialog';
import type { UiContext } from '../../../core/widgets/ui-context';

/** "Leave the app?": true only for "Leave"; a back while it shows closes it like a tap outside. */
export async function askToLeave(context: UiContext): Promise<boolean> {
  const texts = context.texts;
  const answer = await context.dialogs.present<boolean>((close, titleId) => (
    <LeaveDialog onBack={() => close(false)}>
      <AppAlertDialog
        titleId={titleId}
        title={texts.leaveAppTitle}
        actions={
          <>
            <DialogTextButton label={texts.leaveAppCancel} onPressed={() => close(false)} />
            <DialogFilledButton label={texts.leaveAppConfirm} onPressed={() => close(true)} />
          </>
        }
      >
        {texts.leaveAppMessage}
      </AppAlertDialog>
    </LeaveDialog>
  ));
  return answer === true;
}

// While the dialog shows, the system back closes it rather than asking again.
function LeaveDialog({ onBack, children }: { readonly onBack: () => void; readonly children: ReactNode }) {
  useRefusedBack(true, onBack);
  return <>{children}</>;
}
