import type { AppClipboard } from '../clipboard/clipboard';
import { downloadFile } from '../downloads/web';
import type { SharedFile, ShareService, TextShareOutcome } from './share-service';

const cancelled = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share) when it takes what is shared; otherwise (a desktop
 * browser, a headless one) a file is downloaded and a text copied, which is as close to sharing
 * as a page gets.
 */
export class WebShareService implements ShareService {
  constructor(private readonly clipboard: AppClipboard) {}

  async shareFile({ bytes, fileName, mimeType, subject }: SharedFile): Promise<void> {
    const file = new File([bytes.slice().buffer as ArrayBuffer], fileName, { type: mimeType });
    if (canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: subject ?? fileName });
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (cancelled(error)) return;
        throw error;
      }
      return;
    }
    await downloadFile(fileName, bytes, mimeType);
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    if (canShare({ text })) {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!cancelled(error)) throw error;
      }
      return 'shared';
    }
    await this.clipboard.writeText(text);
    return 'copied';
  }
}

function canShare(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  // Browsers that share but cannot tell beforehand take texts; files they are asked about.
  if (typeof navigator.canShare !== 'function') return data.files === undefined;
  return navigator.canShare(data);
}
