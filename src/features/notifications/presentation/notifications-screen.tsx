/*
 * Draws the inbox held by notificationsProvider and sends each change back through that provider's
 * notifier: marking read, refreshing, deleting and clearing. The screen itself owns just two sets
 * of ids, the highlighted items and those swiped away but not yet settled at the server. Both are
 * laid over the watched list at render time, so a new list from polling never has to be merged
 * with them. The list's state also decides which body is shown and whether the header offers to
 * clear the inbox.
 */
import { Bell } from '@phosphor-icons/react/dist/csr/Bell';
import { Ticket } from '@phosphor-icons/react/dist/csr/Ticket';
import { Trash } from '@phosphor-icons/react/dist/csr/Trash';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useContainer, useWatch } from '../../../core/di/react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { mediumDateAndTime } from '../../../core/utils/date-time-text';
import { showConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import { EmptyState } from '../../../core/widgets/empty-state';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { ListSkeleton } from '../../../core/widgets/skeleton-composites';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { SwipeToDismiss } from '../../../core/widgets/swipe-to-dismiss';
import { TextButton } from '../../../core/widgets/text-button';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { notificationsProvider } from '../data/notifications-provider';
import type { AppNotification } from '../domain/app-notification';
import { showCouponApplyDialog } from './coupon-apply-dialog';
import styles from './notifications-screen.module.css';

const bellGlyph = glyph(Bell, 'regular');
const couponGlyph = glyph(Ticket, 'regular');
const deleteGlyph = glyph(Trash, 'regular');

/**
 * The notification inbox. Opening it marks everything read at the server, while the items that
 * were unread then (and the one a tapped notification points at) stay highlighted for as long
 * as the screen is shown; items that arrive meanwhile are not. It does not fetch on opening: the
 * inbox is polled already.
 */
export function NotificationsScreen({ highlightId }: { readonly highlightId?: number }) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const back = usePopOr('/');
  // A push of this page while it is shown (a notification tapped) reaches it as a new location.
  const { key: openingKey } = useLocation();
  const inbox = useWatch(notificationsProvider);
  const [highlighted, setHighlighted] = useState<ReadonlySet<number>>(() => new Set());
  // Swiped away and waiting for the server: hidden until the refresh that follows the delete.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(() => new Set());

  // Reads the container directly instead of the watched inbox, so the inbox is no dependency and a
  // poll cannot run this again. It runs on mounting and whenever the location key or highlightId
  // changes. With 2 and 4 unread and highlightId 3, the set becomes {2, 4, 3}.
  useEffect(() => {
    // The snapshot has to be taken before markAllRead below, after which the unread items can no
    // longer be told from the others.
    const state = container.read(notificationsProvider);
    const opened = new Set<number>();
    // Before the first answer there is no value, and only highlightId can be highlighted.
    if (state.hasValue) for (const item of state.value!.items) if (!item.read) opened.add(item.id);
    if (highlightId !== undefined) opened.add(highlightId);
    // Adds to the old set, because a second opening of the mounted screen must keep the earlier
    // highlights, whose items are read by then.
    if (opened.size > 0) setHighlighted((old) => new Set([...old, ...opened]));
    void container.read(notificationsProvider.notifier).markAllRead();
  }, [container, openingKey, highlightId]);

  // Returns the notifier's promise, which is handed on to PullToRefresh; the retry button discards
  // it.
  const refresh = () => container.read(notificationsProvider.notifier).refresh();

  // Hides the row and shows the toast at once, without waiting for the server. When the delete's
  // promise fulfils, the id is released and the provider's list decides again: a deleted item is
  // no longer in it, while one the server kept reappears.
  const onDismissed = (item: AppNotification) => {
    setRemoved((old) => new Set([...old, item.id]));
    showAppToast(ui, ui.texts.notificationDeleted);
    void container
      .read(notificationsProvider.notifier)
      .delete(item.id)
      .then(() => {
        // The user may have left before the answer came. The functional update matters as well:
        // several deletes can be under way, and each must take out only its own id.
        if (ui.mounted) setRemoved((old) => new Set([...old].filter((id) => id !== item.id)));
      });
  };

  // Null while there is nothing to list, either before the first answer or in the error state,
  // even if an older value is still held. The header's clear action then disappears too.
  const list = inbox.kind !== 'error' && inbox.hasValue ? inbox.value! : null;
  const items = list?.items.filter((item) => !removed.has(item.id)) ?? [];

  let body;
  // The order of these branches matters: an error comes before the null check, since list is null
  // in both cases. Emptiness is judged by the provider's list and not by the filtered items, so
  // swiping away the last row does not bring up the empty view until the inbox itself is empty.
  if (inbox.kind === 'error') body = <ListErrorState onRetry={() => void refresh()} />;
  else if (list === null) body = <ListSkeleton count={5} leading />;
  else if (list.items.length === 0) body = <Empty text={texts.notificationsEmpty} />;
  else {
    body = (
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={item.id}>
            <SwipeToDismiss
              testId={`notification-${item.id}`}
              background={<DeleteBackground />}
              onDismissed={() => onDismissed(item)}
            >
              <div className={styles.entry}>
                <NotificationCard
                  notification={item}
                  highlighted={highlighted.has(item.id)}
                  onTap={item.isCoupon ? () => void showCouponApplyDialog(ui, container, item) : undefined}
                />
              </div>
            </SwipeToDismiss>
          </li>
        ))}
      </ul>
    );
  }

  // The body sits inside PullToRefresh in every state, so the error, loading and empty views can
  // be pulled to refresh as well.
  return (
    <main className={styles.page}>
      <div className={styles.header}>
        <PageHeader
          title={texts.notificationsTitle}
          onBack={back}
          backKey="page-back"
          actions={
            list !== null && list.items.length > 0
              ? [
                  <TextButton
                    key="clear"
                    label={texts.notificationsClearAll}
                    className={styles.clearAll}
                    testId="notifications-clear-all"
                    onPressed={() =>
                      void confirmClearAll(ui, () => container.read(notificationsProvider.notifier).clearAll())
                    }
                  />,
                ]
              : []
          }
        />
      </div>
      <PullToRefresh onRefresh={refresh} className={styles.scroller} testId="notifications-scroller">
        {body}
      </PullToRefresh>
    </main>
  );
}

