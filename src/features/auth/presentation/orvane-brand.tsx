import logoUrl from '../../../../assets/images/logo_round.png';
import styles from './orvane-brand.module.css';

/** The round logo, `size` square; decorative, so screens name it themselves where it means something. */
export function OrvaneLogo({ size }: { size: number }) {
  return (
    <img className={styles.logo} src={logoUrl} width={size} height={size} alt="" aria-hidden="true" draggable={false} />
  );
}

/** The product's name on one line: its first letter in the text colour, the rest in the accent. */
export function OrvaneWordmark() {
  return (
    <span className={styles.wordmark}>
      O<span className={styles.accent}>rvane</span>
    </span>
  );
}
