/** Texts of the paid AI rewrite of a CV: its price dialog and the screen where its proposal is reviewed. */
export interface AtsRewriteTexts {
  atsRewriteTitle: string;
  /**
   * Stands in for the price sentence when the proposal has been paid for. It takes no amount, so
   * it cannot contradict the price once shown.
   */
  atsRewriteAlreadyPaid: string;
  /** The price as a plain integer, the total of the current result. */
  atsRewritePrice(price: string, total: number): string;
  /** The part of the price text drawn in bold. */
  atsRewritePriceAmount(price: string): string;
  atsRewriteCancel: string;
  atsRewriteStart: string;
  atsRewriteApply: string;
  /**
   * Separate label for the choice that leaves the CV as it is, so the button never announces a
   * change that will not happen.
   */
  atsRewriteApplyNothing: string;
  atsRewriteWorking: string;
  atsRewriteRetry: string;
  /**
   * Old score first, new score second. `atsRewriteAppliedEstimate` takes them the other way round,
   * and as all are numbers the compiler does not catch a mix-up.
   */
  atsRewriteEstimate(before: number, after: number): string;
  /**
   * Limits what the estimate claims: readability and action verbs keep their earlier marks, so a
   * real analysis may give another total.
   */
  atsRewriteEstimateNote: string;
  /**
   * Explains the visual code of the screen: bold, struck through, boxed. A change in how the
   * proposal is drawn has to be repeated here. It also quotes the opening words of
   * `atsRewriteAdded`, so the two texts must be reworded together.
   */
  atsRewriteNotice: string;
  /**
   * For a proposal without any change. It says the CV stays as it is, so nothing may be applied in
   * that case.
   */
  atsRewriteNothing: string;
  atsRewriteWillApply: string;
  atsRewriteWillNotApply: string;
  atsRewriteAdded: string;
  atsRewriteFigureCaption: string;
  atsRewriteFigureLabel: string;
  atsRewriteAppliedEstimate(after: number, before: number): string;
  /**
   * Version without figures, for use when there is no estimate to show; it still asks for a new
   * analysis.
   */
  atsRewriteApplied: string;
  atsRubriqueProfile: string;
  /**
   * Several of these names repeat wordings of the ATS result section, such as "résumé". They need
   * keys of their own because `joinSections` refuses a key declared twice.
   */
  atsRubriqueSummary: string;
  atsRubriqueExperience: string;
  atsRubriqueSkills: string;
  atsRubriqueEducation: string;
  atsRubriqueContact: string;
  atsRubriqueCustom: string;
  atsRubriqueOther: string;
}

