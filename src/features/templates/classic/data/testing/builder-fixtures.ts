/*
 * Builds complete CV objects in French or English for tests to feed to templates and the page
 * builder. The wording sits in constant tables keyed by language; a builder picks one table,
 * reshapes its entries into a sketch and lets resumeOf turn that into a Resume. One builder fills
 * the built-in lists, one fills the declared sections of the academic family, and one starts from
 * the first builder's result and lays the professional family's sections over it. Entries of
 * declared sections pass through a shared helper that copies and numbers them, so the tables stay
 * untouched between calls.
 */
import { DateTime } from '../../../../../core/models/date-time';
import { Profile } from '../../../../../core/models/profile';
import type { Resume } from '../../../../../core/models/resume';
import { resumeOf, type ResumeSketch } from '../../../domain/testing/template-fixtures';

// CVs with every built-in section filled, in French and English, for the tests of the page builder.

export type FixtureLanguage = 'fr' | 'en';

/**
 * Some entries are incomplete on purpose and should stay so in both languages: a bullet of two
 * spaces, a job with an empty company and no bullets, a start year of one space beside a real end
 * year, a language level of three spaces, and a certificate with neither date nor link. They
 * exercise the handling of blank text, which a plain check for the empty string would miss. The
 * compiler doesn't compare the two languages entry by entry, so a change to one list has to be
 * mirrored by hand in the other.
 */
const texts = {
  fr: {
    title: 'Responsable administrative et financière',
    summary:
      'Dix ans de pilotage financier dans les télécoms et la distribution, de la clôture mensuelle à l’audit annuel.',
    experiences: [
      {
        role: 'Responsable comptable',
        company: 'Sonatel',
        period: '2019 – 2024',
        bullets: ['Clôtures mensuelles en cinq jours', '  ', 'Mise en place d’un ERP', 'Encadrement de six comptables'],
      },
      {
        role: 'Auditrice junior',
        company: 'Cabinet Ndiaye & Associés',
        period: '2015 – 2019',
        bullets: ['Audit légal de PME', 'Rapports de contrôle interne'],
      },
      { role: 'Stagiaire', company: '', period: '2014', bullets: [] },
    ],
    educations: [
      {
        degree: 'Master Comptabilité Contrôle Audit',
        institution: 'Université Cheikh Anta Diop',
        startYear: '2012',
        endYear: '2014',
      },
      { degree: 'Licence de gestion', institution: '', startYear: ' ', endYear: '2012' },
    ],
    skills: ['Excel avancé', 'SAP FI', 'Normes IFRS', 'Fiscalité', 'Power BI'],
    soft: ['Rigueur', 'Esprit d’équipe', 'Sens de l’écoute'],
    languages: [
      { name: 'Français', level: 'Langue maternelle' },
      { name: 'Anglais', level: 'C1' },
      { name: 'Wolof', level: '   ' },
    ],
    certificates: [
      { text: 'Diplôme supérieur de comptabilité', date: '2018', link: 'https://www.exemple-ordre.sn/verif/1234/' },
      { text: 'Certificat Power BI', date: '', link: '' },
    ],
    achievements: ['Audit sans réserve trois années de suite', 'Réduction de 30 % des délais de paiement'],
  },
  en: {
    title: 'Head of finance and administration',
    summary: 'Ten years of financial management in telecoms and retail, from the monthly close to the annual audit.',
    experiences: [
      {
        role: 'Chief accountant',
        company: 'Sonatel',
        period: '2019 – 2024',
        bullets: ['Monthly close in five days', '  ', 'Rolled out an ERP', 'Led six accountants'],
      },
      {
        role: 'Junior auditor',
        company: 'Ndiaye & Partners',
        period: '2015 – 2019',
        bullets: ['Statutory audits of small firms', 'Internal control reports'],
      },
      { role: 'Intern', company: '', period: '2014', bullets: [] },
    ],
    educations: [
      {
        degree: 'MSc Accounting and Audit',
        institution: 'Cheikh Anta Diop University',
        startYear: '2012',
        endYear: '2014',
      },
      { degree: 'BSc Management', institution: '', startYear: ' ', endYear: '2012' },
    ],
    skills: ['Advanced Excel', 'SAP FI', 'IFRS standards', 'Taxation', 'Power BI'],
    soft: ['Thoroughness', 'Team spirit', 'Listening'],
    languages: [
      { name: 'French', level: 'Native' },
      { name: 'English', level: 'C1' },
      { name: 'Wolof', level: '   ' },
    ],
    certificates: [
      { text: 'Higher accounting diploma', date: '2018', link: 'https://www.exemple-ordre.sn/verif/1234/' },
      { text: 'Power BI certificate', date: '', link: '' },
    ],
    achievements: ['Clean audit opinion three years running', 'Payment times cut by 30 %'],
  },
} as const;

