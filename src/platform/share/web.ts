import { webDownloadsChannel } from '../downloads/web';
import type { ShareService } from './share-service';

/**
 * The browser's share sheet (Web Share) when it takes the file; otherwise (a desktop browser, a
 * headless one) the file is downloaded, which is as close to sharing as a page gets.
 */
export const webShareService: ShareService = {
  async shareFile({ bytes, fileName, mimeType }) {
    const file = new File([bytes.slice().buffer as ArrayBuffer], fileName, { type: mimeType });
    const sharing = typeof navigator.share === 'function' && typeof navigator.canShare === 'function';
    if (sharing && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: fileName });
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    await webDownloadsChannel.savePdf({ fileName, bytes, openHint: '' });
  },
};
