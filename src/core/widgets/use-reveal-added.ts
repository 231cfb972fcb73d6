import { type RefObject, useLayoutEffect, useRef } from 'react';
import { revealInScrollParent } from './scroll-parent';

/**
 * For a list whose add button may lie at the bottom of the screen: once `added` has been called,
 * the next entry to appear in `box` (the last element matching `entries`) is scrolled into view,
 * so that the new entry is seen, not left below the fold as if the tap did nothing.
 */
export function useRevealAdded(box: RefObject<HTMLElement | null>, entries: string): { readonly added: () => void } {
  const asked = useRef(false);
  const shown = useRef(-1);
  useLayoutEffect(() => {
    const all = box.current?.querySelectorAll(entries) ?? [];
    const grew = shown.current >= 0 && all.length > shown.current;
    shown.current = all.length;
    if (!grew || !asked.current) return;
    asked.current = false;
    const last = all[all.length - 1];
    if (last) revealInScrollParent(last);
  });
  const added = useRef(() => {
    asked.current = true;
  });
  return { added: added.current };
}
