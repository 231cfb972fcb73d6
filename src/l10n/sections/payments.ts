/** Texts of the payment and wallet pieces other screens show: the unpaid-CV panel and the top-up. */
export interface PaymentTexts {
  readonly unpaidResumeTitle: string;
  readonly unpaidResumeCancel: string;
  readonly unpaidResumePay: string;
  /** A new CV is refused while an earlier one is unpaid; `title` is already trimmed and not empty. */
  readonly unpaidCreationNamed: (title: string) => string;
  /**
   * A separate full sentence rather than unpaidCreationNamed with an empty title, which would
   * print a pair of quotation marks around nothing.
   */
  readonly unpaidCreationUntitled: string;
  /** Free AI help on a CV is on hold while an earlier one is unpaid. */
  readonly unpaidBenefitNamed: (title: string) => string;
  /**
   * Plays the same part for the AI help: the wording to use when the earlier CV has no title to
   * quote.
   */
  readonly unpaidBenefitUntitled: string;
  /** PLACEHOLDER texts of the top-up and payment sheets, until payments are built. */
  readonly topupPlaceholderTitle: string;
  /**
   * A string, unlike a computed amount: it is printed as it comes, followed by the unit.
   */
  readonly topupPlaceholderNote: (atLeast: string) => string;
  readonly paymentPlaceholderTitle: string;
  /**
   * Prints the identifier as it is, not the CV's title.
   */
  readonly paymentPlaceholderNote: (resumeId: string) => string;
  readonly placeholderSheetClose: string;
  /** What a payment is for, named in the announcements of its outcome. */
  readonly paymentServiceCvDownload: string;
  /**
   * These service names can also be read inside paymentConfirmed and paymentRefused, so a change
   * of wording has to be checked in those sentences and not just on its own.
   */
  readonly paymentServiceCoverLetter: string;
  readonly paymentServiceAts: string;
  readonly paymentServiceTranslate: string;
  readonly paymentServiceModify: string;
  readonly paymentServiceOptimize: string;
  readonly paymentServiceZuroTopup: string;
  readonly paymentServiceOther: string;
  /** The outcome of a followed payment, told once. */
  readonly paymentConfirmedTopup: string;
  /**
   * The top-up has its own fixed sentence because it credits a balance, whereas this one announces
   * that the named thing is unlocked.
   */
  readonly paymentConfirmed: (label: string) => string;
  readonly paymentRefusedTopup: string;
  /**
   * States that nothing was charged, so it suits just those outcomes where no money was taken.
   */
  readonly paymentRefused: (label: string) => string;
}

