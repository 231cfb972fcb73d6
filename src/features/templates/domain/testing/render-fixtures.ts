/*
 * Supplies two CVs whose length matters more than their content. The first is written out through
 * resumeOf, reusing one pool of five bullets in overlapping slices; the second is derived from the
 * first by repeating its lists. Since resumeOf stamps a fixed id and fixed times, repeated calls
 * with the same templateId give the same content, which keeps renderings comparable. Adding or
 * cutting text here can change the page count that users of these CVs rely on.
 */
import type { Resume } from '../../../../core/models/resume';
import { resumeOf } from './template-fixtures';

// A full CV of about two pages, for the render benches and the background render tests: long
// enough that the builder counts the normal layout, tries the compact one and keeps one.

const bullets = [
  'Pilotage des clôtures mensuelles et annuelles, de la préparation des écritures à la revue des comptes',
  'Mise en place d’un tableau de bord de trésorerie partagé avec la direction financière',
  'Réduction de 30 % du délai de traitement des factures grâce à la dématérialisation',
  'Encadrement et formation de deux assistants comptables – procédures écrites et suivies',
  'Préparation des dossiers d’audit et réponse aux demandes des commissaires aux comptes',
];

/** The two-page CV, in French, without a photo, for `templateId`. */
export function twoPageResume(templateId: string): Resume {
  // The slices give 5, 4, 4 and 3 bullets, 16 in all, over four jobs. Skills without a kind become
  // technical in resumeOf, so this CV has five technical and three behavioural ones and fills both
  // groups.
  return resumeOf({
    templateId,
    cvLanguage: 'fr',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Responsable comptable et financière' },
    contact: {
      phone: '+221 77 000 00 00',
      email: 'awa.diallo@example.org',
      address: 'Sicap Liberté 6, Dakar',
      links: [{ label: 'LinkedIn', url: 'https://www.linkedin.com/in/awa-diallo-exemple', typeId: 'linkedin' }],
    },
    summary:
      'Dix ans de comptabilité générale et analytique dans les télécommunications et la distribution. ' +
      'Habituée aux clôtures serrées, aux audits et à la conduite du changement, je cherche à prendre ' +
      'la responsabilité d’un service comptable et à fiabiliser le reporting de gestion.',
    experiences: [
      { role: 'Responsable comptable', company: 'Sonatel', period: '2020 – 2024', bullets },
      { role: 'Comptable principale', company: 'Auchan Sénégal', period: '2017 – 2020', bullets: bullets.slice(0, 4) },
      { role: 'Comptable', company: 'Cabinet Mazars', period: '2015 – 2017', bullets: bullets.slice(1, 5) },
      {
        role: 'Assistante comptable',
        company: 'Orange Finances Mobiles',
        period: '2013 – 2015',
        bullets: bullets.slice(2, 5),
      },
    ],
    educations: [
      {
        degree: 'Master Comptabilité, Contrôle, Audit',
        institution: 'Université Cheikh Anta Diop',
        startYear: '2011',
        endYear: '2013',
      },
      {
        degree: 'Licence Sciences de gestion',
        institution: 'Université Cheikh Anta Diop',
        startYear: '2008',
        endYear: '2011',
      },
      { degree: 'Baccalauréat série G', institution: 'Lycée Delafosse', startYear: '2007', endYear: '2008' },
    ],
    skills: [
      { label: 'Sage 100' },
      { label: 'Excel avancé' },
      { label: 'SAP FI' },
      { label: 'Consolidation' },
      { label: 'Fiscalité' },
      { label: 'Rigueur', kind: 'behavioral' },
      { label: 'Esprit d’équipe', kind: 'behavioral' },
      { label: 'Organisation', kind: 'behavioral' },
    ],
    languages: [
      { name: 'Français', level: 'Langue maternelle' },
      { name: 'Anglais', level: 'B2' },
      { name: 'Wolof', level: 'Courant' },
    ],
    certificates: [
      { text: 'DSCG', date: '2016' },
      { text: 'Certification IFRS', date: '2019' },
    ],
    achievements: ['Audit 2023 sans réserve', 'Migration vers SAP FI menée en six mois'],
    customSections: [
      {
        id: '11111111-1111-4111-8111-111111111111',
        title: 'Bénévolat',
        content: 'Trésorière de l’association Jeunes Comptables du Sénégal',
      },
      {
        id: '22222222-2222-4222-8222-222222222222',
        title: "Centres d'intérêt",
        content: 'Lecture\nCourse à pied\nPhotographie',
      },
    ],
  });
}

/** A CV of five pages or more, in English: the two-page one with every list three times as long. */
export function longResume(templateId: string): Resume {
  // Starting from the shorter CV means that an edit there also changes this one, at three times
  // the size for the repeated lists.
  const base = twoPageResume(templateId);
  // Repeats references, not copies: each entry object appears three times in the new array, so
  // changing one in place would show in all three positions.
  const thrice = <T>(items: readonly T[]) => [...items, ...items, ...items];
  // This gives 12 experiences with 48 bullets, 9 educations, 24 skills, 6 achievements and 6
  // certificates. Languages, custom sections and contact links are not among the repeated lists.
  // The "en" code switches the section labels to English, while the entry texts stay in French.
  return base.copyWith({
    cvLanguage: 'en',
    experiences: thrice(base.experiences),
    educations: thrice(base.educations),
    skills: thrice(base.skills),
    achievements: thrice(base.achievements),
    certificates: thrice(base.certificates),
  });
}
