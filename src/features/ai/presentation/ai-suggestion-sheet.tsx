import { ArrowClockwise } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import {
  type AiSection,
  AiServiceException,
  type AiSuggestionRequest,
  aiSuggestionServiceProvider,
} from '../../../core/services/ai-suggestion-service';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { iconAccentFor } from '../../../core/widgets/clay-material';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { SkeletonTextBlock } from '../../../core/widgets/skeleton-composites';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { ensureAiConsent } from '../../auth';
import { UnpaidResumePanel } from '../../payment';
import { walletProvider } from '../../../core/services/wallet-controller';
import { groupZuro } from '../../../core/utils/zuro-text';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { AiCostLine, useAiPrice, withAiPrice } from './ai-price';
import { BulletLine } from '../../../core/widgets/bullet-line';
import { useFocusKeptIn } from '../../../core/widgets/modal-layer';
import styles from './ai-suggestion-sheet.module.css';

/** What a step asks suggestions for; the optional texts are empty when the step has none. */
export interface AiSuggestionSheetArgs {
  readonly ref: ProviderContainer;
  readonly currentText: string;
  readonly cvLanguage: string;
  readonly jobTitle: string;
  readonly resumeId: string;
  readonly section: AiSection;
  readonly company?: string;
  readonly entryRole?: string;
  readonly experiences?: readonly string[];
  readonly field?: string;
}

/**
 * Asks for AI suggestions for one text and lets the user pick one. The AI consent comes first;
 * then a sheet shows the suggestions (or why there are none). Resolves with the suggestion
 * tapped, exactly as received, or null when the consent was refused, the sheet was closed or
 * dismissed, or the calling screen went away. The sheet writes nothing into the CV.
 */
export async function showAiSuggestionSheet(context: UiContext, args: AiSuggestionSheetArgs): Promise<string | null> {
  if (!(await ensureAiConsent(context, args.ref)) || !context.mounted) return null;
  const request: AiSuggestionRequest = {
    currentText: args.currentText,
    cvLanguage: args.cvLanguage,
    experiences: args.experiences ?? [],
    jobTitle: args.jobTitle,
    regenerate: false,
    resumeId: args.resumeId,
    section: args.section,
    company: args.company ?? '',
    entryRole: args.entryRole ?? '',
    field: args.field ?? '',
  };
  const chosen = await context.sheets.present<string>(
    (close, titleId) => <AiSuggestionSheet titleId={titleId} container={args.ref} request={request} onClose={close} />,
    { maxHeightFactor: 0.85 },
  );
  return chosen ?? null;
}

type Shown =
  | { readonly kind: 'none' }
  /** `batch` counts the answers shown, so a new one plays its entrance again. */
  | { readonly kind: 'suggestions'; readonly texts: readonly string[]; readonly batch: number }
  | { readonly kind: 'failure'; readonly error: unknown };

const sparkle = glyph(Sparkle, 'fill');
const regenerateIcon = glyph(ArrowClockwise, 'bold');

function AiSuggestionSheet({
  titleId,
  container: ref,
  request,
  onClose,
}: {
  titleId: string;
  container: ProviderContainer;
  request: AiSuggestionRequest;
  onClose: (chosen?: string) => void;
}) {
  const context = useUiContext();
  const texts = useAppLocalizations();
  // The last completed answer stays on screen while a new request runs.
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const [running, setRunning] = useState(false);
  const generation = useRef(0);

  const ask = useCallback(
    (regenerate = false) => {
      const mine = ++generation.current;
      setRunning(true);
      const done = (next: Shown) => {
        if (mine !== generation.current || !context.mounted) return;
        setShown(next);
        setRunning(false);
      };
      ref
        .read(aiSuggestionServiceProvider)
        .suggest({ ...request, regenerate })
        .then(
          (suggestions) => {
            done({ kind: 'suggestions', texts: suggestions, batch: mine });
            refreshWallet(context, ref);
          },
          (error: unknown) => done({ kind: 'failure', error }),
        );
    },
    [context, ref, request],
  );

  // Once, when the sheet opens (a second run of the effect, as in development, asks nothing more).
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    ask();
  }, [ask]);

  const topUp = async (missing: number) => {
    if (await ref.read(topupSheetProvider)(context, { atLeast: missing })) ask();
  };

  const blank = request.currentText.trim().length === 0;
  let body;
  if (shown.kind === 'none') {
    body = (
      <div className={styles.loading}>
        <p className={`${typography.bodyMedium} ${styles.muted}`}>{texts.aiWritingSuggestions}</p>
        <SkeletonTextBlock lines={3} />
        <SkeletonTextBlock lines={2} />
      </div>
    );
  } else if (shown.kind === 'suggestions') {
    body = (
      <>
        <ul className={styles.cards}>
          {shown.texts.map((text, index) => (
            <li
              key={`${shown.batch}-${index}`}
              className={styles.cardItem}
              style={{ '--index': index } as CSSProperties}
            >
              <SuggestionCard
                label={
                  blank
                    ? texts.aiCardSuggestion(index + 1)
                    : index === 0
                      ? texts.aiCardCorrection
                      : texts.aiCardImprovement(index)
                }
                text={text}
                onPick={() => onClose(text)}
              />
            </li>
          ))}
        </ul>
        <AiRegenerateButton section={request.section} busy={running} onPressed={() => ask(true)} />
      </>
    );
  } else {
    const error = shown.error instanceof AiServiceException ? shown.error.error : null;
    if (error?.isBlockedByUnpaidResume) {
      body = <UnpaidResumePanel block={error} onPaid={() => ask()} onCancel={() => onClose()} />;
    } else if (error?.code === AppErrorCode.insufficientZuro) {
      body = (
        <AiInsufficientZuroPanel missing={Math.max(0, error.missing)} busy={running} onTopUp={(m) => void topUp(m)} />
      );
    } else if (error?.code === AppErrorCode.aiSuggestionsExhausted) {
      body = (
        <Notice text={texts.aiSuggestionsExhausted}>
          <LimePillButton
            label={texts.aiSuggestionsClose}
            onPressed={() => onClose()}
            loading={false}
            height={48}
            expand={false}
          />
        </Notice>
      );
    } else {
      body = <AiRetryNotice busy={running} onRetry={() => ask()} />;
    }
  }

  return (
    <AiSheetFrame
      testId="ai-suggestion-sheet"
      titleId={titleId}
      title={texts.aiSheetTitle}
      titleClassName={typography.titleLarge}
      section={request.section}
      busy={shown.kind === 'none' || running}
      shown={shown}
    >
      {body}
    </AiSheetFrame>
  );
}

