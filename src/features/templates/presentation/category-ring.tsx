import {
  type CSSProperties,
  type PointerEvent,
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { CvCategory } from '../../../core/models/family/cv-category';
import { AppColors, accentFor } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { type Color, cssColor, withOpacity } from '../../../core/theme/color';
import { IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import {
  type DragStart,
  beginDrag,
  releaseVelocity,
  useDragClickGuard,
  withDragSample,
} from '../../../core/widgets/drag-gesture';
import type { FrameScheduler } from '../../../core/widgets/page-controller';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { categoryIcon } from './category-icon';
import { CategoryRingState, type RingItemLayout, ringEllipse, ringLayout } from './category-ring-state';
import styles from './category-ring.module.css';

/** A finger must travel this far sideways (px) before the wheel follows it; a tap stays a tap. */
const touchSlop = 8;

interface Drag extends DragStart {
  /** The pointer's x when the wheel last moved with it. */
  lastX: number;
}

/**
 * The wheel of profession categories: they sit 30 degrees apart on an ellipse seen from the
 * front, the one at the top being the current one. A drag, a fling or a tap turns it, and when
 * such a turn comes to rest `onSettled` gets the category in front; when the host moves `index`
 * itself the wheel turns there without reporting back. It fills its host's area; items that
 * fall outside that area are not clipped.
 */
export function CategoryRing({
  categories,
  index,
  cvLanguage,
  radius,
  onSettled,
  frames,
  testId,
}: {
  categories: readonly CvCategory[];
  index: number;
  /** "en" shows the English labels, anything else the French ones. */
  cvLanguage: string;
  /** The ellipse's horizontal radius. */
  radius: number;
  onSettled: (index: number) => void;
  /** The animation frames of the turns; a test passes its own clock. */
  frames?: FrameScheduler;
  testId?: string;
}) {
  const [state] = useState(
    () => new CategoryRingState({ index, n: categories.length, radius, onSettled, ...(frames ? { frames } : {}) }),
  );
  const area = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<number, HTMLElement>());
  const { width } = useElementSize(area);
  const drag = useRef<Drag | null>(null);
  const clickGuard = useDragClickGuard();
  const theme = useAppTheme();
  const n = categories.length;
  const layoutAt = (position: number) => (width > 0 && n > 0 ? ringLayout(n, position, width, radius) : []);
  // Only a change of which categories are drawn, or of the one in front, renders the ring again.
  const shape = useSyncExternalStore(state.subscribe, () => shapeOf(layoutAt(state.position)));

  useLayoutEffect(() => {
    state.onSettled = onSettled;
    state.radius = radius;
  });
  useEffect(() => state.attach(), [state]);

  // Every other frame of a turn or a drag is written straight onto the items' elements.
  useLayoutEffect(() => {
    const apply = () => {
      layoutAt(state.position).forEach((item, stackOrder) => {
        const element = elements.current.get(item.index);
        if (element === undefined) return;
        element.style.transform = `translate(${item.left}px, ${item.top}px) scale(${item.scale})`;
        element.style.opacity = String(item.opacity);
        element.style.zIndex = String(stackOrder);
      });
      if (area.current) area.current.dataset.position = String(state.position);
    };
    apply();
    return state.subscribe(apply);
  });

  // A render of the host is not a new choice: only a change of the index or of the categories
  // themselves turns the wheel (a list rebuilt with the same categories is the same list), so
  // the host redrawing mid-turn does not cancel the user's turn.
  const categoryKey = categories.map((category) => category.id).join('\n');
  useEffect(() => {
    state.hostChanged(index, categories.length);
  }, [state, index, categoryKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { ...beginDrag(event, 'x'), lastX: event.clientX };
  };

  const pointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!d.dragging) {
      const dx = event.clientX - d.startX;
      if (Math.abs(dx) < touchSlop || Math.abs(dx) < Math.abs(event.clientY - d.startY)) return;
      d.dragging = true;
      d.lastX = d.startX + Math.sign(dx) * touchSlop;
      event.currentTarget.setPointerCapture(event.pointerId);
      event.currentTarget.setAttribute('data-dragging', '');
      state.onDragStart();
    }
    d.samples = withDragSample(d.samples, event.timeStamp, event.clientX);
    state.onDragUpdate(event.clientX - d.lastX);
    d.lastX = event.clientX;
  };

  const pointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    event.currentTarget.removeAttribute('data-dragging');
    clickGuard.afterDrag();
    const velocity = event.type === 'pointerup' ? releaseVelocity(d.samples, event.timeStamp, event.clientX) : 0;
    state.onDragEnd(velocity);
  };

  const accent = accentFor(theme.brightness);
  const wash = AppColors.accentWash(theme.brightness, theme.background);
  const colours = useMemo(
    (): CSSProperties =>
      ({
        '--ring-accent': cssColor(accent),
        '--ring-wash': cssColor(wash),
        '--ring-glow': cssColor(withOpacity(accent, 0.45)),
      }) as CSSProperties,
    [accent, wash],
  );

  return (
    <div
      ref={area}
      className={styles.ring}
      style={colours}
      data-testid={testId}
      data-shape={shape}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerEnd}
      onPointerCancel={pointerEnd}
      onClickCapture={clickGuard.onClickCapture}
    >
      {width > 0 && <ArcPainter width={width} radius={radius} accent={accent} track={theme.divider} />}
      {layoutAt(state.position).map((item) => (
        <RingItem
          key={categories[item.index]!.id}
          category={categories[item.index]!}
          cvLanguage={cvLanguage}
          index={item.index}
          selected={item.selected}
          state={state}
          elements={elements.current}
        />
      ))}
    </div>
  );
}

