// The templates feature as other features see it. Anything not exported here is the feature's own.
export { pageFormatFor } from './data/pdf-render/page-format';
export { PdfRenderWorkerError, renderPdfInBackground } from './data/pdf-render/render-pdf-in-background';
export { pdfFontBytesProvider } from './domain/pdf-fonts';
