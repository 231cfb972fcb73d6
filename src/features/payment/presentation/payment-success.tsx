import { memo, useEffect, useRef, useState } from 'react';
import { type Color, cssColor } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { useReducedMotion } from '../../../core/theme/screen-metrics';
import typography from '../../../core/theme/typography.module.css';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { paymentSuccessFrame, paymentSuccessMs, successMarkGeometry } from './payment-success-timeline';
import styles from './payment-success.module.css';

const successGreen: Color = 0xff3ecf6e;
const markSide = 96;

/**
 * The close of a paid order or a top-up: a green ring draws itself round the circle, a tick is
 * drawn inside, the confirmation slides in under it; after `holdMs` of the finished picture the
 * view calls `onDone`, once, if it is still shown. With reduced motion the picture shows
 * finished at once, and `onDone` keeps its time, so the host closes as it always does.
 */
export function PaymentSuccess({
  message,
  onDone,
  holdMs,
}: {
  /** The line under the confirmation: what was unlocked, or the Zuro added. */
  message: string;
  onDone: () => void;
  holdMs: number;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const reducedMotion = useReducedMotion();
  const [value, setValue] = useState(() => (reducedMotion ? 1 : 0));
  const latestOnDone = useRef(onDone);
  useEffect(() => {
    latestOnDone.current = onDone;
  });
  useEffect(() => {
    // Plays once per showing; everything it starts stops with the view.
    let frameRequest = 0;
    let hold: ReturnType<typeof setTimeout> | undefined;
    if (!reducedMotion) {
      const startedAt = performance.now();
      const paint = () => {
        const progress = Math.min(1, (performance.now() - startedAt) / paymentSuccessMs);
        setValue(progress);
        if (progress < 1) frameRequest = requestAnimationFrame(paint);
      };
      frameRequest = requestAnimationFrame(paint);
    }
    // The end follows the clock, not the frames, which a hidden page may not get.
    const arrival = setTimeout(() => {
      setValue(1);
      hold = setTimeout(() => latestOnDone.current(), holdMs);
    }, paymentSuccessMs);
    return () => {
      cancelAnimationFrame(frameRequest);
      clearTimeout(arrival);
      clearTimeout(hold);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const frame = paymentSuccessFrame(value);
  return (
    <div className={styles.view}>
      <SuccessMarkPainter ring={frame.ring} tick={frame.tick} track={theme.colorScheme.outline} />
      <div className={styles.texts} style={{ opacity: frame.text, transform: `translateY(${(1 - frame.text) * 35}%)` }}>
        <h2 className={`${typography.titleLarge} ${styles.title}`}>{texts.paymentSuccessTitle}</h2>
        <p className={`${typography.bodyMedium} ${styles.confirmed}`}>{texts.paymentSuccessConfirmed}</p>
        <p className={`${typography.titleSmall} ${styles.message}`}>{message}</p>
      </div>
    </div>
  );
}

// Memoised on its three values: while only the texts move, the mark is left as it is.
const SuccessMarkPainter = memo(function SuccessMarkPainter({
  ring,
  tick,
  track,
}: {
  ring: number;
  tick: number;
  track: Color;
}) {
  const mark = successMarkGeometry(markSide, ring, tick);
  const [cx, cy] = mark.centre;
  const green = cssColor(successGreen);
  return (
    <svg
      className={styles.mark}
      width={markSide}
      height={markSide}
      viewBox={`0 0 ${markSide} ${markSide}`}
      aria-hidden="true"
      focusable="false"
    >
      <g fill="none" strokeLinecap="round" strokeLinejoin="round">
        <circle cx={cx} cy={cy} r={mark.radius} stroke={cssColor(track)} strokeWidth={3} />
        {mark.ring !== null && <path data-part="ring" d={mark.ring} stroke={green} strokeWidth={4} />}
        {mark.tick !== null && (
          <polyline
            data-part="tick"
            points={mark.tick.map(([x, y]) => `${x},${y}`).join(' ')}
            stroke={green}
            strokeWidth={5}
          />
        )}
      </g>
    </svg>
  );
});
