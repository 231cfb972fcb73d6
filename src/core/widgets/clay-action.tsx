import type { CSSProperties, ReactNode } from 'react';
import typography from '../theme/typography.module.css';
import { PressDepth } from './press-depth';
import { ScaleDownBox } from './scale-down-box';
import styles from './clay-action.module.css';

/**
 * A labelled clay action (the preview's edit, ATS and theme actions; the wallet's buy, gifts and
 * history): a disc or a sphere over a bold label and an optional caption. One button for
 * assistive technology, named by the label and the caption.
 */
export function ClayAction({
  label,
  caption,
  leading,
  onTap,
  maxLines,
  fit,
  testId,
}: {
  label: string;
  caption?: string;
  /** A `ClayActionDisc` or an edged `Sphere`: the face of the action. */
  leading: ReactNode;
  onTap: () => void;
  /** 1 or 2. */
  maxLines: number;
  /** Scale the texts down (never up) to fit the width, each on one line. */
  fit: boolean;
  /** Identity for tests and lookups (`data-testid`). */
  testId?: string;
}) {
  const labelText = (
    <span
      className={`${typography.titleSmall} ${styles.label}`}
      style={fit ? undefined : ({ '--max-lines': maxLines } as CSSProperties)}
    >
      {label}
    </span>
  );
  const captionText = caption !== undefined && (
    <span className={`${typography.bodySmall} ${styles.caption}`}>{caption}</span>
  );
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={caption !== undefined ? `${label} ${caption}` : label}
      data-testid={testId}
      onClick={onTap}
    >
      <PressDepth pressedScale={0.965}>
        <span className={styles.column} aria-hidden="true">
          {leading}
          <span className={styles.gap} />
          {fit ? <ScaleDownBox>{labelText}</ScaleDownBox> : <span className={styles.clamp}>{labelText}</span>}
          {captionText && (fit ? <ScaleDownBox>{captionText}</ScaleDownBox> : captionText)}
        </span>
      </PressDepth>
    </button>
  );
}
