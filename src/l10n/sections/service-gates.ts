/** Texts of the pages that stand in for the whole application: maintenance and a required update. */
export interface ServiceGateTexts {
  readonly maintenanceTitle: string;
  /**
   * Also reassures the user that CVs and letters are intact, since this page takes the place of
   * the application that would show them.
   */
  readonly maintenanceText: string;
  readonly maintenanceRetry: string;
  /**
   * The update page has a title and a text but no button label among these texts, whereas
   * maintenance has maintenanceRetry: waiting and retrying can end a maintenance, but not an
   * outdated version.
   */
  readonly updateRequiredTitle: string;
  readonly updateRequiredText: string;
}

/**
 * The product name is written into the sentences, so renaming it means editing these strings and
 * those of serviceGatesEn.
 */
export const serviceGatesFr: ServiceGateTexts = {
  maintenanceTitle: 'Maintenance en cours',
  maintenanceText: 'Orvane est en maintenance. Vos CV et vos lettres sont en sécurité. Réessayez plus tard.',
  maintenanceRetry: 'Réessayer',
  updateRequiredTitle: 'Mettez Orvane à jour pour continuer',
  updateRequiredText:
    "Cette version de Orvane n'est plus prise en charge. Installez la dernière pour retrouver vos CV : rien n'a été perdu.",
};

export const serviceGatesEn: ServiceGateTexts = {
  maintenanceTitle: 'Maintenance in progress',
  maintenanceText: 'Orvane is under maintenance. Your CVs and letters are safe. Try again later.',
  maintenanceRetry: 'Try again',
  updateRequiredTitle: 'Update Orvane to continue',
  updateRequiredText:
    'This version of Orvane is no longer supported. Install the latest one to get back to your CVs — nothing has been lost.',
};
