/*
 * Checks the CVs that catalogueSample builds, going from the professional and academic families to
 * a made-up one and then to the complete built-in catalogue. Many expected texts are read from the
 * profession records or the base samples, so rewording a record does not break those checks, while
 * ids, portraits and theme lists are written out. Expected names are worked out as a row, category
 * position plus theme position, in the table of men or of women. The small helpers at the end of
 * the module turn those rows into names.
 */
import { describe, expect, it } from 'vitest';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { CvFamilies } from '../../../core/models/family/cv-families';
import { CvFamily } from '../../../core/models/family/cv-family';
import { Resume } from '../../../core/models/resume';
import { Catalogue, catalogueModels } from './catalogue';
import { type SampleName, catalogueSample, femaleNames, maleNames } from './catalogue-sample';
import { professionSamples } from './profession-samples';
import { fromProfession, professionalSample } from './sample-contents';
import { textsOf } from './testing/marked-record';

/**
 * The `!` speaks to the compiler alone: an id that no family has would give undefined here and
 * fail later, inside catalogueSample.
 */
const family = (id: string) => CvFamilies.latest.find((f) => f.id === id)!;
const professional = family('professional');
const academic = family('academic');
/**
 * Order matters: a category's position in this list is the first term of the row that picks the
 * person's name.
 */
const categoryIds = kCvCategories().map((c) => c.id);
const recordIds = [...professionSamples.keys()];

const experience = (r: Resume) => r.sections!.professional_experience!;
const achievements = (r: Resume) => r.sections!.professional_achievements!.map((e) => e.item);

