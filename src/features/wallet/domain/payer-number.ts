/**
 * A payer number as the screens show it. A nine-digit number (the canonical form of a national
 * number) reads in the local groups "ABC DE FG HI"; any other text is shown as it is, since its
 * grouping depends on a country we do not know.
 */
export function formatPayerNumber(text: string): string {
  if (text.length !== 9) return text;
  return `${text.slice(0, 3)} ${text.slice(3, 5)} ${text.slice(5, 7)} ${text.slice(7)}`;
}
