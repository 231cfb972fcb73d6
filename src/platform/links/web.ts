import type { LinkOpener } from './link-opener';

/** Opens the address in a new browsing context; a blocked pop-up counts as a failure. */
export const webLinkOpener: LinkOpener = {
  async open(url) {
    // "noopener" would make window.open return null even on success, so cut the link by hand.
    const opened = window.open(url.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
