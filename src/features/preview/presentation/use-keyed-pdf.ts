import { useEffect, useRef, useState } from 'react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer } from '../../../core/di/react';
import type { PdfRenderer } from '../../../platform/pdf-renderer/pdf-renderer';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';

/** Where the bytes of a keyed PDF stand, with the renderer that will draw them once they are here. */
export type KeyedPdf =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly renderer: PdfRenderer; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' };

const loading: KeyedPdf = { kind: 'loading' };
const failed: KeyedPdf = { kind: 'failed' };

/** The render is asked for first, so that it starts at once, then the renderer's one-time initialisation. */
async function load(container: ProviderContainer, pdf: () => Promise<Uint8Array>): Promise<KeyedPdf> {
  const bytes = pdf();
  const renderer = await container.read(pdfRendererProvider);
  return { kind: 'ready', renderer, bytes: await bytes };
}

/**
 * The PDF of `key`, asked of `pdf` on the first render and again only when the key changes: a
 * view given a new value of the same key keeps what it has.
 */
export function useKeyedPdf(key: string, pdf: () => Promise<Uint8Array>): KeyedPdf {
  const container = useContainer();
  const loads = useRef<{ readonly key: string; readonly ready: Promise<KeyedPdf> } | null>(null);
  if (loads.current?.key !== key) loads.current = { key, ready: load(container, pdf) };
  return useSettled(loads.current.ready, loading, failed);
}

/**
 * What `promise` came to: `pending` until it settles (and again for a new promise, until that
 * one does), then its value, or `failure` when it fails.
 */
export function useSettled<T>(promise: Promise<T>, pending: T, failure: T): T {
  const [shown, setShown] = useState<{ readonly of: Promise<T>; readonly state: T }>({ of: promise, state: pending });
  useEffect(() => {
    let live = true;
    promise.then(
      (state) => live && setShown({ of: promise, state }),
      () => live && setShown({ of: promise, state: failure }),
    );
    return () => {
      live = false;
    };
    // The placeholders stand for the promise's states; only a new promise is a new wait.
  }, [promise]);
  return shown.of === promise ? shown.state : pending;
}
