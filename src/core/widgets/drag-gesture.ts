import { type MouseEvent, useCallback, useMemo, useRef } from 'react';

/** One pointer position along a drag's axis, with the time of its event. */
export type DragSample = readonly [timeStamp: number, position: number];

/** Only the end of a drag decides how fast it was let go. */
const velocityWindowMs = 100;

/** Where a drag began, whether it has started moving its target, and its recent samples. */
export interface DragStart {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  samples: DragSample[];
}

/** A pointer that went down: a drag along `axis` once it moves far enough. */
export function beginDrag(
  event: { pointerId: number; clientX: number; clientY: number; timeStamp: number },
  axis: 'x' | 'y',
): DragStart {
  const position = axis === 'x' ? event.clientX : event.clientY;
  return {
    pointerId: event.pointerId,
    startX: event.clientX,
    startY: event.clientY,
    dragging: false,
    samples: [[event.timeStamp, position]],
  };
}

/** The samples of the last 100 ms before `timeStamp`, then this one. */
export function withDragSample(samples: readonly DragSample[], timeStamp: number, position: number): DragSample[] {
  return [...samples.filter(([t]) => timeStamp - t < velocityWindowMs), [timeStamp, position]];
}

/** Points per second from the oldest kept sample to the release; 0 when no time has passed. */
export function releaseVelocity(samples: readonly DragSample[], timeStamp: number, position: number): number {
  const [t0, p0] = samples[0] ?? [timeStamp, position];
  const elapsed = timeStamp - t0;
  return elapsed > 0 ? ((position - p0) / elapsed) * 1000 : 0;
}

/**
 * The click a browser may fire when a pointer lifts after a drag is no tap: `afterDrag` marks
 * the next click, and `onClickCapture` (on the dragged element) swallows it before any child
 * sees it. The mark lasts until the next press.
 */
export function useDragClickGuard(): {
  readonly afterDrag: () => void;
  readonly onClickCapture: (event: MouseEvent) => void;
} {
  const pending = useRef(false);
  const afterDrag = useCallback(() => {
    pending.current = true;
    // A finger lifted after a drag brings no click at all (the browser took it for a pan): the
    // next press starts afresh, so that its own tap is not the one swallowed.
    window.addEventListener(
      'pointerdown',
      () => {
        pending.current = false;
      },
      { capture: true, once: true },
    );
  }, []);
  const onClickCapture = useCallback((event: MouseEvent) => {
    if (!pending.current) return;
    pending.current = false;
    event.preventDefault();
    event.stopPropagation();
  }, []);
  return useMemo(() => ({ afterDrag, onClickCapture }), [afterDrag, onClickCapture]);
}
