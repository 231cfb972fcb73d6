import { DotsSixVertical } from '@phosphor-icons/react/dist/csr/DotsSixVertical';
import { Trash } from '@phosphor-icons/react/dist/csr/Trash';
import { Fragment, type ReactNode } from 'react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { useReorderHandle } from '../../../core/widgets/reorderable-list';
import buttons from './icon-button.module.css';
import styles from './entry-card.module.css';

const handleGlyph = glyph(DotsSixVertical, 'bold');
const deleteGlyph = glyph(Trash, 'bold');

/**
 * One repeated entry of a list step: its fields stacked 8 px apart on a raised card, a delete
 * button at the right, and, when `position` is given, a drag handle at the left that moves the
 * entry within the enclosing `ReorderableList`.
 */
export function EntryCard({
  fields,
  onDelete,
  position,
}: {
  fields: readonly ReactNode[];
  onDelete: () => void;
  /** The entry's index in its reorderable list. */
  position?: number;
}) {
  const texts = useAppLocalizations();
  const handle = useReorderHandle(position);
  return (
    <div className={styles.card} data-entry-card="">
      <ClaySurface radius={20} circle={false} padding={16} depth={1}>
        <div className={styles.row}>
          {position !== undefined && (
            <button
              type="button"
              className={`${buttons.button} ${styles.handle}`}
              aria-label={texts.entryCardMove}
              data-drag-handle=""
              onPointerDown={handle?.onPointerDown}
              onKeyDown={handle?.onKeyDown}
            >
              <IconView glyph={handleGlyph} size={22} color="var(--color-on-surface-variant)" />
            </button>
          )}
          <div className={styles.fields}>
            {fields.map((field, index) => (
              <Fragment key={index}>{field}</Fragment>
            ))}
          </div>
          <button
            type="button"
            className={`${buttons.button} ${styles.delete}`}
            aria-label={texts.entryCardDelete}
            title={texts.entryCardDelete}
            onClick={onDelete}
          >
            <IconView glyph={deleteGlyph} size={20} color="var(--color-error-text)" />
          </button>
        </div>
      </ClaySurface>
    </div>
  );
}
