import { type DownloadsChannel, DownloadsChannelError } from './downloads-channel';

/**
 * The browser's downloads: a link to the bytes, clicked, so that the browser stores the
 * file under the asked name. It answers that name; the browser's own download notice stands in
 * for the open hint, which a page cannot show there.
 */
export const webDownloadsChannel: DownloadsChannel = {
  savePdf: ({ fileName, bytes }) => downloadFile(fileName, bytes, 'application/pdf'),
};

/** Has the browser store `bytes` as a download named `fileName`; answers that name. */
export async function downloadFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer], { type: mimeType }));
  } catch (cause) {
    throw new DownloadsChannelError('unavailable', 'the browser cannot hold the file', { cause });
  }
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // The click hands the object to the download at once; a moment later it may go.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
  return fileName;
}
