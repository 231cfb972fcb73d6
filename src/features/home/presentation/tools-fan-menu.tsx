import { SquaresFour } from '@phosphor-icons/react/dist/csr/SquaresFour';
import { X } from '@phosphor-icons/react/dist/csr/X';
import {
  type PointerEvent,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { accentFor, type Brightness } from '../../../core/theme/app-colors';
import { AppTheme } from '../../../core/theme/app-theme';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { type Color, cssColor, mixColors, white } from '../../../core/theme/color';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import { useTextScaler } from '../../../core/theme/responsive-text';
import { PressDepth } from '../../../core/widgets/press-depth';
import { Sphere } from '../../../core/widgets/sphere';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { FanPlacement } from '../domain/fan-placement';
import type { FanLayout, Point } from './fan-layout';
import { type FanFrame, ToolsFanMenuState } from './tools-fan-menu-state';
import styles from './tools-fan-menu.module.css';

/** One tool of the fan. */
export interface FanTool {
  readonly icon: IconGlyph;
  readonly color: Color;
  readonly label: string;
  readonly onTap: () => void;
}

/** The fan's palette, by theme: a dark panel on light pages and a light one on dark pages. */
interface FanColors {
  readonly panel: Color;
  readonly tileLabel: Color;
  readonly dottedRing: Color;
  readonly accent: Color;
  readonly buttonGlyph: Color;
  /** The theme whose grounds the panel's colour is among: the balls on the panel are edged against them. */
  readonly panelTheme: AppTheme;
}

function fanColors(brightness: Brightness): FanColors {
  return brightness === 'dark'
    ? {
        panel: 0xfff4f1ea,
        tileLabel: 0xff111112,
        dottedRing: 0x1f111112,
        accent: accentFor('dark'),
        buttonGlyph: 0xff111112,
        panelTheme: panelTheme('dark'),
      }
    : {
        panel: 0xff1b2333,
        tileLabel: 0xfff4f5f0,
        dottedRing: 0x26ffffff,
        accent: accentFor('light'),
        buttonGlyph: white,
        panelTheme: panelTheme('light'),
      };
}

let panelThemes: Record<Brightness, AppTheme> | undefined;

function panelTheme(brightness: Brightness): AppTheme {
  panelThemes ??= { light: AppTheme.dark(), dark: AppTheme.light() };
  return panelThemes[brightness];
}

const openGlyph = glyph(SquaresFour, 'bold');
const closeGlyph = glyph(X, 'bold');

/** A finger must move this far before a press on the button becomes a drag; a mouse, much less. */
const touchSlop = 18;
const mouseSlop = 2;

/**
 * Calls `callback` once the next frame has been painted: what it changes shows in the frame
 * after, as a layout read after a frame does.
 */
function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (!cancelled) callback();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * The round tools button floating over the home's body. Tapped, it glides into the bottom
 * corner on its side and fans out a quarter ring of tools; a tool closes the fan, then runs. The
 * button can be dragged anywhere and snaps to the nearer edge at the height it was dropped;
 * until the user first drops it (and without a stored place), it rests on the right edge at the
 * height of the anchor (the create button) and follows it.
 *
 * It covers its parent's whole area and takes touches only on what it draws.
 */
export function ToolsFanMenu({
  tools,
  placement,
  anchorKey,
  onPlacementChanged,
}: {
  tools: readonly FanTool[];
  /** The stored placement; null when none is stored. */
  placement: FanPlacement | null;
  /** The element the button rests beside until the user moves it. */
  anchorKey: RefObject<HTMLElement | null>;
  onPlacementChanged: (placement: FanPlacement) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scaler = useTextScaler();
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const [state] = useState(() => new ToolsFanMenuState(placement));
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot,
  );
  useEffect(() => state.attach(), [state]);
  useLayoutEffect(() => state.setArea(size.width, size.height, tools.length), [state, size, tools.length]);
  useLayoutEffect(() => state.receivePlacement(placement), [state, placement]);
  useRefusedBack(state.isOpen, () => void state.close());

  // After every build while anchored: the anchor may have moved with the page's layout.
  useEffect(() => {
    if (!state.anchored || state.dragging || state.isOpen) return;
    return afterNextPaint(() => {
      const anchor = anchorKey.current;
      const box = area.current;
      if (!anchor || !box) return;
      const anchorRect = anchor.getBoundingClientRect();
      const boxRect = box.getBoundingClientRect();
      if (anchorRect.width === 0 || anchorRect.height === 0 || boxRect.width === 0 || boxRect.height === 0) return;
      state.followAnchor(anchorRect.bottom - boxRect.top);
    });
  });

  const frame = state.frame();
  const colors = fanColors(theme.brightness);
  const layout = frame.layout;
  return (
    <div ref={area} className={styles.area}>
      {frame.barrier && (
        <div className={styles.barrier} data-key="tools-fan-barrier" onClick={() => void state.close()} />
      )}
      {frame.panel && <FanPanel panel={frame.panel} width={layout.width} height={layout.height} colors={colors} />}
      {frame.tiles.map((tile, i) => {
        const tool = tools[i]!;
        return (
          <div
            key={i}
            className={styles.tileSlot}
            data-key={`tools-fan-${i}`}
            style={{
              left: tile.rect.left,
              top: tile.rect.top,
              width: tile.rect.width,
              height: tile.rect.height,
              opacity: tile.opacity,
              transform: `translate(${tile.dx}px, ${tile.dy}px) scale(${tile.scale})`,
            }}
          >
            <ToolTile
              tool={tool}
              index={i}
              layout={layout}
              labelSize={scaler.scale(12 * layout.scale)}
              colors={colors}
              onTap={() => void state.choose(tool.onTap)}
            />
          </div>
        );
      })}
      <FanButton
        state={state}
        frame={frame}
        colors={colors}
        label={frame.button.closes ? texts.toolsFanClose : texts.toolsFanOpen}
        onDropped={onPlacementChanged}
      />
    </div>
  );
}

function FanButton({
  state,
  frame,
  colors,
  label,
  onDropped,
}: {
  state: ToolsFanMenuState;
  frame: FanFrame;
  colors: FanColors;
  label: string;
  onDropped: (placement: FanPlacement) => void;
}) {
  const gesture = useRef<{ pointerId: number; x: number; y: number; slop: number; dragging: boolean } | null>(null);
  // A mouse that lifts after a drag still clicks; that click is no tap. It is the next click
  // before the next press, if any: a finger that dragged produces none.
  const swallowClick = useRef(false);
  const { rect, opacity, turn } = frame.button;
  const side = frame.layout.buttonSide;

  const end = (event: PointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    if (!cancelled) swallowClick.current = true;
    const placement = state.drop();
    if (placement) onDropped(placement);
  };

  return (
    <PressDepth
      pressedScale={0.965}
      className={styles.buttonSlot}
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height, opacity }}
    >
      <button
        type="button"
        className={styles.button}
        data-key="tools-fan-button"
        aria-label={label}
        onPointerDown={(event) => {
          swallowClick.current = false;
          if (gesture.current) return;
          gesture.current = {
            pointerId: event.pointerId,
            x: event.clientX,
            y: event.clientY,
            slop: event.pointerType === 'mouse' ? mouseSlop : touchSlop,
            dragging: false,
          };
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // The pointer was already lifted (or never was a live one): there is nothing to follow.
          }
        }}
        onPointerMove={(event) => {
          const g = gesture.current;
          if (!g || g.pointerId !== event.pointerId) return;
          const dx = event.clientX - g.x;
          const dy = event.clientY - g.y;
          // The movement before the drag was recognised counts too, so the button stays under the finger.
          if (!g.dragging && Math.hypot(dx, dy) <= g.slop) return;
          g.dragging = true;
          g.x = event.clientX;
          g.y = event.clientY;
          state.drag(dx, dy);
        }}
        onPointerUp={(event) => end(event, false)}
        onPointerCancel={(event) => end(event, true)}
        onClick={() => {
          if (swallowClick.current) {
            swallowClick.current = false;
            return;
          }
          state.toggle();
        }}
      >
        {/* Open, the panel lies around the button. */}
        <Sphere size={side} color={colors.accent} edged={colors.panelTheme}>
          <IconView
            glyph={frame.button.closingGlyph ? closeGlyph : openGlyph}
            size={24 * frame.layout.scale}
            color={cssColor(colors.buttonGlyph)}
            style={{ transform: `rotate(${turn}deg)` }}
          />
        </Sphere>
      </button>
    </PressDepth>
  );
}

