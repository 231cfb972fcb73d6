/*
 * Presents a bottom sheet with a searchable country list and resolves with the code the user taps.
 * `CountrySheet` watches the list for the interface language and keeps the search text;
 * `CountryList` chooses between rows, an empty result, an error with retry, and placeholders. A
 * tap on a row calls `onPick`, which is the sheet's own `close`, so picking and closing are one
 * step and the code travels back as the sheet's result.
 */
import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { MagnifyingGlass } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { useState } from 'react';
import type { AsyncValue } from '../../../core/di/async-value';
import { useContainer, useWatch } from '../../../core/di/react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import type { SheetHost } from '../../../core/widgets/sheet-host';
import { Shimmer, SkeletonBox } from '../../../core/widgets/skeleton';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { countriesProvider, filterCountries } from '../domain/countries';
import type { CountryOption } from '../domain/country-option';
import { CountryFlag } from './country-flag';
import { countryLang } from './country-lang';
import styles from './country-picker.module.css';

const searchGlyph = glyph(MagnifyingGlass, 'regular');
const chosenGlyph = glyph(CheckCircle, 'fill');

/**
 * Lets the user pick a country from the backend's list, searchable by name or dialling code.
 * Resolves with the code picked, or null when the sheet is closed without a choice.
 */
export async function showCountryPicker(
  context: { readonly sheets: SheetHost },
  currentCode: string,
): Promise<string | null> {
  // `close` is handed down as `onPick`: calling it with a code both closes the sheet and settles
  // this promise.
  const picked = await context.sheets.present<string>(
    (close, titleId) => <CountrySheet titleId={titleId} currentCode={currentCode} onPick={close} />,
    // The sheet stands at 85 % of the screen, past the usual stop of sheets.
    { maxHeightFactor: 1 },
  );
  // Closing without a choice may leave the result undefined; callers test for null only, so it is
  // turned into null here.
  return picked ?? null;
}

function CountrySheet({
  titleId,
  currentCode,
  onPick,
}: {
  titleId: string;
  currentCode: string;
  onPick: (code: string) => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Used both for watching and for the retry, so that the retry invalidates the very list on
  // display.
  const lang = countryLang(texts);
  const countries = useWatch(countriesProvider.of(lang));
  // The initialiser function runs once, so a single controller lives as long as the sheet;
  // building it in the render body would replace it at each keystroke.
  const [search] = useState(() => new TextEditingController());
  // A copy of the field's text held as state: each change renders the sheet again and so filters
  // the list anew.
  const [query, setQuery] = useState('');
  return (
    <div className={styles.sheet}>
      {/* The title takes the focus as the sheet opens, so no keyboard rises before the user asks. */}
      <h2 id={titleId} className={`${typography.headlineSmall} ${styles.title}`} tabIndex={-1} data-autofocus="">
        {texts.countryPickerTitle}
      </h2>
      <AppTextField
        controller={search}
        hint={texts.countrySearchHint}
        maxLines={1}
        prefix={<IconView glyph={searchGlyph} size={22} />}
        textInputAction="search"
        inputKey="country-search"
        onChanged={setQuery}
      />
      <div className={styles.listArea} data-sheet-scroll="">
        <CountryList
          countries={countries}
          query={query}
          currentCode={currentCode}
          onPick={onPick}
          onRetry={() => container.invalidate(countriesProvider.of(lang))}
        />
      </div>
    </div>
  );
}

/**
 * Draws the list for its current state and holds nothing itself; the query and the retry come from
 * the sheet.
 */
function CountryList({
  countries,
  query,
  currentCode,
  onPick,
  onRetry,
}: {
  countries: AsyncValue<readonly CountryOption[]>;
  query: string;
  currentCode: string;
  onPick: (code: string) => void;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  // Asked before the error, so countries already held stay usable and only a list with no value
  // falls through to the error or the placeholders.
  if (countries.hasValue) {
    const shown = filterCountries(countries.value!, query);
    // Reached when no country matches the query, and equally when the backend's list is itself
    // empty.
    if (shown.length === 0) {
      return <p className={`${typography.bodyLarge} ${styles.none}`}>{texts.countryNoResult}</p>;
    }
    // The code is the React key and what a tap returns, so the codes in the list have to be
    // distinct. With "CM" as the current code, only the row whose code is exactly "CM" is marked;
    // the comparison is case-sensitive.
    return (
      <ul className={styles.list} aria-label={texts.countryPickerTitle}>
        {shown.map((option) => (
          <li key={option.code} className={styles.item}>
            <CountryRow option={option} selected={option.code === currentCode} onTap={() => onPick(option.code)} />
          </li>
        ))}
      </ul>
    );
  }
  // Retrying invalidates the provider, which makes the watched list load again.
  if (countries.kind === 'error') return <ListErrorState onRetry={onRetry} />;
  // Neither a value nor an error: the first load is still running, and eight grey bars hold the
  // place of the rows.
  return (
    <Shimmer>
      <div className={styles.placeholders} data-country-placeholders="">
        {Array.from({ length: 8 }, (_, i) => (
          <SkeletonBox key={i} height={44} radius={8} />
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * One country as a button: flag, name, dialling code and a check mark on the current one. A `dial`
 * of "237" shows as "+237", and an empty one is left out so that no lone "+" appears. When the row
 * is not selected, its two selection attributes are undefined and so absent, rather than "false".
 */
function CountryRow({ option, selected, onTap }: { option: CountryOption; selected: boolean; onTap: () => void }) {
  const ink = useInkSplash();
  return (
    <button
      type="button"
      className={styles.row}
      data-key={`country-${option.code}`}
      data-selected={selected || undefined}
      aria-current={selected || undefined}
      onClick={onTap}
      onPointerDown={ink.onPointerDown}
    >
      {ink.splashes}
      <CountryFlag code={option.code} />
      <span className={`${typography.bodyLarge} ${styles.name}`}>{option.name}</span>
      {option.dial !== '' && <span className={`${typography.bodyMedium} ${styles.dial}`}>+{option.dial}</span>}
      {selected && <IconView glyph={chosenGlyph} size={22} color="var(--color-text-button)" className={styles.mark} />}
    </button>
  );
}