/** Which categories are drawn and which of them is in front. */
function shapeOf(items: readonly RingItemLayout[]): string {
  return items
    .map((item) => (item.selected ? `${item.index}*` : String(item.index)))
    .sort()
    .join(',');
}

interface RingItemProps {
  readonly category: CvCategory;
  readonly cvLanguage: string;
  readonly index: number;
  readonly selected: boolean;
  readonly state: CategoryRingState;
  /** Where the ring finds the item's element to place it. */
  readonly elements: Map<number, HTMLElement>;
}

/**
 * One category on the wheel: its glyph in a circle over its short label, announced by its full
 * label. The ring places it (position, size, fade and stacking) on its element directly.
 */
const RingItem = memo(function RingItem({ category, cvLanguage, index, selected, state, elements }: RingItemProps) {
  return (
    <button
      ref={(element) => {
        if (element) elements.set(index, element);
        else elements.delete(index);
      }}
      type="button"
      className={styles.item}
      data-testid={`ring-${category.id}`}
      data-selected={selected ? '' : undefined}
      aria-label={category.label(cvLanguage)}
      aria-pressed={selected}
      onClick={() => state.tapCategory(index)}
    >
      <span className={styles.circle}>
        <IconView glyph={categoryIcon(category.id)} size={selected ? 32 : 20} />
      </span>
      <span
        className={`${selected ? typography.labelLarge : typography.labelSmall} ${styles.label}`}
        lang={cvLanguage === 'en' ? 'en' : 'fr'}
      >
        {category.shortLabel(cvLanguage)}
      </span>
      {selected && <span className={styles.dot} />}
    </button>
  );
});

/** A point of the ellipse at `angle` (clockwise from the positive x axis, y pointing down). */
function pointAt(e: { cx: number; cy: number; rx: number; ry: number }, angle: number): string {
  return `${e.cx + e.rx * Math.cos(angle)} ${e.cy + e.ry * Math.sin(angle)}`;
}

function arcPath(e: { cx: number; cy: number; rx: number; ry: number }, start: number, sweep: number): string {
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${pointAt(e, start)} A ${e.rx} ${e.ry} 0 ${large} 1 ${pointAt(e, start + sweep)}`;
}

/**
 * The ellipse behind the items: a thin track over the top from 20 degrees below its left end to
 * 20 degrees below its right end, and a soft accent glow at the top, where the front item sits.
 */
const ArcPainter = memo(function ArcPainter({
  width,
  radius,
  accent,
  track,
}: {
  width: number;
  radius: number;
  accent: Color;
  track: Color;
}) {
  // A plain name: the id goes into a url(#…) reference.
  const blurId = `ring-glow-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const ellipse = ringEllipse(width, radius);
  const height = ellipse.cy + ellipse.ry;
  return (
    <svg className={styles.arc} width={width} height={height} aria-hidden="true" focusable="false">
      <defs>
        {/* A region of the whole drawing: the default one (10 % around a thin arc) would cut the blur. */}
        <filter id={blurId} filterUnits="userSpaceOnUse" x={-20} y={-20} width={width + 40} height={height + 40}>
          <feGaussianBlur stdDeviation={3} />
        </filter>
      </defs>
      <path
        d={arcPath(ellipse, Math.PI - 0.35, Math.PI + 0.7)}
        fill="none"
        stroke={cssColor(track)}
        strokeWidth={1.2}
      />
      <path
        d={arcPath(ellipse, -Math.PI / 2 - 0.45, 0.9)}
        fill="none"
        stroke={cssColor(withOpacity(accent, 0.55))}
        strokeWidth={2}
        filter={`url(#${blurId})`}
      />
    </svg>
  );
});
