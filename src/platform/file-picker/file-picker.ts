/** A file the user chose, its content already read; `bytes` is null when the platform gave none. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array | null;
}

export interface FilePickOptions {
  /** The extensions offered, lower case and without the dot ("pdf", "docx"). */
  readonly extensions: readonly string[];
}

/** The system's file picker, for one file. */
export interface FilePicker {
  /** The file the user chose, with its content, or null when they chose none. */
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
}
