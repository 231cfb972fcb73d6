/** Texts of the payment method picker, the saved payer numbers and the payment success view. */
export interface PaymentMethodTexts {
  /** The label of a card payment, and of any channel without an operator name of its own. */
  readonly paymentChannelCard: string;
  readonly savedNumbersHeading: string;
  readonly paymentSuccessTitle: string;
  readonly paymentSuccessConfirmed: string;
}

export const paymentMethodsFr: PaymentMethodTexts = {
  paymentChannelCard: 'Carte',
  savedNumbersHeading: 'Numéros déjà utilisés',
  paymentSuccessTitle: 'Paiement réussi',
  paymentSuccessConfirmed: 'Votre paiement a bien été confirmé.',
};

export const paymentMethodsEn: PaymentMethodTexts = {
  paymentChannelCard: 'Card',
  savedNumbersHeading: 'Numbers you have used',
  paymentSuccessTitle: 'Payment successful',
  paymentSuccessConfirmed: 'Your payment has been confirmed.',
};
