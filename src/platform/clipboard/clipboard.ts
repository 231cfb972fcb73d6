/** The system clipboard, written as text only. */
export interface AppClipboard {
  /** Puts `text` on the clipboard in place of what it held. Fails when the platform refuses it. */
  writeText(text: string): Promise<void>;
}
