import {
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useElementSize } from '../../core/widgets/use-element-size';
import {
  cropAreaOf,
  type Frame,
  initialPlacement,
  movedPlacement,
  type Placement,
  type Point,
  type Size,
  squareFrame,
} from './crop-geometry';
import { cropToJpeg } from './crop-image';
import styles from './square-crop-view.module.css';

export interface SquareCropViewHandle {
  /** The square the frame shows, as JPEG bytes; throws when the picture cannot be cut. */
  crop(): Promise<Uint8Array>;
}

/** Room between the frame and the edges of the view. */
const frameMargin = 16;
const keyStep = 16;

/**
 * The picture under a square frame: one finger or the mouse moves it, two fingers or the wheel
 * zoom it, arrow keys and +/- do both from the keyboard. The picture always covers the frame.
 */
export function SquareCropView({
  bytes,
  label,
  onStatus,
  ref,
}: {
  bytes: Uint8Array;
  /** The spoken name of the view. */
  label: string;
  /** Told once the picture is shown and can be cut, or that it cannot be shown at all. */
  onStatus?: (status: 'ready' | 'unreadable') => void;
  ref?: Ref<SquareCropViewHandle>;
}) {
  const view = useRef<HTMLDivElement>(null);
  const size = useElementSize(view);
  const [url, setUrl] = useState<string | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const pointers = useRef(new Map<number, Point>());
  const frame = useMemo(() => squareFrame(size, frameMargin), [size]);

  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(next);
    setImage(null);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);

  // A new picture or a new frame starts centred again.
  useEffect(() => {
    setPlacement(image && frame.side > 0 ? initialPlacement(image, frame) : null);
  }, [image, frame]);

  const latest = useRef({ placement, image, frame });
  useLayoutEffect(() => {
    latest.current = { placement, image, frame };
  });

  const status = useRef(onStatus);
  useLayoutEffect(() => {
    status.current = onStatus;
  });
  const ready = placement !== null;
  useEffect(() => {
    if (ready) status.current?.('ready');
  }, [ready]);

  useImperativeHandle(
    ref,
    () => ({
      async crop() {
        const { placement: at, image: picture, frame: square } = latest.current;
        if (!at || !picture) throw new Error('The picture is not shown yet.');
        return cropToJpeg(bytes, cropAreaOf(at, picture, square));
      },
    }),
    [bytes],
  );

  const move = (dx: number, dy: number, factor: number, focus: Point) =>
    setPlacement((at) => (at && image ? movedPlacement(at, { dx, dy, factor, focus }, image, frame) : at));

  // React's wheel listener is passive; this one must keep the page from scrolling.
  useEffect(() => {
    const node = view.current;
    if (!node) return;
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const { image: picture, frame: square } = latest.current;
      const focus = { x: event.clientX - box.left, y: event.clientY - box.top };
      setPlacement((at) =>
        at && picture
          ? movedPlacement(at, { dx: 0, dy: 0, factor: Math.exp(-event.deltaY * 0.002), focus }, picture, square)
          : at,
      );
    };
    node.addEventListener('wheel', wheel, { passive: false });
    return () => node.removeEventListener('wheel', wheel);
  }, []);

  const pointOf = (event: PointerEvent<HTMLDivElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    try {
      // Keeps the gesture when a finger slides off the view.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the gesture still works while it stays inside.
    }
    pointers.current.set(event.pointerId, pointOf(event));
  };

  const moveTo = (event: PointerEvent<HTMLDivElement>) => {
    const active = pointers.current;
    if (!active.has(event.pointerId)) return;
    const before = gesture(active);
    active.set(event.pointerId, pointOf(event));
    const after = gesture(active);
    const factor = before.spread > 0 && after.spread > 0 ? after.spread / before.spread : 1;
    move(after.centre.x - before.centre.x, after.centre.y - before.centre.y, factor, before.centre);
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const centre = { x: frame.left + frame.side / 2, y: frame.top + frame.side / 2 };
    const actions: Record<string, () => void> = {
      ArrowLeft: () => move(keyStep, 0, 1, centre),
      ArrowRight: () => move(-keyStep, 0, 1, centre),
      ArrowUp: () => move(0, keyStep, 1, centre),
      ArrowDown: () => move(0, -keyStep, 1, centre),
      '+': () => move(0, 0, 1.25, centre),
      '=': () => move(0, 0, 1.25, centre),
      '-': () => move(0, 0, 0.8, centre),
    };
    const action = actions[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  };

  return (
    <div
      ref={view}
      className={styles.view}
      role="application"
      aria-label={label}
      tabIndex={0}
      data-ready={placement ? 'true' : undefined}
      onPointerDown={down}
      onPointerMove={moveTo}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={key}
    >
      {url && (
        <img
          className={styles.image}
          src={url}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            setImage(width > 0 && height > 0 ? { width, height } : null);
            if (!(width > 0 && height > 0)) status.current?.('unreadable');
          }}
          onError={() => status.current?.('unreadable')}
          style={
            placement && image
              ? {
                  width: image.width,
                  height: image.height,
                  transform: `translate(${placement.x}px, ${placement.y}px) scale(${placement.scale})`,
                }
              : { visibility: 'hidden' }
          }
        />
      )}
      {frame.side > 0 && <FrameMarks frame={frame} />}
    </div>
  );
}

function FrameMarks({ frame }: { frame: Frame }) {
  return (
    <div
      className={styles.frame}
      data-crop-frame=""
      style={{ left: frame.left, top: frame.top, width: frame.side, height: frame.side }}
    >
      {(['tl', 'tr', 'bl', 'br'] as const).map((at) => (
        <span key={at} className={styles.corner} data-at={at} />
      ))}
    </div>
  );
}

/** The centre of the pointers down, and their mean distance from it (0 for one pointer). */
function gesture(points: ReadonlyMap<number, Point>): { centre: Point; spread: number } {
  const all = [...points.values()];
  const centre = {
    x: all.reduce((sum, p) => sum + p.x, 0) / all.length,
    y: all.reduce((sum, p) => sum + p.y, 0) / all.length,
  };
  const spread =
    all.length < 2 ? 0 : all.reduce((sum, p) => sum + Math.hypot(p.x - centre.x, p.y - centre.y), 0) / all.length;
  return { centre, spread };
}
