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
