/** Texts of the builder page of a family-declared section and of its field editors. */
export interface DeclaredStepTexts {
  readonly declaredSuggestQualities: string;
  readonly declaredSuggestResearch: string;
  readonly declaredSuggestHardSkills: string;
  /**
   * Declared as a method, but both constants supply an arrow function that does not use "this", so
   * it still works when passed on its own.
   */
  declaredMaximum(limit: number): string;
  /** Followed by the section's entry label ("un diplôme" / "a degree"). */
  readonly declaredAddPrefix: string;
  /**
   * Offers to write new detail from the label, whereas declaredPolish is for text that is already
   * there. declaredComposeNeedsLead explains why composing has to wait for a label.
   */
  readonly declaredCompose: string;
  readonly declaredPolish: string;
  readonly declaredComposeNeedsLead: string;
  /** The validation messages of the fields, one per problem. */
  readonly fieldRequired: string;
  /**
   * An error about the format of a year, not the caption of the field, which is fieldYearLabel;
   * fieldEnterYear is the request to fill the year in.
   */
  readonly fieldYear: string;
  readonly fieldUrl: string;
  readonly fieldTooLong: string;
  readonly fieldEmail: string;
  readonly fieldPhone: string;
  /**
   * Concerns two values together: a start in 2024 with an end in 2022 is the case it describes.
   */
  readonly fieldPeriodOrder: string;
  readonly fieldMonth: string;
  /**
   * A dash in both languages, shown for a choice without a month; it is display text, not a month
   * value.
   */
  readonly fieldNoMonth: string;
  readonly fieldYearLabel: string;
  readonly fieldEnterYear: string;
  readonly fieldPeriodStart: string;
  readonly fieldPeriodEnd: string;
  /**
   * Describes a period that has no end yet, so it takes the place of an end date.
   */
  readonly fieldOngoing: string;
  readonly fieldRemoveLine: string;
  readonly fieldAddLine: string;
}

/**
 * The space at the end of declaredAddPrefix is needed because the entry label follows directly: "+
 * Ajouter " and "un diplôme" give "+ Ajouter un diplôme". Trimming it would join the words.
 */
export const declaredStepFr: DeclaredStepTexts = {
  declaredSuggestQualities: 'Suggérer mes qualités (IA)',
  declaredSuggestResearch: 'Suggérer mes thèmes de recherche (IA)',
  declaredSuggestHardSkills: 'Suggérer mes savoir-faire (IA)',
  // A limit of 5 gives "Maximum atteint : 5 entrées pour cette rubrique."
  declaredMaximum: (limit) => `Maximum atteint : ${limit} entrées pour cette rubrique.`,
  declaredAddPrefix: '+ Ajouter ',
  declaredCompose: "Rédiger avec l'IA",
  declaredPolish: 'Corriger et reformuler (IA)',
  declaredComposeNeedsLead: "Écrivez d'abord l'intitulé. L'IA rédige le détail à partir de lui.",
  fieldRequired: 'Ce champ est obligatoire.',
  fieldYear: 'Une année sur 4 chiffres, par exemple 2024.',
  fieldUrl: 'Une adresse complète, qui commence par https://',
  fieldTooLong: 'Ce texte est trop long.',
  fieldEmail: 'Cette adresse e-mail ne semble pas valide.',
  fieldPhone: 'Ce numéro semble incomplet.',
  fieldPeriodOrder: 'La fin est avant le début.',
  fieldMonth: 'Mois',
  fieldNoMonth: '—',
  fieldYearLabel: 'Année',
  fieldEnterYear: "Indiquez l'année.",
  fieldPeriodStart: 'Début',
  fieldPeriodEnd: 'Fin',
  fieldOngoing: 'En cours',
  fieldRemoveLine: 'Retirer cette ligne',
  fieldAddLine: 'Ajouter une ligne',
};

export const declaredStepEn: DeclaredStepTexts = {
  declaredSuggestQualities: 'Suggest my qualities (AI)',
  declaredSuggestResearch: 'Suggest my research topics (AI)',
  declaredSuggestHardSkills: 'Suggest my hard skills (AI)',
  // The limit comes from the caller, so it must be the same number that the section enforces; the
  // text itself checks nothing.
  declaredMaximum: (limit) => `Maximum reached: ${limit} entries for this section.`,
  declaredAddPrefix: '+ Add ',
  declaredCompose: 'Write with AI',
  declaredPolish: 'Correct and rephrase (AI)',
  declaredComposeNeedsLead: 'Write the label first. The AI writes the detail from it.',
  fieldRequired: 'This field is required.',
  fieldYear: 'A 4-digit year, for example 2024.',
  fieldUrl: 'A full address, starting with https://',
  fieldTooLong: 'This text is too long.',
  fieldEmail: 'This email address does not look valid.',
  fieldPhone: 'This number looks incomplete.',
  fieldPeriodOrder: 'The end is before the start.',
  fieldMonth: 'Month',
  fieldNoMonth: '—',
  fieldYearLabel: 'Year',
  fieldEnterYear: 'Enter the year.',
  fieldPeriodStart: 'Start',
  fieldPeriodEnd: 'End',
  fieldOngoing: 'Ongoing',
  fieldRemoveLine: 'Remove this line',
  fieldAddLine: 'Add a line',
};
