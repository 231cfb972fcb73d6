/** Texts of the payment and wallet pieces other screens show: the unpaid-CV panel and the top-up. */
export interface PaymentTexts {
  readonly unpaidResumeTitle: string;
  readonly unpaidResumeCancel: string;
  readonly unpaidResumePay: string;
  /** A new CV is refused while an earlier one is unpaid; `title` is already trimmed and not empty. */
  readonly unpaidCreationNamed: (title: string) => string;
  readonly unpaidCreationUntitled: string;
  /** Free AI help on a CV is on hold while an earlier one is unpaid. */
  readonly unpaidBenefitNamed: (title: string) => string;
  readonly unpaidBenefitUntitled: string;
  /** PLACEHOLDER texts of the top-up and payment sheets, until payments are built. */
  readonly topupPlaceholderTitle: string;
  readonly topupPlaceholderNote: (atLeast: string) => string;
  readonly paymentPlaceholderTitle: string;
  readonly paymentPlaceholderNote: (resumeId: string) => string;
  readonly placeholderSheetClose: string;
}

export const paymentsFr: PaymentTexts = {
  unpaidResumeTitle: 'CV non réglé',
  unpaidResumeCancel: 'Annuler',
  unpaidResumePay: 'Régler',
  unpaidCreationNamed: (title) =>
    `Vous ne pouvez pas créer de nouveau CV tant que « ${title} » n'est pas réglé. Réglez-le pour continuer.`,
  unpaidCreationUntitled:
    "Vous ne pouvez pas créer de nouveau CV tant qu'un CV précédent n'est pas réglé. Réglez-le pour continuer.",
  unpaidBenefitNamed: (title) =>
    `L'assistance IA gratuite est suspendue : le CV « ${title} » n'est pas encore réglé. Réglez-le pour la débloquer sur ce CV.`,
  unpaidBenefitUntitled:
    "L'assistance IA gratuite est suspendue : un CV précédent n'est pas encore réglé. Réglez-le pour la débloquer sur ce CV.",
  topupPlaceholderTitle: 'Recharger le portefeuille',
  topupPlaceholderNote: (atLeast) => `Écran provisoire : la recharge d'au moins ${atLeast} Zuro arrive bientôt.`,
  paymentPlaceholderTitle: 'Régler ce CV',
  paymentPlaceholderNote: (resumeId) => `Écran provisoire : le paiement du CV ${resumeId} arrive bientôt.`,
  placeholderSheetClose: 'Fermer',
};

export const paymentsEn: PaymentTexts = {
  unpaidResumeTitle: 'Unpaid CV',
  unpaidResumeCancel: 'Cancel',
  unpaidResumePay: 'Pay now',
  unpaidCreationNamed: (title) => `You cannot start a new CV while “${title}” is unpaid. Pay for it to continue.`,
  unpaidCreationUntitled: 'You cannot start a new CV while an earlier one is unpaid. Pay for it to continue.',
  unpaidBenefitNamed: (title) =>
    `Free AI assistance is on hold: the CV “${title}” has not been paid for yet. Pay for it to unlock the AI on this CV.`,
  unpaidBenefitUntitled:
    'Free AI assistance is on hold: an earlier CV has not been paid for yet. Pay for it to unlock the AI on this CV.',
  topupPlaceholderTitle: 'Top up the wallet',
  topupPlaceholderNote: (atLeast) => `Placeholder screen: topping up at least ${atLeast} Zuro is coming soon.`,
  paymentPlaceholderTitle: 'Pay for this CV',
  paymentPlaceholderNote: (resumeId) => `Placeholder screen: paying for CV ${resumeId} is coming soon.`,
  placeholderSheetClose: 'Close',
};
