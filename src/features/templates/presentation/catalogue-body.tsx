import { ArrowLeft } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { Check } from '@phosphor-icons/react/dist/csr/Check';
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useContainer } from '../../../core/di/react';
import type { CvCategory } from '../../../core/models/family/cv-category';
import type { CvFamily } from '../../../core/models/family/cv-family';
import type { Resume } from '../../../core/models/resume';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { AppColors, accentFor } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { alphaOf, cssColor, withOpacity } from '../../../core/theme/color';
import { easeOutCubic } from '../../../core/theme/curves';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import {
  beginDrag,
  type DragStart,
  releaseVelocity,
  useDragClickGuard,
  withDragSample,
} from '../../../core/widgets/drag-gesture';
import { PageController } from '../../../core/widgets/page-controller';
import { PageView } from '../../../core/widgets/page-view';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { useElementSize } from '../../../core/widgets/use-element-size';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { TemplateRegistry } from '../data/template-registry';
import type { Catalogue, CatalogueItem, CatalogueModel } from '../domain/catalogue';
import { catalogueSample } from '../domain/catalogue-sample';
import { kindCard } from '../domain/kind-card';
import { samplePrefetchProvider } from '../domain/sample-pdfs';
import {
  a4Ratio,
  bandBottomInset,
  catalogueLayout,
  type FanCard,
  familyCardFan,
  frontPageTop,
  modelCardDecoration,
  otherPageTop,
} from './catalogue-body-layout';
import { CategoryRing } from './category-ring';
import styles from './catalogue-body.module.css';
import { samplePageBuilderProvider } from './sample-pdf-page';
import { styleNameForCvLanguage, templateNameForCvLanguage } from './template-names';

const backGlyph = glyph(ArrowLeft);
const checkGlyph = glyph(Check, 'bold');

/** A finger must travel this far sideways (px) before a touch on the sheet is a swipe. */
const touchSlop = 8;
/** A swipe on the sheet that ends slower than this (px/s) changes nothing. */
const swipeVelocity = 150;
/** Beyond this many models away the carousel jumps instead of sliding. */
const farJump = 3;

/** What the host may ask of the body: the picker's search field turns it to a category. */
export interface CatalogueBodyHandle {
  showCategory(category: CvCategory): void;
}

interface BodyState {
  /** The current family's id ("" without any family). */
  readonly family: string;
  /** The catalogue of the current family's models. */
  readonly view: Catalogue;
  readonly index: number;
  /** The side of the sheet in front. */
  readonly page: 1 | 2;
  /** The model carousel stands in place of the family cards. */
  readonly browsing: boolean;
  /** The carousel's pager while it is shown. */
  readonly models: PageController | null;
}

/** The carousel's pager, at `page`: about four models across. */
function modelsAt(page: number): PageController {
  return new PageController({ initialPage: page, viewportFraction: 0.26 });
}

/** A pager no longer shown goes once the frame that removes its carousel is done with it. */
function disposeLater(controller: PageController | null): void {
  if (controller !== null) requestAnimationFrame(() => controller.dispose());
}

/** The count line of a family or a category. */
function countText(texts: AppLocalizations, count: number): string {
  return texts.catalogueModelCount(count);
}

/** The name line of a model in the CV's language: its family, its style when it has a name, its template. */
export function modelName(model: CatalogueModel, cvLanguage: string): string {
  const style = model.style === null ? null : styleNameForCvLanguage(cvLanguage, model.style);
  const template = templateNameForCvLanguage(cvLanguage, TemplateRegistry.byId(model.theme));
  return [model.family.name.of(cvLanguage), ...(style === null ? [] : [style]), template].join(' · ');
}

/**
 * The template catalogue: the category ring over a large sample page of the current model (its
 * other side peeking out behind), the front/back switch, a band of CV-kind cards or, once a kind
 * is opened, the carousel of its models, the model's name and "Continue", which hands the current
 * model under the current category to `onChoose`. The current item runs through the view's flat
 * list, category after category, so paging through the models moves the ring along. With a
 * `family` that has models the body shows only that family's carousel, and back leaves it.
 */
