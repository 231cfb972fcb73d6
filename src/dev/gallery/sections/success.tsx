/*
 * Shows the success animation in two ways: playing live with a replay button, and frozen at chosen
 * moments. The live one reports its end through onDone, which raises a visible count.
 */
import { useState } from 'react';
import { SuccessBadge } from '../../../core/widgets/success-badge';
import { SuccessTick } from '../../../core/widgets/success-tick';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { successFrame } from '../../../core/widgets/success-timeline';
import { Demo, DemoRow } from '../gallery-section';
import styles from './sections.module.css';

/**
 * Changing the key remounts the tick, which restarts it. done sits outside the remounted element,
 * so its count survives each replay.
 */
function Replay() {
  const [run, setRun] = useState(0);
  const [done, setDone] = useState(0);
  return (
    <>
      <div className={styles.centre}>
        <SuccessTick key={run} onDone={() => setDone((n) => n + 1)} holdMs={550} />
      </div>
      <DemoRow>
        <GhostPillButton label="Rejouer" onPressed={() => setRun((n) => n + 1)} height={44} expand={false} />
        <output className={styles.small}>onDone × {done}</output>
      </DemoRow>
    </>
  );
}

export const successSection = {
  id: 'success',
  title: 'Success badge',
  // successFrame turns a time into the badge's props, so these four badges need no timer and look
  // the same on each render.
  render: () => (
    <>
      <Demo label="SuccessTick (plays once, then holds 550 ms)" wide>
        <Replay />
      </Demo>
      <DemoRow>
        {[600, 1300, 1925, 2150].map((ms) => (
          <Demo key={ms} label={`SuccessBadge at ${ms} ms`}>
            <SuccessBadge size={90} {...successFrame(ms)} />
          </Demo>
        ))}
      </DemoRow>
    </>
  ),
};
