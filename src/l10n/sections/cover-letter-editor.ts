/** Texts of the cover-letter editor and of its missing-letter page. */
export interface CoverLetterEditorTexts {
  readonly letterEditorClose: string;
  readonly letterEditorExport: string;
  readonly letterEditorPrint: string;
  readonly letterEditorHeader: string;
  readonly letterEditorSender: string;
  /** The sender without a CV, or without a name on it. */
  readonly letterEditorUntitled: string;
  /**
   * The label itself says that the recipient is optional, so a caller that adds its own marker
   * would say it twice.
   */
  readonly letterEditorRecipient: string;
  readonly letterEditorCompanyName: string;
  readonly letterEditorCompanyAddress: string;
  readonly letterEditorCity: string;
  readonly letterEditorCountry: string;
  readonly letterEditorRole: string;
  /**
   * The place where the letter is written, distinct from letterEditorCity, which is listed with
   * the company's address; the two may differ in one letter.
   */
  readonly letterEditorPlace: string;
  readonly letterEditorDate: string;
  readonly letterEditorSubject: string;
  readonly letterEditorBody: string;
  /**
   * French uses "Annuler" here, the same word as the cancel button of the CV delete question. Only
   * the key tells the two meanings apart, so the texts can't be merged: English needs "Undo" here
   * and "Cancel" there.
   */
  readonly letterEditorUndo: string;
  readonly letterEditorRedo: string;
  readonly letterEditorBold: string;
  readonly letterEditorItalic: string;
  readonly letterEditorNumberedList: string;
  readonly letterEditorBulletedList: string;
  /**
   * Names the way out as well as the problem: the user has to sign in again.
   */
  readonly letterEditorSessionExpired: string;
  readonly letterEditorSaved: string;
  readonly letterEditorLeaveTitle: string;
  /**
   * Says that the changes are already saved, so it is only correct once saving has succeeded. It
   * reassures and does not warn of a loss; with unsaved changes it would mislead.
   */
  readonly letterEditorLeaveMessage: string;
  /**
   * One of the two answers to letterEditorLeaveTitle, the one that stays in the editor;
   * letterEditorLeave is the other.
   */
  readonly letterEditorKeepEditing: string;
  readonly letterEditorLeave: string;
  readonly missingLetterTitle: string;
  /**
   * Covers deletion on this device and on another one in a single sentence, so the caller need not
   * know which of them happened.
   */
  readonly missingLetterText: string;
  readonly missingLetterBack: string;
}

/**
 * Plain strings only, with no function among them, so nothing here depends on a number or a name
 * supplied at run time.
 */
export const coverLetterEditorFr: CoverLetterEditorTexts = {
  letterEditorClose: 'Fermer',
  letterEditorExport: 'Exporter en PDF',
  letterEditorPrint: 'Imprimer',
  letterEditorHeader: 'En-tête',
  letterEditorSender: 'Expéditeur',
  letterEditorUntitled: 'Sans titre',
  letterEditorRecipient: 'Destinataire (facultatif)',
  letterEditorCompanyName: "Nom de l'entreprise",
  letterEditorCompanyAddress: "Adresse de l'entreprise",
  letterEditorCity: 'Ville',
  letterEditorCountry: 'Pays',
  letterEditorRole: 'Intitulé du poste visé',
  letterEditorPlace: 'Lieu de rédaction',
  letterEditorDate: 'Date',
  letterEditorSubject: 'Objet',
  letterEditorBody: 'Corps de la lettre',
  letterEditorUndo: 'Annuler',
  letterEditorRedo: 'Rétablir',
  letterEditorBold: 'Gras',
  letterEditorItalic: 'Italique',
  letterEditorNumberedList: 'Liste numérotée',
  letterEditorBulletedList: 'Liste à puces',
  letterEditorSessionExpired: 'Session expirée. Reconnectez-vous.',
  letterEditorSaved: 'Lettre enregistrée',
  letterEditorLeaveTitle: "Quitter l'éditeur ?",
  letterEditorLeaveMessage: 'Vos modifications sont enregistrées. Vous retrouverez cette lettre dans vos lettres.',
  letterEditorKeepEditing: 'Continuer à modifier',
  letterEditorLeave: 'Quitter',
  missingLetterTitle: "Cette lettre n'existe plus",
  missingLetterText: 'Elle a été supprimée, ici ou depuis un autre appareil.',
  missingLetterBack: 'Retour',
};

/**
 * The compiler checks that each key of the interface is present, not that its translation matches,
 * so a change of meaning in the French texts has to be carried over by hand.
 */
export const coverLetterEditorEn: CoverLetterEditorTexts = {
  letterEditorClose: 'Close',
  letterEditorExport: 'Export to PDF',
  letterEditorPrint: 'Print',
  letterEditorHeader: 'Header',
  letterEditorSender: 'Sender',
  letterEditorUntitled: 'Untitled',
  letterEditorRecipient: 'Recipient (optional)',
  letterEditorCompanyName: 'Company name',
  letterEditorCompanyAddress: 'Company address',
  letterEditorCity: 'City',
  letterEditorCountry: 'Country',
  letterEditorRole: 'Target role',
  letterEditorPlace: 'Place of writing',
  letterEditorDate: 'Date',
  letterEditorSubject: 'Subject',
  letterEditorBody: 'Letter body',
  letterEditorUndo: 'Undo',
  letterEditorRedo: 'Redo',
  letterEditorBold: 'Bold',
  letterEditorItalic: 'Italic',
  letterEditorNumberedList: 'Numbered list',
  letterEditorBulletedList: 'Bulleted list',
  letterEditorSessionExpired: 'Session expired. Please sign in again.',
  letterEditorSaved: 'Letter saved',
  letterEditorLeaveTitle: 'Leave the editor?',
  letterEditorLeaveMessage: "Your changes are saved. You'll find this letter in your letters.",
  letterEditorKeepEditing: 'Keep editing',
  letterEditorLeave: 'Leave',
  missingLetterTitle: 'This letter no longer exists',
  missingLetterText: 'It was deleted, here or from another device.',
  missingLetterBack: 'Back',
};
