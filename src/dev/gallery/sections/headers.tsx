/*
 * Shows page headers with and without a back button, titles that shrink or are cut, and the step
 * pill at fixed and live positions. The two back demos each run in a router with its own in-memory
 * history, so going back there changes neither the browser's address nor the other demo. Beneath
 * those headers the current path is printed, which makes the result of a back press visible.
 */
import { BellSimple } from '@phosphor-icons/react/dist/csr/BellSimple';
import { DotsThree } from '@phosphor-icons/react/dist/csr/DotsThree';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { glyph } from '../../../core/theme/icon-glyph';
import { ClayRoundButton } from '../../../core/widgets/clay-round-button';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { StepProgressPill } from '../../../core/widgets/step-progress-pill';
import { WordSafeTitle } from '../../../core/widgets/word-safe-title';
import { Demo, DemoRow } from '../gallery-section';
import sections from './sections.module.css';
import styles from './widgets.module.css';

/**
 * Reads the path of the nearest router, so it must be rendered inside one of the demo routers.
 */
function Where({ id }: { id: string }) {
  return (
    <output className={sections.small} data-testid={id}>
      {useLocation().pathname}
    </output>
  );
}

/**
 * The fallback is the path to go to when there is no page below to pop to. PushedPage and
 * DirectPage use this same component and differ only in the history they start with.
 */
function SubPage({ title, fallback, id }: { title: string; fallback: string; id: string }) {
  const back = usePopOr(fallback);
  return (
    <>
      <PageHeader title={title} onBack={back} backKey={`${id}-back`} />
      <Where id={id} />
    </>
  );
}

/**
 * Gives no onBack, as this is where the back demos end. It takes the same id as the sub-page it
 * replaces, so one test id reads the path before and after going back.
 */
function TopPage({ title, id }: { title: string; id: string }) {
  return (
    <>
      <PageHeader title={title} />
      <Where id={id} />
    </>
  );
}

/** A sub-page reached from its parent: back pops to the parent. */
function PushedPage() {
  // The history starts with two entries and index 1 selects the second, so "/settings" lies below
  // the open page. The fallback "/" matches no route here: reaching it would leave the frame
  // empty, so seeing the settings page proves that back popped. React Router refuses a router
  // inside another, so this demo cannot be placed under one.
  return (
    <MemoryRouter initialEntries={['/settings', '/settings/language']} initialIndex={1}>
      <Routes>
        <Route path="/settings" element={<TopPage title="Paramètres" id="pushed-path" />} />
        <Route path="/settings/language" element={<SubPage title="Langue" fallback="/" id="pushed-path" />} />
      </Routes>
    </MemoryRouter>
  );
}

/** The same kind of page opened directly (a link): back goes to the fallback. */
function DirectPage() {
  // A single entry leaves nothing to pop, so back has to use the fallback. "/wallet" needs its own
  // route here, or the frame would be empty after going back.
  return (
    <MemoryRouter initialEntries={['/wallet/history']}>
      <Routes>
        <Route path="/wallet" element={<TopPage title="Portefeuille" id="direct-path" />} />
        <Route path="/wallet/history" element={<SubPage title="Historique" fallback="/wallet" id="direct-path" />} />
      </Routes>
    </MemoryRouter>
  );
}

/**
 * The headers after the two router demos have an empty onBack or none, so they show layout only
 * and need no router. The title samples use the same font size of 28 in a 160 px box and in a
 * scroller, so the difference in result comes from the text and the space available.
 */
