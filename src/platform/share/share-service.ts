/** A file handed to the platform's share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  /** "application/pdf" for the CVs. */
  readonly mimeType: string;
  /** What the share is about, for the apps that take one (an e-mail's subject); the file's name without it. */
  readonly subject?: string;
}

/**
 * How a text share ended: handed to the share sheet (sent or cancelled there), or, with no share
 * sheet on the platform, put on the clipboard, which the caller tells the user.
 */
export type TextShareOutcome = 'shared' | 'copied';

/** The platform's sharing of files and texts with other applications. */
export interface ShareService {
  /**
   * Offers the file to the apps of the phone. Completes once the share sheet is done; a share
   * the user cancels is no failure. Fails when the platform could not share it.
   */
  shareFile(file: SharedFile): Promise<void>;

  /**
   * Offers a plain text to the apps of the phone, or copies it where there is no share sheet.
   * Shows nothing itself. Fails when neither could be done.
   */
  shareText(text: string): Promise<TextShareOutcome>;
}