export const atsRewriteFr: AtsRewriteTexts = {
  atsRewriteTitle: "Proposition d'amélioration",
  atsRewriteAlreadyPaid: 'Déjà payée : aucun nouveau débit.',
  // The price is text without its currency, while the total is a number out of 100: "500" and 62
  // give "Prix : 500 Zuro, selon votre score (62/100)", followed by the sentence about the
  // download.
  atsRewritePrice: (price, total) =>
    `Prix : ${price} Zuro, selon votre score (${total}/100). Les rubriques appliquées ne seront pas refacturées au téléchargement.`,
  // Must appear word for word inside `atsRewritePrice`, of which it is the bold part: "500" gives
  // "500 Zuro" in both. If the currency wording changes in one, change the other.
  atsRewritePriceAmount: (price) => `${price} Zuro`,
  atsRewriteCancel: 'Annuler',
  atsRewriteStart: "Lancer l'amélioration",
  atsRewriteApply: 'Appliquer à mon CV',
  atsRewriteApplyNothing: 'Ne rien appliquer',
  atsRewriteWorking: "L'IA réécrit votre CV pour ce poste. Comptez moins d'une minute. Restez sur cet écran.",
  atsRewriteRetry: 'Réessayer',
  // 62 and 78 give "de 62 à 78/100"; the scale is written once, after the second number.
  atsRewriteEstimate: (before, after) => `Score estimé si vous appliquez tout : de ${before} à ${after}/100`,
  atsRewriteEstimateNote:
    "Estimation faite sans nouvelle analyse : la lisibilité et les verbes d'action gardent leur note actuelle.",
  atsRewriteNotice:
    "Voici ce que l'IA propose. En gras : le texte de l'IA. Barré : ce qui sera retiré. Les ajouts encadrés « Ajouté par l'IA » : décochez ceux qui sont faux. Les chiffres sont des exemples : mettez vos vrais chiffres. Rien n'est appliqué sans votre accord.",
  atsRewriteNothing: "L'IA n'a rien trouvé à améliorer sans inventer : votre CV reste tel quel.",
  atsRewriteWillApply: 'Sera appliqué',
  atsRewriteWillNotApply: 'Ne sera pas appliqué',
  atsRewriteAdded: "Ajouté par l'IA : vérifiez que c'est vrai",
  atsRewriteFigureCaption: "Chiffre d'exemple : mettez le vôtre",
  atsRewriteFigureLabel: 'La ligne avec votre vrai chiffre',
  // The new score comes first because the sentence mentions it first: 78 and 62 give "78/100
  // (avant : 62)".
  atsRewriteAppliedEstimate: (after, before) =>
    `Proposition appliquée. Score estimé : ${after}/100 (avant : ${before}). Relancez l'analyse pour le score exact.`,
  atsRewriteApplied: "Proposition appliquée. Relancez l'analyse pour voir votre nouveau score.",
  atsRubriqueProfile: 'Poste visé',
  atsRubriqueSummary: 'résumé',
  atsRubriqueExperience: 'expérience',
  atsRubriqueSkills: 'compétences',
  atsRubriqueEducation: 'formation',
  atsRubriqueContact: 'coordonnées',
  atsRubriqueCustom: 'langues',
  atsRubriqueOther: 'Autres rubriques',
};

export const atsRewriteEn: AtsRewriteTexts = {
  atsRewriteTitle: 'Suggested improvement',
  atsRewriteAlreadyPaid: 'Already paid: nothing more is charged.',
  // The bold part follows the same rule in English: "500 Zuro" has to occur unchanged in this
  // sentence.
  atsRewritePrice: (price, total) =>
    `Price: ${price} Zuro, based on your score (${total}/100). Sections you apply won't be charged again at download.`,
  atsRewritePriceAmount: (price) => `${price} Zuro`,
  atsRewriteCancel: 'Cancel',
  atsRewriteStart: 'Start the improvement',
  atsRewriteApply: 'Apply to my CV',
  atsRewriteApplyNothing: 'Apply nothing',
  atsRewriteWorking: 'The AI is rewriting your CV for this job. It takes under a minute. Stay on this screen.',
  atsRewriteRetry: 'Retry',
  atsRewriteEstimate: (before, after) => `Estimated score if you apply everything: from ${before} to ${after}/100`,
  atsRewriteEstimateNote: 'Estimated without a new analysis: readability and action verbs keep their current marks.',
  atsRewriteNotice:
    "Here is what the AI suggests. In bold: the AI's text. Struck through: what will be removed. Boxed additions marked “Added by the AI”: untick any that aren't true. Figures are examples: put in your real figures. Nothing is applied without your consent.",
  atsRewriteNothing: 'The AI found nothing to improve without inventing: your CV stays as it is.',
  atsRewriteWillApply: 'Will be applied',
  atsRewriteWillNotApply: 'Will not be applied',
  atsRewriteAdded: 'Added by the AI: check that it is true',
  atsRewriteFigureCaption: 'Example figure: use your own',
  atsRewriteFigureLabel: 'The line with your real figure',
  // Keeps the order of the French text, new score before old, so one call serves both languages.
  atsRewriteAppliedEstimate: (after, before) =>
    `Proposal applied. Estimated score: ${after}/100 (before: ${before}). Run the analysis again for the exact score.`,
  atsRewriteApplied: 'Suggestion applied. Re-run the analysis to see your new score.',
  atsRubriqueProfile: 'Target job',
  atsRubriqueSummary: 'summary',
  atsRubriqueExperience: 'experience',
  atsRubriqueSkills: 'skills',
  atsRubriqueEducation: 'education',
  atsRubriqueContact: 'contact details',
  atsRubriqueCustom: 'languages',
  atsRubriqueOther: 'Other sections',
};
