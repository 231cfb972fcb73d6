import { useAppTheme } from '../../../core/theme/app-theme-scope';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { PressDepth } from '../../../core/widgets/press-depth';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { formatPayerNumber } from '../domain/payer-number';
import styles from './saved-number-picker.module.css';

/**
 * The numbers already used with a channel, as chips that fill the number field: the one equal to
 * the number typed shows selected. Without saved numbers it takes no space at all.
 */
export function SavedNumberPicker({
  numbers,
  current,
  onPicked,
}: {
  /** Canonical numbers, newest first. */
  numbers: readonly string[];
  /** The canonical form of the number typed. */
  current: string;
  /** Gets the number as stored. */
  onPicked: (number: string) => void;
}) {
  const texts = useAppLocalizations();
  if (numbers.length === 0) return null;
  return (
    <div className={styles.picker}>
      <p className={`${typography.bodyMedium} ${styles.heading}`}>{texts.savedNumbersHeading}</p>
      <div className={styles.chips}>
        {numbers.map((number) => (
          <NumberChip key={number} number={number} selected={number === current} onTap={() => onPicked(number)} />
        ))}
      </div>
    </div>
  );
}

function NumberChip({ number, selected, onTap }: { number: string; selected: boolean; onTap: () => void }) {
  const primary = useAppTheme().colorScheme.primary;
  return (
    <PressDepth pressedScale={0.965}>
      <ClaySurface color={selected ? primary : undefined} radius={999} circle={false} padding={0} depth={0.55} edged>
        <button
          type="button"
          className={`${typography.bodyLarge} ${styles.chip}`}
          data-selected={selected || undefined}
          aria-pressed={selected}
          onClick={onTap}
        >
          {formatPayerNumber(number)}
        </button>
      </ClaySurface>
    </PressDepth>
  );
}