function ToolTile({
  tool,
  index,
  layout,
  labelSize,
  colors,
  onTap,
}: {
  tool: FanTool;
  index: number;
  layout: FanLayout;
  labelSize: number;
  colors: FanColors;
  onTap: () => void;
}) {
  const s = layout.scale;
  const beside = index === 0;
  // Two lines at most in the label's box (beside the disc, or 30 s beneath it): a larger text
  // size is scaled down until both fit.
  const room = beside ? layout.toolSize : 30 * s;
  const fontSize = Math.min(labelSize, room / (2 * 1.15));
  const variant = beside ? (layout.left ? styles.besideLeft : styles.besideRight) : styles.below;
  return (
    <PressDepth pressedScale={0.965} className={styles.tilePress}>
      <button
        type="button"
        className={`${styles.tile} ${variant}`}
        style={{ gap: 6 * s }}
        aria-label={tool.label}
        onClick={onTap}
      >
        <Sphere size={layout.toolSize} color={tool.color} edged={colors.panelTheme}>
          <IconView glyph={tool.icon} size={22 * s} color={cssColor(white)} />
        </Sphere>
        <span
          className={styles.label}
          style={{ width: layout.labelWidth, fontSize, color: cssColor(colors.tileLabel) }}
          aria-hidden="true"
        >
          {tool.label}
        </span>
      </button>
    </PressDepth>
  );
}

