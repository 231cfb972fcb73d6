/** Texts of the notification consent panel. */
export interface NotificationTexts {
  readonly notificationConsentTitle: string;
  readonly notificationConsentLead: string;
  readonly notificationConsentReasonPayments: string;
  readonly notificationConsentReasonReminder: string;
  readonly notificationConsentReasonSupport: string;
  /** After the server could not record the answer. */
  readonly notificationConsentFailed: string;
  readonly notificationConsentFootnote: string;
  readonly notificationConsentAllow: string;
  readonly notificationConsentNotNow: string;
  /** The system refuses the permission. */
  readonly notificationConsentBlocked: string;
  readonly notificationConsentOpenSettings: string;
  readonly notificationConsentClose: string;
  /** Where a browser keeps the permission, since no page can open its settings. */
  readonly notificationBrowserSettingsHint: string;
}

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
};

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
};
