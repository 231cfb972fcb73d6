// What other features may use of the preview. Anything not exported here is the feature's own.
export { localPdfExportService } from './data/pdf-export-service';
export { type CvPalette, CvPalettes } from './domain/cv-palettes';
export { cvThumbnailPdfsProvider } from './domain/cv-thumbnail-pdfs';
export { CvThumbnail } from './presentation/cv-thumbnail';
export { PdfDocumentView } from './presentation/pdf-document-view';
export { PdfPageImage } from './presentation/pdf-page-image';
export { type KeyedPdf, useKeyedPdf } from './presentation/use-keyed-pdf';
export { PdfViewerScreen, openPdfViewer } from './presentation/pdf-viewer-screen';
