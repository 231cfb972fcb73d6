import { type CSSProperties, useMemo } from 'react';
import typography from '../theme/typography.module.css';
import { stepFraction, stepLabelOnBar, stepValueText } from './step-progress';
import styles from './step-progress-pill.module.css';

/**
 * How far a sequence of steps has come: a lime bar filling a 40 px pill behind a short label
 * (the builder's and the onboarding's top bars). The bar moves over 250 ms when the step changes.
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
      <span
        className={`${typography.labelMedium} ${styles.label}`}
        data-on-bar={stepLabelOnBar(fraction) || undefined}
        aria-hidden="true"
      >
        {label}
      </span>
    </div>
  );
}
