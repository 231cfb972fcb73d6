/** Texts of the CV document import: its toasts, the reading dialog, the check dialog and the field labels. */
export interface ResumeImportTexts {
  readonly importFormatRefused: string;
  readonly importReading: string;
  /**
   * For a document that is not a CV when nothing was charged. It mentions no cost at all, so once
   * Zuro have been taken importNotACvCharged is the text that tells the truth.
   */
  readonly importNotACvFree: string;
  /**
   * Takes the amount actually charged for the reading, as a number; the currency name is part of
   * the text.
   */
  readonly importNotACvCharged: (charged: number) => string;
  /**
   * Takes the shortfall, not the price or the balance: with a price of 5 and a balance of 3, the
   * argument is 2.
   */
  readonly importShortBalance: (missing: number) => string;
  /**
   * Differs from importFailed in its outcome: here the CV does exist, empty, and the user is told
   * to fill it in by hand. importFailed promises no CV.
   */
  readonly importNothingRead: string;
  readonly importFailed: string;
  readonly importCheckTitle: string;
  /**
   * The strongest of the three check messages: the reading as a whole is uncertain, so the user is
   * asked to go through every section. importCheckOcr warns of errors typical of photos, and
   * importCheckNative only asks for a read-through.
   */
  readonly importCheckAll: string;
  readonly importCheckOcr: string;
  readonly importCheckNative: string;
  /**
   * Heads a list of things to check first, hence the closing colon; importLooksWrong also ends in
   * one and introduces values that look mistaken.
   */
  readonly importCheckFirst: string;
  readonly importLooksWrong: string;
  /**
   * This text and importLeftOut are fragments, in lower case and without a full stop, so that they
   * can follow other words on a line. They tell two outcomes apart: shortened content is still in
   * the CV, left-out content is not.
   */
  readonly importShortened: string;
  readonly importLeftOut: string;
  readonly importGotIt: string;
  /**
   * The importField labels are in the singular because each names one value or one entry, not a
   * whole section: "Skill", where the section-order sheet says "Skills".
   */
  readonly importFieldFullName: string;
  readonly importFieldJobTitle: string;
  readonly importFieldEmail: string;
  readonly importFieldPhone: string;
  readonly importFieldAddress: string;
  readonly importFieldLink: string;
  readonly importFieldSummary: string;
  readonly importFieldExperience: string;
  readonly importFieldEducation: string;
  readonly importFieldSkill: string;
  readonly importFieldSoftSkill: string;
  readonly importFieldLanguage: string;
  readonly importFieldCertification: string;
  readonly importFieldAchievement: string;
  readonly importFieldInterest: string;
  readonly importFieldPublication: string;
  readonly importFieldPresentation: string;
  readonly importFieldProject: string;
  readonly importFieldResearchInterest: string;
  readonly importFieldAward: string;
  readonly importFieldReference: string;
  readonly importFieldPersonalDetail: string;
  /**
   * The label for content that none of the named fields covers.
   */
  readonly importFieldOther: string;
}

/**
 * Typed as ResumeImportTexts, so the compiler reports any field label missing here or in
 * resumeImportEn.
 */