/** The quarter ring behind the tiles, grown from the corner as the fan opens. */
function FanPanel({
  panel,
  width,
  height,
  colors,
}: {
  panel: NonNullable<FanFrame['panel']>;
  width: number;
  height: number;
  colors: FanColors;
}) {
  const id = useId();
  const { centre, innerRadius: ri, outerRadius: ro, opacity } = panel;
  const band = bandPath(centre, ri, ro);
  return (
    <svg
      className={styles.panel}
      data-key="tools-fan-panel"
      width={width}
      height={height}
      style={{ opacity }}
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={`${id}-fill`} gradientUnits="userSpaceOnUse" cx={centre.x} cy={centre.y} r={ro}>
          <stop offset={ro > 0 ? Math.max(0, ri) / ro : 0} stopColor={cssColor(mixColors(colors.panel, white, 0.06))} />
          <stop offset={1} stopColor={cssColor(colors.panel)} />
        </radialGradient>
        <clipPath id={`${id}-clip`}>
          <path d={band} clipRule="evenodd" />
        </clipPath>
      </defs>
      {/* Taps inside the ring land here, not on the barrier beneath, so they leave the fan open. */}
      <path d={band} fillRule="evenodd" fill={`url(#${id}-fill)`} className={styles.band} />
      <g clipPath={`url(#${id}-clip)`} fill="none" pointerEvents="none">
        <circle
          cx={centre.x}
          cy={centre.y}
          r={Math.max(0, ro - 1)}
          stroke={cssColor(colors.accent)}
          strokeOpacity={0.85}
          strokeWidth={1.5}
        />
        {ri > -1 && (
          <circle
            cx={centre.x}
            cy={centre.y}
            r={ri + 1}
            stroke={cssColor(colors.accent)}
            strokeOpacity={0.4}
            strokeWidth={1.5}
          />
        )}
        {ro > 10 && <path d={dottedArcs(centre, ro - 10)} stroke={cssColor(colors.dottedRing)} strokeWidth={1} />}
      </g>
    </svg>
  );
}

const circle = (c: Point, r: number) =>
  `M${c.x - r} ${c.y}A${r} ${r} 0 1 0 ${c.x + r} ${c.y}A${r} ${r} 0 1 0 ${c.x - r} ${c.y}Z`;

/** The disc of radius `ro` without the disc of radius `ri` (drawn even-odd). */
function bandPath(c: Point, ri: number, ro: number): string {
  return ri > 0 ? circle(c, ro) + circle(c, ri) : circle(c, ro);
}

/** Arcs of 0.035 rad every 0.07 rad, clockwise from the positive x axis, round the whole circle. */
function dottedArcs(c: Point, r: number): string {
  let d = '';
  for (let j = 0; 0.07 * j < 2 * Math.PI; j++) {
    const a = 0.07 * j;
    const b = a + 0.035;
    d += `M${c.x + r * Math.cos(a)} ${c.y + r * Math.sin(a)}A${r} ${r} 0 0 1 ${c.x + r * Math.cos(b)} ${c.y + r * Math.sin(b)}`;
  }
  return d;
}
