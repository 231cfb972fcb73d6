const plainLetters: Readonly<Record<string, string>> = {
  à: 'a',
  â: 'a',
  ä: 'a',
  ç: 'c',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  î: 'i',
  ï: 'i',
  ô: 'o',
  ö: 'o',
  ù: 'u',
  û: 'u',
  ü: 'u',
};

/**
 * The text with its lower-case French accented letters as plain letters ("élève" gives
 * "eleve"), for matching words typed with or without their accents; lower-case it first.
 */
export function withoutFrenchAccents(text: string): string {
  return text.replace(/[àâäçéèêëîïôöùûü]/gu, (ch) => plainLetters[ch]!);
}