/**
 * A CV with a photo and every built-in section filled (no custom or declared sections), with a
 * CV title and a date of birth that no template prints.
 */
export function fullResume(language: FixtureLanguage, photoPath: string | null, overrides: ResumeSketch = {}): Resume {
  // Both languages must offer the same field names, since t has the union of the two table types:
  // a list present only under fr would make its use below a compile error.
  const t = texts[language];
  // The overrides are spread last and replace whole keys, without merging. Passing skills as an
  // empty list removes the eight default skills (five plain ones, then three marked behavioral),
  // and passing a contact with only a phone drops the default email, address and links from the
  // sketch. The lists are copied because the table is readonly through "as const"; bullets need
  // their own spread, as copying a job alone would still share its inner array. One link carries a
  // typeId and the other only a label, so both ways of describing a link are covered.
  const resume = resumeOf({
    title: language === 'fr' ? 'Mon CV confidentiel' : 'My secret CV',
    cvLanguage: language,
    profile: { fullName: 'Awa Ndiaye Diallo', jobTitle: t.title, photoPath },
    contact: {
      phone: '+221 77 123 45 67',
      email: 'awa.diallo@example.org',
      address: 'Rue 10, Dakar',
      links: [
        { url: 'https://www.linkedin.com/in/awa-diallo/', typeId: 'linkedin' },
        { url: 'http://awa-diallo.dev', label: 'Portfolio' },
      ],
    },
    summary: t.summary,
    experiences: t.experiences.map((e) => ({ ...e, bullets: [...e.bullets] })),
    educations: t.educations.map((e) => ({ ...e })),
    skills: [
      ...t.skills.map((label) => ({ label })),
      ...t.soft.map((label) => ({ label, kind: 'behavioral' as const })),
    ],
    languages: t.languages.map((l) => ({ ...l })),
    certificates: t.certificates.map((c) => ({ ...c })),
    achievements: [...t.achievements],
    ...overrides,
  });
  // The birth date is put on after resumeOf has run, so it's set even when the overrides supply
  // another profile, and no override can change or remove it. The other profile fields are carried
  // over by the spread. The date is 4 May 1990, the same day that fixtureBirthDateForms spells
  // out, so the two must change together. That list also holds the bare year 1990, so avoid that
  // year in the other fixture texts, or a search for the forms would hit unrelated text.
  return resume.copyWith({ profile: new Profile({ ...resume.profile, dateOfBirth: DateTime.utc(1990, 5, 4) }) });
}

/** The fixture's date of birth as a person might read it, in the forms that must never print. */
export const fixtureBirthDateForms = ['1990-05-04', '04/05/1990', '4 mai 1990', 'May 4, 1990', '1990'];

// -- CVs of the built-in families, with entries in their declared sections ---------------------

const period = (start: string, end: string, current = false) => ({ start, end, current });

