import { type CSSProperties, useMemo, useRef } from 'react';
import { useAppTheme } from '../theme/app-theme-scope';
import { useTextScaler } from '../theme/responsive-text';
import { titleWords, wordSafeFontSize } from './word-safe-title-metrics';
import { useElementSize, useFontsVersion } from './use-element-size';
import styles from './word-safe-title.module.css';

let measureContext: CanvasRenderingContext2D | null | undefined;

function widestWord(text: string, font: string): number {
  measureContext ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!measureContext) return 0;
  measureContext.font = font;
  let widest = 0;
  for (const word of titleWords(text)) widest = Math.max(widest, measureContext.measureText(word).width);
  return widest;
}

/**
 * A page title that never breaks inside a word: when its widest word is wider than the space,
 * the whole title shrinks until that word fits on one line, with 2 % to spare.
 */
export function WordSafeTitle({ text, fontSize = 28, maxLines }: { text: string; fontSize?: number; maxLines?: number }) {
  const theme = useAppTheme();
  const scaler = useTextScaler();
  const heading = useRef<HTMLHeadingElement>(null);
  const { width } = useElementSize(heading);
  const fonts = useFontsVersion();
  // Measured at the size drawn, so the fit holds whatever the text scaling.
  const drawn = scaler.scale(fontSize);
  const widest = useMemo(
    () => widestWord(text, `900 ${drawn}px "${theme.fontFamily}", system-ui, sans-serif`),
    // `fonts` re-measures once the title's face has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, drawn, theme.fontFamily, fonts],
  );
  const size = width > 0 ? wordSafeFontSize(width, widest, drawn) : drawn;
  const style = { fontSize: `${size}px`, '--max-lines': maxLines } as CSSProperties;
  return (
    <h1 ref={heading} className={maxLines === undefined ? styles.title : `${styles.title} ${styles.clamped}`} style={style}>
      {text}
    </h1>
  );
}