export function CatalogueBody({
  catalogue,
  cvLanguage,
  family,
  onChoose,
  ref,
}: {
  catalogue: Catalogue;
  cvLanguage: string;
  family?: string | null;
  onChoose: (item: CatalogueItem) => void | Promise<void>;
  ref?: Ref<CatalogueBodyHandle>;
}) {
  const container = useContainer();
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const [fixedFamily] = useState(() => (family != null && catalogue.only(family).items.length > 0 ? family : null));
  const [state, setState] = useState<BodyState>(() => {
    const current = fixedFamily ?? catalogue.families[0]?.id ?? '';
    const view = current === '' ? catalogue : catalogue.only(current);
    const index = view.initialIndex;
    return {
      family: current,
      view,
      index,
      page: 1,
      browsing: fixedFamily !== null,
      models: fixedFamily !== null ? modelsAt(index) : null,
    };
  });
  // Handlers read and write through this, so that several calls before a render see each other.
  const latest = useRef(state);
  const commit = (next: BodyState) => {
    latest.current = next;
    setState(next);
  };

  // One sample per item and language, however often the pages around it are drawn.
  const samples = useMemo(() => new Map<string, Resume>(), []);
  const sampleFor = (item: CatalogueItem): Resume => {
    const key = `${cvLanguage}|${item.model.family.key}|${item.category.id}|${item.model.theme}`;
    let sample = samples.get(key);
    if (sample === undefined) {
      sample = catalogueSample(cvLanguage, item.model.family, item.category.id, item.model.theme);
      samples.set(key, sample);
    }
    return sample;
  };
  const pageBuilder = container.read(samplePageBuilderProvider);
  const pageOf = (item: CatalogueItem, page: number) => pageBuilder(sampleFor(item), page);
  const preview = (item: CatalogueItem) => (
    <div className={styles.previewPage} aria-hidden="true" inert>
      {pageOf(item, 1)}
    </div>
  );

  const goTo = (target: number) => {
    const s = latest.current;
    if (s.view.items.length === 0) return;
    const index = Math.min(Math.max(Math.trunc(target), 0), s.view.items.length - 1);
    if (index === s.index) return;
    if (s.models !== null && s.models.hasClients) {
      // The carousel's page changes then move the current item.
      if (Math.abs(index - s.index) > farJump) s.models.jumpTo(index);
      else void s.models.animateToPage(index, { durationMs: 300, curve: easeOutCubic });
      return;
    }
    commit({ ...s, index, page: 1 });
  };

  const onRingSettled = (section: number) => {
    const s = latest.current;
    if (section !== s.view.sectionIndexOf(s.index)) goTo(s.view.middleOf(section));
  };

  const turn = (page: 1 | 2) => {
    const s = latest.current;
    if (page !== s.page) commit({ ...s, page });
  };

  /** The state on family `id`: the same category, the middle of its models there. */
  const withFamily = (s: BodyState, id: string): BodyState => {
    if (id === s.family) return s;
    const categoryId = s.view.items[s.index]?.category.id;
    const view = catalogue.only(id);
    if (view.items.length === 0) return s;
    const section = categoryId === undefined ? -1 : view.indexOfCategory(categoryId);
    return { ...s, family: id, view, index: view.middleOf(Math.max(0, section)), page: 1 };
  };

  const openFamily = (id: string) => {
    const s = withFamily(latest.current, id);
    commit({ ...s, browsing: true, models: modelsAt(s.index) });
    disposeLater(s.models);
  };

  const backToKinds = () => {
    const s = latest.current;
    commit({ ...s, browsing: false, models: null });
    disposeLater(s.models);
  };

  const onCarouselPage = (index: number) => {
    const s = latest.current;
    if (index !== s.index) commit({ ...s, index, page: 1 });
  };

  useImperativeHandle(ref, () => ({
    showCategory(category: CvCategory) {
      const section = latest.current.view.categories.findIndex((c) => c.id === category.id);
      if (section >= 0) onRingSettled(section);
    },
  }));

  // Back first returns from the models to the kinds, unless the route fixed the family.
  useRefusedBack(state.browsing && fixedFamily === null, backToKinds);

  useEffect(() => () => latest.current.models?.dispose(), []);

  // The current sample and its two neighbours start rendering before they are needed.
  useEffect(() => {
    const prefetch = container.read(samplePrefetchProvider);
    const { items } = state.view;
    for (const i of [state.index, state.index + 1, state.index - 1]) {
      const item = items[i];
      if (item !== undefined) prefetch(sampleFor(item));
    }
    // The samples follow the item and the language only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, state.view, state.index, cvLanguage]);

  const accent = accentFor(theme.brightness);
  // An accent line must stand out from the page like any control's edge: on the light page the
  // accent itself is too pale for it, and the theme's edge for accent controls takes its place.
  const accentEdge = alphaOf(theme.controlEdges.primary) === 0 ? accent : theme.controlEdges.primary;
  const colours = {
    '--catalogue-accent': cssColor(accent),
    '--catalogue-accent-edge': cssColor(accentEdge),
    '--catalogue-on-accent': cssColor(theme.colorScheme.onPrimary),
    '--catalogue-wash': cssColor(AppColors.accentWash(theme.brightness, theme.colorScheme.surface, { alpha: 0.1 })),
    '--catalogue-glow': cssColor(withOpacity(accent, 0.45)),
  } as CSSProperties;

  const { view, index, page } = state;
  const item = view.items[index];
  const section = view.sectionIndexOf(index);
  const layout = catalogueLayout(size.width, size.height);
  const ready = size.width > 0 && size.height > 0 && item !== undefined;

  return (
    <div
      ref={area}
      className={styles.body}
      style={colours}
      data-family={state.family}
      data-index={index}
      data-page={page}
      data-browsing={state.browsing}
    >
      {ready && (
        <>
          <div className={styles.ring}>
            <CategoryRing
              testId="catalogue-ring"
              categories={view.categories}
              index={section}
              cvLanguage={cvLanguage}
              radius={size.width / 2 - 26}
              onSettled={onRingSettled}
            />
          </div>
          <div
            className={styles.otherPage}
            data-testid="catalogue-other-page"
            data-side={3 - page}
            aria-hidden="true"
            inert
            style={{
              left: layout.pageLeft + 10,
              top: otherPageTop,
              width: layout.pageWidth,
              height: layout.pageHeight,
            }}
          >
            {pageOf(item, 3 - page)}
            <div className={styles.veil} />
          </div>
          <FrontPage
            sheetKey={`${state.family}/${index}/${page}`}
            item={item}
            label={`${modelName(item.model, cvLanguage)}, ${page === 1 ? texts.catalogueFront : texts.catalogueBack}`}
            style={{ left: layout.pageLeft, top: frontPageTop, width: layout.pageWidth, height: layout.pageHeight }}
            onTap={() => turn(page === 1 ? 2 : 1)}
            onSwipe={(towardsNext) => goTo(latest.current.index + (towardsNext ? 1 : -1))}
          >
            {pageOf(item, page)}
          </FrontPage>
          <PageSwitch top={layout.switchTop} page={page} texts={texts} onTurn={turn} />
          <div
            className={styles.band}
            style={{ bottom: bandBottomInset, height: layout.band }}
            data-testid={state.browsing ? 'catalogue-models-band' : 'catalogue-families'}
          >
            {state.browsing && state.models !== null ? (
              <ModelPanel
                family={view.items[index]!.model.family}
                fixed={fixedFamily !== null}
                sectionCount={view.sections[section]?.count ?? 0}
                items={view.items}
                index={index}
                controller={state.models}
                texts={texts}
                cvLanguage={cvLanguage}
                preview={preview}
                onBack={backToKinds}
                onPage={onCarouselPage}
                onTap={goTo}
              />
            ) : (
              <div className={styles.familyRow}>
                {catalogue.families.map((f) => (
                  <FamilyCard
                    key={f.id}
                    family={f}
                    card={kindCard(catalogue, f, state.family, view, index)}
                    selected={f.id === state.family}
                    texts={texts}
                    preview={preview}
                    onTap={() => openFamily(f.id)}
                  />
                ))}
              </div>
            )}
          </div>
          <div className={styles.bottom}>
            <div className={`${typography.bodySmall} ${styles.name}`} data-testid="catalogue-name">
              {modelName(item.model, cvLanguage)}
            </div>
            <LimePillButton
              label={texts.catalogueContinue}
              loading={false}
              height={52}
              expand
              onPressed={() => void onChoose(latest.current.view.items[latest.current.index]!)}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The sample sheet in front: a tap turns it over, a quick sideways swipe goes to the next (left)
 * or previous (right) model. A new sheet (another model or side) fades in over the old one.
 */
function FrontPage({
  sheetKey,
  item,
  label,
  style,
  onTap,
  onSwipe,
  children,
}: {
  sheetKey: string;
  item: CatalogueItem;
  label: string;
  style: CSSProperties;
  onTap: () => void;
  onSwipe: (towardsNext: boolean) => void;
  children: ReactNode;
}) {
  const drag = useRef<DragStart | null>(null);
  const clickGuard = useDragClickGuard();

  const pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = beginDrag(event, 'x');
  };
  const pointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!d.dragging) {
      const dx = event.clientX - d.startX;
      if (Math.abs(dx) < touchSlop || Math.abs(dx) < Math.abs(event.clientY - d.startY)) return;
      d.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    d.samples = withDragSample(d.samples, event.timeStamp, event.clientX);
  };
  const pointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    clickGuard.afterDrag();
    if (event.type !== 'pointerup') return;
    const velocity = releaseVelocity(d.samples, event.timeStamp, event.clientX);
    if (velocity < -swipeVelocity) onSwipe(true);
    else if (velocity > swipeVelocity) onSwipe(false);
  };

  return (
    <div
      className={styles.frontPage}
      style={style}
      data-testid="catalogue-preview"
      data-theme={item.model.theme}
      data-category={item.category.id}
      role="button"
      tabIndex={0}
      aria-label={label}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerEnd}
      onPointerCancel={pointerEnd}
      onClickCapture={clickGuard.onClickCapture}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <CrossFade childKey={sheetKey}>{children}</CrossFade>
    </div>
  );
}

/** The new child fades in over the old one (220 ms), which goes once it is covered. */
function CrossFade({ childKey, children }: { childKey: string; children: ReactNode }) {
  const [shown, setShown] = useState(childKey);
  const [leaving, setLeaving] = useState<{ readonly key: string; readonly node: ReactNode } | null>(null);
  const lastChildren = useRef<ReactNode>(children);
  useLayoutEffect(() => {
    lastChildren.current = children;
  });
  if (shown !== childKey) {
    setLeaving({ key: shown, node: lastChildren.current });
    setShown(childKey);
  }
  const fading = leaving !== null && leaving.key !== childKey;
  return (
    <>
      {fading && (
        <div key={leaving.key} className={styles.sheet} data-sheet={leaving.key} aria-hidden="true">
          {leaving.node}
        </div>
      )}
      <div
        key={childKey}
        className={fading ? `${styles.sheet} ${styles.fadeIn}` : styles.sheet}
        data-sheet={childKey}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) setLeaving(null);
        }}
      >
        {children}
      </div>
    </>
  );
}

