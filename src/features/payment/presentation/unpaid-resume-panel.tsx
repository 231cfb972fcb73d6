import type { AppError } from '../../../core/errors/app-error';
import { useContainer } from '../../../core/di/react';
import typography from '../../../core/theme/typography.module.css';
import { GhostPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { useUiContext } from '../../../core/widgets/ui-context';
import { unpaidResumeMessage } from '../domain/unpaid-resume-message';
import { paymentSheetProvider } from './payment-sheet';
import styles from './unpaid-resume-panel.module.css';

/**
 * The unpaid-CV block inside a sheet: what is held back and why, "Cancel" and "Pay now". Paying
 * opens the payment sheet for the unpaid CV; `onPaid` runs only once it says the CV is paid.
 */
export function UnpaidResumePanel({
  block,
  onPaid,
  onCancel,
}: {
  block: AppError;
  onPaid: () => void;
  onCancel: () => void;
}) {
  const context = useUiContext();
  const container = useContainer();
  const texts = context.texts;
  const pay = async () => {
    const paid = await container.read(paymentSheetProvider)(context, block.resumeId);
    if (paid && context.mounted) onPaid();
  };
  return (
    <div className={styles.panel} data-testid="unpaid-resume-panel">
      <h3 className={`${typography.titleMedium} ${styles.title}`}>{texts.unpaidResumeTitle}</h3>
      <p className={`${typography.bodyMedium} ${styles.text}`}>{unpaidResumeMessage(texts, block)}</p>
      <div className={styles.actions}>
        <GhostPillButton label={texts.unpaidResumeCancel} onPressed={onCancel} height={48} expand />
        <LimePillButton label={texts.unpaidResumePay} onPressed={() => void pay()} loading={false} height={48} expand />
      </div>
    </div>
  );
}
