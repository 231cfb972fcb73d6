/*
 * Renders the success badge for a single moment, turning four progress values into inline styles
 * and an SVG tick. It keeps no timer or state, so motion comes from the caller rendering again
 * with a new frame. The tick is nested in the ball's element and therefore fades and turns with
 * it.
 */
import type { CSSProperties } from 'react';
import { useAppTheme } from '../theme/app-theme-scope';
import { clayShadow, limeAccent } from '../theme/app-colors';
import { black, cssColor, mixColors, white, withOpacity } from '../theme/color';
import { type SuccessFrame, tickPoints, tickStroke } from './success-timeline';
import styles from './success-badge.module.css';

const warmBrown = clayShadow;

/** Draws the first `tick` of the tick's length (none at 0), in the ball's box. */
export function TickPainter({ tick }: { tick: number }) {
  const stroke = tickStroke(tick);
  // With round line caps a zero-length dash could still paint a dot, so nothing is rendered before
  // the tick starts.
  if (!stroke) return null;
  const points = tickPoints.map(([x, y]) => `${x * 100},${y * 100}`).join(' ');
  // `pathLength={1}` lets the dash be a fraction of the line: at `tick` 0.25 a quarter is drawn,
  // at opacity 0.5. The gap of 2 exceeds the whole length, so no second dash appears.
  return (
    <svg className={styles.tick} viewBox="0 0 100 100" aria-hidden="true">
      <polyline
        points={points}
        pathLength={1}
        fill="none"
        stroke="#111112"
        strokeOpacity={stroke.opacity}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={`${stroke.drawn} 2`}
      />
    </svg>
  );
}

/** The success badge at one point of its animation: a disc, a lime ball turning in, and a tick. */
export function SuccessBadge({ size, disc, ballIn, turn, tick }: { size: number } & SuccessFrame) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  const base = light ? white : theme.colorScheme.surface;
  const ball = size * 0.63;
  const discStyle: CSSProperties = {
    width: size,
    height: size,
    opacity: disc,
    transform: `scale(${0.2 + 0.8 * disc})`,
    background: `linear-gradient(to bottom right, ${cssColor(base)}, ${cssColor(mixColors(base, limeAccent, light ? 0.16 : 0.08))})`,
    boxShadow: [
      `6px 14px 44px ${cssColor(withOpacity(limeAccent, 0.3))}`,
      `5px 12px 28px ${cssColor(light ? withOpacity(warmBrown, 0.12) : withOpacity(black, 0.4))}`,
    ].join(', '),
  };
  // A `size` of 200 gives a 126 px ball. At `turn` 0.25 it stands edge-on at 90 degrees, and at 1
  // it faces front again, leaving the tick readable.
  const ballStyle: CSSProperties = {
    width: ball,
    height: ball,
    opacity: ballIn,
    // A turn about the vertical axis, seen in perspective (a depth factor of 0.002 per pixel).
    transform: `perspective(500px) rotateY(${turn * 360}deg)`,
    background: `radial-gradient(circle ${ball * 0.95}px at 32.5% 30%, ${cssColor(mixColors(limeAccent, white, 0.18))} 0%, ${cssColor(limeAccent)} 60%, ${cssColor(mixColors(limeAccent, black, 0.04))} 100%)`,
    boxShadow: `3px 8px 18px ${cssColor(withOpacity(limeAccent, 0.5))}`,
  };
  return (
    <div className={styles.badge} style={{ width: size, height: size }} aria-hidden="true">
      <div className={styles.disc} style={discStyle} />
      <div className={styles.ball} style={ballStyle}>
        <TickPainter tick={tick} />
      </div>
    </div>
  );
}
