import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { Phone } from '@phosphor-icons/react/dist/csr/Phone';
import { type ReactNode, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { AsyncValue } from '../../../core/di/async-value';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import { AppError, paymentRefusalCode } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { PaymentOrder } from '../../../core/services/payment-order';
import type { ShowTopupSheet } from '../../../core/services/topup-sheet';
import type { TopupMethod, TopupMethods } from '../../../core/services/topup-methods';
import { walletApiProvider } from '../../../core/services/wallet-api';
import { walletProvider } from '../../../core/services/wallet-controller';
import type { WalletSummary } from '../../../core/services/wallet-state';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { externalWebUrl } from '../../../core/utils/web-address';
import { groupZuro } from '../../../core/utils/zuro-text';
import { useKeyboardInset } from '../../../core/widgets/keyboard-inset';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { GhostPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { SkeletonBox, SkeletonPulse } from '../../../core/widgets/skeleton';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { dialerProvider } from '../../../platform/dialer/dialer-provider';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import {
  PaymentChannel,
  PaymentException,
  PaymentMethodPicker,
  PaymentProgress,
  PaymentSuccess,
  paymentApiProvider,
  paymentChannelLabel,
  pendingPaymentProvider,
  ServiceId,
} from '../../payment';
import { canonicalPayerNumber, formatPayerNumber } from '../domain/payer-number';
import { savedPayerNumbersProvider } from '../domain/saved-payer-numbers-notifier';
import {
  hasPayerDigits,
  isPhoneChannel,
  openingChoice,
  topupAmount,
  topupChannels,
  topupDial,
  topupMax,
  topupMethod,
  topupMin,
  topupMinDigits,
  topupPacks,
  topupPayLabel,
  topupRateLine,
} from '../domain/topup-form';
import { topupMethodsProvider } from '../domain/topup-methods-provider';
import { SavedNumberPicker } from './saved-number-picker';
import { TopupField } from './topup-field';
import styles from './topup-sheet.module.css';

type Stage = 'form' | 'waiting' | 'success' | 'error';

/** How long the success view holds its finished picture before the sheet closes. */
const successHoldMs = 1_100;
const startingChannel = PaymentChannel.mtn;

const errorGlyph = glyph(WarningCircle, 'fill');
const dialGlyph = glyph(Phone, 'regular');

/**
 * The top-up sheet's opener, one per container: a call made while a sheet it opened is still up
 * answers false at once, so that one tap never opens two sheets that would each take a top-up.
 */
export function topupSheetOpener(): ShowTopupSheet {
  let open = false;
  return async (context, options = {}) => {
    if (open || !context.mounted) return false;
    open = true;
    // Closed, the sheet still plays its exit: from the close on, it no longer shows a payment.
    const session: SheetSession = { closed: false, watching: null };
    try {
      const result = await context.sheets.present<boolean>(
        (close, titleId) => (
          <TopupSheet titleId={titleId} atLeast={options.atLeast ?? 0} onClose={close} session={session} />
        ),
        { maxHeightFactor: 0.9 },
      );
      return result === true;
    } finally {
      session.closed = true;
      // A watch of the sheet goes on without it: its outcome is now the app's to announce.
      session.watching?.leftScreen();
      open = false;
    }
  };
}

/** One opening of the sheet: whether it was closed (or dismissed), and the watch it runs. */
interface SheetSession {
  closed: boolean;
  watching: { leftScreen(): void } | null;
}

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]),
    () => controller.text,
  );
}

/** The summary and methods as they stand now; the sheet reads them when it needs them, without observing the wallet. */
function summaryOf(container: ProviderContainer): WalletSummary | null {
  const wallet = container.read(walletProvider);
  return wallet.hasValue ? wallet.value!.summary : null;
}

