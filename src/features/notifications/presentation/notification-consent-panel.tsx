import { BellRinging } from '@phosphor-icons/react/dist/csr/BellRinging';
import { BellSlash } from '@phosphor-icons/react/dist/csr/BellSlash';
import { ChatCircleDots } from '@phosphor-icons/react/dist/csr/ChatCircleDots';
import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { Receipt } from '@phosphor-icons/react/dist/csr/Receipt';
import { useEffect, useId, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { NotificationConsentResult } from '../domain/notification-consent-controller';
import { notificationConsentProvider } from '../data/notification-consent-provider';
import { openNotificationSettings } from './open-notification-settings';
import styles from './notification-consent-panel.module.css';

const askGlyph = glyph(BellRinging, 'duotone');
const blockedGlyph = glyph(BellSlash, 'duotone');
const paymentsGlyph = glyph(Receipt);
const reminderGlyph = glyph(FileText);
const supportGlyph = glyph(ChatCircleDots);

/**
 * The consent question: what the user would receive, and the two answers. When the system
 * refuses the permission after a yes, it turns to say so and offers the system's settings.
 */
export function NotificationConsentPanel({ onClose }: { onClose: (result: NotificationConsentResult) => void }) {
  const texts = useAppLocalizations();
  const context = useUiContext();
  const container = useContainer();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read before React renders again: two taps in one frame must start one answer.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = (): boolean => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };

  const grant = async () => {
    if (!start()) return;
    setFailed(false);
    const result = await container.read(notificationConsentProvider).grant();
    if (!shown.current) return;
    running.current = false;
    setBusy(false);
    if (result === NotificationConsentResult.blockedBySystem) setBlocked(true);
    else if (result === NotificationConsentResult.failed) setFailed(true);
    else onClose(result);
  };

  const decline = async () => {
    if (!start()) return;
    await container.read(notificationConsentProvider).withdraw();
    if (shown.current) onClose(NotificationConsentResult.declined);
  };

  if (blocked) {
    return (
      <section className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <IconView glyph={blockedGlyph} size={44} color="var(--color-error-text)" className={styles.icon} />
        <p id={titleId} className={`${typography.titleMedium} ${styles.title} ${styles.blockedMessage}`}>
          {texts.notificationConsentBlocked}
        </p>
        <div className={styles.actions}>
          <LimePillButton
            label={texts.notificationConsentOpenSettings}
            onPressed={() => void openNotificationSettings(context, container)}
            loading={false}
            height={52}
            expand
          />
          <PanelTextButton
            label={texts.notificationConsentClose}
            onPressed={() => onClose(NotificationConsentResult.blockedBySystem)}
          />
        </div>
      </section>
    );
  }

  return (
    <section className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <IconView glyph={askGlyph} size={44} color="var(--color-text-button)" className={styles.icon} />
      <h2 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
        {texts.notificationConsentTitle}
      </h2>
      <p className={`${typography.bodyMedium} ${styles.lead}`}>{texts.notificationConsentLead}</p>
      <ul className={styles.reasons}>
        <Reason icon={paymentsGlyph} text={texts.notificationConsentReasonPayments} />
        <Reason icon={reminderGlyph} text={texts.notificationConsentReasonReminder} />
        <Reason icon={supportGlyph} text={texts.notificationConsentReasonSupport} />
      </ul>
      {failed && (
        <p className={`${typography.bodyMedium} ${styles.error}`} role="alert">
          {texts.notificationConsentFailed}
        </p>
      )}
      <p className={`${typography.bodySmall} ${styles.footnote}`}>{texts.notificationConsentFootnote}</p>
      <div className={styles.actions}>
        <LimePillButton
          label={texts.notificationConsentAllow}
          onPressed={busy ? undefined : () => void grant()}
          loading={false}
          height={52}
          expand
        />
        <PanelTextButton label={texts.notificationConsentNotNow} onPressed={busy ? undefined : () => void decline()} />
      </div>
    </section>
  );
}

function Reason({ icon, text }: { icon: IconGlyph; text: string }) {
  return (
    <li className={styles.reason}>
      <IconView glyph={icon} size={22} color="var(--color-text-button)" className={styles.reasonIcon} />
      <span className={typography.bodyMedium}>{text}</span>
    </li>
  );
}

/** A full-width text action under the main one; absent `onPressed` means disabled. */
function PanelTextButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.textButton}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
