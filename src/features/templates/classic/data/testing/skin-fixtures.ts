/*
 * Two small builders produce plain JSON for select fields and list sections, and the family
 * document assembled from them is parsed once, when the module loads. The same parsed instance
 * then backs both the family source and the section lookup, so sections obtained either way belong
 * to one family. Option labels are the value plus a language suffix, so 'b' reads "b fr" or "b en"
 * and a test can tell a raw value from its label and one language from the other.
 */
import { CvFamily, type DeclaredSection } from '../../../../../core/models/family/cv-family';
import type { FamilySource } from '../../domain/classic-labels';

// A family for the tests of the skins' list lines and entries: a list section whose level is a
// four-step select, one with two selects among its details, one without, and an entry section.

const level = (id: string, values: readonly string[]) => ({
  id,
  type: 'select',
  label: { fr: id, en: id },
  options: values.map((value) => ({ value, label: { fr: `${value} fr`, en: `${value} en` } })),
});

/**
 * Puts a required name field ahead of the caller's fields, because the print rule takes the line's
 * text from it. Each id in detail should match one of those fields.
 */
const listSection = (fields: object[], detail: string[]) => ({
  label: { fr: 'Compétences', en: 'Skills' },
  entryLabel: { fr: 'une compétence', en: 'a skill' },
  billing: 'skills',
  maxEntries: 20,
  fields: [{ id: 'name', type: 'text', label: { fr: 'Nom', en: 'Name' }, required: true }, ...fields],
  print: { block: 'list', text: 'name', detail, date: 'since' },
  translate: [],
});

/**
 * Section keys must agree with the ids in steps and with the union skinSection accepts. For
 * SkinnedPrintedText.hasLevel, levels and twoLevels count as having a level because a detail id
 * names a select; plain's only detail is text, so its note prints after a dash.
 */
export const skinFamily: CvFamily = CvFamily.fromJson({
  format: 1,
  id: 'skins',
  version: 1,
  name: { fr: 'Skins', en: 'Skins' },
  renderer: 'classic',
  published: [],
  steps: [{ section: 'levels' }, { section: 'twoLevels' }, { section: 'plain' }, { section: 'jobs' }],
  sections: {
    levels: listSection(
      [level('level', ['a', 'b', 'c', 'd']), { id: 'since', type: 'year', label: { fr: 'Depuis', en: 'Since' } }],
      ['level'],
    ),
    twoLevels: listSection(
      [
        level('kind', ['x', 'y']),
        level('level', ['a', 'b', 'c', 'd']),
        { id: 'note', type: 'text', label: { fr: 'Note', en: 'Note' } },
      ],
      ['kind', 'level', 'note'],
    ),
    plain: listSection(
      [
        { id: 'note', type: 'text', label: { fr: 'Note', en: 'Note' } },
        { id: 'since', type: 'year', label: { fr: 'Depuis', en: 'Since' } },
      ],
      ['note'],
    ),
    jobs: {
      label: { fr: 'Postes', en: 'Jobs' },
      entryLabel: { fr: 'un poste', en: 'a job' },
      billing: 'experience',
      maxEntries: 20,
      fields: [
        { id: 'title', type: 'text', label: { fr: 'Titre', en: 'Title' }, required: true },
        { id: 'org', type: 'text', label: { fr: 'Organisme', en: 'Organisation' } },
        { id: 'place', type: 'text', label: { fr: 'Lieu', en: 'Place' } },
        { id: 'year', type: 'year', label: { fr: 'Année', en: 'Year' } },
        { id: 'team', type: 'text', label: { fr: 'Équipe', en: 'Team' } },
        { id: 'about', type: 'longText', label: { fr: 'Description', en: 'Description' } },
        { id: 'tasks', type: 'bullets', label: { fr: 'Tâches', en: 'Tasks' } },
      ],
      print: {
        block: 'entry',
        title: 'title',
        subtitle: 'org',
        location: 'place',
        date: 'year',
        labelled: ['team'],
        body: 'about',
        bullets: 'tasks',
      },
      translate: [],
    },
  },
});

/**
 * Answers with this family whatever it is asked for, so a resume's own family plays no part.
 */
export const skinFamilySource: FamilySource = { familyOf: () => skinFamily };

/**
 * The assertion holds because the union lists exactly the section keys declared above; extend both
 * together.
 */
export const skinSection = (id: 'levels' | 'twoLevels' | 'plain' | 'jobs'): DeclaredSection =>
  skinFamily.sections.get(id)!;
