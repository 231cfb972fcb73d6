const rules = new Map<string, Intl.PluralRules>();

/** The CLDR plural category of `count` in `localeName` ("one", "other", ...). */
export function pluralCategory(localeName: string, count: number): Intl.LDMLPluralRule {
  let rule = rules.get(localeName);
  if (!rule) {
    rule = new Intl.PluralRules(localeName);
    rules.set(localeName, rule);
  }
  return rule.select(count);
}

/**
 * Picks a wording by count: an exact zero form first when given, then the locale's "one"
 * category, else the "other" form.
 */
export function plural(
  localeName: string,
  count: number,
  forms: { zero?: string; one: string; other: string },
): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  return pluralCategory(localeName, count) === 'one' ? forms.one : forms.other;
}
