/** Texts of the page after a CV's download and of the review of a translated CV. */
export interface AfterExportTexts {
  readonly postDownloadLater: string;
  /**
   * A complete sentence for a finished CV. It takes no argument, so it cannot name the document.
   */
  readonly postDownloadReady: string;
  /** The free perks left with the CV: `letters` cover letters and `analyses` ATS analyses. */
  readonly postDownloadSummary: (letters: number, analyses: number) => string;
  readonly postDownloadLetter: string;
  readonly postDownloadAts: string;
  /** The badge of a perk with `left` (1 or more) uses left. */
  readonly postDownloadBadge: (left: number) => string;
  readonly translatedReviewTitle: string;
  /**
   * The number of free analyses is written into the sentence in both languages. If the offer
   * changes, both strings have to be edited, as no argument carries the number.
   */
  readonly translatedReviewBanner: string;
  readonly translatedReviewHint: string;
  readonly translatedReviewEdit: string;
  readonly translatedReviewAccept: string;
}

export const afterExportFr: AfterExportTexts = {
  postDownloadLater: 'Plus tard',
  postDownloadReady: 'Votre CV est prêt',
  // Both counts are plain numbers, so swapped arguments would compile: letters come first. The
  // "(s)" endings serve singular and plural alike, so no form is chosen: 1 and 2 give "1 lettre(s)
  // de motivation et 2 analyse(s) ATS".
  postDownloadSummary: (letters, analyses) =>
    `Offerts avec ce CV : ${letters} lettre(s) de motivation et ${analyses} analyse(s) ATS.`,
  postDownloadLetter: 'Générer une lettre de motivation',
  postDownloadAts: 'Analyser mon CV (ATS)',
  // The French adjective agrees with the count, hence the test: 1 gives "Gratuit · 1 restante" and
  // 3 gives "Gratuit · 3 restantes". Zero has no wording of its own, so the caller must keep to
  // the lower bound stated on the interface.
  postDownloadBadge: (left) => `Gratuit · ${left === 1 ? '1 restante' : `${left} restantes`}`,
  translatedReviewTitle: 'CV traduit',
  translatedReviewBanner: '1 analyse ATS gratuite incluse avec votre traduction.',
  translatedReviewHint:
    "Relisez la traduction : elle n'est pas toujours parfaite. Vous pouvez la corriger gratuitement.",
  translatedReviewEdit: 'Modifier',
  translatedReviewAccept: "C'est bon",
};

export const afterExportEn: AfterExportTexts = {
  postDownloadLater: 'Later',
  postDownloadReady: 'Your CV is ready',
  // Takes the counts in the same order as the French text, letters before analyses.
  postDownloadSummary: (letters, analyses) =>
    `Included free with this CV: ${letters} cover letter(s) and ${analyses} ATS analysis(es).`,
  postDownloadLetter: 'Generate a cover letter',
  postDownloadAts: 'Analyze my CV (ATS)',
  // "left" does not vary with the number in English, so no case is needed: 1 gives "Free · 1
  // left".
  postDownloadBadge: (left) => `Free · ${left} left`,
  translatedReviewTitle: 'Translated CV',
  translatedReviewBanner: '1 free ATS analysis included with your translation.',
  translatedReviewHint: "Check the translation: it isn't always perfect. You can correct it for free.",
  translatedReviewEdit: 'Edit',
  translatedReviewAccept: 'Looks good',
};
