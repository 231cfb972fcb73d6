import type { ReactNode } from 'react';
import { provider } from '../../../core/di/provider';
import { useContainer } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { Shimmer, SkeletonLine, SkeletonParagraph } from '../../../core/widgets/skeleton';
import { PdfPageImage, useKeyedPdf } from '../../preview';
import { SamplePdfs, samplePdfsProvider } from '../domain/sample-pdfs';
import styles from './sample-pdf-page.module.css';
import { TemplatePreview } from './template-preview';

/** A sample page fills at most a phone's width: sharper than this would only cost memory. */
const sampleMaxDpi = 300;

/**
 * Page `page` (from 1) of a sample CV's PDF, filling its box on white: a shimmering page while
 * it renders, the PDF's page once drawn, a white box where the PDF has no such page. When the
 * render fails page 1 shows the CV drawn on screen by its template, other pages a white box.
 * Rendered once per sample key however many pages show it; a new CV of the same key keeps the
 * page as it is.
 */
export function SamplePdfPage({ resume, page }: { readonly resume: Resume; readonly page: number }) {
  const container = useContainer();
  const key = SamplePdfs.keyOf(resume);
  const state = useKeyedPdf(key, () => container.read(samplePdfsProvider).of(resume));
  return (
    <div className={styles.page} data-sample-page={state.kind}>
      {state.kind === 'loading' && <PageSkeleton />}
      {state.kind === 'ready' && (
        <PdfPageImage
          renderer={state.renderer}
          bytes={state.bytes}
          sourceName={`catalogue:${key}`}
          page={page}
          maxDpi={sampleMaxDpi}
          placeholder={<PageSkeleton />}
          missingPage={null}
        />
      )}
      {state.kind === 'failed' && page === 1 && <TemplatePreview resume={resume} />}
    </div>
  );
}

/** A page being rendered: a heading, a subtitle and two paragraphs of shimmering lines on white. */
function PageSkeleton() {
  return (
    <div className={styles.skeleton} data-page-skeleton="">
      <Shimmer baseColor="#e6e6eb" highlightColor="#f5f5f7">
        <SkeletonLine widthFactor={0.55} height={14} />
        <span className={styles.gap} style={{ height: 6 }} />
        <SkeletonLine widthFactor={0.35} height={8} />
        <span className={styles.gap} style={{ height: 18 }} />
        <SkeletonParagraph lines={4} lineHeight={8} spacing={6} />
        <span className={styles.gap} style={{ height: 18 }} />
        <SkeletonParagraph lines={5} lineHeight={8} spacing={6} />
      </Shimmer>
    </div>
  );
}

/** Makes the view of one page of a sample CV; the catalogue and the CV-kind panels ask it for every page they show. */
export type SamplePageBuilder = (resume: Resume, page: number) => ReactNode;

export const samplePageBuilderProvider = provider<SamplePageBuilder>(
  'samplePageBuilderProvider',
  () => (resume, page) => <SamplePdfPage resume={resume} page={page} />,
);
