/** Between groups of three digits: a narrow no-break space, so an amount never breaks across lines. */
const groupSeparator = '\u202F';

/** An amount of Zuro as the screens write it: "-" for a negative one, digits grouped by three from the right. */
export function groupZuro(amount: number): string {
  const digits = String(Math.abs(Math.trunc(amount)));
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return `${amount < 0 ? '-' : ''}${groups.join(groupSeparator)}`;
}

/** A change of the balance: "- " before a debit, "+ " before anything else (0 included), then the grouped amount. */
export function signedZuro(amount: number): string {
  return `${amount < 0 ? '- ' : '+ '}${groupZuro(Math.abs(amount))}`;
}
