import { useEffect, useRef, useState } from 'react';
import { useReducedMotion, useScreenSize } from '../theme/screen-metrics';
import { SuccessBadge } from './success-badge';
import {
  finishedSuccessFrame,
  type SuccessFrame,
  successArrivalMs,
  successBadgeSize,
  successFrame,
} from './success-timeline';

/**
 * Plays the success celebration once, holds the finished badge for `holdMs`, then calls
 * `onDone` if it is still on screen. With reduced motion the badge shows finished at once.
 */
export function SuccessTick({ onDone, holdMs = 550 }: { onDone: () => void; holdMs?: number }) {
  const reducedMotion = useReducedMotion();
  const { width } = useScreenSize();
  const [frame, setFrame] = useState<SuccessFrame>(() => (reducedMotion ? finishedSuccessFrame : successFrame(0)));
  const latestOnDone = useRef(onDone);
  useEffect(() => {
    latestOnDone.current = onDone;
  });
  useEffect(() => {
    // Plays once per showing, with the motion setting it was first shown with.
    let hold: ReturnType<typeof setTimeout> | undefined;
    let frameRequest = 0;
    const finish = () => {
      setFrame(finishedSuccessFrame);
      hold = setTimeout(() => latestOnDone.current(), holdMs);
    };
    if (reducedMotion) {
      finish();
      return () => clearTimeout(hold);
    }
    const startedAt = performance.now();
    const paint = () => {
      const elapsed = performance.now() - startedAt;
      setFrame(successFrame(elapsed));
      if (elapsed < successArrivalMs) frameRequest = requestAnimationFrame(paint);
    };
    frameRequest = requestAnimationFrame(paint);
    // Completion follows the clock, not the frames, which a hidden page may not get.
    const arrival = setTimeout(finish, successArrivalMs);
    return () => {
      cancelAnimationFrame(frameRequest);
      clearTimeout(arrival);
      clearTimeout(hold);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SuccessBadge size={successBadgeSize(width)} {...frame} />;
}