/** Asks before emptying the inbox; only a confirmation clears it. */
async function confirmClearAll(context: UiContext, clearAll: () => Promise<void>): Promise<void> {
  const texts = context.texts;
  const confirmed = await showConfirmDialog(context.dialogs, {
    title: texts.notificationsClearAllQuestion,
    message: '',
    cancelLabel: texts.notificationsClearAllCancel,
    confirmLabel: texts.notificationsClearAll,
  });
  // Cancelling and dismissing the dialog both end here without a confirmation, and no request is
  // sent.
  if (confirmed) await clearAll();
}

function DeleteBackground() {
  return (
    <div className={styles.deleteBackground}>
      <IconView glyph={deleteGlyph} size={24} color="var(--color-on-error)" />
    </div>
  );
}

function Empty({ text }: { text: string }) {
  return (
    <div>
      <div className={styles.emptyBlank} />
      <EmptyState icon={bellGlyph} title={text} />
    </div>
  );
}

/**
 * Renders a real button only when there is something to do on a tap; otherwise a plain div, so
 * that an ordinary notification is not offered as a control. Both carry the same test id and
 * highlight attribute.
 */
function NotificationCard({
  notification,
  highlighted,
  onTap,
}: {
  notification: AppNotification;
  highlighted: boolean;
  onTap?: () => void;
}) {
  const texts = useAppLocalizations();
  const { title, body } = notification;
  // Shared by both forms of the card. The coupon icon takes precedence over the dot, so a
  // highlighted coupon shows its highlight only through data-highlighted. An empty title or body
  // leaves out its element altogether.
  const content = (
    <>
      <span className={styles.mark} aria-hidden="true">
        {notification.isCoupon ? (
          <IconView glyph={couponGlyph} size={22} color="var(--color-text-button)" />
        ) : highlighted ? (
          <span className={styles.dot} />
        ) : null}
      </span>
      <span className={styles.texts}>
        {title !== '' && (
          <span className={`${typography.titleSmall} ${styles.title}`} data-highlighted={highlighted}>
            {title}
          </span>
        )}
        {body !== '' && <span className={`${typography.bodyMedium} ${styles.body}`}>{body}</span>}
        <span className={`${typography.bodySmall} ${styles.date}`}>
          {mediumDateAndTime(notification.createdAt, texts.localeName)}
        </span>
      </span>
    </>
  );
  const className = `${styles.card} ${notification.isCoupon ? styles.couponCard : ''}`;
  return onTap === undefined ? (
    <div className={className} data-highlighted={highlighted} data-testid="notification-card">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={className}
      data-highlighted={highlighted}
      data-testid="notification-card"
      onClick={onTap}
    >
      {content}
    </button>
  );
}
