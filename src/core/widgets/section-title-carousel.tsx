import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import typography from '../theme/typography.module.css';
import { sectionTitleFitWidth, sectionTitlePlacements } from './carousel-math';
import type { PageController } from './page-controller';
import { useElementSize, useFontsVersion } from './use-element-size';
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
            <FittedTitle text={titles[p.index]!} width={fitWidth} height={height} />
          </div>
        ))}
    </div>
  );
}

/** A title is never drawn smaller than this share of the size at which two lines fill the band: it stays a title. */
const twoLineFloor = 0.75;

/** How a title is drawn: on one line or two, at a font size in px (none: the headline size). */
interface Fit {
  readonly lines: 1 | 2;
  readonly size: number | null;
}

const asIs: Fit = { lines: 1, size: null };

/**
 * One title in a box `width` wide and `height` high: on one line at the headline size when it
 * fits. Else it is made smaller only down to the size at which two lines fill the band; what
 * still does not fit goes on two balanced lines, at the largest size at which two lines hold it,
 * never below `twoLineFloor` of that size. The sizes are tried on hidden copies, so the choice
 * never flickers; their text is drawn from an attribute, so the title's text is in the page once.
 */
function FittedTitle({ text, width, height }: { text: string; width: number; height: number }) {
  const oneLine = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>(asIs);
  const fonts = useFontsVersion();
  useLayoutEffect(() => {
    const one = oneLine.current;
    const two = probe.current;
    if (!one || !two) return;
    const measure = () => {
      const next = fitOf(one, two, width, height);
      setFit((old) => (old.lines === next.lines && old.size === next.size ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(one);
    return () => observer.disconnect();
  }, [width, height, text, fonts]);
  return (
    <div className={styles.fitted} style={{ width, height }}>
      <span
        ref={oneLine}
        className={`${typography.headlineLarge} ${styles.oneLine} ${styles.probe}`}
        data-text={text}
        aria-hidden="true"
      />
      <span
        ref={probe}
        className={`${typography.headlineLarge} ${styles.twoLines} ${styles.probe}`}
        data-text={text}
        aria-hidden="true"
      />
      <span
        className={`${typography.headlineLarge} ${fit.lines === 1 ? styles.oneLine : styles.twoLines}`}
        style={fit.size === null ? undefined : { fontSize: fit.size }}
        data-title-lines={fit.lines}
      >
        {text}
      </span>
    </div>
  );
}

/** The fit of a title, from its one-line copy at the headline size and its two-line copy (whose size it tries). */
function fitOf(one: HTMLElement, two: HTMLElement, width: number, height: number): Fit {
  const natural = one.offsetWidth;
  if (natural <= width) return asIs;
  const style = getComputedStyle(one);
  const headline = parseFloat(style.fontSize);
  const lineHeight = parseFloat(style.lineHeight) / headline;
  const twoLineSize = Math.floor(Math.min(headline, height / (2 * lineHeight)));
  const oneLineSize = Math.floor((headline * width) / natural);
  if (oneLineSize >= twoLineSize) return { lines: 1, size: oneLineSize };
  const smallest = Math.ceil(twoLineSize * twoLineFloor);
  for (let size = twoLineSize; size > smallest; size--) {
    two.style.fontSize = `${size}px`;
    if (two.scrollWidth <= width && two.offsetHeight <= 2 * lineHeight * size + 1) return { lines: 2, size };
  }
  return { lines: 2, size: smallest };
}
