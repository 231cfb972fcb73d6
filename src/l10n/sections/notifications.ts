/** Texts of the notification consent panel, the inbox, the bell and the coupon dialog. */
export interface NotificationTexts {
  /**
   * The consent texts build up one panel: the question, a lead, the reasons, then the answers and
   * a footnote. They ask for the app's own consent, which is separate from the permission held by
   * the phone or browser.
   */
  readonly notificationConsentTitle: string;
  /**
   * Ends in a colon in both languages and introduces the three reasons below, so it has to stand
   * directly before them. It also promises that nothing is sent without consent.
   */
  readonly notificationConsentLead: string;
  /**
   * The reasons are noun phrases without a final full stop, because they complete the lead as list
   * items. Together they tell users what they agree to receive, so a new kind of notification
   * calls for a new reason here.
   */
  readonly notificationConsentReasonPayments: string;
  readonly notificationConsentReasonReminder: string;
  readonly notificationConsentReasonSupport: string;
  /** After the server could not record the answer. */
  readonly notificationConsentFailed: string;
  /**
   * Spells out a path through the app, "Settings → Notifications". Its first step matches
   * homeSettings in both languages, so renaming that screen means changing this sentence too.
   */
  readonly notificationConsentFootnote: string;
  readonly notificationConsentAllow: string;
  readonly notificationConsentNotNow: string;
  /** The system refuses the permission. */
  readonly notificationConsentBlocked: string;
  /**
   * Goes with the blocked text and speaks of the phone's settings. In a browser the hint below
   * takes its place, since a page has no such settings to open.
   */
  readonly notificationConsentOpenSettings: string;
  readonly notificationConsentClose: string;
  /** Where a browser keeps the permission, since no page can open its settings. */
  readonly notificationBrowserSettingsHint: string;
  /** The inbox's title, and the bell's spoken name. */
  readonly notificationsTitle: string;
  readonly notificationsClearAll: string;
  /**
   * Asked before the whole inbox is emptied, with notificationsClearAllCancel as the way out.
   * Deleting one notification has its own text, notificationDeleted, which reports the deletion
   * afterwards.
   */
  readonly notificationsClearAllQuestion: string;
  readonly notificationsClearAllCancel: string;
  readonly notificationsEmpty: string;
  readonly notificationDeleted: string;
  readonly couponDialogTitle: string;
  readonly couponDialogQuestion: string;
  readonly couponLater: string;
  readonly couponApply: string;
  /**
   * Applying a coupon only sets it aside: the text says it will be used at the next payment, so it
   * must not suggest that money was already taken off.
   */
  readonly couponApplied: string;
  /**
   * This and the next two name a specific reason for refusal: too late, used up, or not open to
   * this account. Reasons without a text of their own fall to couponNoLongerValid.
   */
  readonly couponExpired: string;
  readonly couponUsedUp: string;
  readonly couponNotEligible: string;
  /** Any other refusal, and a request that failed. */
  readonly couponNoLongerValid: string;
}

/**
 * Coupon texts say "coupon" where the similar entries in the error table say "code promo". They
 * are separate strings, so rewording errorCouponUsedUp leaves couponUsedUp here unchanged.
 */
export const notificationsFr: NotificationTexts = {
  notificationConsentTitle: 'Recevoir les notifications de Orvane ?',
  notificationConsentLead: 'Sans votre accord, Orvane ne vous envoie rien. Voici ce que vous recevrez :',
  notificationConsentReasonPayments: 'La confirmation de vos paiements et de vos téléchargements',
  notificationConsentReasonReminder: 'Un rappel si vous laissez un CV inachevé',
  notificationConsentReasonSupport: 'La réponse du support quand vous nous écrivez',
  notificationConsentFailed: "Impossible d'enregistrer votre choix. Réessayez.",
  notificationConsentFootnote: 'Vous pouvez tout désactiver à tout moment dans Réglages → Notifications.',
  notificationConsentAllow: 'Autoriser les notifications',
  notificationConsentNotNow: 'Pas maintenant',
  notificationConsentBlocked: 'Votre téléphone bloque les notifications de Orvane. Vous ne verrez rien arriver.',
  notificationConsentOpenSettings: 'Ouvrir les réglages du téléphone',
  notificationConsentClose: 'Fermer',
  notificationBrowserSettingsHint: 'Autorisez les notifications de ce site dans les réglages de votre navigateur.',
  notificationsTitle: 'Notifications',
  notificationsClearAll: 'Tout effacer',
  notificationsClearAllQuestion: 'Effacer toutes les notifications ?',
  notificationsClearAllCancel: 'Annuler',
  notificationsEmpty: 'Aucune notification pour le moment.',
  notificationDeleted: 'Notification supprimée',
  couponDialogTitle: 'Vous avez un coupon !',
  couponDialogQuestion: 'Voulez-vous appliquer ce coupon maintenant ?',
  couponLater: 'Plus tard',
  couponApply: 'Appliquer',
  couponApplied: 'Coupon appliqué. Il sera utilisé à votre prochain paiement.',
  couponExpired: 'Ce coupon a expiré.',
  couponUsedUp: "Ce coupon a atteint sa limite d'utilisation.",
  couponNotEligible: "Ce coupon n'est pas disponible pour votre compte.",
  couponNoLongerValid: "Ce coupon n'est plus valable.",
};

/**
 * Key for key the same as the French constant, as the shared type requires. notificationsTitle is
 * spelled alike in both languages, yet each constant must still define it because the type has no
 * fallback from one language to the other.
 */
export const notificationsEn: NotificationTexts = {
  notificationConsentTitle: 'Get notifications from Orvane?',
  notificationConsentLead: "Without your consent, Orvane sends you nothing. Here's what you would get:",
  notificationConsentReasonPayments: 'Confirmation of your payments and downloads',
  notificationConsentReasonReminder: 'A reminder if you leave a CV unfinished',
  notificationConsentReasonSupport: "Support's reply when you write to us",
  notificationConsentFailed: 'Could not save your choice. Try again.',
  notificationConsentFootnote: 'You can turn all of it off at any time in Settings → Notifications.',
  notificationConsentAllow: 'Allow notifications',
  notificationConsentNotNow: 'Not now',
  notificationConsentBlocked: "Your phone is blocking Orvane's notifications. Nothing will show up.",
  notificationConsentOpenSettings: 'Open phone settings',
  notificationConsentClose: 'Close',
  notificationBrowserSettingsHint: "Allow notifications for this site in your browser's settings.",
  notificationsTitle: 'Notifications',
  notificationsClearAll: 'Clear all',
  notificationsClearAllQuestion: 'Clear all notifications?',
  notificationsClearAllCancel: 'Cancel',
  notificationsEmpty: 'No notifications yet.',
  notificationDeleted: 'Notification deleted',
  couponDialogTitle: 'You have a coupon!',
  couponDialogQuestion: 'Would you like to apply this coupon now?',
  couponLater: 'Later',
  couponApply: 'Apply',
  couponApplied: 'Coupon applied. It will be used at your next payment.',
  couponExpired: 'This coupon has expired.',
  couponUsedUp: 'This coupon has reached its usage limit.',
  couponNotEligible: "This coupon isn't available for your account.",
  couponNoLongerValid: 'This coupon is no longer valid.',
};
