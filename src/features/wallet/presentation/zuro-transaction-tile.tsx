/*
 * Draws a wallet transaction as a row and opens a sheet with its details. The tile reads the UI
 * context and the container through hooks and hands both to the function that presents the sheet.
 * That function keeps the clipboard and receipt work in two callbacks, so the sheet's own
 * component only draws and tracks whether a receipt is being prepared. A successful copy closes
 * the sheet, while preparing a receipt leaves it open. Row and sheet take title, amount and amount
 * colour from the same helpers, so both show them alike.
 */
import { useState } from 'react';
import { ArrowCounterClockwise } from '@phosphor-icons/react/dist/csr/ArrowCounterClockwise';
import { ChartBar } from '@phosphor-icons/react/dist/csr/ChartBar';
import { Copy } from '@phosphor-icons/react/dist/csr/Copy';
import { DotsThreeVertical } from '@phosphor-icons/react/dist/csr/DotsThreeVertical';
import { DownloadSimple } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { FilePdf } from '@phosphor-icons/react/dist/csr/FilePdf';
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { Gift } from '@phosphor-icons/react/dist/csr/Gift';
import { PlusCircle } from '@phosphor-icons/react/dist/csr/PlusCircle';
import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import { Translate } from '@phosphor-icons/react/dist/csr/Translate';
import { useContainer } from '../../../core/di/react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import type { ZuroTransaction } from '../../../core/services/wallet-state';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { signedZuro } from '../../../core/utils/zuro-text';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { clipboardProvider } from '../../../platform/clipboard/clipboard-provider';
import {
  longDateAndTime,
  type TransactionIcon,
  transactionMark,
  zuroTransactionDate,
  zuroTransactionTitle,
} from '../domain/zuro-transaction-text';
import { shareZuroReceipt } from './zuro-receipt';
import styles from './zuro-transaction-tile.module.css';

/**
 * A number, not a CSS string: it has to pass through cssColor before it goes into a style, as
 * amountColour does.
 */
const gain = 0xff1e8e3e;

/**
 * Keyed by the whole TransactionIcon union, so a name added there does not compile until it has a
 * glyph here. transactionMark chooses the key and the tile looks it up, which keeps the icon
 * components out of the domain code.
 */
const icons: Record<TransactionIcon, IconGlyph> = {
  topup: glyph(PlusCircle, 'fill'),
  gift: glyph(Gift, 'fill'),
  refund: glyph(ArrowCounterClockwise, 'bold'),
  download: glyph(DownloadSimple, 'bold'),
  letter: glyph(EnvelopeSimple, 'fill'),
  analysis: glyph(ChartBar, 'fill'),
  ai: glyph(Sparkle, 'fill'),
  translation: glyph(Translate, 'bold'),
};
/**
 * Built once when the module loads, so that rows share one glyph instead of making a new one at
 * each render.
 */
const detailsGlyph = glyph(DotsThreeVertical, 'bold');
const copyGlyph = glyph(Copy, 'regular');
const receiptGlyph = glyph(FilePdf, 'regular');

/** The signed amount as a row or the details show it: green for what adds to the balance. */
function amountColour(amount: number): string {
  // 500 is green, while 0 and -200 take the ordinary text colour. That colour is a CSS variable,
  // so it follows the theme, whereas the green is the same in light and dark.
  return amount >= 1 ? cssColor(gain) : 'var(--color-on-surface)';
}

/** One transaction: its mark, title, date and signed amount, and a button to its details. */
export function ZuroTransactionTile({ transaction }: { transaction: ZuroTransaction }) {
  // Hooks may only run during render, so context and container are read here and captured by the
  // click handler, which passes them on to the sheet.
  const context = useUiContext();
  const container = useContainer();
  const theme = useAppTheme();
  const texts = context.texts;
  const mark = transactionMark(transaction);
  // In the dark theme the mark's own background is not used: its foreground colour, mixed at 18%
  // into transparent, tints the disc, and the icon takes the ordinary text colour. In the light
  // theme both colours of the mark are used as they are.
  const dark = theme.brightness === 'dark';
  return (
    <div data-testid={`zuro-tx-${transaction.id}`}>
      <ClaySurface radius={20} circle={false} padding={{ left: 14, top: 12, right: 4, bottom: 12 }} depth={1}>
        <div className={styles.row}>
          <div
            className={styles.mark}
            style={{
              background: dark
                ? `color-mix(in srgb, ${cssColor(mark.foreground)} 18%, transparent)`
                : cssColor(mark.background),
            }}
          >
            <IconView
              glyph={icons[mark.icon]}
              size={22}
              color={dark ? 'var(--color-on-surface)' : cssColor(mark.foreground)}
            />
          </div>
          <div className={styles.texts}>
            <p className={`${typography.titleSmall} ${styles.title}`}>{zuroTransactionTitle(transaction, texts)}</p>
            <p className={`${typography.bodySmall} ${styles.date}`}>
              {zuroTransactionDate(transaction.createdAt, texts, texts.localeName)}
            </p>
          </div>
          <span
            className={`${typography.titleSmall} ${styles.amount}`}
            style={{ color: amountColour(transaction.amount) }}
            data-testid="zuro-tx-amount"
          >
            {`${signedZuro(transaction.amount)} Zuro`}
          </span>
          <button
            type="button"
            className={styles.details}
            aria-label={texts.txDetails}
            title={texts.txDetails}
            onClick={() => void showZuroTransactionDetails(context, container, transaction)}
          >
            <IconView glyph={detailsGlyph} size={22} color="var(--color-on-surface-variant)" />
          </button>
        </div>
      </ClaySurface>
    </div>
  );
}

