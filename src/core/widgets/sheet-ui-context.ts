import { useMemo } from 'react';
import { type UiContext, useUiContext } from './ui-context';

/** Whether a sheet is still shown: false from the moment it is closed or dismissed. */
export interface SheetPresence {
  shown: boolean;
}

/**
 * The context of a sheet's content, with the dialogs of the screen that opened it: the dialog
 * host stands below the sheet host, so a sheet reaches it only through its opener. It counts as
 * mounted only while the sheet is shown.
 */
export function useSheetUiContext(opener: UiContext, presence: SheetPresence): UiContext {
  const own = useUiContext();
  return useMemo<UiContext>(
    () => ({
      get mounted() {
        return own.mounted && presence.shown;
      },
      get texts() {
        return own.texts;
      },
      get toaster() {
        return own.toaster;
      },
      get linkOpener() {
        return own.linkOpener;
      },
      get sheets() {
        return own.sheets;
      },
      get dialogs() {
        return opener.dialogs;
      },
    }),
    [own, opener, presence],
  );
}
