import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import typography from '../theme/typography.module.css';
import type { TextEditingController } from '../utils/text-editing-controller';
import { useFormRegistry } from './app-form';
import { ClayFieldFrame } from './clay-field-frame';
import { useOnClay } from './clay-surface';
import { characterCount } from '../utils/character-count';
import {
  type AutofillHint,
  type FieldElement,
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
  type TextInputKind,
  useTextInputBinding,
} from './text-input-binding';
import styles from './app-text-field.module.css';

export type { AutofillHint, FieldElement, TextInputKind } from './text-input-binding';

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
  /** A decorative view before the text (a search glyph). */
  prefix?: ReactNode;
  /** Asks the on-screen keyboard for capitals on every character (a code). */
  capitalizeAll?: boolean;
  /** What the on-screen keyboard capitalises (words: a name); the browser's own choice when absent. */
  capitalization?: TextCapitalization;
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
  /**
   * The keyboard's action key; "done" whenever `onSubmitted` is given and no other is asked.
   * "next" moves the focus to the next field of the page.
   */
  textInputAction?: TextInputAction;
  /** Draws the text as dots (a password). */
  obscureText?: boolean;
  autofillHint?: AutofillHint;
  /** Whether a character limit shows its counter; true unless told otherwise. */
  showCounter?: boolean;
  /** One character the field accepts (a digit); any other typed or pasted is dropped. */
  allowedCharacter?: RegExp;
  /** An error the page decides (a fault found when sending), shown as the validator's are. */
  errorText?: string | null;
  /** A note under the field while it shows no error. */
  helperText?: string;
  /** Marks the input element (`data-key`), for the pages and tests that look it up. */
  inputKey?: string;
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
  capitalization,
  readOnly = false,
  onTap,
  autofocus = false,
  maxLength,
  focusNode,
  onSubmitted,
  textInputAction,
  inputKey,
  obscureText = false,
  autofillHint,
  showCounter = true,
  allowedCharacter,
  errorText,
  helperText,
  framing,
}: AppTextFieldProps & { framing: 'clay' | 'outline' }) {
  const id = useId();
  const [interacted, setInteracted] = useState(false);
  const [validated, setValidated] = useState(false);
  const multiline = maxLines >= 2;
  const binding = useTextInputBinding({
    controller,
    onEdited: (text) => {
      setInteracted(true);
      onChanged?.(text);
    },
    maxLength,
    allowedCharacter,
    onSubmitted,
    textInputAction,
    multiline,
    readOnly,
    onTap,
    focusNode,
  });
  const { value, focused, element } = binding;
  const latestValidator = useRef(validator);
  useLayoutEffect(() => {
    latestValidator.current = validator;
  });

  const form = useFormRegistry();
  useEffect(
    () =>
      form?.register({
        validate: () => {
          setValidated(true);
          return !latestValidator.current?.(controller.text);
        },
      }),
    [form, controller],
  );

  const validatorError = (interacted || validated) && validator ? validator(value.text) || null : null;
  const error = errorText || validatorError;
  const counted = maxLength !== undefined && showCounter;
  const helper = !error && helperText ? helperText : null;
  const floating = focused || value.text.length > 0;
  const describedBy =
    [error ? `${id}-error` : null, helper ? `${id}-helper` : null, counted ? `${id}-count` : null]
      .filter(Boolean)
      .join(' ') || undefined;

  const controlProps = {
    ...binding.props,
    ...keyboardAttributes(keyboardType, autofillHint, capitalization),
    ...(capitalizeAll ? { autoCapitalize: 'characters' } : {}),
    id,
    className: `${typography.bodyLarge} ${styles.input}`,
    autoFocus: autofocus,
    // A dialog or sheet opening around the field gives the focus to it rather than to itself.
    'data-autofocus': autofocus ? '' : undefined,
    'data-key': inputKey,
    placeholder: hint,
    'aria-label': label === undefined ? hint : undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': describedBy,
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
        data-prefix={prefix !== undefined || undefined}
        data-unlabelled={label === undefined || undefined}
        onClick={tapBox}
      >
        {prefix !== undefined && (
          <div className={styles.prefix} aria-hidden="true">
            {prefix}
          </div>
        )}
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
          ) : (
            <input {...controlProps} type={obscureText ? 'password' : 'text'} />
          )}
        </div>
        {suffix !== undefined && (
          <div ref={suffixBox} className={styles.suffix}>
            {suffix}
          </div>
        )}
      </div>
      {(error || helper || counted) && (
        <div className={styles.helper}>
          {error && (
            <p id={`${id}-error`} className={`${typography.bodySmall} ${styles.error}`}>
              {error}
            </p>
          )}
          {helper && (
            <p id={`${id}-helper`} className={`${typography.bodySmall} ${styles.note}`}>
              {helper}
            </p>
          )}
          {counted && (
            <p id={`${id}-count`} className={`${typography.bodySmall} ${styles.counter}`}>
              {characterCount(value.text)}/{maxLength}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
