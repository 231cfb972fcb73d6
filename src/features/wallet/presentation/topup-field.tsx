import { AppTextField, type TextInputKind } from '../../../core/widgets/app-text-field';
import type { TextEditingController } from '../../../core/utils/text-editing-controller';
import typography from '../../../core/theme/typography.module.css';

/**
 * STAND-IN for the onboarding field of the accounts feature, which the top-up form uses once it
 * lands: the same inputs, drawn by the app's plain text field meanwhile.
 */
export function TopupField({
  label,
  controller,
  hint,
  keyboardType,
  inputKey,
  allowedCharacter,
  onChanged,
  suffixText,
  prefixText,
}: {
  label: string;
  controller: TextEditingController;
  hint?: string;
  keyboardType?: TextInputKind;
  inputKey?: string;
  allowedCharacter?: RegExp;
  onChanged?: (text: string) => void;
  suffixText?: string;
  prefixText?: string;
}) {
  const edited = (text: string) => {
    if (allowedCharacter) {
      const kept = [...text].filter((c) => allowedCharacter.test(c)).join('');
      if (kept !== text) controller.text = kept;
    }
    onChanged?.(controller.text);
  };
  return (
    <div data-key={inputKey}>
      <AppTextField
        label={label}
        prefix={prefixText ? <b className={typography.bodyLarge}>{prefixText}</b> : undefined}
        controller={controller}
        hint={hint}
        keyboardType={keyboardType}
        maxLines={1}
        onChanged={edited}
        suffix={suffixText ? <span className={typography.bodyMedium}>{suffixText}</span> : undefined}
      />
    </div>
  );
}
