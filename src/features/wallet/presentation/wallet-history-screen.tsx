/*
 * Lists an account's transactions and fetches the next twenty when scrolling nears the end. `load`
 * asks for the rows that come after the last one held and appends them, or records the error. The
 * ref `latest` holds the state that `load` and the scroll handler share, because it changes at
 * once, while `setHistory` hands the same object to React for drawing. The body then shows an
 * error with its retry, a skeleton, an empty message or the rows.
 */
import { Gift } from '@phosphor-icons/react/dist/csr/Gift';
import { Receipt } from '@phosphor-icons/react/dist/csr/Receipt';
import { type UIEvent, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { AppLocations } from '../../../core/router/app-routes';
import { walletApiProvider } from '../../../core/services/wallet-api';
import type { ZuroTransaction } from '../../../core/services/wallet-state';
import { glyph } from '../../../core/theme/icon-glyph';
import { EmptyState } from '../../../core/widgets/empty-state';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { ListSkeleton, ListTileSkeleton } from '../../../core/widgets/skeleton-composites';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { PaymentException } from '../../payment';
import styles from './wallet-history-screen.module.css';
import { ZuroTransactionTile } from './zuro-transaction-tile';

const pageSize = 20;
/** How close to the end of the list the next page is asked for. */
const aheadPx = 400;
const giftGlyph = glyph(Gift, 'fill');
const historyGlyph = glyph(Receipt, 'regular');

interface History {
  readonly items: readonly ZuroTransaction[];
  readonly loading: boolean;
  readonly hasMore: boolean;
  readonly error: AppError | null;
}

/** Every transaction of the account, or its gifts and bonuses only, page by page as it scrolls. */
export function WalletHistoryScreen({ gifts }: { readonly gifts: boolean }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const back = usePopOr(AppLocations.wallet);
  // Loading starts out true so that the first render, which comes before the effect asks for
  // anything, draws the skeleton and not the empty message.
  const [history, setHistory] = useState<History>({ items: [], loading: true, hasMore: true, error: null });
  const latest = useRef(history);
  latest.current = history;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = async () => {
    const token = sessionTokenGetter(container)();
    if (token === null) return;
    // The cursor is the id of the last row held: after a page ending with row 41 the next request
    // passes 41. An empty list passes 0, which asks for the first page.
    const before = latest.current.items.at(-1)?.id ?? 0;
    // Written to the ref before the request leaves, so a second scroll event in the same moment
    // already sees `loading` and does not fetch the same page twice.
    latest.current = { ...latest.current, loading: true, error: null };
    setHistory(latest.current);
    try {
      const page = await container.read(walletApiProvider).transactions(token, pageSize, before, gifts);
      // An answer that arrives after the screen has gone is dropped.
      if (!mounted.current) return;
      latest.current = {
        items: [...latest.current.items, ...page.items],
        hasMore: page.hasMore,
        loading: false,
        error: null,
      };
    } catch (failure) {
      if (!mounted.current) return;
      // Only a PaymentException that carries an AppError keeps its own error; any other failure
      // becomes the unknown one.
      const error =
        failure instanceof PaymentException && failure.error ? failure.error : new AppError(AppErrorCode.unknown);
      latest.current = { ...latest.current, loading: false, error };
    }
    setHistory(latest.current);
  };

  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrolled = (event: UIEvent<HTMLElement>) => {
    // Read from the ref, since the rendered state can lag behind a load that has just begun. After
    // an error, scrolling does not ask again by itself.
    const { hasMore, loading, error } = latest.current;
    if (!hasMore || loading || error !== null) return;
    const area = event.currentTarget;
    // With a height of 2,000, scrolled by 900 in a window of 800, 300 px remain, which is under
    // 400 and loads the next page.
    if (area.scrollHeight - area.scrollTop - area.clientHeight < aheadPx) void load();
  };

  const { items, loading, hasMore, error } = history;
  let body;
  if (items.length === 0 && error !== null) body = <ListErrorState onRetry={() => void load()} />;
  else if (items.length === 0 && loading) body = <ListSkeleton count={6} leading />;
  else if (items.length === 0) {
    body = (
      <div className={styles.empty}>
        <EmptyState
          icon={gifts ? giftGlyph : historyGlyph}
          title={gifts ? texts.walletNoGifts : texts.walletNoTransactions}
        />
      </div>
    );
  } else {
    body = (
      <ul className={styles.list}>
        {items.map((tx) => (
          <li key={tx.id}>
            <ZuroTransactionTile transaction={tx} />
          </li>
        ))}
        {hasMore && (
          <li aria-hidden="true" data-testid="wallet-history-more">
            <ListTileSkeleton leading />
          </li>
        )}
      </ul>
    );
  }

  return (
    <div className={styles.page} onScroll={scrolled} data-testid="wallet-history">
      <div className={styles.content}>
        <PageHeader
          title={gifts ? texts.walletGiftsTitle : texts.walletHistoryTitle}
          onBack={back}
          backKey="page-back"
        />
        <div className={styles.body}>{body}</div>
      </div>
    </div>
  );
}