/**
 * The period helper must stay above this table, because the calls run while the module loads. For
 * example, period('2020-09', '', true) gives start '2020-09', an empty end and current true, the
 * form used for an ongoing post; with two arguments current is false. Dates mix year-month and
 * year only, and one award starts and ends in the same year. Other edge cases are a blank degree
 * with a named institution, a skill level outside the usual words, a skill without a level, and
 * publications in three different statuses, one lacking authors and another lacking venue and doi.
 */
const academicTexts = {
  fr: {
    title: 'Maîtresse de conférences en économie',
    summary:
      'Chercheuse en économie du développement, spécialiste de la microfinance et de l’inclusion financière en Afrique de l’Ouest.',
    education: [
      {
        degree: 'Doctorat en économie',
        institution: 'Université Cheikh Anta Diop',
        location: 'Dakar',
        period: period('2016-09', '2020-07'),
        gpa: 'Très honorable',
        coursework: 'Économétrie, théorie des jeux',
        honours: ['Prix de thèse', 'Bourse doctorale'],
      },
      { degree: 'Master en économie', institution: 'Université Gaston Berger', period: period('2014', '2016') },
      { degree: '   ', institution: 'Entrée sans intitulé' },
    ],
    research: [
      {
        role: 'Chercheuse associée',
        lab: 'Laboratoire d’économie appliquée',
        location: 'Dakar',
        period: period('2020-09', '', true),
        achievements: [
          'Enquête auprès de 1 200 ménages',
          'Encadrement de trois doctorants',
          'Partenariat avec la BCEAO',
        ],
      },
    ],
    professional: [
      {
        role: 'Analyste crédit',
        organization: 'Crédit Mutuel du Sénégal',
        period: period('2013', '2014'),
        achievements: ['Analyse de 300 dossiers', 'Refonte de la grille de notation'],
      },
    ],
    teaching: [{ course: 'Microéconomie – Licence 2', institution: 'UCAD', period: period('2021', '2024') }],
    projects: [
      {
        title: 'Microcrédit et résilience',
        period: period('2022-01', '2024-06'),
        description: 'Étude de l’effet du microcrédit sur la résilience des ménages ruraux.',
        objective: ['Mesurer l’effet des prêts', 'Comparer trois régions'],
        methodology: ['Essai randomisé'],
        results: ['Hausse de 12 % de l’épargne'],
        technologies: ['Stata', 'R'],
        highlights: ['Financé par l’AFD', 'Données ouvertes'],
      },
    ],
    publications: [
      {
        title: 'Microfinance et épargne des ménages',
        authors: 'Diallo, A. et Sow, M.',
        venue: 'Revue d’économie du développement',
        pages: '28(3), 45–67',
        year: '2023',
        status: 'published',
        doi: 'https://doi.org/10.1234/red.2023.45',
        note: 'Article cité 40 fois',
      },
      {
        title: 'Inclusion financière des femmes',
        venue: 'Document de travail',
        year: '2024',
        status: 'submitted',
        doi: 'https://doi.org/10.1/hidden',
      },
      { title: 'Taux d’intérêt et défaut', authors: 'Diallo, A.', year: '2022', status: 'accepted' },
    ],
    presentations: [
      {
        title: 'Le microcrédit à l’épreuve',
        event: 'Congrès africain d’économie',
        location: 'Abidjan',
        date: '2023-05',
      },
    ],
    skills: [
      { name: 'Économétrie', level: 'expert' },
      { name: 'Analyse d’enquêtes', level: 'inconnu' },
      { name: 'Python' },
    ],
    soft: [{ name: 'Pédagogie' }, { name: 'Rigueur' }],
    certifications: [
      {
        name: 'Certificat en évaluation d’impact',
        issuer: 'J-PAL',
        date: '2021-03',
        credential: 'https://www.povertyactionlab.org/verif/42',
      },
    ],
    interests: [{ topic: 'Microfinance' }, { topic: 'Économie du genre' }],
    awards: [
      { title: 'Prix jeune chercheuse', issuer: 'CODESRIA', period: period('2022', '2022') },
      { title: 'Bourse de mobilité' },
    ],
    activities: [
      { role: 'Trésorière', organization: 'Association des économistes du Sénégal', period: period('2019', '', true) },
    ],
    references: [
      {
        name: 'Pr Moussa Sow',
        position: 'Professeur',
        institution: 'UCAD',
        email: 'moussa.sow@example.org',
        phone: '+221 33 000 00 00',
      },
    ],
    additional: [{ label: 'Permis', value: 'Permis B' }, { label: 'Disponible immédiatement' }],
  },
  en: {
    title: 'Lecturer in economics',
    summary: 'Development economist working on microfinance and financial inclusion in West Africa.',
    education: [
      {
        degree: 'PhD in economics',
        institution: 'Cheikh Anta Diop University',
        location: 'Dakar',
        period: period('2016-09', '2020-07'),
        gpa: 'Summa cum laude',
        coursework: 'Econometrics, game theory',
        honours: ['Thesis prize', 'Doctoral grant'],
      },
      { degree: 'MSc in economics', institution: 'Gaston Berger University', period: period('2014', '2016') },
      { degree: '   ', institution: 'Untitled entry' },
    ],
    research: [
      {
        role: 'Research fellow',
        lab: 'Applied economics lab',
        location: 'Dakar',
        period: period('2020-09', '', true),
        achievements: [
          'Survey of 1,200 households',
          'Supervised three PhD students',
          'Partnership with the central bank',
        ],
      },
    ],
    professional: [
      {
        role: 'Credit analyst',
        organization: 'Crédit Mutuel du Sénégal',
        period: period('2013', '2014'),
        achievements: ['Reviewed 300 files', 'Rebuilt the scoring grid'],
      },
    ],
    teaching: [{ course: 'Microeconomics – second year', institution: 'UCAD', period: period('2021', '2024') }],
    projects: [
      {
        title: 'Microcredit and resilience',
        period: period('2022-01', '2024-06'),
        description: 'How microcredit changes the resilience of rural households.',
        objective: ['Measure the effect of loans', 'Compare three regions'],
        methodology: ['Randomised trial'],
        results: ['Savings up 12 %'],
        technologies: ['Stata', 'R'],
        highlights: ['Funded by AFD', 'Open data'],
      },
    ],
    publications: [
      {
        title: 'Microfinance and household savings',
        authors: 'Diallo, A. and Sow, M.',
        venue: 'Journal of Development Economics',
        pages: '28(3), 45–67',
        year: '2023',
        status: 'published',
        doi: 'https://doi.org/10.1234/red.2023.45',
        note: 'Cited 40 times',
      },
      {
        title: 'Financial inclusion of women',
        venue: 'Working paper',
        year: '2024',
        status: 'submitted',
        doi: 'https://doi.org/10.1/hidden',
      },
      { title: 'Interest rates and default', authors: 'Diallo, A.', year: '2022', status: 'accepted' },
    ],
    presentations: [
      { title: 'Microcredit under test', event: 'African economics congress', location: 'Abidjan', date: '2023-05' },
    ],
    skills: [
      { name: 'Econometrics', level: 'expert' },
      { name: 'Survey analysis', level: 'unknown' },
      { name: 'Python' },
    ],
    soft: [{ name: 'Teaching' }, { name: 'Thoroughness' }],
    certifications: [
      {
        name: 'Impact evaluation certificate',
        issuer: 'J-PAL',
        date: '2021-03',
        credential: 'https://www.povertyactionlab.org/verif/42',
      },
    ],
    interests: [{ topic: 'Microfinance' }, { topic: 'Gender economics' }],
    awards: [
      { title: 'Young researcher prize', issuer: 'CODESRIA', period: period('2022', '2022') },
      { title: 'Mobility grant' },
    ],
    activities: [
      { role: 'Treasurer', organization: 'Senegalese economists association', period: period('2019', '', true) },
    ],
    references: [
      {
        name: 'Prof. Moussa Sow',
        position: 'Professor',
        institution: 'UCAD',
        email: 'moussa.sow@example.org',
        phone: '+221 33 000 00 00',
      },
    ],
    additional: [{ label: 'Driving licence', value: 'Category B' }, { label: 'Available at once' }],
  },
} as const;

