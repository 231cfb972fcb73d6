import type { ProviderContainer } from '../../../core/di/provider-container';
import typography from '../../../core/theme/typography.module.css';
import { AppAlertDialog, DialogFilledButton, DialogTextButton } from '../../../core/widgets/app-alert-dialog';
import { showAppToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider } from '../../auth';
import { notificationApiProvider } from '../data/notification-api';
import { notificationsProvider } from '../data/notifications-provider';
import type { AppNotification } from '../domain/app-notification';
import { couponInboxProvider } from '../domain/coupon-inbox';
import styles from './coupon-apply-dialog.module.css';

/**
 * The service an accepted coupon is kept for. An answer that names none is taken as valid for
 * every service: kept under the empty name it would never be found by a payment, nor cleared.
 */
const everyService = 'all';

/** The user's message for a refused (or failed) coupon. */
export function couponRefusalMessage(texts: AppLocalizations, reason: string): string {
  switch (reason) {
    case 'expired':
      return texts.couponExpired;
    case 'used_up':
      return texts.couponUsedUp;
    case 'not_eligible':
      return texts.couponNotEligible;
    default:
      return texts.couponNoLongerValid;
  }
}

/**
 * Offers the coupon of `notification` and, when the user accepts, applies it at the backend and
 * keeps it pending for the service it was given for. The code counts as offered before the dialog
 * opens, so the home screen never offers it again, whatever the answer. Every outcome of the
 * request is told in a toast of the calling page, which may have gone meanwhile.
 */
export async function showCouponApplyDialog(
  context: UiContext,
  ref: ProviderContainer,
  notification: AppNotification,
): Promise<void> {
  const code = notification.couponCode;
  const coupons = ref.read(couponInboxProvider);
  await coupons.markHandled(code);
  if (!context.mounted) return;

  const apply = await context.dialogs.present<boolean>((close, titleId) => (
    <CouponDialog titleId={titleId} texts={context.texts} code={code} body={notification.body} onAnswer={close} />
  ));
  if (apply !== true) return;

  const token = ref.read(authControllerProvider.notifier).token;
  if (token === null || token === '' || !context.mounted) return;
  // Taken now: the toast of the answer belongs to the page the request was made from.
  const { texts, toaster } = context;
  const tell = (message: string) => showAppToast({ toaster }, message);
  try {
    const result = await ref.read(notificationApiProvider).applyCoupon(token, code);
    if (!result.ok) {
      tell(couponRefusalMessage(texts, result.reason));
      return;
    }
    await coupons.setPending(result.service === '' ? everyService : result.service, code);
    await ref.read(notificationsProvider.notifier).markRead(notification.id);
    tell(texts.couponApplied);
  } catch {
    tell(couponRefusalMessage(texts, 'generic'));
  }
}

function CouponDialog({
  titleId,
  texts,
  code,
  body,
  onAnswer,
}: {
  titleId: string;
  texts: AppLocalizations;
  code: string;
  body: string;
  onAnswer: (apply: boolean) => void;
}) {
  return (
    <AppAlertDialog
      titleId={titleId}
      title={texts.couponDialogTitle}
      actions={
        <>
          <DialogTextButton label={texts.couponLater} onPressed={() => onAnswer(false)} />
          <DialogFilledButton label={texts.couponApply} onPressed={() => onAnswer(true)} />
        </>
      }
    >
      <div className={styles.content} data-testid="coupon-dialog">
        <span className={styles.code} data-testid="coupon-code">
          {code}
        </span>
        {body !== '' && <p className={`${typography.bodyMedium} ${styles.body}`}>{body}</p>}
        <p className={`${typography.bodySmall} ${styles.question}`}>{texts.couponDialogQuestion}</p>
      </div>
    </AppAlertDialog>
  );
}
