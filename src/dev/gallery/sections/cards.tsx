/*
 * Shows CV cards, choice cards, score gauges, coins and contact glyphs with sample content. The
 * interactive demos hold their own state and print it into an output element, so a tap can be
 * checked by its text: the card log grows with the actions taken, while the choice output holds
 * just the last title picked. The gauges differ, as their buttons feed a score back into a live
 * gauge. Coins and glyphs are static.
 */
import { Certificate } from '@phosphor-icons/react/dist/csr/Certificate';
import { HandHeart } from '@phosphor-icons/react/dist/csr/HandHeart';
import { Heart } from '@phosphor-icons/react/dist/csr/Heart';
import { PuzzlePiece } from '@phosphor-icons/react/dist/csr/PuzzlePiece';
import { Trophy } from '@phosphor-icons/react/dist/csr/Trophy';
import { useState } from 'react';
import { contactTypes, otherContactType } from '../../../core/models/contact-type';
import { glyph } from '../../../core/theme/icon-glyph';
import { AtsGauge } from '../../../core/widgets/ats-gauge';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { contactIconData, contactTypeIcon, DirectionalIconView } from '../../../core/widgets/contact-icons';
import { IconChoiceCard } from '../../../core/widgets/icon-choice-card';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { ResumeCard } from '../../../core/widgets/resume-card';
import { ZuroCoin } from '../../../core/widgets/zuro-coin';
import { Demo, DemoRow } from '../gallery-section';
import { CvPagePreview } from './cv-pages';
import sections from './sections.module.css';
import styles from './widgets.module.css';

/**
 * Only the first card writes to the log. The second is there for its long title and subtitle, so
 * its callbacks do nothing.
 */
function ResumeCards() {
  // Keeps the actions in the order they happened, repeats included: opening, renaming and opening
  // again prints `open, rename, open`. While it is empty the joined text is an empty string, which
  // is falsy, so `none` is shown.
  const [log, setLog] = useState<string[]>([]);
  // Takes the action's name during render and returns the handler that runs later. Passing
  // `note('open')` therefore logs nothing until the card calls it.
  const note = (what: string) => () => setLog((list) => [...list, what]);
  return (
    <>
      <div className={styles.cards}>
        <div data-testid="card-done">
          <ResumeCard
            thumbnail={<CvPagePreview templateId="classic-02" />}
            title="CV Chargée de clientèle"
            subtitle="il y a 3 h"
            onTap={note('open')}
            onRename={note('rename')}
            onDuplicate={note('duplicate')}
            onDelete={note('delete')}
          />
        </div>
        <ResumeCard
          thumbnail={<CvPagePreview templateId="classic-04" />}
          title="Curriculum vitae de candidature spontanée pour le poste de responsable régionale des ventes, Afrique centrale"
          subtitle="En cours — reprenez là où vous vous êtes arrêté"
          onTap={() => {}}
          onRename={() => {}}
          onDuplicate={() => {}}
          onDelete={() => {}}
        />
      </div>
      <output className={sections.small} data-testid="card-log">
        {log.join(', ') || 'none'}
      </output>
    </>
  );
}

/**
 * Lets one card be picked at a time in the output; picking another replaces the title, and nothing
 * marks the card itself as chosen.
 */
function ChoiceCards() {
  const [picked, setPicked] = useState('none');
  // Two entries have no subtitle, so the card is seen both with and without one. Titles serve as
  // React keys and as the picked value, so they must stay distinct.
  const choices = [
    { icon: Trophy, color: 0xffff8a3e, title: 'Réalisations', subtitle: 'Prix, projets, résultats chiffrés' },
    { icon: Certificate, color: 0xff6d4aff, title: 'Certifications' },
    { icon: HandHeart, color: 0xff2bc8b7, title: 'Bénévolat', subtitle: 'Associations et engagements' },
    { icon: Heart, color: 0xffff5aa0, title: "Centres d'intérêt" },
    {
      icon: PuzzlePiece,
      color: 0xfff57c1f,
      title: 'Section personnalisée',
      subtitle: 'Un titre et des lignes de votre choix',
    },
  ];
  return (
    <>
      <div className={styles.cards}>
        {choices.map((c) => (
          <IconChoiceCard
            key={c.title}
            icon={glyph(c.icon, 'fill')}
            color={c.color}
            title={c.title}
            subtitle={c.subtitle}
            onTap={() => setPicked(c.title)}
          />
        ))}
      </div>
      <output className={sections.small} data-testid="choice-picked">
        {picked}
      </output>
    </>
  );
}

