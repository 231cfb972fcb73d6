/*
 * Lets the user pick a CV kind from a column of panels sized to the space at hand. The column is
 * measured first and the panels appear once its width is known. For each family a card is built
 * with the help of the first family's view, and its pages go to a fan that renders them through
 * the injected page builder. The choice lives with the caller: a tap only reports an id, and the
 * highlight moves when a new `selected` comes back.
 */
import { Check } from '@phosphor-icons/react/dist/csr/Check';
import { type CSSProperties, type ReactNode, useId, useMemo, useRef } from 'react';
import { useContainer } from '../../../core/di/react';
import { AppColors, accentFor } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { alphaOf, cssColor, withOpacity } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { Catalogue, CatalogueItem } from '../domain/catalogue';
import { catalogueSample } from '../domain/catalogue-sample';
import { kindCard } from '../domain/kind-card';
import { Fan } from './catalogue-body';
import { kindPanelFan, kindPanelSize, sheenGeometry } from './cv-kind-layout';
import { samplePageBuilderProvider } from './sample-pdf-page';
import styles from './cv-kind-choice.module.css';

const checkGlyph = glyph(Check, 'bold');

/**
 * One large panel per CV kind, stacked down the box with equal room around them: the kind's name,
 * its count of models and a fan of three of its sample pages, the front one being the model the
 * template picker opens on for that kind. A tap hands the kind's id to `onChoose`; `selected`
 * (the first kind when absent) is drawn chosen.
 */
export function CvKindChoice({
  catalogue,
  cvLanguage,
  onChoose,
  selected,
}: {
  catalogue: Catalogue;
  cvLanguage: string;
  onChoose: (familyId: string) => void;
  selected?: string | null;
}) {
  const container = useContainer();
  const texts = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const first = catalogue.families[0]?.id;
  // Built once per catalogue object and shared by all the cards below. A caller that passes a new
  // catalogue on each render loses the memo; `CvKindScreen` keeps its own in state.
  const view = useMemo(() => (first === undefined ? null : catalogue.only(first)), [catalogue, first]);
  const pageBuilder = container.read(samplePageBuilderProvider);
  // The page is decoration inside a button: `inert` and `aria-hidden` keep its content out of the
  // focus order and the accessibility tree. Only page 1 of a sample is asked for.
  const preview = (item: CatalogueItem) => (
    <div className={styles.previewPage} aria-hidden="true" inert>
      {pageBuilder(catalogueSample(cvLanguage, item.model.family, item.category.id, item.model.theme), 1)}
    </div>
  );
  // This return stays below the hooks, because React needs the same hooks to run on each render,
  // even when a catalogue goes from empty to filled. Past it there is at least one family, so
  // `kindPanelSize` does not divide by zero.
  if (first === undefined || view === null || view.items.length === 0) return null;
  // Null and undefined both fall back to the first kind; an id that matches no family leaves every
  // panel unselected.
  const chosen = selected ?? first;
  const panel = kindPanelSize(size.width, size.height, catalogue.families.length);
  return (
    <div ref={box} className={styles.column}>
      {size.width > 0 &&
        catalogue.families.map((family) => {
          const card = kindCard(catalogue, family, first, view, view.initialIndex);
          return (
            <KindPanel
              key={family.id}
              testId={`cv-kind-${family.id}`}
              width={panel.width}
              height={panel.height}
              title={family.name.of(texts.localeName)}
              subtitle={texts.catalogueModelCount(card.count)}
              pages={card.pages}
              preview={preview}
              selected={family.id === chosen}
              onTap={() => onChoose(family.id)}
            />
          );
        })}
    </div>
  );
}

