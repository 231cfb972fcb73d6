import {
  type CompositionEvent,
  type FormEvent,
  type KeyboardEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { characterCount } from '../utils/character-count';
import type { TextEditingController, TextEditingValue } from '../utils/text-editing-controller';
import { limitCharacters } from './text-limit';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The keyboard a field asks for; `number` is the digits pad (years, counts). */
export type TextInputKind = 'text' | 'emailAddress' | 'phone' | 'url' | 'number';

/** What the platform may fill a field with (a saved address, a password, a code from a message). */
export type AutofillHint = 'email' | 'password' | 'newPassword' | 'oneTimeCode';

/** Which letters the keyboard starts in capitals. */
export type TextCapitalization = 'none' | 'words' | 'sentences';

/** The keyboard's action key: "next" moves the focus to the next field of the page. */
export type TextInputAction = 'done' | 'next' | 'search';

const autocompleteValues: Record<AutofillHint, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
};

// The number keyboard keeps a text input: the value is stored as typed (a year may read "2019-"),
// and a number input would hide such text and scroll its value on the mouse wheel.
const inputModes: Record<TextInputKind, { inputMode: 'text' | 'email' | 'tel' | 'url' | 'numeric'; plain: boolean }> = {
  text: { inputMode: 'text', plain: false },
  emailAddress: { inputMode: 'email', plain: true },
  phone: { inputMode: 'tel', plain: true },
  url: { inputMode: 'url', plain: true },
  number: { inputMode: 'numeric', plain: true },
};

/**
 * The attributes that ask the platform for a keyboard: its kind, its capitals and what it may
 * fill in. The e-mail, phone, address and number kinds neither correct nor suggest.
 */
export function keyboardAttributes(
  keyboardType: TextInputKind,
  autofillHint?: AutofillHint,
  capitalization?: TextCapitalization,
) {
  const mode = inputModes[keyboardType];
  return {
    inputMode: mode.inputMode,
    autoCapitalize: mode.plain ? 'off' : capitalization === 'none' ? 'off' : capitalization,
    autoCorrect: mode.plain ? 'off' : undefined,
    spellCheck: mode.plain ? false : undefined,
    autoComplete: autofillHint === undefined ? undefined : autocompleteValues[autofillHint],
  } as const;
}

function readValue(node: FieldElement): TextEditingValue {
  const start = node.selectionStart ?? -1;
  const end = node.selectionEnd ?? -1;
  const backward = node.selectionDirection === 'backward';
  return { text: node.value, selectionBase: backward ? end : start, selectionExtent: backward ? start : end };
}

function writeSelection(node: FieldElement, value: TextEditingValue) {
  if (value.selectionBase < 0 || value.selectionExtent < 0) return;
  const start = Math.min(value.selectionBase, value.selectionExtent);
  const end = Math.max(value.selectionBase, value.selectionExtent);
  if (node.selectionStart === start && node.selectionEnd === end) return;
  node.setSelectionRange(start, end, value.selectionBase > value.selectionExtent ? 'backward' : 'forward');
}

/** Moves the focus to the next text field after `from` in the document, when there is one. */
function focusNextField(from: FieldElement): void {
  const fields = [...document.querySelectorAll<FieldElement>('input:not([type="hidden"]), textarea')].filter(
    (field) => !field.disabled && !field.readOnly && !field.closest('[inert]') && field.getClientRects().length > 0,
  );
  fields[fields.indexOf(from) + 1]?.focus();
}

export interface TextInputBindingOptions {
  readonly controller: TextEditingController;
  /** Called on every edit by the user that changed the text (not when code changes the controller). */
  readonly onEdited?: (text: string) => void;
  /** Character limit, counted as the user sees characters. */
  readonly maxLength?: number;
  /** One character the field accepts (a digit); any other typed or pasted is dropped. */
  readonly allowedCharacter?: RegExp;
  readonly onSubmitted?: (text: string) => void;
  readonly textInputAction?: TextInputAction;
  readonly multiline: boolean;
  readonly readOnly?: boolean;
  /** A read-only field's activation by the keyboard. */
  readonly onTap?: () => void;
  readonly focusNode?: RefObject<FieldElement | null>;
}

