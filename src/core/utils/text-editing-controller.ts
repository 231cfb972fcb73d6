/** A text and its selection; a collapsed selection (start = end) is the caret. */
export interface TextEditingValue {
  readonly text: string;
  /** Where the selection starts; -1 when there is no valid selection. */
  readonly selectionBase: number;
  /** Where the selection ends (the caret's side); -1 when there is no valid selection. */
  readonly selectionExtent: number;
}

/** Owns the text and selection of a text field; the field reports edits back through `value`. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(value: TextEditingValue = { text: '', selectionBase: -1, selectionExtent: -1 }) {
    this.current = value;
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (
      next.text === this.current.text &&
      next.selectionBase === this.current.selectionBase &&
      next.selectionExtent === this.current.selectionExtent
    )
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selectionBase: text.length, selectionExtent: text.length };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller holding `text` with the caret at its end. */
export function controllerWithCaret(text: string): TextEditingController {
  return new TextEditingController({ text, selectionBase: text.length, selectionExtent: text.length });
}
