import type { CvColumn, CvLayout, CvSlot } from '../../templates/domain/cv-layout';
import { withReordered } from '../../builder/domain/list-edits';

/** The heading of one column, in a layout that has more than one. */
export class ColumnHeadingRow {
  readonly kind = 'heading';
  constructor(readonly column: CvColumn) {
    Object.freeze(this);
  }
  /** The row's identity in the list. */
  get key(): string {
    return `column:${this.column}`;
  }
}

/** One section the user may move. */
export class SectionSlotRow {
  readonly kind = 'slot';
  constructor(readonly slot: CvSlot) {
    Object.freeze(this);
  }
  get key(): string {
    return this.slot.token;
  }
}

/** One row of the section-order sheet. */
export type SectionOrderRow = ColumnHeadingRow | SectionSlotRow;

/**
 * The sheet's rows: for each column, its heading when there are several columns, then its
 * sections but the pinned ones (the header and the photo never move).
 */
export function sectionOrderRows(layout: CvLayout): SectionOrderRow[] {
  const several = layout.columns.length > 1;
  return layout.columns.flatMap((column) => [
    ...(several ? [new ColumnHeadingRow(column)] : []),
    ...layout
      .of(column)
      .filter((slot) => !slot.isPinned)
      .map((slot) => new SectionSlotRow(slot)),
  ]);
}

/** The rows after a drop; `newIndex` counts the moved row still in place, as the list reports it. */
export function reorderRows(rows: readonly SectionOrderRow[], oldIndex: number, newIndex: number): SectionOrderRow[] {
  return withReordered(rows, oldIndex, newIndex);
}

/**
 * The stored layout the rows stand for: every column of the layout, each with the tokens of the
 * sections below its heading. Rows above the first heading belong to the first column.
 */
export function layoutFromRows(
  rows: readonly SectionOrderRow[],
  columns: readonly CvColumn[],
): Record<string, string[]> {
  const layout: Record<string, string[]> = {};
  for (const column of columns) layout[column] = [];
  let current = columns[0];
  for (const row of rows) {
    if (row.kind === 'heading') current = row.column;
    else if (current !== undefined) (layout[current] ??= []).push(row.slot.token);
  }
  return layout;
}

/** The number shown in front of each section row: 1, 2, 3 … counted again after each heading. */
export function slotNumbers(rows: readonly SectionOrderRow[]): (number | null)[] {
  let count = 0;
  return rows.map((row) => {
    if (row.kind === 'heading') {
      count = 0;
      return null;
    }
    return ++count;
  });
}

/**
 * The number each row, where it stands now, would show once the rows are moved as given (the
 * list's terms): while a row is dragged, the numbers follow it.
 */
export function numbersAfterMove(
  rows: readonly SectionOrderRow[],
  oldIndex: number,
  newIndex: number,
): (number | null)[] {
  const moved = reorderRows(rows, oldIndex, newIndex);
  const numbers = slotNumbers(moved);
  const numberOf = new Map(moved.map((row, index) => [row, numbers[index] ?? null]));
  return rows.map((row) => numberOf.get(row) ?? null);
}
