/*
 * Builds a ready-made CV from two parallel sets of texts, one English and one French. The language
 * code picks one set; its plain entries are then wrapped in model objects and laid over a base of
 * neutral fields that a second exported function supplies, so other samples can start from the
 * same base. Name, phone and photo path sit outside the two sets and stay the same in both
 * languages. The text sets are module-level objects shared by all calls and are only read here,
 * while the model objects around them are built anew each time.
 */
import { Achievement } from '../../../core/models/achievement';
import { Certificate } from '../../../core/models/certificate';
import { Contact } from '../../../core/models/contact';
import { CustomSection } from '../../../core/models/custom-section';
import { CvPaperSize } from '../../../core/models/cv-paper-size';
import { DateTime } from '../../../core/models/date-time';
import { Education } from '../../../core/models/education';
import { Experience } from '../../../core/models/experience';
import { LanguageEntry } from '../../../core/models/language-entry';
import { Profile } from '../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../core/models/resume';
import { ResumeStatus } from '../../../core/models/resume-status';
import { Skill, SkillKind } from '../../../core/models/skill';

/** The picture of the built-in sample person, shipped with the application. */
export const samplePhotoPath = 'assets/images/sample_photo.png';

/** The one person of the built-in sample, the same in both languages (all of it fictional). */
const person = 'Nadia Ekwalla';
/**
 * Written with spaces for display. contactEntries prints it as it stands and keeps only digits and
 * "+" for the tel: link, so the leading "+" with the country code must stay for the link to dial
 * internationally.
 */
const phone = '+237 690 41 27 53';

/**
 * The type of this object is inferred and serves as the schema for the French set. Entries of
 * experiences and languages, and the interests object, go whole into their model constructors, so
 * their keys must be the names those constructors take. Educations are mapped key by key instead:
 * start and end become startYear and endYear.
 */
const english = {
  email: 'nadia.ekwalla@example.com',
  address: 'Douala, Cameroon',
  jobTitle: 'Digital project manager',
  summary:
    'Versatile professional with six years of experience in digital project management, I lead cross-functional teams from the brief to the launch of websites and mobile apps, on time and on budget.',
  educations: [
    {
      degree: "Master's in digital project management",
      institution: 'Institut Wouri du numérique',
      start: '2017',
      end: '2019',
    },
    {
      degree: "Bachelor's in information systems",
      institution: 'Université des Lacs, Douala',
      start: '2014',
      end: '2017',
    },
  ],
  experiences: [
    {
      role: 'Digital project manager',
      company: 'Mboa Digital Studio',
      period: '2022 — Present',
      bullets: [
        'Led a team of 8 designers and developers on 12 web and mobile projects a year',
        'Cut average delivery time by 25 % with two-week sprints and a shared backlog',
        'Managed a yearly budget of 180 million FCFA with monthly client reporting',
      ],
    },
    {
      role: 'Junior project coordinator',
      company: 'Sanaga Conseil',
      period: '2019 — 2022',
      bullets: [
        'Coordinated the launch of 6 e-commerce sites for local retailers',
        'Wrote specifications and acceptance plans with business teams',
      ],
    },
  ],
  skills: [
    'Agile project management',
    'Specifications and scoping',
    'Budget control',
    'User research',
    'Data analysis',
  ],
  languages: [
    { name: 'English', level: 'Native' },
    { name: 'French', level: 'Fluent' },
  ],
  achievement: 'Best digital project of the year award, Douala Digital Days 2023',
  certificate: 'Advanced project management certification',
  interests: {
    id: 'sample-interests-en',
    title: 'Interests',
    content: 'Photography, hiking on Mount Cameroon, community coding workshops',
  },
};

/**
 * The typeof annotation makes a missing, renamed or extra key a compile error, so a field added to
 * the English set must be added here too. Array lengths are not checked by it: both sets now hold
 * two educations, two experiences, five skills and two languages, and keeping them level is up to
 * the editor. The languages are swapped, not just translated, so each CV lists its own language
 * first, as the native one.
 */
