import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type ScreenSize, useScreenSize } from '../theme/screen-metrics';
import styles from './content-width.module.css';

/** Screens whose shortest side is at least this wide are tablets: pages keep phone width there. */
export const tabletShortestSide = 600;
/** The width pages are laid out at on a tablet. */
export const limitedPageWidth = 560;

const PageSizeContext = createContext<ScreenSize | null>(null);

/**
 * The size pages lay out in: the screen's size on a phone, 560 × the real height on a tablet.
 * Components that size themselves from the screen read this, not the window.
 */
export function usePageSize(): ScreenSize {
  const screen = useScreenSize();
  return useContext(PageSizeContext) ?? screen;
}

/** The width limit of pages on a tablet, from the screen's size. */
export function pageFrame(screen: ScreenSize): { readonly limited: boolean; readonly size: ScreenSize } {
  if (Math.min(screen.width, screen.height) < tabletShortestSide) return { limited: false, size: screen };
  return { limited: true, size: { width: limitedPageWidth, height: screen.height } };
}

/**
 * Keeps every page at phone width on tablets: the page is laid out 560 wide, centred, at full
 * height, on the theme's page background. A phone, even in landscape, shows the page unchanged.
 */
export function ContentWidth({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  const frame = useMemo(() => pageFrame(screen), [screen]);
  if (!frame.limited) return <>{children}</>;
  return (
    <div className={styles.backdrop} data-content-width="limited">
      <div className={styles.column} style={{ width: frame.size.width }}>
        <PageSizeContext.Provider value={frame.size}>{children}</PageSizeContext.Provider>
      </div>
    </div>
  );
}
