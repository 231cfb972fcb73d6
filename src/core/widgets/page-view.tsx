import { type CSSProperties, type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { easeOutCubic } from '../theme/curves';
import { clamp, nearestPage, settlePage } from './carousel-math';
import { type DragStart, beginDrag, releaseVelocity, useDragClickGuard, withDragSample } from './drag-gesture';
import type { PageController } from './page-controller';
import { useElementSize } from './use-element-size';
import styles from './page-view.module.css';

/** A finger must travel this far sideways (px) before the pages follow it; a tap stays a tap. */
const touchSlop = 8;
const settleMs = 300;

/** The pages worth rendering around a position: the visible ones and one more on each side. */
function renderedRange(position: number, itemCount: number, viewportFraction: number): [number, number] {
  const reach = Math.ceil(1 / (2 * viewportFraction)) + 1;
  const centre = Math.round(position);
  return [Math.max(0, centre - reach), Math.min(itemCount - 1, centre + reach)];
}

/** How a page's wrapper is drawn at one scroll position: a CSS transform, or one with an opacity. */
export type PageDecoration = string | { readonly transform: string; readonly opacity: number };

interface Drag extends DragStart {
  readonly startPosition: number;
  slop: number;
}

/**
 * A horizontally paged view driven by a `PageController`: one page per `viewportFraction` of
 * the width, the current page centred. Pages follow a sideways drag and settle on a page when
 * released (a fling goes on to the next one); vertical drags stay with the page's scrolling.
 * Only the page nearest the middle is interactive, unless `allPagesInteractive` (pages that
 * all show at once, each its own control). `decoratePage` styles a page's wrapper on every
 * scroll tick, without re-rendering the pages.
 */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  decoratePage,
  allPagesInteractive = false,
  className,
}: {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  decoratePage?: (index: number, position: number) => PageDecoration;
  allPagesInteractive?: boolean;
  className?: string;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pages = useRef(new Map<number, HTMLDivElement>());
  const { width } = useElementSize(viewport);
  const fraction = controller.viewportFraction;
  const pageWidth = width * fraction;
  const lastCount = Math.max(0, itemCount - 1);
  const [range, setRange] = useState(() => renderedRange(controller.position, itemCount, fraction));
  const reported = useRef(nearestPage(clamp(controller.position, 0, lastCount)));
  const drag = useRef<Drag | null>(null);
  const clickGuard = useDragClickGuard();
  const latest = useRef({ onPageChanged, decoratePage });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, decoratePage };
  });

  // Draws the current position straight onto the elements: a scroll tick re-renders nothing.
  useLayoutEffect(() => {
    const apply = () => {
      const position = clamp(controller.position, 0, lastCount);
      if (track.current)
        track.current.style.transform = `translate3d(${(width - pageWidth) / 2 - position * pageWidth}px, 0, 0)`;
      const current = nearestPage(position);
      for (const [index, element] of pages.current) {
        const decoration = latest.current.decoratePage?.(index, position) ?? '';
        if (typeof decoration === 'string') {
          element.style.transform = decoration;
        } else {
          element.style.transform = decoration.transform;
          element.style.opacity = String(decoration.opacity);
        }
        const hidden = !allPagesInteractive && index !== current;
        element.toggleAttribute('inert', hidden);
        if (hidden) element.setAttribute('aria-hidden', 'true');
        else element.removeAttribute('aria-hidden');
      }
      const next = renderedRange(position, itemCount, fraction);
      setRange((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
      if (current !== reported.current) {
        reported.current = current;
        latest.current.onPageChanged?.(current);
      }
    };
    apply();
    return controller.subscribe(apply);
  }, [controller, width, pageWidth, itemCount, lastCount, fraction, range, allPagesInteractive]);

  useLayoutEffect(() => {
    if (width <= 0) return;
    return controller.attach();
  }, [controller, width > 0]); // eslint-disable-line react-hooks/exhaustive-deps

  const pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || pageWidth <= 0) return;
    drag.current = { ...beginDrag(event, 'x'), startPosition: controller.position, slop: 0 };
  };

  const pointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < touchSlop || Math.abs(dx) < Math.abs(event.clientY - d.startY)) return;
      d.dragging = true;
      d.slop = Math.sign(dx) * touchSlop;
      event.currentTarget.setPointerCapture(event.pointerId);
      event.currentTarget.setAttribute('data-dragging', '');
      controller.stop();
    }
    d.samples = withDragSample(d.samples, event.timeStamp, event.clientX);
    controller.jumpTo(clamp(d.startPosition - (dx - d.slop) / pageWidth, 0, lastCount));
  };

  const pointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    event.currentTarget.removeAttribute('data-dragging');
    clickGuard.afterDrag();
    // Positive when the finger moves left, towards the following pages.
    const velocity = event.type === 'pointerup' ? -releaseVelocity(d.samples, event.timeStamp, event.clientX) : 0;
    const target = settlePage(controller.position, velocity, itemCount);
    void controller.animateToPage(target, { durationMs: settleMs, curve: easeOutCubic });
  };

  const style = { '--page-width': `${pageWidth}px` } as CSSProperties;
  const items: ReactNode[] = [];
  for (let index = range[0]; index <= range[1]; index++) {
    items.push(
      <div
        key={index}
        ref={(element) => {
          if (element) pages.current.set(index, element);
          else pages.current.delete(index);
        }}
        className={styles.page}
        style={{ gridColumn: index + 1 }}
      >
        {itemBuilder(index)}
      </div>,
    );
  }

  return (
    <div
      ref={viewport}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      style={style}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerEnd}
      onPointerCancel={pointerEnd}
      onClickCapture={clickGuard.onClickCapture}
    >
      <div ref={track} className={styles.track}>
        {width > 0 && items}
      </div>
    </div>
  );
}
