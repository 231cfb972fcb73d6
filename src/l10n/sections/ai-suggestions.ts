/** Texts of the AI suggestion sheet, the AI prices and the summary step. */
export interface AiSuggestionTexts {
  readonly aiSheetTitle: string;
  /** `price` and `balance` are already written as amounts. */
  readonly aiCostLine: (price: string, balance: string) => string;
  /** A label followed by the price of the request it starts. */
  readonly aiPricedLabel: (label: string, price: string) => string;
  readonly aiWritingSuggestions: string;
  /**
   * Sends the user back to writing alone, whereas the failure text below goes with a label for
   * trying again. The two cases therefore need different texts.
   */
  readonly aiSuggestionsExhausted: string;
  readonly aiSuggestionsClose: string;
  readonly aiSuggestionsFailed: string;
  readonly aiSuggestionsRetry: string;
  readonly aiRegenerate: string;
  readonly aiCardCorrection: string;
  /**
   * `k` is printed as given. An index counted from 0 would show as "Improvement 0", so the caller
   * adds the offset if it wants to start at 1.
   */
  readonly aiCardImprovement: (k: number) => string;
  readonly aiCardSuggestion: (n: number) => string;
  /**
   * The amount comes as text and the word "Zuro" is added here, so `missing` must not already
   * contain it.
   */
  readonly aiZuroShort: (missing: string) => string;
  readonly aiTopUp: (missing: string) => string;
  readonly summaryStepTitle: string;
  readonly suggestWithAi: string;
}

export const aiSuggestionsFr: AiSuggestionTexts = {
  aiSheetTitle: 'Suggestions IA',
  // Both arguments are strings, so swapped ones would compile: the price comes first. "50" and
  // "200" give "50 Zuro par demande · solde 200 Zuro".
  aiCostLine: (price, balance) => `${price} Zuro par demande · solde ${balance} Zuro`,
  // `label` is inserted without translation and must already be in French: "Régénérer" and "50"
  // give "Régénérer · 50 Zuro".
  aiPricedLabel: (label, price) => `${label} · ${price} Zuro`,
  aiWritingSuggestions: 'Rédaction des suggestions…',
  aiSuggestionsExhausted: 'Plus de suggestions IA pour cette rubrique de ce CV. Continuez à écrire vous-même.',
  aiSuggestionsClose: 'Fermer',
  aiSuggestionsFailed: 'Impossible de charger les suggestions.',
  aiSuggestionsRetry: 'Réessayer',
  aiRegenerate: 'Régénérer',
  aiCardCorrection: 'Correction',
  aiCardImprovement: (k) => `Amélioration ${k}`,
  aiCardSuggestion: (n) => `Suggestion ${n}`,
  // Goes with the top-up label on the next line. Both need the same amount for the button to match
  // the sentence: "30" gives "Il vous manque 30 Zuro." and "Recharger 30 Zuro".
  aiZuroShort: (missing) => `Il vous manque ${missing} Zuro.`,
  aiTopUp: (missing) => `Recharger ${missing} Zuro`,
  summaryStepTitle: 'Résumé professionnel',
  suggestWithAi: "Suggérer avec l'IA",
};

export const aiSuggestionsEn: AiSuggestionTexts = {
  aiSheetTitle: 'AI suggestions',
  // Same argument order as in French; "50" and "200" give "50 Zuro per request · balance 200
  // Zuro".
  aiCostLine: (price, balance) => `${price} Zuro per request · balance ${balance} Zuro`,
  aiPricedLabel: (label, price) => `${label} · ${price} Zuro`,
  aiWritingSuggestions: 'Writing suggestions…',
  aiSuggestionsExhausted: 'No more AI suggestions for this section of the CV. Keep writing on your own.',
  aiSuggestionsClose: 'Close',
  aiSuggestionsFailed: 'Could not load suggestions.',
  aiSuggestionsRetry: 'Retry',
  aiRegenerate: 'Regenerate',
  aiCardCorrection: 'Correction',
  aiCardImprovement: (k) => `Improvement ${k}`,
  aiCardSuggestion: (n) => `Suggestion ${n}`,
  // The amount sits in the middle of the sentence here and nearer its end in French, which is why
  // each language has a whole template instead of a shared prefix.
  aiZuroShort: (missing) => `You are ${missing} Zuro short.`,
  aiTopUp: (missing) => `Top up ${missing} Zuro`,
  summaryStepTitle: 'Professional Summary',
  suggestWithAi: 'Suggest with AI',
};
