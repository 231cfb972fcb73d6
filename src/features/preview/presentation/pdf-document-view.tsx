import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { useMemo } from 'react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer } from '../../../core/di/react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { DocumentSkeleton } from '../../../core/widgets/skeleton-composites';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { PdfRenderer } from '../../../platform/pdf-renderer/pdf-renderer';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';
import { cssColor } from '../../../core/theme/color';
import { PdfPages } from './pdf-pages';
import { useSettled } from './use-keyed-pdf';
import styles from './pdf-document-view.module.css';

/** What the document viewer is asked for. */
export interface PdfViewerParams {
  /** Room around each page, in CSS pixels. */
  readonly margin: number;
  /** Behind the pages (ARGB). */
  readonly background: number;
  readonly textSelection: boolean;
  readonly pinchZoom: boolean;
  readonly panning: boolean;
  /** Annotations (links) drawn and followed. */
  readonly annotations: boolean;
  readonly pageShadow: boolean;
  /** Pages stacked from the top of the view. */
  readonly alignTop: boolean;
}

/** The viewer behind the pages of a PDF view, and of the viewer screen. */
export const pdfViewBackground = 0xff3a3a3a;

/** Text selection and pinch zoom exactly when `selectable`; panning always. */
function paramsFor(selectable: boolean): PdfViewerParams {
  return {
    margin: 12,
    background: pdfViewBackground,
    textSelection: selectable,
    pinchZoom: selectable,
    panning: true,
    annotations: true,
    pageShadow: true,
    alignTop: true,
  };
}

/** Page one's ratio while the document is on its way. */
const pageRatio = 1 / 1.414;

type Ready =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly renderer: PdfRenderer; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' };

const loading: Ready = { kind: 'loading' };
const failed: Ready = { kind: 'failed' };

/** The renderer's one-time initialisation first, then the bytes; no bytes at all counts as a failure. */
async function load(container: ProviderContainer, future: Promise<Uint8Array | null>): Promise<Ready> {
  const renderer = await container.read(pdfRendererProvider);
  const bytes = await future;
  return bytes === null || bytes.byteLength === 0 ? failed : { kind: 'ready', renderer, bytes };
}

/**
 * PDF bytes that arrive later, as a scrollable document of pages: a shimmering page while they
 * come, the pages once they are here, an error icon when they fail, never come, or cannot be
 * opened. The same future object is loaded once, whatever redraws the view; a new one shows the
 * skeleton again until its bytes arrive. Links open through the application's link opener.
 */
export function PdfDocumentView({
  future,
  title,
  background = pdfViewBackground,
  padding = 12,
  selectable,
}: {
  readonly future: Promise<Uint8Array | null>;
  /** The document's source name for the renderer. */
  readonly title: string;
  readonly background?: number;
  readonly padding?: number;
  readonly selectable: boolean;
}) {
  const container = useContainer();
  const ready = useMemo(() => load(container, future), [container, future]);
  const state = useSettled(ready, loading, failed);
  const params = { ...paramsFor(selectable), background, margin: padding };
  if (state.kind === 'loading') {
    return (
      <div className={styles.view} data-pdf-view="loading">
        <DocumentSkeleton aspectRatio={pageRatio} background={cssColor(background)} />
      </div>
    );
  }
  if (state.kind === 'failed') return <PdfViewError />;
  return (
    <div className={styles.view} data-pdf-view="ready">
      <PdfPages
        renderer={state.renderer}
        bytes={state.bytes}
        sourceName={title}
        params={params}
        error={<PdfViewError />}
      />
    </div>
  );
}

PdfDocumentView.paramsFor = paramsFor;

const errorGlyph = glyph(WarningCircle);

/** The error icon, centred, named for assistive technology. */
export function PdfViewError() {
  const texts = useAppLocalizations();
  return (
    <div className={styles.error} role="img" aria-label={texts.pdfViewUnavailable} data-pdf-view="error">
      <IconView glyph={errorGlyph} size={40} color="var(--color-on-surface-variant, var(--color-on-surface))" />
    </div>
  );
}