export const paymentsFr: PaymentTexts = {
  unpaidResumeTitle: 'CV non réglé',
  unpaidResumeCancel: 'Annuler',
  unpaidResumePay: 'Régler',
  // The French quotation marks and their inner spaces are part of the text, so `title` comes
  // without quotes: "CV Vente" is shown as « CV Vente ».
  unpaidCreationNamed: (title) =>
    `Vous ne pouvez pas créer de nouveau CV tant que « ${title} » n'est pas réglé. Réglez-le pour continuer.`,
  unpaidCreationUntitled:
    "Vous ne pouvez pas créer de nouveau CV tant qu'un CV précédent n'est pas réglé. Réglez-le pour continuer.",
  // Two CVs are involved: `title` is the earlier, unpaid one, while "ce CV" at the end is the one
  // on which the help is wanted. Mixing them up would tell the user to pay for the wrong document.
  unpaidBenefitNamed: (title) =>
    `L'assistance IA gratuite est suspendue : le CV « ${title} » n'est pas encore réglé. Réglez-le pour la débloquer sur ce CV.`,
  unpaidBenefitUntitled:
    "L'assistance IA gratuite est suspendue : un CV précédent n'est pas encore réglé. Réglez-le pour la débloquer sur ce CV.",
  topupPlaceholderTitle: 'Recharger le portefeuille',
  // `atLeast` is a minimum, as the wording says: "500" reads "au moins 500 Zuro".
  topupPlaceholderNote: (atLeast) => `Écran provisoire : la recharge d'au moins ${atLeast} Zuro arrive bientôt.`,
  paymentPlaceholderTitle: 'Régler ce CV',
  paymentPlaceholderNote: (resumeId) => `Écran provisoire : le paiement du CV ${resumeId} arrive bientôt.`,
  placeholderSheetClose: 'Fermer',
  paymentServiceCvDownload: 'Téléchargement de votre CV',
  paymentServiceCoverLetter: 'Lettre de motivation',
  paymentServiceAts: 'Analyse ATS de votre CV',
  paymentServiceTranslate: 'Traduction de votre CV',
  paymentServiceModify: 'Modification de votre CV',
  paymentServiceOptimize: 'Optimisation après analyse ATS',
  paymentServiceZuroTopup: 'Achat de Zuro',
  paymentServiceOther: 'Choisissez votre moyen de paiement',
  paymentConfirmedTopup: 'Paiement confirmé : vos Zuro sont sur votre solde.',
  paymentConfirmed: (label) => `Paiement confirmé : ${label} est débloqué.`,
  paymentRefusedTopup: "Votre rechargement de Zuro n'a pas abouti. Aucun montant n'a été débité.",
  // "de" is fixed before the label and is not elided, so a label beginning with a vowel would read
  // badly here. The current service names that describe a purchase should be checked against this
  // when they change.
  paymentRefused: (label) => `Le paiement de ${label} n'a pas abouti. Aucun montant n'a été débité.`,
};

/**
 * Sentence order may differ from French, which is why the texts with a value are functions and not
 * fragments joined by the screens.
 */
export const paymentsEn: PaymentTexts = {
  unpaidResumeTitle: 'Unpaid CV',
  unpaidResumeCancel: 'Cancel',
  unpaidResumePay: 'Pay now',
  // Uses curly English quotation marks, written in the text as in French, so the same bare `title`
  // can be passed to either language.
  unpaidCreationNamed: (title) => `You cannot start a new CV while “${title}” is unpaid. Pay for it to continue.`,
  unpaidCreationUntitled: 'You cannot start a new CV while an earlier one is unpaid. Pay for it to continue.',
  // As in French, the quoted title is the CV that blocks the help and "this CV" is the one that
  // gets it back after payment.
  unpaidBenefitNamed: (title) =>
    `Free AI assistance is on hold: the CV “${title}” has not been paid for yet. Pay for it to unlock the AI on this CV.`,
  unpaidBenefitUntitled:
    'Free AI assistance is on hold: an earlier CV has not been paid for yet. Pay for it to unlock the AI on this CV.',
  topupPlaceholderTitle: 'Top up the wallet',
  topupPlaceholderNote: (atLeast) => `Placeholder screen: topping up at least ${atLeast} Zuro is coming soon.`,
  paymentPlaceholderTitle: 'Pay for this CV',
  paymentPlaceholderNote: (resumeId) => `Placeholder screen: paying for CV ${resumeId} is coming soon.`,
  placeholderSheetClose: 'Close',
  paymentServiceCvDownload: 'Download of your CV',
  paymentServiceCoverLetter: 'Cover letter',
  paymentServiceAts: 'ATS analysis of your CV',
  paymentServiceTranslate: 'Translation of your CV',
  paymentServiceModify: 'Changes to your CV',
  paymentServiceOptimize: 'Post-ATS optimisation',
  paymentServiceZuroTopup: 'Zuro purchase',
  paymentServiceOther: 'Choose your payment method',
  paymentConfirmedTopup: 'Payment confirmed: your Zuro are in your balance.',
  paymentConfirmed: (label) => `Payment confirmed: ${label} is unlocked.`,
  paymentRefusedTopup: 'Your Zuro top-up did not go through. Nothing was charged.',
  // The label falls in the middle of the sentence and keeps its capital: "Cover letter" gives "The
  // payment for Cover letter did not go through. Nothing was charged."
  paymentRefused: (label) => `The payment for ${label} did not go through. Nothing was charged.`,
};