function Headers() {
  return (
    <>
      <Demo label="Back pops to the page below" wide>
        <div className={styles.headerFrame}>
          <PushedPage />
        </div>
      </Demo>
      <Demo label="Opened directly: back goes to the fallback (/wallet)" wide>
        <div className={styles.headerFrame}>
          <DirectPage />
        </div>
      </Demo>
      <Demo label="No back button, no top margin" wide>
        <div className={styles.headerFrame}>
          <PageHeader title="Notifications" />
        </div>
      </Demo>
      <Demo label="Subtitle and actions" wide>
        <div className={styles.headerFrame}>
          <PageHeader
            title="Aperçu"
            subtitle="Modèle Classique 04 · A4"
            onBack={() => {}}
            backKey="page-back"
            actions={[
              <ClayRoundButton
                key="bell"
                icon={glyph(BellSimple, 'bold')}
                label="Notifications"
                onTap={() => {}}
                size={48}
              />,
              <ClayRoundButton
                key="more"
                icon={glyph(DotsThree, 'bold')}
                label="Plus d'actions"
                onTap={() => {}}
                size={48}
              />,
            ]}
          />
        </div>
      </Demo>
      <Demo label="A word wider than the space: the title shrinks to fit it" wide>
        <div className={styles.headerFrame} data-testid="title-long-word">
          <PageHeader title="Anticonstitutionnellement vôtre" onBack={() => {}} />
        </div>
      </Demo>
      <Demo label="maxLines 1 (ellipsis)" wide>
        <div className={styles.headerFrame}>
          <PageHeader title="Historique des transactions du portefeuille" maxLines={1} onBack={() => {}} />
        </div>
      </Demo>
      <DemoRow>
        <Demo label="WordSafeTitle in 160 px: shrunk">
          <div className={styles.narrow} style={{ width: 160 }} data-testid="title-narrow">
            <WordSafeTitle text="Confidentialité des données" fontSize={28} />
          </div>
        </Demo>
        <Demo label="Fits in 160 px: stays at 28">
          <div className={styles.narrow} style={{ width: 160 }} data-testid="title-fits">
            <WordSafeTitle text="Mes CV" fontSize={28} />
          </div>
        </Demo>
      </DemoRow>
      <Demo label="In a horizontal scroller (unbounded): never shrunk" wide>
        <div className={styles.scroller}>
          <div className={styles.scrollerContent} data-testid="title-unbounded">
            <WordSafeTitle text="Anticonstitutionnellement" fontSize={28} />
          </div>
        </div>
      </Demo>
    </>
  );
}

function StepperDemo() {
  // Counts from 0 while the pill counts from 1, hence the + 1 where it is shown: 0 reads "1 sur 7"
  // and 6 reads "7 sur 7". The buttons clamp to 0 and total - 1, so pressing past either end
  // changes nothing.
  const [step, setStep] = useState(0);
  const total = 7;
  return (
    <div className={styles.pillRow}>
      <GhostPillButton
        label="Précédente"
        onPressed={() => setStep((s) => Math.max(0, s - 1))}
        height={36}
        expand={false}
      />
      <div className={styles.pillLimit} data-testid="pill-live">
        <StepProgressPill step={step + 1} total={total} label={`${step + 1} sur ${total}`} />
      </div>
      <GhostPillButton
        label="Suivante"
        onPressed={() => setStep((s) => Math.min(total - 1, s + 1))}
        height={36}
        expand={false}
      />
    </div>
  );
}

function Pills() {
  // Pairs of step and total. 3 of 7 and 4 of 7 fall on either side of the middle, at about 43% and
  // 57%, and 7 of 7 is the full bar. The last pair has a total of 0, where dividing step by total
  // would give Infinity. Each pair must be unique, because it forms both the React key and the
  // test id, such as "pill-3-7".
  const cases: [number, number][] = [
    [1, 7],
    [3, 7],
    [4, 7],
    [7, 7],
    [2, 0],
  ];
  // The fixed pills come first, then one with a transparent background, then the live one, whose
  // step is kept in StepperDemo and leaves the others unchanged.
  return (
    <div className={styles.pills}>
      {cases.map(([step, total]) => (
        <div key={`${step}-${total}`} className={styles.pillRow}>
          <div className={styles.pillLimit} data-testid={`pill-${step}-${total}`}>
            <StepProgressPill step={step} total={total} label={`${step} sur ${total}`} />
          </div>
          <span className={sections.small}>
            {step} / {total}
          </span>
        </div>
      ))}
      <div className={styles.pillRow}>
        <div className={styles.onboardingBar}>
          <StepProgressPill step={2} total={3} label="2 / 3" background="transparent" />
        </div>
        <span className={sections.small}>onboarding, transparent</span>
      </div>
      <StepperDemo />
    </div>
  );
}

export const headersSection = {
  id: 'headers',
  title: 'Page header and step pill',
  // Pills stands on a backdrop of its own, outside Headers, so that the transparent pill has a
  // tint to show through it.
  render: () => (
    <>
      <Headers />
      <Demo label="StepProgressPill (builder 110 wide; label dark over the bar; total 0), on a tinted backdrop" wide>
        <div className={sections.backdrop}>
          <Pills />
        </div>
      </Demo>
    </>
  ),
};
