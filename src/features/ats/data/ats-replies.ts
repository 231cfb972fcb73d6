import type { HttpError } from '../../../core/network/http-error';

/** The diagnostic text of a failed request: how it failed, and the status when an answer came. */
export function transportFailureMessage(error: HttpError): string {
  return `${error.kind} ${error.response?.status ?? ''}`.trim();
}

/** The entries of a list that are texts with something besides blanks, as they were sent; none when it is no list. */
export function nonBlankStrings(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry.trim().length > 0);
}
