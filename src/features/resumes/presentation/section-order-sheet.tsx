/*
 * Presents a sheet in which the sections of a CV are dragged within and between its columns. The
 * CV comes from its editor, is resolved into a layout by its template, and is flattened into one
 * list where column headings and sections are both rows. A drop reorders that flat list, turns it
 * back into a layout per column and sends it through the editor's `update`, whose change renders
 * the sheet again. The order is therefore not kept in local state; only the drag in progress is.
 */
import { Article } from '@phosphor-icons/react/dist/csr/Article';
import { DotsSixVertical } from '@phosphor-icons/react/dist/csr/DotsSixVertical';
import { SidebarSimple } from '@phosphor-icons/react/dist/csr/SidebarSimple';
import { type CSSProperties, useState } from 'react';
import type { Resume } from '../../../core/models/resume';
import { AppColors, accentFor } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ReorderableList, useReorderHandle } from '../../../core/widgets/reorderable-list';
import { ListSkeleton } from '../../../core/widgets/skeleton-composites';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { resolveCvLayout } from '../../templates/classic/domain/classic-layout';
import { classicDefById } from '../../templates/domain/classic-def-by-id';
import type { CvColumn, CvSlot } from '../../templates/domain/cv-layout';
import {
  type ColumnHeadingRow,
  layoutFromRows,
  numbersAfterMove,
  reorderRows,
  sectionOrderRows,
  type SectionSlotRow,
  slotNumbers,
} from '../domain/section-order-rows';
import { useResumeEditor } from './use-resume-editor';
import styles from './section-order-sheet.module.css';

const handleGlyph = glyph(DotsSixVertical, 'bold');
const columnGlyphs: Record<CvColumn, ReturnType<typeof glyph>> = {
  sidebar: glyph(SidebarSimple, 'bold'),
  main: glyph(Article, 'bold'),
};

/**
 * Lets the user choose where each section of a CV prints: in which column, at which place. Every
 * drop writes the whole layout into the CV through its editor; the sheet shows what the PDF
 * prints, since both resolve the layout the same way.
 */
export async function showSectionOrderSheet(context: UiContext, resumeId: string): Promise<void> {
  await context.sheets.present<void>((_, titleId) => <SectionOrderSheet resumeId={resumeId} titleId={titleId} />, {
    maxHeightFactor: 1,
  });
}

/** The label of one section of the sheet, in the interface's language. */
function slotLabel(slot: CvSlot, resume: Resume, texts: AppLocalizations): string {
  // There is no default branch: with a `string` return type, a new kind of slot fails to compile
  // until it gets a label here.
  switch (slot.kind) {
    case 'custom':
      // The title is trimmed both for the test and for display: "  Awards " shows as "Awards",
      // while " " falls back to the generic custom label.
      return slot.section.title.trim() === '' ? texts.sectionOrderCustom : slot.section.title.trim();
    case 'declared':
      return slot.section.labelFor(resume.category).of(texts.localeName);
    case 'typed':
      // The header, the photo, the tools and the interests are never listed: pinned, or never printed.
      return slot.type in texts.sectionOrderTypes
        ? texts.sectionOrderTypes[slot.type as keyof typeof texts.sectionOrderTypes]
        : slot.type;
  }
}

/**
 * Title and hint show whether or not the CV is there. `Rows` mounts only with a CV, so its hooks
 * and the layout need no null case; a null CV, loading or missing, leaves the skeleton in place.
 */
function SectionOrderSheet({ resumeId, titleId }: { resumeId: string; titleId: string }) {
  const texts = useAppLocalizations();
  const { resume, update } = useResumeEditor(resumeId);
  return (
    <div className={styles.sheet} data-sheet-scroll="" data-testid="section-order-sheet">
      <h2 id={titleId} className={`${typography.headlineSmall} ${styles.title}`}>
        {texts.sectionOrderTitle}
      </h2>
      <p className={`${typography.bodyMedium} ${styles.hint}`}>{texts.sectionOrderHint}</p>
      {resume === null ? (
        <div className={styles.placeholder} data-testid="section-order-placeholder">
          <ListSkeleton count={4} leading={false} />
        </div>
      ) : (
        <Rows resume={resume} update={update} />
      )}
    </div>
  );
}

