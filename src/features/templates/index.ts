// What other features may use of the templates.
export { type PhotoImage, usePhotoImage } from './classic/presentation/use-photo-image';
export { ClassicTemplateRendererView } from './classic/presentation/classic-template-renderer-view';
