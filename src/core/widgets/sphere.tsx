import type { ReactNode } from 'react';
import { type AppTheme, controlEdgeOfFace } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-scope';
import { alphaOf, cssColor } from '../theme/color';
import { sphereLook } from './clay-material';
import { cssBoxShadowWithLine, cssRadialGradient, cssVerticalGradient } from './soft-depth';
import styles from './sphere.module.css';

/**
 * A glossy ball holding an icon (a flat disc in the dark theme); `size` is its diameter. The ball
 * of a control is `edged`: where its colour stands out from the page too little (lime on white),
 * a line in its own hue, dark enough to, rims it. A ball that may also lie on a panel in another
 * theme's palette is edged with that theme: where its colour needs no edge on the page, it gets
 * the one the panel calls for.
 */
export function Sphere({
  size,
  color,
  edged = false,
  children,
}: {
  size: number;
  color: number;
  edged?: boolean | AppTheme;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  const look = sphereLook(theme.brightness, size, color);
  const onPage = edged === false ? 0 : controlEdgeOfFace(theme, color);
  const edge = alphaOf(onPage) === 0 && typeof edged === 'object' ? controlEdgeOfFace(edged, color) : onPage;
  const line = alphaOf(edge) > 0 ? { width: 1, color: edge } : null;
  return (
    <div
      className={styles.sphere}
      data-sphere=""
      style={{
        width: size,
        height: size,
        background: typeof look.fill === 'number' ? cssColor(look.fill) : cssRadialGradient(look.fill),
        boxShadow: cssBoxShadowWithLine(line, look.shadows),
      }}
    >
      {look.gloss && (
        <span
          className={styles.gloss}
          aria-hidden="true"
          style={{
            left: look.gloss.left,
            top: look.gloss.top,
            width: look.gloss.width,
            height: look.gloss.height,
            background: cssVerticalGradient(look.gloss.gradient),
          }}
        />
      )}
      {children !== undefined && <span className={styles.child}>{children}</span>}
    </div>
  );
}
