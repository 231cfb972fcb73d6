/** Texts of the refund asked after a paid service failed. */
export interface RefundTexts {
  readonly refundFailedService: string;
  readonly refundGivenBack: (amount: string) => string;
}

export const refundFr: RefundTexts = {
  refundFailedService: 'Me rembourser en Zuro',
  refundGivenBack: (amount) => `${amount} Zuro ont été rendus à votre solde.`,
};

export const refundEn: RefundTexts = {
  refundFailedService: 'Refund me in Zuro',
  refundGivenBack: (amount) => `${amount} Zuro were returned to your balance.`,
};
