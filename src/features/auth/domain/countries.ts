import { futureProviderFamily } from '../../../core/di/provider';
import { withoutFrenchAccents } from '../../../core/utils/french-accents';
import { authApiProvider } from './auth-api';
import type { CountryOption } from './country-option';

/**
 * The backend's country list named in a language ("fr" or "en"), fetched once per language and
 * kept while the process lives; invalidating a language fetches it again.
 */
export const countriesProvider = futureProviderFamily('countriesProvider', (ref, lang: string) =>
  ref.read(authApiProvider).countries(lang),
);

/** The name of the country `code` in `options`; the code itself while the list is missing or lacks it. */
export function countryName(options: readonly CountryOption[] | null | undefined, code: string): string {
  return options?.find((option) => option.code === code)?.name ?? code;
}

/** A text as the country search compares it: lower case, the French accents dropped. */
export function plainSearchText(text: string): string {
  return withoutFrenchAccents(text.toLowerCase());
}

/**
 * The options a search keeps, in their order: all of them for a blank query; else those whose
 * name contains it, accents aside, or whose dialling code begins with it once its "+" are dropped.
 */
export function filterCountries(options: readonly CountryOption[], query: string): readonly CountryOption[] {
  const q = plainSearchText(query.trim());
  if (q.length === 0) return options;
  const dial = q.replaceAll('+', '');
  return options.filter((option) => plainSearchText(option.name).includes(q) || option.dial.startsWith(dial));
}