function KindPanel({
  testId,
  width,
  height,
  title,
  subtitle,
  pages,
  preview,
  selected,
  onTap,
}: {
  testId: string;
  width: number;
  height: number;
  title: string;
  subtitle: string;
  pages: readonly CatalogueItem[];
  preview: (item: CatalogueItem) => ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const { surface, onSurface } = theme.colorScheme;
  const accent = accentFor(theme.brightness);
  const wash = (alpha: number) => cssColor(AppColors.accentWash(theme.brightness, surface, { alpha }));
  const lowContainer = cssColor(withOpacity(onSurface, 0.04));
  // Dark panels are flat, light ones carry a gradient. The unselected light gradient ends in a
  // nearly transparent tint, so the plain surface colour is layered under it.
  const background = dark
    ? selected
      ? wash(0.06)
      : cssColor(surface)
    : selected
      ? `linear-gradient(to bottom right, ${wash(0.05)}, ${wash(0.14)})`
      : `linear-gradient(to bottom right, ${cssColor(surface)}, ${lowContainer}), ${cssColor(surface)}`;
  // The light accent is too pale to outline a control against the page; the theme's edge for
  // accent controls takes its place, as an unselected panel takes the neutral control edge.
  const accentEdge = alphaOf(theme.controlEdges.primary) === 0 ? accent : theme.controlEdges.primary;
  const shadowColour = dark
    ? withOpacity(0xff000000, 0.35)
    : selected
      ? withOpacity(accent, 0.22)
      : withOpacity(0xff000000, 0.08);
  // Spacing scales with the panel: at a height of 240 the top padding is 19.2 px, the bottom 14.4
  // px and the gap 9.6 px. React adds `px` to plain numeric paddings but not to custom properties,
  // so `--kind-gap` carries its own unit. The 0.92 scale affects painting only: an unselected
  // panel keeps its full slot, so a new choice moves no neighbour.
  const style = {
    width,
    height,
    background,
    border: selected ? `1.6px solid ${cssColor(accentEdge)}` : '1px solid var(--color-control-edge)',
    boxShadow: `0 10px 26px ${cssColor(shadowColour)}`,
    transform: `scale(${selected ? 1 : 0.92})`,
    paddingTop: 0.08 * height,
    paddingBottom: 0.06 * height,
    '--kind-gap': `${0.04 * height}px`,
    '--kind-accent': cssColor(accent),
    '--kind-on-accent': cssColor(theme.colorScheme.onPrimary),
    '--kind-glow': dark ? 'none' : `0 2px 8px ${cssColor(withOpacity(accent, 0.35))}`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.panel}
      style={style}
      data-testid={testId}
      data-selected={selected ? '' : undefined}
      aria-pressed={selected}
      aria-label={`${title}, ${subtitle}`}
      onClick={onTap}
    >
      {!dark && <Sheen colour={selected ? withOpacity(accent, 0.18) : withOpacity(onSurface, 0.05)} />}
      <Fan
        pages={pages}
        preview={preview}
        layout={kindPanelFan}
        className={styles.fan}
        pageClassName={styles.fanPage}
      />
      <span className={`${typography.titleLarge} ${styles.title}`}>{title}</span>
      <span className={`${typography.bodyLarge} ${styles.subtitle}`}>{subtitle}</span>
      {selected && (
        <span className={styles.badge} aria-hidden="true">
          <IconView glyph={checkGlyph} size={18} />
        </span>
      )}
    </button>
  );
}

/** A soft reflection in the panel's lower right corner. */
function Sheen({ colour }: { colour: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const size = useElementSize(box);
  // Several sheens share one document, and `url(#…)` finds ids document-wide, so each needs its
  // own gradient id. React's ids can hold characters that are not valid in a CSS name, hence the
  // `CSS.escape` at the use.
  const id = useId();
  // A 200 × 100 box gives a wedge from (110, 100) on the bottom edge to (200, 52) on the right,
  // its gradient running from (110, 52) to (200, 100).
  const shape = sheenGeometry(size.width, size.height);
  return (
    <span ref={box} className={styles.sheen} aria-hidden="true">
      {size.width > 0 && (
        <svg width={size.width} height={size.height}>
          <defs>
            <linearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={shape.from.x}
              y1={shape.from.y}
              x2={shape.to.x}
              y2={shape.to.y}
            >
              <stop offset="0" stopColor={cssColor(withOpacity(colour, 0))} />
              <stop offset="1" stopColor={cssColor(colour)} />
            </linearGradient>
          </defs>
          <path d={shape.path} fill={`url(#${CSS.escape(id)})`} />
        </svg>
      )}
    </span>
  );
}
