/*
 * Exercises the two pure functions behind a field bound to an outside value, on plain state
 * objects with nothing rendered. `openNewLine` yields a state that may hold a pending newline, and
 * `reconcileSyncedText` decides whether an outside value leaves such a state alone or replaces its
 * text and caret.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../utils/text-editing-controller';
import { openNewLine, reconcileSyncedText, type SyncedTextState } from './synced-text-value';

const at = (text: string, caret: number): TextEditingValue => ({ text, selectionBase: caret, selectionExtent: caret });
const state = (value: TextEditingValue, pendingSuffix: string | null = null): SyncedTextState => ({
  value,
  pendingSuffix,
});

describe('a field bound to an outside value', () => {
  // The caret becomes the smaller of the old extent and the new length: 5 in "Paris" drops to 2 in
  // "Pa". A selection of -1 goes to the end instead.
  it.each([
    ['the value grows after the caret', at('Bonjour', 3), 'Bonjour à tous', at('Bonjour à tous', 3)],
    ['the value shrinks below the caret', at('Paris', 5), 'Pa', at('Pa', 2)],
    ['no valid selection', { text: 'abc', selectionBase: -1, selectionExtent: -1 }, 'nouveau', at('nouveau', 7)],
    [
      'a selection keeps its extent only',
      { text: 'abcdef', selectionBase: 1, selectionExtent: 4 },
      'abcdefgh',
      at('abcdefgh', 4),
    ],
  ])('%s', (_case, current, outside, expected) => {
    expect(reconcileSyncedText(state(current), outside)).toEqual(state(expected));
  });

  it('changes nothing when the screen stores exactly what was typed', () => {
    const typed = state(at('abc', 3));
    // `toBe` demands the same state object back, not an equal copy.
    expect(reconcileSyncedText(typed, 'abc')).toBe(typed);
  });

  it('shows a transformed value the screen stored instead of the typed one', () => {
    expect(reconcileSyncedText(state(at('abc!', 4)), 'ABC')).toEqual(state(at('ABC', 3)));
  });
});

describe('focusOnNewLine', () => {
  it('appends a newline to a word and keeps it while the outside value lacks it', () => {
    const opened = openNewLine(state(at('Lecture', 2)));
    expect(opened).toEqual(state(at('Lecture\n', 8), '\n'));
    // "Lecture" plus the pending newline equals the field's text, so the shorter outside value
    // does not remove the new line.
    expect(reconcileSyncedText(opened, 'Lecture')).toBe(opened);
  });

  it('drops the pending newline once the outside value moves on without it', () => {
    const opened = openNewLine(state(at('Lecture', 7)));
    // Caret 8, set after the newline, still fits the 16 characters and lands after the comma.
    expect(reconcileSyncedText(opened, 'Lecture, voyages')).toEqual(state(at('Lecture, voyages', 8)));
  });

  it.each([
    ['spaces only', '   '],
    ['an empty text', ''],
    ['a text that already ends with a newline', 'Lecture\n'],
  ])('adds nothing to %s and moves the caret to the end', (_case, text) => {
    // The state starts with a pending newline, so this also proves that it is reset to null.
    expect(openNewLine(state(at(text, 0), '\n'))).toEqual(state(at(text, text.length)));
  });
});