/** "Recto" and "Verso": the side of the sheet in front, and a way to turn it. */
function PageSwitch({
  top,
  page,
  texts,
  onTurn,
}: {
  top: number;
  page: 1 | 2;
  texts: AppLocalizations;
  onTurn: (page: 1 | 2) => void;
}) {
  return (
    <div className={styles.switchRow} style={{ top }}>
      <div className={styles.switch} role="group">
        {([1, 2] as const).map((side) => (
          <button
            key={side}
            type="button"
            className={`${typography.labelMedium} ${styles.segment}`}
            data-testid={`catalogue-page-${side}`}
            data-selected={side === page ? '' : undefined}
            aria-pressed={side === page}
            onClick={() => onTurn(side)}
          >
            {side === 1 ? texts.catalogueFront : texts.catalogueBack}
          </button>
        ))}
      </div>
    </div>
  );
}

/** One CV kind: a fan of three of its models under the current category, its name and its count. */
function FamilyCard({
  family,
  card,
  selected,
  texts,
  preview,
  onTap,
}: {
  family: CvFamily;
  card: { readonly count: number; readonly pages: readonly CatalogueItem[] };
  selected: boolean;
  texts: AppLocalizations;
  preview: (item: CatalogueItem) => ReactNode;
  onTap: () => void;
}) {
  const name = family.name.of(texts.localeName);
  const count = countText(texts, card.count);
  return (
    <button
      type="button"
      className={styles.familyCard}
      data-testid={`catalogue-family-${family.id}`}
      data-selected={selected ? '' : undefined}
      aria-pressed={selected}
      aria-label={`${name}, ${count}`}
      onClick={onTap}
    >
      <Fan pages={card.pages} preview={preview} layout={familyCardFan} />
      <span className={`${typography.titleSmall} ${styles.familyName}`}>{name}</span>
      <span className={`${typography.bodySmall} ${styles.familyCount}`}>{count}</span>
      {selected && (
        <span className={styles.badge} aria-hidden="true">
          <IconView glyph={checkGlyph} size={14} />
        </span>
      )}
    </button>
  );
}