const french: typeof english = {
  email: 'n.ekwalla@example.com',
  address: 'Douala, Cameroun',
  jobTitle: 'Cheffe de projet digital',
  summary:
    "Professionnelle polyvalente forte de six ans d'expérience en gestion de projets digitaux, je pilote des équipes pluridisciplinaires du cahier des charges au lancement de sites web et d'applications mobiles, dans les délais et le budget.",
  educations: [
    {
      degree: 'Master en management de projets numériques',
      institution: 'Institut Wouri du numérique',
      start: '2017',
      end: '2019',
    },
    {
      degree: "Licence en systèmes d'information",
      institution: 'Université des Lacs, Douala',
      start: '2014',
      end: '2017',
    },
  ],
  experiences: [
    {
      role: 'Cheffe de projet digital',
      company: 'Mboa Digital Studio',
      period: '2022 — présent',
      bullets: [
        "Pilotage d'une équipe de 8 designers et développeurs sur 12 projets web et mobiles par an",
        'Délais de livraison réduits de 25 % grâce à des sprints de deux semaines et un backlog partagé',
        "Gestion d'un budget annuel de 180 millions FCFA et reporting mensuel aux clients",
      ],
    },
    {
      role: 'Chargée de projet junior',
      company: 'Sanaga Conseil',
      period: '2019 — 2022',
      bullets: [
        'Coordination du lancement de 6 sites marchands pour des commerçants locaux',
        'Rédaction des spécifications et des plans de recette avec les équipes métier',
      ],
    },
  ],
  skills: [
    'Gestion de projet agile',
    'Cadrage et cahier des charges',
    'Pilotage budgétaire',
    'Recherche utilisateur',
    'Analyse de données',
  ],
  languages: [
    { name: 'Français', level: 'Langue maternelle' },
    { name: 'Anglais', level: 'Courant' },
  ],
  achievement: "Prix du meilleur projet digital de l'année, Journées du numérique de Douala 2023",
  certificate: 'Certification avancée en gestion de projet',
  interests: {
    id: 'sample-interests-fr',
    title: "Centres d'intérêt",
    content: 'Photographie, randonnée au mont Cameroun, ateliers de code associatifs',
  },
};

/**
 * The application's one built-in sample CV, of a fictional digital project manager: "en" gives
 * it in English, any other language in French. It fills the classic fields only (no family,
 * category or declared sections). The French texts carry the feminine forms that the catalogue's
 * masculine samples replace. A new value on every call.
 */
export function sampleResume(cvLanguage: string): Resume {
  // An exact comparison, the same as in commonSampleFields and cvSectionLabels. All three must
  // agree, or the body, the stored language and the section headings would differ: "en-GB" gives
  // the French texts here, "fr" as cvLanguage there, and then French headings.
  const isEnglish = cvLanguage === 'en';
  const texts = isEnglish ? english : french;
  // The common fields are spread first, so a content key named below would win if the base ever
  // gained it too. All five skills are technical, so visibleBehavioralSkills finds none in this
  // CV. The certificate has a text but an empty date and link: it still counts as visible, and
  // certificateMeta gives an empty string for it.
  return new Resume({
    ...commonSampleFields(cvLanguage),
    profile: new Profile({ fullName: person, jobTitle: texts.jobTitle, dateOfBirth: null, photoPath: samplePhotoPath }),
    contact: new Contact({ phone, email: texts.email, address: texts.address, links: [] }),
    educations: texts.educations.map(
      (e) => new Education({ degree: e.degree, institution: e.institution, startYear: e.start, endYear: e.end }),
    ),
    experiences: texts.experiences.map((e) => new Experience(e)),
    skills: texts.skills.map((label) => new Skill({ label, kind: SkillKind.technical })),
    summary: texts.summary,
    languages: texts.languages.map((l) => new LanguageEntry(l)),
    achievements: [new Achievement({ text: texts.achievement })],
    certificates: [new Certificate({ text: texts.certificate, date: '', link: '' })],
    customSections: [new CustomSection(texts.interests)],
  });
}

/**
 * The fields every sample CV shares, whatever its content: a draft of id "sample" stamped with
 * the local time of the call, untitled, on "classic-05" in violet on A4, with nothing paid, imported,
 * scored or laid out yet, and no family or category.
 */
export function commonSampleFields(cvLanguage: string): ResumeInit {
  // Read once and used for both stamps, so a new sample has equal creation and update times; two
  // readings could differ.
  const now = DateTime.now();
  // The language code is narrowed to the two supported values, so "de" or an empty string is
  // stored as "fr". The id is a constant, so two samples cannot be told apart by it. The empty
  // arrays and objects are literals created on each call, so filling one sample's sectionOrder
  // does not touch another's.
  return {
    id: 'sample',
    createdAt: now,
    updatedAt: now,
    title: '',
    templateId: 'classic-05',
    cvLanguage: cvLanguage === 'en' ? 'en' : 'fr',
    paletteId: 'violet',
    paperSize: CvPaperSize.a4,
    status: ResumeStatus.draft,
    atsResult: null,
    previousAtsResult: null,
    sectionOrder: [],
    sectionLayout: {},
    locked: false,
    editableSections: [],
    imported: false,
    lastStep: 0,
    optimizeEdit: false,
    extra: {},
    family: null,
    familyVersion: null,
    category: null,
    sections: null,
  };
}
