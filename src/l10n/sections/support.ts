/** Texts of the support page. */
export interface SupportTexts {
  readonly supportTitle: string;
  readonly supportIntro: string;
  /**
   * Wording inside the empty message field; it asks for the problem and is no error text.
   */
  readonly supportFieldHint: string;
  readonly supportSend: string;
  readonly supportYourMessages: string;
  /**
   * Stands in for the list while the user has sent nothing.
   */
  readonly supportNoMessages: string;
  /**
   * With `supportPending`, the two states a sent message can show.
   */
  readonly supportHandled: string;
  readonly supportPending: string;
  /** The toast after a message has gone. */
  readonly supportSent: string;
}

/**
 * The `SupportTexts` annotation makes the compiler refuse this object when a key is missing or
 * misspelt.
 */
export const supportFr: SupportTexts = {
  supportTitle: 'Support',
  supportIntro: "Une question, un souci ? Écrivez-nous — nous répondons directement dans l'app.",
  supportFieldHint: 'Décrivez votre problème…',
  supportSend: 'Envoyer',
  supportYourMessages: 'Vos messages',
  supportNoMessages: "Vous n'avez encore envoyé aucun message.",
  supportHandled: 'Traité',
  supportPending: 'En attente',
  supportSent: 'Message envoyé. Notre réponse arrivera dans vos notifications.',
};

/**
 * Holds the same keys as `supportFr`, so a text added to the interface needs an entry in both
 * objects before the code compiles.
 */
export const supportEn: SupportTexts = {
  supportTitle: 'Support',
  supportIntro: 'A question or an issue? Write to us — we reply right inside the app.',
  supportFieldHint: 'Describe your problem…',
  supportSend: 'Send',
  supportYourMessages: 'Your messages',
  supportNoMessages: "You haven't sent any message yet.",
  supportHandled: 'Handled',
  supportPending: 'Pending',
  supportSent: 'Message sent. Our reply will arrive in your notifications.',
};
