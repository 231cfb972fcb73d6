/*
 * Pins down validateFamilyJson by comparing the exact text and order of the problems it returns
 * for a small valid document and for altered copies of it. Almost every case starts from
 * baseDocument, applies one change through variant and expects just the problems that change
 * causes, so a new fault in the base would disturb nearly the whole table. Paths such as steps[4]
 * or fields[9] in the expected texts depend on the positions in the base document. The last test
 * instead mutates the built-in documents with a seeded generator, and hands those that validate to
 * CvFamily.fromJson, which must not throw.
 */
import { describe, expect, test } from 'vitest';
import { CvFamily } from './cv-family';
import { kFamilyFiles } from './family-files';
import { validateFamilyJson } from './validate-family-json';

/**
 * The base document uses "sante" in the info step and in labelByCategory, so it must stay here.
 * The cases use "x" as the unknown category.
 */
const categoryIds: ReadonlySet<string> = new Set(['informatique_numerique', 'sante']);

/**
 * Loose on purpose: the cases write wrong types and delete mandatory keys, which a precise
 * document type would refuse to compile.
 */
type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const lt = (fr: string, en: string) => ({ fr, en });

/** A small valid document with one section of each print block. */
function baseDocument(): Doc {
  // The order of the lists is part of the contract with the cases below: steps run from 0 to 9,
  // the edu fields from 0 (degree) to 8 (points), and the kind options are 0 and 1. Inserting an
  // item anywhere but at the end shifts the indexes in the expected messages, and even an appended
  // one moves the index that the push cases expect.
  return {
    format: 1,
    id: 'fam',
    version: 1,
    name: lt('Famille', 'Family'),
    renderer: 'classic',
    published: [{ id: 'model-a', theme: 'classic-01', style: 'simple', categories: [] }],
    steps: [
      { builtin: 'profile' },
      { builtin: 'contact' },
      { section: 'edu', replaces: 'education' },
      { builtin: 'experience' },
      { section: 'tools', replaces: 'skills' },
      { builtin: 'summary' },
      { section: 'pubs' },
      { section: 'info', categories: ['sante'] },
      { section: 'groups' },
      { builtin: 'custom', parts: ['languages', 'custom'] },
    ],
    sections: {
      edu: {
        label: lt('Formation', 'Education'),
        entryLabel: lt('un diplôme', 'a degree'),
        billing: 'education',
        maxEntries: 10,
        fields: [
          {
            id: 'degree',
            type: 'text',
            label: lt('Diplôme', 'Degree'),
            required: true,
            maxLength: 100,
            assist: 'polish',
          },
          { id: 'school', type: 'text', label: lt('École', 'School') },
          { id: 'town', type: 'text', label: lt('Ville', 'Town') },
          { id: 'when', type: 'period', label: lt('Période', 'Period') },
          {
            id: 'kind',
            type: 'select',
            label: lt('Type', 'Kind'),
            options: [
              { value: 'full', label: lt('Plein', 'Full') },
              { value: 'part', label: lt('Partiel', 'Part') },
            ],
          },
          { id: 'site', type: 'url', label: lt('Site', 'Site'), visibleIf: { field: 'kind', equals: 'full' } },
          { id: 'tags', type: 'bullets', label: lt('Mots', 'Tags'), maxItems: 5 },
          { id: 'notes', type: 'longText', label: lt('Notes', 'Notes'), hint: lt('Ex. : x', 'E.g. x') },
          { id: 'points', type: 'bullets', label: lt('Points', 'Points') },
        ],
        print: {
          block: 'entry',
          title: 'degree',
          subtitle: 'school',
          date: 'when',
          location: 'town',
          labelled: ['kind', 'site', 'tags'],
          stacked: ['tags'],
          body: 'notes',
          bullets: 'points',
        },
        translate: ['degree', 'notes', 'tags'],
      },
      tools: {
        label: lt('Outils', 'Tools'),
        entryLabel: lt('un outil', 'a tool'),
        billing: 'skills',
        maxEntries: 20,
        fields: [
          { id: 'name', type: 'text', label: lt('Nom', 'Name'), required: true },
          {
            id: 'level',
            type: 'select',
            label: lt('Niveau', 'Level'),
            options: [{ value: 'good', label: lt('Bon', 'Good') }],
          },
          { id: 'since', type: 'year', label: lt('Depuis', 'Since') },
        ],
        print: { block: 'list', text: 'name', detail: ['level'], date: 'since' },
        suggest: 'hardSkills',
      },
      pubs: {
        label: lt('Publications', 'Publications'),
        entryLabel: lt('une publication', 'a publication'),
        billing: 'custom',
        maxEntries: 80,
        fields: [
          { id: 'title', type: 'text', label: lt('Titre', 'Title'), required: true },
          { id: 'authors', type: 'text', label: lt('Auteurs', 'Authors') },
          { id: 'venue', type: 'text', label: lt('Revue', 'Venue') },
          { id: 'year', type: 'year', label: lt('Année', 'Year'), required: true },
          {
            id: 'status',
            type: 'select',
            label: lt('Statut', 'Status'),
            options: [
              { value: 'published', label: lt('Publié', 'Published') },
              { value: 'submitted', label: lt('Soumis', 'Submitted') },
            ],
          },
          { id: 'doi', type: 'url', label: lt('DOI', 'DOI') },
          { id: 'note', type: 'longText', label: lt('Note', 'Note') },
        ],
        print: {
          block: 'citation',
          title: 'title',
          meta: ['venue'],
          status: { field: 'status', omit: ['published'] },
          link: 'doi',
          body: 'note',
          numbered: false,
          order: 'apa',
          authors: 'authors',
          date: 'year',
        },
      },
      info: {
        label: lt('Infos', 'Info'),
        labelByCategory: { sante: lt('Infos santé', 'Health info') },
        entryLabel: lt('une info', 'an item'),
        billing: 'custom',
        maxEntries: 5,
        fields: [
          { id: 'label', type: 'text', label: lt('Intitulé', 'Label'), required: true },
          { id: 'value', type: 'longText', label: lt('Détail', 'Detail'), assist: 'compose' },
        ],
        print: { block: 'pairs', label: 'label', value: 'value' },
      },
      groups: {
        label: lt('Groupes', 'Groups'),
        entryLabel: lt('un groupe', 'a group'),
        billing: 'custom',
        maxEntries: 5,
        fields: [
          { id: 'name', type: 'text', label: lt('Nom', 'Name'), required: true },
          { id: 'items', type: 'bullets', label: lt('Éléments', 'Items') },
        ],
        print: { block: 'groups', title: 'name', items: 'items' },
      },
    },
  };
}

