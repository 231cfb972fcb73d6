import type { BackGesture } from './back-gesture';

/** The history index a router keeps in the state of each entry, when it keeps one. */
function entryIndex(state: unknown): number | null {
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : null;
}

/**
 * The browser's back button. The browser has already moved back when it says so, and cannot be
 * stopped: while the gesture is refused, the step back is hidden from the router and undone by
 * stepping forward again, and only then is the refusing screen told. Listeners of one event run
 * in the order they were added, so this must be created before the router starts listening.
 */
export function webBackGesture(target: Window = window): BackGesture {
  const refusals: (() => void)[] = [];
  /** The refusal a step back was taken for, while its undoing step forward is on its way. */
  let undoing: (() => void) | null = null;
  /** The index of the entry the refusing page stands on, when the router numbers its entries. */
  let refusedAt: number | null = null;

  const onPopState = (event: PopStateEvent) => {
    if (undoing !== null) {
      const onBack = undoing;
      undoing = null;
      event.stopImmediatePropagation();
      onBack();
      return;
    }
    const onBack = refusals.at(-1);
    if (onBack === undefined) return;
    const now = entryIndex(event.state);
    const steps = refusedAt !== null && now !== null ? refusedAt - now : 1;
    // A step forward, or a jump the page did itself, is no back gesture.
    if (steps <= 0) return;
    event.stopImmediatePropagation();
    undoing = onBack;
    target.history.go(steps);
  };

  target.addEventListener('popstate', onPopState);
  return {
    refuse(onBack) {
      const refusal = () => onBack();
      refusals.push(refusal);
      refusedAt = entryIndex(target.history.state);
      return () => {
        const index = refusals.lastIndexOf(refusal);
        if (index >= 0) refusals.splice(index, 1);
      };
    },
  };
}
