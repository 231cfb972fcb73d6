import Delta from 'quill-delta';

/**
 * The generated paragraphs as the editor's document: the JSON text of a delta in which each
 * non-blank paragraph, trimmed, is followed by an empty line. A body without any text is one line
 * feed, the editor's empty document.
 */
export function buildBodyRichText(paragraphs: readonly string[]): string {
  const delta = new Delta();
  for (const paragraph of paragraphs) {
    const text = paragraph.trim();
    // The delta joins consecutive plain inserts into one operation.
    if (text !== '') delta.insert(`${text}\n\n`);
  }
  if (delta.length() === 0) delta.insert('\n');
  return JSON.stringify(delta.ops);
}