describe('catalogue samples of the professional family', () => {
  // This category must be among the first ten, because the tests below use its position as a row
  // of the ten men without wrapping round.
  const withRecord = recordIds[0]!;
  const record = professionSamples.get(withRecord)!;

  it('a masculine theme in French takes the masculine forms of the record, a man and the theme portrait', () => {
    const sample = catalogueSample('fr', professional, withRecord, 'classic-11');
    // The same record built directly, with the masculine flag on. "classic-11" is not the
    // lengthened theme, so the jobs must match one for one.
    const base = fromProfession('fr', professional, record, true);
    expect(sample.profile.jobTitle).toBe(record.title.frMasculine ?? record.title.fr);
    expect(experience(sample).slice(0, 6)).toEqual(base.sections!.professional_experience);
    expect(sample.summary).toBe(base.summary);
    expect(sample.profile.photoPath).toBe('assets/images/sample_photo_azur.jpg');
    // Category index + position 0 of the masculine themes, in the table of men.
    const index = categoryIds.indexOf(withRecord);
    expect(sample.profile.fullName).toBe(maleName(index));
    expect(sample.category).toBe(withRecord);
    expect(sample.templateId).toBe('classic-11');
  });

  it('the same in English keeps the English texts, still a man and the same portrait', () => {
    const sample = catalogueSample('en', professional, withRecord, 'classic-11');
    expect(sample.profile.jobTitle).toBe(record.title.en);
    expect(sample.cvLanguage).toBe('en');
    expect(sample.profile.photoPath).toBe('assets/images/sample_photo_azur.jpg');
    expect(sample.profile.fullName).toBe(maleName(categoryIds.indexOf(withRecord)));
    const texts = textsOf(sample.toJson());
    // A text whose frMasculine is null falls back to `fr` and leaves nothing to look for, so it is
    // dropped. The others are compared as whole texts, not as fragments.
    const masculineOnly = [record.title, record.award, ...record.jobs.map((j) => j.role)]
      .filter((text) => text.frMasculine !== null)
      .map((text) => text.frMasculine);
    expect(texts.filter((text) => masculineOnly.includes(text))).toEqual([]);
  });

  it('a masculine theme without a record turns the general sample masculine, then adds the two lists', () => {
    const sample = catalogueSample('fr', professional, 'informatique_numerique', 'classic-15');
    // Searching the JSON text catches a feminine form left in whatever field, as the replacement
    // itself runs over the JSON of the full CV.
    const json = JSON.stringify(sample.toJson());
    for (const feminine of [
      'Cheffe de projet',
      'Professionnelle polyvalente forte',
      'Chargée de projet',
      'Assistante de production',
      'Vendeuse',
      'Déléguée de promotion',
    ]) {
      expect(json).not.toContain(feminine);
    }
    expect(sample.profile.jobTitle).toMatch(/^Chef de projet/);
    expect(sample.summary).toMatch(/^Professionnel polyvalent fort /);
    // The fourth and fifth roles need only be texts, as none of the replaced forms is expected
    // there. The order of the six must survive the trip through JSON.
    expect(experience(sample).map((e) => e.role)).toEqual([
      expect.stringMatching(/^Chef de projet/),
      expect.stringMatching(/^Chargé de projet/),
      expect.stringMatching(/^Assistant de production/),
      expect.any(String),
      expect.any(String),
      expect.stringMatching(/^Vendeur /),
    ]);
    expect(sample.sections!.professional_education![0]!.honours).toEqual([
      'Délégué de promotion',
      "Meilleur projet de fin d'études",
    ]);
    expect(sample.sections!.soft_skills).toEqual([
      { id: 'q0', name: 'Communication' },
      { id: 'q1', name: "Esprit d'équipe" },
      { id: 'q2', name: "Sens de l'organisation" },
      { id: 'q3', name: 'Gestion du stress' },
    ]);
    // The achievement is moved, not copied: it becomes entry "a0" of the section and the CV's own
    // list is left empty, so the line does not stand in both places.
    expect(sample.sections!.professional_achievements!.map((e) => e.id)).toEqual(['a0']);
    expect(sample.achievements).toEqual([]);
    expect(sample.profile.photoPath).toBe('assets/images/sample_photo_graphite.jpg');
  });

  it('a feminine theme without a record keeps the feminine forms and the built-in portrait', () => {
    // "classic-20" is in neither the masculine themes nor the portrait table, so the wording and
    // the photo stay those of the base sample.
    const sample = catalogueSample('fr', professional, 'informatique_numerique', 'classic-20');
    expect(sample.profile.jobTitle).toMatch(/^Cheffe de projet/);
    expect(sample.profile.photoPath).toBe('assets/images/sample_photo.png');
    // A null category finds no record either, and in English the skill names come from the second
    // column of the pairs.
    expect(catalogueSample('en', professional, null, 'classic-21').sections!.soft_skills!.map((e) => e.name)).toEqual([
      'Communication',
      'Teamwork',
      'Organisation',
      'Stress management',
    ]);
  });

  // The last column is the number of jobs before lengthening; the first one only completes the
  // test title.
  it.each([
    ['without a record', 'informatique_numerique', 6],
    ['with a record', withRecord, 6],
  ])('"classic-10" %s adds one internship at the end and one last achievement', (_, categoryId, jobs) => {
    for (const language of ['fr', 'en']) {
      // Neither theme is masculine, so "classic-20" gives the same jobs and achievements as
      // "classic-10" had before its additions.
      const plain = catalogueSample(language, professional, categoryId, 'classic-20');
      const long = catalogueSample(language, professional, categoryId, 'classic-10');
      expect(experience(plain)).toHaveLength(jobs);
      expect(experience(long).slice(0, jobs)).toEqual(experience(plain));
      // Counting the id is needed: with a second copy of the internship, the checks on the first
      // jobs and on the last one would still pass.
      expect(
        experience(long)
          .map((e) => e.id)
          .filter((id) => id === 'w-intern'),
      ).toHaveLength(1);
      expect(experience(long).at(-1)).toMatchObject({
        id: 'w-intern',
        achievements: [expect.any(String), expect.any(String)],
      });
      // An internship given as a single year, "2016" when there is no record, must start and end
      // at the same value.
      const period = experience(long).at(-1)!.period as { start: string; end: string };
      expect(period.end).toBe(period.start);
      // The award joins the CV's achievements before these are moved into their section, so it
      // comes out last there. Added after the move, it would be missing from the section.
      expect(achievements(long).slice(0, -1)).toEqual(achievements(plain));
      expect(achievements(long)).toHaveLength(achievements(plain).length + 1);
      expect(long.profile.photoPath).toBe('assets/images/sample_photo_soleil.jpg');
    }
    const fromRecord = catalogueSample('en', professional, withRecord, 'classic-10');
    expect(achievements(fromRecord).at(-1)).toBe(record.extraAward.en);
    expect(experience(fromRecord).at(-1)!.role).toBe(record.extraJob.role.en);
  });
});

