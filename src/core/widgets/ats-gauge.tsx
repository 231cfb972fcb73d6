import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { useAppTheme } from '../theme/app-theme-scope';
import { cssColor } from '../theme/color';
import { easeOutCubic } from '../theme/curves';
import { useTextScaler } from '../theme/responsive-text';
import { useReducedMotion } from '../theme/screen-metrics';
import typography from '../theme/typography.module.css';
import { atsBandColor, gaugeGeometry, gaugeLabel, gaugeProgress } from './ats-gauge-math';
import styles from './ats-gauge.module.css';

export const gaugeAnimationMs = 700;

/**
 * The circular ATS score dial, coloured by score band (red below 40, orange to 70, green above).
 * The dial and the number in its centre count up together over 700 ms, from 0 on first display
 * and from where they stand when the score changes. The score is clamped for the dial and the
 * number only: assistive technology reads it as given ("120 /100").
 */
export function AtsGauge({ score, size = 180, suffix }: { score: number; size?: number; suffix: string }) {
  const theme = useAppTheme();
  const scaler = useTextScaler();
  const reducedMotion = useReducedMotion();
  const dial = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);
  const target = gaugeProgress(score);
  const band = cssColor(atsBandColor(score));
  const geometry = gaugeGeometry(size, size);

  // The progress is a registered custom property: the arc and the counter both draw from it,
  // so they move in step, and the browser animates it (also finishing it at once when asked).
  useLayoutEffect(() => {
    const node = dial.current;
    if (!node) return;
    const from = Number.parseFloat(getComputedStyle(node).getPropertyValue('--gauge-progress')) || 0;
    running.current?.cancel();
    running.current = null;
    node.style.setProperty('--gauge-progress', String(target));
    if (reducedMotion || typeof node.animate !== 'function' || from === target) return;
    running.current = node.animate([{ '--gauge-progress': String(from) }, { '--gauge-progress': String(target) }], {
      duration: gaugeAnimationMs,
      easing: easeOutCubic.css,
    });
  }, [target, reducedMotion]);
  useLayoutEffect(() => () => running.current?.cancel(), []);

  const track = cssColor(theme.colorScheme.surfaceContainerHighest);
  return (
    <div
      ref={dial}
      className={styles.gauge}
      role="img"
      aria-label={gaugeLabel(score, suffix)}
      style={{ width: size, height: size, '--gauge-band': band } as CSSProperties}
    >
      <svg className={styles.dial} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <path
          d={geometry.trackPath}
          fill="none"
          stroke={track}
          strokeWidth={geometry.strokeWidth}
          strokeLinecap="round"
        />
        <path
          className={styles.value}
          d={geometry.trackPath}
          pathLength={1}
          fill="none"
          stroke={band}
          strokeWidth={geometry.strokeWidth}
          strokeLinecap="round"
        />
      </svg>
      <div className={styles.centre} aria-hidden="true">
        <span
          className={`${typography.headlineLarge} ${styles.number}`}
          style={{ fontSize: `${scaler.scale(0.24 * size)}px` }}
        />
        <span className={typography.bodySmall}>{suffix}</span>
      </div>
    </div>
  );
}
