/** Texts of the sheet where a service is paid from the Zuro balance. */
export interface PaymentSheetTexts {
  readonly paySheetTitle: string;
  readonly paySheetErrorTitle: string;
  /**
   * A lead-in with no placeholder: the name of what is bought is not part of this string.
   */
  readonly payBuying: string;
  /** `balance` already grouped. */
  readonly payBalance: (balance: string) => string;
  readonly payPromoLabel: string;
  readonly payPromoHint: string;
  readonly payApply: string;
  /**
   * `percent` is a positive number on a scale of 100. The text adds the minus sign and the percent
   * sign itself, so 20 reads "-20%" while -20 would read "--20%".
   */
  readonly payCouponApplied: (percent: number) => string;
  /**
   * From here to payCouponInvalid, each text gives one reason why a code brings no reduction.
   * payCouponInvalid names no cause, which makes it the wording that fits when none of the more
   * precise ones applies.
   */
  readonly payCouponExpired: string;
  readonly payCouponUsedUp: string;
  /**
   * Differs from payCouponUsedUp: here this user has already used the code, there the code has
   * reached its overall limit.
   */
  readonly payCouponUserLimit: string;
  readonly payCouponWrongService: string;
  readonly payCouponNotEligible: string;
  /**
   * Not a fault of the code itself: the service already costs this user nothing, so there is no
   * price left to reduce.
   */
  readonly payCouponNoDiscount: string;
  readonly payCouponInvalid: string;
  /** `shortfall` already grouped. */
  readonly payShort: (shortfall: string) => string;
  /** `price` already grouped. */
  readonly payWithZuro: (price: string) => string;
  /** `shortfall` already grouped. */
  readonly payTopUp: (shortfall: string) => string;
  readonly payRetry: string;
  readonly payCancel: string;
  /** The success view's line: what was bought is now open. */
  readonly payUnlocked: (label: string) => string;
}

export const paymentSheetFr: PaymentSheetTexts = {
  paySheetTitle: 'Payer en Zuro',
  paySheetErrorTitle: 'Paiement',
  payBuying: 'Vous achetez',
  payBalance: (balance) => `Votre solde : ${balance} Zuro`,
  payPromoLabel: 'Code promo (optionnel)',
  payPromoHint: 'Ex. PROMO20',
  payApply: 'Appliquer',
  payCouponApplied: (percent) => `Coupon appliqué : -${percent}%`,
  payCouponExpired: 'Ce code promo a expiré.',
  payCouponUsedUp: "Ce code promo a atteint sa limite d'utilisation.",
  payCouponUserLimit: 'Vous avez déjà utilisé ce code promo.',
  payCouponWrongService: "Ce code n'est pas valable pour ce service.",
  payCouponNotEligible: "Ce code n'est pas disponible pour votre compte.",
  payCouponNoDiscount: 'Rien à réduire : ce service est déjà gratuit pour vous.',
  payCouponInvalid: 'Code promo invalide.',
  // The sentence supplies the unit, and payTopUp takes the same amount: a shortfall of "300" gives
  // "Il vous manque 300 Zuro." here and "Recharger 300 Zuro" there.
  payShort: (shortfall) => `Il vous manque ${shortfall} Zuro.`,
  payWithZuro: (price) => `Payer ${price} Zuro`,
  payTopUp: (shortfall) => `Recharger ${shortfall} Zuro`,
  payRetry: 'Réessayer',
  payCancel: 'Annuler',
  payUnlocked: (label) => `${label} — c\u2019est débloqué.`,
};

/**
 * The amounts keep the same places as in French, but the grouping of their digits comes from the
 * caller, so switching to these texts does not by itself change how a number is written.
 */
export const paymentSheetEn: PaymentSheetTexts = {
  paySheetTitle: 'Pay with Zuro',
  paySheetErrorTitle: 'Payment',
  payBuying: 'You are buying',
  payBalance: (balance) => `Your balance: ${balance} Zuro`,
  payPromoLabel: 'Promo code (optional)',
  payPromoHint: 'E.g. PROMO20',
  payApply: 'Apply',
  payCouponApplied: (percent) => `Coupon applied: -${percent}%`,
  payCouponExpired: 'This promo code has expired.',
  payCouponUsedUp: 'This promo code has reached its usage limit.',
  payCouponUserLimit: 'You have already used this promo code.',
  payCouponWrongService: 'This code is not valid for this service.',
  payCouponNotEligible: 'This code is not available for your account.',
  payCouponNoDiscount: 'Nothing to discount: this service is already free for you.',
  payCouponInvalid: 'Invalid promo code.',
  payShort: (shortfall) => `You are ${shortfall} Zuro short.`,
  payWithZuro: (price) => `Pay ${price} Zuro`,
  payTopUp: (shortfall) => `Top up ${shortfall} Zuro`,
  payRetry: 'Retry',
  payCancel: 'Cancel',
  // The label opens the sentence, so it should come with its capital letter; nothing here changes
  // its case.
  payUnlocked: (label) => `${label} — unlocked.`,
};