/**
 * Numbers entries by position from zero, so three education entries with the prefix edu become
 * edu-0, edu-1 and edu-2. Inserting an entry in the middle therefore shifts the ids after it,
 * which matters to a test that names one. The JSON round trip makes a deep, mutable copy, nested
 * periods and lists included; it suits strings, booleans, arrays and plain objects, but would turn
 * a Date into a string and drop undefined values. An entry with its own id would overwrite the
 * generated one, because the spread comes second. The cast hides field names from the compiler, so
 * a misspelt one goes unnoticed here.
 */
const ids = (entries: readonly object[], section: string) =>
  entries.map((entry, i) => ({
    id: `${section}-${i}`,
    ...(JSON.parse(JSON.stringify(entry)) as Record<string, unknown>),
  }));

/** A CV of the academic family (version 2) with entries in all fifteen of its declared sections. */
export function academicResume(language: FixtureLanguage, photoPath: string | null): Resume {
  // Only part of the wording comes from this table. The spoken languages and the custom section
  // below choose their text with a test for 'fr' and fall back to English, so a third language
  // would need changes there as well as a new table key.
  const t = academicTexts[language];
  // Each key under sections is the identifier of a declared section and often differs from the
  // table's own name: education becomes academic_education and interests becomes
  // research_interests. The short prefixes keep ids distinct across the sections of this CV. The
  // custom section has a fixed id, which keeps results repeatable, and its content holds three
  // lines split by line breaks. Unlike fullResume, this builder takes no overrides and sets no
  // birth date.
  return resumeOf({
    cvLanguage: language,
    family: 'academic',
    familyVersion: 2,
    category: 'recherche',
    profile: { fullName: 'Awa Ndiaye Diallo', jobTitle: t.title, photoPath },
    contact: { phone: '+221 77 123 45 67', email: 'awa.diallo@example.org', address: 'Rue 10, Dakar' },
    summary: t.summary,
    languages:
      language === 'fr'
        ? [
            { name: 'Français', level: 'Langue maternelle' },
            { name: 'Anglais', level: 'C1' },
          ]
        : [
            { name: 'French', level: 'Native' },
            { name: 'English', level: 'C1' },
          ],
    customSections: [
      {
        id: '33333333-3333-4333-8333-333333333333',
        title: language === 'fr' ? 'Centres d’intérêt' : 'Interests',
        content: language === 'fr' ? 'Lecture\nCourse à pied\nÉchecs' : 'Reading\nRunning\nChess',
      },
    ],
    sections: {
      academic_education: ids(t.education, 'edu'),
      research_experience: ids(t.research, 'res'),
      professional_experience: ids(t.professional, 'pro'),
      teaching: ids(t.teaching, 'teach'),
      research_projects: ids(t.projects, 'proj'),
      publications: ids(t.publications, 'pub'),
      presentations: ids(t.presentations, 'pres'),
      professional_skills: ids(t.skills, 'skill'),
      soft_skills: ids(t.soft, 'soft'),
      certifications: ids(t.certifications, 'cert'),
      research_interests: ids(t.interests, 'interest'),
      awards: ids(t.awards, 'award'),
      activities: ids(t.activities, 'act'),
      references: ids(t.references, 'ref'),
      additional_info: ids(t.additional, 'info'),
    },
  });
}

