/*
 * Turns one of two parallel text tables into a complete CV model. The chosen language picks a
 * table, its readonly rows are copied into a sketch, the caller's overrides replace whole fields
 * of that sketch, and `resumeOf` builds the model. A last step copies the result to add the date
 * of birth, so that date is present whatever was overridden. The forms of the date exported at the
 * end must stay in step with it.
 */
import { DateTime } from '../../../../core/models/date-time';
import { Profile } from '../../../../core/models/profile';
import type { Resume } from '../../../../core/models/resume';
import { resumeOf, type ResumeSketch } from '../../domain/template-fixtures';

// CVs with every built-in section filled, in French and English, for the tests of the page builder.

export type FixtureLanguage = 'fr' | 'en';

/**
 * Both languages keep the same shape and the same blanks, so one mapping serves either table. The
 * blanks are deliberate input: a bullet of two spaces between real ones, an experience with no
 * company and no bullets, a start year of one space, a level of three spaces, and a certificate
 * with neither date nor link. Filling one in removes that case from the tests that use the
 * fixture.
 */
const texts = {
  fr: {
    title: 'Responsable administrative et financière',
    summary: 'Dix ans de pilotage financier dans les télécoms et la distribution, de la clôture mensuelle à l’audit annuel.',
    experiences: [
      { role: 'Responsable comptable', company: 'Sonatel', period: '2019 – 2024', bullets: ['Clôtures mensuelles en cinq jours', '  ', 'Mise en place d’un ERP', 'Encadrement de six comptables'] },
      { role: 'Auditrice junior', company: 'Cabinet Ndiaye & Associés', period: '2015 – 2019', bullets: ['Audit légal de PME', 'Rapports de contrôle interne'] },
      { role: 'Stagiaire', company: '', period: '2014', bullets: [] },
    ],
    educations: [
      { degree: 'Master Comptabilité Contrôle Audit', institution: 'Université Cheikh Anta Diop', startYear: '2012', endYear: '2014' },
      { degree: 'Licence de gestion', institution: '', startYear: ' ', endYear: '2012' },
    ],
    skills: ['Excel avancé', 'SAP FI', 'Normes IFRS', 'Fiscalité', 'Power BI'],
    soft: ['Rigueur', 'Esprit d’équipe', 'Sens de l’écoute'],
    languages: [{ name: 'Français', level: 'Langue maternelle' }, { name: 'Anglais', level: 'C1' }, { name: 'Wolof', level: '   ' }],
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
      { role: 'Chief accountant', company: 'Sonatel', period: '2019 – 2024', bullets: ['Monthly close in five days', '  ', 'Rolled out an ERP', 'Led six accountants'] },
      { role: 'Junior auditor', company: 'Ndiaye & Partners', period: '2015 – 2019', bullets: ['Statutory audits of small firms', 'Internal control reports'] },
      { role: 'Intern', company: '', period: '2014', bullets: [] },
    ],
    educations: [
      { degree: 'MSc Accounting and Audit', institution: 'Cheikh Anta Diop University', startYear: '2012', endYear: '2014' },
      { degree: 'BSc Management', institution: '', startYear: ' ', endYear: '2012' },
    ],
    skills: ['Advanced Excel', 'SAP FI', 'IFRS standards', 'Taxation', 'Power BI'],
    soft: ['Thoroughness', 'Team spirit', 'Listening'],
    languages: [{ name: 'French', level: 'Native' }, { name: 'English', level: 'C1' }, { name: 'Wolof', level: '   ' }],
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
  // The table is readonly and shared by all calls, so rows are spread into new objects and bullets
  // into new arrays. The five plain skills and the three soft ones end up in one list of eight,
  // told apart by `kind`. Overrides come last and are not merged in depth: passing `contact` with
  // just an email drops the phone, address and links too.
  const t = texts[language];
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
    skills: [...t.skills.map((label) => ({ label })), ...t.soft.map((label) => ({ label, kind: 'behavioral' as const }))],
    languages: t.languages.map((l) => ({ ...l })),
    certificates: t.certificates.map((c) => ({ ...c })),
    achievements: [...t.achievements],
    ...overrides,
  });
  // Runs after the overrides, so even a CV given its own `profile` gets this birth date, while the
  // spread keeps its other fields. The arguments are year, month, day: 4 May 1990, as in the list
  // below.
  return resume.copyWith({ profile: new Profile({ ...resume.profile, dateOfBirth: DateTime.utc(1990, 5, 4) }) });
}

/** The fixture's date of birth as a person might read it, in the forms that must never print. */
export const fixtureBirthDateForms = ['1990-05-04', '04/05/1990', '4 mai 1990', 'May 4, 1990', '1990'];
