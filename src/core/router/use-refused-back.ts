import { useEffect, useLayoutEffect, useRef } from 'react';
import { useContainer } from '../di/react';
import { backGestureProvider } from '../../platform/back-gesture/back-gesture-provider';

/**
 * While `refused` is true, the system's back gesture runs `onBack` instead of leaving the page.
 * The returned function lifts the refusal at once, before the render that would: a screen calls
 * it right before it leaves by its own means, so that its own step back is not refused.
 *
 * A refusal stands at the history entry it was made on. A screen that stays in place while the
 * location changes under it (the home shell's tabs) gives the location as `at`, so that it
 * refuses anew from each one.
 */
export function useRefusedBack(refused: boolean, onBack: () => void, at?: unknown): () => void {
  const container = useContainer();
  const latest = useRef(onBack);
  const release = useRef<() => void>(() => {});
  useEffect(() => {
    latest.current = onBack;
  });
  // Armed before the page is painted: a back that comes as soon as the page shows is refused too.
  useLayoutEffect(() => {
    if (!refused) return;
    const lift = container.read(backGestureProvider).refuse(() => latest.current());
    release.current = lift;
    return () => {
      lift();
      release.current = () => {};
    };
  }, [container, refused, at]);
  return () => release.current();
}
