/** The application's channel to its own native host for downloads ("orvane/downloads"). */
export const downloadsChannelName = 'orvane/downloads';

/** The argument of "savePdf": exactly these three keys. */
export interface SavePdfArguments {
  /** The name to store the PDF under. */
  readonly fileName: string;
  /** The whole PDF document. */
  readonly bytes: Uint8Array;
  /** The text of the notice that says the file is stored and invites a tap to open it. */
  readonly openHint: string;
}

/** The channel's one method. */
export interface DownloadsChannel {
  /**
   * Stores the PDF in the phone's downloads: the name it was stored under, or null when the
   * host does not say. Rejects with a `DownloadsChannelError` when the file was not stored, also
   * when no handler answers the method.
   */
  savePdf(args: SavePdfArguments): Promise<string | null>;
}

/** A failure of the channel: the host refused or failed, or nothing answered the method. */
export class DownloadsChannelError extends Error {
  constructor(
    readonly code: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`${downloadsChannelName} savePdf failed (${code}): ${detail}`, options);
    this.name = 'DownloadsChannelError';
  }
}