const ID_RULE = 'id: must match ^[a-z][a-z0-9_]{0,39}$';
/**
 * "id" fits the pattern, so it needs its own exclusion; sections and the document itself use the
 * pattern without it.
 */
const FIELD_ID_RULE = 'must match ^[a-z][a-z0-9_]{0,39}$ and not be "id"';
const LT_RULE = 'needs a non-empty "fr" and "en" text, and nothing else';
/**
 * Serves both the step order rule and the lists of names allowed for replaces and billing, so the
 * order of the names matters here.
 */
const BUILTINS = '[profile, contact, education, experience, skills, summary, custom]';
const ORDER_RULE = `steps: the built-in steps must be exactly ${BUILTINS}, in order`;
const EDU = 'sections.edu';
/**
 * Path of an edu field by its position in the list: F(5) is "sections.edu.fields[5]", the site
 * field.
 */
const F = (i: number) => `${EDU}.fields[${i}]`;

/** The base document changed by `change`; `change` works on a private copy. */
function variant(change: (doc: Doc) => void): Doc {
  // The variants are built while the cases table is evaluated, before any test runs, so no two of
  // them may share an object that a change writes to.
  const doc = structuredClone(baseDocument());
  change(doc);
  return doc;
}

/**
 * Returns the live section, not a copy, so that writing to the result changes the document.
 */
const sec = (doc: Doc, id: string): Doc => doc.sections[id];
/**
 * Also live. An unknown field id gives undefined, and the write that follows then throws while the
 * table is being built instead of producing a misleading variant.
 */
const field = (doc: Doc, id: string, fieldId: string): Doc => sec(doc, id).fields.find((f: Doc) => f.id === fieldId);

test('the small base document and the three built-in documents are valid', () => {
  // The ground for the whole table: as the base gives no problems, whatever a case reports comes
  // from its own change.
  expect(validateFamilyJson(baseDocument(), categoryIds)).toEqual([]);
  for (const name of ['academic@1.json', 'academic@2.json', 'professional@1.json']) {
    // The set holds a single category, so a built-in document that named another one would be
    // reported here as having an unknown category.
    expect(validateFamilyJson(kFamilyFiles.get(name), new Set(['informatique_numerique']))).toEqual([]);
  }
});

test('every rule of the document level fails in turn, in rule order', () => {
  // The first three values are wrong and the other keys are absent; an absent key gets the same
  // message as a wrong one. Sections come before steps, and absent steps do not also raise the
  // order or coverage problems.
  expect(validateFamilyJson({ format: 2, id: 'Bad', version: 0 }, categoryIds)).toEqual([
    'format: must be 1',
    ID_RULE,
    'version: a positive integer',
    `name: ${LT_RULE}`,
    'renderer: one of {classic}',
    'published: a non-empty list',
    'sections: an object',
    'steps: a list',
  ]);
});