/**
 * Binds an input or text area to a text controller: the element shows what the controller holds
 * (its selection too), each edit goes back to it, filtered and limited, and the keyboard's action
 * key does what the field asks. An input method's composition is left alone until it ends.
 */
export function useTextInputBinding({
  controller,
  onEdited,
  maxLength,
  allowedCharacter,
  onSubmitted,
  textInputAction,
  multiline,
  readOnly = false,
  onTap,
  focusNode,
}: TextInputBindingOptions) {
  const value = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]),
    () => controller.value,
    () => controller.value,
  );
  const element = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const [focused, setFocused] = useState(false);
  const latest = useRef({ onEdited, maxLength, allowedCharacter });
  useLayoutEffect(() => {
    latest.current = { onEdited, maxLength, allowedCharacter };
  });

  // The element shows what the controller holds; while an input method composes, it is left alone.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || composing.current) return;
    if (node.value !== value.text) node.value = value.text;
    writeSelection(node, value);
  }, [value]);

  useEffect(() => {
    if (!focused) return;
    const follow = () => {
      const node = element.current;
      if (!node || composing.current || document.activeElement !== node) return;
      const next = readValue(node);
      if (next.text === controller.text) controller.value = next;
    };
    document.addEventListener('selectionchange', follow);
    return () => document.removeEventListener('selectionchange', follow);
  }, [focused, controller]);

  const commit = (node: FieldElement) => {
    const allowed = latest.current.allowedCharacter;
    if (allowed !== undefined && !composing.current) {
      const kept = Array.from(node.value)
        .filter((character) => allowed.test(character))
        .join('');
      if (kept !== node.value) {
        // The caret stays after what was typed, less the characters dropped before it.
        const before = Array.from(node.value.slice(0, node.selectionEnd ?? node.value.length));
        const caret = before.filter((character) => allowed.test(character)).join('').length;
        node.value = kept;
        node.setSelectionRange(caret, caret);
      }
    }
    const limit = latest.current.maxLength;
    if (limit !== undefined && !composing.current && characterCount(node.value) > limit) {
      const old = controller.value;
      // At the limit a further character is refused; below it, an over-long paste is cut.
      if (characterCount(old.text) === limit && old.selectionBase === old.selectionExtent) {
        node.value = old.text;
        writeSelection(node, old);
        return;
      }
      const cut = limitCharacters(node.value, limit);
      const caret = Math.min(node.selectionEnd ?? cut.length, cut.length);
      node.value = cut;
      node.setSelectionRange(caret, caret);
    }
    const next = readValue(node);
    const changed = next.text !== controller.text;
    controller.value = next;
    if (changed) latest.current.onEdited?.(next.text);
  };

  const ref = useCallback(
    (node: FieldElement | null) => {
      element.current = node;
      if (focusNode) (focusNode as { current: FieldElement | null }).current = node;
    },
    [focusNode],
  );

  const props = {
    ref,
    defaultValue: value.text,
    readOnly,
    enterKeyHint: textInputAction ?? (onSubmitted ? ('done' as const) : undefined),
    onInput: (event: FormEvent<FieldElement>) => commit(event.currentTarget),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<FieldElement>) => {
      composing.current = false;
      commit(event.currentTarget);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown: (event: KeyboardEvent<FieldElement>) => {
      const enter = event.key === 'Enter' && !event.nativeEvent.isComposing;
      if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        onTap();
      } else if (onSubmitted && !multiline && enter) {
        event.preventDefault();
        onSubmitted(controller.text);
      } else if (textInputAction === 'next' && !multiline && enter) {
        event.preventDefault();
        focusNextField(event.currentTarget);
      } else if (textInputAction === 'search' && enter) {
        // A search follows every keystroke already: its key only puts the keyboard away.
        event.preventDefault();
        event.currentTarget.blur();
      }
    },
  };
  return { value, focused, element, props };
}
