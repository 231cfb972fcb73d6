/**
 * Texts of the CV PDFs: the download notice and the views of those made on the device, and the
 * questions and notices of the paid PDF (download, share, print).
 */
export interface PdfExportTexts {
  /** The notice of a stored PDF, which opens it when tapped. */
  readonly pdfDownloadOpenHint: string;
  /** Accessible name of a PDF view whose document could not be shown (it draws an error icon). */
  readonly pdfViewUnavailable: string;
  readonly paidPdfGapsTitle: string;
  readonly paidPdfGapsIntro: string;
  readonly paidPdfGapName: string;
  readonly paidPdfGapContact: string;
  readonly paidPdfGapEmail: string;
  readonly paidPdfGapPhone: string;
  readonly paidPdfGapContent: string;
  /** A declared section of the CV with `count` (1 or more) entries that have no title. */
  readonly paidPdfUntitledEntries: (label: string, count: number) => string;
  readonly paidPdfContinueAnyway: string;
  readonly paidPdfComplete: string;
  readonly paidPdfFinalizeTitle: string;
  readonly paidPdfFinalizeMessage: string;
  readonly paidPdfFinalizeCancel: string;
  readonly paidPdfFinalizeSave: string;
  readonly paidPdfSaved: string;
}

const frenchPlural = new Intl.PluralRules('fr');
const englishPlural = new Intl.PluralRules('en');

export const pdfExportFr: PdfExportTexts = {
  pdfDownloadOpenHint: 'Téléchargement terminé — appuyez pour ouvrir',
  pdfViewUnavailable: 'Le PDF ne peut pas être affiché.',
  paidPdfGapsTitle: "Votre CV n'est pas encore prêt",
  paidPdfGapsIntro: 'Avant de payer et de télécharger, vérifiez :',
  paidPdfGapName: 'Votre nom complet est vide.',
  paidPdfGapContact: 'Aucun téléphone ni e-mail : un recruteur ne pourra pas vous répondre.',
  paidPdfGapEmail: "L'adresse e-mail ne semble pas valide.",
  paidPdfGapPhone: 'Le numéro de téléphone semble incomplet.',
  paidPdfGapContent: 'Aucune expérience ni formation : la page serait presque vide.',
  paidPdfUntitledEntries: (label, count) =>
    frenchPlural.select(count) === 'one'
      ? `${label} : une entrée sans titre ne sera pas imprimée.`
      : `${label} : ${count} entrées sans titre ne seront pas imprimées.`,
  paidPdfContinueAnyway: 'Continuer quand même',
  paidPdfComplete: 'Compléter',
  paidPdfFinalizeTitle: 'Finaliser ce CV ?',
  paidPdfFinalizeMessage: 'Une fois enregistré, ce CV sera finalisé. Le modifier ensuite sera payant.',
  paidPdfFinalizeCancel: 'Annuler',
  paidPdfFinalizeSave: 'Enregistrer',
  paidPdfSaved: 'PDF enregistré dans Téléchargements',
};

export const pdfExportEn: PdfExportTexts = {
  pdfDownloadOpenHint: 'Download complete — tap to open',
  pdfViewUnavailable: 'The PDF cannot be shown.',
  paidPdfGapsTitle: "Your CV isn't ready yet",
  paidPdfGapsIntro: 'Before you pay and download, check:',
  paidPdfGapName: 'Your full name is empty.',
  paidPdfGapContact: "No phone or email: a recruiter won't be able to reach you.",
  paidPdfGapEmail: "The email address doesn't look valid.",
  paidPdfGapPhone: 'The phone number looks incomplete.',
  paidPdfGapContent: 'No experience or education: the page would be almost empty.',
  paidPdfUntitledEntries: (label, count) =>
    englishPlural.select(count) === 'one'
      ? `${label}: one entry without a title will not be printed.`
      : `${label}: ${count} entries without a title will not be printed.`,
  paidPdfContinueAnyway: 'Continue anyway',
  paidPdfComplete: 'Complete it',
  paidPdfFinalizeTitle: 'Finalize this CV?',
  paidPdfFinalizeMessage: 'Once saved, this CV is finalized. Editing it afterwards will be paid.',
  paidPdfFinalizeCancel: 'Cancel',
  paidPdfFinalizeSave: 'Save',
  paidPdfSaved: 'PDF saved to Downloads',
};
