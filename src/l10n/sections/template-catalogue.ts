/** Texts of the template catalogue's own controls (the category labels come with the CV's language). */
export interface TemplateCatalogueTexts {
  readonly catalogueSearchHint: string;
  readonly catalogueSearchClear: string;
  readonly catalogueSearchNoMatch: string;
  /** The two sides of the sample sheet. */
  readonly catalogueFront: string;
  readonly catalogueBack: string;
  readonly catalogueContinue: string;
  /** The announced name of the chip that returns from the models to the CV kinds. */
  readonly catalogueKindsBack: string;
  readonly catalogueModelCount: (count: number) => string;
  readonly cvKindTitle: string;
  readonly templatePickerTitle: string;
  /** The language sheet of the CV to create, and the names of its choices (the same in both interfaces). */
  readonly cvLanguageSheetTitle: string;
  readonly cvLanguageFrench: string;
  readonly cvLanguageEnglish: string;
  readonly templateTapHint: string;
  readonly profileSheetTitle: string;
  readonly profileBlank: string;
  readonly profileCopyFrom: string;
}

export const templateCatalogueFr: TemplateCatalogueTexts = {
  catalogueSearchHint: 'Rechercher un métier',
  catalogueSearchClear: 'Effacer la recherche',
  catalogueSearchNoMatch: 'Aucun métier trouvé',
  catalogueFront: 'Recto',
  catalogueBack: 'Verso',
  catalogueContinue: 'Continuer',
  catalogueKindsBack: 'Changer de type de CV',
  catalogueModelCount: (count) => (count === 1 ? '1 modèle' : `${count} modèles`),
  cvKindTitle: 'Type de CV',
  templatePickerTitle: 'Choisir un modèle',
  cvLanguageSheetTitle: 'Langue du CV',
  cvLanguageFrench: 'Français',
  cvLanguageEnglish: 'English',
  templateTapHint: 'Touchez un modèle pour le choisir',
  profileSheetTitle: 'Profil',
  profileBlank: "Partir d'un profil vierge",
  profileCopyFrom: 'ou copier depuis un autre CV',
};

export const templateCatalogueEn: TemplateCatalogueTexts = {
  catalogueSearchHint: 'Search a profession',
  catalogueSearchClear: 'Clear the search',
  catalogueSearchNoMatch: 'No profession found',
  catalogueFront: 'Front',
  catalogueBack: 'Back',
  catalogueContinue: 'Continue',
  catalogueKindsBack: 'Change the kind of CV',
  catalogueModelCount: (count) => (count === 1 ? '1 model' : `${count} models`),
  cvKindTitle: 'Type of CV',
  templatePickerTitle: 'Choose a template',
  cvLanguageSheetTitle: 'CV language',
  cvLanguageFrench: 'Français',
  cvLanguageEnglish: 'English',
  templateTapHint: 'Tap a template to choose it',
  profileSheetTitle: 'Profile',
  profileBlank: 'Start from a blank profile',
  profileCopyFrom: 'or copy from another CV',
};