function TopupSheet({
  titleId,
  atLeast,
  onClose,
  session,
}: {
  titleId: string;
  atLeast: number;
  onClose: (result?: boolean) => void;
  session: SheetSession;
}) {
  const container = useContainer();
  const context = useUiContext();
  const texts = context.texts;
  const shown = () => context.mounted && !session.closed;
  const methodsValue = useWatch(topupMethodsProvider);
  const methods: TopupMethods | null = methodsValue.hasValue ? methodsValue.value! : null;

  const [opening] = useState(() => {
    const summary = summaryOf(container);
    const choice = openingChoice(topupPacks(summary), topupMin(summary), atLeast);
    const saved = container.read(savedPayerNumbersProvider).forChannel(startingChannel);
    return { ...choice, phone: saved.length > 0 ? formatPayerNumber(saved[0]!) : '' };
  });
  const [amountField] = useState(() => new TextEditingController());
  const [phoneField] = useState(() => new TextEditingController());
  const [stage, setStage] = useState<Stage>('form');
  const [pack, setPack] = useState<number | null>(opening.pack);
  const [channel, setChannel] = useState<string>(startingChannel);
  const [error, setError] = useState<AppError | null>(null);

  // The opening amount and number go in once, before the first paint.
  const filled = useRef(false);
  if (!filled.current) {
    filled.current = true;
    amountField.text = opening.freeAmount;
    phoneField.text = opening.phone;
  }
  const freeAmount = useControllerText(amountField);
  const phoneText = useControllerText(phoneField);

  // A channel the methods no longer offer gives way to their first, within this build.
  const channels = topupChannels(methods);
  let selected = channel;
  if (channels.length > 0 && !channels.includes(selected)) {
    selected = channels[0]!;
    setChannel(selected);
  }

  const summary = summaryOf(container);
  const method = topupMethod(methods, selected);
  const packs = topupPacks(summary);
  const min = topupMin(summary);
  const max = topupMax(summary, method);
  const amount = topupAmount(pack, freeAmount);
  const amountValid = min <= amount && amount <= max;
  const dial = topupDial(methods);
  const phoneChannel = isPhoneChannel(selected);

  // What the payment steps read after their waits: the choices as the last build saw them.
  const live = useRef({ method, amount, amountValid, channel: selected, phoneChannel, dial, phoneText });
  live.current = { method, amount, amountValid, channel: selected, phoneChannel, dial, phoneText };

  const fail = (failure: AppError) => {
    if (!shown()) return;
    setError(failure);
    setStage('error');
  };

  const watch = async (reference: string): Promise<void> => {
    const controller = container.read(pendingPaymentProvider.notifier);
    session.watching = controller;
    let progress: PaymentProgress;
    try {
      progress = await controller.watch(reference, ServiceId.zuroTopup, shown());
    } finally {
      session.watching = null;
    }
    if (!shown()) return;
    switch (progress) {
      case PaymentProgress.timedOut:
        controller.clear();
        return fail(new AppError(AppErrorCode.paymentTimedOut));
      case PaymentProgress.underReview:
        controller.clear();
        return fail(new AppError(AppErrorCode.paymentUnderReview));
      case PaymentProgress.refused: {
        const reason = container.read(pendingPaymentProvider)?.refusal ?? '';
        controller.clear();
        return fail(new AppError(paymentRefusalCode(reason)));
      }
      default: {
        controller.acknowledge();
        const paid = live.current;
        if (paid.phoneChannel) {
          void container
            .read(savedPayerNumbersProvider.notifier)
            .remember(paid.channel, paid.phoneText)
            .catch((failure: unknown) => console.error('Could not remember the payer number', failure));
        }
        await container.read(walletProvider.notifier).refresh();
        if (shown()) setStage('success');
      }
    }
  };

  /**
   * The top-up's order; when its answer was lost, or the backend says one is already pending, the
   * order the payer may be approving right now, from the list of those left to settle.
   */
  const order = async (token: string, request: typeof live.current): Promise<PaymentOrder | string> => {
    const payer = request.phoneChannel ? phoneField.text.trim() : '';
    try {
      return await container.read(walletApiProvider).topup(token, request.amount, request.channel, payer);
    } catch (failure) {
      const code = failure instanceof PaymentException ? failure.error.code : null;
      if (!request.phoneChannel || (code !== AppErrorCode.network && code !== AppErrorCode.paymentInProgress)) {
        throw failure;
      }
      const pending = await container
        .read(paymentApiProvider)
        .pendingPayments(token)
        .catch(() => []);
      const followed = pending.find((p) => p.status === 'PENDING' && p.service === ServiceId.zuroTopup);
      if (followed === undefined) throw failure;
      return followed.reference;
    }
  };

  const openCheckout = async (address: string): Promise<void> => {
    const url = externalWebUrl(address);
    let opened = false;
    if (url !== null) {
      try {
        opened = await context.linkOpener.open(url);
      } catch {
        opened = false;
      }
    }
    if (!opened && shown()) setError(new AppError(AppErrorCode.checkoutNotOpened));
  };

  const pay = async () => {
    const request = live.current;
    if (request.method === null) return;
    if (!request.amountValid) return setError(new AppError(AppErrorCode.topupAmountInvalid));
    if (request.phoneChannel && !hasPayerDigits(phoneField.text, topupMinDigits(request.dial))) {
      return setError(new AppError(AppErrorCode.payerNumberRequired));
    }
    const token = sessionTokenGetter(container)();
    if (token === null) return fail(new AppError(AppErrorCode.sessionExpired));
    setStage('waiting');
    setError(null);
    try {
      const made = await order(token, request);
      if (typeof made === 'string') return await watch(made);
      if (made.needsCheckout) await openCheckout(made.checkoutUrl);
      await watch(made.reference);
    } catch (failure) {
      fail(failure instanceof PaymentException ? failure.error : new AppError(AppErrorCode.unknown));
    }
  };

  const selectChannel = (next: string) => {
    if (next === selected) return;
    setChannel(next);
    const saved = container.read(savedPayerNumbersProvider).forChannel(next);
    phoneField.text = saved.length > 0 ? formatPayerNumber(saved[0]!) : '';
  };

  const pickPack = (next: number) => {
    setPack(next);
    amountField.text = '';
    setError(null);
  };

  const editAmount = () => {
    setPack(null);
    setError(null);
  };

  const retry = () => {
    setError(null);
    setStage('form');
  };

  if (stage === 'success') {
    return (
      <div className={styles.sheet}>
        <h2 id={titleId} className={styles.hiddenTitle}>
          {texts.topupTitle}
        </h2>
        <PaymentSuccess
          message={texts.topupAdded(groupZuro(amount))}
          holdMs={successHoldMs}
          onDone={() => {
            if (shown()) onClose(true);
          }}
        />
      </div>
    );
  }

  return (
    <TopupFrame titleId={titleId} texts={texts} rateLine={topupRateLine(texts, method)}>
      {stage === 'form' && (
        <div className={styles.form}>
          <p className={`${typography.titleSmall} ${styles.label}`}>{texts.topupChooseAmount}</p>
          <div className={styles.packs}>
            {packs.map((value) => (
              <PackChip key={value} amount={value} selected={pack === value} onTap={() => pickPack(value)} />
            ))}
          </div>
          <TopupField
            label={texts.topupOtherAmount}
            controller={amountField}
            hint={texts.topupOtherAmountHint}
            keyboardType="number"
            inputKey="zuro-other-amount"
            allowedCharacter={/[0-9]/}
            onChanged={editAmount}
            suffixText="Zuro"
          />
          <p className={`${typography.bodySmall} ${styles.muted}`}>
            {texts.topupLimits(groupZuro(min), groupZuro(max))}
          </p>
          <p className={`${typography.titleSmall} ${styles.label}`}>{texts.topupPaymentMethod}</p>
          <ChannelArea
            value={methodsValue}
            channels={channels}
            country={methods?.country ?? 'CM'}
            selected={selected}
            onSelected={selectChannel}
            onRetry={() => container.invalidate(topupMethodsProvider)}
          />
          {phoneChannel && channels.length > 0 && (
            <PhoneArea
              channel={selected}
              country={methods?.country ?? 'CM'}
              dial={dial}
              field={phoneField}
              typed={phoneText}
            />
          )}
          {error !== null && (
            <p className={`${typography.bodySmall} ${styles.error}`} data-testid="zuro-topup-error">
              {error.describe(texts)}
            </p>
          )}
          <div data-testid="zuro-topup-pay">
            <LimePillButton
              label={topupPayLabel(texts, method, amount)}
              onPressed={amountValid && channels.length > 0 ? () => void pay() : undefined}
              loading={false}
              height={56}
              expand
            />
          </div>
        </div>
      )}
      {stage === 'waiting' && <Waiting channel={selected} method={method} error={error} />}
      {stage === 'error' && (
        <div className={styles.failed}>
          <div className={styles.failedRow}>
            <IconView glyph={errorGlyph} size={22} color="var(--color-error-text)" />
            <p className={`${typography.bodyMedium} ${styles.failedText}`}>{error?.describe(texts) ?? ''}</p>
          </div>
          <LimePillButton label={texts.topupRetry} onPressed={retry} loading={false} height={56} expand />
          <GhostPillButton label={texts.topupCancel} onPressed={() => onClose(false)} height={48} expand />
        </div>
      )}
    </TopupFrame>
  );
}

