/*
 * Interactive demos of the home screen's layout widgets: a column that fits cards under a height
 * limit, a column whose top block shares its height with the content beneath, and a fan menu of
 * tools anchored to a button. Each demo keeps its inputs in React state, passes them down to the
 * widget, and prints what comes back (the last card tapped, the stored position, the tools run) in
 * an output element with a test id. The demos share no state, so moving one slider leaves the
 * others alone.
 */
import { ChartBar } from '@phosphor-icons/react/dist/csr/ChartBar';
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { Plus } from '@phosphor-icons/react/dist/csr/Plus';
import { Translate } from '@phosphor-icons/react/dist/csr/Translate';
import { type ReactNode, useRef, useState } from 'react';
import { glyph } from '../../../core/theme/icon-glyph';
import { GhostPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { FanPlacement } from '../../../features/home/domain/fan-placement';
import { FitColumn, HeightLimit } from '../../../features/home/presentation/fit-column';
import { ShrinkTopColumn } from '../../../features/home/presentation/shrink-top-column';
import { type FanTool, ToolsFanMenu } from '../../../features/home/presentation/tools-fan-menu';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { Demo } from '../gallery-section';
import sections from './sections.module.css';
import styles from './home-layouts.module.css';

/**
 * Controlled range input: the caller owns the number and gets each change back. The DOM reports
 * the value as a string, so it is converted before onChange; the callers put the result straight
 * into pixel heights and gaps.
 */
function Slider({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}) {
  return (
    <label className={styles.slider}>
      <span>
        {label} : {value}
      </span>
      <input type="range" min={min} max={max} value={value} onChange={(e) => onChange(Number(e.target.value))} />
    </label>
  );
}

/** A card of a given height that counts its taps. */
function Card({ name, height, onTap }: { name: string; height: number; onTap: (name: string) => void }) {
  // The card holds no state. It hands its own name to onTap, and the demo that owns the state
  // shows the latest one. A numeric height in style is taken by React as pixels.
  return (
    <button type="button" className={styles.card} style={{ height }} onClick={() => onTap(name)}>
      {name} · {height}
    </button>
  );
}

/**
 * The same limit sets the CSS height of the box and FitColumn's maxHeight, so the frame on screen
 * matches the limit being tested. Three cards of 100 with gaps of 12 need 324, which is 24 more
 * than a limit of 300; moving the slider past 324 leaves room for all. The test ids are built from
 * the heights (fit-100-100-100), so two demos need different heights to stay distinct.
 */
function FitColumnDemo({ label, heights, initialLimit }: { label: string; heights: number[]; initialLimit: number }) {
  // The prop is read on the first render only; after that the slider owns the limit.
  const [limit, setLimit] = useState(initialLimit);
  const [gap, setGap] = useState(12);
  const [tapped, setTapped] = useState('—');
  return (
    <Demo label={label} wide>
      <Slider label="Hauteur maximale" value={limit} min={0} max={400} onChange={setLimit} />
      <Slider label="Écart" value={gap} min={0} max={24} onChange={setGap} />
      <div className={styles.limit} style={{ height: limit }} data-testid={`fit-${heights.join('-')}`}>
        <FitColumn gap={gap} maxHeight={limit}>
          {heights.map((h, i) => (
            <Card key={i} name={`Carte ${i + 1}`} height={h} onTap={setTapped} />
          ))}
        </FitColumn>
      </div>
      <output className={sections.small} data-testid={`fit-tapped-${heights.join('-')}`}>
        Touchée : {tapped}
      </output>
    </Demo>
  );
}

/**
 * These values are also the keys of the record in ShrinkTopDemo, so adding a kind fails type
 * checking until it has content there. The list of radio buttons is separate and needs its own
 * entry.
 */
type RestKind = 'list' | 'cards' | 'none';

/**
 * The top slider goes to 900 while the column stops at 800, so a top block taller than the whole
 * column can be tried. At the start, a top of 500 in a column of 700 leaves at most 200 for
 * everything below.
 */
function ShrinkTopDemo() {
  const [height, setHeight] = useState(700);
  const [top, setTop] = useState(500);
  const [kind, setKind] = useState<RestKind>('list');
  const [tapped, setTapped] = useState('—');
  // One element serves both the scrolling list and the bare cards. The cards ask for 3 × 200 plus
  // 2 × 12, or 624. No maxHeight is passed here, unlike in FitColumnDemo, so any limit has to come
  // from what surrounds the column.
  const cards = (
    <FitColumn gap={12}>
      {[200, 200, 200].map((h, i) => (
        <Card key={i} name={`Carte ${i + 1}`} height={h} onTap={setTapped} />
      ))}
    </FitColumn>
  );
  // Only the entry picked by kind is mounted. The list lifts the height limit with Infinity
  // because its cards can scroll, while the bare cards have to fit in the space they are given.
  const rest: Record<RestKind, ReactNode> = {
    // The cards scroll beneath the top block, clear of the bottom reserve.
    list: (
      <div className={styles.scroll}>
        <div className={styles.scrollPadding}>
          <HeightLimit maxHeight={Infinity}>{cards}</HeightLimit>
        </div>
      </div>
    ),
    cards,
    none: <p className={styles.plain}>Rien à faire tenir</p>,
  };
  // The choices are a const list, so each value keeps its literal type and setKind accepts it
  // without a cast. The top block is itself a button writing to the same output as the cards,
  // which shows which of them took a tap.
  return (
    <Demo label="ShrinkTopColumn (0.78 au plus pour la carte, réserve de 84 en bas)" wide>
      <Slider label="Hauteur de la colonne" value={height} min={200} max={800} onChange={setHeight} />
      <Slider label="Hauteur du haut" value={top} min={0} max={900} onChange={setTop} />
      <div className={styles.choices} role="group" aria-label="Sous le haut">
        {(
          [
            ['list', 'Liste défilante'],
            ['cards', 'Cartes seules'],
            ['none', 'Sans cartes'],
          ] as const
        ).map(([value, text]) => (
          <label key={value}>
            <input type="radio" name="rest" checked={kind === value} onChange={() => setKind(value)} /> {text}
          </label>
        ))}
      </div>
      <div className={styles.frame} style={{ height }} data-testid="shrink-frame">
        <ShrinkTopColumn
          top={
            <button
              type="button"
              className={styles.topBlock}
              style={{ height: top }}
              data-testid="shrink-top"
              onClick={() => setTapped('le haut')}
            >
              Bloc du haut · {top}
            </button>
          }
          rest={rest[kind]}
        />
        <div className={styles.reserve} aria-hidden="true" />
      </div>
      <output className={sections.small} data-testid="shrink-tapped">
        Touché : {tapped}
      </output>
    </Demo>
  );
}

/**
 * The second column has uneven cards: 200 + 150 + 50 plus two gaps of 12 makes 424, which is 124
 * over its limit of 300.
 */
function FitColumns() {
  return (
    <>
      <FitColumnDemo label="FitColumn : trois cartes de 100, écart 12" heights={[100, 100, 100]} initialLimit={300} />
      <FitColumnDemo label="FitColumn : 200, 150 puis 50 sous 300" heights={[200, 150, 50]} initialLimit={300} />
      <ShrinkTopDemo />
    </>
  );
}

/**
 * Built once when the module loads, so each render of ToolsFan passes the same glyph values.
 */
const coverLetterGlyph = glyph(EnvelopeSimple, 'bold');
const analyzeGlyph = glyph(ChartBar, 'bold');
const translateGlyph = glyph(Translate, 'bold');

/**
 * The menu's position makes a round trip through text: onPlacementChanged encodes it into state,
 * and the next render decodes it into the placement prop. This exercises encode and decode
 * together, as storing the position would.
 */
function ToolsFan() {
  const texts = useAppLocalizations();
  // The ref object itself goes to the menu, not its element, because current is null until React
  // has committed the anchor div.
  const anchor = useRef<HTMLDivElement>(null);
  // Null means that no position has been stored; the menu then gets a null placement and the
  // output reads "aucune".
  const [stored, setStored] = useState<string | null>(null);
  // Used as the menu's React key, so raising it discards the mounted menu with its internal state
  // and mounts a new one.
  const [menuKey, setMenuKey] = useState(0);
  // Moves the anchor's top margin between 96 and 200, a shift of 104 pixels, without remounting
  // the menu.
  const [anchorLow, setAnchorLow] = useState(false);
  const [ran, setRan] = useState<string[]>([]);
  // Takes the label first and returns the tap handler. The updater form appends to the latest
  // list, so running a tool twice lists it twice, in order.
  const run = (label: string) => () => setRan((old) => [...old, label]);
  const tools: FanTool[] = [
    {
      icon: coverLetterGlyph,
      color: 0xff2bc8b7,
      label: texts.homeToolCoverLetter,
      onTap: run(texts.homeToolCoverLetter),
    },
    { icon: analyzeGlyph, color: 0xff5b8cff, label: texts.homeToolAnalyze, onTap: run(texts.homeToolAnalyze) },
    { icon: translateGlyph, color: 0xff9b84ff, label: texts.homeToolTranslate, onTap: run(texts.homeToolTranslate) },
  ];
  return (
    <Demo label="ToolsFanMenu au-dessus d'une page, ancré au bouton Créer" wide>
      <div className={styles.toolbar}>
        <GhostPillButton
          label={anchorLow ? 'Remonter Créer' : 'Descendre Créer'}
          height={36}
          expand={false}
          onPressed={() => setAnchorLow((low) => !low)}
        />
        <GhostPillButton
          label="Oublier la position"
          height={36}
          expand={false}
          onPressed={() => {
            // Both updates land in one render, so the new menu mounts with a null placement.
            // Clearing the position alone would keep the mounted menu and whatever state it holds.
            setStored(null);
            setMenuKey((k) => k + 1);
          }}
        />
      </div>
      <div className={styles.fanArea} data-testid="fan-area">
        <div className={styles.page}>
          <p className={styles.greeting}>Bonjour Awa</p>
          <div
            ref={anchor}
            className={styles.anchor}
            style={{ marginTop: anchorLow ? 200 : 96 }}
            data-testid="fan-anchor"
          >
            <LimePillButton
              label="Créer un CV"
              icon={glyph(Plus, 'bold')}
              height={56}
              expand
              loading={false}
              onPressed={() => {}}
            />
          </div>
          <p className={styles.plain}>Mes CV récents</p>
        </div>
        <ToolsFanMenu
          key={menuKey}
          tools={tools}
          placement={stored === null ? null : FanPlacement.decode(stored)}
          anchorKey={anchor}
          onPlacementChanged={(placement) => setStored(placement.encode())}
        />
      </div>
      <output className={sections.small} data-testid="fan-stored">
        Position enregistrée : {stored ?? 'aucune'}
      </output>
      <output className={sections.small} data-testid="fan-ran">
        Outils lancés : {ran.length === 0 ? 'aucun' : ran.join(', ')}
      </output>
    </Demo>
  );
}

/**
 * render returns an element instead of calling the component as a function, so hooks run inside a
 * component of their own.
 */
export const fitColumnsSection = { id: 'fit-columns', title: 'Fit columns', render: () => <FitColumns /> };
export const toolsFanSection = { id: 'tools-fan', title: 'Tools fan menu', render: () => <ToolsFan /> };
