import type { CvPreview } from '../../domain/cv-template';
import { previewPageHeight, previewPageWidth } from './preview-root';

/**
 * PLACEHOLDER for the drawn on-screen CV, until its renderer is built: a blank white page of the
 * printed proportions, so thumbnails and previews already have the right shape.
 */
export function ClassicTemplateRendererPlaceholderView({ preview }: { preview: CvPreview }) {
  return (
    <div
      data-placeholder="ClassicTemplateRenderer"
      data-template-id={preview.definition.id}
      aria-hidden
      style={{ width: previewPageWidth, height: previewPageHeight, background: '#FFFFFF' }}
    />
  );
}
