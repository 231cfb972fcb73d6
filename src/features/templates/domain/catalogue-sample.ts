import { Achievement } from '../../../core/models/achievement';
import type { DeclaredEntry, DeclaredSections } from '../../../core/models/declared-entry';
import { kCvCategories } from '../../../core/models/family/cv-category';
import type { CvFamily } from '../../../core/models/family/cv-family';
import { Resume } from '../../../core/models/resume';
import { academicItSample, academicSample } from './academic-samples';
import { foldForSearch } from './category-search';
import { professionSamples } from './profession-samples';
import {
  type ProfessionSample,
  declaredSections,
  fromProfession,
  generalSample,
  jobEntry,
  professionalSample,
  samplePeriod,
} from './sample-contents';
import { samplePhotoPath } from './sample-resume';

/** A fictional person a catalogue sample is given; a last name may hold two words. */
export interface SampleName {
  readonly firstName: string;
  readonly lastName: string;
}

/** The men of the masculine themes' samples, by row. */
export const maleNames: readonly SampleName[] = [
  { firstName: 'Emmanuel', lastName: 'Nkoulou' },
  { firstName: 'Serge', lastName: 'Tamba' },
  { firstName: 'Hervé', lastName: 'Kamga' },
  { firstName: 'Boris', lastName: 'Etoundi' },
  { firstName: 'Fabrice', lastName: 'Nana' },
  { firstName: 'Arnaud', lastName: 'Bikoko' },
  { firstName: 'Christian', lastName: 'Owona' },
  { firstName: 'Yannick', lastName: 'Djomo' },
  { firstName: 'Rodrigue', lastName: 'Ateba' },
  { firstName: 'Franck', lastName: 'Ze Meka' },
];

/** The women of the other samples, by row. */
export const femaleNames: readonly SampleName[] = [
  { firstName: 'Aïcha', lastName: 'Bello' },
  { firstName: 'Laure', lastName: 'Ngo Mbock' },
  { firstName: 'Brenda', lastName: 'Fomum' },
  { firstName: 'Clarisse', lastName: 'Essomba' },
  { firstName: 'Mireille', lastName: 'Tchamba' },
  { firstName: 'Josiane', lastName: 'Nkeng' },
  { firstName: 'Vanessa', lastName: 'Ekotto' },
  { firstName: 'Sandrine', lastName: 'Mballa' },
  { firstName: 'Rosine', lastName: 'Fotso' },
  { firstName: 'Patience', lastName: 'Ndzie' },
  { firstName: 'Estelle', lastName: 'Abena' },
  { firstName: 'Grâce', lastName: 'Mvondo' },
];

/** The themes whose samples are men's CVs, in the order that picks their names. */
const masculineThemes = ['classic-11', 'classic-12', 'classic-15', 'classic-16', 'classic-17'];

/** The other published themes, in the order that picks their women's names. */
const femaleNameOrder = [
  ...['classic-06', 'classic-08', 'classic-07', 'classic-18', 'classic-19', 'classic-21'],
  ...['classic-10', 'classic-20', 'classic-01', 'classic-09', 'classic-13', 'classic-14'],
];

/** The portrait each professional theme shows; the others keep the built-in sample's. */
const themePhotos: ReadonlyMap<string, string> = new Map([
  ['classic-01', 'assets/images/sample_photo_executif.jpg'],
  ['classic-09', 'assets/images/sample_photo_rose.jpg'],
  ['classic-10', 'assets/images/sample_photo_soleil.jpg'],
  ['classic-11', 'assets/images/sample_photo_azur.jpg'],
  ['classic-12', 'assets/images/sample_photo_marine.jpg'],
  ['classic-13', 'assets/images/sample_photo_ivoire.jpg'],
  ['classic-14', 'assets/images/sample_photo_cacao.jpg'],
  ['classic-15', 'assets/images/sample_photo_graphite.jpg'],
  ['classic-16', 'assets/images/sample_photo_onyx.jpg'],
  ['classic-17', 'assets/images/sample_photo_ardoise.jpg'],
  ['classic-18', 'assets/images/sample_photo_minimal.jpg'],
  ['classic-19', 'assets/images/sample_photo_uni.jpg'],
]);

