import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/app-theme-scope';
import { cssColor } from '../theme/color';
import { sphereLook } from './clay-material';
import { cssBoxShadow, cssRadialGradient, cssVerticalGradient } from './soft-depth';
import styles from './sphere.module.css';

/** A glossy ball holding an icon (a flat disc in the dark theme); `size` is its diameter. */
export function Sphere({ size, color, children }: { size: number; color: number; children?: ReactNode }) {
  const theme = useAppTheme();
  const look = sphereLook(theme.brightness, size, color);
  return (
    <div
      className={styles.sphere}
      style={{
        width: size,
        height: size,
        background: typeof look.fill === 'number' ? cssColor(look.fill) : cssRadialGradient(look.fill),
        boxShadow: cssBoxShadow(look.shadows),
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