/** The title, the rate and the stage's view, in one scrolling column kept above the keyboard. */
function TopupFrame({
  titleId,
  texts,
  rateLine,
  children,
}: {
  titleId: string;
  texts: AppLocalizations;
  rateLine: string;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheet} data-sheet-scroll="" style={{ paddingBottom: keyboard + 24 }}>
      <h2 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
        {texts.topupTitle}
      </h2>
      <p className={`${typography.bodyMedium} ${styles.muted}`}>{rateLine}</p>
      {children}
    </div>
  );
}

function PackChip({ amount, selected, onTap }: { amount: number; selected: boolean; onTap: () => void }) {
  const texts = useUiContext().texts;
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.pack}`}
      data-testid={`zuro-pack-${amount}`}
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={onTap}
    >
      {texts.zuroAmount(groupZuro(amount))}
    </button>
  );
}

function ChannelArea({
  value,
  channels,
  country,
  selected,
  onSelected,
  onRetry,
}: {
  value: AsyncValue<TopupMethods>;
  channels: readonly string[];
  country: string;
  selected: string;
  onSelected: (channel: string) => void;
  onRetry: () => void;
}) {
  const texts = useUiContext().texts;
  if (!value.hasValue) {
    if (value.kind === 'error') return <ListErrorState onRetry={onRetry} />;
    return <SkeletonBox height={72} radius={20} />;
  }
  if (channels.length === 0) {
    return (
      <p className={`${typography.bodyMedium} ${styles.muted}`} data-testid="zuro-topup-none">
        {texts.topupNoMethod}
      </p>
    );
  }
  return <PaymentMethodPicker country={country} selected={selected} onSelected={onSelected} channels={channels} />;
}

function PhoneArea({
  channel,
  country,
  dial,
  field,
  typed,
}: {
  channel: string;
  country: string;
  dial: string;
  field: TextEditingController;
  typed: string;
}) {
  const texts = useUiContext().texts;
  const saved = useWatch(savedPayerNumbersProvider).forChannel(channel);
  const label =
    channel === PaymentChannel.mtn
      ? texts.topupNumberMtn
      : channel === PaymentChannel.orange
        ? texts.topupNumberOrange
        : texts.topupNumberOf(paymentChannelLabel(texts, channel, { country }));
  return (
    <>
      <SavedNumberPicker
        numbers={saved}
        current={canonicalPayerNumber(typed)}
        onPicked={(number) => (field.text = formatPayerNumber(number))}
      />
      <TopupField
        label={label}
        controller={field}
        hint={dial === '237' ? texts.topupNumberHintCameroon : texts.topupNumberHintOther}
        keyboardType="phone"
        inputKey="zuro-topup-phone"
        prefixText={`+${dial}`}
      />
    </>
  );
}

function Waiting({ channel, method, error }: { channel: string; method: TopupMethod | null; error: AppError | null }) {
  const texts = useUiContext().texts;
  const guide = method?.guide ?? null;
  const card = channel === PaymentChannel.card;
  const manual = guide?.manual === true;
  const title = card
    ? texts.topupWaitingCard
    : manual && guide.dial !== ''
      ? texts.topupWaitingDial(guide.dial)
      : texts.topupWaitingPhone;
  const explanation = card ? texts.topupExplainCard : manual ? texts.topupExplainManual : texts.topupExplainPhone;
  return (
    <div className={styles.waiting}>
      <SkeletonPulse color="var(--color-primary)" width={120} height={12} />
      <p className={`${typography.titleMedium} ${styles.waitingTitle}`} data-testid="zuro-topup-waiting-title">
        {title}
      </p>
      <p className={`${typography.bodySmall} ${styles.muted} ${styles.centred}`}>{explanation}</p>
      {guide !== null && !card && <ApprovalGuide guide={guide} />}
      {error !== null && (
        <p className={`${typography.bodySmall} ${styles.error} ${styles.centred}`} data-testid="zuro-topup-error">
          {error.describe(texts)}
        </p>
      )}
    </div>
  );
}

function ApprovalGuide({ guide }: { guide: NonNullable<TopupMethod['guide']> }) {
  const context = useUiContext();
  const container = useContainer();
  const texts = context.texts;
  const language = texts.localeName.startsWith('en') ? 'en' : 'fr';
  const steps = guide.stepsIn(language);
  const title = guide.titleIn(language);
  if (steps.length === 0 && guide.dial === '') return null;
  const dial = () => {
    void container
      .read(dialerProvider)
      .dial(guide.dial)
      .catch((failure: unknown) => console.error('The dialler did not open', failure));
  };
  return (
    <div className={styles.guide} data-testid="zuro-topup-guide">
      {title !== '' && <p className={`${typography.titleSmall} ${styles.label}`}>{title}</p>}
      {steps.length > 0 && (
        <ol className={styles.steps}>
          {steps.map((step, index) => (
            <li key={index} className={typography.bodyMedium}>
              {`${index + 1}. ${step}`}
            </li>
          ))}
        </ol>
      )}
      {guide.dial !== '' && (
        <div data-testid="zuro-topup-dial">
          <GhostPillButton label={texts.topupDial(guide.dial)} icon={dialGlyph} onPressed={dial} height={48} expand />
        </div>
      )}
    </div>
  );
}
