/** Texts of the gates in front of paid work: the import surcharge. */
export interface PaymentGateTexts {
  readonly importSurchargeTitle: string;
  /** For a new CV: what the imported CV costs at download. Numbers as plain digits. */
  readonly importSurchargeCreation: (percent: number, total: number, basePrice: number) => string;
  /** What a document that is not a CV costs at once. */
  readonly importSurchargeNotACv: (surcharge: number) => string;
  readonly importSurchargeCancel: string;
  readonly importSurchargeContinue: string;
}

export const paymentGatesFr: PaymentGateTexts = {
  importSurchargeTitle: 'Import payant',
  importSurchargeCreation: (percent, total, basePrice) =>
    `Un CV importé coûte ${percent} % de plus au téléchargement : ${total} Zuro au lieu de ${basePrice} Zuro. ` +
    "Si c'est bien un CV, rien n'est prélevé maintenant : vous payez au téléchargement.",
  importSurchargeNotACv: (surcharge) =>
    `Si le document n'est pas un CV, ${surcharge} Zuro sont débités dès que l'IA l'a lu.`,
  importSurchargeCancel: 'Annuler',
  importSurchargeContinue: 'Continuer',
};

export const paymentGatesEn: PaymentGateTexts = {
  importSurchargeTitle: 'Paid import',
  importSurchargeCreation: (percent, total, basePrice) =>
    `An imported CV costs ${percent}% more to download: ${total} Zuro instead of ${basePrice} Zuro. ` +
    'If it really is a CV, nothing is charged now: you pay at download.',
  importSurchargeNotACv: (surcharge) =>
    `If the document is not a CV, ${surcharge} Zuro are taken as soon as the AI has read it.`,
  importSurchargeCancel: 'Cancel',
  importSurchargeContinue: 'Continue',
};
