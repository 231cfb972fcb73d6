/** Texts of the ATS result: the score, its breakdown, the notices and the cards that lead to the builder. */
export interface AtsResultTexts {
  /**
   * The scale is fixed text. The rewrite texts also write "/100" inside their sentences, so a
   * change of scale has to reach them too.
   */
  atsScoreSuffix: string;
  atsScoreExplainer: string;
  atsRowOfferKeywords: string;
  atsRowSectorKeywords: string;
  atsRowCompleteness: string;
  atsRowReadability: string;
  atsRowActionVerbs: string;
  atsRowQuantified: string;
  atsRowLengthDensity: string;
  /** The completeness detail: the labels of the missing parts, already joined. */
  atsMissingParts(labels: string): string;
  /**
   * Counterpart of `atsMissingParts` for an empty list. With an empty string that function would
   * end right after its colon, so the caller has to choose between the two texts.
   */
  atsNothingMissing: string;
  /** The quantified detail: `quantified` of `bullets` experience lines hold a figure. */
  atsQuantifiedLines(quantified: number, bullets: number): string;
  /**
   * The number is printed without a thousands separator: 1200 gives "1200 words".
   */
  atsWordCount(words: number): string;
  /**
   * The part names are in lower case in both languages so that they can follow the colon of
   * `atsMissingParts`. The caller picks the separator: "résumé, langues" gives "Manque : résumé,
   * langues".
   */
  atsPartIdentity: string;
  atsPartContact: string;
  atsPartSummary: string;
  atsPartExperience: string;
  atsPartEducation: string;
  atsPartSkills: string;
  atsPartLanguages: string;
  atsMatchTitle: string;
  /**
   * Variant for an analysis made on a job title alone. It speaks of the job, not of an offer, and
   * so agrees with `atsBriefText`, which says that no specific offer was compared.
   */
  atsMatchTitleBrief: string;
  atsOutdatedTitle: string;
  /**
   * Date and time arrive already formatted, and nothing here adapts them to the language. Both are
   * strings, so the order matters: date first.
   */
  atsOutdatedAnalysedAt(date: string, time: string): string;
  atsOutdatedText: string;
  atsBriefTitle: string;
  atsBriefText(jobTitle: string): string;
  atsOfferAnalysed: string;
  atsOfferNone: string;
  /**
   * `label` is the name of the paper format as the user should read it, such as "A4" or "Letter".
   * The rest of the sentence is the same whichever format is passed.
   */
  atsPaperAdvice(label: string): string;
  atsGroupMissingCritical: string;
  atsGroupRelated: string;
  atsGroupMissingSecondary: string;
  atsGroupMatched: string;
  /**
   * Pairs a keyword with the words of the CV that stand for it. The evidence is placed in
   * quotation marks here, so it must come without its own.
   */
  atsRelatedChip(term: string, evidence: string): string;
  atsRequirementsTitle: string;
  /**
   * Promises that these requirements do not count in the score. Code that computes the score has
   * to keep to that, or this text must change.
   */
  atsRequirementsText: string;
  atsPriorityHigh: string;
  atsPriorityMedium: string;
  atsPriorityLow: string;
  atsRecommendationsLabel: string;
  atsRewritesLabel: string;
  atsCopy: string;
  /**
   * Confirms a finished copy, so it belongs after the clipboard write has succeeded, not at the
   * click.
   */
  atsCopied: string;
  atsRerunEdited: string;
  atsRecalculate: string;
  /**
   * Asks for a new analysis before something else can go on. It needs the label of the re-run
   * button next to it to make sense.
   */
  atsRerunFirstHint: string;
  atsMagicRewrite: string;
}

/**
 * Every key of the interface must appear here with a matching signature, otherwise the file does
 * not compile. Function parameters may be renamed freely, as only their order and types are
 * checked.
 */
