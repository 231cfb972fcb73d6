/*
 * Checks how a family document becomes a CvFamily and what the resulting objects answer about
 * order, labels, visibility and printing. Expected values come from the built-in families, while
 * the edge cases edit a fresh copy of the academic 2 document and pass it to CvFamily.fromJson.
 * Several tests run the validator on the edited copy first, to show whether the reader is being
 * given accepted or rejected input.
 */
import { expect, test } from 'vitest';
import { cvCategoryIds } from './cv-category';
import { type CitationPrint, CvFamily, type EntryPrint, familyLanguage, LocalizedText } from './cv-family';
import { CvFamilies } from './cv-families';
import academic2Document from './documents/academic@2.json';
import { validateFamilyJson } from './validate-family-json';

const academic2 = () => CvFamilies.lookup('academic', 2)!;

test('family texts are English for "en" exactly, while the family language takes any English code', () => {
  const text = new LocalizedText('Bonjour', 'Hello');
  expect(text.of('en')).toBe('Hello');
  // LocalizedText compares with exactly "en", so "EN" and "en-GB" give French unless the language
  // has gone through familyLanguage first.
  for (const lang of ['EN', 'en-GB', 'de', '']) expect(text.of(lang)).toBe('Bonjour');
  for (const lang of ['en', 'EN', 'en-GB', 'english']) expect(familyLanguage(lang)).toBe('en');
  for (const lang of ['', 'fr', 'de', 'e']) expect(familyLanguage(lang)).toBe('fr');
});

test('declared sections follow the steps, not the sections object, and ignore category filters', () => {
  const doc = academicDocument();
  const sections = doc.sections as Record<string, unknown>;
  // Reversing the object changes the order of the sections map but not the steps, so the two
  // orders can be told apart below.
  doc.sections = Object.fromEntries(Object.entries(sections).reverse());
  expect(validateFamilyJson(doc, cvCategoryIds())).toEqual([]);
  const family = CvFamily.fromJson(doc);
  expect([...family.sections.keys()][0]).toBe('additional_info');
  expect(family.declaredSections.map((s) => s.id)).toEqual(academic2().declaredSections.map((s) => s.id));
  expect(family.declaredSections[0]!.id).toBe('academic_education');

  const certifications = family.steps.find((step) => step.name === 'certifications')!;
  // The step is limited to one category, yet declaredSections takes no category and must still
  // include the section; filtering by category is left to the caller.
  expect(certifications.categories).toEqual(['informatique_numerique']);
  expect(family.declaredSections.some((s) => s.id === 'certifications')).toBe(true);
});

test('a builtin custom step without parts has none; with parts it keeps them in order', () => {
  // The builtin step is found by its name "custom", which is also one of the parts it may offer;
  // the two are separate values.
  const custom = (family: CvFamily) => family.steps.find((step) => step.name === 'custom')!;
  expect(custom(academic2()).parts).toBeNull();
  expect(custom(CvFamilies.lookup('professional', 1)!).parts).toEqual([
    'languages',
    'interests',
    'certificates',
    'custom',
  ]);
  expect(custom(academic2()).isBuiltin).toBe(true);
  const replacing = academic2().steps.find((step) => step.name === 'academic_education')!;
  expect([replacing.isBuiltin, replacing.replaces]).toEqual([false, 'education']);
});

test('a section heading by category falls back to the section label', () => {
  const doc = academicDocument();
  (doc.sections as Record<string, Record<string, unknown>>).teaching!.labelByCategory = {
    sante: { fr: 'Enseignement clinique', en: 'Clinical teaching' },
  };
  expect(validateFamilyJson(doc, cvCategoryIds())).toEqual([]);
  const teaching = CvFamily.fromJson(doc).sections.get('teaching')!;
  expect(teaching.labelFor('sante').of('en')).toBe('Clinical teaching');
  // couture_mode has no heading of its own in the edited document, so the lookup falls through to
  // the section label, just as a null or omitted category does.
  expect(teaching.labelFor('couture_mode').of('fr')).toBe('Enseignement');
  expect(teaching.labelFor(null).of('fr')).toBe('Enseignement');
  expect(teaching.labelFor().of('en')).toBe('Teaching experience');
});

