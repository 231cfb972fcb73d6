/** Texts of the account guards: the AI consent dialog and the suspended-account banner. */
export interface AiConsentTexts {
  readonly aiConsentTitle: string;
  /** The body when the remote configuration names no AI provider. */
  readonly aiConsentBody: string;
  /** The body naming the providers, e.g. "A (United States), B (fr)". */
  readonly aiConsentBodyWith: (recipients: string) => string;
  readonly aiConsentDecline: string;
  readonly aiConsentAccept: string;
  readonly countryChina: string;
  readonly countryUnitedStates: string;
  /** The band above every page while the account is suspended. */
  readonly suspendedBanner: string;
}

export const aiConsentFr: AiConsentTexts = {
  aiConsentTitle: 'Activer les fonctions IA ?',
  aiConsentBody:
    "Pour l'analyser, cette fonction envoie le contenu de votre CV à notre prestataire d'IA, qui peut être situé hors du Cameroun. Si vous importez un CV, les pages du document et sa photo sont aussi envoyées. Acceptez-vous ?",
  aiConsentBodyWith: (recipients) =>
    `Pour l'analyser, cette fonction envoie le contenu de votre CV à notre prestataire d'IA, ${recipients}. Si vous importez un CV, les pages du document et sa photo sont aussi envoyées. Acceptez-vous ?`,
  aiConsentDecline: 'Refuser',
  aiConsentAccept: 'Accepter',
  countryChina: 'Chine',
  countryUnitedStates: 'États-Unis',
  suspendedBanner: 'Compte suspendu — les services sont indisponibles.',
};

export const aiConsentEn: AiConsentTexts = {
  aiConsentTitle: 'Enable AI features?',
  aiConsentBody:
    "To analyse it, this feature sends your CV's content to our AI provider, which may be located outside Cameroon. If you import a CV, the document's pages and its photo are sent too. Do you accept?",
  aiConsentBodyWith: (recipients) =>
    `To analyse it, this feature sends your CV's content to our AI provider, ${recipients}. If you import a CV, the document's pages and its photo are sent too. Do you accept?`,
  aiConsentDecline: 'Decline',
  aiConsentAccept: 'Accept',
  countryChina: 'China',
  countryUnitedStates: 'United States',
  suspendedBanner: 'Account suspended — services are unavailable.',
};