/**
 * The details of a transaction in a sheet: its date in full, its reference and a way to copy it,
 * and for a top-up its receipt to share (the sheet staying open).
 */
export async function showZuroTransactionDetails(
  context: UiContext,
  container: Pick<ProviderContainer, 'read'>,
  transaction: ZuroTransaction,
): Promise<void> {
  // When the screen is already gone, no sheet is presented and the promise resolves at once.
  if (!context.mounted) return;
  // True until the presentation settles. onCopy reads it after its own await, so it must be a
  // variable shared by the closures and not a value captured when the sheet was drawn.
  let open = true;
  try {
    await context.sheets.present<void>((close, titleId) => (
      <TransactionDetails
        titleId={titleId}
        transaction={transaction}
        onCopy={async () => {
          // Only the clipboard write is inside the try, so an error from close or from the toast
          // is not reported as a refused copy.
          try {
            await container.read(clipboardProvider).writeText(transaction.reference);
          } catch (failure) {
            // Nothing was copied, so no toast claims it was; the sheet stays for another try.
            console.warn('The browser refused to copy', failure);
            return;
          }
          // The user may have dismissed the sheet while the write was pending. The reference is
          // then on the clipboard, but there is no sheet left to close and no toast appears.
          if (!open) return;
          close();
          showAppToast(context, context.texts.txReferenceCopied);
        }}
        onReceipt={() => shareZuroReceipt(context, container, transaction)}
      />
    ));
  } finally {
    // In a finally, so that the flag also drops when the presentation fails; a copy that finishes
    // later then leaves the screen alone.
    open = false;
  }
}

/**
 * The content of the details sheet. titleId comes from the presenter and belongs on the heading.
 * The receipt button exists only for transactions of kind 'topup'; the rest is shown for every
 * kind.
 */
function TransactionDetails({
  titleId,
  transaction,
  onCopy,
  onReceipt,
}: {
  titleId: string;
  transaction: ZuroTransaction;
  /**
   * Handles a refused copy itself, so the button can ignore the returned promise.
   */
  onCopy: () => Promise<void>;
  /**
   * Has to stay pending until the share has finished or failed, because the button counts as busy
   * for exactly that time.
   */
  onReceipt: () => Promise<void>;
}) {
  const texts: AppLocalizations = useUiContext().texts;
  // Belongs to this one opening of the sheet: a sheet opened again starts with false.
  const [preparing, setPreparing] = useState(false);
  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={`${typography.titleLarge} ${styles.detailsTitle}`}>
        {zuroTransactionTitle(transaction, texts)}
      </h2>
      <p
        className={`${typography.headlineSmall} ${styles.bigAmount}`}
        style={{ color: amountColour(transaction.amount) }}
      >{`${signedZuro(transaction.amount)} Zuro`}</p>
      <dl className={styles.facts}>
        <dt className={`${typography.bodyMedium} ${styles.factLabel}`}>{texts.txDate}</dt>
        <dd className={`${typography.bodyMedium} ${styles.factValue}`}>
          {longDateAndTime(transaction.createdAt, texts.localeName)}
        </dd>
        <dt className={`${typography.bodyMedium} ${styles.factLabel}`}>{texts.txReference}</dt>
        <dd className={`${typography.bodyMedium} ${styles.factValue}`}>{transaction.reference}</dd>
      </dl>
      <button type="button" className={`${typography.labelLarge} ${styles.textButton}`} onClick={() => void onCopy()}>
        <IconView glyph={copyGlyph} size={20} color="var(--color-text-button)" />
        {texts.txCopyReference}
      </button>
      {transaction.kind === 'topup' && (
        <button
          type="button"
          data-testid="zuro-receipt"
          className={`${typography.labelLarge} ${styles.textButton}`}
          aria-disabled={preparing}
          aria-busy={preparing}
          onClick={() => {
            // One receipt at a time: a second tap while it is prepared would open a second share
            // sheet. The button stays focusable, so that the sheet keeps the focus (and its Escape).
            if (preparing) return;
            // Set before the work starts, so that the button is drawn busy while the fonts are
            // read and the PDF is built.
            setPreparing(true);
            // Reset on success and on failure alike, so that a receipt that could not be shared
            // can be tried again without reopening the sheet.
            void onReceipt().finally(() => setPreparing(false));
          }}
        >
          <IconView glyph={receiptGlyph} size={20} color="var(--color-text-button)" />
          {texts.txDownloadReceipt}
        </button>
      )}
    </div>
  );
}
