import { classicStepNames } from './builder-steps';

// A CV that was paid for is locked: read-only but for the billing keys in its editable sections.

/** Whether a page of that billing key may be edited. */
export function sectionEditable(editableKeys: readonly string[], locked: boolean, billingKey: string): boolean {
  return !locked || editableKeys.includes(billingKey);
}

/** The first editable page after `current` (-1 gives the first editable page), or null. */
export function nextEditableStep(
  editableKeys: readonly string[],
  current: number,
  billingKeys: readonly string[],
): number | null {
  for (let index = Math.max(0, current + 1); index < billingKeys.length; index++) {
    if (editableKeys.includes(billingKeys[index]!)) return index;
  }
  return null;
}

/** The last editable page before `current`, or null. */
export function prevEditableStep(
  editableKeys: readonly string[],
  current: number,
  billingKeys: readonly string[],
): number | null {
  for (let index = Math.min(current, billingKeys.length) - 1; index >= 0; index--) {
    if (editableKeys.includes(billingKeys[index]!)) return index;
  }
  return null;
}

/** The classic step names among the keys, each once, in the canonical order; other keys are dropped. */
export function sectionsInCanonicalOrder(keys: readonly string[]): string[] {
  return classicStepNames.filter((name) => keys.includes(name));
}