function Rows({ resume, update }: { resume: Resume; update: (change: (resume: Resume) => Resume) => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Resolved again at each render from the CV received, so a write made through the editor shows
  // up without any copying of state.
  const layout = resolveCvLayout(classicDefById(resume.templateId), resume);
  const rows = sectionOrderRows(layout);
  // While a row is dragged, every number is the one its row would have if dropped now.
  const [dragOver, setDragOver] = useState<{ readonly oldIndex: number; readonly newIndex: number } | null>(null);
  // `numbers` runs parallel to `rows`, headings included, which is why both are read with the same
  // index. For side heading, A, B, main heading, C the sections show 1, 2 and 1; while A hovers
  // between the main heading and C, they show A 1, B 1 and C 2.
  const numbers = dragOver === null ? slotNumbers(rows) : numbersAfterMove(rows, dragOver.oldIndex, dragOver.newIndex);
  const accent = accentFor(theme.brightness);
  // The custom properties are set once on the wrapper and inherited by the rows. The cast is
  // needed because `CSSProperties` does not know names that begin with `--`.
  const look = {
    '--row-accent': cssColor(accent),
    '--row-wash': cssColor(AppColors.accentWash(theme.brightness, theme.bottomSheet.background)),
  } as CSSProperties;

  // `from` and `to` count headings as rows too. That is how a section changes column: it lands on
  // the other side of a heading, and `layoutFromRows` assigns it to the column it now stands in.
  const drop = (from: number, to: number) => {
    const sectionLayout = layoutFromRows(reorderRows(rows, from, to), layout.columns);
    // Copies from `current`, the CV the editor holds at that moment, rather than from the rendered
    // `resume`, so other fields edited in the meantime are not overwritten.
    update((current) => current.copyWith({ sectionLayout }));
  };

  return (
    <div style={look}>
      <ReorderableList onReorder={drop} onDragOver={setDragOver}>
        {rows.map((row, index) =>
          row.kind === 'heading' ? (
            <HeadingRow key={row.key} row={row} texts={texts} />
          ) : (
            <SlotRow
              key={row.key}
              row={row}
              position={index}
              number={numbers[index]!}
              label={slotLabel(row.slot, resume, texts)}
            />
          ),
        )}
      </ReorderableList>
    </div>
  );
}

/**
 * Has no handle, so a heading cannot be picked up itself; it still occupies an index in the list
 * and sections can be moved past it.
 */
function HeadingRow({ row, texts }: { row: ColumnHeadingRow; texts: AppLocalizations }) {
  const label = row.column === 'sidebar' ? texts.sectionOrderSideColumn : texts.sectionOrderMainColumn;
  return (
    <div className={styles.heading} data-key={row.key} role="heading" aria-level={3}>
      <IconView glyph={columnGlyphs[row.column]} size={14} color="var(--color-on-surface-variant)" />
      <span className={`${typography.labelSmall} ${styles.headingLabel}`}>{label.toLocaleUpperCase()}</span>
      <span className={styles.divider} aria-hidden="true" />
    </div>
  );
}

/**
 * `position` and `number` are different counts. `position` is the index in the whole list,
 * headings included, and is what the reorder handle needs; `number` is the place shown within the
 * column. In side heading, A, B, main heading, C, the row C has position 4 and number 1.
 */
function SlotRow({
  row,
  position,
  number,
  label,
}: {
  row: SectionSlotRow;
  position: number;
  number: number;
  label: string;
}) {
  const texts = useAppLocalizations();
  // Can be absent, hence the optional calls below: the button then still renders but starts no
  // move.
  const handle = useReorderHandle(position);
  // `|| undefined` removes the attribute for other sections; a plain `false` would be written out
  // as `data-custom="false"` and still match a `[data-custom]` selector.
  return (
    <div className={styles.slot} data-key={row.key} data-custom={row.slot.kind === 'custom' || undefined}>
      <span className={`${typography.titleMedium} ${styles.number}`}>{number}</span>
      <span className={`${typography.bodyLarge} ${styles.label}`}>{label}</span>
      <button
        type="button"
        className={styles.handle}
        aria-label={texts.sectionOrderMove(label)}
        data-drag-handle=""
        onPointerDown={handle?.onPointerDown}
        onKeyDown={handle?.onKeyDown}
      >
        <IconView glyph={handleGlyph} size={22} color="var(--color-on-surface-variant)" />
      </button>
    </div>
  );
}
