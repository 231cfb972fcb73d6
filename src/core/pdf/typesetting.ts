// The typesetting rules that keep pages and lines readable: a column's head never ends a page
// alone, no line starts with a closing mark or a unit, separators of a wrap vanish at a line
// break. They are always on in the application; the render bench turns them off for one run to
// time what they cost.

let rulesOn = true;

/** Whether the typesetting rules apply (always, but inside `withoutTypesettingRules`). */
export function typesettingRules(): boolean {
  return rulesOn;
}

/** Runs `work` with the typesetting rules off, for measuring them; they are on again afterwards. */
export function withoutTypesettingRules<T>(work: () => T): T {
  const before = rulesOn;
  rulesOn = false;
  try {
    return work();
  } finally {
    rulesOn = before;
  }
}

// No line starts with a closing mark or a unit, and none ends with an opening guillemet: the
// blanks before "%", "€", "k€", "$", "»", ":", ";", "!", "?" and after "«" do not break.
const heldBefore = ['%', '€', 'k€', '$', '»', ':', ';', '!', '?'];

/** Whether a blank between a text ending with `before` and one starting with `after` must not break. */
export function heldAcrossBlank(before: string, after: string): boolean {
  return before.endsWith('«') || heldBefore.some((mark) => after.startsWith(mark));
}
