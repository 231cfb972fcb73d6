/** Texts of the builder's contact, experience and education steps. */
export interface ClassicStepTexts {
  readonly contactPhoneEmailHeading: string;
  readonly contactPhone: string;
  /**
   * Speaks of a missing part, not of a wrong format, and gives no example number, unlike the
   * e-mail error.
   */
  readonly contactPhoneIncomplete: string;
  readonly contactEmail: string;
  /** The e-mail error, with a well-formed example address. */
  readonly contactEmailInvalid: string;
  readonly contactAddress: string;
  readonly contactLinksHeading: string;
  /**
   * Tells the user how links appear on the CV: the network's icon and the link itself, without the
   * label. It is a statement about the rendered CV, so it has to change together with that
   * rendering.
   */
  readonly contactLinksNote: string;
  readonly contactLinkLabel: string;
  readonly contactLinkLabelHint: string;
  readonly contactLinkUrl: string;
  readonly contactLinkDelete: string;
  /**
   * The value starts with its own "+ ", as do the two other add texts here; a caller that puts a
   * plus in front would show two.
   */
  readonly contactAddLink: string;
  readonly experienceRole: string;
  readonly experienceCompany: string;
  readonly experiencePeriod: string;
  readonly experienceDescription: string;
  /**
   * Asks for one line per accomplishment, in the order situation, action, result.
   */
  readonly experienceDescriptionHint: string;
  readonly experienceAdd: string;
  readonly educationDegree: string;
  readonly educationInstitution: string;
  /**
   * Education asks for two separate years, whereas experience has a single period label.
   */
  readonly educationStartYear: string;
  readonly educationEndYear: string;
  readonly educationAdd: string;
}

/**
 * The type annotation makes the compiler reject a missing or misspelled key, so a new text goes
 * into the interface and both constants together. Texts that contain an apostrophe are in double
 * quotes, which avoids escaping it.
 */
export const classicStepsFr: ClassicStepTexts = {
  contactPhoneEmailHeading: 'Téléphone et e-mail',
  contactPhone: 'Téléphone',
  contactPhoneIncomplete: 'Numéro incomplet',
  contactEmail: 'E-mail',
  contactEmailInvalid: 'Adresse e-mail invalide (ex. : awa.diallo@exemple.com)',
  contactAddress: 'Adresse',
  contactLinksHeading: 'Sites web et réseaux sociaux',
  contactLinksNote: "Le CV affiche l'icône du réseau et le lien, pas le libellé.",
  contactLinkLabel: 'Libellé',
  contactLinkLabelHint: 'Ex. LinkedIn, GitHub, Behance…',
  contactLinkUrl: 'URL',
  contactLinkDelete: 'Supprimer',
  contactAddLink: '+ Ajouter un lien',
  experienceRole: 'Poste',
  experienceCompany: 'Entreprise',
  experiencePeriod: 'Période',
  experienceDescription: 'Description',
  experienceDescriptionHint: 'Une ligne par réalisation : la situation, ce que vous avez fait, et ce que ça a changé.',
  experienceAdd: '+ Ajouter une expérience',
  educationDegree: 'Diplôme',
  educationInstitution: 'Établissement',
  educationStartYear: 'Année de début',
  educationEndYear: 'Année de fin',
  educationAdd: '+ Ajouter une formation',
};

/**
 * Same keys as the French constant, so code can hold either one as ClassicStepTexts. The example
 * address in the e-mail error is adapted too: its domain uses the English spelling of "example".
 */
export const classicStepsEn: ClassicStepTexts = {
  contactPhoneEmailHeading: 'Phone & Email',
  contactPhone: 'Phone',
  contactPhoneIncomplete: 'Incomplete number',
  contactEmail: 'Email',
  contactEmailInvalid: 'Invalid email address (e.g. awa.diallo@example.com)',
  contactAddress: 'Address',
  contactLinksHeading: 'Websites & Social Links',
  contactLinksNote: 'The CV shows the network icon and the link, not the label.',
  contactLinkLabel: 'Label',
  contactLinkLabelHint: 'e.g. LinkedIn, GitHub, Behance…',
  contactLinkUrl: 'URL',
  contactLinkDelete: 'Delete',
  contactAddLink: '+ Add Link',
  experienceRole: 'Role',
  experienceCompany: 'Company',
  experiencePeriod: 'Period',
  experienceDescription: 'Description',
  experienceDescriptionHint:
    'One line per accomplishment: the situation, what you did, and what changed because of it.',
  experienceAdd: '+ Add Experience',
  educationDegree: 'Degree',
  educationInstitution: 'Institution',
  educationStartYear: 'Start year',
  educationEndYear: 'End year',
  educationAdd: '+ Add Education',
};
