/** The nearest ancestor that scrolls vertically: its style lets it scroll and its content overflows it. Null when none does. */
export function scrollParentOf(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

const revealMs = 250;
/** Room kept between a revealed element and the scroller's edge, for its shadow. */
const revealMargin = 16;

/**
 * Scrolls the element's scroller, easing out over 250 ms, just far enough for the element to
 * stand whole inside it (its top first when it is taller than the scroller). Returns the cancel.
 */
export function revealInScrollParent(element: Element): () => void {
  const scroller = scrollParentOf(element);
  if (!scroller) return () => {};
  const view = scroller.getBoundingClientRect();
  const own = element.getBoundingClientRect();
  const below = own.bottom + revealMargin - view.bottom;
  const above = own.top - revealMargin - view.top;
  const by = above < 0 ? above : below > 0 ? Math.min(below, above) : 0;
  if (by === 0) return () => {};
  const from = scroller.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / revealMs);
    scroller.scrollTop = from + by * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
