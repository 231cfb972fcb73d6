/** The titles of the classic builder pages, by page id. */
export interface BuilderStepTitles {
  readonly profile: string;
  readonly contact: string;
  readonly education: string;
  readonly experience: string;
  readonly skills: string;
  readonly summary: string;
  readonly custom: string;
}

/** Texts of the builder screen and the components its steps share. */
export interface BuilderTexts {
  readonly builderClose: string;
  readonly builderPreview: string;
  /** The step pill's spoken label, and the round buttons' labels: page n of total. */
  builderPageOf(n: number, total: number): string;
  readonly builderBackToAts: string;
  readonly builderLocked: string;
  readonly builderEdit: string;
  readonly builderAnalyze: string;
  readonly builderStepTitles: BuilderStepTitles;
  /** The delete button of an entry card. */
  readonly entryCardDelete: string;
  /** The drag handle of an entry card (arrow keys move the entry too). */
  readonly entryCardMove: string;
}

export const builderFr: BuilderTexts = {
  builderClose: 'Fermer',
  builderPreview: 'Aperçu',
  builderPageOf: (n, total) => `${n} sur ${total}`,
  builderBackToAts: 'Retour à mon analyse ATS',
  builderLocked: 'CV verrouillé — lecture seule',
  builderEdit: 'Modifier',
  builderAnalyze: 'Analyser (ATS)',
  builderStepTitles: {
    profile: 'Profil',
    contact: 'Contact',
    education: 'Formation',
    experience: 'Expérience',
    skills: 'Compétences',
    summary: 'Résumé',
    custom: 'Sections',
  },
  entryCardDelete: 'Supprimer',
  entryCardMove: 'Déplacer',
};

export const builderEn: BuilderTexts = {
  builderClose: 'Close',
  builderPreview: 'Preview',
  builderPageOf: (n, total) => `${n} of ${total}`,
  builderBackToAts: 'Back to my ATS analysis',
  builderLocked: 'CV locked — read only',
  builderEdit: 'Edit',
  builderAnalyze: 'Analyze (ATS)',
  builderStepTitles: {
    profile: 'Profile',
    contact: 'Contact',
    education: 'Education',
    experience: 'Experience',
    skills: 'Skills',
    summary: 'Summary',
    custom: 'Sections',
  },
  entryCardDelete: 'Delete',
  entryCardMove: 'Move',
};
