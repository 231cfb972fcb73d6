import { useEffect, useRef, useState } from 'react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { a4PageSize, SecurePreview } from '../../../core/widgets/secure-preview';
import { SkeletonBox } from '../../../core/widgets/skeleton';
import { useElementSize } from '../../../core/widgets/use-element-size';
import type { PdfRenderer, PdfRendererDocument } from '../../../platform/pdf-renderer/pdf-renderer';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';
import { ClassicTemplateRendererView, TemplateRegistry } from '../../templates';
import { CvThumbnailPdfs, cvThumbnailPdfsProvider } from '../domain/cv-thumbnail-pdfs';
import styles from './cv-thumbnail.module.css';

/** Page one of a thumbnail is drawn no sharper than this. */
const thumbnailMaxDpi = 300;

type Ready =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly renderer: PdfRenderer; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' };

/** The render (shared by key) first, then the renderer's one-time initialisation, then the bytes. */
async function load(container: ProviderContainer, resume: Resume): Promise<Ready> {
  const pdf = container.read(cvThumbnailPdfsProvider).of(resume);
  const renderer = await container.read(pdfRendererProvider);
  return { kind: 'ready', renderer, bytes: await pdf };
}

/**
 * Page one of a user's CV drawn small, filling its box: a still page while it renders, the real
 * PDF's first page once it is here, the on-screen CV when the render fails. It takes no touches
 * and is hidden from assistive technology: the card around it says what it is and does.
 */
export function CvThumbnail({ resume }: { readonly resume: Resume }) {
  const container = useContainer();
  const key = CvThumbnailPdfs.keyOf(resume);
  // A new picture only for a new key: other fields of the CV draw nothing different.
  const loads = useRef<{ readonly key: string; readonly ready: Promise<Ready> } | null>(null);
  if (loads.current?.key !== key) loads.current = { key, ready: load(container, resume) };
  const { ready } = loads.current;
  const [shown, setShown] = useState<{ readonly of: Promise<Ready>; readonly state: Ready }>({
    of: ready,
    state: { kind: 'loading' },
  });
  useEffect(() => {
    let live = true;
    ready.then(
      (state) => live && setShown({ of: ready, state }),
      () => live && setShown({ of: ready, state: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const state: Ready = shown.of === ready ? shown.state : { kind: 'loading' };
  return (
    <div className={styles.thumbnail} aria-hidden="true" inert data-thumbnail={state.kind}>
      {state.kind === 'loading' && <StillPage />}
      {state.kind === 'ready' && (
        <PageOne renderer={state.renderer} bytes={state.bytes} sourceName={`thumbnail:${key}`} />
      )}
      {state.kind === 'failed' && (
        <SecurePreview
          preview={
            <ClassicTemplateRendererView preview={TemplateRegistry.byId(resume.templateId).buildPreview(resume)} />
          }
          pageSize={a4PageSize}
        />
      )}
    </div>
  );
}

/** Page one of the bytes, centred and fitted in the box on white; the still page while it opens, or when it has no page. */
function PageOne({
  renderer,
  bytes,
  sourceName,
}: {
  readonly renderer: PdfRenderer;
  readonly bytes: Uint8Array;
  readonly sourceName: string;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useElementSize(frame);
  const [document, setDocument] = useState<PdfRendererDocument | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let live = true;
    let opened: PdfRendererDocument | null = null;
    void renderer.open(bytes, sourceName).then(
      (doc) => {
        opened = doc;
        if (live) setDocument(doc);
        else void doc.close();
      },
      () => {},
    );
    return () => {
      live = false;
      void opened?.close();
    };
  }, [renderer, bytes, sourceName]);

  const hasPage = document !== null && document.pageCount > 0;
  useEffect(() => {
    const node = canvas.current;
    if (!document || !hasPage || !node || box.width <= 0 || box.height <= 0) return;
    let live = true;
    void document.drawPage(1, node, box, { maxDpi: thumbnailMaxDpi }).then(
      () => live && setDrawn(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [document, hasPage, box]);

  return (
    <div ref={frame} className={styles.frame} data-drawn={drawn}>
      {hasPage && <canvas ref={canvas} className={styles.canvas} />}
      {!drawn && (
        <div className={styles.overlay}>
          <StillPage />
        </div>
      )}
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
