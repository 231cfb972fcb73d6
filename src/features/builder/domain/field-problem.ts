import { type FamilyField } from '../../../core/models/family/cv-family';
import {
  entryLines,
  entryPeriod,
  entryStarted,
  entryText,
  PeriodValue,
} from '../../../core/models/family/declared-entries';
import type { DeclaredEntry } from '../../../core/models/declared-entry';
import { isJsonObject, setOwn } from '../../../core/models/json-value';
import { characterCount } from '../../../core/utils/character-count';

/** What is wrong with one declared field of an entry; its messages belong to the field editors. */
export const FieldProblem = {
  required: 'required',
  year: 'year',
  url: 'url',
  tooLong: 'tooLong',
  email: 'email',
  phone: 'phone',
  periodOrder: 'periodOrder',
} as const;
export type FieldProblem = (typeof FieldProblem)[keyof typeof FieldProblem];

const yearPattern = /^(19|20)\d{2}$/;
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The problem of one field of an entry, or null. A field that the entry does not show, and every
 * field of an entry the user has not started, has none. Lengths count what the user sees as
 * characters, as the fields' own limits do.
 */
export function fieldProblem(field: FamilyField, entry: DeclaredEntry): FieldProblem | null {
  if (!field.isVisibleIn(entry) || !entryStarted(entry)) return null;
  switch (field.type) {
    case 'period': {
      const period = entryPeriod(entry, field.id);
      if (period.start === '' && period.end === '' && !period.current) return field.required ? 'required' : null;
      if (
        !period.current &&
        period.start !== '' &&
        period.end !== '' &&
        period.end < period.start &&
        !period.start.startsWith(period.end)
      )
        return 'periodOrder';
      return null;
    }
    case 'bullets': {
      const lines = entryLines(entry, field.id);
      if (lines.length === 0) return field.required ? 'required' : null;
      const limit = field.maxLength;
      return limit !== null && lines.some((line) => characterCount(line) > limit) ? 'tooLong' : null;
    }
    default: {
      const text = entryText(entry, field.id);
      if (text === '') return field.required ? 'required' : null;
      if (field.maxLength !== null && field.maxLength < characterCount(text)) return 'tooLong';
      switch (field.type) {
        case 'year':
          return yearPattern.test(text) ? null : 'year';
        case 'url':
          return isWebAddress(text) ? null : 'url';
        case 'email':
          return emailPattern.test(text) ? null : 'email';
        case 'phone':
          return text.replace(/\D/g, '').length >= 8 ? null : 'phone';
        default:
          return null;
      }
    }
  }
}

function isWebAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  return (scheme === 'http' || scheme === 'https') && url.hostname.includes('.');
}

/**
 * The entry with one field set: every other key in its order, then the field, last, when the
 * value is kept: a text that is not empty (blanks count), a list that is not empty, or a period
 * with a start, an end or the current flag. Any other value removes the field.
 */
export function withValue(entry: DeclaredEntry, fieldId: string, value: unknown): DeclaredEntry {
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(entry)) if (key !== fieldId) setOwn(next, key, entry[key]);
  if (kept(value)) setOwn(next, fieldId, value);
  return Object.freeze(next) as DeclaredEntry;
}

function kept(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (isJsonObject(value)) {
    const period = PeriodValue.of(value);
    return period.start !== '' || period.end !== '' || period.current;
  }
  return false;
}
