import type { ProviderContainer } from '../../../core/di/provider-container';
import { assetReaderProvider } from '../../../core/services/asset-reader';
import type { ZuroTransaction } from '../../../core/services/wallet-state';
import { groupZuro } from '../../../core/utils/zuro-text';
import { showAppToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { currentUserProvider } from '../../auth';
import { paymentChannelLabel } from '../../payment';
import { buildZuroReceiptInBackground } from '../../templates';
import type { ZuroReceiptText } from '../domain/zuro-receipt-pdf';
import { longDateAndTime } from '../domain/zuro-transaction-text';

const receiptRegularFont = 'assets/fonts/pdf/OpenSans-Regular.ttf';
const receiptBoldFont = 'assets/fonts/pdf/OpenSans-Bold.ttf';

/** The receipt of a top-up in the localisation's language, dates in `language`. */
export function zuroReceiptText(
  transaction: ZuroTransaction,
  texts: AppLocalizations,
  language: string,
  email: string,
): ZuroReceiptText {
  const rows: [string, string][] = [
    [texts.txDate, longDateAndTime(transaction.createdAt, language)],
    [texts.receiptCredited, `${groupZuro(transaction.amount)} Zuro`],
    // 1 Zuro is 1 FCFA, so the same number is paid, whatever the channel.
    [texts.receiptPaid, `${groupZuro(transaction.amount)} FCFA`],
  ];
  if (transaction.channel !== '') rows.push([texts.receiptOperator, paymentChannelLabel(texts, transaction.channel)]);
  rows.push([texts.txReference, transaction.reference]);
  if (email !== '') rows.push([texts.receiptAccount, email]);
  return { title: texts.receiptTitle, brandLine: 'Orvane \u00b7 Ostrana', rows, footer: texts.receiptFooter };
}

/**
 * "recu-orvane-" + the reference's first 8 characters + ".pdf". The reference comes from the
 * backend and the name becomes a file of the share target: anything but letters, digits, "-" and
 * "_" is written "-", so that no "/", ".." or control character reaches a path.
 */
export function zuroReceiptFileName(reference: string): string {
  const head = Array.from(reference).slice(0, 8).join('');
  return `recu-orvane-${head.replace(/[^\p{L}\p{N}_-]/gu, '-')}.pdf`;
}

/**
 * Builds the receipt of a top-up and hands it to the share sheet. Reports its own failure (a
 * font that cannot be read, a layout or share failure) with one toast while the screen is shown;
 * stores nothing.
 */
export async function shareZuroReceipt(
  context: UiContext,
  container: Pick<ProviderContainer, 'read'>,
  transaction: ZuroTransaction,
): Promise<void> {
  const texts = context.texts;
  const email = container.read(currentUserProvider)?.email ?? '';
  try {
    const assets = await container.read(assetReaderProvider);
    const regular = await assets.read(receiptRegularFont);
    const bold = await assets.read(receiptBoldFont);
    const receipt = zuroReceiptText(transaction, texts, texts.localeName, email);
    const bytes = await buildZuroReceiptInBackground(receipt, regular, bold);
    await container.read(shareServiceProvider).shareFile({
      bytes,
      fileName: zuroReceiptFileName(transaction.reference),
      mimeType: 'application/pdf',
    });
  } catch (failure) {
    console.warn('The receipt could not be shared', failure);
    if (context.mounted) showAppToast(context, texts.receiptFailed);
  }
}
