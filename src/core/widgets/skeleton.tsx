import {
  createContext,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAppTheme } from '../theme/app-theme-scope';
import type { AppTheme } from '../theme/app-theme';
import { alphaBlend, cssColor, withOpacity } from '../theme/color';
import { useReducedMotion } from '../theme/screen-metrics';
import { paragraphLineFactor, ShimmerClock, shimmerPeriodMs, shimmerShift } from './shimmer-clock';
import styles from './skeleton.module.css';

interface ShimmerScopeValue {
  readonly clock: ShimmerClock;
  readonly baseColor?: string;
  readonly highlightColor?: string;
}

const ShimmerScope = createContext<ShimmerScopeValue | null>(null);

const timelineNow = () =>
  typeof document !== 'undefined' && typeof document.timeline?.currentTime === 'number'
    ? document.timeline.currentTime
    : performance.now();

/** The placeholder colour: the surface under a 7 % veil (black on light pages, white on dark ones). */
export function skeletonBase(theme: AppTheme): string {
  const veil = theme.brightness === 'dark' ? withOpacity(0xffffffff, 0.07) : withOpacity(0xff000000, 0.07);
  return cssColor(alphaBlend(veil, theme.colorScheme.surface));
}

/** The colour of the sweeping highlight. */
export function skeletonHighlight(theme: AppTheme): string {
  const veil = theme.brightness === 'dark' ? withOpacity(0xffffffff, 0.14) : withOpacity(0xff000000, 0.04);
  return cssColor(alphaBlend(veil, theme.colorScheme.surface));
}

/**
 * Drives the sweep of every placeholder box below it (one period of 1400 ms, restarting at the
 * left). With reduced motion the sweep stands still where it is, and resumes when allowed again.
 */
export function Shimmer({
  baseColor,
  highlightColor,
  children,
}: {
  baseColor?: string;
  highlightColor?: string;
  children: ReactNode;
}) {
  const [clock] = useState(() => new ShimmerClock(timelineNow));
  const reducedMotion = useReducedMotion();
  useLayoutEffect(() => {
    if (reducedMotion) clock.stop();
    else clock.start();
  }, [clock, reducedMotion]);
  const scope = useMemo(() => ({ clock, baseColor, highlightColor }), [clock, baseColor, highlightColor]);
  return <ShimmerScope.Provider value={scope}>{children}</ShimmerScope.Provider>;
}

const sweepKeyframes: Keyframe[] = [
  { transform: `translateX(${shimmerShift(0) * 100}%)` },
  { transform: `translateX(${shimmerShift(1) * 100}%)` },
];

/** Plays a box's sweep from its scope's clock, so every box of the scope is at the same point. */
function useSweep(element: RefObject<HTMLSpanElement | null>, clock: ShimmerClock | undefined) {
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || !clock || typeof node.animate !== 'function') return;
    const animation = node.animate(sweepKeyframes, {
      duration: shimmerPeriodMs,
      iterations: Infinity,
      easing: 'linear',
    });
    const follow = () => {
      if (clock.running && clock.startTime !== null) {
        animation.startTime = clock.startTime;
      } else {
        animation.pause();
        animation.currentTime = clock.elapsed();
      }
    };
    follow();
    const unsubscribe = clock.subscribe(follow);
    return () => {
      unsubscribe();
      animation.cancel();
    };
  }, [element, clock]);
}

/**
 * A grey placeholder shape. Outside a `Shimmer` it is static; inside one, a diagonal highlight
 * sweeps across it. Without `width` it takes the full available width.
 */
export function SkeletonBox({
  width,
  height,
  radius,
  color,
  className,
}: {
  width?: number | string;
  height: number;
  radius: number;
  color?: string;
  className?: string;
}) {
  const theme = useAppTheme();
  const scope = useContext(ShimmerScope);
  const sweep = useRef<HTMLSpanElement>(null);
  useSweep(sweep, scope?.clock);
  const base = color ?? scope?.baseColor ?? skeletonBase(theme);
  const highlight = scope?.highlightColor ?? skeletonHighlight(theme);
  const style = {
    width: typeof width === 'number' ? `${width}px` : (width ?? '100%'),
    height: `${height}px`,
    borderRadius: `${radius}px`,
    background: base,
    '--skeleton-base': base,
    '--skeleton-highlight': highlight,
  } as CSSProperties;
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={style} aria-hidden="true">
      {scope && <span ref={sweep} className={styles.sweep} />}
    </span>
  );
}

/** A rounded line, `widthFactor` (held to 0..1) of the available width. */
export function SkeletonLine({ widthFactor, height }: { widthFactor: number; height: number }) {
  const factor = Math.min(1, Math.max(0, widthFactor));
  return <SkeletonBox width={`${factor * 100}%`} height={height} radius={height / 2} />;
}

/** Lines of text: full, 90 %, full, ... and a last line at 55 %. */
export function SkeletonParagraph({
  lines,
  lineHeight,
  spacing,
}: {
  lines: number;
  lineHeight: number;
  spacing: number;
}) {
  return (
    <span className={styles.paragraph} style={{ gap: `${spacing}px` }} aria-hidden="true">
      {Array.from({ length: Math.max(0, lines) }, (_, i) => (
        <SkeletonLine key={i} widthFactor={paragraphLineFactor(i, lines)} height={lineHeight} />
      ))}
    </span>
  );
}

/** A small shimmering bar in `color` (for values that load, and busy pill buttons). */
export function SkeletonPulse({ color, width, height }: { color: string; width?: number; height: number }) {
  return (
    <Shimmer
      baseColor={`color-mix(in srgb, ${color} 30%, transparent)`}
      highlightColor={`color-mix(in srgb, ${color} 85%, transparent)`}
    >
      <SkeletonBox width={width} height={height} radius={height / 2} />
    </Shimmer>
  );
}
