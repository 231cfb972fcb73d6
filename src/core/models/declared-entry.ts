import type { JsonMap } from './json-value';

/**
 * One entry of a family-declared section: field id to value (a text, a list of texts or a period
 * object), plus "id", a UUID v4 text given when the entry is added. Kept exactly as read or built.
 */
export type DeclaredEntry = JsonMap;

/** Declared section id to that section's entries, in the user's order. */
export type DeclaredSections = Readonly<Record<string, readonly DeclaredEntry[]>>;
