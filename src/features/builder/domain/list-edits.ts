// The list edits of every list page of the builder. Each returns a new list and leaves the given one alone.

/** Every element but the one at `index`; an index outside the list gives a plain copy. */
export function withRemoved<T>(list: readonly T[], index: number): T[] {
  if (!inList(list, index)) return [...list];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The element at `index` replaced by `value`; an index outside the list gives a plain copy. */
export function withReplaced<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = [...list];
  if (inList(list, index)) copy[index] = value;
  return copy;
}

/**
 * The element at `index` replaced by what `change` makes of it, read from the list the edit lands
 * on (an edit that arrives after a delete finds its element gone); an index outside the list gives
 * a plain copy.
 */
export function withChanged<T>(list: readonly T[], index: number, change: (element: T) => T): T[] {
  return inList(list, index) ? withReplaced(list, index, change(list[index] as T)) : [...list];
}

/**
 * The element at `oldIndex` moved. `newIndex` counts the moved element still in place, as a
 * drag-to-reorder list reports it: moving down, the element lands at `newIndex - 1` (so up to the
 * list's length, which is past the last element).
 */
export function withReordered<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (!inList(list, oldIndex) || !Number.isInteger(newIndex) || newIndex < 0 || newIndex > list.length)
    throw new RangeError(`withReordered: cannot move ${oldIndex} to ${newIndex} in a list of ${list.length}`);
  const copy = [...list];
  const [moved] = copy.splice(oldIndex, 1);
  copy.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved as T);
  return copy;
}

function inList(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}