describe('catalogue samples of the academic family', () => {
  it('shortens the IT sample for "classic-06" and "classic-08", without a photo', () => {
    for (const theme of ['classic-06', 'classic-08']) {
      const sample = catalogueSample('fr', academic, 'informatique_numerique', theme);
      const sections = sample.sections!;
      for (const gone of ['research_interests', 'awards', 'activities']) expect(sections).not.toHaveProperty(gone);
      // Shortening cuts the last entry of both lists: of three publications "u1" and "u2" stay,
      // and "c1" is the presentation left.
      expect(sections.publications!.map((p) => p.id)).toEqual(['u1', 'u2']);
      expect(sections.presentations!.map((p) => p.id)).toEqual(['c1']);
      // Comparing the keys as an array checks the order of the sections too, which comparing
      // objects would ignore.
      expect(Object.keys(sections)).toEqual([
        'academic_education',
        'research_experience',
        'professional_experience',
        'teaching',
        'research_projects',
        'publications',
        'presentations',
        'professional_skills',
        'soft_skills',
        'certifications',
        'references',
      ]);
      expect(sample.profile.photoPath).toBeNull();
    }
    // The theme that is not shortened serves as the control: it shows that the third publication
    // and the awards exist in the base sample, so their absence above comes from the cut.
    const whole = catalogueSample('fr', academic, 'informatique_numerique', 'classic-07').sections!;
    expect(whole.publications).toHaveLength(3);
    expect(whole).toHaveProperty('awards');
  });

  it('shows the built-in portrait on "classic-07" for both academic samples', () => {
    // The two categories reach different base samples: the first has an IT sample of its own, the
    // second takes the common academic one.
    for (const categoryId of ['informatique_numerique', 'sante']) {
      expect(catalogueSample('en', academic, categoryId, 'classic-07').profile.photoPath).toBe(
        'assets/images/sample_photo.png',
      );
      expect(catalogueSample('en', academic, categoryId, 'classic-08').profile.photoPath).toBeNull();
    }
  });

  it('cites the new person in place of the sample person, other authors untouched', () => {
    const sample = catalogueSample('fr', academic, 'sante', 'classic-07');
    // "sante" is category 3; "classic-07" is position 2 of the women's order.
    expect(sample.profile.fullName).toBe(femaleName(5));
    // Row 5 gives the citation "Nkeng J.", which must replace the sample person's and leave the
    // co-authors in their places.
    const { firstName: first, lastName: last } = femaleNames[5]!;
    const authors = sample.sections!.publications!.map((p) => p.authors);
    expect(authors).toEqual([`${last} ${first[0]}., Abega M., Fouda P.`, `${last} ${first[0]}., Mendouga C.`]);
    // The old citation is made of the words after the first in the sample's full name, then the
    // first word's initial. The whole JSON is searched for leftovers.
    expect(JSON.stringify(sample.toJson())).not.toContain('Ngo Bayiha H.');
  });

  it('writes a two-word last name with "-" in the e-mail and both words in citations', () => {
    // Category 0 with "classic-08" (position 1 of the women's order) gives row 1, a two-word last name.
    const sample = catalogueSample('en', academic, 'informatique_numerique', 'classic-08');
    const { firstName, lastName } = femaleNames[1]!;
    // Guards the test's own data: if this row got a one-word name, the checks below would still
    // pass without trying the hyphen.
    expect(lastName.split(' ')).toHaveLength(2);
    expect(sample.profile.fullName).toBe(femaleName(1));
    expect(sample.contact.email).toBe(`${fold(firstName)}.${fold(lastName).replace(' ', '-')}@example.com`);
    // The `^` and the escaped dot pin the complete citation, "Ngo Mbock L.", to the head of the
    // author list.
    expect(sample.sections!.publications![0]!.authors).toMatch(new RegExp(`^${lastName} ${firstName[0]}\\., `));
  });
});

