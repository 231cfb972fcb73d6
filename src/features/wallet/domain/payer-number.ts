/** The store key of the saved payer numbers: the JSON text of `SavedPayerNumbers.toJson`. */
export const payerNumbersKey = 'payment.payerNumbers';

/**
 * A payer number as the screens show it. A nine-digit number (the canonical form of a national
 * number) reads in the local groups "ABC DE FG HI"; any other text is shown as it is, since its
 * grouping depends on a country we do not know.
 */
export function formatPayerNumber(text: string): string {
  if (text.length !== 9) return text;
  return `${text.slice(0, 3)} ${text.slice(3, 5)} ${text.slice(5, 7)} ${text.slice(7)}`;
}

/** Cameroon's dialling code: a full international number of Cameroon is brought to its national nine digits. */
const cameroonDialCode = '237';

/**
 * The one form a payer number is kept in, however it was typed: its digits, an international
 * "00" dropped, a Cameroonian number without its "237", a long number cut to its last nine
 * digits; "" for a text that holds no usable number (six digits or fewer).
 */
export function canonicalPayerNumber(text: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 12 && digits.startsWith(cameroonDialCode)) return digits.slice(-9);
  if (digits.length >= 7 && digits.length <= 10) return digits;
  if (digits.length <= 6) return '';
  return digits.slice(-9);
}
