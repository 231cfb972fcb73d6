/*
 * Turns typed text into a list of matching categories and hands the chosen one to the host. The
 * suggestions are recomputed from the text on every render, while focus, dismissal and the
 * highlighted row are kept as state; the list shows only when the field has focus, was not
 * dismissed and has a row to show. DOM focus stays in the input while the arrow keys move the
 * highlight, which assistive technology follows through the active-descendant id. Edits and
 * choices both reset the highlight, but an edit reopens the list and a choice keeps it closed.
 */
import { MagnifyingGlass } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { X } from '@phosphor-icons/react/dist/csr/X';
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import type { CvCategory } from '../../../core/models/family/cv-category';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { searchCategories } from '../domain/category-search';
import { categoryIcon } from './category-icon';
import styles from './category-search-field.module.css';

const magnifier = glyph(MagnifyingGlass);
const clearGlyph = glyph(X);

/** One suggestion: a category, or none for the row that says nothing matched. */
interface Option {
  /**
   * Null marks a row that can be highlighted but never reaches the host.
   */
  readonly category: CvCategory | null;
}

const noMatch: Option = Object.freeze({ category: null });

/** The suggestions for a text: none for a blank one, else the matches, or the one no-match row. */
function optionsFor(categories: readonly CvCategory[], text: string): Option[] {
  // Spaces alone count as blank, so they open no list and show no no-match row.
  if (text.trim().length === 0) return [];
  const found = searchCategories(categories, text);
  // Text that is not blank therefore gives at least one row, which leaves blank text as the only
  // case with an empty list.
  return found.length === 0 ? [noMatch] : found.map((category) => ({ category }));
}

/**
 * The profession search box: typing part of a profession lists the matching categories under
 * the field, accent- and case-insensitively; choosing one tells the host and closes the
 * keyboard. Category labels follow the CV's language, the field's own texts the interface's.
 */
export function CategorySearchField({
  categories,
  cvLanguage,
  onSelected,
}: {
  categories: readonly CvCategory[];
  cvLanguage: string;
  /**
   * Called for a real category only; clearing the text or entering the no-match row does not call
   * it.
   */
  onSelected: (category: CvCategory) => void;
}) {
  const texts = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [highlighted, setHighlighted] = useState(0);
  // Set by a choice or Escape; typing opens the list again.
  const [dismissed, setDismissed] = useState(false);

  const options = optionsFor(categories, text);
  const open = focused && !dismissed && options.length > 0;
  // Clamps the highlight in case the host passes fewer categories while it stands further down.
  // With no options this is -1, which is never used as a row id because the list is then closed.
  const current = Math.min(highlighted, options.length - 1);
  const optionId = (i: number) => `${listId}-option-${i}`;

  const edit = (value: string) => {
    setText(value);
    setHighlighted(0);
    setDismissed(false);
  };

  const choose = (option: Option) => {
    // Entering the no-match row empties the field; a category leaves its short label there as the
    // new text.
    setText(option.category === null ? '' : option.category.shortLabel(cvLanguage));
    setHighlighted(0);
    // The label just written is itself a search text, so without this its own matches could open
    // under the field.
    setDismissed(true);
    if (option.category === null) return;
    onSelected(option.category);
    // The keyboard closes with the focus, wherever it was.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During input-method composition Enter and the arrows belong to the composition, so they must
    // not choose or move a row.
    if (event.nativeEvent.isComposing) return;
    switch (event.key) {
      case 'Enter': {
        // Prevented even with the list closed, so Enter does not submit a form around the field.
        event.preventDefault();
        const option = options[current];
        if (open && option !== undefined) choose(option);
        break;
      }
      case 'ArrowDown':
      case 'ArrowUp': {
        // Leaves the arrows their normal caret movement and keeps the modulo below from dividing
        // by zero.
        if (options.length === 0) return;
        event.preventDefault();
        // The first arrow after a dismissal only reopens the list, with the highlight where it
        // was; the next one moves it.
        if (dismissed) {
          setDismissed(false);
          return;
        }
        const step = event.key === 'ArrowDown' ? 1 : -1;
        // Adding the length keeps the sum from going negative, so the highlight wraps both ways:
        // with three rows, up from 0 gives (0 - 1 + 3) % 3 = 2 and down from 2 gives 6 % 3 = 0.
        setHighlighted((current + step + options.length) % options.length);
        break;
      }
      case 'Escape':
        // With the list closed, Escape keeps its default action.
        if (open) {
          event.preventDefault();
          setDismissed(true);
        }
        break;
    }
  };

  return (
    <div className={styles.field}>
      <div className={styles.box}>
        <span className={styles.leading} aria-hidden="true">
          <IconView glyph={magnifier} size={18} />
        </span>
        <input
          ref={input}
          className={`${typography.bodyMedium} ${styles.input}`}
          data-testid="catalogue-search"
          type="text"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={listId}
          aria-activedescendant={open ? optionId(current) : undefined}
          aria-label={texts.catalogueSearchHint}
          placeholder={texts.catalogueSearchHint}
          enterKeyHint="search"
          inputMode="search"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          onChange={(event) => edit(event.target.value)}
          onKeyDown={keyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {text.length > 0 && (
          <button
            type="button"
            className={styles.clear}
            data-testid="catalogue-search-clear"
            aria-label={texts.catalogueSearchClear}
            title={texts.catalogueSearchClear}
            // The field keeps the focus through the tap, so the keyboard stays up.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              // Emptying the text removes this button on the next render, so focus moves to the
              // input in case the button held it, as after keyboard activation.
              edit('');
              input.current?.focus();
            }}
          >
            <IconView glyph={clearGlyph} size={16} />
          </button>
        )}
      </div>
      <div id={listId} role="listbox" aria-label={texts.catalogueSearchHint} className={styles.panel} hidden={!open}>
        {open &&
          options.map((option, i) =>
            option.category === null ? (
              <div
                key="none"
                id={optionId(i)}
                role="option"
                aria-selected={i === current}
                aria-disabled="true"
                className={`${typography.bodySmall} ${styles.noMatch}`}
                onPointerDown={(event) => event.preventDefault()}
              >
                {texts.catalogueSearchNoMatch}
              </div>
            ) : (
              <div
                key={option.category.id}
                id={optionId(i)}
                role="option"
                aria-selected={i === current}
                className={styles.row}
                data-highlighted={i === current ? '' : undefined}
                onPointerDown={(event) => event.preventDefault()}
                onClick={() => choose(option)}
              >
                <span className={styles.rowIcon} aria-hidden="true">
                  <IconView glyph={categoryIcon(option.category.id)} size={20} />
                </span>
                <span className={styles.rowText}>
                  <span className={`${typography.bodyMedium} ${styles.title}`}>
                    {option.category.shortLabel(cvLanguage)}
                  </span>
                  <span className={`${typography.bodySmall} ${styles.subtitle}`}>
                    {option.category.label(cvLanguage)}
                  </span>
                </span>
              </div>
            ),
          )}
      </div>
    </div>
  );
}
