/** The labels of the built-in sections in the section-order sheet, by section type. */
export interface SectionOrderTypeLabels {
  /**
   * The keys are the section types themselves, so a label can be looked up by type. Renaming a key
   * changes that lookup, not just a name; a new built-in type needs a key here and a label in both
   * languages.
   */
  readonly contact: string;
  readonly about: string;
  readonly experience: string;
  readonly education: string;
  readonly skills: string;
  readonly behavioralSkills: string;
  readonly languages: string;
  readonly certifications: string;
  readonly achievements: string;
  /**
   * Reads the same as sectionOrderCustom in both languages, so an untitled custom section gets the
   * same name by either route. Keep the two in step when rewording.
   */
  readonly custom: string;
}

/** Texts of the section-order sheet and of the card that opens it. */
export interface SectionOrderTexts {
  readonly sectionOrderTitle: string;
  /**
   * Tells the user that the sheet decides both column and position in the printed CV, not only the
   * order within one column.
   */
  readonly sectionOrderHint: string;
  readonly sectionOrderSideColumn: string;
  readonly sectionOrderMainColumn: string;
  /** A custom section without a title. */
  readonly sectionOrderCustom: string;
  /**
   * Nested, unlike the other texts here, so that the type keys stay apart from the sheet's own
   * texts.
   */
  readonly sectionOrderTypes: SectionOrderTypeLabels;
  /** The drag handle of a row. */
  sectionOrderMove(label: string): string;
}

export const sectionOrderFr: SectionOrderTexts = {
  sectionOrderTitle: 'Ordre des rubriques',
  sectionOrderHint:
    "Glissez une rubrique où vous voulez. Elle s'imprime dans la colonne et à la place où vous la déposez.",
  sectionOrderSideColumn: 'Colonne latérale',
  sectionOrderMainColumn: 'Colonne principale',
  sectionOrderCustom: 'Section personnalisée',
  sectionOrderTypes: {
    contact: 'Contact',
    about: 'Résumé',
    experience: 'Expérience',
    education: 'Formation',
    skills: 'Compétences',
    behavioralSkills: 'Savoir-être',
    languages: 'Langues',
    certifications: 'Certificats',
    achievements: 'Réalisations',
    custom: 'Section personnalisée',
  },
  // The label should already be in French, since only the verb is added here: "Langues" gives
  // "Déplacer : Langues". The space before the colon is French typography.
  sectionOrderMove: (label) => `Déplacer : ${label}`,
};

export const sectionOrderEn: SectionOrderTexts = {
  sectionOrderTitle: 'Section order',
  sectionOrderHint: 'Drag a section anywhere. It prints in the column and at the place where you drop it.',
  sectionOrderSideColumn: 'Side column',
  sectionOrderMainColumn: 'Main column',
  sectionOrderCustom: 'Custom section',
  sectionOrderTypes: {
    contact: 'Contact',
    about: 'Summary',
    experience: 'Experience',
    education: 'Education',
    skills: 'Skills',
    behavioralSkills: 'Soft skills',
    languages: 'Languages',
    certifications: 'Certificates',
    achievements: 'Achievements',
    custom: 'Custom section',
  },
  // English sets no space before the colon: "Languages" gives "Move: Languages".
  sectionOrderMove: (label) => `Move: ${label}`,
};
