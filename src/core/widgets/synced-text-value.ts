import type { TextEditingValue } from '../utils/text-editing-controller';

const collapsedAt = (text: string, caret: number): TextEditingValue => ({
  text,
  selectionBase: caret,
  selectionExtent: caret,
});

/**
 * Where the caret goes when the outside value replaces the field's text: it stays where the user
 * had it, unless the new text is shorter; without a valid selection it goes to the end.
 */
export function carriedCaret(current: TextEditingValue, newText: string): number {
  if (current.selectionBase < 0 || current.selectionExtent < 0) return newText.length;
  return Math.min(newText.length, current.selectionExtent);
}

export interface SyncedTextState {
  readonly value: TextEditingValue;
  /** The newline `focusOnNewLine` appended that the outside value has not received yet. */
  readonly pendingSuffix: string | null;
}

/**
 * The field's text and selection after the outside value is (re)applied. The field is left
 * alone when it already shows that value, or that value plus the newline it appended itself.
 */
export function reconcileSyncedText(state: SyncedTextState, outside: string): SyncedTextState {
  const { value, pendingSuffix } = state;
  if (value.text === outside) return state;
  if (pendingSuffix !== null && value.text === outside + pendingSuffix) return state;
  return { value: collapsedAt(outside, carriedCaret(value, outside)), pendingSuffix: null };
}

/**
 * Opens a new line at the end of the text for the user to type on: a newline is appended unless
 * the text is blank or already ends with one; the caret goes to the end either way.
 */
export function openNewLine(state: SyncedTextState): SyncedTextState {
  const { text } = state.value;
  if (text.trim() === '' || text.endsWith('\n')) return { value: collapsedAt(text, text.length), pendingSuffix: null };
  const next = `${text}\n`;
  return { value: collapsedAt(next, next.length), pendingSuffix: '\n' };
}
