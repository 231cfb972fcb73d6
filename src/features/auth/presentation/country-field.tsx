/*
 * Shows the chosen country with its flag and name, and opens the picker sheet on a tap. The field
 * holds no choice of its own: `code` comes from the parent, and a pick goes back through
 * `onChanged`, so the display changes only once the parent passes the new code. The country list
 * is watched for the interface language, and the name appears when the list arrives.
 */
import { CaretDown } from '@phosphor-icons/react/dist/csr/CaretDown';
import { useId } from 'react';
import { useWatch } from '../../../core/di/react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { PressDepth } from '../../../core/widgets/press-depth';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { countriesProvider, countryName } from '../domain/countries';
import { CountryFlag } from './country-flag';
import { countryLang } from './country-lang';
import { showCountryPicker } from './country-picker';
import styles from './country-field.module.css';

const openGlyph = glyph(CaretDown, 'bold');

/**
 * The chosen country, as a raised field that opens the picker. The name comes from the country
 * list of the interface language; while that list loads (or when it failed) the code stands in.
 */
export function CountryField({
  code,
  onChanged,
  errorText,
}: {
  code: string;
  onChanged: (code: string) => void;
  /**
   * Null, undefined and "" all mean no error: neither the message nor its reference is rendered.
   */
  errorText?: string | null;
}) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  // The list is kept per language, so a change of interface language watches another list and the
  // name follows.
  const countries = useWatch(countriesProvider.of(countryLang(texts)));
  const ink = useInkSplash();
  // The button's `aria-label` replaces its inner text for screen readers, so the value, and the
  // error if there is one, must be tied to it as descriptions through these ids.
  const valueId = useId();
  const errorId = useId();
  const open = async () => {
    const picked = await showCountryPicker(ui, code);
    // Null means the sheet was closed without a choice. The screen may also have gone while the
    // sheet was open, and then the pick is dropped.
    if (picked !== null && ui.mounted) onChanged(picked);
  };
  // "" is the unset code: it shows the placeholder text and sets `data-empty`, which is otherwise
  // undefined and so left off the element.
  const empty = code === '';
  return (
    <div className={styles.field}>
      <PressDepth pressedScale={0.965}>
        <ClaySurface radius={18} circle={false} padding={0} depth={0.7}>
          <button
            type="button"
            className={styles.button}
            aria-label={texts.countryFieldLabel}
            aria-describedby={errorText ? `${valueId} ${errorId}` : valueId}
            data-key="country-field"
            onClick={() => void open()}
            onPointerDown={ink.onPointerDown}
          >
            {ink.splashes}
            <CountryFlag code={code} />
            <span className={styles.texts}>
              <span className={`${typography.labelMedium} ${styles.label}`}>{texts.countryFieldLabel}</span>
              <span
                id={valueId}
                className={`${typography.bodyLarge} ${styles.value}`}
                data-empty={empty || undefined}
                data-country-value=""
              >
                {empty ? texts.countryFieldEmpty : countryName(countries.hasValue ? countries.value : null, code)}
              </span>
            </span>
            <IconView glyph={openGlyph} size={18} color="var(--color-on-surface-variant)" />
          </button>
        </ClaySurface>
      </PressDepth>
      {errorText && (
        <p id={errorId} className={`${typography.bodySmall} ${styles.error}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}