/**
 * These jobs repeat roles from the built-in lists but use other field names: organization for
 * company, achievements for bullets, and a structured period for a text one. Since the role
 * wording is the same in both, finding a role in the output doesn't show which list it came from;
 * the dates do differ. The second job leaves out location and achievements. The skill level
 * 'advanced' is the same in both languages because it's a code, not display text.
 */
const professionalTexts = {
  fr: {
    education: [
      {
        degree: 'Master CCA',
        institution: 'UCAD',
        location: 'Dakar',
        period: period('2012', '2014'),
        gpa: 'Mention bien',
        honours: ['Major de promotion'],
      },
    ],
    experience: [
      {
        role: 'Responsable comptable',
        organization: 'Sonatel',
        location: 'Dakar',
        period: period('2019-01', '', true),
        achievements: ['Clôtures mensuelles en cinq jours', 'Mise en place d’un ERP', 'Encadrement de six comptables'],
      },
      { role: 'Auditrice junior', organization: 'Cabinet Ndiaye & Associés', period: period('2015-09', '2018-12') },
    ],
    skills: [{ name: 'SAP FI', level: 'advanced' }, { name: 'Normes IFRS' }],
    soft: [{ name: 'Rigueur' }, { name: 'Esprit d’équipe' }],
    achievements: [{ item: 'Audit sans réserve trois années de suite' }],
  },
  en: {
    education: [
      {
        degree: 'MSc Accounting',
        institution: 'UCAD',
        location: 'Dakar',
        period: period('2012', '2014'),
        gpa: 'Upper second',
        honours: ['Top of the class'],
      },
    ],
    experience: [
      {
        role: 'Chief accountant',
        organization: 'Sonatel',
        location: 'Dakar',
        period: period('2019-01', '', true),
        achievements: ['Monthly close in five days', 'Rolled out an ERP', 'Led six accountants'],
      },
      { role: 'Junior auditor', organization: 'Ndiaye & Partners', period: period('2015-09', '2018-12') },
    ],
    skills: [{ name: 'SAP FI', level: 'advanced' }, { name: 'IFRS standards' }],
    soft: [{ name: 'Thoroughness' }, { name: 'Team spirit' }],
    achievements: [{ item: 'Clean audit opinion three years running' }],
  },
} as const;

