import type { AtsResult } from '../../../core/models/ats-result';
import typography from '../../../core/theme/typography.module.css';
import styles from './ats-screen.module.css';

/** PLACEHOLDER for the result view of the ATS page: only the total, until the result view is built in this file. */
export function AtsResultView({ result }: { readonly resumeId: string; readonly result: AtsResult }) {
  return (
    <div className={styles.resultPlaceholder} data-testid="ats-result-placeholder">
      <p className={typography.displaySmall}>{`${result.total}/100`}</p>
    </div>
  );
}
