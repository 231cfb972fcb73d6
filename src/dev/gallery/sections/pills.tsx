/*
 * A catalogue of the pill buttons in their colours, heights and states: plain, loading, disabled,
 * with an icon or a leading view, and squeezed by a long label. Some buttons feed a tap counter
 * whose total is printed beside them, which lets a test read from the page whether a tap got
 * through. The others take an empty handler and are there to be looked at.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { Coins } from '@phosphor-icons/react/dist/csr/Coins';
import { GoogleLogo } from '@phosphor-icons/react/dist/csr/GoogleLogo';
import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import { useState } from 'react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import {
  AddableItemButton,
  DarkPillButton,
  GhostPillButton,
  LimePillButton,
  WhitePillButton,
} from '../../../core/widgets/pill-button';
import { Demo, DemoRow } from '../gallery-section';
import styles from './sections.module.css';

/**
 * Made once at module level because several pills show the same icon; the glyphs used in a single
 * place are built where they appear.
 */
const arrow = glyph(ArrowRight, 'bold');
const sparkle = glyph(Sparkle, 'fill');

/** Counts the taps a demo button takes, so a browser test can see whether a tap landed. */
function useTaps(): [number, () => void] {
  // The updater form counts from the latest value, so two taps handled before the next render
  // still add 2. Each call of the hook has its own count, and the pair is typed as a tuple so
  // callers can name both parts.
  const [taps, setTaps] = useState(0);
  return [taps, () => setTaps((n) => n + 1)];
}

/**
 * Prints a count under a test id chosen by the caller. The ids must be unique on the page for a
 * test to find the right counter.
 */
function Tapped({ id, taps }: { id: string; taps: number }) {
  return (
    <output className={styles.small} data-testid={id}>
      {taps} tap(s)
    </output>
  );
}

/**
 * A pill is shown disabled by leaving out onPressed, while loading is a separate prop: the loading
 * lime pill still receives a handler.
 */
function Pills() {
  // The loading pill gets this same handler, so a tap that got through while loading would raise
  // the total shown under the first pill. After one tap on the first pill, the output should stay
  // at 1 however often the loading one is tapped.
  const [mainTaps, tapMain] = useTaps();
  const [disabledTaps] = useTaps();
  // The 44 high pill has a counter to itself, so a tap at the edge of its touch band can be told
  // apart from taps on the large pill.
  const [smallTaps, tapSmall] = useTaps();
  // The dark and white pills sit on a tinted backdrop so that their edges stand out. The last demo
  // holds a long label in a box 180 wide with expand set, which shows how the text copes when the
  // width runs out.
  return (
    <>
      <Demo label="Lime 56, full width, icon" wide>
        <LimePillButton label="Créer mon CV" icon={arrow} onPressed={tapMain} loading={false} height={56} expand />
        <Tapped id="taps-main" taps={mainTaps} />
      </Demo>
      <Demo label="Lime 56, loading" wide>
        <LimePillButton label="Payer" onPressed={tapMain} loading height={56} expand />
      </Demo>
      <DemoRow>
        <Demo label="Lime 48, disabled">
          <div data-testid="pill-disabled">
            <LimePillButton label="Continuer" icon={arrow} loading={false} height={48} expand={false} />
          </div>
          <Tapped id="taps-disabled" taps={disabledTaps} />
        </Demo>
        <Demo label="Lime 48, leading view">
          <LimePillButton
            label="Recharger"
            leading={<IconView glyph={glyph(Coins, 'fill')} size={22} />}
            onPressed={() => {}}
            loading={false}
            height={48}
            expand={false}
          />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="Lime 44 (48 touch band)">
          <div className={styles.spaced} data-testid="pill-44">
            <LimePillButton label="Réessayer" onPressed={tapSmall} loading={false} height={44} expand={false} />
          </div>
          <Tapped id="taps-44" taps={smallTaps} />
        </Demo>
        <Demo label="Lime 36">
          <div className={styles.spaced}>
            <LimePillButton label="Voir" onPressed={() => {}} loading={false} height={36} expand={false} />
          </div>
        </Demo>
      </DemoRow>
      <p className={styles.small}>Dark and white pills on a tinted backdrop (on white pages they sit on white).</p>
      <div className={styles.backdrop}>
        <DemoRow>
          <Demo label="Dark 40, icon">
            <DarkPillButton
              label="Suggérer"
              icon={sparkle}
              onPressed={() => {}}
              loading={false}
              height={40}
              expand={false}
            />
          </Demo>
          <Demo label="Dark 40, loading">
            <DarkPillButton label="Suggérer" onPressed={() => {}} loading height={40} expand={false} />
          </Demo>
          <Demo label="Dark 40, disabled">
            <DarkPillButton label="Suggérer" icon={sparkle} loading={false} height={40} expand={false} />
          </Demo>
        </DemoRow>
        <Demo label="White 56, leading view" wide>
          <WhitePillButton
            label="Continuer avec Google"
            leading={<IconView glyph={glyph(GoogleLogo, 'bold')} size={18} />}
            onPressed={() => {}}
            height={56}
            expand
          />
        </Demo>
      </div>
      <DemoRow>
        <Demo label="Ghost 48, icon">
          <GhostPillButton label="Plus tard" icon={arrow} onPressed={() => {}} height={48} expand={false} />
        </Demo>
        <Demo label="Ghost 44, disabled">
          <GhostPillButton label="Plus tard" height={44} expand={false} />
        </Demo>
      </DemoRow>
      <Demo label="Add item (“+ Ajouter une expérience”)" wide>
        <AddableItemButton label="+ Ajouter une expérience" onPressed={() => {}} />
      </Demo>
      <Demo label="Long label in a narrow box">
        <div style={{ width: 180 }}>
          <LimePillButton
            label="Télécharger le PDF complet maintenant"
            icon={arrow}
            onPressed={() => {}}
            loading={false}
            height={48}
            expand
          />
        </div>
      </Demo>
    </>
  );
}

/**
 * The counters live in Pills, so they start again from zero when the gallery unmounts this section
 * and mounts it again.
 */
export const pillsSection = { id: 'pills', title: 'Pill buttons', render: () => <Pills /> };
