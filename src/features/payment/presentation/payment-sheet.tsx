import { ArrowCircleUp } from '@phosphor-icons/react/dist/csr/ArrowCircleUp';
import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { provider, type Ref } from '../../../core/di/provider';
import { useContainer, useWatch } from '../../../core/di/react';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { walletProvider } from '../../../core/services/wallet-controller';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { groupZuro } from '../../../core/utils/zuro-text';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { useKeyboardInset } from '../../../core/widgets/keyboard-inset';
import { GhostPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { SkeletonBox, SkeletonPulse } from '../../../core/widgets/skeleton';
import { FormSkeleton } from '../../../core/widgets/skeleton-composites';
import type { UiContext } from '../../../core/widgets/ui-context';
import { useUiContext } from '../../../core/widgets/ui-context';
import { ZuroCoin } from '../../../core/widgets/zuro-coin';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { couponInboxProvider } from '../../notifications';
import { type PaymentApi, paymentApiProvider, type Quote } from '../data/payment-api';
import { PaymentChannel, ServiceId } from '../data/payment-ids';
import { PaymentException } from '../domain/payment-exception';
import { PaymentSuccess } from './payment-success';
import { paymentServiceLabel } from './payment-service-label';
import styles from './payment-sheet.module.css';

export interface PaymentSheetRequest {
  /** What is to be paid; "cv_download" when not named. */
  readonly service?: string;
  /** The section keys a modification is paid for, or the letter a cover letter is. */
  readonly sections?: readonly string[];
}

/**
 * Has a service paid for a CV: true when it is paid (or was already, or is free), false when the
 * user did not pay or closed the sheet. Never fails.
 */
export type ShowPaymentSheet = (
  context: UiContext,
  resumeId: string,
  request?: PaymentSheetRequest,
) => Promise<boolean>;

/** How long the settling before any sheet waits for its quote. */
export const fastQuoteLimitMs = 4_000;
/** How long the success view holds its finished picture before the sheet closes. */
const successHoldMs = 1_100;
const paidStatus = 'SUCCESSFUL';

const errorGlyph = glyph(WarningCircle, 'fill');
const topUpGlyph = glyph(ArrowCircleUp, 'fill');

type Stage = 'loading' | 'form' | 'waiting' | 'success' | 'error';

/** What one showing of the sheet shares with its opener. */
interface SheetSession {
  closed: boolean;
  /** An order is on its way: the sheet may not be dismissed until its answer decides. */
  ordering: boolean;
  /** Paid: dismissing the success view still answers true. */
  paid: boolean;
}

/**
 * The payment sheet's opener, one per container. While one call runs (its settling before any
 * sheet, or its sheet), a further call answers false at once: a second tap on the caller's button
 * would otherwise quote and charge a second time.
 */
export function paymentSheetOpener(ref: Pick<Ref, 'read'>): ShowPaymentSheet {
  let busy = false;
  return async (context, resumeId, request = {}) => {
    if (busy) return false;
    busy = true;
    try {
      return await showPaymentSheet(ref, context, resumeId, request);
    } catch (failure) {
      console.error('The payment sheet failed', failure);
      return false;
    } finally {
      busy = false;
    }
  };
}

/** The payment sheet every caller opens, through this slot so that tests answer for it and see what was asked. */
export const paymentSheetProvider = provider<ShowPaymentSheet>('paymentSheetProvider', (ref) =>
  paymentSheetOpener(ref),
);

async function showPaymentSheet(
  ref: Pick<Ref, 'read'>,
  context: UiContext,
  resumeId: string,
  request: PaymentSheetRequest,
): Promise<boolean> {
  const args: SheetArgs = {
    resumeId,
    service: request.service ?? ServiceId.cvDownload,
    sections: [...(request.sections ?? [])],
  };
  if (await settledWithoutSheet(ref, args)) return true;
  if (!context.mounted) return false;
  const session: SheetSession = { closed: false, ordering: false, paid: false };
  try {
    const result = await context.sheets.present<boolean>(
      (close, titleId) => <PaymentSheet titleId={titleId} args={args} session={session} onClose={close} />,
      { maxHeightFactor: 0.9, dismissible: () => !session.ordering },
    );
    return result === true || session.paid;
  } finally {
    session.closed = true;
  }
}

interface SheetArgs {
  readonly resumeId: string;
  readonly service: string;
  readonly sections: readonly string[];
}

/**
 * A service already paid, or made free by a pending coupon, is settled without a sheet; any
 * failure here only means the sheet opens.
 */
async function settledWithoutSheet(ref: Pick<Ref, 'read'>, args: SheetArgs): Promise<boolean> {
  const token = sessionTokenGetter(ref)();
  if (token === null) return false;
  try {
    const inbox = ref.read(couponInboxProvider);
    const api = ref.read(paymentApiProvider);
    const coupon = inbox.pendingFor(args.service) ?? '';
    const quote = await withinLimit(
      api.quote(token, args.resumeId, args.service, args.sections, coupon),
      fastQuoteLimitMs,
    );
    if (quote.alreadyPaid) return true;
    if (!quote.free) return false;
    const order = await api.create(token, args.resumeId, args.service, coupon, args.sections);
    // A free order counts only once it is paid; anything else is for the sheet to show.
    if (order.status !== paidStatus) return false;
    void inbox
      .clearPending(args.service)
      .catch((failure: unknown) => console.error('Could not clear the coupon', failure));
    return true;
  } catch {
    return false;
  }
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no quote in time')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The label of what is bought; a top-up is never paid here, so it falls to the general line. */
export function paymentSheetServiceLabel(service: string, texts: AppLocalizations): string {
  return service === ServiceId.zuroTopup ? texts.paymentServiceOther : paymentServiceLabel(service, texts);
}

/** Why a promo code was refused, by the backend's reason. */
export function couponRejectMessage(reason: string, texts: AppLocalizations): string {
  switch (reason) {
    case 'expired':
      return texts.payCouponExpired;
    case 'used_up':
      return texts.payCouponUsedUp;
    case 'user_limit':
      return texts.payCouponUserLimit;
    case 'wrong_service':
      return texts.payCouponWrongService;
    case 'not_eligible':
      return texts.payCouponNotEligible;
    case 'no_discount':
      return texts.payCouponNoDiscount;
    default:
      return texts.payCouponInvalid;
  }
}

/** The failure a request ended in, as the sheet shows it. */
function errorOf(failure: unknown): AppError {
  if (failure instanceof PaymentException && failure.error) return failure.error;
  return new AppError(AppErrorCode.unknown);
}

interface Amounts {
  readonly price: number;
  readonly basePrice: number;
  readonly discount: number;
}

const noAmounts: Amounts = { price: 0, basePrice: 0, discount: 0 };

function PaymentSheet({
  titleId,
  args,
  session,
  onClose,
}: {
  titleId: string;
  args: SheetArgs;
  session: SheetSession;
  onClose: (result?: boolean) => void;
}) {
  const container = useContainer();
  const context = useUiContext();
  const texts = context.texts;
  const wallet = useWatch(walletProvider);
  const keyboard = useKeyboardInset();
  const theme = useAppTheme();
  const [stage, setStage] = useState<Stage>('loading');
  const [error, setError] = useState<AppError | null>(null);
  const [amounts, setAmounts] = useState<Amounts>(noAmounts);
  const [couponStatus, setCouponStatus] = useState('');
  const [couponError, setCouponError] = useState<AppError | null>(null);
  const [applying, setApplying] = useState(false);
  const [shortfallOverride, setShortfallOverride] = useState(0);
  const [ordering, setOrdering] = useState(false);
  const [promo] = useState(() => new TextEditingController());
  // The code the quote on screen applied: the one an order carries, whatever the field says since.
  const appliedCode = useRef('');
  // The code sent with the quote on screen, asked again by Retry; null: the pending coupon.
  const shownCode = useRef<string | null>(null);
  // Moved on by Pay: a coupon answer that comes after it changes nothing.
  const generation = useRef(0);
  const toppingUp = useRef(false);
  const started = useRef(false);

  const shown = () => context.mounted && !session.closed;
  const close = (paid: boolean) => {
    if (shown()) onClose(paid);
  };
  const token = () => sessionTokenGetter(container)();
  const api = (): PaymentApi => container.read(paymentApiProvider);
  const inbox = () => container.read(couponInboxProvider);
  const refreshWallet = () => void container.read(walletProvider.notifier).refresh();
  useRefusedBack(ordering, () => {});

  const fail = (failure: AppError) => {
    if (!shown()) return;
    setError(failure);
    setStage('error');
  };

  const markOrdering = (on: boolean) => {
    session.ordering = on;
    if (shown()) setOrdering(on);
  };

  const show = (quote: Quote, code: string) => {
    setAmounts({ price: quote.price, basePrice: quote.basePrice, discount: quote.discountPercent });
    appliedCode.current = code !== '' && quote.discountPercent >= 1 ? code : '';
    shownCode.current = code;
  };

  const finishPaid = (animate: boolean) => {
    if (!shown()) return;
    session.paid = true;
    void inbox()
      .clearPending(args.service)
      .catch((failure: unknown) => console.error('Could not clear the coupon', failure));
    if (animate) setStage('success');
    else close(true);
  };

  /** A quote that made the service free: its order, which counts only when paid. */
  const orderFree = async (sessionToken: string, code: string) => {
    markOrdering(true);
    try {
      const order = await api().create(sessionToken, args.resumeId, args.service, code, args.sections);
      if (!shown()) return;
      if (order.status !== paidStatus) return fail(new AppError(AppErrorCode.unexpectedResponse));
      finishPaid(false);
    } finally {
      markOrdering(false);
    }
  };

  const loadQuote = async (code: string | null) => {
    const sessionToken = token();
    if (sessionToken === null) return fail(new AppError(AppErrorCode.sessionExpired));
    setStage('loading');
    const pending = inbox().pendingFor(args.service) ?? '';
    const sent = code ?? pending;
    if (sent !== '') promo.text = sent;
    const round = ++generation.current;
    try {
      const quote = await api().quote(sessionToken, args.resumeId, args.service, args.sections, sent);
      if (!shown() || round !== generation.current) return;
      if (quote.alreadyPaid) return close(true);
      if (quote.free) return await orderFree(sessionToken, sent);
      if (sent !== '' && quote.discountPercent < 1) {
        promo.text = '';
        if (sent === pending) await inbox().clearPending(args.service);
        if (!shown()) return;
      }
      show(quote, quote.discountPercent >= 1 ? sent : '');
      setCouponStatus(quote.discountPercent >= 1 ? 'ok' : '');
      setCouponError(null);
      setStage('form');
    } catch (failure) {
      fail(errorOf(failure));
    }
  };

  const applyCoupon = async () => {
    const sessionToken = token();
    if (sessionToken === null || applying) return;
    const code = promo.text.trim();
    setApplying(true);
    setCouponStatus('');
    setCouponError(null);
    const round = generation.current;
    const current = () => shown() && round === generation.current;
    try {
      const quote = await api().quote(sessionToken, args.resumeId, args.service, args.sections, code);
      if (!current()) return;
      if (quote.free) return await orderFree(sessionToken, code);
      show(quote, code);
      setCouponStatus(code === '' ? '' : quote.discountPercent >= 1 ? 'ok' : quote.couponReason);
      setCouponError(null);
    } catch (failure) {
      if (!current()) return;
      if (failure instanceof PaymentException) setCouponError(errorOf(failure));
      else fail(errorOf(failure));
    } finally {
      if (shown()) setApplying(false);
    }
  };

  const pay = async () => {
    const sessionToken = token();
    if (sessionToken === null) return fail(new AppError(AppErrorCode.sessionExpired));
    generation.current++;
    setStage('waiting');
    setError(null);
    markOrdering(true);
    try {
      const order = await api().create(
        sessionToken,
        args.resumeId,
        args.service,
        appliedCode.current,
        args.sections,
        PaymentChannel.zuro,
      );
      if (!shown()) return;
      refreshWallet();
      if (order.status !== paidStatus) return fail(new AppError(AppErrorCode.unexpectedResponse));
      finishPaid(order.amount >= 1);
    } catch (failure) {
      const refused = errorOf(failure);
      if (refused.code === AppErrorCode.insufficientZuro && shown()) {
        refreshWallet();
        setShortfallOverride(refused.missing);
        setStage('form');
        return;
      }
      fail(refused);
    } finally {
      markOrdering(false);
    }
  };

  const topUpThenPay = async (shortfall: number) => {
    // The top-up sheet it opened is up: a further tap would run the payment twice after it.
    if (toppingUp.current) return;
    toppingUp.current = true;
    let bought = false;
    try {
      bought = await container.read(topupSheetProvider)(context, { atLeast: shortfall });
    } finally {
      toppingUp.current = false;
    }
    if (!bought || !shown()) return;
    setShortfallOverride(0);
    await pay();
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadQuote(null);
    refreshWallet();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const label = paymentSheetServiceLabel(args.service, texts);
  if (stage === 'success') {
    return (
      <div className={styles.sheet}>
        <h2 id={titleId} className={styles.hiddenTitle}>
          {texts.paySheetTitle}
        </h2>
        <PaymentSuccess message={texts.payUnlocked(label)} holdMs={successHoldMs} onDone={() => close(true)} />
      </div>
    );
  }

  const balance = wallet.hasValue ? wallet.value!.summary.balance : null;
  const { price, basePrice, discount } = amounts;
  const shortfall =
    shortfallOverride >= 1 ? shortfallOverride : balance !== null && balance < price ? price - balance : 0;
  const discounted = discount >= 1 && price < basePrice;
  const message = couponError
    ? couponError.describe(texts)
    : couponStatus === ''
      ? ''
      : couponStatus === 'ok'
        ? texts.payCouponApplied(discount)
        : couponRejectMessage(couponStatus, texts);

  return (
    <div className={styles.sheet} data-sheet-scroll="" style={{ paddingBottom: keyboard + 24 }}>
      <div className={styles.header}>
        {stage === 'error' ? (
          <IconView glyph={errorGlyph} size={20} color="var(--color-on-surface-variant)" />
        ) : (
          <ZuroCoin size={22} />
        )}
        <h2 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
          {stage === 'error' ? texts.paySheetErrorTitle : texts.paySheetTitle}
        </h2>
      </div>
      {(stage === 'loading' || stage === 'waiting') && (
        <div data-testid="pay-zuro-progress" aria-busy="true">
          <FormSkeleton fields={2} header={false} />
        </div>
      )}
      {stage === 'form' && (
        <div className={styles.form}>
          <div className={styles.card}>
            <p className={`${typography.bodySmall} ${styles.muted}`}>{texts.payBuying}</p>
            <p className={`${typography.titleMedium} ${styles.plain}`} data-testid="pay-zuro-service">
              {label}
            </p>
          </div>
          <div className={styles.priceLine} data-testid="pay-zuro-price">
            {discounted && (
              <span className={`${typography.bodyLarge} ${styles.struck}`}>
                {texts.zuroAmount(groupZuro(basePrice))}
              </span>
            )}
            <span className={`${typography.titleLarge} ${styles.price}`}>{texts.zuroAmount(groupZuro(price))}</span>
            {discounted && (
              <span
                className={`${typography.labelMedium} ${styles.badge}`}
                style={{ '--badge-text': theme.brightness === 'dark' ? '#C6F94E' : '#B84E08' } as CSSProperties}
              >{`-${discount}%`}</span>
            )}
          </div>
          <div data-testid="pay-zuro-balance">
            {balance === null ? (
              <SkeletonBox width={160} height={14} radius={7} />
            ) : (
              <p className={`${typography.bodyMedium} ${styles.muted}`}>{texts.payBalance(groupZuro(balance))}</p>
            )}
          </div>
          <div className={styles.promoRow}>
            <div className={styles.promoField}>
              <AppTextField
                label={texts.payPromoLabel}
                hint={texts.payPromoHint}
                controller={promo}
                maxLines={1}
                capitalizeAll
                onSubmitted={() => void applyCoupon()}
              />
            </div>
            <button
              type="button"
              className={`${typography.labelLarge} ${styles.apply}`}
              disabled={applying}
              aria-busy={applying || undefined}
              aria-label={texts.payApply}
              onClick={() => void applyCoupon()}
            >
              {applying ? <SkeletonPulse color="var(--color-primary)" width={56} height={10} /> : texts.payApply}
            </button>
          </div>
          {message !== '' && (
            <p
              className={`${typography.bodySmall} ${discount < 1 ? styles.couponError : styles.couponOk}`}
              data-testid="pay-zuro-coupon"
            >
              {message}
            </p>
          )}
          {shortfall > 0 && (
            <p className={`${typography.bodyMedium} ${styles.short}`}>{texts.payShort(groupZuro(shortfall))}</p>
          )}
          {shortfall < 1 ? (
            <div data-testid="pay-zuro">
              <LimePillButton
                label={texts.payWithZuro(groupZuro(price))}
                leading={<ZuroCoin size={22} />}
                onPressed={() => void pay()}
                loading={false}
                height={56}
                expand
              />
            </div>
          ) : (
            <div data-testid="pay-zuro-topup">
              <LimePillButton
                label={texts.payTopUp(groupZuro(shortfall))}
                icon={topUpGlyph}
                onPressed={() => void topUpThenPay(shortfall)}
                loading={false}
                height={56}
                expand
              />
            </div>
          )}
        </div>
      )}
      {stage === 'error' && (
        <div className={styles.failed}>
          <div className={styles.failedRow}>
            <IconView glyph={errorGlyph} size={22} color="var(--color-error-text)" />
            <p className={`${typography.bodyMedium} ${styles.plain}`}>{error?.describe(texts) ?? ''}</p>
          </div>
          {/* Asked again: the amounts held may be none, and an order whose answer was lost may have gone through. */}
          <LimePillButton
            label={texts.payRetry}
            onPressed={() => void loadQuote(shownCode.current)}
            loading={false}
            height={56}
            expand
          />
          <GhostPillButton label={texts.payCancel} onPressed={() => close(false)} height={48} expand />
        </div>
      )}
    </div>
  );
}
