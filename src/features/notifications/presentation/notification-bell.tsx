import { Bell } from '@phosphor-icons/react/dist/csr/Bell';
import { useContainer, useWatch } from '../../../core/di/react';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { unreadNotificationsProvider } from '../data/notifications-provider';
import styles from './notification-bell.module.css';

const bellGlyph = glyph(Bell, 'regular');

/** The badge's text: the count, capped so that the pill stays small. */
export function unreadBadgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

/**
 * The round bell that opens the inbox, with the number of unread items over its corner. It has
 * no tap target of its own beyond its circle: a header that needs 48 puts one around it.
 */
export function NotificationBell() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const unread = useWatch(unreadNotificationsProvider);
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={texts.notificationsTitle}
      data-testid="notification-bell"
      onClick={() => container.read(appNavigatorProvider).push(AppRoutes.notificationsPath())}
    >
      <IconView glyph={bellGlyph} size={20} />
      {unread > 0 && <UnreadBadge count={unread} />}
    </button>
  );
}

function UnreadBadge({ count }: { count: number }) {
  return (
    // The button is announced by its name alone.
    <span className={styles.badge} data-testid="notification-badge" aria-hidden="true">
      {unreadBadgeText(count)}
    </span>
  );
}
