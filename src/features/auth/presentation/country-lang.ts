/** The language the country names are asked in: the interface language, French unless it is English. */
export function countryLang(texts: { readonly localeName: string }): 'fr' | 'en' {
  return texts.localeName === 'en' ? 'en' : 'fr';
}
