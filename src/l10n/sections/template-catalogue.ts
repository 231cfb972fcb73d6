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
};
