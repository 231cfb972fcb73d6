/** The texts of the paid modification of a delivered CV: its sheet, its price bar and its undo. */
export interface PaidModificationTexts {
  readonly modifySheetTitle: string;
  readonly modifySheetIntro: string;
  readonly modifyFree: string;
  /**
   * Qualifies a price as a ceiling: the intro says that just the sections really changed are paid
   * for, so the amount at download can be lower than the one announced in the sheet.
   */
  readonly modifyAtMost: string;
  readonly modifyPriceFailed: string;
  readonly modifyNote: string;
  readonly modifySheetStart: string;
  /**
   * Both amounts are strings placed in the text untouched, so the caller formats them beforehand.
   * They share a type, so the compiler cannot notice a swap: the price comes first, the balance
   * second.
   */
  modifyDue(price: string, balance: string): string;
  /**
   * `until` has to arrive already written in the reader's language, because the text does no date
   * formatting.
   */
  modifyGrace(until: string): string;
  /**
   * Takes no price, since nothing is owed at this point, but still shows the balance as modifyDue
   * does.
   */
  modifyNothingDue(balance: string): string;
  readonly modifyRevert: string;
  /**
   * The title asks the question, the message states what is lost and that nothing is charged, and
   * modifyRevertKeep is the answer that leaves the edits alone. Success and failure of the undo
   * have their own texts below.
   */
  readonly modifyRevertTitle: string;
  readonly modifyRevertMessage: string;
  readonly modifyRevertKeep: string;
  readonly modifyReverted: string;
  readonly modifyRevertFailed: string;
}

export const paidModificationFr: PaidModificationTexts = {
  modifySheetTitle: 'Modifier ce CV',
  modifySheetIntro:
    'Choisissez les rubriques à modifier. Au téléchargement, vous ne payez que celles que vous avez vraiment changées.',
  modifyFree: 'Gratuit',
  modifyAtMost: 'Au plus, au téléchargement',
  modifyPriceFailed: "Impossible d'obtenir le prix. Réessayez.",
  modifyNote:
    'Modifiez librement : vous payez au téléchargement. Les coordonnées (téléphone, e-mail, adresse) sont gratuites.',
  modifySheetStart: 'Commencer à modifier',
  // The unit is written here, so the arguments are bare amounts: "150" and "900" give "À régler au
  // téléchargement : 150 Zuro · solde 900 Zuro".
  modifyDue: (price, balance) => `À régler au téléchargement : ${price} Zuro · solde ${balance} Zuro`,
  // "jusqu'au" already contains the article, so `until` must start with the day itself, as in "12
  // mars", not "le 12 mars".
  modifyGrace: (until) => `Correction gratuite, jusqu'au ${until}`,
  modifyNothingDue: (balance) => `Rien à régler pour l'instant · solde ${balance} Zuro`,
  modifyRevert: 'Annuler mes modifications',
  modifyRevertTitle: 'Revenir à la version téléchargée ?',
  modifyRevertMessage:
    "Vos modifications seront effacées. Le CV redeviendra celui que vous avez téléchargé. Rien n'est facturé.",
  modifyRevertKeep: 'Garder mes modifications',
  modifyReverted: 'Le CV est revenu à la version téléchargée.',
  modifyRevertFailed: 'Impossible de récupérer la version téléchargée. Réessayez.',
};

/**
 * Must stay in step with paidModificationFr in meaning as well as in keys, since these texts state
 * what is free, what is charged and when.
 */
export const paidModificationEn: PaidModificationTexts = {
  modifySheetTitle: 'Edit this CV',
  modifySheetIntro: 'Choose the sections to edit. At download, you only pay for the ones you actually changed.',
  modifyFree: 'Free',
  modifyAtMost: 'At most, at download',
  modifyPriceFailed: "Couldn't get the price. Please try again.",
  modifyNote: 'Edit freely: you pay when you download. Contact details (phone, email, address) are free.',
  modifySheetStart: 'Start editing',
  modifyDue: (price, balance) => `Due at download: ${price} Zuro · balance ${balance} Zuro`,
  modifyGrace: (until) => `Free correction, until ${until}`,
  modifyNothingDue: (balance) => `Nothing to pay so far · balance ${balance} Zuro`,
  modifyRevert: 'Undo my changes',
  modifyRevertTitle: 'Go back to the downloaded version?',
  modifyRevertMessage:
    'Your changes will be erased. The CV goes back to the version you downloaded. Nothing is charged.',
  modifyRevertKeep: 'Keep my changes',
  modifyReverted: 'The CV is back to the downloaded version.',
  modifyRevertFailed: "Couldn't get the downloaded version back. Try again.",
};
