import coinUrl from '../../../assets/images/zuro_coin.png';
import styles from './zuro-coin.module.css';

/** The glyph of the in-app currency, in a `size` x `size` square (20, 22 and 72 in use); decorative. */
export function ZuroCoin({ size }: { size: number }) {
  return (
    <img className={styles.coin} src={coinUrl} width={size} height={size} alt="" aria-hidden="true" draggable={false} />
  );
}
