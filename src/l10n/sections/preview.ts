/** Texts of the preview of one CV: its bar, menu, choices of language and paper, and the theme sheet. */
export interface PreviewTexts {
  /** Accessible name of the round button that opens the preview's menu. */
  readonly previewShowMenu: string;
  readonly previewClose: string;
  readonly previewDownload: string;
  readonly previewEdit: string;
  readonly previewAts: string;
  /** The theme tile, the menu's entry and the theme sheet's title. */
  readonly previewChangeTheme: string;
  readonly previewRename: string;
  readonly previewSectionOrder: string;
  readonly previewPrint: string;
  readonly previewShare: string;
  readonly previewCoverLetter: string;
  /** The menu's language entry, after which comes the name of the CV's language. */
  readonly previewLanguageEntry: (languageName: string) => string;
  readonly previewDuplicate: string;
  /**
   * The two language names are written in the language of the interface, not in their own: English
   * is "Anglais" in previewFr and "English" in previewEn. They have the form that
   * previewLanguageEntry expects.
   */
  readonly previewFrench: string;
  readonly previewEnglish: string;
  readonly previewLanguageSheetTitle: string;
  readonly previewPaperSheetTitle: string;
  /**
   * Just the advice for each paper size is translated. The names A4, Letter and A5 have no key in
   * this type, so they have to come from elsewhere.
   */
  readonly previewPaperA4Subtitle: string;
  readonly previewPaperLetterSubtitle: string;
  readonly previewPaperA5Subtitle: string;
  readonly themeTemplateHeading: string;
  readonly themeColourHeading: string;
  /** Accessible name of the ball that keeps the template's own colours. */
  readonly themeModelColours: string;
  /** Accessible name of each palette's ball. */
  readonly themeColour: string;
  /**
   * The two captions describe two states of the theme sheet: this one when the CV keeps its
   * template's colours, themePaletteCaption when a palette is chosen. The second also tells how to
   * get back to the first.
   */
  readonly themeModelCaption: string;
  readonly themePaletteCaption: string;
}

/**
 * Typed as PreviewTexts, so leaving out a key or inventing one stops compilation. The check covers
 * keys and types but not wording: a text left in the wrong language would still compile.
 */
export const previewFr: PreviewTexts = {
  previewShowMenu: 'Afficher le menu',
  previewClose: 'Fermer',
  previewDownload: 'Télécharger le PDF',
  previewEdit: 'Modifier',
  previewAts: 'Analyser le CV (ATS)',
  previewChangeTheme: 'Changer le thème',
  previewRename: 'Renommer',
  previewSectionOrder: 'Ordre des rubriques',
  previewPrint: 'Imprimer',
  previewShare: 'Partager',
  previewCoverLetter: 'Générer la lettre de motivation',
  // The space before the colon follows French typography, and the English version has none. With
  // "Anglais" the entry reads "Langue : Anglais".
  previewLanguageEntry: (languageName) => `Langue : ${languageName}`,
  previewDuplicate: 'Dupliquer',
  previewFrench: 'Français',
  previewEnglish: 'Anglais',
  previewLanguageSheetTitle: 'Langue du CV',
  previewPaperSheetTitle: 'Format',
  previewPaperA4Subtitle: 'Recommandé pour Europe / international',
  previewPaperLetterSubtitle: 'Recommandé pour Canada / États-Unis',
  previewPaperA5Subtitle: 'Compact',
  themeTemplateHeading: 'Modèle',
  themeColourHeading: 'Couleur',
  themeModelColours: 'Couleurs du modèle',
  themeColour: 'Couleur',
  themeModelCaption:
    "Le CV garde les couleurs de son modèle. Choisissez une couleur pour l'appliquer aux titres et aux décors.",
  themePaletteCaption:
    'Les titres et les décors prennent cette couleur. La première pastille remet les couleurs du modèle.',
};

/**
 * The captions tie the wording to the layout: "The first ball" in themePaletteCaption is true just
 * as long as the ball for the template's own colours is drawn before the palettes. Moving it means
 * changing this text and its French counterpart, "La première pastille".
 */
export const previewEn: PreviewTexts = {
  previewShowMenu: 'Show menu',
  previewClose: 'Close',
  previewDownload: 'Download PDF',
  previewEdit: 'Edit',
  previewAts: 'Analyze the CV (ATS)',
  previewChangeTheme: 'Change Theme',
  previewRename: 'Rename',
  previewSectionOrder: 'Section order',
  previewPrint: 'Print',
  previewShare: 'Share',
  previewCoverLetter: 'Generate the cover letter',
  // The name is inserted without translation, so it must be taken from this same object:
  // previewFrench gives "Language: French", whereas the value from previewFr would give "Language:
  // Français".
  previewLanguageEntry: (languageName) => `Language: ${languageName}`,
  previewDuplicate: 'Duplicate',
  previewFrench: 'French',
  previewEnglish: 'English',
  previewLanguageSheetTitle: 'CV language',
  previewPaperSheetTitle: 'Paper size',
  previewPaperA4Subtitle: 'Recommended for Europe / international',
  previewPaperLetterSubtitle: 'Recommended for Canada / United States',
  previewPaperA5Subtitle: 'Compact',
  themeTemplateHeading: 'Template',
  themeColourHeading: 'Color',
  themeModelColours: "Model's colours",
  themeColour: 'Colour',
  themeModelCaption: "The CV keeps its model's colours. Choose a colour to apply it to the titles and the decoration.",
  themePaletteCaption: "Titles and decoration take this colour. The first ball brings back the model's colours.",
};
