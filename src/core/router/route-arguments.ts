/**
 * How pages read their arguments from a location. Query values arrive already decoded from their
 * percent-encoding; absent and malformed values fall back to the defaults of each page.
 */

const wholeNumber = /^[+-]?\d+$/;

/** A query value read as a whole number: undefined when absent, not a number, or out of range. */
export function readWholeNumber(value: string | null | undefined): number | undefined {
  if (value == null) return undefined;
  const text = value.trim();
  if (!wholeNumber.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** The builder's first step: the query "step", or 0. */
export function readBuilderStep(query: URLSearchParams): number {
  return readWholeNumber(query.get('step')) ?? 0;
}

/** Sign-up mode unless the query "register" is exactly "false". */
export function readSignUpMode(query: URLSearchParams): boolean {
  return query.get('register') !== 'false';
}

/** Whether the user came back from a successful password reset. */
export function readCameFromReset(query: URLSearchParams): boolean {
  return query.get('reset') === 'success';
}

/** The query "email", or an empty text. */
export function readEmail(query: URLSearchParams): string {
  return query.get('email') ?? '';
}

/** The verification code counts as sent unless the query "sent" is exactly "false". */
export function readCodeAlreadySent(query: URLSearchParams): boolean {
  return query.get('sent') !== 'false';
}

/** Only "gifts=1" limits the history to gifts. */
export function readGiftsOnly(query: URLSearchParams): boolean {
  return query.get('gifts') === '1';
}

/** The notification to highlight: the query "id" as a whole number, or none. */
export function readHighlight(query: URLSearchParams): number | undefined {
  return readWholeNumber(query.get('id'));
}

/** An optional text argument: absent stays absent (an empty value is kept as given). */
export function readOptional(query: URLSearchParams, name: string): string | undefined {
  return query.get(name) ?? undefined;
}
