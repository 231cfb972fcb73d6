import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useDragClickGuard } from './drag-gesture';
import styles from './pull-to-refresh.module.css';

/** How far the finger must travel (after the resistance) for a release to refresh. */
export const pullThreshold = 64;
/** The indicator goes no lower than this, however far the finger goes. */
const pullMax = 96;
/** Where the indicator rests while the refresh runs. */
const restingAt = 56;
/** Movement under this is a tap, not a pull. */
const slop = 8;

/** The finger moves the indicator half as far as itself, so that a pull takes a deliberate gesture. */
export function pullDistance(travel: number): number {
  return Math.max(0, Math.min(pullMax, travel / 2));
}

interface Pull {
  readonly startY: number;
  /** Null for the finger (touch events), else the pointer followed. */
  readonly pointerId: number | null;
  pulling: boolean;
}

/**
 * A scrolling area that a pull down from its top refreshes: by a finger or a mouse, an indicator
 * follows, and a release past the threshold runs `onRefresh`, the indicator kept until it
 * completes (failed or not). A pull while a refresh runs does nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  testId,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scroller's own class (its size, background, padding). */
  className?: string;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pull = useRef<Pull | null>(null);
  const latest = useRef({ distance, refreshing, onRefresh });
  latest.current = { distance, refreshing, onRefresh };
  const mounted = useRef(true);
  const guard = useDragClickGuard();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

  const start = (y: number, pointerId: number | null) => {
    if (latest.current.refreshing || !atTop()) return;
    pull.current = { startY: y, pointerId, pulling: false };
  };

  /** True when the movement is the pull's (and not the page's scrolling). */
  const move = (y: number): boolean => {
    const current = pull.current;
    if (current === null) return false;
    const travel = y - current.startY;
    if (!current.pulling) {
      if (Math.abs(travel) < slop) return false;
      // A move up, or one that began below the top, is the list's own scrolling.
      if (travel < 0 || !atTop()) {
        pull.current = null;
        return false;
      }
      current.pulling = true;
    }
    const next = pullDistance(travel - slop);
    // Kept at once: on a busy phone the release can come before React draws the last move.
    latest.current = { ...latest.current, distance: next };
    setDistance(next);
    return true;
  };

  const release = () => {
    const current = pull.current;
    pull.current = null;
    if (current === null || !current.pulling) return;
    if (current.pointerId !== null) guard.afterDrag();
    if (latest.current.distance < pullThreshold) {
      setDistance(0);
      return;
    }
    setRefreshing(true);
    setDistance(restingAt);
    void (async () => {
      try {
        await latest.current.onRefresh();
      } catch {
        // The refresh reports its own failures; the indicator only waits for it.
      } finally {
        if (mounted.current) {
          setRefreshing(false);
          setDistance(0);
        }
      }
    })();
  };

  // Touch moves are taken with a listener of our own: React's are passive, and only a
  // non-passive one can keep the browser from scrolling (or overscrolling) the pull away.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0]!.clientY, null);
      else pull.current = null;
    };
    const onMove = (event: TouchEvent) => {
      if (pull.current?.pointerId !== null) return;
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      if (pull.current?.pointerId === null) release();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
    // The handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    start(event.clientY, event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (pull.current?.pointerId !== event.pointerId) return;
    const wasPulling = pull.current.pulling;
    if (move(event.clientY) && !wasPulling) scroller.current?.setPointerCapture(event.pointerId);
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    if (pull.current?.pointerId === event.pointerId) release();
  };

  const dragging = pull.current?.pulling === true;
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      data-testid={testId}
      aria-busy={refreshing}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={guard.onClickCapture}
    >
      <div
        className={styles.indicator}
        data-refreshing={refreshing}
        data-dragging={dragging}
        data-testid="pull-to-refresh-indicator"
        aria-hidden="true"
        style={{
          transform: `translateY(${distance - 48}px)`,
          opacity: distance === 0 ? 0 : Math.min(1, distance / pullThreshold),
        }}
      >
        <span className={styles.arc} style={refreshing ? undefined : { transform: `rotate(${distance * 4}deg)` }} />
      </div>
      {children}
    </div>
  );
}
