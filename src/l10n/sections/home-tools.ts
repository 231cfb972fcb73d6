/** Texts of the home's tools button and its fan. */
export interface HomeToolsTexts {
  /** The tools button while the fan is closed, for screen readers. */
  readonly toolsFanOpen: string;
  readonly toolsFanClose: string;
  readonly homeToolCoverLetter: string;
  readonly homeToolAnalyze: string;
  readonly homeToolTranslate: string;
}

export const homeToolsFr: HomeToolsTexts = {
  toolsFanOpen: 'Ouvrir les outils',
  toolsFanClose: 'Fermer les outils',
  homeToolCoverLetter: 'Lettre de motivation',
  homeToolAnalyze: 'Analyser mon CV',
  homeToolTranslate: 'Traduire mon CV',
};

export const homeToolsEn: HomeToolsTexts = {
  toolsFanOpen: 'Open the tools',
  toolsFanClose: 'Close the tools',
  homeToolCoverLetter: 'Cover letter',
  homeToolAnalyze: 'Analyze my CV',
  homeToolTranslate: 'Translate my CV',
};