describe('one failing document per rule gives exactly its problems', () => {
  // Each row holds a name, a document and the complete list of expected problems in order. An
  // empty list marks a value just inside a limit, or a permitted combination, that must pass.
  const cases: [string, unknown, string[]][] = [
    ['a list is not a document', [], ['the definition is not an object']],
    ['null is not a document', null, ['the definition is not an object']],
    [
      'an extra top-level key',
      variant((d) => {
        d.comment = 'x';
      }),
      ['definition: unknown key "comment"'],
    ],
    [
      'format as a text',
      variant((d) => {
        // No conversion takes place: the text "1" is not the number 1.
        d.format = '1';
      }),
      ['format: must be 1'],
    ],
    [
      'an id of 41 characters',
      variant((d) => {
        // The pattern takes one letter and then up to 39 more characters, so 40 is the longest id
        // and 41 the first length refused.
        d.id = 'a'.repeat(41);
      }),
      [ID_RULE],
    ],
    [
      'an id of 40 characters passes',
      variant((d) => {
        d.id = 'a'.repeat(40);
      }),
      [],
    ],
    [
      'a fractional version',
      variant((d) => {
        d.version = 1.5;
      }),
      ['version: a positive integer'],
    ],
    [
      'a name with a blank text',
      variant((d) => {
        // Two spaces count as an empty text, so a test on the length alone would not be enough.
        d.name = lt('  ', 'Family');
      }),
      [`name: ${LT_RULE}`],
    ],
    [
      'a name with a third key',
      variant((d) => {
        d.name.de = 'Familie';
      }),
      [`name: ${LT_RULE}`],
    ],
    [
      'another renderer',
      variant((d) => {
        d.renderer = 'modern';
      }),
      ['renderer: one of {classic}'],
    ],

    [
      'an empty published list',
      variant((d) => {
        d.published = [];
      }),
      ['published: a non-empty list'],
    ],
    [
      'a published model that is not an object',
      variant((d) => {
        // model-a holds position 0, so the pushed number is reported at position 1.
        d.published.push(3);
      }),
      ['published[1]: not an object'],
    ],
    [
      'a published model with its faults in rule order',
      variant((d) => {
        // The order is that of the checks, not of the keys: unknown keys first, then style before
        // id. The theme is the number 7, and the message still prints it in quotes. Model ids
        // follow a pattern of their own, which allows hyphens and 60 characters.
        d.published = [{ id: 'Bad', theme: 7, style: 'fancy', categories: ['x'], extra: true }];
      }),
      [
        'published[0]: unknown key "extra"',
        'published[0].style: one of [simple, styled]',
        'published[0].id: must match ^[a-z][a-z0-9_-]{0,59}$',
        'published[0].theme: unknown theme "7"',
        'published[0].categories: unknown category "x"',
      ],
    ],
    [
      'a style given as null',
      variant((d) => {
        // Null counts as a given value and is refused, whereas a model without the style key
        // passes, as the next case shows.
        d.published[0].style = null;
      }),
      ['published[0].style: one of [simple, styled]'],
    ],
    [
      'a repeated model id',
      variant((d) => {
        // The second model has a known theme and no style, so the repeated id is its only problem.
        d.published.push({ id: 'model-a', theme: 'classic-02', categories: [] });
      }),
      ['published[1].id: "model-a" appears twice'],
    ],
    [
      'a missing theme',
      variant((d) => {
        // An absent theme is printed as "null" in the message, not as "undefined".
        delete d.published[0].theme;
      }),
      ['published[0].theme: unknown theme "null"'],
    ],
    [
      'categories repeated and unknown',
      variant((d) => {
        // Members are judged in turn: the first "sante" is accepted, 5 is unknown, and the third
        // and fourth members each repeat "sante". Hence three problems, with one line for every
        // repetition.
        d.published[0].categories = ['sante', 5, 'sante', 'sante'];
      }),
      [
        'published[0].categories: unknown category "5"',
        'published[0].categories: "sante" appears twice',
        'published[0].categories: "sante" appears twice',
      ],
    ],
    [
      'categories missing',
      variant((d) => {
        // The list must be written out even when it is empty, because an empty list has a meaning
        // here: every profession.
        delete d.published[0].categories;
      }),
      ['published[0].categories: a list (empty = every profession)'],
    ],

    [
      'a section key that is no id',
      variant((d) => {
        // The step list does not name "Edu", yet no "not in any step" problem follows: a key that
        // is no id takes its section out of the coverage rule as well.
        d.sections.Edu = d.sections.edu;
      }),
      ['sections.Edu: id must match ^[a-z][a-z0-9_]{0,39}$'],
    ],
    [
      'a section named like a builtin step is still checked',
      variant((d) => {
        // Unlike a malformed key, a reserved name does not stop the section's checks: the entry
        // limit of 0 and the missing step are reported too.
        d.sections.skills = { ...d.sections.groups, maxEntries: 0 };
      }),
      [
        'sections.skills: "skills" is the name of a built-in step',
        'sections.skills.maxEntries: an integer from 1 to 200',
        'sections.skills: not in any step',
      ],
    ],
    [
      'sections that are a list',
      variant((d) => {
        // All five section steps lose their target. Steps 2 and 4 still count as education and
        // skills through replaces, so the order rule stays quiet, and no billing problem is raised
        // for a section that does not exist.
        d.sections = [];
      }),
      [
        'sections: an object',
        'steps[2]: section "edu" is not declared',
        'steps[4]: section "tools" is not declared',
        'steps[6]: section "pubs" is not declared',
        'steps[7]: section "info" is not declared',
        'steps[8]: section "groups" is not declared',
      ],
    ],
    [
      'steps that are an object skip the order and coverage rules',
      variant((d) => {
        // Without a list there is nothing to compare, so the five sections are not reported as
        // missing from the steps.
        d.steps = {};
      }),
      ['steps: a list'],
    ],

    [
      'a builtin step label with one language',
      variant((d) => {
        d.steps[0].label = { fr: 'Profil' };
      }),
      [`steps[0].label: ${LT_RULE}`],
    ],
    [
      'custom parts repeated',
      variant((d) => {
        d.steps[9].parts = ['languages', 'languages'];
      }),
      [
        'steps[9].parts: a non-empty list of distinct parts among [languages, achievements, interests, certificates, custom]',
      ],
    ],
    [
      'custom parts empty',
      variant((d) => {
        d.steps[9].parts = [];
      }),
      [
        'steps[9].parts: a non-empty list of distinct parts among [languages, achievements, interests, certificates, custom]',
      ],
    ],
    [
      'parts on another builtin step',
      variant((d) => {
        // The value would be valid on the custom step; here the position of the key is at fault.
        d.steps[5].parts = ['custom'];
      }),
      ['steps[5].parts: only the "custom" step has parts'],
    ],
    [
      'step categories empty',
      variant((d) => {
        // The opposite of a published model, where an empty list means every profession: a step
        // open to everyone leaves the key out.
        d.steps[7].categories = [];
      }),
      ['steps[7].categories: a list of known categories'],
    ],
    [
      'step categories unknown',
      variant((d) => {
        // One message covers the whole list and does not name the unknown member, unlike the
        // messages for published categories.
        d.steps[7].categories = ['sante', 'x'];
      }),
      ['steps[7].categories: a list of known categories'],
    ],
    [
      'a step naming an undeclared section',
      variant((d) => {
        // Inserted before the custom step, so the new step is number 9. A section step without
        // replaces stands for no built-in step, so the order rule still holds.
        d.steps.splice(9, 0, { section: 'ghost' });
      }),
      ['steps[9]: section "ghost" is not declared'],
    ],
    [
      'a section named by two steps',
      variant((d) => {
        d.steps.splice(9, 0, { section: 'pubs' });
      }),
      ['steps[9]: "pubs" appears twice'],
    ],
    [
      'a replacing step whose section bills elsewhere',
      variant((d) => {
        // A section that takes the place of a built-in step must bill as that step, and tools
        // replaces "skills".
        d.sections.tools.billing = 'custom';
      }),
      ['steps[4]: "tools" replaces "skills", so its billing must be "skills"'],
    ],
    [
      'the same step without replaces misses the builtin',
      variant((d) => {
        d.sections.tools.billing = 'custom';
        // Without replaces the section is an additional step, so the built-in sequence runs from
        // experience straight to summary and "skills" is missing.
        delete d.steps[4].replaces;
      }),
      [ORDER_RULE],
    ],
    [
      'replaces naming no builtin step',
      variant((d) => {
        // Two problems from one mistake: the name is unknown, and as it stands for no built-in
        // step, "skills" is also missing from the sequence.
        d.steps[4].replaces = 'skill';
      }),
      [`steps[4].replaces: one of the built-in steps ${BUILTINS}`, ORDER_RULE],
    ],
    [
      'replaces given as null',
      variant((d) => {
        // Null does not count as leaving the key out; otherwise only the order problem would
        // appear.
        d.steps[4].replaces = null;
      }),
      [`steps[4].replaces: one of the built-in steps ${BUILTINS}`, ORDER_RULE],
    ],
    [
      'steps of no known shape',
      variant((d) => {
        // The four steps land at 10 to 13 and each breaks the shape: a number, a name that is no
        // text, a label on a section step, and both kinds at once. A misshapen step is not counted
        // further, so "pubs" is not reported as repeated, nor "custom" as given twice.
        d.steps.push(
          7,
          { builtin: 1 },
          { section: 'pubs', label: lt('a', 'b') },
          { builtin: 'custom', section: 'pubs' },
        );
      }),
      [10, 11, 12, 13].map(
        (i) => `steps[${i}]: {"builtin": name}, {"section": id} or {"section": id, "replaces": name}`,
      ),
    ],
    [
      'builtin steps out of order',
      variant((d) => {
        [d.steps[0], d.steps[1]] = [d.steps[1], d.steps[0]];
      }),
      [ORDER_RULE],
    ],
    [
      'a builtin step given twice',
      variant((d) => {
        d.steps.push({ builtin: 'summary' });
      }),
      [ORDER_RULE],
    ],
    [
      'a section in no step, reported after the step problems',
      variant((d) => {
        // Removing step 8 leaves the groups section without a step. The label fault is at step 0,
        // which shows that coverage is judged after all the steps have been read.
        d.steps.splice(8, 1);
        d.steps[0].label = 3;
      }),
      [`steps[0].label: ${LT_RULE}`, 'sections.groups: not in any step'],
    ],

    [
      'a section that is not an object',
      variant((d) => {
        // Only the shape is reported. Step 8 still names the key, and a declared key is enough for
        // that step.
        d.sections.groups = 'x';
      }),
      ['sections.groups: not an object'],
    ],
    [
      'a section with its faults in rule order',
      variant((d) => {
        // The expected order is the checking order of a section. For the unknown category "x" only
        // the category is reported. The suggest value is tested before the block, so "everything"
        // gives the list of allowed values and not the message that only a "list" section takes
        // suggestions.
        Object.assign(d.sections.groups, {
          extra: 1,
          label: lt('', 'x'),
          labelByCategory: { x: lt('a', 'b'), sante: 'y' },
          entryLabel: null,
          billing: 'contacts',
          maxEntries: 201,
          translate: ['ghost'],
          suggest: 'everything',
        });
      }),
      [
        'sections.groups: unknown key "extra"',
        `sections.groups.label: ${LT_RULE}`,
        'sections.groups.labelByCategory: unknown category "x"',
        `sections.groups.labelByCategory.sante: ${LT_RULE}`,
        `sections.groups.entryLabel: ${LT_RULE}`,
        `sections.groups.billing: one of the billable rubriques ${BUILTINS}`,
        'sections.groups.maxEntries: an integer from 1 to 200',
        'sections.groups.translate: a list of text, long text or bullets fields',
        'sections.groups.suggest: one of [hardSkills, softSkills, researchInterests]',
      ],
    ],
    [
      'labels by category that are a list',
      variant((d) => {
        // An array passes a bare typeof test for an object, so it has to be excluded explicitly.
        d.sections.info.labelByCategory = [];
      }),
      ['sections.info.labelByCategory: an object of category → label'],
    ],
    [
      'maxEntries 200 passes',
      variant((d) => {
        // Both ends of the range 1 to 200 are allowed; the neighbours 201 and 0 fail in other
        // cases.
        d.sections.groups.maxEntries = 200;
      }),
      [],
    ],
    [
      'maxEntries 1 passes',
      variant((d) => {
        d.sections.groups.maxEntries = 1;
      }),
      [],
    ],
    [
      'maxEntries 0',
      variant((d) => {
        d.sections.groups.maxEntries = 0;
      }),
      ['sections.groups.maxEntries: an integer from 1 to 200'],
    ],
    [
      'empty fields',
      variant((d) => {
        // The print checks still run against the empty list, so both keys of the groups block fail
        // because their fields no longer exist.
        d.sections.groups.fields = [];
      }),
      [
        'sections.groups.fields: a non-empty list',
        'sections.groups.print.title: a required text field',
        'sections.groups.print.items: a bullets, text or long text field',
      ],
    ],
    [
      'translating a select',
      variant((d) => {
        // The name field is fine, but the select among the members fails the whole list with a
        // single message.
        d.sections.tools.translate = ['name', 'level'];
      }),
      ['sections.tools.translate: a list of text, long text or bullets fields'],
    ],
    [
      'suggestions on an entry section',
      variant((d) => {
        // The value itself is allowed; it is the "entry" block that rules it out.
        d.sections.edu.suggest = 'softSkills';
      }),
      [`${EDU}.suggest: only a "list" section takes suggestions`],
    ],
    [
      'a print that is a text',
      variant((d) => {
        d.sections.info.print = 'pairs';
      }),
      ['sections.info.print: an object'],
    ],

    [
      'a field that is not an object',
      variant((d) => {
        // The base has nine edu fields, so a pushed one is number 9 here and in the cases below.
        d.sections.edu.fields.push([]);
      }),
      [`${F(9)}: not an object`],
    ],
    [
      'a field id "id" stops that field',
      variant((d) => {
        // Unknown keys are checked before the id, so "bogus" is reported. The bad id then ends the
        // checks, and the type "nope" is never mentioned.
        d.sections.edu.fields.push({ id: 'id', type: 'nope', bogus: 1 });
      }),
      [`${F(9)}: unknown key "bogus"`, `${F(9)}.id: ${FIELD_ID_RULE}`],
    ],
    [
      'a field id with a capital',
      variant((d) => {
        d.sections.edu.fields.push({ id: 'myField', type: 'text', label: lt('a', 'b') });
      }),
      [`${F(9)}.id: ${FIELD_ID_RULE}`],
    ],
    [
      'a field id of 41 characters',
      variant((d) => {
        d.sections.edu.fields.push({ id: 'f'.repeat(41), type: 'text', label: lt('a', 'b') });
      }),
      [`${F(9)}.id: ${FIELD_ID_RULE}`],
    ],
    [
      'a repeated field id, the field still checked',
      variant((d) => {
        // A repeated id is still a usable one, so the checks go on and reach the wrong label.
        d.sections.edu.fields.push({ id: 'school', type: 'text', label: 1 });
      }),
      [`${F(9)}.id: "school" appears twice`, `${F(9)}.label: ${LT_RULE}`],
    ],
    [
      'an unknown field type stops that field',
      variant((d) => {
        // The type decides which other checks apply, so an unknown type ends the field here and
        // the wrong label goes unreported.
        d.sections.edu.fields.push({ id: 'x', type: 'date', label: 1 });
      }),
      [`${F(9)}.type: one of (text, longText, year, select, url, email, phone, monthYear, bullets, period)`],
    ],
    [
      'a bad hint',
      variant((d) => {
        field(d, 'edu', 'notes').hint = 'Ex.';
      }),
      [`${F(7)}.hint: ${LT_RULE}`],
    ],
    [
      'compose on a bullets field',
      variant((d) => {
        // Bullets accept "polish" but not "compose", as the next case confirms, so the allowed
        // values depend on the field type.
        field(d, 'edu', 'points').assist = 'compose';
      }),
      [`${F(8)}.assist: one of [polish, compose], on a text, long text or bullets field`],
    ],
    [
      'polish on a bullets field passes',
      variant((d) => {
        field(d, 'edu', 'points').assist = 'polish';
      }),
      [],
    ],
    [
      'polish on a period field',
      variant((d) => {
        field(d, 'edu', 'when').assist = 'polish';
      }),
      [`${F(3)}.assist: one of [polish, compose], on a text, long text or bullets field`],
    ],
    [
      'an unknown assist',
      variant((d) => {
        field(d, 'edu', 'notes').assist = 'write';
      }),
      [`${F(7)}.assist: one of [polish, compose], on a text, long text or bullets field`],
    ],
    [
      'required as a text',
      variant((d) => {
        field(d, 'edu', 'school').required = 'true';
      }),
      [`${F(1)}.required: true or false`],
    ],
    [
      'maxLength 2000 passes',
      variant((d) => {
        field(d, 'edu', 'school').maxLength = 2000;
      }),
      [],
    ],
    [
      'maxLength 2001',
      variant((d) => {
        field(d, 'edu', 'school').maxLength = 2001;
      }),
      [`${F(1)}.maxLength: an integer from 1 to 2000`],
    ],
    [
      'maxLength 0',
      variant((d) => {
        field(d, 'edu', 'school').maxLength = 0;
      }),
      [`${F(1)}.maxLength: an integer from 1 to 2000`],
    ],
    [
      'maxItems 30 passes',
      variant((d) => {
        field(d, 'edu', 'tags').maxItems = 30;
      }),
      [],
    ],
    [
      'maxItems 31',
      variant((d) => {
        field(d, 'edu', 'tags').maxItems = 31;
      }),
      [`${F(6)}.maxItems: only for bullets, an integer from 1 to 30`],
    ],
    [
      'maxItems on a text field',
      variant((d) => {
        // 3 lies within the range; the type of the field is the reason for the refusal.
        field(d, 'edu', 'school').maxItems = 3;
      }),
      [`${F(1)}.maxItems: only for bullets, an integer from 1 to 30`],
    ],
    [
      'a select without options',
      variant((d) => {
        delete field(d, 'tools', 'level').options;
      }),
      ['sections.tools.fields[1].options: a non-empty list for a select'],
    ],
    [
      'options on a text field',
      variant((d) => {
        // Even an empty list is refused on a text field: the presence of the key counts, not its
        // content.
        field(d, 'edu', 'school').options = [];
      }),
      [`${F(1)}.options: only a select has options`],
    ],
    [
      'faulty options, each judged alone',
      variant((d) => {
        // The select already has the options "full" and "part", so the pushed ones are 2 to 6. A
        // text, a value that is no id and an additional key all give the shape message, a blank
        // label gives its own, and the last repeats option 0. One bad option does not stop the
        // others from being checked.
        field(d, 'edu', 'kind').options.push(
          'x',
          { value: 'Big', label: lt('a', 'b') },
          { value: 'extra', label: lt('a', 'b'), hint: 1 },
          { value: 'half', label: lt('', 'b') },
          { value: 'full', label: lt('a', 'b') },
        );
      }),
      [
        `${F(4)}.options[2]: {"value": id, "label": {fr, en}}`,
        `${F(4)}.options[3]: {"value": id, "label": {fr, en}}`,
        `${F(4)}.options[4]: {"value": id, "label": {fr, en}}`,
        `${F(4)}.options[5].label: ${LT_RULE}`,
        `${F(4)}.options[6]: "full" appears twice`,
      ],
    ],
    [
      'a condition on a select declared later',
      variant((d) => {
        const fields = d.sections.edu.fields;
        // The swap puts the site field at 4 and its select at 5. Conditions may look only at
        // fields already read, so the position matters. The print keys refer to fields by id and
        // are not affected.
        [fields[4], fields[5]] = [fields[5], fields[4]];
      }),
      [`${F(4)}.visibleIf: {"field": an earlier select, "equals": one of its values}`],
    ],
    [
      'a condition on a value the select lacks',
      variant((d) => {
        field(d, 'edu', 'site').visibleIf.equals = 'half';
      }),
      [`${F(5)}.visibleIf: {"field": an earlier select, "equals": one of its values}`],
    ],
    [
      'a condition with a third key',
      variant((d) => {
        field(d, 'edu', 'site').visibleIf.not = true;
      }),
      [`${F(5)}.visibleIf: {"field": an earlier select, "equals": one of its values}`],
    ],
    [
      'a required conditional field',
      variant((d) => {
        // A field that may be hidden cannot be demanded from the user, so visibleIf and required
        // exclude each other.
        field(d, 'edu', 'site').required = true;
      }),
      [`${F(5)}: a conditional field cannot be required`],
    ],

    [
      'an unknown print block checks nothing more',
      variant((d) => {
        // The block decides which keys are known, so with an unknown block "foo" cannot be judged
        // and is not reported.
        d.sections.groups.print = { block: 'table', foo: 1 };
      }),
      ['sections.groups.print.block: one of (citation, entry, list, pairs, groups)'],
    ],
    [
      'a key of another block',
      variant((d) => {
        // "date" is a valid key in the entry, list and citation blocks, but not in groups.
        d.sections.groups.print.date = 'name';
      }),
      ['sections.groups.print: unknown key "date"'],
    ],
    [
      'a head field that is not required',
      variant((d) => {
        // The field still exists and is a text. A head field must also be required, so that an
        // entry has something to print there.
        delete field(d, 'groups', 'name').required;
      }),
      ['sections.groups.print.title: a required text field'],
    ],
    [
      'a head field that is no text',
      variant((d) => {
        d.sections.tools.print.text = 'level';
      }),
      ['sections.tools.print.text: a required text field'],
    ],
    [
      'a required year as head field',
      variant((d) => {
        // The year field is required, so this fails on its type alone, while the case before it
        // fails with a select.
        d.sections.pubs.print.title = 'year';
      }),
      ['sections.pubs.print.title: a required text field'],
    ],
    [
      'a missing pairs value',
      variant((d) => {
        delete d.sections.info.print.value;
      }),
      ['sections.info.print.value: a text or long text field'],
    ],
    [
      'group items of the wrong type',
      variant((d) => {
        d.sections.groups.fields[1].type = 'url';
      }),
      ['sections.groups.print.items: a bullets, text or long text field'],
    ],
    [
      'list detail with a long text',
      variant((d) => {
        d.sections.tools.fields.push({ id: 'about', type: 'longText', label: lt('a', 'b') });
        // "level" is a select and counts as one line; the long text does not, and it fails the
        // whole list.
        d.sections.tools.print.detail = ['level', 'about'];
      }),
      ['sections.tools.print.detail: a list of one-line fields'],
    ],
    [
      'list date on a text',
      variant((d) => {
        d.sections.tools.print.date = 'name';
      }),
      ['sections.tools.print.date: a year, month or period field'],
    ],
    [
      'every entry key wrong, in checking order',
      variant((d) => {
        // Each value names a field that exists but has the wrong type for its key, with one
        // exception: "points" is a bullets field and fails under stacked because labelled does not
        // contain it.
        Object.assign(d.sections.edu.print, {
          subtitle: 'notes',
          date: 'school',
          location: 'when',
          labelled: ['notes'],
          stacked: ['points'],
          body: 'tags',
          bullets: 'school',
        });
      }),
      [
        `${EDU}.print.subtitle: a one-line field`,
        `${EDU}.print.date: a year, month or period field`,
        `${EDU}.print.location: a text field`,
        `${EDU}.print.labelled: a list of one-line fields or lists of lines`,
        `${EDU}.print.stacked: a list of the labelled lists of lines`,
        `${EDU}.print.body: a text or long text field`,
        `${EDU}.print.bullets: a bullets field`,
      ],
    ],
    [
      'an entry key naming an undeclared field',
      variant((d) => {
        // A reference to an undeclared field gets the same message as one of the wrong type, so
        // the text alone does not tell the two apart.
        d.sections.edu.print.subtitle = 'ghost';
      }),
      [`${EDU}.print.subtitle: a one-line field`],
    ],
    [
      'stacked without labelled',
      variant((d) => {
        // The stacked fields must be among the labelled ones. Once labelled is gone, "tags" has
        // nothing to belong to.
        delete d.sections.edu.print.labelled;
      }),
      [`${EDU}.print.stacked: a list of the labelled lists of lines`],
    ],
    [
      'every citation key wrong, in checking order',
      variant((d) => {
        // The expected order follows the checks, not this object: date comes before authors, and
        // numbered and order come last.
        Object.assign(d.sections.pubs.print, {
          meta: ['note'],
          status: { field: 'status', omit: ['retracted'] },
          link: 'venue',
          body: 'year',
          date: 'venue',
          authors: 'year',
          numbered: 1,
          order: 'mla',
        });
      }),
      [
        'sections.pubs.print.meta: a list of text, year, month or select fields',
        'sections.pubs.print.status: {"field": a select, "omit": some of its values}',
        'sections.pubs.print.link: a url field',
        'sections.pubs.print.body: a text or long text field',
        'sections.pubs.print.date: a year, month or period field',
        'sections.pubs.print.authors: a text field',
        'sections.pubs.print.numbered: true or false',
        'sections.pubs.print.order: "title-first" or "apa"',
      ],
    ],
    [
      'a status naming a text field',
      variant((d) => {
        // "published" is an option of the status field; "venue" has no options that omit could
        // name.
        d.sections.pubs.print.status.field = 'venue';
      }),
      ['sections.pubs.print.status: {"field": a select, "omit": some of its values}'],
    ],
    [
      'a status with a third key',
      variant((d) => {
        d.sections.pubs.print.status.label = 'x';
      }),
      ['sections.pubs.print.status: {"field": a select, "omit": some of its values}'],
    ],
    [
      'the APA order without authors',
      variant((d) => {
        // The base uses the order "apa", which makes the authors key mandatory although the field
        // itself may be optional.
        delete d.sections.pubs.print.authors;
      }),
      ['sections.pubs.print.authors: the APA order starts with the authors'],
    ],
    [
      'the title-first order without authors passes',
      variant((d) => {
        delete d.sections.pubs.print.authors;
        // Both changes are needed: dropping authors while the order stays "apa" is the failing
        // case above.
        d.sections.pubs.print.order = 'title-first';
      }),
      [],
    ],
  ];

  // The comparison is strict on order and number, so an additional, missing or moved problem fails
  // the row.
  test.each(cases)('%s', (_name, document, problems) => {
    expect(validateFamilyJson(document, categoryIds)).toEqual(problems);
  });
});

