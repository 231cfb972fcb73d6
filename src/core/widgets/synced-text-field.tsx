import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { controllerWithCaret } from '../utils/text-editing-controller';
import { AppTextField, type FieldElement, type TextInputKind } from './app-text-field';
import { openNewLine, reconcileSyncedText } from './synced-text-value';

/** What a screen can ask of a `SyncedTextField` through its ref. */
export interface SyncedTextFieldHandle {
  /**
   * Puts the caret on a fresh line at the end of the text and focuses the field. The newline is
   * not reported; it reaches the outside value with the user's next edit.
   */
  focusOnNewLine(): void;
}

export interface SyncedTextFieldProps {
  /** The value that lives outside the field (a screen's state, the resume editor). */
  value: string;
  label: string;
  onChanged: (text: string) => void;
  hint?: string;
  /** Shown as the field's error whatever the text, as soon as the user edits or the form validates. */
  errorText?: string;
  keyboardType?: TextInputKind;
  minLines?: number;
  maxLines: number;
  suffix?: ReactNode;
  autofocus?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  maxLength?: number;
  /** Marks the input element, for the pages and tests that look it up. */
  inputKey?: string;
  ref?: Ref<SyncedTextFieldHandle>;
}

/**
 * A text field bound to an outside value. When the value changes underneath (an AI suggestion,
 * a value the screen transforms), the field shows it and keeps the user's caret where it was, or
 * at the end of a shorter text.
 */
export function SyncedTextField({ value, onChanged, errorText, ref, ...field }: SyncedTextFieldProps) {
  const [controller] = useState(() => controllerWithCaret(value));
  const pendingSuffix = useRef<string | null>(null);
  const focus = useRef<FieldElement | null>(null);
  // A screen that stores something else than the edit (a shortened text) may store the value it
  // already had, and then does not render again: the field checks itself after every edit.
  const [, recheck] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const next = reconcileSyncedText({ value: controller.value, pendingSuffix: pendingSuffix.current }, value);
    pendingSuffix.current = next.pendingSuffix;
    controller.value = next.value;
  });

  useImperativeHandle(
    ref,
    () => ({
      focusOnNewLine() {
        const next = openNewLine({ value: controller.value, pendingSuffix: pendingSuffix.current });
        pendingSuffix.current = next.pendingSuffix;
        controller.value = next.value;
        focus.current?.focus();
      },
    }),
    [controller],
  );

  return (
    <AppTextField
      {...field}
      controller={controller}
      focusNode={focus}
      onChanged={(text) => {
        pendingSuffix.current = null;
        onChanged(text);
        recheck();
      }}
      validator={errorText === undefined ? undefined : () => errorText}
    />
  );
}
