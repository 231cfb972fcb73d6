import { useContext, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { linkOpenerProvider } from '../../platform/links/link-opener-provider';
import type { LinkOpener } from '../../platform/links/link-opener';
import { useContainer } from '../di/react';
import { DialogContext, type DialogHost } from './dialog-host';
import { SheetContext, type SheetHost } from './sheet-host';
import { type AppToaster, useToaster } from './toast';

/**
 * What an action started from a screen needs once it has awaited something: whether the screen
 * is still shown, its texts, its toaster, the platform's link opener, and the hosts of the sheets
 * and dialogs it may open.
 */
export interface UiContext {
  readonly mounted: boolean;
  readonly texts: AppLocalizations;
  readonly toaster: AppToaster;
  readonly linkOpener: LinkOpener;
  /** Fails when no sheet host stands above the screen. */
  readonly sheets: SheetHost;
  /** Fails when no dialog host stands above the screen. */
  readonly dialogs: DialogHost;
}

function required<T>(host: T | null, name: string): T {
  if (host === null) throw new Error(`useUiContext: no ${name} above this component`);
  return host;
}

/** The context of the calling component; `mounted` turns false once it leaves the screen. */
export function useUiContext(): UiContext {
  const texts = useAppLocalizations();
  const toaster = useToaster();
  const linkOpener = useContainer().read(linkOpenerProvider);
  const sheets = useContext(SheetContext);
  const dialogs = useContext(DialogContext);
  const mounted = useRef(false);
  const latest = useRef({ texts, toaster, linkOpener, sheets, dialogs });
  // Kept as this render sees them, not after it commits: a component that draws with the
  // context's texts must show the language just chosen in the same frame. A render React
  // throws away can only leave values at least as new as the committed ones.
  latest.current = { texts, toaster, linkOpener, sheets, dialogs };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<UiContext>(() => ({
    get mounted() {
      return mounted.current;
    },
    get texts() {
      return latest.current.texts;
    },
    get toaster() {
      return latest.current.toaster;
    },
    get linkOpener() {
      return latest.current.linkOpener;
    },
    get sheets() {
      return required(latest.current.sheets, 'AppSheetHost');
    },
    get dialogs() {
      return required(latest.current.dialogs, 'AppDialogHost');
    },
  }));
  return context;
}
