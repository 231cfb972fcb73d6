/** Texts of the CV PDFs made on the device: their download notice and their views. */
export interface PdfExportTexts {
  /** The notice of a stored PDF, which opens it when tapped. */
  readonly pdfDownloadOpenHint: string;
  /** Accessible name of a PDF view whose document could not be shown (it draws an error icon). */
  readonly pdfViewUnavailable: string;
}

export const pdfExportFr: PdfExportTexts = {
  pdfDownloadOpenHint: 'Téléchargement terminé — appuyez pour ouvrir',
  pdfViewUnavailable: 'Le PDF ne peut pas être affiché.',
};

export const pdfExportEn: PdfExportTexts = {
  pdfDownloadOpenHint: 'Download complete — tap to open',
  pdfViewUnavailable: 'The PDF cannot be shown.',
};
