/*
 * Builds a gallery section in which three ways of enlarging a tap area can be tried by hand. Each
 * demo wraps a small visual in one of the touch widgets and feeds its taps into a counter of its
 * own, printed right under it. A tap beside the visible icon that still raises the number shows
 * that the enlarged area caught it. The exported object hands the gallery an id, a title and a
 * render function.
 */
import { Bell } from '@phosphor-icons/react/dist/csr/Bell';
import { X } from '@phosphor-icons/react/dist/csr/X';
import { useState } from 'react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { HitSlop, TapTarget, TouchArea } from '../../../core/widgets/touch-area';
import { Demo, DemoRow } from '../gallery-section';
import styles from './sections.module.css';

/** A 24 x 24 control that only reacts to taps on itself; the wrappers make it easier to hit. */
function SmallControl({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.smallControl}
      onClick={onTap}
      onKeyDown={(e) => {
        // A span gets no keyboard activation from the browser, even with the button role, so both
        // button keys are mapped to the tap here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <IconView glyph={glyph(X, 'bold')} size={16} />
    </span>
  );
}

function Touch() {
  // One counter per demo, so a tap shows up only under the wrapper that received it.
  const [area, setArea] = useState(0);
  const [slop, setSlop] = useState(0);
  const [bell, setBell] = useState(0);
  return (
    <DemoRow>
      <Demo label="TouchArea (48 × 48) around 24 px">
        <div className={styles.spaced}>
          <TouchArea>
            <SmallControl label="Fermer" onTap={() => setArea((n) => n + 1)} />
          </TouchArea>
        </div>
        <output className={styles.small} data-testid="taps-touch-area">
          {area} tap(s)
        </output>
      </Demo>
      <Demo label="HitSlop 11 above and below">
        <div className={styles.spaced}>
          <HitSlop insets={{ top: 11, bottom: 11 }}>
            <SmallControl label="Retirer" onTap={() => setSlop((n) => n + 1)} />
          </HitSlop>
        </div>
        <output className={styles.small}>{slop} tap(s)</output>
      </Demo>
      <Demo label="TapTarget 48 with a bell">
        <TapTarget label="Notifications" onTap={() => setBell((n) => n + 1)}>
          <IconView glyph={glyph(Bell, 'bold')} size={24} />
        </TapTarget>
        <output className={styles.small}>{bell} tap(s)</output>
      </Demo>
    </DemoRow>
  );
}

/**
 * `render` returns an element instead of calling `Touch()`, so the counters belong to a mounted
 * component and the hooks run inside it.
 */
export const touchSection = { id: 'touch', title: 'Touch targets', render: () => <Touch /> };
