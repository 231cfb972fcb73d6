/** Texts of the home tab: its greeting, the profile hero, the create button, the recent CVs and the tools fan. */
export interface HomeToolsTexts {
  /** The tools button while the fan is closed, for screen readers. */
  readonly toolsFanOpen: string;
  /**
   * Counterpart of the text above for the open fan. The same button needs both, so its spoken name
   * has to change along with the fan's state.
   */
  readonly toolsFanClose: string;
  readonly homeToolCoverLetter: string;
  readonly homeToolAnalyze: string;
  readonly homeToolTranslate: string;
  /**
   * The three greetings are plain texts with no hours attached; the caller decides which part of
   * the day it is. French uses "Bonjour" for both morning and afternoon, but the keys stay
   * separate because English needs two different greetings.
   */
  readonly homeGreetingMorning: string;
  readonly homeGreetingAfternoon: string;
  readonly homeGreetingEvening: string;
  readonly homeSubtitle: string;
  readonly homeSettings: string;
  readonly homeRecentTitle: string;
  readonly homeSeeAll: string;
  /**
   * Title and text for an empty list of recent CVs, where there is nothing to put under
   * homeRecentTitle. The text invites the user to create a first CV, so it would be wrong beside
   * existing ones.
   */
  readonly homeNoRecentTitle: string;
  readonly homeNoRecentText: string;
  readonly homeProfile: string;
  readonly homeNameLabel: string;
  readonly homeNameHint: string;
  readonly homeProfessionLabel: string;
  readonly homeProfessionHint: string;
  /**
   * An invitation to add a profession, phrased as an action, unlike homeProfessionLabel, which
   * names the field, and homeProfessionHint, which gives a sample value.
   */
  readonly homeAddProfession: string;
  readonly homeCreateTitle: string;
  readonly homeCreateLine: string;
  readonly homeEditCancel: string;
  readonly homeEditSave: string;
  readonly homeAtsPickerTitle: string;
  readonly homeTranslatePickerTitle: string;
  /**
   * The two ways to supply a CV: bring in a document, or take one that already exists in the app.
   */
  readonly homePickImport: string;
  readonly homePickExisting: string;
  readonly homeTranslating: string;
  /**
   * Tells the user that the payment is kept and that another try costs nothing. Show it only where
   * a retry really is free; an unpaid translation has its own message, errorTranslateNotPaid.
   */
  readonly homeTranslateFailed: string;
  readonly homeTranslateFailedClose: string;
}

/**
 * The promise of "moins de 10 minutes" is typed twice, in homeNoRecentText and homeCreateLine, and
 * twice more in English, so a change touches four strings.
 */
export const homeToolsFr: HomeToolsTexts = {
  toolsFanOpen: 'Ouvrir les outils',
  toolsFanClose: 'Fermer les outils',
  homeToolCoverLetter: 'Lettre de motivation',
  homeToolAnalyze: 'Analyser mon CV',
  homeToolTranslate: 'Traduire mon CV',
  homeGreetingMorning: 'Bonjour',
  homeGreetingAfternoon: 'Bonjour',
  homeGreetingEvening: 'Bonsoir',
  homeSubtitle: 'Prêt à faire évoluer votre carrière ?',
  homeSettings: 'Réglages',
  homeRecentTitle: 'Mes CV récents',
  homeSeeAll: 'Voir tout',
  homeNoRecentTitle: "Aucun CV pour l'instant",
  homeNoRecentText: 'Créez votre premier CV en moins de 10 minutes.',
  homeProfile: 'Profil',
  homeNameLabel: 'Votre nom',
  homeNameHint: 'Prénom et nom',
  homeProfessionLabel: 'Votre métier',
  homeProfessionHint: 'Ex. : Community Manager',
  homeAddProfession: 'Ajouter votre métier',
  homeCreateTitle: 'Créer un CV',
  homeCreateLine: 'Un CV professionnel en moins de 10 minutes.',
  homeEditCancel: 'Annuler',
  homeEditSave: 'Enregistrer',
  homeAtsPickerTitle: 'Analyser un CV (ATS)',
  homeTranslatePickerTitle: 'Traduire mon CV (FR↔EN)',
  homePickImport: 'Importer un CV',
  homePickExisting: 'Choisir un CV existant',
  homeTranslating: 'Traduction en cours…',
  homeTranslateFailed: "La traduction n'a pas abouti. Votre paiement est conservé : réessayez, ce sera gratuit.",
  homeTranslateFailedClose: 'Fermer',
};

/**
 * Typed by the same interface as the French constant, so a key missing from either one stops
 * compilation. The arrow in homeTranslatePickerTitle points both ways because translation runs
 * from French to English and back.
 */
export const homeToolsEn: HomeToolsTexts = {
  toolsFanOpen: 'Open the tools',
  toolsFanClose: 'Close the tools',
  homeToolCoverLetter: 'Cover letter',
  homeToolAnalyze: 'Analyze my CV',
  homeToolTranslate: 'Translate my CV',
  homeGreetingMorning: 'Good morning',
  homeGreetingAfternoon: 'Good afternoon',
  homeGreetingEvening: 'Good evening',
  homeSubtitle: 'Ready to grow your career?',
  homeSettings: 'Settings',
  homeRecentTitle: 'My recent CVs',
  homeSeeAll: 'See all',
  homeNoRecentTitle: 'No CVs yet',
  homeNoRecentText: 'Create your first CV in under 10 minutes.',
  homeProfile: 'Profile',
  homeNameLabel: 'Your name',
  homeNameHint: 'First and last name',
  homeProfessionLabel: 'Your profession',
  homeProfessionHint: 'E.g. Community Manager',
  homeAddProfession: 'Add your profession',
  homeCreateTitle: 'Create a CV',
  homeCreateLine: 'A professional CV in under 10 minutes.',
  homeEditCancel: 'Cancel',
  homeEditSave: 'Save',
  homeAtsPickerTitle: 'Analyze a CV (ATS)',
  homeTranslatePickerTitle: 'Translate my CV (FR↔EN)',
  homePickImport: 'Import a CV',
  homePickExisting: 'Choose an existing CV',
  homeTranslating: 'Translating…',
  homeTranslateFailed: 'The translation did not go through. Your payment is kept — trying again is free.',
  homeTranslateFailedClose: 'Close',
};
