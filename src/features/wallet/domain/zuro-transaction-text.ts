import { DateTime } from '../../../core/models/date-time';
import type { ZuroTransaction } from '../../../core/services/wallet-state';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/** What a transaction is, for its row and its details: kinds first, then the paid service. */
export function zuroTransactionTitle(tx: Pick<ZuroTransaction, 'kind' | 'service'>, texts: AppLocalizations): string {
  switch (tx.kind) {
    case 'topup':
      return texts.txTopup;
    case 'welcome':
      return texts.txWelcome;
    case 'gift':
      return texts.txGift;
    case 'refund':
      return texts.txRefund;
  }
  const byService: Record<string, string> = {
    cv_download: texts.txCvDownload,
    cover_letter: texts.txCoverLetter,
    ats: texts.txAts,
    translate: texts.txTranslate,
    modify: texts.txModify,
    optimize: texts.txOptimize,
    ai_suggest: texts.txAiSuggest,
    import_rejected: texts.txImportRejected,
    ats_rewrite: texts.txAtsRewrite,
    ats_offer_image: texts.txAtsOfferImage,
  };
  return Object.hasOwn(byService, tx.service) ? byService[tx.service]! : texts.txOther;
}

/** The 24-hour time of day of `time` in `language` ("09:05"). */
export function hourMinute(time: DateTime, language: string): string {
  return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    time.toJsDate(),
  );
}

/** The day in full, then the time: "5 mars 2026, 09:05". */
export function longDateAndTime(time: DateTime, language: string): string {
  const day = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long', year: 'numeric' });
  return `${dayMonthYear(day, time.toJsDate())}, ${hourMinute(time, language)}`;
}

// "d MMMM y": the day, the month's full name and the year, in that order in every language.
function dayMonthYear(format: Intl.DateTimeFormat, date: Date): string {
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** When a transaction was made: today or yesterday by name, else the day in full. */
export function zuroTransactionDate(
  time: DateTime,
  texts: AppLocalizations,
  language: string,
  now: DateTime = DateTime.now(),
): string {
  const clock = hourMinute(time, language);
  const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;
  if (sameDay(time, now)) return texts.txToday(clock);
  const yesterday = DateTime.fromJsDate(new Date(now.toJsDate().getTime() - 24 * 60 * 60 * 1000));
  if (sameDay(time, yesterday)) return texts.txYesterday(clock);
  return longDateAndTime(time, language);
}

export type TransactionIcon = 'topup' | 'gift' | 'refund' | 'download' | 'letter' | 'analysis' | 'ai' | 'translation';

/** The mark of a transaction's row: its icon, and its ARGB foreground and background. */
export interface TransactionMark {
  readonly icon: TransactionIcon;
  readonly foreground: number;
  readonly background: number;
}

const orange = { foreground: 0xfff07a2b, background: 0xfffdede2 };
const grey = { foreground: 0xff2b2b2b, background: 0xfff0f0ef };

export function transactionMark(tx: Pick<ZuroTransaction, 'kind' | 'service'>): TransactionMark {
  if (tx.kind === 'topup') return { icon: 'topup', foreground: 0xff5156d6, background: 0xffecedfc };
  if (tx.kind === 'welcome' || tx.kind === 'gift') return { icon: 'gift', ...orange };
  if (tx.kind === 'refund') return { icon: 'refund', ...orange };
  switch (tx.service) {
    case 'cv_download':
      return { icon: 'download', foreground: 0xff2e8b57, background: 0xffe5f3ea };
    case 'cover_letter':
      return { icon: 'letter', ...grey };
    case 'ats':
      return { icon: 'analysis', ...grey };
    case 'ai_suggest':
      return { icon: 'ai', ...orange };
    case 'translate':
      return { icon: 'translation', ...grey };
    default:
      return { icon: 'download', ...grey };
  }
}