/**
 * Puts gauges with fixed scores beside a live one on a clay surface. The fixed scores include
 * neighbours, 39 and 40, and two values outside 0 to 100, namely 120 and −5.
 */
function Gauges() {
  // Drives the live gauge alone. Going from 35 to 72 passes a new score to the same mounted gauge,
  // so a change is seen and not a fresh start. Pressing the button for the current score sets an
  // equal value and changes nothing.
  const [score, setScore] = useState(35);
  // The score is part of the test id, minus sign included: 40 gives `gauge-40` and −5 gives
  // `gauge--5`. Scores are also the keys, so a repeated one would clash.
  return (
    <>
      <div className={sections.backdrop}>
        <div className={styles.gauges}>
          {[39, 40, 71, 120, -5].map((s) => (
            <div key={s} data-testid={`gauge-${s}`}>
              <AtsGauge score={s} size={150} suffix="/100" />
            </div>
          ))}
          <div data-testid="gauge-live">
            <ClaySurface radius={28} circle={false} padding={12} depth={0.6}>
              <AtsGauge score={score} size={150} suffix="/100" />
            </ClaySurface>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <GhostPillButton label="Score 35" onPressed={() => setScore(35)} height={36} expand={false} />
        <GhostPillButton label="Score 72" onPressed={() => setScore(72)} height={36} expand={false} />
        <GhostPillButton label="Score 100" onPressed={() => setScore(100)} height={36} expand={false} />
      </div>
    </>
  );
}

/**
 * Draws the glyph of the known contact types with their French labels, then one more glyph inside
 * a right-to-left span, where a directional icon can show its mirrored form.
 */
function Glyphs() {
  // The "other" type is held apart from the list, so it is appended here to be shown too. Ids are
  // the React keys and must not repeat.
  const types = [...contactTypes, otherContactType];
  return (
    <div className={styles.glyphs}>
      {types.map((type) => (
        <span key={type.id} className={styles.glyph}>
          <DirectionalIconView glyph={contactTypeIcon(type)} size={24} color="var(--color-on-surface)" />
          {type.labelFr}
        </span>
      ))}
      <span className={styles.glyph} dir="rtl">
        <DirectionalIconView glyph={contactIconData(0xe3b8)} size={24} color="var(--color-on-surface)" />
        RTL
      </span>
    </div>
  );
}

/**
 * Has no type annotation; its shape is checked where the registry lists it as a `GallerySection`.
 */
export const cardsSection = {
  id: 'cards',
  title: 'CV card, choice card, gauge and glyphs',
  render: () => (
    <>
      <Demo label="ResumeCard (menu: rename, duplicate, delete); a long title ends after two lines" wide>
        <ResumeCards />
      </Demo>
      <Demo label="IconChoiceCard" wide>
        <ChoiceCards />
      </Demo>
      <Demo label="AtsGauge: 39, 40, 71, 120 (shows 100), −5; and one that changes" wide>
        <Gauges />
      </Demo>
      <DemoRow>
        <Demo label="ZuroCoin 20, 22, 72">
          <div className={styles.coins}>
            <ZuroCoin size={20} />
            <ZuroCoin size={22} />
            <ZuroCoin size={72} />
          </div>
        </Demo>
      </DemoRow>
      <Demo label="Contact glyphs (the last one mirrored in right-to-left text)" wide>
        <Glyphs />
      </Demo>
    </>
  ),
};