/** Feminine French forms of the general sample and their masculine forms, applied in this order. */
const masculineForms: readonly (readonly [string, string])[] = [
  ['Cheffe de projet', 'Chef de projet'],
  ['Professionnelle polyvalente forte', 'Professionnel polyvalent fort'],
  ['Chargée de projet', 'Chargé de projet'],
  ['Assistante de production', 'Assistant de production'],
  ['Vendeuse', 'Vendeur'],
  ['Déléguée de promotion', 'Délégué de promotion'],
];

const softSkills: readonly (readonly [string, string])[] = [
  ['Communication', 'Communication'],
  ["Esprit d'équipe", 'Teamwork'],
  ["Sens de l'organisation", 'Organisation'],
  ['Gestion du stress', 'Stress management'],
];

/** Reserved for examples: no mail sent to it ever reaches anyone. */
const sampleEmailDomain = 'example.com';

/** The internship and award that lengthen the general sample for the one theme showing a longer CV. */
const internship = {
  fr: {
    role: 'Stagiaire en communication',
    organization: 'Radio Estuaire Fréquence Plus',
    achievements: [
      'Préparation des chroniques numériques de la matinale',
      'Animation des réseaux sociaux de la station pendant trois mois',
    ],
    award: "Prix de l'innovation étudiante, Forum numérique de Douala 2016",
  },
  en: {
    role: 'Communications intern',
    organization: 'Radio Estuaire Fréquence Plus',
    achievements: ["Prepared the morning show's digital segments", "Ran the station's social media for three months"],
    award: 'Student innovation award, Douala Digital Forum 2016',
  },
};

/**
 * The sample CV of one catalogue item: the family's base sample for the profession, adapted to
 * the theme (shorter, longer, in the masculine, with the theme's portrait), given a fictional
 * person chosen by category and theme. "en" gives an English sample, anything else a French one;
 * any category and theme are accepted. Depends on its inputs only, creation times aside.
 */
export function catalogueSample(
  cvLanguage: string,
  family: CvFamily,
  categoryId: string | null | undefined,
  themeId: string,
): Resume {
  const english = cvLanguage === 'en';
  const base = sampleOf(english ? 'en' : 'fr', family, categoryId ?? null, themeId);
  const placed = base.copyWith({
    templateId: themeId,
    category: categoryId ?? null,
    cvLanguage: english ? 'en' : 'fr',
  });
  return named(placed, nameFor(categoryId ?? null, themeId));
}

function sampleOf(cvLanguage: 'fr' | 'en', family: CvFamily, categoryId: string | null, themeId: string): Resume {
  if (family.id === 'academic') {
    const sample =
      categoryId === 'informatique_numerique'
        ? shortenedFor(themeId, academicItSample(cvLanguage, family))
        : academicSample(cvLanguage, family);
    const photoPath = themeId === 'classic-07' ? samplePhotoPath : null;
    return sample.copyWith({ profile: sample.profile.copyWith({ photoPath }) });
  }
  if (family.id === 'professional') {
    const record = categoryId === null ? undefined : professionSamples.get(categoryId);
    const masculine = masculineThemes.includes(themeId) && cvLanguage !== 'en';
    let sample =
      record === undefined
        ? professionalSample(cvLanguage, family)
        : fromProfession(cvLanguage, family, record, masculine);
    sample = lengthenedFor(themeId, sample, record, masculine);
    if (record === undefined && masculine) sample = inMasculine(sample);
    sample = withTwoSkillLists(sample);
    const photo = themePhotos.get(themeId);
    return photo === undefined ? sample : sample.copyWith({ profile: sample.profile.copyWith({ photoPath: photo }) });
  }
  return generalSample(cvLanguage).copyWith({ family: family.id, familyVersion: family.version });
}

/** The two simple academic themes show a shorter IT sample, so that it fits their page. */
function shortenedFor(themeId: string, sample: Resume): Resume {
  if ((themeId !== 'classic-06' && themeId !== 'classic-08') || sample.sections === null) return sample;
  const kept: [string, readonly DeclaredEntry[]][] = [];
  for (const [id, entries] of Object.entries(sample.sections)) {
    if (id === 'research_interests' || id === 'awards' || id === 'activities') continue;
    kept.push([id, id === 'publications' || id === 'presentations' ? entries.slice(0, -1) : entries]);
  }
  return sample.copyWith({ sections: declaredSections(kept) });
}

