import { type CSSProperties, useMemo } from 'react';
import typography from '../theme/typography.module.css';
import { stepFraction, stepValueText } from './step-progress';
import styles from './step-progress-pill.module.css';

/**
 * How far a sequence of steps has come: a lime bar filling a 40 px pill behind a short label
 * (the builder's and the onboarding's top bars). The bar moves over 250 ms when the step changes.
 * The label is dark where it lies on the bar and in the on-surface colour where it lies on the track.
 */
export function StepProgressPill({
  step,
  total,
  label,
  background,
}: {
  step: number;
  total: number;
  label: string;
  /** The pill's colour; the theme's highest surface colour unless given (the onboarding uses transparent). */
  background?: string;
}) {
  const fraction = stepFraction(step, total);
  const style = useMemo(
    () =>
      ({
        '--step-fraction': fraction,
        background: background ?? 'var(--color-surface-container-highest, var(--color-surface))',
      }) as CSSProperties,
    [fraction, background],
  );
  return (
    <div
      className={styles.pill}
      style={style}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={step}
      aria-valuetext={stepValueText(step, total)}
    >
      <span className={styles.bar} aria-hidden="true" />
      <span className={`${typography.labelMedium} ${styles.label}`} aria-hidden="true">
        {label}
      </span>
      {/* The label again, dark and cut at the bar's edge: a label straddling the edge reads on both
          sides, which no single colour does on the dark theme's track and on lime. */}
      <span className={styles.overBar} aria-hidden="true">
        <span className={`${typography.labelMedium} ${styles.label} ${styles.dark}`}>{label}</span>
      </span>
    </div>
  );
}