export const atsResultFr: AtsResultTexts = {
  atsScoreSuffix: '/100',
  atsScoreExplainer:
    "Ce score mesure comment un logiciel de recrutement lit votre CV. Ce n'est pas une probabilité d'être recruté.",
  atsRowOfferKeywords: "Mots-clés de l'offre",
  atsRowSectorKeywords: 'Mots-clés du secteur',
  atsRowCompleteness: 'Complétude',
  atsRowReadability: 'Lisibilité structurelle',
  atsRowActionVerbs: "Verbes d'action",
  atsRowQuantified: 'Éléments quantifiés',
  atsRowLengthDensity: 'Longueur et densité',
  // The labels must be French ones already, because they are inserted as they are.
  atsMissingParts: (labels) => `Manque : ${labels}`,
  atsNothingMissing: 'Aucune rubrique essentielle ne manque.',
  // The noun and the verb both agree with the first number, so 0 and 1 get sentences of their own.
  // With 8 lines, 1 gives "1 ligne d'expérience sur 8 contient un chiffre" and 3 gives "3 lignes
  // d'expérience sur 8 contiennent un chiffre". The zero case comes first and ignores the total,
  // so a CV without any experience line also gets a sensible sentence.
  atsQuantifiedLines: (q, b) => {
    if (q === 0) return "Aucune ligne d'expérience ne contient de chiffre";
    if (q === 1) return `1 ligne d'expérience sur ${b} contient un chiffre`;
    return `${q} lignes d'expérience sur ${b} contiennent un chiffre`;
  },
  atsWordCount: (words) => `${words} mots`,
  atsPartIdentity: 'nom et poste',
  atsPartContact: 'coordonnées',
  atsPartSummary: 'résumé',
  atsPartExperience: 'expérience',
  atsPartEducation: 'formation',
  atsPartSkills: 'compétences',
  atsPartLanguages: 'langues',
  atsMatchTitle: "Compatibilité avec l'offre",
  atsMatchTitleBrief: 'Compatibilité avec le poste',
  atsOutdatedTitle: 'Analyse faite avant vos modifications',
  atsOutdatedAnalysedAt: (date, time) => `Analyse du ${date} à ${time}.`,
  atsOutdatedText:
    "Ce score porte sur l'ancienne version de votre CV. Relancez l'analyse pour voir l'effet de vos changements.",
  atsBriefTitle: 'Analyse faite sur un intitulé de poste',
  // The job title is quoted inside the sentence with French quotation marks, so an empty title
  // would leave an empty pair of marks.
  atsBriefText: (jobTitle) =>
    `Votre CV a été comparé aux compétences courantes pour « ${jobTitle} », pas à une offre précise. Pour un résultat exact, collez l'offre ou son lien ci-dessous et relancez l'analyse.`,
  atsOfferAnalysed: 'Offre analysée',
  atsOfferNone: 'Analyse générale, sans offre : collez une offre pour comparer',
  atsPaperAdvice: (label) =>
    `Votre CV est au format ${label}. Le format A4 est conseillé en Europe et en Afrique, Letter aux États-Unis et au Canada. Ce n'est pas un motif de rejet : un ATS lit le texte, pas la taille de la page.`,
  atsGroupMissingCritical: 'Mots-clés critiques manquants',
  atsGroupRelated: 'Dit autrement dans votre CV',
  atsGroupMissingSecondary: 'Autres mots-clés utiles',
  atsGroupMatched: 'Mots-clés présents',
  // "gestion" and "pilotage" give "gestion ≈ « pilotage »"; swapped arguments would compile but
  // reverse the meaning.
  atsRelatedChip: (term, evidence) => `${term} ≈ « ${evidence} »`,
  atsRequirementsTitle: 'À vérifier par vous-même',
  atsRequirementsText:
    "L'offre demande aussi ceci. Un logiciel ne peut pas en juger : ce n'est pas compté dans le score.",
  atsPriorityHigh: 'Prioritaire',
  atsPriorityMedium: 'Utile',
  atsPriorityLow: 'Facultatif',
  atsRecommendationsLabel: 'Recommandations',
  atsRewritesLabel: 'Reformulations suggérées',
  atsCopy: 'Copier',
  atsCopied: 'Copié dans le presse-papiers',
  atsRerunEdited: "Relancer l'analyse sur mon CV modifié",
  atsRecalculate: 'Recalculer',
  atsRerunFirstHint: "Relancez d'abord l'analyse sur votre CV modifié.",
  atsMagicRewrite: "Améliorer mon CV avec l'IA",
};

