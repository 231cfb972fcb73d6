import { type ReactNode, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../../core/theme/color';
import { openLink } from '../../../core/utils/open-link';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useElementSize } from '../../../core/widgets/use-element-size';
import type {
  PdfPageLink,
  PdfRenderer,
  PdfRendererDocument,
  PdfSize,
} from '../../../platform/pdf-renderer/pdf-renderer';
import type { PdfViewerParams } from './pdf-document-view';
import styles from './pdf-pages.module.css';

/** Sharp on a phone screen at full width and zoomed in, without a page costing tens of megabytes. */
const viewerMaxDpi = 216;
const maxZoom = 4;

type Opened =
  | { readonly kind: 'opening' }
  | { readonly kind: 'open'; readonly document: PdfRendererDocument; readonly sizes: readonly PdfSize[] }
  | { readonly kind: 'failed' };

/**
 * The renderer's document viewer over PDF bytes: every page, stacked from the top with room
 * around each, the width of the view (times the zoom). Panning scrolls; with `pinchZoom` two
 * fingers zoom in and out; with `textSelection` the text of each page can be selected. Bytes the
 * renderer cannot open show `error`. The document is closed when the viewer goes.
 */
export function PdfPages({
  renderer,
  bytes,
  sourceName,
  params,
  error,
}: {
  readonly renderer: PdfRenderer;
  readonly bytes: Uint8Array;
  readonly sourceName: string;
  readonly params: PdfViewerParams;
  readonly error: ReactNode;
}) {
  const [opened, setOpened] = useState<Opened>({ kind: 'opening' });
  useEffect(() => {
    let live = true;
    let document: PdfRendererDocument | null = null;
    setOpened({ kind: 'opening' });
    void (async () => {
      try {
        document = await renderer.open(bytes, sourceName);
        const doc = document;
        const sizes = await Promise.all(Array.from({ length: doc.pageCount }, (_, i) => doc.pageSize(i + 1)));
        if (live) setOpened({ kind: 'open', document: doc, sizes });
        else void doc.close();
      } catch {
        if (live) setOpened({ kind: 'failed' });
      }
    })();
    return () => {
      live = false;
      void document?.close();
    };
  }, [renderer, bytes, sourceName]);

  if (opened.kind === 'failed') return <>{error}</>;
  return (
    <ZoomableScroller params={params} pageSizes={opened.kind === 'open' ? opened.sizes : []}>
      {(pageWidth) =>
        opened.kind === 'open'
          ? opened.sizes.map((size, i) => (
              <PdfPageView
                key={i}
                document={opened.document}
                page={i + 1}
                size={size}
                width={pageWidth}
                params={params}
              />
            ))
          : null
      }
    </ZoomableScroller>
  );
}

/**
 * The scrolling area of the pages, which lays them out `pageWidth` wide: the view's width less
 * the margins, times the zoom. A pinch scales the pages as the fingers move and lays them out
 * again at the new zoom when they lift, keeping the point between the fingers in place.
 */
function ZoomableScroller({
  params,
  pageSizes,
  children,
}: {
  readonly params: PdfViewerParams;
  readonly pageSizes: readonly PdfSize[];
  readonly children: (pageWidth: number) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(scroller);
  const [zoom, setZoom] = useState(1);
  const [pinch, setPinch] = useState<{ readonly scale: number; readonly x: number; readonly y: number } | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; x: number; y: number; left: number; top: number } | null>(null);
  const pendingScroll = useRef<{ left: number; top: number } | null>(null);

  const pageWidth = Math.max(0, width - 2 * params.margin) * zoom;

  useLayoutEffect(() => {
    const node = scroller.current;
    const target = pendingScroll.current;
    if (!node || !target) return;
    pendingScroll.current = null;
    node.scrollLeft = target.left;
    node.scrollTop = target.top;
  }, [zoom]);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!params.pinchZoom || event.pointerType !== 'touch') return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = spread();
    const node = scroller.current;
    if (now && node && pointers.current.size === 2) {
      const box = node.getBoundingClientRect();
      start.current = {
        distance: Math.max(1, now.distance),
        x: now.x - box.left,
        y: now.y - box.top,
        left: node.scrollLeft,
        top: node.scrollTop,
      };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = spread();
    const from = start.current;
    if (!now || !from) return;
    const scale = Math.min(maxZoom / zoom, Math.max(1 / zoom, now.distance / from.distance));
    setPinch({ scale, x: from.left + from.x, y: from.top + from.y });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const from = start.current;
    if (pointers.current.size >= 2 || from === null) return;
    start.current = null;
    const scale = pinch?.scale ?? 1;
    setPinch(null);
    if (Math.abs(scale - 1) < 0.01) return;
    // The content point under the fingers stays under them once laid out at the new zoom.
    pendingScroll.current = {
      left: (from.left + from.x) * scale - from.x,
      top: (from.top + from.y) * scale - from.y,
    };
    setZoom((z) => Math.min(maxZoom, Math.max(1, z * scale)));
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      style={{ background: cssColor(params.background) }}
      data-zoom={zoom}
      data-selectable={params.textSelection}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.pages}
        style={{
          padding: params.margin / 2,
          width: pageWidth > 0 ? pageWidth + params.margin * 2 : undefined,
          transform: pinch ? `scale(${pinch.scale})` : undefined,
          transformOrigin: pinch ? `${pinch.x}px ${pinch.y}px` : undefined,
        }}
        data-pages={pageSizes.length}
      >
        {pageWidth > 0 && children(pageWidth)}
      </div>
    </div>
  );
}

/** One page: drawn at its width, its text selectable when asked, its links followed on a tap. */
function PdfPageView({
  document,
  page,
  size,
  width,
  params,
}: {
  readonly document: PdfRendererDocument;
  readonly page: number;
  readonly size: PdfSize;
  readonly width: number;
  readonly params: PdfViewerParams;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [links, setLinks] = useState<readonly PdfPageLink[]>([]);
  const [drawn, setDrawn] = useState(false);
  const ui = useUiContext();
  const scale = width / size.width;
  const height = size.height * scale;

  useEffect(() => {
    const node = canvas.current;
    if (!node) return;
    let live = true;
    // A zoom that settles lays the page out once more; the previous draw is stopped.
    document
      .drawPage(page, node, { width, height }, { maxDpi: viewerMaxDpi })
      .then(() => live && setDrawn(true))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [document, page, width, height]);

  useEffect(() => {
    const node = text.current;
    if (!node || !params.textSelection) return;
    void document.textLayer(page, node, scale).catch(() => {});
  }, [document, page, scale, params.textSelection]);

  useEffect(() => {
    if (!params.annotations) return;
    let live = true;
    void document.links(page).then(
      (found) => live && setLinks(found),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [document, page, params.annotations]);

  return (
    <div
      className={`${styles.page} ${params.pageShadow ? styles.shadow : ''}`}
      style={{ width, height, margin: params.margin / 2 }}
      data-page={page}
      data-drawn={drawn}
    >
      <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />
      {params.textSelection && <div ref={text} className={styles.textLayer} />}
      {links.map((link, i) => (
        // A button, not an anchor: the address is handed on by the link opener alone, which checks it.
        <button
          key={i}
          type="button"
          className={styles.link}
          aria-label={link.url}
          style={{ left: link.x * scale, top: link.y * scale, width: link.width * scale, height: link.height * scale }}
          onClick={() => void openLink(ui, link.url)}
        />
      ))}
    </div>
  );
}
