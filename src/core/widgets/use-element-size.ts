/*
 * Gives components that measure their layout two values that re-render them when a measurement may
 * be out of date: an element's inner size and a count of font loads. Both are set up in layout
 * effects, so the first measurement is applied before the browser paints.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const none: ElementSize = { width: 0, height: 0 };

/** The content-box size of an element, following it as it resizes (0 x 0 before layout). */
export function useElementSize(element: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>(none);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    // Returning the old object for an equal size lets React skip the re-render.
    const update = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const style = getComputedStyle(node);
    const padX = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    const padY = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    // `clientWidth` includes padding but the observer's `contentRect` does not, so padding is
    // taken off here to make both agree: 300 wide with 16 on each side gives 268.
    update(Math.max(0, node.clientWidth - (padX || 0)), Math.max(0, node.clientHeight - (padY || 0)));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * Shared by all components using the hook; each mounted one raises it on a load, so only a change
 * has meaning, not the amount.
 */
let fontsVersion = 0;

/** A number that grows whenever web fonts finish loading, for components that measure text. */
export function useFontsVersion(): number {
  const [version, setVersion] = useState(fontsVersion);
  useLayoutEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    const bump = () => setVersion(++fontsVersion);
    document.fonts.addEventListener('loadingdone', bump);
    void document.fonts.ready.then(() => setVersion(fontsVersion));
    return () => document.fonts.removeEventListener('loadingdone', bump);
  }, []);
  return version;
}
