import Delta, { type Op } from 'quill-delta';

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

/**
 * The stored body as the editor's document: the delta its JSON text holds, or null (an empty
 * document) for a blank body, one that is no JSON, or one that is not a list of inserts.
 */
export function bodyDelta(bodyRichText: string): Delta | null {
  if (bodyRichText.trim() === '') return null;
  let ops: unknown;
  try {
    ops = JSON.parse(bodyRichText);
  } catch {
    return null;
  }
  if (!Array.isArray(ops) || ops.length === 0) return null;
  const readable = ops.every((op: unknown) => {
    if (typeof op !== 'object' || op === null || Array.isArray(op)) return false;
    const { insert, attributes } = op as { insert?: unknown; attributes?: unknown };
    const insertOk = typeof insert === 'string' || (typeof insert === 'object' && insert !== null);
    return insertOk && (attributes === undefined || (typeof attributes === 'object' && attributes !== null));
  });
  return readable ? new Delta(ops as Op[]) : null;
}
