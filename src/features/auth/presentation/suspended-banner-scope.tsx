import { Prohibit } from '@phosphor-icons/react/dist/csr/Prohibit';
import type { ReactNode } from 'react';
import { useWatch } from '../../../core/di/react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { accountSuspendedProvider } from '../domain/auth-controller';
import styles from './suspended-banner-scope.module.css';

const barGlyph = glyph(Prohibit, 'fill');

/**
 * Wraps every page: while the account is suspended, a red band above the page says so. The page
 * keeps its place in the tree either way, so nothing on it is lost when the band comes or goes.
 */
export function SuspendedBannerScope({ children }: { children: ReactNode }) {
  const suspended = useWatch(accountSuspendedProvider);
  return (
    <div className={styles.scope}>
      {suspended && <SuspendedBar />}
      <div className={styles.page}>{children}</div>
    </div>
  );
}

function SuspendedBar() {
  const texts = useAppLocalizations();
  return (
    <div className={styles.bar} role="status" data-testid="suspended-banner">
      <IconView glyph={barGlyph} size={18} color="#ffffff" />
      <span className={styles.text}>{texts.suspendedBanner}</span>
    </div>
  );
}
