import { type IconGlyph, IconView } from '../theme/icon-glyph';
import { ClaySurface } from './clay-surface';
import { useInkSplash } from './ink-splash';
import { PressDepth } from './press-depth';
import styles from './clay-round-button.module.css';

/**
 * A round clay button holding one icon (the page header's back button, the preview's and the
 * wallet's round actions). `label` is its accessible name; the icon is 46 % of `size`.
 */
export function ClayRoundButton({
  icon,
  label,
  onTap,
  size,
  testId,
  edgeGrounds,
}: {
  icon: IconGlyph;
  label: string;
  onTap: () => void;
  /** 48; one screen uses 52. */
  size: number;
  /** Identity for tests and lookups (`data-testid`). */
  testId?: string;
  /** The grounds it stands on where they are not the page's (a tinted card), for its edge. */
  edgeGrounds?: readonly number[];
}) {
  const ink = useInkSplash();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: size, height: size }}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onPointerDown={ink.onPointerDown}
    >
      <PressDepth pressedScale={0.965} className={styles.fill}>
        <ClaySurface circle radius={0} depth={0.55} padding={0} edged edgeGrounds={edgeGrounds} className={styles.fill}>
          <span className={styles.ink} aria-hidden="true">
            {ink.splashes}
            <IconView glyph={icon} size={0.46 * size} />
          </span>
        </ClaySurface>
      </PressDepth>
    </button>
  );
}
