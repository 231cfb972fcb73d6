import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import styles from './auth-banners.module.css';

const successGlyph = glyph(CheckCircle, 'regular');
const errorGlyph = glyph(WarningCircle, 'regular');

/** A good outcome told on the page (a password changed, a code sent), read out as it appears. */
export function SuccessBanner({ message }: { message: string }) {
  return <Banner tone="success" message={message} />;
}

/** What went wrong, told on the page until the next try, read out as it appears. */
export function ErrorBanner({ message }: { message: string }) {
  return <Banner tone="error" message={message} />;
}

function Banner({ tone, message }: { tone: 'success' | 'error'; message: string }) {
  return (
    <div className={styles.banner} data-tone={tone} role={tone === 'error' ? 'alert' : 'status'} data-banner={tone}>
      <IconView glyph={tone === 'success' ? successGlyph : errorGlyph} size={20} className={styles.icon} />
      <p className={`${typography.bodySmall} ${styles.message}`}>{message}</p>
    </div>
  );
}
