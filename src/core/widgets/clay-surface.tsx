import { createContext, type CSSProperties, type ReactNode, useContext } from 'react';
import { type AppTheme, controlEdgeOfFace, controlEdgeOnGrounds } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-scope';
import { cssColor } from '../theme/color';
import { clayLook } from './clay-material';
import type { EdgeInsets } from './highlight-flash';
import { cssBorder, cssBoxShadow, cssBoxShadowWithLine, cssVerticalGradient } from './soft-depth';
import styles from './clay-surface.module.css';

// Marks content that lies on clay; it carries no data and never changes, so it never re-renders anyone.
const OnClay = createContext(false);

/** True inside the content of some `ClaySurface` (text fields then skip their own clay frame). */
export function useOnClay(): boolean {
  return useContext(OnClay);
}

const radiusCss = (radius: number | null): string => (radius === null ? '50%' : `${radius}px`);

const paddingCss = (p: EdgeInsets | number | undefined): string => {
  if (p === undefined) return '0';
  if (typeof p === 'number') return `${p}px`;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
};

function edgeOf(theme: AppTheme, color: number | undefined, grounds: readonly number[] | undefined): number {
  if (color !== undefined) return controlEdgeOfFace(theme, color);
  return grounds === undefined ? theme.controlEdges.neutral : controlEdgeOnGrounds(theme, grounds);
}

/**
 * The raised clay panel: in the light theme a shell lit from the top left with a warm drop
 * shadow around a softly graded face; in the dark theme a flat face with one shadow. `color`
 * tints it; without it the surface is the neutral clay. `depth` scales every shadow.
 * The surface takes the size its parent or `style` gives it; its content fills the face.
 * A control's surface is `edged`: its soft depth alone stands out from the page too little, so it
 * gets the theme's control edge (for a tinted face, the face's own edge, where it needs one).
 */
export function ClaySurface({
  color,
  radius,
  circle,
  padding,
  depth,
  edged = false,
  edgeGrounds,
  className,
  style,
  children,
}: {
  /** An ARGB face colour; absent for the neutral clay. */
  color?: number;
  radius: number;
  circle: boolean;
  padding: EdgeInsets | number;
  depth: number;
  /** For a control: drawn with a line standing 3:1 from its ground. */
  edged?: boolean;
  /** The grounds a neutral edged control stands on, where they are not the page's (a tinted card). */
  edgeGrounds?: readonly number[];
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  const look = clayLook({
    brightness: theme.brightness,
    color,
    surface: theme.colorScheme.surface,
    onSurface: theme.colorScheme.onSurface,
    radius,
    circle,
    depth,
    edge: edged ? edgeOf(theme, color, edgeGrounds) : undefined,
  });
  const content = <OnClay.Provider value>{children}</OnClay.Provider>;
  const classes = (own: string) => (className ? `${own} ${className}` : own);
  if (look.kind === 'flat') {
    return (
      <div
        className={classes(styles.flat)}
        data-clay="flat"
        style={{
          borderRadius: radiusCss(look.radius),
          background: cssColor(look.fill),
          border: cssBorder(look.border),
          boxShadow: cssBoxShadow(look.shadows),
          padding: paddingCss(padding),
          ...style,
        }}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      className={classes(styles.shell)}
      data-clay="raised"
      style={{
        borderRadius: radiusCss(look.shellRadius),
        background: cssVerticalGradient(look.shellGradient),
        boxShadow: cssBoxShadowWithLine(look.edge, look.shellShadows),
        ...style,
      }}
    >
      <div
        className={styles.face}
        style={{
          borderRadius: radiusCss(look.faceRadius),
          background: cssVerticalGradient(look.faceGradient),
          padding: paddingCss(padding),
        }}
      >
        {content}
      </div>
    </div>
  );
}