/** One theme shows a longer CV: an internship at the end of the experience and one more award. */
function lengthenedFor(
  themeId: string,
  sample: Resume,
  record: ProfessionSample | undefined,
  masculine: boolean,
): Resume {
  if (themeId !== 'classic-10') return sample;
  const english = sample.cvLanguage === 'en';
  let entry: DeclaredEntry;
  let award: string;
  if (record === undefined) {
    const texts = internship[english ? 'en' : 'fr'];
    entry = {
      id: 'w-intern',
      role: texts.role,
      organization: texts.organization,
      location: 'Douala',
      period: samplePeriod('2016'),
      achievements: [...texts.achievements],
    };
    award = texts.award;
  } else {
    entry = jobEntry('w-intern', record.extraJob, record.city, english, masculine);
    award = record.extraAward.of(english, masculine);
  }
  const sections = sample.sections ?? {};
  return sample.copyWith({
    sections: { ...sections, professional_experience: [...(sections.professional_experience ?? []), entry] },
    achievements: [...sample.achievements, new Achievement({ text: award })],
  });
}

/** The whole CV with the general sample's feminine forms made masculine, through its JSON text. */
function inMasculine(sample: Resume): Resume {
  let text = JSON.stringify(sample.toJson());
  for (const [feminine, masculine] of masculineForms) text = text.replaceAll(feminine, masculine);
  return Resume.fromJson(JSON.parse(text));
}

/** Every professional sample lists soft skills, and its achievement lines as a section of their own. */
function withTwoSkillLists(sample: Resume): Resume {
  const english = sample.cvLanguage === 'en';
  return sample.copyWith({
    sections: {
      ...(sample.sections ?? {}),
      soft_skills: softSkills.map(([fr, en], i) => ({ id: `q${i}`, name: english ? en : fr })),
      professional_achievements: sample.achievements.map((achievement, i) => ({ id: `a${i}`, item: achievement.text })),
    },
    achievements: [],
  });
}

/** The person of a sample: a man for the masculine themes, else a woman, varied by category and theme. */
function nameFor(categoryId: string | null, themeId: string): SampleName {
  const found = kCvCategories().findIndex((category) => category.id === categoryId);
  const categoryIndex = Math.max(0, found);
  const m = masculineThemes.indexOf(themeId);
  if (m >= 0) return maleNames[(categoryIndex + m) % maleNames.length]!;
  const p = Math.max(0, femaleNameOrder.indexOf(themeId));
  return femaleNames[(categoryIndex + p) % femaleNames.length]!;
}

/** The sample given to `name`: its full name, its e-mail address and its citations in publications. */
function named(sample: Resume, name: SampleName): Resume {
  const words = sample.profile.fullName.split(' ');
  const oldCitation = words.length >= 2 ? `${words.slice(1).join(' ')} ${initial(words[0]!)}.` : null;
  const newCitation = `${name.lastName} ${initial(name.firstName)}.`;
  const email = `${foldForSearch(name.firstName)}.${foldForSearch(name.lastName)}@${sampleEmailDomain}`.replaceAll(
    ' ',
    '-',
  );
  return sample.copyWith({
    profile: sample.profile.copyWith({ fullName: `${name.firstName} ${name.lastName}` }),
    contact: sample.contact.copyWith({ email }),
    sections:
      sample.sections === null || oldCitation === null
        ? sample.sections
        : withCitation(sample.sections, oldCitation, newCitation),
  });
}

function withCitation(sections: DeclaredSections, from: string, to: string): DeclaredSections {
  return Object.fromEntries(
    Object.entries(sections).map(([id, entries]) => [
      id,
      entries.map((entry) =>
        typeof entry.authors === 'string' ? { ...entry, authors: entry.authors.replaceAll(from, to) } : entry,
      ),
    ]),
  );
}

/** The first character of a text, as written (a whole code point). */
function initial(text: string): string {
  return [...text][0] ?? '';
}