/**
 * Up to three sample pages fanned out from the top centre of the area the fan fills, placed by
 * `layout` for the area's size; pages may overflow it, and the area clips them.
 */
export function Fan({
  pages,
  preview,
  layout,
  className,
  pageClassName,
}: {
  pages: readonly CatalogueItem[];
  preview: (item: CatalogueItem) => ReactNode;
  layout: (count: number, width: number, height: number) => FanCard[];
  className?: string;
  pageClassName?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const { width, height } = useElementSize(box);
  const cards = width > 0 && height > 0 ? layout(pages.length, width, height) : [];
  return (
    <span ref={box} className={className ?? styles.fan} aria-hidden="true">
      {cards.map((card, i) => (
        <span
          key={`${pages[i]!.category.id}/${pages[i]!.model.theme}`}
          className={pageClassName ?? styles.fanPage}
          data-theme={pages[i]!.model.theme}
          style={{
            width: card.width,
            height: card.height,
            left: (width - card.width) / 2 + card.dx,
            top: card.dy,
            transform: card.turn === 0 ? undefined : `rotate(${card.turn}rad)`,
          }}
        >
          {preview(pages[i]!)}
        </span>
      ))}
    </span>
  );
}

/** The opened kind: a chip back to the kinds (unless the route fixed the kind) over the carousel of its models. */
function ModelPanel({
  family,
  fixed,
  sectionCount,
  items,
  index,
  controller,
  texts,
  cvLanguage,
  preview,
  onBack,
  onPage,
  onTap,
}: {
  family: CvFamily;
  fixed: boolean;
  sectionCount: number;
  items: readonly CatalogueItem[];
  index: number;
  controller: PageController;
  texts: AppLocalizations;
  cvLanguage: string;
  preview: (item: CatalogueItem) => ReactNode;
  onBack: () => void;
  onPage: (index: number) => void;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.modelPanel}>
      {!fixed && (
        <button
          type="button"
          className={styles.kindsBack}
          data-testid="catalogue-kinds-back"
          aria-label={texts.catalogueKindsBack}
          onClick={onBack}
        >
          <IconView glyph={backGlyph} size={16} />
          <span className={`${typography.labelLarge} ${styles.chipName}`}>{family.name.of(texts.localeName)}</span>
          <span className={`${typography.labelMedium} ${styles.chipCount}`}>
            {`· ${countText(texts, sectionCount)}`}
          </span>
        </button>
      )}
      <ModelCarousel
        items={items}
        index={index}
        controller={controller}
        cvLanguage={cvLanguage}
        preview={preview}
        onPage={onPage}
        onTap={onTap}
      />
    </div>
  );
}

