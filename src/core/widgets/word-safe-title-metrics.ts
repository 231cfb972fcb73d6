/** The pieces of a title between runs of white space, empty ones skipped. */
export function titleWords(text: string): string[] {
  return text.split(/\s+/).filter((word) => word.length > 0);
}

/**
 * The font size at which the widest word fits on one line: unchanged when it already fits (or
 * the width is unbounded), else shrunk in proportion with 2 % to spare. `widestWord` is measured
 * at `fontSize`.
 */
export function wordSafeFontSize(availableWidth: number, widestWord: number, fontSize: number): number {
  if (!Number.isFinite(availableWidth) || widestWord <= 0 || availableWidth >= widestWord) return fontSize;
  return ((availableWidth * fontSize) / widestWord) * 0.98;
}
