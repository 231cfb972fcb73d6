/**
 * The language subtag of a code, with deprecated codes in their current form ("iw" -> "he",
 * "in" -> "id"); "en_GB", " EN " and "sr_Latn_RS" read as "en", "en" and "sr". A text that is no
 * language tag stays as it is.
 */
export function normaliseLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code.trim().replace(/_/g, '-')).language;
  } catch {
    return code;
  }
}