export const resumeImportFr: ResumeImportTexts = {
  importFormatRefused: "Ce format de fichier n'est pas accepté ici.",
  importReading: 'Lecture du fichier…',
  importNotACvFree:
    'Ce document ne ressemble pas à un CV. Importez un document avec vos coordonnées, expériences, formations ou compétences.',
  // The first piece ends in a space because the two strings are joined as they are; without it the
  // sentences would run together. A charge of 5 reads "Sa lecture par l'IA a coûté 5 Zuro.
  // Importez un document…".
  importNotACvCharged: (charged) =>
    `Ce document n'est pas un CV. Sa lecture par l'IA a coûté ${charged} Zuro. ` +
    'Importez un document avec vos coordonnées, expériences, formations ou compétences.',
  // A shortfall of 2 gives "Il vous manque 2 Zuro : …". The number gets no formatting or sign
  // check, so a zero or negative value would be printed as it is.
  importShortBalance: (missing) =>
    `Il vous manque ${missing} Zuro : si le document n'est pas un CV, sa lecture est payée tout de suite. ` +
    'Rechargez, puis importez à nouveau.',
  importNothingRead: "Rien n'a pu être lu dans ce fichier. Le CV est créé : complétez-le à la main.",
  importFailed: "Impossible d'importer ce fichier.",
  importCheckTitle: 'Vérifiez votre CV',
  importCheckAll:
    'La lecture de ce document est incertaine : relisez tout le CV, rubrique par rubrique, avant de le télécharger.',
  importCheckOcr:
    "La lecture d'une photo peut déformer les noms d'entreprises, les dates et les coordonnées. Relisez chaque étape avant de télécharger.",
  importCheckNative:
    "L'IA a lu votre CV et l'a rangé dans les rubriques du modèle. Relisez-le avant de le télécharger.",
  importCheckFirst: 'À vérifier en priorité :',
  importLooksWrong: 'Ces valeurs semblent erronées :',
  importShortened: 'raccourci pour tenir dans la rubrique',
  importLeftOut: 'non repris, la rubrique est pleine',
  importGotIt: "J'ai compris",
  importFieldFullName: 'Nom',
  importFieldJobTitle: 'Poste',
  importFieldEmail: 'E-mail',
  importFieldPhone: 'Téléphone',
  importFieldAddress: 'Adresse',
  importFieldLink: 'Lien',
  importFieldSummary: 'Profil',
  importFieldExperience: 'Expérience',
  importFieldEducation: 'Formation',
  importFieldSkill: 'Compétence',
  importFieldSoftSkill: 'Qualité',
  importFieldLanguage: 'Langue',
  importFieldCertification: 'Certification',
  importFieldAchievement: 'Réalisation',
  importFieldInterest: "Centre d'intérêt",
  importFieldPublication: 'Publication',
  importFieldPresentation: 'Communication',
  importFieldProject: 'Projet',
  importFieldResearchInterest: 'Centre de recherche',
  importFieldAward: 'Distinction',
  importFieldReference: 'Référence',
  importFieldPersonalDetail: 'Information personnelle',
  importFieldOther: 'Autre rubrique',
};

export const resumeImportEn: ResumeImportTexts = {
  importFormatRefused: 'That file format is not accepted here.',
  importReading: 'Reading the file…',
  importNotACvFree:
    "This document doesn't look like a CV. Import one with your contact details, experience, education or skills.",
  // Two joined strings again, with the separating space at the end of the first. The number is
  // printed in plain form: 1500 appears as "1500", without a thousands separator.
  importNotACvCharged: (charged) =>
    `This document isn't a CV. Reading it with the AI cost ${charged} Zuro. ` +
    'Import one with your contact details, experience, education or skills.',
  // A shortfall of 2 gives "You are 2 Zuro short: …". The text also says why the balance matters
  // beforehand: a document that turns out not to be a CV is paid for at once.
  importShortBalance: (missing) =>
    `You are ${missing} Zuro short: if the document is not a CV, reading it is paid at once. Top up, then import again.`,
  importNothingRead: 'Nothing could be read from that file. The CV is created — fill it in yourself.',
  importFailed: 'Could not import this file.',
  importCheckTitle: 'Check your CV',
  importCheckAll:
    'This document could not be read with confidence: read the whole CV, section by section, before downloading.',
  importCheckOcr:
    'Reading a photo can garble company names, dates and contact details. Review every step before you download.',
  importCheckNative:
    "The AI has read your CV and filed it in the template's sections. Read it through before downloading.",
  importCheckFirst: 'Check these first:',
  importLooksWrong: 'These values look wrong:',
  importShortened: 'shortened to fit the section',
  importLeftOut: 'left out, the section is full',
  importGotIt: 'Got it',
  importFieldFullName: 'Name',
  importFieldJobTitle: 'Job title',
  importFieldEmail: 'Email',
  importFieldPhone: 'Phone',
  importFieldAddress: 'Address',
  importFieldLink: 'Link',
  importFieldSummary: 'Profile',
  importFieldExperience: 'Experience',
  importFieldEducation: 'Education',
  importFieldSkill: 'Skill',
  importFieldSoftSkill: 'Quality',
  importFieldLanguage: 'Language',
  importFieldCertification: 'Certification',
  importFieldAchievement: 'Achievement',
  importFieldInterest: 'Interest',
  importFieldPublication: 'Publication',
  importFieldPresentation: 'Presentation',
  importFieldProject: 'Project',
  importFieldResearchInterest: 'Research interest',
  importFieldAward: 'Award',
  importFieldReference: 'Reference',
  importFieldPersonalDetail: 'Personal detail',
  importFieldOther: 'Other section',
};
