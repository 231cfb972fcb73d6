import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useTextScaler } from '../theme/responsive-text';
import { titleWords, wordSafeFontSize } from './word-safe-title-metrics';
import { useElementSize, useFontsVersion } from './use-element-size';
import styles from './word-safe-title.module.css';

// Sub-pixel differences between two layouts of the same word are not a reason to shrink.
const measureSlack = 0.5;

/**
 * A page title that never breaks inside a word: when its widest word is wider than the space,
 * the whole title shrinks until that word fits on one line, with 2 % to spare.
 */
export function WordSafeTitle({
  text,
  fontSize = 28,
  maxLines,
}: {
  text: string;
  fontSize?: number;
  maxLines?: number;
}) {
  const scaler = useTextScaler();
  const heading = useRef<HTMLHeadingElement>(null);
  const words = useRef<HTMLSpanElement>(null);
  const { width } = useElementSize(heading);
  const fonts = useFontsVersion();
  // Measured at the size drawn, so the fit holds whatever the text scaling.
  const drawn = scaler.scale(fontSize);
  const [widest, setWidest] = useState(0);
  // The words are laid out by the page itself, in the same face and state of font loading as
  // the title: a title sized by its own text (in a horizontal scroller) then always has room.
  useLayoutEffect(() => {
    const box = words.current;
    if (!box) return;
    let max = 0;
    for (const word of box.children) max = Math.max(max, word.getBoundingClientRect().width);
    setWidest(max);
  }, [text, drawn, fonts, width]);
  const size = width > 0 && widest - width > measureSlack ? wordSafeFontSize(width, widest, drawn) : drawn;
  const style = { fontSize: `${size}px`, '--max-lines': maxLines } as CSSProperties;
  return (
    <h1
      ref={heading}
      className={maxLines === undefined ? styles.title : `${styles.title} ${styles.clamped}`}
      style={style}
    >
      {text}
      <span ref={words} className={styles.measure} style={{ fontSize: `${drawn}px` }} aria-hidden="true">
        {titleWords(text).map((word, index) => (
          <span key={index}>{word}</span>
        ))}
      </span>
    </h1>
  );
}