describe('the person of a sample', () => {
  // The rows are 3 + 1 = 4, then 28 + 11 = 39, which modulo 12 women is 3. A category or theme
  // that is not found counts as 0, hence 0 + 0 = 0 and 0 + 3 = 3. Expected names are wrapped in
  // functions so that the table can be built before maleName and femaleName are initialised.
  it.each([
    ['a masculine theme at position 1', 'sante', 'classic-12', () => maleName(4)],
    [
      "the last category with the last of the women's order",
      'reparation_telephones_electronique',
      'classic-14',
      () => femaleName(3),
    ],
    ['an unknown category and a theme in neither list', 'astronaute', 'classic-99', () => femaleName(0)],
    ['no category, as the first category', null, 'classic-18', () => femaleName(3)],
  ])('%s', (_, categoryId, theme, expected) => {
    expect(catalogueSample('fr', professional, categoryId, theme).profile.fullName).toBe(expected());
  });

  it('folds accents out of the e-mail address and keeps the rest of the contact', () => {
    // "informatique_numerique" (0) with a theme outside the lists: women's row 0, "Aïcha".
    const sample = catalogueSample('fr', professional, 'informatique_numerique', 'classic-99');
    expect(sample.profile.fullName).toBe('Aïcha Bello');
    expect(sample.contact.email).toBe('aicha.bello@example.com');
    expect(sample.contact.phone).toBe(professionalSample('fr', professional).contact.phone);
  });

  it('leaves an absent category absent and keeps an unknown one', () => {
    expect(catalogueSample('en', professional, null, 'classic-18').category).toBeNull();
    expect(catalogueSample('en', professional, undefined, 'classic-18').category).toBeNull();
    // The unknown id is kept as the category, although the choice of the name treats it as
    // position 0.
    expect(catalogueSample('en', professional, 'astronaute', 'classic-18').category).toBe('astronaute');
  });
});

describe('catalogue samples of another family', () => {
  it('are the general sample filed under that family, named like the others', () => {
    // The sample takes the id and version of this family; the empty collections show that it needs
    // no sections declared there.
    const other = new CvFamily('artistic', 3, professional.name, [], [], new Map());
    const sample = catalogueSample('fr', other, 'sante', 'classic-03');
    // The null sections must also come through the naming step, which leaves them alone when there
    // is nothing to cite in.
    expect([sample.family, sample.familyVersion, sample.sections, sample.templateId]).toEqual([
      'artistic',
      3,
      null,
      'classic-03',
    ]);
    expect(sample.experiences).toHaveLength(6);
    expect(sample.profile.photoPath).toBe('assets/images/sample_photo.png');
  });
});

describe('every catalogue sample', () => {
  const items = Catalogue.of(kCvCategories(), catalogueModels()).items;

  it.each(['fr', 'en'])('of the 493 items writes to JSON and reads back equal (%s)', (language) => {
    expect(items).toHaveLength(493);
    // Failing items are gathered first, so that one run reports them together and does not stop at
    // the first.
    const unequal = items.filter((item) => {
      const sample = catalogueSample(language, item.model.family, item.category.id, item.model.theme);
      // The copy is compared with the very sample it was written from, since a second build could
      // carry another creation time.
      return !Resume.fromJson(JSON.parse(JSON.stringify(sample.toJson()))).equals(sample);
    });
    expect(unequal).toEqual([]);
  });

  it('names a man on the masculine themes and a woman elsewhere, never the built-in sample person', () => {
    // No full name stands in both tables, so membership of a set settles which table a name came
    // from.
    const men = new Set(maleNames.map(full));
    const women = new Set(femaleNames.map(full));
    for (const item of items) {
      const name = catalogueSample('fr', item.model.family, item.category.id, item.model.theme).profile.fullName;
      // Repeated here because the list in the code under test is not exported; a change to one
      // needs the same change to the other.
      const masculine = ['classic-11', 'classic-12', 'classic-15', 'classic-16', 'classic-17'].includes(
        item.model.theme,
      );
      expect((masculine ? men : women).has(name)).toBe(true);
    }
  });
});

/**
 * NFD splits an accented letter into its base and a combining mark, which `\p{M}` then removes:
 * "Aïcha" becomes "aicha".
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const full = (name: SampleName) => `${name.firstName} ${name.lastName}`;
/**
 * Rows do not wrap round here: one past the end of the table is undefined and makes `full` throw.
 */
const maleName = (row: number) => full(maleNames[row]!);
const femaleName = (row: number) => full(femaleNames[row]!);
