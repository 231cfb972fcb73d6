import { a4PageSize, SecurePreview } from '../../../core/widgets/secure-preview';
import styles from './widgets.module.css';

// Stand-ins for the CV pages later screens draw (template cards, thumbnails): a header band in
// the template's accent, a sidebar on some, and grey lines for text.
const accents = ['#1F3A5F', '#B84E08', '#2BC8B7', '#6D4AFF', '#FF5AA0', '#3ECF6E', '#111112'];

export function samplePageAccent(index: number): string {
  return accents[index % accents.length]!;
}

function SamplePage({ index }: { index: number }) {
  const accent = samplePageAccent(index);
  const sidebar = index % 2 === 1;
  return (
    <div className={styles.samplePage} style={{ width: a4PageSize.width, height: a4PageSize.height }}>
      <div className={styles.sampleHeader} style={{ background: accent }}>
        <div className={styles.sampleName} />
        <div className={styles.sampleRole} />
      </div>
      <div className={styles.sampleBody}>
        {sidebar && <div className={styles.sampleSidebar} style={{ background: `${accent}22` }} />}
        <div className={styles.sampleColumn}>
          {Array.from({ length: 9 }, (_, line) => (
            <div
              key={line}
              className={line % 4 === 0 ? styles.sampleHeading : styles.sampleLine}
              style={line % 4 === 0 ? { background: accent } : { width: `${92 - ((line * 17) % 30)}%` }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** One sample page scaled into whatever box holds it. */
export function SamplePagePreview({ index }: { index: number }) {
  return <SecurePreview preview={<SamplePage index={index} />} />;
}
