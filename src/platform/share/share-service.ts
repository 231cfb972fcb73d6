/** A file handed to the platform's share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  /** "application/pdf" for the CVs. */
  readonly mimeType: string;
}

/** The platform's sharing of files with other applications. */
export interface ShareService {
  /**
   * Offers the file to the apps of the phone. Completes once the share sheet is done; a share
   * the user cancels is no failure. Fails when the platform could not share it.
   */
  shareFile(file: SharedFile): Promise<void>;
}
