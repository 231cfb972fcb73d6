/** What is wrong with an offer text; an acceptable text has no problem at all (null). */
export const AtsOfferProblem = { tooShort: 'tooShort', tooLong: 'tooLong' } as const;
export type AtsOfferProblem = (typeof AtsOfferProblem)[keyof typeof AtsOfferProblem];

/** How much of an offer a text is: nothing, about a job title, a short description, a full offer. */
export const AtsOfferSize = { none: 'none', title: 'title', short: 'short', full: 'full' } as const;
export type AtsOfferSize = (typeof AtsOfferSize)[keyof typeof AtsOfferSize];

/** The longest offer text the analysis takes, counted after collapsing. */
const longestOffer = 12_000;

/** The text trimmed, each run of blanks, tabs and line breaks made one blank: what an offer's length is measured on. */
function collapsed(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

const webLink = /^(https?:\/\/\S+|www\.\S+\.\S+)$/i;

/** The trimmed text when it is a single web link (a scheme, or "www." with a further dot), else null. */
export function atsOfferLink(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return null;
  return webLink.test(trimmed) ? trimmed : null;
}

/**
 * Why an offer text cannot be analysed, or null. An empty text is fine (the analysis then runs
 * without an offer), and so is a link, which the link reader judges.
 */
export function atsOfferProblem(text: string): AtsOfferProblem | null {
  const c = collapsed(text);
  const n = c.length;
  if (n === 0) return null;
  if (atsOfferLink(c) !== null) return null;
  if (n < 2) return AtsOfferProblem.tooShort;
  if (!/\p{L}/u.test(c)) return AtsOfferProblem.tooShort;
  if (n > longestOffer) return AtsOfferProblem.tooLong;
  return null;
}

/** How much of an offer the text is, by its collapsed length. */
export function atsOfferSize(text: string): AtsOfferSize {
  const n = collapsed(text).length;
  if (n === 0) return AtsOfferSize.none;
  if (n < 80) return AtsOfferSize.title;
  if (n < 400) return AtsOfferSize.short;
  return AtsOfferSize.full;
}

/** The words put in front of the values of an offer read from a picture, in the interface's language. */
export interface AtsOfferLabels {
  readonly contract: string;
  readonly deadline: string;
  readonly note: string;
}

/**
 * One offer text from the fields read on a picture: a heading of the title, the place, the
 * contract and the deadline, then the details as written, then the candidate's note; whatever is
 * empty is left out, and nothing at all gives "".
 */
export function composeAtsOffer(
  title: string,
  company: string,
  location: string,
  contract: string,
  deadline: string,
  details: string,
  note: string,
  labels: AtsOfferLabels,
): string {
  const labelled = (label: string, value: string) => {
    const v = collapsed(value);
    return v === '' ? '' : `${label} : ${v}`;
  };
  const place = [collapsed(company), collapsed(location)].filter((part) => part !== '').join(' — ');
  const heading = [collapsed(title), place, labelled(labels.contract, contract), labelled(labels.deadline, deadline)]
    .filter((line) => line !== '')
    .join('\n');
  // The details keep their own lines and spacing: lists and paragraphs of the offer read as such.
  return [heading, details.trim(), labelled(labels.note, note)].filter((block) => block !== '').join('\n\n');
}
