import { useContainer } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { SkeletonBox } from '../../../core/widgets/skeleton';
import { TemplatePreview } from '../../templates';
import { CvThumbnailPdfs, cvThumbnailPdfsProvider } from '../domain/cv-thumbnail-pdfs';
import styles from './cv-thumbnail.module.css';
import { PdfPageImage } from './pdf-page-image';
import { useKeyedPdf } from './use-keyed-pdf';

/** Page one of a thumbnail is drawn no sharper than this. */
const thumbnailMaxDpi = 300;

/**
 * Page one of a user's CV drawn small, filling its box: a still page while it renders, the real
 * PDF's first page once it is here, the on-screen CV when the render fails. It takes no touches
 * and is hidden from assistive technology: the card around it says what it is and does.
 */
export function CvThumbnail({ resume }: { readonly resume: Resume }) {
  const container = useContainer();
  // A new picture only for a new key: other fields of the CV draw nothing different.
  const key = CvThumbnailPdfs.keyOf(resume);
  const state = useKeyedPdf(key, () => container.read(cvThumbnailPdfsProvider).of(resume));
  return (
    <div className={styles.thumbnail} aria-hidden="true" inert data-thumbnail={state.kind}>
      {state.kind === 'loading' && <StillPage />}
      {state.kind === 'ready' && (
        <PdfPageImage
          renderer={state.renderer}
          bytes={state.bytes}
          sourceName={`thumbnail:${key}`}
          page={1}
          maxDpi={thumbnailMaxDpi}
          placeholder={<StillPage />}
          missingPage={<StillPage />}
        />
      )}
      {state.kind === 'failed' && <TemplatePreview resume={resume} />}
    </div>
  );
}

/** A still white page with five light-grey bars: two short heading bars, two full lines and a short one. */
export function StillPage() {
  return (
    <div className={styles.stillPage} data-still-page="">
      <SkeletonBox width={40} height={5} radius={2.5} color="#e6e6ea" />
      <SkeletonBox width={26} height={4} radius={2} color="#e6e6ea" />
      <span className={styles.gap} />
      <SkeletonBox height={3} radius={1.5} color="#ececef" />
      <SkeletonBox height={3} radius={1.5} color="#ececef" />
      <SkeletonBox width={50} height={3} radius={1.5} color="#ececef" />
    </div>
  );
}
