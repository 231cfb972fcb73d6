import {
  type CompositionEvent,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import typography from '../theme/typography.module.css';
import type { TextEditingController, TextEditingValue } from '../utils/text-editing-controller';
import { useFormRegistry } from './app-form';
import { ClayFieldFrame } from './clay-field-frame';
import { useOnClay } from './clay-surface';
import { characterCount } from '../utils/character-count';
import { limitCharacters } from './text-limit';
import styles from './app-text-field.module.css';

/** The keyboard a field asks for; `number` is the digits pad (years, counts). */
export type TextInputKind = 'text' | 'emailAddress' | 'phone' | 'url' | 'number';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface AppTextFieldProps {
  /**
   * The floating label, also the field's accessible name. Without one the hint names the field
   * and shows while it is empty, focused or not.
   */
  label?: string;
  controller: TextEditingController;
  /** Called on every edit by the user (not when the controller is changed by code). */
  onChanged?: (text: string) => void;
  /** Answers an error text, or nothing when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  hint?: string;
  keyboardType?: TextInputKind;
  minLines?: number;
  /** 1 for a single-line field; 4 to 12 for long texts. */
  maxLines: number;
  /** A view at the end of the field (the AI suggestion button). */
  suffix?: ReactNode;
  /** Asks the on-screen keyboard for capitals on every character (a code). */
  capitalizeAll?: boolean;
  /** Text held before what is typed (a dialling code); the label then stays above. */
  prefix?: string;
  readOnly?: boolean;
  onTap?: () => void;
  autofocus?: boolean;
  /** Character limit; the field counts what the user sees as characters. */
  maxLength?: number;
  /** External focus control. */
  focusNode?: RefObject<FieldElement | null>;
  /**
   * A one-line field's keyboard action "done": Enter runs it with the field's text (not while an
   * input method composes).
   */
  onSubmitted?: (text: string) => void;
}

// The number keyboard keeps a text input: the value is stored as typed (a year may read "2019-"),
// and a number input would hide such text and scroll its value on the mouse wheel.
const inputModes: Record<TextInputKind, { inputMode: 'text' | 'email' | 'tel' | 'url' | 'numeric'; plain: boolean }> = {
  text: { inputMode: 'text', plain: false },
  emailAddress: { inputMode: 'email', plain: true },
  phone: { inputMode: 'tel', plain: true },
  url: { inputMode: 'url', plain: true },
  number: { inputMode: 'numeric', plain: true },
};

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

/**
 * The application's text field: a floating label, validation from the user's first edit on, an
 * optional character limit and a trailing view. Off clay it frames itself in clay; on a clay
 * panel it draws a plain outline instead.
 */
export function AppTextField(props: AppTextFieldProps) {
  const onClay = useOnClay();
  if (onClay) return <TextFieldBody {...props} framing="outline" />;
  return (
    <ClayFieldFrame>
      <TextFieldBody {...props} framing="clay" />
    </ClayFieldFrame>
  );
}

function TextFieldBody({
  label,
  controller,
  onChanged,
  validator,
  hint,
  keyboardType = 'text',
  minLines,
  maxLines,
  suffix,
  prefix,
  capitalizeAll = false,
  readOnly = false,
  onTap,
  autofocus = false,
  maxLength,
  focusNode,
  onSubmitted,
  framing,
}: AppTextFieldProps & { framing: 'clay' | 'outline' }) {
  const id = useId();
  const value = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]),
    () => controller.value,
    () => controller.value,
  );
  const element = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [validated, setValidated] = useState(false);
  const latest = useRef({ validator, onChanged, maxLength });
  useLayoutEffect(() => {
    latest.current = { validator, onChanged, maxLength };
  });

  const form = useFormRegistry();
  useEffect(
    () =>
      form?.register({
        validate: () => {
          setValidated(true);
          return !latest.current.validator?.(controller.text);
        },
      }),
    [form, controller],
  );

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
    if (changed) {
      setInteracted(true);
      latest.current.onChanged?.(next.text);
    }
  };

  const setElement = useCallback(
    (node: FieldElement | null) => {
      element.current = node;
      if (focusNode) (focusNode as { current: FieldElement | null }).current = node;
    },
    [focusNode],
  );

  const error = (interacted || validated) && validator ? validator(value.text) || null : null;
  const floating = focused || value.text.length > 0 || prefix !== undefined;
  const multiline = maxLines >= 2;
  const mode = inputModes[keyboardType];
  const describedBy =
    [error ? `${id}-error` : null, maxLength !== undefined ? `${id}-count` : null].filter(Boolean).join(' ') ||
    undefined;

  const controlProps = {
    id,
    ref: setElement,
    className: `${typography.bodyLarge} ${styles.input}`,
    defaultValue: value.text,
    readOnly,
    autoFocus: autofocus,
    // A dialog or sheet opening around the field gives the focus to it rather than to itself.
    'data-autofocus': autofocus ? '' : undefined,
    enterKeyHint: onSubmitted ? ('done' as const) : undefined,
    inputMode: mode.inputMode,
    autoCapitalize: capitalizeAll ? 'characters' : mode.plain ? 'off' : undefined,
    autoCorrect: mode.plain ? 'off' : undefined,
    spellCheck: mode.plain ? false : undefined,
    placeholder: hint,
    'aria-label': label === undefined ? hint : undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': describedBy,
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
      if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        onTap();
      } else if (onSubmitted && !multiline && event.key === 'Enter' && !event.nativeEvent.isComposing) {
        event.preventDefault();
        onSubmitted(controller.text);
      }
    },
  };

  const suffixBox = useRef<HTMLDivElement>(null);
  const tapBox = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Node;
    if (suffixBox.current?.contains(target)) return;
    if (target !== element.current) element.current?.focus();
    onTap?.();
  };

  return (
    <div className={styles.field} data-framing={framing}>
      <div
        className={styles.box}
        data-focused={focused || undefined}
        data-error={error ? true : undefined}
        data-floating={floating || undefined}
        data-multiline={multiline || undefined}
        data-suffix={suffix !== undefined || undefined}
        data-unlabelled={label === undefined || undefined}
        onClick={tapBox}
      >
        <div className={styles.control}>
          {label !== undefined && (
            <label htmlFor={id} className={styles.label}>
              {label}
            </label>
          )}
          {multiline ? (
            <textarea
              {...controlProps}
              style={{ '--min-lines': minLines ?? 1, '--max-lines': maxLines } as CSSProperties}
            />
          ) : prefix !== undefined ? (
            <div className={styles.prefixed}>
              <span className={`${typography.bodyLarge} ${styles.prefix}`} aria-hidden="true">
                {prefix}
              </span>
              <input {...controlProps} type="text" />
            </div>
          ) : (
            <input {...controlProps} type="text" />
          )}
        </div>
        {suffix !== undefined && (
          <div ref={suffixBox} className={styles.suffix}>
            {suffix}
          </div>
        )}
      </div>
      {(error || maxLength !== undefined) && (
        <div className={styles.helper}>
          {error && (
            <p id={`${id}-error`} className={`${typography.bodySmall} ${styles.error}`}>
              {error}
            </p>
          )}
          {maxLength !== undefined && (
            <p id={`${id}-count`} className={`${typography.bodySmall} ${styles.counter}`}>
              {characterCount(value.text)}/{maxLength}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
