import type { CoreUiTexts } from '../../l10n/sections/core-ui';
import type { LinkOpener } from '../../platform/links/link-opener';
import type { AppToaster } from '../widgets/toast';
import { externalLinkUrl } from './web-address';

export interface OpenLinkContext {
  readonly mounted: boolean;
  readonly texts: CoreUiTexts;
  readonly toaster: AppToaster;
  readonly linkOpener: LinkOpener;
}

/**
 * Opens a link in an external application: a web page, or a "mailto:" or "tel:" target (the
 * contact lines of a CV PDF). Only absolute http(s) addresses and those two are handed on;
 * anything else, a refusal or a failure of the platform ends, while the screen is still shown,
 * with the toast "Could not open the link.". Never throws.
 */
export async function openLink(context: OpenLinkContext, address: string): Promise<void> {
  const url = externalLinkUrl(address);
  if (url) {
    try {
      if (await context.linkOpener.open(url)) return;
    } catch {
      // Reported to the user below like a refusal.
    }
  }
  if (context.mounted) context.toaster.show(context.texts.openLinkFailed);
}
