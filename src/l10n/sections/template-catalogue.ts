/** Texts of the template catalogue's own controls (the category labels come with the CV's language). */
export interface TemplateCatalogueTexts {
  readonly catalogueSearchHint: string;
  readonly catalogueSearchClear: string;
  readonly catalogueSearchNoMatch: string;
}

export const templateCatalogueFr: TemplateCatalogueTexts = {
  catalogueSearchHint: 'Rechercher un métier',
  catalogueSearchClear: 'Effacer la recherche',
  catalogueSearchNoMatch: 'Aucun métier trouvé',
};

export const templateCatalogueEn: TemplateCatalogueTexts = {
  catalogueSearchHint: 'Search a profession',
  catalogueSearchClear: 'Clear the search',
  catalogueSearchNoMatch: 'No profession found',
};