/** A CV of the professional family with its five declared sections filled, and built-in lists. */
export function professionalResume(language: FixtureLanguage, photoPath: string | null): Resume {
  // The same language must go to this lookup and to fullResume below, otherwise the CV would mix
  // the two languages.
  const t = professionalTexts[language];
  // The base supplies the contact details, summary, birth date and built-in lists. No overrides
  // are passed, so the default texts apply.
  const base = fullResume(language, photoPath);
  // The custom section goes through a throwaway resumeOf call, whose only use is to convert the
  // sketch entry into the form a Resume holds; the rest of that CV is discarded. The declared
  // sections are given directly as the output of ids. The achievement in professional_achievements
  // has the same wording as the first built-in achievement, so that sentence is present in the
  // CV's data twice. Experience entries are numbered exp-0 and exp-1 here, while the academic CV
  // uses the prefix pro for the same section key.
  return base.copyWith({
    family: 'professional',
    familyVersion: 1,
    customSections: resumeOf({
      customSections: [
        {
          id: '44444444-4444-4444-8444-444444444444',
          title: language === 'fr' ? 'Bénévolat' : 'Volunteering',
          content:
            language === 'fr'
              ? 'Trésorière de l’association Jeunes Comptables du Sénégal depuis 2018'
              : 'Treasurer of the Young Accountants of Senegal since 2018',
        },
      ],
    }).customSections,
    sections: {
      professional_education: ids(t.education, 'edu'),
      professional_experience: ids(t.experience, 'exp'),
      professional_skills: ids(t.skills, 'skill'),
      soft_skills: ids(t.soft, 'soft'),
      professional_achievements: ids(t.achievements, 'ach'),
    },
  });
}
