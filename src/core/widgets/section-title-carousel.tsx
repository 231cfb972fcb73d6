import { useCallback, useRef, useSyncExternalStore } from 'react';
import typography from '../theme/typography.module.css';
import { sectionTitleFitWidth, sectionTitlePlacements } from './carousel-math';
import type { PageController } from './page-controller';
import { ScaleDownBox } from './scale-down-box';
import { useElementSize } from './use-element-size';
import styles from './section-title-carousel.module.css';

/**
 * The builder's title band: the step titles slide sideways in step with the pages of
 * `controller`, the current one large and its neighbours shrinking and fading at the sides.
 * Before the controller's page view is laid out it shows the titles around its initial page.
 */
export function SectionTitleCarousel({
  controller,
  titles,
  height = 56,
}: {
  controller: PageController;
  titles: readonly string[];
  height?: number;
}) {
  const band = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(band);
  const position = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]),
    () => controller.page ?? controller.initialPage,
    () => controller.initialPage,
  );
  const fitWidth = sectionTitleFitWidth(width);
  return (
    <div ref={band} className={styles.band} style={{ height }}>
      {width > 0 &&
        sectionTitlePlacements(position, titles.length, width).map((p) => (
          <div
            key={p.index}
            className={styles.title}
            aria-hidden={p.hidden || undefined}
            style={{ transform: `translateX(${p.offsetX}px) scale(${p.scale})`, opacity: p.opacity }}
          >
            <div style={{ width: fitWidth }}>
              <ScaleDownBox>
                <span className={typography.headlineLarge}>{titles[p.index]}</span>
              </ScaleDownBox>
            </div>
          </div>
        ))}
    </div>
  );
}
