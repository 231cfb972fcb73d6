import { useEffect, useState, useSyncExternalStore } from 'react';
import { interval } from '../../../core/theme/curves';
import { useReducedMotion, useScreenSize } from '../../../core/theme/screen-metrics';
import typography from '../../../core/theme/typography.module.css';
import { AnimationController } from '../../../core/widgets/animation-controller';
import { SuccessBadge } from '../../../core/widgets/success-badge';
import { successArrivalMs, successBadgeSize, successFrame } from '../../../core/widgets/success-timeline';
import { TypedText } from './typed-text';
import styles from './onboarding.module.css';

/** The done step's one timeline: the badge's arrival, then the title typed. */
export const doneTimelineMs = 3550;

/** How much of the title is typed: linearly, once the badge has arrived. */
const typing = interval(successArrivalMs / doneTimelineMs, 1);

/**
 * The last step: the success badge arrives, then the title is typed in place. It plays once, the
 * first time the step is shown; with reduced motion it stands finished at once.
 */
export function OnboardingDoneStep({ title, error }: { title: string; error: string | null }) {
  const reducedMotion = useReducedMotion();
  const { width } = useScreenSize();
  const [timeline] = useState(() => new AnimationController({ durationMs: doneTimelineMs }));
  const t = useSyncExternalStore(
    (onChange) => timeline.subscribe(onChange),
    () => timeline.value,
  );
  useEffect(() => {
    // Once past its start it is not played again, whatever changes around it.
    if (timeline.isAnimating || timeline.value > 0) return;
    if (reducedMotion) timeline.value = 1;
    else void timeline.forward();
  }, [timeline, reducedMotion]);
  useEffect(() => () => timeline.dispose(), [timeline]);

  return (
    <div className={styles.done} data-onboarding-done="">
      <SuccessBadge size={successBadgeSize(width)} {...successFrame(t * doneTimelineMs)} />
      <h1 className={`${typography.headlineLarge} ${styles.doneTitle}`} data-key="onboarding-done-title">
        <TypedText text={title} share={typing(t)} />
      </h1>
      {error !== null && <p className={`${typography.bodySmall} ${styles.doneError}`}>{error}</p>}
    </div>
  );
}
