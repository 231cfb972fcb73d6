import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { Plus } from '@phosphor-icons/react/dist/csr/Plus';
import { X } from '@phosphor-icons/react/dist/csr/X';
import type { ReactNode } from 'react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import styles from './chips.module.css';

const deleteGlyph = glyph(X, 'bold');
const plusGlyph = glyph(Plus, 'bold');
const addedGlyph = glyph(CheckCircle, 'fill');

/** Chips side by side, wrapping onto further lines: 8 px apart in a row, `runGap` between rows. */
export function ChipWrap({ children, runGap = 8 }: { children: ReactNode; runGap?: number }) {
  return (
    <div className={styles.wrap} style={{ rowGap: runGap }}>
      {children}
    </div>
  );
}

/** A chip holding a value of a list: a tap on it edits the value, its delete mark removes it. */
export function InputChip({
  label,
  deleteLabel,
  onTap,
  onDelete,
}: {
  label: string;
  /** The spoken name of the delete mark. */
  deleteLabel: string;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <span className={`${styles.chip} ${styles.input}`} data-chip="">
      <button type="button" className={`${typography.labelLarge} ${styles.body}`} onClick={onTap}>
        {label}
      </button>
      <button type="button" className={styles.delete} aria-label={deleteLabel} title={deleteLabel} onClick={onDelete}>
        <IconView glyph={deleteGlyph} size={16} color="var(--color-on-surface-variant)" />
      </button>
    </span>
  );
}

/**
 * A suggestion to add with one tap: a muted plus while it can be added; once added, the added
 * mark in the primary colour, and it takes no more taps.
 */
export function SuggestionChip({ label, added, onTap }: { label: string; added: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.chip} ${styles.suggestion}`}
      data-added={added || undefined}
      // Not disabled: a chip that turns added under the finger keeps the focus in the sheet.
      aria-disabled={added || undefined}
      onClick={added ? undefined : onTap}
    >
      <IconView
        glyph={added ? addedGlyph : plusGlyph}
        size={18}
        color={added ? 'var(--color-primary)' : 'var(--color-on-surface-variant)'}
      />
      <span className={styles.text}>{label}</span>
    </button>
  );
}

/** One option of a single choice; tapping the selected one unselects it. */
export function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.chip} ${styles.choice}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.text}>{label}</span>
    </button>
  );
}