test('the faults of several levels come out in document order, and the reader is never given them', () => {
  const doc = variant((d) => {
    d.extra = 1;
    d.version = 0;
    field(d, 'edu', 'school').required = 'yes';
    d.sections.pubs.print.numbered = 'no';
    // The edu section bills as "education", hence the billing problem. The sequence now also has
    // contact twice and no education, hence the order problem. Both come last because steps are
    // checked after sections, although the base document lists them first.
    d.steps[2].replaces = 'contact';
  });
  expect(validateFamilyJson(doc, categoryIds)).toEqual([
    'definition: unknown key "extra"',
    'version: a positive integer',
    `${F(1)}.required: true or false`,
    'sections.pubs.print.numbered: true or false',
    'steps[2]: "edu" replaces "contact", so its billing must be "contact"',
    ORDER_RULE,
  ]);
});

// A seeded walk over the built-in documents that swaps one value at a time for something of
// another shape. Whatever it produces, validation answers with a list, and a document it passes
// is one the reader can read: bad documents end in problems, never in a crash.
test('mutated documents never crash the validator, and whatever passes can be read', () => {
  // A fixed start makes every run produce the same mutations, so a failure can be reproduced. One
  // sequence serves all three documents, so changing the number of draws for one changes the
  // mutations of those after it.
  let seed = 20240611;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The remainder is always below the divisor, so the result is at least 0 and less than 1, as
    // pick needs.
    return seed / 2147483648;
  };
  // Mostly wrong shapes, with a few words that are valid in some places, such as "text" as a field
  // type. "__proto__" tests lookups by name, since a plain object finds an inherited member under
  // it. The arrays and objects here are shared between runs, so they must not be changed after
  // insertion.
  const odd: unknown[] = [
    null,
    0,
    1,
    -1,
    1.5,
    '',
    ' ',
    'x',
    'text',
    'id',
    true,
    false,
    [],
    {},
    [1],
    { fr: 'a' },
    '__proto__',
  ];
  // With these 17 values, a draw of 0.5 gives 8.5, rounded down to index 8, the word "text". The
  // list must not be empty, or the result is undefined despite the assertion.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

  // Lists the path of every value, containers before their content, into the one shared out array.
  // For { a: [5] } the result is [], ["a"] and ["a", 0].
  const paths = (value: unknown, at: (string | number)[] = [], out: (string | number)[][] = []) => {
    out.push(at);
    if (Array.isArray(value)) value.forEach((item, i) => paths(item, [...at, i], out));
    else if (value !== null && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) paths(v, [...at, k], out);
    return out;
  };

  const ids = new Set(['informatique_numerique']);
  for (const name of ['academic@1.json', 'academic@2.json', 'professional@1.json']) {
    const original = kFamilyFiles.get(name);
    // The empty path is the document itself, which has no parent to write into.
    const all = paths(original).filter((p) => p.length > 0);
    for (let run = 0; run < 400; run++) {
      // The built-in documents are deeply frozen, and a write to them would throw in a module. The
      // clone is not frozen, and it also gives each run a fresh start, so mutations do not add up.
      const doc = structuredClone(original) as Doc;
      const path = pick(all);
      let parent: Doc = doc;
      // Stops one step short of the end, since the last key must be deleted or set on its
      // container.
      for (const step of path.slice(0, -1)) parent = parent[step as string];
      const last = path[path.length - 1]!;
      // About one draw in five removes a key. List members are replaced instead, because delete
      // would leave a hole that parsed JSON cannot contain. The draw comes first in the condition,
      // so it is used up for lists too.
      if (random() < 0.2 && !Array.isArray(parent)) delete (parent as Record<string, unknown>)[last];
      else (parent as Record<string, unknown>)[last] = pick(odd);

      let problems: string[] = [];
      expect(
        () => {
          // Keeps the result for the check below. If the call throws, the assertion fails first,
          // so the initial empty list is never mistaken for a pass.
          problems = validateFamilyJson(doc, ids);
        },
        `${name} at ${path.join('.')}`,
      ).not.toThrow();
      // Some mutations leave a valid document, for instance when an optional key such as hint is
      // removed. For those the reader must agree with the validator; for the others its behaviour
      // is not tested. The label names the document and the path, which locates the mutation.
      if (problems.length === 0) expect(() => CvFamily.fromJson(doc), `${name} at ${path.join('.')}`).not.toThrow();
    }
  }
});
