/** Texts of the sheet where the user buys Zuro. */
export interface TopupSheetTexts {
  /** An amount of Zuro, already grouped: "1 500 Zuro". */
  readonly zuroAmount: (amount: string) => string;
  readonly topupTitle: string;
  /** The rate when no local price is known. */
  readonly topupRateFlat: string;
  /** What 1000 Zuro cost in the method's currency; `price` already written for the language. */
  readonly topupRatePer1000: (price: string, currency: string) => string;
  readonly topupChooseAmount: string;
  /**
   * Offers an amount the user types instead of picking one; `topupOtherAmountHint` and
   * `topupLimits` belong to the same choice.
   */
  readonly topupOtherAmount: string;
  /**
   * A sample amount grouped as the language does it: a space in French, a comma in English.
   */
  readonly topupOtherAmountHint: string;
  /** The limits of an amount, both already grouped. */
  readonly topupLimits: (min: string, max: string) => string;
  readonly topupPaymentMethod: string;
  /**
   * Replaces the choice of methods when the country has none, and points to the support page as
   * the next step.
   */
  readonly topupNoMethod: string;
  /**
   * This label and `topupNumberOrange` are fixed texts for two operators; another operator's label
   * is built by `topupNumberOf`.
   */
  readonly topupNumberMtn: string;
  readonly topupNumberOrange: string;
  /** The number field of another operator, named as the payer knows it. */
  readonly topupNumberOf: (operator: string) => string;
  /**
   * Shows the shape of a local number, first digit and grouping; `topupNumberHintOther` gives no
   * shape and only asks to leave out the country code.
   */
  readonly topupNumberHintCameroon: string;
  readonly topupNumberHintOther: string;
  /** The pay button; `price` is the amount with its currency. */
  readonly topupPay: (price: string) => string;
  /**
   * Each waiting title has its own explanation: card goes with `topupExplainCard`, dial with
   * `topupExplainManual`, phone with `topupExplainPhone`. Change the two together, since they
   * describe the same step.
   */
  readonly topupWaitingCard: string;
  /**
   * The payer must dial `code` themselves here, because this way of paying brings up no PIN
   * prompt.
   */
  readonly topupWaitingDial: (code: string) => string;
  readonly topupWaitingPhone: string;
  readonly topupExplainCard: string;
  readonly topupExplainManual: string;
  readonly topupExplainPhone: string;
  /**
   * The short form of the dialling instruction; it takes the same kind of code as
   * `topupWaitingDial`.
   */
  readonly topupDial: (code: string) => string;
  readonly topupRetry: string;
  readonly topupCancel: string;
  /** The success view's line; `amount` already grouped. */
  readonly topupAdded: (amount: string) => string;
}

/**
 * Functions here only place their arguments in a sentence. Numbers arrive as finished strings, so
 * grouping and currency are settled by the caller.
 */
export const topupSheetFr: TopupSheetTexts = {
  // Appends the unit and nothing else: "1 500" gives "1 500 Zuro".
  zuroAmount: (amount) => `${amount} Zuro`,
  topupTitle: 'Acheter des Zuro',
  topupRateFlat: '1 Zuro = 1 FCFA',
  // The escape is a narrow no-break space, which keeps "1 000" on one line and stays visible in
  // the source where a typed one would look like a plain space. With "1,50" and "EUR" the text
  // ends in "= 1,50 EUR".
  topupRatePer1000: (price, currency) => `1\u202F000 Zuro = ${price} ${currency}`,
  topupChooseAmount: 'Choisissez un montant',
  topupOtherAmount: 'Autre montant',
  topupOtherAmountHint: 'Ex. 1 500',
  // Neither order nor size is checked: "100" and "50 000" give "Entre 100 et 50 000 Zuro."
  topupLimits: (min, max) => `Entre ${min} et ${max} Zuro.`,
  topupPaymentMethod: 'Moyen de paiement',
  topupNoMethod:
    "Le paiement n'est pas encore disponible dans votre pays. Écrivez-nous depuis Support : nous vous préviendrons dès qu'il le sera.",
  topupNumberMtn: 'Numéro MTN MoMo',
  topupNumberOrange: 'Numéro Orange Money',
  // French puts the operator after the noun and English before it, which is why this is a function
  // and not a shared prefix.
  topupNumberOf: (operator) => `Numéro ${operator}`,
  topupNumberHintCameroon: 'Ex. 6XX XX XX XX',
  topupNumberHintOther: "Votre numéro, sans l'indicatif",
  // Takes one string holding amount and currency, unlike `topupRatePer1000`, which takes them
  // apart.
  topupPay: (price) => `Payer ${price}`,
  topupWaitingCard: 'Terminez le paiement dans votre navigateur',
  topupWaitingDial: (code) => `Composez ${code} pour valider le paiement`,
  topupWaitingPhone: 'Validez le paiement sur votre téléphone',
  topupExplainCard:
    'La page de paiement sécurisée s’est ouverte. Revenez ici une fois terminé : cet écran se met à jour tout seul.',
  topupExplainManual:
    "Aucune demande de code PIN ne s'affichera d'elle-même : composez ce code sur ce téléphone, puis entrez votre code PIN.",
  topupExplainPhone: "Saisissez votre code PIN MoMo quand il s'affiche. Cet écran se met à jour automatiquement.",
  topupDial: (code) => `Composer ${code}`,
  topupRetry: 'Réessayer',
  topupCancel: 'Annuler',
  topupAdded: (amount) => `${amount} Zuro ajoutés à votre solde.`,
};

/**
 * Same keys and parameters as the French object; only the wording, the word order and the number
 * style differ.
 */
export const topupSheetEn: TopupSheetTexts = {
  // Identical to the French function, so the amount must already be grouped the English way:
  // "1,500" gives "1,500 Zuro".
  zuroAmount: (amount) => `${amount} Zuro`,
  topupTitle: 'Buy Zuro',
  topupRateFlat: '1 Zuro = 1 FCFA',
  // The thousand is written out with a comma, so it doesn't follow any formatter; `price` has to
  // come in the matching English style.
  topupRatePer1000: (price, currency) => `1,000 Zuro = ${price} ${currency}`,
  topupChooseAmount: 'Choose an amount',
  topupOtherAmount: 'Other amount',
  topupOtherAmountHint: 'E.g. 1,500',
  topupLimits: (min, max) => `Between ${min} and ${max} Zuro.`,
  topupPaymentMethod: 'Payment method',
  topupNoMethod:
    "Payment isn't available in your country yet. Write to us from Support: we'll tell you as soon as it is.",
  topupNumberMtn: 'MTN MoMo number',
  topupNumberOrange: 'Orange Money number',
  topupNumberOf: (operator) => `${operator} number`,
  topupNumberHintCameroon: 'E.g. 6XX XX XX XX',
  topupNumberHintOther: 'Your number, without the country code',
  topupPay: (price) => `Pay ${price}`,
  topupWaitingCard: 'Finish the payment in your browser',
  topupWaitingDial: (code) => `Dial ${code} to approve the payment`,
  topupWaitingPhone: 'Confirm the payment on your phone',
  topupExplainCard:
    'The secure payment page has opened. Come back here when you are done — this screen updates on its own.',
  topupExplainManual: 'No PIN prompt will pop up by itself: dial this code on this phone, then enter your PIN.',
  topupExplainPhone: 'Enter your MoMo PIN when it appears. This screen updates on its own.',
  topupDial: (code) => `Dial ${code}`,
  topupRetry: 'Retry',
  topupCancel: 'Cancel',
  topupAdded: (amount) => `${amount} Zuro added to your balance.`,
};
