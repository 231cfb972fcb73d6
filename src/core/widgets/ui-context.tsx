import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { linkOpenerProvider } from '../../platform/links/link-opener-provider';
import type { LinkOpener } from '../../platform/links/link-opener';
import { useContainer } from '../di/react';
import { type AppToaster, useToaster } from './toast';

/**
 * What an action started from a screen needs once it has awaited something: whether the screen
 * is still shown, its texts, its toaster and the platform's link opener.
 */
export interface UiContext {
  readonly mounted: boolean;
  readonly texts: AppLocalizations;
  readonly toaster: AppToaster;
  readonly linkOpener: LinkOpener;
}

/** The context of the calling component; `mounted` turns false once it leaves the screen. */
export function useUiContext(): UiContext {
  const texts = useAppLocalizations();
  const toaster = useToaster();
  const linkOpener = useContainer().read(linkOpenerProvider);
  const mounted = useRef(false);
  const latest = useRef({ texts, toaster, linkOpener });
  useEffect(() => {
    latest.current = { texts, toaster, linkOpener };
  });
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
  }));
  return context;
}
