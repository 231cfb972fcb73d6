import { useId } from 'react';
import typography from '../../../core/theme/typography.module.css';
import type { TextEditingController } from '../../../core/utils/text-editing-controller';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import {
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
  type TextInputKind,
  useTextInputBinding,
} from '../../../core/widgets/text-input-binding';
import styles from './onboarding-field.module.css';

/**
 * A labelled one-line input on a raised surface: the label in capitals above the text, and an
 * accent frame while the input has the focus. The onboarding's questions and the top-up sheet
 * use it.
 */
export function OnboardingField({
  label,
  controller,
  hint,
  keyboardType = 'text',
  capitalization = 'none',
  textInputAction,
  inputKey,
  allowedCharacter,
  maxLength,
  onChanged,
  suffixText,
  prefixText,
}: {
  label: string;
  controller: TextEditingController;
  /** Shown while the input is empty. */
  hint?: string;
  keyboardType?: TextInputKind;
  capitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  /** Marks the input element (`data-key`). */
  inputKey?: string;
  /** One character the input accepts (a digit); any other is dropped. */
  allowedCharacter?: RegExp;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** Drawn after the typed text (a currency). */
  suffixText?: string;
  /** Drawn in bold before the typed text (a dialling code), trimmed. */
  prefixText?: string;
}) {
  const id = useId();
  const binding = useTextInputBinding({
    controller,
    onEdited: onChanged,
    maxLength,
    allowedCharacter,
    textInputAction,
    multiline: false,
  });
  const prefix = prefixText?.trim();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={`${typography.labelMedium} ${styles.label}`}>
        {label}
      </label>
      <ClaySurface radius={14} circle={false} padding={0} depth={0.7}>
        <div
          className={styles.frame}
          data-focused={binding.focused || undefined}
          onClick={(event) => {
            if (event.target !== binding.element.current) binding.element.current?.focus();
          }}
        >
          {prefix !== undefined && prefix !== '' && (
            <span className={`${typography.bodyLarge} ${styles.prefix}`}>{prefix}</span>
          )}
          <input
            {...binding.props}
            {...keyboardAttributes(keyboardType, undefined, capitalization)}
            id={id}
            type="text"
            className={`${typography.bodyLarge} ${styles.input}`}
            placeholder={hint}
            data-key={inputKey}
          />
          {suffixText !== undefined && <span className={`${typography.bodyLarge} ${styles.suffix}`}>{suffixText}</span>}
        </div>
      </ClaySurface>
    </div>
  );
}
