import styles from './typed-text.module.css';

/** `text` split where the typed part ends, at `share` of its characters (code points, rounded). */
export function typedSplit(text: string, share: number): { readonly shown: string; readonly unwritten: string } {
  const characters = Array.from(text);
  const count = Math.round(characters.length * Math.min(1, Math.max(0, share)));
  return { shown: characters.slice(0, count).join(''), unwritten: characters.slice(count).join('') };
}

/**
 * A text being typed in place: the typed part drawn, the rest laid out in a transparent colour so
 * the text keeps its final lines while it grows. Screen readers get the whole text at once.
 */
export function TypedText({ text, share }: { text: string; share: number }) {
  const { shown, unwritten } = typedSplit(text, share);
  return (
    <>
      <span className={styles.spoken}>{text}</span>
      <span aria-hidden="true" data-written="">
        {shown}
      </span>
      <span aria-hidden="true" className={styles.unwritten}>
        {unwritten}
      </span>
    </>
  );
}
