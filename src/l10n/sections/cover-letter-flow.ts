/** Texts of the page that takes a CV and a company to a written cover letter. */
export interface CoverLetterFlowTexts {
  readonly letterFlowClose: string;
  readonly letterFlowPickTitle: string;
  /**
   * One of the two choices for the source CV, next to letterFlowChooseExisting. The text of
   * letterFlowHideList, "Back to the choices", refers to this pair.
   */
  readonly letterFlowImport: string;
  readonly letterFlowChooseExisting: string;
  /** The accessible name of the button that hides the CV list again. */
  readonly letterFlowHideList: string;
  readonly letterFlowFormTitle: string;
  readonly letterFlowRecipient: string;
  /**
   * Shows that the field takes either a title with a surname or a function, which helps a user who
   * doesn't know the person's name.
   */
  readonly letterFlowRecipientHint: string;
  readonly letterFlowCompany: string;
  readonly letterFlowRole: string;
  readonly letterFlowAddress: string;
  readonly letterFlowCity: string;
  readonly letterFlowCountry: string;
  /**
   * One field for two kinds of link, the company's site or the job offer, so whatever reads the
   * value can't assume that it is a home page.
   */
  readonly letterFlowWebsite: string;
  readonly letterFlowMotivation: string;
  readonly letterFlowNotes: string;
  readonly letterFlowNotesHint: string;
  readonly letterFlowPlace: string;
  readonly letterFlowType: string;
  /**
   * The condition is part of the label: a duration is asked for with the type whose text is
   * letterTypeStage, "Internship" in English.
   */
  readonly letterFlowDuration: string;
  /**
   * The language the letter is written in, a separate choice from the language of these texts: the
   * French texts also offer "Anglais".
   */
  readonly letterFlowLanguage: string;
  readonly letterFlowRequired: string;
  /**
   * The four letterType keys keep French words. "Stage" is French for an internship, not a step of
   * the flow, hence "Internship" in the English texts.
   */
  readonly letterTypeStage: string;
  readonly letterTypeEmploi: string;
  readonly letterTypeAlternance: string;
  readonly letterTypeSpontanee: string;
  /**
   * Language names are translated into the interface language: the French texts show "Français"
   * and "Anglais", the English ones "French" and "English".
   */
  readonly letterLanguageFrench: string;
  readonly letterLanguageEnglish: string;
  readonly letterFlowGenerate: string;
  /**
   * Progress text for the company research; letterFlowWriting is the one for the letter itself.
   * Both end in an ellipsis because the work they describe is still running.
   */
  readonly letterFlowResearching: string;
  readonly letterFlowWriting: string;
  /**
   * A question that letterFlowConfirm and letterFlowCorrect answer, so the three must be reworded
   * together. The French confirmation says "elle" because "entreprise" is feminine.
   */
  readonly letterFlowReviewTitle: string;
  readonly letterFlowValues: string;
  readonly letterFlowHighlights: string;
  readonly letterFlowSources: string;
  readonly letterFlowConfirm: string;
  readonly letterFlowCorrect: string;
  /**
   * Words limited company information as a consequence, a more general letter, and not as a
   * failure; letterFlowFailed is the text for that.
   */
  readonly letterFlowUnknown: string;
  readonly letterFlowNext: string;
  readonly letterFlowFailed: string;
  /**
   * Promises that a new attempt costs nothing. It is true only where a payment was made and kept,
   * so it stays separate from the general letterFlowFailed.
   */
  readonly letterFlowPaymentKept: string;
  readonly letterFlowRetry: string;
}

/**
 * The website, motivation and notes labels share the note "facultatif, mais très utile", while the
 * recipient is marked as merely optional. Keep that difference when rewording: it tells the user
 * which optional fields are worth filling in.
 */
