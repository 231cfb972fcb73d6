import { DateTime } from '../../../../../core/models/date-time';
import type { DeclaredEntry } from '../../../../../core/models/declared-entry';
import { CvFamilies } from '../../../../../core/models/family/cv-families';
import {
  DeclaredSection,
  EntryPrint,
  FamilyField,
  type FamilyFieldType,
  FieldOption,
  ListPrint,
  LocalizedText,
  VisibleIf,
} from '../../../../../core/models/family/cv-family';
import { Profile } from '../../../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../../../core/models/resume';

/** A section of a built-in family, by family and section id. */
export function familySection(family: 'academic' | 'professional', id: string): DeclaredSection {
  const found = CvFamilies.lookup(family, family === 'academic' ? 2 : 1)?.sections.get(id);
  if (!found) throw new Error(`no section ${family}/${id}`);
  return found;
}

const text = (fr: string, en = fr) => new LocalizedText(fr, en);

function field(
  id: string,
  type: FamilyFieldType,
  label: string,
  more: Partial<{
    required: boolean;
    maxLength: number;
    maxItems: number;
    assist: string;
    options: FieldOption[];
    visibleIf: VisibleIf;
    hint: string;
  }> = {},
): FamilyField {
  return new FamilyField(
    id,
    type,
    text(label),
    more.hint === undefined ? null : text(more.hint),
    more.required ?? false,
    more.maxLength ?? null,
    more.maxItems ?? null,
    more.assist ?? null,
    more.options ?? [],
    more.visibleIf ?? null,
  );
}

/**
 * A section holding every kind of field: a required title the AI corrects, a kind choice that
 * shows a link for articles, a month, a period, bullets with and without a limit, a year, a
 * phone, an e-mail and a long text the AI writes.
 */
export function everyFieldSection(maxEntries = 10): DeclaredSection {
  return new DeclaredSection(
    'sample',
    text('Travaux', 'Works'),
    null,
    new Map(),
    text('un travail', 'a work'),
    'custom',
    maxEntries,
    [
      field('title', 'text', 'Title', { required: true, maxLength: 40, assist: 'polish' }),
      field('kind', 'select', 'Kind', {
        options: [new FieldOption('article', text('Article')), new FieldOption('book', text('Livre', 'Book'))],
      }),
      field('link', 'url', 'Link', { visibleIf: new VisibleIf('kind', 'article') }),
      field('when', 'monthYear', 'When'),
      field('span', 'period', 'Span'),
      field('points', 'bullets', 'Points', { maxItems: 3, assist: 'polish', maxLength: 80 }),
      field('notes', 'bullets', 'Notes'),
      field('year', 'year', 'Year'),
      field('phone', 'phone', 'Phone'),
      field('mail', 'email', 'Mail'),
      field('body', 'longText', 'Body', { assist: 'compose' }),
    ],
    new EntryPrint('title', 'kind', null, null, [], [], null, null),
    [],
  );
}

/** A list section that takes AI suggestions, holding at most `maxEntries` entries. */
export function suggestedListSection(maxEntries: number): DeclaredSection {
  return new DeclaredSection(
    'topics',
    text('Thèmes', 'Topics'),
    'researchInterests',
    new Map(),
    text('un thème', 'a topic'),
    'custom',
    maxEntries,
    [field('topic', 'text', 'Topic', { required: true })],
    new ListPrint('topic', [], null),
    [],
  );
}

const at = DateTime.utc(2026, 3, 1);

/** A CV of the given family holding these entries under the given sections. */
export function declaredCv(
  sections: Readonly<Record<string, readonly DeclaredEntry[]>> | null,
  fields: Partial<ResumeInit> = {},
): Resume {
  return new Resume({
    id: 'cv-declared',
    createdAt: at,
    updatedAt: at,
    cvLanguage: 'fr',
    profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Chercheuse' }),
    family: 'academic',
    familyVersion: 2,
    sections,
    ...fields,
  });
}
