import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { ModalDialog } from './modal-dialog';
import { type OverlayBuilder, useOverlayStack } from './overlay-stack';

export interface DialogOptions {
  /**
   * Whether a tap on the dimmed page around the dialog, or Escape, closes it with no result.
   * True unless the dialog says otherwise; a dialog that must be answered through its buttons
   * sets false.
   */
  readonly barrierDismissible?: boolean;
  /**
   * The dialog takes the whole screen inside its safe area, without margins, shadow or opening
   * animation (an editor, a cropping view). False unless the dialog says otherwise.
   */
  readonly fullScreen?: boolean;
}

/**
 * Opens modal dialogs over the page (and over any open sheet). Each resolves with the value the
 * dialog was closed with, or undefined when it was dismissed (a tap outside, Escape) or when the
 * host left the page.
 */
export interface DialogHost {
  present<R>(
    build: (close: (result?: R) => void, titleId: string) => ReactNode,
    options?: DialogOptions,
  ): Promise<R | undefined>;
}

export const DialogContext = createContext<DialogHost | null>(null);

/**
 * Hosts the dialogs opened below it. The root application puts it beside the sheet host, inside
 * the theme and the texts, so a dialog looks like the page it is opened from.
 */
export function AppDialogHost({ children }: { children: ReactNode }) {
  const { overlays, present, remove } = useOverlayStack<Required<DialogOptions>>('app-dialog');
  const host = useMemo<DialogHost>(
    () => ({
      present: <R,>(build: OverlayBuilder<R>, options: DialogOptions = {}) =>
        present(build, {
          barrierDismissible: options.barrierDismissible ?? true,
          fullScreen: options.fullScreen ?? false,
        }),
    }),
    [present],
  );
  return (
    <DialogContext.Provider value={host}>
      {children}
      {overlays.map((d) => (
        <ModalDialog
          key={d.id}
          labelledBy={d.titleId}
          closing={d.closing}
          barrierDismissible={d.options.barrierDismissible}
          fullScreen={d.options.fullScreen}
          onDismiss={d.dismiss}
          onExited={() => remove(d.id)}
        >
          {d.content}
        </ModalDialog>
      ))}
    </DialogContext.Provider>
  );
}

/** The dialog host above this component. */
export function useDialogHost(): DialogHost {
  const host = useContext(DialogContext);
  if (!host) throw new Error('useDialogHost: no AppDialogHost above this component');
  return host;
}
