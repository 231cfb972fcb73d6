import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useElementSize } from '../../../core/widgets/use-element-size';
import type { PdfRenderer, PdfRendererDocument } from '../../../platform/pdf-renderer/pdf-renderer';
import styles from './pdf-page-image.module.css';

/**
 * One page of PDF bytes drawn as a picture, fitted whole and centred in its box on white, no
 * sharper than `maxDpi`. `placeholder` covers the box until the page is drawn (and stays when the
 * bytes do not open); a document with fewer pages than `page` shows `missingPage` instead. The
 * document is closed when the view goes or is given other bytes.
 */
export function PdfPageImage({
  renderer,
  bytes,
  sourceName,
  page,
  maxDpi,
  placeholder,
  missingPage,
}: {
  readonly renderer: PdfRenderer;
  readonly bytes: Uint8Array;
  readonly sourceName: string;
  /** From 1. */
  readonly page: number;
  readonly maxDpi: number;
  readonly placeholder: ReactNode;
  readonly missingPage: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useElementSize(frame);
  const [document, setDocument] = useState<PdfRendererDocument | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let live = true;
    let opened: PdfRendererDocument | null = null;
    setDocument(null);
    setDrawn(false);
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

  const hasPage = document !== null && document.pageCount >= page;
  const missing = document !== null && !hasPage;
  useEffect(() => {
    const node = canvas.current;
    if (!document || !hasPage || !node || box.width <= 0 || box.height <= 0) return;
    let live = true;
    void document.drawPage(page, node, box, { maxDpi }).then(
      () => live && setDrawn(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [document, hasPage, page, box, maxDpi]);

  const state = missing ? 'missing' : drawn ? 'drawn' : 'opening';
  return (
    <div ref={frame} className={styles.frame} data-drawn={drawn} data-pdf-page={state}>
      {hasPage && <canvas ref={canvas} className={styles.canvas} />}
      {missing && <div className={styles.overlay}>{missingPage}</div>}
      {!missing && !drawn && <div className={styles.overlay}>{placeholder}</div>}
    </div>
  );
}
