import { type CoverLetter, LetterType } from '../../../core/models/cover-letter';
import type { JsonMap } from '../../../core/models/json-value';
import { ownValue } from '../../../core/models/json-value';

/** The subject line shown in the editor and printed on the letter. */
export const subjectKey = 'subject';
/** The last subject the app derived; while "subject" equals it, the subject follows the letter. */
export const subjectAutoKey = 'subjectAuto';

/** The subject line that the letter's type, duration and role call for, in the letter's language. */
export function deriveLetterSubject(letter: CoverLetter): string {
  const english = letter.language === 'en';
  const role = letter.role.trim();
  const duration = (letter.duration ?? '').trim();
  const suffix = role === '' ? '' : english ? ` as ${role}` : ` en tant que ${role}`;
  switch (letter.type) {
    case LetterType.stage:
      if (english) {
        return `Subject: Application for ${duration === '' ? 'an internship' : `a ${duration} internship`}${suffix}`;
      }
      return `Objet : Candidature pour un stage${duration === '' ? '' : ` de ${duration}`}${suffix}`;
    case LetterType.emploi:
      // The role is the position itself here, so it never takes the "as ..." suffix.
      if (english) return `Subject: Application for the position${role === '' ? '' : ` of ${role}`}`;
      return `Objet : Candidature pour un poste${role === '' ? '' : ` de ${role}`}`;
    case LetterType.alternance:
      return english
        ? `Subject: Application for an apprenticeship${suffix}`
        : `Objet : Candidature pour une alternance${suffix}`;
    case LetterType.spontanee:
      return english ? `Subject: Unsolicited application${suffix}` : `Objet : Candidature spontanée${suffix}`;
  }
}

function storedText(extra: JsonMap, key: string): string {
  const value = ownValue(extra, key);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The letter with its subject brought in step with its data, as long as the user has not written
 * a subject of their own (one that differs from the last derived text). The same object when
 * nothing changes, so callers can tell an edit from a no-op; `updatedAt` is never touched, since
 * following the data is not an edit of its own.
 */
export function withDerivedSubject(letter: CoverLetter): CoverLetter {
  const subject = storedText(letter.extra, subjectKey);
  const auto = storedText(letter.extra, subjectAutoKey);
  if (subject !== auto) return letter;
  const derived = deriveLetterSubject(letter);
  if (subject === derived && auto === derived) return letter;
  return letter.copyWith({ extra: { ...letter.extra, [subjectKey]: derived, [subjectAutoKey]: derived } });
}
