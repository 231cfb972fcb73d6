/*
 * Shows a list of choices in a bottom sheet and hands back the one tapped as a promise. The sheet
 * host supplies a close function and a title id; the tapped row's value travels up through
 * `onPick` to that close function, which settles the promise. Nothing here keeps the choice: the
 * caller passes the current value in and stores the new one.
 */
import { Check } from '@phosphor-icons/react/dist/csr/Check';
import { dequal } from 'dequal';
import { useAppTheme } from '../theme/app-theme-scope';
import { cssColor } from '../theme/color';
import { glyph, type IconGlyph, IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import { iconAccentFor } from './clay-material';
import { useInkSplash } from './ink-splash';
import type { SheetHost } from './sheet-host';
import styles from './app-dropdown-sheet.module.css';

/** One choice of an option sheet. */
export interface AppDropdownOption<T> {
  /**
   * Compared with the selected value by content, so an equal object built anew still matches. An
   * option whose value is undefined could not be told from a closed sheet.
   */
  readonly value: T;
  readonly label: string;
  readonly icon?: IconGlyph;
  /**
   * Any defined text, even an empty one, gives the row its two-line layout.
   */
  readonly subtitle?: string;
}

const selectionMark = glyph(Check, 'bold');

/**
 * Offers `options` in a bottom sheet under `title`, the one equal to `selected` marked. Resolves
 * with the value of the row tapped, or undefined when the sheet is closed any other way.
 */
export function showAppDropdownSheet<T>(
  host: SheetHost,
  title: string,
  options: readonly AppDropdownOption<T>[],
  selected: T | undefined,
): Promise<T | undefined> {
  return host.present<T>((close, titleId) => (
    <DropdownSheet
      titleId={titleId}
      title={title}
      options={options}
      selected={selected}
      onPick={(value) => close(value)}
    />
  ));
}

function DropdownSheet<T>({
  titleId,
  title,
  options,
  selected,
  onPick,
}: {
  titleId: string;
  title: string;
  options: readonly AppDropdownOption<T>[];
  selected: T | undefined;
  onPick: (value: T) => void;
}) {
  const accent = cssColor(iconAccentFor(useAppTheme().brightness));
  // The first match wins, so of two equal options only one is marked. With no match this is -1: no
  // row is marked and the first takes the autofocus; with a match at 2, the third row takes both.
  const selectedIndex = options.findIndex((o) => dequal(o.value, selected));
  return (
    <>
      <h2 id={titleId} className={`${typography.headlineMedium} ${styles.title}`}>
        {title}
      </h2>
      <ul className={styles.list} data-sheet-scroll="">
        {options.map((option, index) => (
          <li key={index}>
            <OptionRow
              option={option}
              selected={index === selectedIndex}
              autofocus={index === (selectedIndex < 0 ? 0 : selectedIndex)}
              accent={accent}
              onPick={() => onPick(option.value)}
            />
          </li>
        ))}
      </ul>
    </>
  );
}

function OptionRow<T>({
  option,
  selected,
  autofocus,
  accent,
  onPick,
}: {
  option: AppDropdownOption<T>;
  selected: boolean;
  /**
   * Written as a `data-autofocus` attribute for the opening sheet to find, not as React's own
   * `autoFocus`.
   */
  autofocus: boolean;
  accent: string;
  onPick: () => void;
}) {
  // The press handler and the splashes it produces must both go on the same button.
  const ink = useInkSplash();
  return (
    <button
      type="button"
      className={styles.row}
      data-two-lines={option.subtitle !== undefined || undefined}
      aria-current={selected || undefined}
      data-autofocus={autofocus ? '' : undefined}
      onClick={onPick}
      onPointerDown={ink.onPointerDown}
    >
      {ink.splashes}
      {option.icon && <IconView glyph={option.icon} size={24} className={styles.leading} />}
      <span className={styles.texts}>
        <span className={`${typography.bodyLarge} ${styles.label}`}>{option.label}</span>
        {option.subtitle !== undefined && (
          <span className={`${typography.bodyMedium} ${styles.subtitle}`}>{option.subtitle}</span>
        )}
      </span>
      {selected && <IconView glyph={selectionMark} size={24} color={accent} className={styles.mark} />}
    </button>
  );
}
