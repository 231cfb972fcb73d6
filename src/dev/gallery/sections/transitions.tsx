/*
 * Shows the slide switcher on a three-step card that can be moved back and forth. The buttons call
 * `go`, which records the direction and the new index; the index, as a string, is the switcher's
 * key, so a changed step counts as a new child.
 */
import { useState } from 'react';
import { SoftSlideSwitcher } from '../../../core/theme/soft-slide-transition';
import typography from '../../../core/theme/typography.module.css';
import { GhostPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { Demo, DemoRow } from '../gallery-section';
import styles from './sections.module.css';

const steps = ['Votre objectif', 'Votre niveau', 'Votre pays'];

function Steps() {
  // Stays within 0 to 2: at either end the button that would leave the range gets no handler.
  const [step, setStep] = useState(0);
  const [forwards, setForwards] = useState(true);
  const go = (next: number) => {
    // Compared with the step of the current render, before it changes: 1 to 2 gives true, 2 to 1
    // gives false. React batches both updates, so the switcher receives key and direction
    // together.
    setForwards(next > step);
    setStep(next);
  };
  return (
    <>
      <SoftSlideSwitcher childKey={String(step)} forwards={forwards}>
        <div className={styles.card}>
          <span className={typography.labelMedium}>
            Étape {step + 1} / {steps.length}
          </span>
          <span className={typography.headlineMedium}>{steps[step]}</span>
        </div>
      </SoftSlideSwitcher>
      <div className={styles.spaced} />
      <DemoRow>
        <GhostPillButton
          label="Retour"
          onPressed={step > 0 ? () => go(step - 1) : undefined}
          height={44}
          expand={false}
        />
        <LimePillButton
          label="Suivant"
          onPressed={step < steps.length - 1 ? () => go(step + 1) : undefined}
          loading={false}
          height={44}
          expand={false}
        />
      </DemoRow>
    </>
  );
}

export const transitionsSection = {
  id: 'transitions',
  title: 'Soft slide switcher',
  render: () => (
    <Demo label="Steps switched in place (450 ms)" wide>
      <Steps />
    </Demo>
  ),
};
