import type { AppLocaleName } from './app-localizations';

type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/**
 * Joins the texts of every section into one set. A text declared by two sections would silently
 * shadow the other, so that fails at once.
 */
export function joinSections<const S extends readonly object[]>(
  localeName: AppLocaleName,
  ...sections: S
): { readonly localeName: AppLocaleName } & Intersection<S[number]> {
  const joined: Record<string, unknown> = { localeName };
  for (const section of sections) {
    for (const [key, value] of Object.entries(section)) {
      if (key in joined) throw new Error(`The text "${key}" is declared by two sections`);
      joined[key] = value;
    }
  }
  return joined as { readonly localeName: AppLocaleName } & Intersection<S[number]>;
}