/**
 * Uses the same scale and the same parameters as the French set; only wording, quotation marks and
 * word order differ.
 */
export const atsResultEn: AtsResultTexts = {
  atsScoreSuffix: '/100',
  atsScoreExplainer:
    'This score measures how recruitment software reads your CV. It is not a probability of being hired.',
  atsRowOfferKeywords: 'Offer keywords',
  atsRowSectorKeywords: 'Sector keywords',
  atsRowCompleteness: 'Completeness',
  atsRowReadability: 'Structural readability',
  atsRowActionVerbs: 'Action verbs',
  atsRowQuantified: 'Quantified achievements',
  atsRowLengthDensity: 'Length & density',
  atsMissingParts: (labels) => `Missing: ${labels}`,
  atsNothingMissing: 'No essential section is missing.',
  // In English the noun stays plural after "of", so only the verb changes: 1 of 8 "contains", 3 of
  // 8 "contain". Zero is again tested first and drops the total.
  atsQuantifiedLines: (q, b) => {
    if (q === 0) return 'No experience line contains a figure';
    if (q === 1) return `1 of ${b} experience lines contains a figure`;
    return `${q} of ${b} experience lines contain a figure`;
  },
  atsWordCount: (words) => `${words} words`,
  atsPartIdentity: 'name and job title',
  atsPartContact: 'contact details',
  atsPartSummary: 'summary',
  atsPartExperience: 'experience',
  atsPartEducation: 'education',
  atsPartSkills: 'skills',
  atsPartLanguages: 'languages',
  atsMatchTitle: 'Match with the offer',
  atsMatchTitleBrief: 'Fit with the job',
  atsOutdatedTitle: 'Analysis made before your edits',
  atsOutdatedAnalysedAt: (date, time) => `Analysis of ${date} at ${time}.`,
  atsOutdatedText:
    'This score is for the previous version of your CV. Run the analysis again to see the effect of your changes.',
  atsBriefTitle: 'Analysed against a job title',
  // Gives the same limits and the same way out as the French text, which is to paste the offer or
  // its link and run the analysis again.
  atsBriefText: (jobTitle) =>
    `Your CV was compared to the usual skills for “${jobTitle}”, not to a specific offer. For an exact result, paste the offer or its link below and run the analysis again.`,
  atsOfferAnalysed: 'Offer analysed',
  atsOfferNone: 'General analysis, no offer: paste one to compare',
  atsPaperAdvice: (label) =>
    `Your CV is in ${label} format. A4 is the norm in Europe and Africa, Letter in the United States and Canada. It won't get you rejected: an ATS reads the text, not the page size.`,
  atsGroupMissingCritical: 'Critical missing keywords',
  atsGroupRelated: 'Said differently in your CV',
  atsGroupMissingSecondary: 'Other useful keywords',
  atsGroupMatched: 'Matched keywords',
  // Uses English curly quotation marks where the French chip uses guillemets, so the marks belong
  // to the template and not to the evidence.
  atsRelatedChip: (term, evidence) => `${term} ≈ “${evidence}”`,
  atsRequirementsTitle: 'For you to check',
  atsRequirementsText: "The offer also asks for this. Software can't judge it, so it isn't counted in the score.",
  atsPriorityHigh: 'Priority',
  atsPriorityMedium: 'Useful',
  atsPriorityLow: 'Optional',
  atsRecommendationsLabel: 'Recommendations',
  atsRewritesLabel: 'Suggested rewrites',
  atsCopy: 'Copy',
  atsCopied: 'Copied to clipboard',
  atsRerunEdited: 'Re-run the analysis on my edited CV',
  atsRecalculate: 'Recalculate',
  atsRerunFirstHint: 'Re-run the analysis on your edited CV first.',
  atsMagicRewrite: 'Improve my CV with AI',
};