/** Every model of the view side by side, the current one in the middle, outlined and glowing. */
function ModelCarousel({
  items,
  index,
  controller,
  cvLanguage,
  preview,
  onPage,
  onTap,
}: {
  items: readonly CatalogueItem[];
  index: number;
  controller: PageController;
  cvLanguage: string;
  preview: (item: CatalogueItem) => ReactNode;
  onPage: (index: number) => void;
  onTap: (index: number) => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(frame);
  // Room above and below for the current card's glow, which the pager's viewport clips.
  const cardHeight = Math.max(0, Math.min(height - 20, (width * controller.viewportFraction - 10) / a4Ratio));
  useLayoutEffect(() => {
    const show = () => {
      if (frame.current) frame.current.dataset.position = String(controller.position);
    };
    show();
    return controller.subscribe(show);
  }, [controller]);
  return (
    <div ref={frame} className={styles.carousel} data-testid="catalogue-models">
      <PageView
        controller={controller}
        itemCount={items.length}
        onPageChanged={onPage}
        allPagesInteractive
        decoratePage={modelCardDecoration}
        itemBuilder={(i) => (
          <div className={styles.modelPage}>
            <button
              type="button"
              className={styles.modelCard}
              data-testid={i === index ? 'catalogue-current' : `catalogue-model-${i}`}
              data-current={i === index ? '' : undefined}
              aria-current={i === index ? 'true' : undefined}
              aria-label={modelName(items[i]!.model, cvLanguage)}
              style={{ height: cardHeight, width: cardHeight * a4Ratio }}
              onClick={() => onTap(i)}
            >
              {preview(items[i]!)}
            </button>
          </div>
        )}
      />
    </div>
  );
}
