// What other features may use of the templates. Anything not exported here is the feature's own.
// The render worker never imports this file: it would pull the screens' code into the worker.
export { type PhotoImage, usePhotoImage } from './classic/presentation/use-photo-image';
export { ClassicTemplateRendererView } from './classic/presentation/classic-template-renderer-view';
export { TemplatePreview } from './presentation/template-preview';
export { pageFormatFor } from './data/pdf-render/page-format';
export {
  PdfRenderWorkerError,
  buildZuroReceiptInBackground,
  endPdfRenderWorker,
  pdfRenderWorkerReady,
  renderPdfHere,
  renderPdfInBackground,
  warmUpPdfRender,
} from './data/pdf-render/render-pdf-in-background';
export { type PdfFontBytes, pdfFontBytesProvider } from './domain/pdf-fonts';
export type { CvPdfFonts } from './domain/cv-pdf-fonts';
export { classicDefById } from './domain/classic-def-by-id';
export { styleNameForCvLanguage, templateNameForCvLanguage } from './presentation/template-names';
export { TemplateRegistry } from './data/template-registry';
export { accentColors } from './domain/accent-recolor';
export { importThemeFor, themeChoicesFor, type TemplateLists } from './domain/theme-choices';
