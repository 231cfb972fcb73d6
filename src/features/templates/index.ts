// What other features may use of the templates. Anything not exported here is the feature's own.
// The render worker never imports this file: it would pull the screens' code into the worker.
export { type PhotoImage, usePhotoImage } from './classic/presentation/use-photo-image';
export { ClassicTemplateRendererView } from './classic/presentation/classic-template-renderer-view';
export { pageFormatFor } from './data/pdf-render/page-format';
export {
  PdfRenderWorkerError,
  endPdfRenderWorker,
  renderPdfInBackground,
  warmUpPdfRender,
} from './data/pdf-render/render-pdf-in-background';
export { pdfFontBytesProvider } from './domain/pdf-fonts';
export { TemplateRegistry } from './data/template-registry';
export { importThemeFor, themeChoicesFor, type TemplateLists } from './domain/theme-choices';
