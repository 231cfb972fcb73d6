/** The system clipboard, for text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; never fails: a refused copy is only logged. */
  copy(text: string): Promise<void>;
}