export const coverLetterFlowFr: CoverLetterFlowTexts = {
  letterFlowClose: 'Fermer',
  letterFlowPickTitle: 'Choisissez le CV source',
  letterFlowImport: 'Importer un CV',
  letterFlowChooseExisting: 'Choisir un CV existant',
  letterFlowHideList: 'Retour aux choix',
  letterFlowFormTitle: 'Entreprise et destinataire',
  letterFlowRecipient: 'Destinataire (facultatif)',
  letterFlowRecipientHint: 'Ex. : Mme Ndiaye, M. Kouassi, le Directeur des ressources humaines',
  letterFlowCompany: "Nom de l'entreprise",
  letterFlowRole: 'Intitulé du poste visé',
  letterFlowAddress: "Adresse de l'entreprise",
  letterFlowCity: 'Ville',
  letterFlowCountry: 'Pays',
  letterFlowWebsite: "Site web ou lien de l'offre (facultatif, mais très utile)",
  letterFlowMotivation: 'Pourquoi cette entreprise ? (facultatif, mais très utile)',
  letterFlowNotes: "Notes sur l'entreprise (facultatif, mais très utile)",
  letterFlowNotesHint: "Décrivez ce que vous connaissez de l'entreprise : lieu, pays, secteur, valeurs…",
  letterFlowPlace: 'Lieu de rédaction',
  letterFlowType: 'Type de candidature',
  letterFlowDuration: 'Durée (si stage)',
  letterFlowLanguage: 'Langue de la lettre',
  letterFlowRequired: 'Champ obligatoire',
  letterTypeStage: 'Stage',
  letterTypeEmploi: 'Emploi',
  letterTypeAlternance: 'Alternance',
  letterTypeSpontanee: 'Candidature spontanée',
  letterLanguageFrench: 'Français',
  letterLanguageEnglish: 'Anglais',
  letterFlowGenerate: 'Générer',
  letterFlowResearching: "Recherche sur l'entreprise…",
  letterFlowWriting: 'Rédaction de la lettre…',
  letterFlowReviewTitle: 'Est-ce bien votre entreprise ?',
  letterFlowValues: 'Valeurs et mission',
  letterFlowHighlights: 'Points marquants',
  letterFlowSources: 'Sources',
  letterFlowConfirm: "Oui, c'est bien elle",
  letterFlowCorrect: 'Corriger',
  letterFlowUnknown: 'Infos entreprise limitées : la lettre sera plus générale.',
  letterFlowNext: 'Suivant',
  letterFlowFailed: 'Un problème est survenu. Réessayez.',
  letterFlowPaymentKept: 'Votre paiement est conservé : réessayez, ce sera gratuit.',
  letterFlowRetry: 'Réessayer',
};

/**
 * French spacing before colons and question marks is not carried over: "votre entreprise ?"
 * becomes "your company?".
 */
export const coverLetterFlowEn: CoverLetterFlowTexts = {
  letterFlowClose: 'Close',
  letterFlowPickTitle: 'Choose the source CV',
  letterFlowImport: 'Import a CV',
  letterFlowChooseExisting: 'Choose an existing CV',
  letterFlowHideList: 'Back to the choices',
  letterFlowFormTitle: 'Company and recipient',
  letterFlowRecipient: 'Recipient (optional)',
  letterFlowRecipientHint: 'E.g. Ms Ndiaye, Mr Kouassi, the Human Resources Manager',
  letterFlowCompany: 'Company name',
  letterFlowRole: 'Target role',
  letterFlowAddress: 'Company address',
  letterFlowCity: 'City',
  letterFlowCountry: 'Country',
  letterFlowWebsite: 'Website or job offer link (optional, but very helpful)',
  letterFlowMotivation: 'Why this company? (optional, but very helpful)',
  letterFlowNotes: 'Company notes (optional, but very helpful)',
  letterFlowNotesHint: 'Describe what you know about the company: location, country, sector, values…',
  letterFlowPlace: 'Place of writing',
  letterFlowType: 'Application type',
  letterFlowDuration: 'Duration (if internship)',
  letterFlowLanguage: 'Letter language',
  letterFlowRequired: 'Required field',
  letterTypeStage: 'Internship',
  letterTypeEmploi: 'Job',
  letterTypeAlternance: 'Apprenticeship',
  letterTypeSpontanee: 'Unsolicited application',
  letterLanguageFrench: 'French',
  letterLanguageEnglish: 'English',
  letterFlowGenerate: 'Generate',
  letterFlowResearching: 'Researching the company…',
  letterFlowWriting: 'Writing the letter…',
  letterFlowReviewTitle: 'Is this your company?',
  letterFlowValues: 'Values and mission',
  letterFlowHighlights: 'Highlights',
  letterFlowSources: 'Sources',
  letterFlowConfirm: "Yes, that's it",
  letterFlowCorrect: 'Correct',
  letterFlowUnknown: 'Limited company info: the letter will be more general.',
  letterFlowNext: 'Next',
  letterFlowFailed: 'Something went wrong. Try again.',
  letterFlowPaymentKept: 'Your payment is kept — trying again is free.',
  letterFlowRetry: 'Retry',
};