/**
 * The frame of a suggestion sheet: the sparkle and the title, the price of a request, then the
 * body, announced as it changes. `shown` is what the body shows: when the control that held the
 * focus leaves with a new body (Retry, Top up, Regenerate), the focus stays in the sheet, so
 * that the keyboard, Escape included, still reaches it.
 */
export function AiSheetFrame({
  testId,
  titleId,
  title,
  titleClassName,
  section,
  busy,
  shown,
  bodyClassName,
  children,
}: {
  testId: string;
  titleId: string;
  title: string;
  titleClassName: string;
  section: AiSection;
  busy: boolean;
  shown: unknown;
  bodyClassName?: string;
  children: ReactNode;
}) {
  const accent = cssColor(iconAccentFor(useAppTheme().brightness));
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root, shown);
  return (
    <div ref={root} tabIndex={-1} className={styles.sheet} data-sheet-scroll="" data-testid={testId}>
      <div className={styles.header}>
        <IconView glyph={sparkle} size={22} color={accent} />
        <h2 id={titleId} className={`${titleClassName} ${styles.title}`}>
          {title}
        </h2>
      </div>
      <AiCostLine section={section} />
      <div
        className={bodyClassName === undefined ? styles.body : `${styles.body} ${bodyClassName}`}
        aria-live="polite"
        aria-busy={busy || undefined}
      >
        {children}
      </div>
    </div>
  );
}

/** After a paid answer the balance has changed: fetch the wallet again, unless nothing shows it yet. */
export function refreshWallet(context: UiContext, ref: ProviderContainer): void {
  if (!context.mounted || !ref.exists(walletProvider) || !ref.read(walletProvider).hasValue) return;
  ref
    .read(walletProvider.notifier)
    .refresh()
    .catch(() => {});
}

/** One suggestion: its label, then its text (one bullet row per line when it has several). */
function SuggestionCard({ label, text, onPick }: { label: string; text: string; onPick: () => void }) {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
  return (
    <button type="button" className={styles.card} onClick={onPick}>
      <span className={`${typography.labelSmall} ${styles.label}`}>{label}</span>
      {lines.length >= 2 ? (
        <span className={styles.rows}>
          {lines.map((line, i) => (
            <span key={i} className={`${typography.bodyMedium} ${styles.row}`} data-suggestion-row="">
              <BulletLine>{line}</BulletLine>
            </span>
          ))}
        </span>
      ) : (
        <span className={`${typography.bodyMedium} ${styles.text}`}>{text}</span>
      )}
    </button>
  );
}

/** The text button that asks for new suggestions, labelled with the price of a request. */
export function AiRegenerateButton({
  section,
  busy,
  onPressed,
}: {
  section: AiSection;
  busy: boolean;
  onPressed: () => void;
}) {
  const texts = useAppLocalizations();
  const price = useAiPrice(section);
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.regenerate}`}
      data-testid="ai-regenerate"
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onPressed}
    >
      <IconView glyph={regenerateIcon} size={18} />
      <span>{withAiPrice(texts, texts.aiRegenerate, price)}</span>
    </button>
  );
}

/** The suggestions could not be loaded: say so, and offer Retry. */
export function AiRetryNotice({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Notice text={texts.aiSuggestionsFailed}>
      <LimePillButton label={texts.aiSuggestionsRetry} onPressed={onRetry} loading={busy} height={48} expand={false} />
    </Notice>
  );
}

function Notice({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div className={styles.notice}>
      <p className={`${typography.bodyMedium} ${styles.noticeText}`}>{text}</p>
      {children}
    </div>
  );
}

/** The balance is short: how much is missing, and a button to top up at least that. */
export function AiInsufficientZuroPanel({
  missing,
  busy,
  onTopUp,
}: {
  missing: number;
  busy: boolean;
  onTopUp: (missing: number) => void;
}) {
  const texts = useAppLocalizations();
  const amount = groupZuro(missing);
  return (
    <div className={styles.notice}>
      <p className={`${typography.bodyMedium} ${styles.noticeText}`}>{texts.aiZuroShort(amount)}</p>
      <span data-testid="ai-topup" className={styles.pill}>
        <LimePillButton
          label={texts.aiTopUp(amount)}
          onPressed={() => onTopUp(missing)}
          loading={busy}
          height={48}
          expand={false}
        />
      </span>
    </div>
  );
}
