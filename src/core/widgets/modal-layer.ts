import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

// The open modal layers, the newest last. Everything else on the page is made inert while one is
// open, so neither the keyboard nor a screen reader can leave it.
const layers: HTMLElement[] = [];
const madeInert = new Set<Element>();

function isolate() {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const top = layers.at(-1);
  if (!top) return;
  // Walk up from the layer: at each level every sibling not already inert becomes inert.
  for (let node: Element = top; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

/** Makes the rest of the page inert while `layer` is shown; the newest layer is the one left live. */
export function useModalLayer(layer: RefObject<HTMLElement | null>, active: boolean) {
  useLayoutEffect(() => {
    const node = layer.current;
    if (!node || !active) return;
    layers.push(node);
    isolate();
    return () => {
      layers.splice(layers.indexOf(node), 1);
      isolate();
    };
  }, [layer, active]);
}

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements Tab can reach inside `root`, in order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/** Keeps Tab and Shift+Tab inside `root`, wrapping at either end. Returns true when it moved focus. */
export function trapTab(
  root: HTMLElement,
  event: KeyboardEvent | { key: string; shiftKey: boolean; preventDefault(): void },
): boolean {
  if (event.key !== 'Tab') return false;
  const items = focusableIn(root);
  if (items.length === 0) {
    event.preventDefault();
    root.focus();
    return true;
  }
  const first = items[0]!;
  const last = items.at(-1)!;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !root.contains(active))) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (active === last || !root.contains(active))) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

/**
 * Moves the focus into `root` when it opens (to an element marked `data-autofocus`, else the one
 * `fallback` picks, else `root` itself) and back to the element that had it once `root` has gone
 * and the page is live again.
 */
export function useFocusWhileOpen(
  root: RefObject<HTMLElement | null>,
  fallback: (root: HTMLElement) => HTMLElement | undefined,
): void {
  const pick = useRef(fallback);
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = root.current;
    if (node) {
      const target = node.querySelector<HTMLElement>('[data-autofocus]') ?? pick.current(node) ?? node;
      target.focus({ preventScroll: true });
    }
    return () => {
      void Promise.resolve().then(() => {
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      });
    };
  }, [root]);
}

/**
 * Once a layer is closed it plays its exit animation and then leaves: `onExited` runs when the
 * animation ends (the caller wires that), at once with reduced motion, or after `fallbackMs` if
 * no animation end ever comes.
 */
export function useExitWhenClosed(
  closing: boolean,
  reducedMotion: boolean,
  onExited: () => void,
  fallbackMs: number,
): void {
  const latest = useRef(onExited);
  useLayoutEffect(() => {
    latest.current = onExited;
  });
  useEffect(() => {
    if (!closing) return;
    if (reducedMotion) {
      latest.current();
      return;
    }
    const timer = setTimeout(() => latest.current(), fallbackMs);
    return () => clearTimeout(timer);
  }, [closing, reducedMotion, fallbackMs]);
}

/** The keys of a modal layer: Escape asks `onEscape` (none: ignored), Tab stays inside `root`. */
export function modalKeyDown(
  root: HTMLElement | null,
  event: { key: string; shiftKey: boolean; preventDefault(): void; stopPropagation(): void },
  onEscape: (() => void) | null,
): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    onEscape?.();
    return;
  }
  if (root) trapTab(root, event);
}

/**
 * Focuses `root` (which takes the focus: a tab index of -1) when `body` changes and the focus was
 * lost with the element that held it: a sheet whose content is replaced keeps the keyboard (and
 * its Escape) inside it. Before the paint, so that a key pressed as soon as the new content shows
 * still reaches the sheet.
 */
export function useFocusKeptIn(root: RefObject<HTMLElement | null>, body: unknown): void {
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (root.current && (active === null || active === document.body || !active.isConnected)) {
      root.current.focus({ preventScroll: true });
    }
  }, [root, body]);
}