test('a conditional field shows only while its select holds exactly the awaited value', () => {
  const publications = academic2().sections.get('publications')!;
  const doi = publications.field('doi')!;
  expect(doi.isVisibleIn({ id: 'e1' })).toBe(false);
  expect(doi.isVisibleIn({ status: 'submitted' })).toBe(false);
  // The stored value is compared strictly, so "Published" with a capital does not reveal the DOI
  // field.
  expect(doi.isVisibleIn({ status: 'Published' })).toBe(false);
  expect(doi.isVisibleIn({ status: 'published' })).toBe(true);
  expect(publications.field('title')!.isVisibleIn({})).toBe(true);
  expect(publications.field('nothing')).toBeNull();

  const status = publications.field('status')!;
  expect(status.optionLabel('accepted', 'en')).toBe('Accepted');
  // optionLabel passes the code straight to LocalizedText, so "en-GB" yields the French label
  // here.
  expect(status.optionLabel('accepted', 'en-GB')).toBe('Accepté');
  expect(status.optionLabel('retracted', 'fr')).toBeNull();
});

test('the print specs carry the field ids and the citation flags of the document', () => {
  const publications = academic2().sections.get('publications')!;
  expect(publications.block).toBe('citation');
  const print = publications.print as CitationPrint;
  expect([print.headField, print.apa, print.numbered, print.statusField, [...print.omit]]).toEqual([
    'title',
    true,
    false,
    'status',
    ['published'],
  ]);
  const projects = academic2().sections.get('research_projects')!.print as EntryPrint;
  expect(projects.headField).toBe('title');
  expect(projects.stacked).toEqual(['objective', 'methodology', 'results']);
  // With no status in the print spec, the reader leaves the status field null and the omitted
  // values as an empty set.
  expect(academic2().sections.get('presentations')!.print).toMatchObject({
    apa: false,
    statusField: null,
    omit: new Set(),
  });
});

test('values the validator rejects are read leniently, and the reader stops on what it cannot read', () => {
  const doc = academicDocument();
  const sections = doc.sections as Record<string, Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  sections.publications!.fields[0].required = 'true';
  sections.publications!.print.numbered = 1;
  // One wrong value can cause two problems: the text 'true' is not a boolean, and the print title
  // then no longer points to a required field.
  expect(validateFamilyJson(doc, cvCategoryIds())).toEqual([
    'sections.publications.fields[0].required: true or false',
    'sections.publications.print.title: a required text field',
    'sections.publications.print.numbered: true or false',
  ]);
  const read = CvFamily.fromJson(doc).sections.get('publications')!;
  // The reader takes a flag as set only when it is exactly true, so both 'true' and 1 become false
  // instead of stopping it.
  expect(read.field('title')!.required).toBe(false);
  expect((read.print as CitationPrint).numbered).toBe(false);

  sections.publications!.fields[0].type = 'date';
  expect(() => CvFamily.fromJson(doc)).toThrow(TypeError);
  // A version given as text is not converted: the integer reader accepts only finite numbers.
  expect(() => CvFamily.fromJson({ ...academicDocument(), version: '2' })).toThrow(TypeError);
});

test('a declared section that no step names stays out of declaredSections; a dangling step fails', () => {
  const doc = academicDocument();
  // Only the step is removed; the section stays in the document, so it is parsed into the map but
  // never reached through the steps.
  doc.steps = (doc.steps as { section?: string }[]).filter((step) => step.section !== 'awards');
  expect(CvFamily.fromJson(doc).declaredSections.some((s) => s.id === 'awards')).toBe(false);
  expect(CvFamily.fromJson(doc).sections.has('awards')).toBe(true);
  const dangling = academicDocument();
  (dangling.steps as unknown[]).push({ section: 'ghost' });
  // Reading accepts the unknown section name, as steps are not matched against sections there; the
  // error comes from the declaredSections getter.
  expect(() => CvFamily.fromJson(dangling).declaredSections).toThrow(TypeError);
});

/**
 * A deep copy on each call lets a test change nested fields without altering the imported document
 * for the tests after it.
 */
function academicDocument(): Record<string, unknown> {
  return structuredClone(academic2Document);
}
