import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { easeOutCubic } from '../theme/curves';
import { carouselPageScale } from './carousel-math';
import { PageController } from './page-controller';
import { PageView } from './page-view';
import styles from './template-carousel.module.css';

export interface TemplateCarouselHandle {
  /** Slides to `index` over 320 ms; `onPageChanged` reports the pages it passes. */
  animateToIndex(index: number): void;
}

/**
 * The template picker's carousel: one large card per page, the neighbours peeking in at the
 * sides at 92 %. The scale follows the scroll position continuously, so half-way between two
 * cards both are at 96 %. Every card in view answers taps, the neighbours too.
 */
export function TemplateCarousel({
  itemCount,
  itemBuilder,
  initialIndex,
  onPageChanged,
  viewportFraction = 0.72,
  ref,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  initialIndex: number;
  /** Called whenever the card nearest the middle changes, during a drag or an animation too. */
  onPageChanged: (index: number) => void;
  viewportFraction?: number;
  ref?: Ref<TemplateCarouselHandle>;
}) {
  const [controller] = useState(() => new PageController({ initialPage: initialIndex, viewportFraction }));
  useEffect(() => () => controller.stop(), [controller]);
  useImperativeHandle(
    ref,
    () => ({
      animateToIndex(index: number) {
        void controller.animateToPage(index, { durationMs: 320, curve: easeOutCubic });
      },
    }),
    [controller],
  );
  return (
    <PageView
      controller={controller}
      itemCount={itemCount}
      onPageChanged={onPageChanged}
      decoratePage={(index, position) => `scale(${carouselPageScale(position, index)})`}
      // A card peeking in at the side takes a tap too: it comes to the middle.
      allPagesInteractive
      itemBuilder={(index) => <div className={styles.page}>{itemBuilder(index)}</div>}
    />
  );
}
