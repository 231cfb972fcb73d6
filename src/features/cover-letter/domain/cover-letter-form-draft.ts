import { LetterType, letterTypes } from '../../../core/models/cover-letter';
import { isJsonObject, ownValue } from '../../../core/models/json-value';

/** The store key of the letter form's texts, which outlive the screen between visits. */
export const coverLetterFormDraftKey = 'cl.formDraft';

/** The texts of the letter form, in the order the stored draft keeps them. */
export const formDraftTextKeys = [
  'recipient',
  'company',
  'address',
  'city',
  'country',
  'description',
  'role',
  'duration',
  'motivation',
  'website',
  'place',
] as const;
export type FormDraftTextKey = (typeof formDraftTextKeys)[number];

/** What the letter form holds, as typed (untrimmed). */
export type CoverLetterFormDraft = { readonly [K in FormDraftTextKey]: string } & {
  readonly type: LetterType;
  /** "fr" or "en". */
  readonly language: string;
  /** Set once the user (or a restored draft) picked the language, so a source CV no longer sets it. */
  readonly languageChosen: boolean;
  /** The letter id of an attempt that is paid for and not finished, or null. */
  readonly draftId: string | null;
  /** The CV that attempt was paid with, or null. */
  readonly draftResumeId: string | null;
};

/** The form as a new visit without a draft starts it. */
export const emptyFormDraft: CoverLetterFormDraft = Object.freeze({
  recipient: '',
  company: '',
  address: '',
  city: '',
  country: '',
  description: '',
  role: '',
  duration: '',
  motivation: '',
  website: '',
  place: '',
  type: LetterType.emploi,
  language: 'fr',
  languageChosen: false,
  draftId: null,
  draftResumeId: null,
});

/** The stored text: one flat object of 15 texts in a fixed order; "" for an attempt not remembered. */
export function writeFormDraft(draft: CoverLetterFormDraft): string {
  const flat: Record<string, string> = {};
  for (const key of formDraftTextKeys) flat[key] = draft[key];
  flat.type = draft.type;
  flat.language = draft.language;
  flat.draftId = draft.draftId ?? '';
  flat.resumeId = draft.draftResumeId ?? '';
  return JSON.stringify(flat);
}

/**
 * The form with the stored draft laid over `current`, key by key in the stored order. Nothing
 * changes when `stored` is not a text. A draft that cannot be decoded, or a value of another kind
 * than a text or null, ends the reading there, silently: what was restored before it stays.
 */
export function readFormDraft(stored: unknown, current: CoverLetterFormDraft): CoverLetterFormDraft {
  if (typeof stored !== 'string') return current;
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return current;
  }
  if (!isJsonObject(decoded)) return current;
  /** The text under `key` ("" when missing or null), or undefined where the reading stops. */
  const text = (key: string): string | undefined => {
    const value = ownValue(decoded, key);
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : undefined;
  };

  const draft: { -readonly [K in keyof CoverLetterFormDraft]: CoverLetterFormDraft[K] } = { ...current };
  const done = () => Object.freeze(draft);
  for (const key of formDraftTextKeys) {
    const value = text(key);
    if (value === undefined) return done();
    draft[key] = value;
  }
  const type = text('type');
  if (type === undefined) return done();
  draft.type = letterTypes.find((member) => member === type) ?? draft.type;
  const language = text('language');
  if (language === undefined) return done();
  if (language !== '') {
    draft.language = language;
    draft.languageChosen = true;
  }
  const draftId = text('draftId');
  if (draftId === undefined) return done();
  const resumeId = text('resumeId');
  if (resumeId === undefined) return done();
  // Half an attempt cannot be resumed: the payment is keyed by the CV and the letter id together.
  if (draftId !== '' && resumeId !== '') {
    draft.draftId = draftId;
    draft.draftResumeId = resumeId;
  }
  return done();
}
